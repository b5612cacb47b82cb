// Runs `task` while no other run of the same name goes on, in any window of the app.
export declare function exclusiveRun<T>(name: string, task: () => Promise<T>): Promise<T>;
