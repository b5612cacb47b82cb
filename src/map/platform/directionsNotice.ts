// What the pin alert tells before the directions to a monument are handed to Google Maps, as the
// key of its text: the phone switches to its maps application, a browser opens them in a new tab.
export declare const DIRECTIONS_NOTICE: 'visit.directions.inApp' | 'visit.directions.inTab';
