// Loaded on first use of the map, so leaflet and its styles stay out of the first download.
import 'leaflet/dist/leaflet.css';

export { default } from 'leaflet';
