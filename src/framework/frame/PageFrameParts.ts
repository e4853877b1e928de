// The parts of the page frame, for pages that place them themselves.
export { HeaderApp } from '../header/HeaderApp';
export { BodyApp } from './BodyApp';
export { FooterApp } from './FooterApp';
export { NetworkApp } from './NetworkApp';
