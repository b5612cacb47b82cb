// Copies of catalogue records read online, for when the same record cannot be fetched.
export declare function keepRecord(name: string, record: unknown): void;
export declare function keptRecord(name: string): Promise<unknown>;
