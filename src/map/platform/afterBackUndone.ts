// Runs `then` once a back that the screen refused has been undone. The phone has nothing to
// undo; a browser first goes forward again to the entry it left.
export declare function afterBackUndone(then: () => void): void;
