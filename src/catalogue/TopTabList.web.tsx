import type { KeyboardEvent } from 'react';
import { View } from 'react-native';

import { i18n } from '../i18n/i18n';
import type { TopTabListProps } from './TopTabList';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

// As in any tab list, the arrow keys move to the next or previous tab and show it; the Tab key
// reaches the shown one only and then leaves the list. Right to left, the next tab is leftwards.
function moveAlong(event: KeyboardEvent<HTMLElement>) {
  const step = (STEPS[event.key] ?? 0) * (i18n.dir() === 'rtl' ? -1 : 1);
  if (!step) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const current = tabs.findIndex((tab) => tab.contains(document.activeElement));
  if (current < 0) return;
  event.preventDefault();
  const next = tabs[(current + step + tabs.length) % tabs.length];
  next.focus();
  next.click();
}

/** The row of the home screen's pills, announced as one tab list. */
export function TopTabList({ children, style }: TopTabListProps) {
  // react-native-web passes key events of its views on; React Native's types do not list them.
  const keys = { onKeyDown: moveAlong } as object;
  return (
    <View role="tablist" style={style} {...keys}>
      {children}
    </View>
  );
}
