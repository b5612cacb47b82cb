// The browser's own Intl data names every two-letter country code in the interface's languages.
export { regionName } from './intlRegionName';
