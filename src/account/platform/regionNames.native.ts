// Hermes has no Intl.DisplayNames: the polyfill and the names of the interface's languages stand
// in where it lacks one.
import '@formatjs/intl-displaynames/polyfill.js';
import '@formatjs/intl-displaynames/locale-data/fr.js';
import '@formatjs/intl-displaynames/locale-data/en.js';
import '@formatjs/intl-displaynames/locale-data/ar.js';

export { regionName } from './intlRegionName';
