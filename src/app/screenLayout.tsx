import type { ReactNode } from 'react';

import { HiddenWhenUnfocused } from './HiddenWhenUnfocused';

/** Every navigator's `screenLayout`: a screen is out of reach while it is not the one shown. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <HiddenWhenUnfocused>{children}</HiddenWhenUnfocused>;
}
