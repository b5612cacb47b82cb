// The browser's own Intl data names every two-letter country code in French.
export { frenchRegionName } from './frenchRegionName';
