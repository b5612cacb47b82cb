// Keeps on the device what an opened circuit needs without a connection.
/** Starts what keeps copies for offline use (the web's service worker). */
export declare function startKeepingForOffline(): void;
/** Catalogue replies (paths as for `request`) that the app's own copies do not hold. */
export declare function keepReplies(paths: string[][]): Promise<void>;
/** Pictures, in the cache of the library that shows them. */
export declare function keepPictures(uris: string[]): Promise<void>;
/** Map tiles, where the map's tiles come from an address the app knows. */
export declare function keepTiles(urls: string[]): Promise<void>;
