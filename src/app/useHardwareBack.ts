// Android's back key on a screen that no navigator would take back from (the root of the
// entry stack). Browsers have no such key: their back button moves in the history.
export function useHardwareBack(_onBack: () => void): void {}
