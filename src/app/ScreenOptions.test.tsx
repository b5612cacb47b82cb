/*
 * Checks the pictures that ScreenOptions gives the tab buttons, by rendering each icon alone and
 * comparing image sources.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ACTIVE_TINT, ScreenOptions } from './ScreenOptions';

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
const TABS = ['Home', 'search', 'Favoris', 'Achat', 'Profil'];

/** The picture a tab's button shows, chosen or not; null when it shows none. */
function iconOf(name: string, focused: boolean): unknown {
  const options = ScreenOptions({ route: { name }, navigation });
  const icon = options.tabBarIcon?.({ focused, color: ACTIVE_TINT, size: 24 });
  if (!icon) return null;
  render(<>{icon}</>);
  const images = screen.UNSAFE_queryAllByType(Image);
  const source = images.length === 1 ? images[0].props.source : null;
  // Unmounted so that the next call finds only its own image.
  screen.unmount();
  return source;
}

describe('ScreenOptions', () => {
  it('shows the chosen tab in its own picture, apart from the others and from itself unchosen', () => {
    const chosen = TABS.map((name) => iconOf(name, true));
    const unchosen = TABS.map((name) => iconOf(name, false));
    // Checked first, because a single null would count as one more distinct picture in the set.
    expect([...chosen, ...unchosen]).not.toContain(null);
    // Five tabs in two states make ten distinct sources; a picture shared by two would leave nine.
    expect(new Set([...chosen, ...unchosen]).size).toBe(2 * TABS.length);
  });

  it('draws no picture for a route that is no tab', () => {
    expect(iconOf('Circuit', true)).toBeNull();
  });
});
