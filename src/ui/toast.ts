// A short message at the bottom of the app, shown for the platform's long duration.
export declare function showToast(text: string, xOffset: number, yOffset: number): void;
