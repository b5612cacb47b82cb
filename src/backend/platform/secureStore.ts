// The protected credential store: one text per key, private to the application.
export declare function getSecureItem(key: string): Promise<string | null>;
export declare function setSecureItem(key: string, value: string): Promise<void>;
export declare function removeSecureItem(key: string): Promise<void>;
