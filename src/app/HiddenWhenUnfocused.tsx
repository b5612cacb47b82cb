import type { ReactNode } from 'react';

// On Android the navigators detach the screens that are not shown, so screen readers and
// keyboards never reach them; nothing to add.
export function HiddenWhenUnfocused({ children }: { children: ReactNode }) {
  return children;
}
