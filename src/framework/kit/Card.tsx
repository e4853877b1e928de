export { Card } from './Box';
