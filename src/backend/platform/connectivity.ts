// Whether the device has a network connection, and word when it gets one back.
export declare function isConnected(): Promise<boolean>;
/** Calls `listener` each time the connection comes back; the result stops listening. */
export declare function onReconnect(listener: () => void): () => void;
