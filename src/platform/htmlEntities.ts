// HTML character references decoded as the HTML standard reads them in text.
export { decodeEntities } from './htmlEntities.impl';
