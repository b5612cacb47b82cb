/*
 * Mounts a three-pill list in a DOM page and checks that an arrow key moves both the focus and the
 * selection, in French and in Arabic. The test switches the language, focuses the first pill,
 * sends one keydown to it and reads the page back. The key handling under test is `moveAlong`,
 * which finds the focused tab, then focuses and clicks its neighbour.
 */
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { switchLanguage } from '../i18n/i18n';
import { mountOnWeb } from '../ui/testing/mountOnWeb';
import { TopTabList } from './TopTabList';

// The Arabic face is a bundled asset, which jsdom has no registry for.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const PILLS = ['first', 'second', 'third'];

function Pills() {
  // The selection is kept here because `TopTabList` holds none: `moveAlong` clicks the next tab,
  // and that click reaches `setShown` through `onPress`.
  const [shown, setShown] = useState(PILLS[0]);
  return (
    <TopTabList>
      {PILLS.map((pill) => (
        <Pressable
          key={pill}
          role="tab"
          aria-selected={pill === shown}
          onPress={() => setShown(pill)}
        >
          <Text>{pill}</Text>
        </Pressable>
      ))}
    </TopTabList>
  );
}

describe('TopTabList on the web', () => {
  // Both ends are covered from index 0 of three tabs. ArrowLeft in French steps by -1, so (0 - 1 +
  // 3) % 3 = 2, the third pill; in Arabic the sign flips to +1, giving index 1, the second.
  it.each([
    ['fr', 'ArrowRight', 'second'],
    ['fr', 'ArrowLeft', 'third'],
    ['ar', 'ArrowLeft', 'second'],
    ['ar', 'ArrowRight', 'third'],
  ] as const)('in %s, %s from the first pill shows the %s', async (language, key, next) => {
    // The direction is read from `i18n` when the key is pressed, so the language has to be in use
    // before the event is sent.
    await switchLanguage(language);
    const app = await mountOnWeb(<Pills />);
    const tabs = [...app.page.querySelectorAll<HTMLElement>('[role="tab"]')];
    // `moveAlong` starts from the tab that holds the focus and does nothing when there is none.
    tabs[0].focus();
    // `act` lets the state change made by the click render before `aria-selected` is read.
    await act(async () => {
      // The handler sits on the tab list, so the event must bubble up from the tab to reach it.
      tabs[0].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    });
    const selected = app.page.querySelector('[aria-selected="true"]');
    expect(selected?.textContent).toBe(next);
    // Focus is checked apart from selection because they come from two separate calls, `focus()`
    // and `click()`.
    expect(document.activeElement?.textContent).toBe(next);
    await app.unmount();
  });
});
