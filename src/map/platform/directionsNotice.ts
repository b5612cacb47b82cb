// What the pin alert tells before the directions to a monument are handed to Google Maps:
// the phone switches to its maps application, a browser opens them in a new tab.
export declare function directionsNotice(monumentName: string): string;
