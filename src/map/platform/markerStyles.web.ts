import { mapMarks } from '../../ui/palette';

const MARKER_STYLE_ID = 'map-marker-styles';
// All pins in one SVG and all names in one block of the marker pane, placed by transforms: no
// leaflet marker, no positioned box per pin. The pins' SVG (leaflet gives pane SVGs z-index 200)
// stands above every name.
const MARKER_CSS = `
.map-pins { overflow: visible; }
.map-pin { cursor: pointer; }
.map-pins .map-pin * { pointer-events: auto; }
.map-labels { position: absolute; left: 0; top: 0; }
.map-label { position: absolute; left: 0; top: 0; translate: -50% 25px;
  width: max-content; max-width: 180px; text-align: center; pointer-events: none;
  color: ${mapMarks.placeName}; font: 14px/1.25 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto,
  Helvetica, Arial, sans-serif; background: ${mapMarks.placeNameBand}; border-radius: 4px;
  padding: 1px 4px; }
.map-label-hidden { visibility: hidden; }
`;

export function installMarkerStyles(): void {
  if (document.getElementById(MARKER_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = MARKER_STYLE_ID;
  style.textContent = MARKER_CSS;
  document.head.appendChild(style);
}
