// Loaded on first use of the map, so leaflet and its styles stay out of the first download.
import L from 'leaflet';

import { LEAFLET_CSS } from './leafletStyles.web';

const STYLE_ID = 'leaflet-styles';

if (!document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

export default L;
