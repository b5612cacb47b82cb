// The phone opens the app at its start screen.
export const startAddress: string | null = null;
