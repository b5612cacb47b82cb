/** The origin that served the running app, when there is one (a browser page); else null. */
export declare function pageOrigin(): string | null;
