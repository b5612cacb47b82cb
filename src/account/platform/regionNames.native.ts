// Hermes has no Intl.DisplayNames: the polyfill and its French names stand in where it lacks one.
import '@formatjs/intl-displaynames/polyfill.js';
import '@formatjs/intl-displaynames/locale-data/fr.js';

export { frenchRegionName } from './frenchRegionName';
