// Stacking on the map: the line above the tiles and the other overlays, the labels above the
// line so that it never strikes through a name, and the pins above everything.
export const LINE_Z = 1;
export const LABEL_Z = 2;
export const PIN_Z = 3;
