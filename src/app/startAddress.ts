// The address the page was opened at (a reload, a shared link), read before the app runs;
// none for the page's root.
export const startAddress: string | null =
  window.location.pathname === '/' ? null : window.location.pathname;
