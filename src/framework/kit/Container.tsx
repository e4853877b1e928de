export { Container } from './Box';
