// Whether the device has a network connection, and word when it may have one back.
export declare function isConnected(): Promise<boolean>;
/**
 * Calls `listener` each time the connection may be back: the system says it came back, or the
 * app comes to the foreground (while it slept, nobody told it). The result stops listening.
 */
export declare function onReconnect(listener: () => void): () => void;
