/*
 * Calls ScreenOptions as a plain function and renders the icon it returns, with no navigator
 * around it. For each tab, the test checks the active and inactive image, the vertical offset and
 * the fixed options.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { tabIcons } from '../assets';
import { ACTIVE_TINT, INACTIVE_TINT, ScreenOptions } from './ScreenOptions';

/**
 * Enough to satisfy the parameter; these tests press nothing.
 */
const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

type Element = ReturnType<typeof screen.UNSAFE_getByType>;

/** The offset of the icon, set on the image itself or on the button holding it. */
function offsetAbove(element: Element | null): unknown {
  // Climbs from the image through its parents and stops at the first style with a top. The Home
  // image has no style of its own, so its 13 comes from the Pressable around it; the other icons
  // carry 12 themselves.
  for (let node = element; node; node = node.parent) {
    const top = StyleSheet.flatten(node.props.style)?.top;
    if (top !== undefined) return top;
  }
  return undefined;
}

function renderIcon(name: string, focused: boolean) {
  const options = ScreenOptions({ route: { name }, navigation });
  render(<>{options.tabBarIcon?.({ focused, color: ACTIVE_TINT, size: 24 })}</>);
  // Throws unless exactly one Image was rendered, so a missing or doubled icon fails here.
  const image = screen.UNSAFE_getByType(Image);
  return { options, source: image.props.source, lowered: offsetAbove(image) };
}

describe('ScreenOptions', () => {
  it.each([
    ['Home', tabIcons.homeActive, tabIcons.homeInactive, 13],
    ['search', tabIcons.searchActive, tabIcons.searchInactive, 12],
    ['Favoris', tabIcons.favorisActive, tabIcons.favorisInactive, 12],
    ['Achat', tabIcons.achatActive, tabIcons.achatInactive, 12],
    ['Profil', tabIcons.profileActive, tabIcons.profileInactive, 12],
  ])(
    'gives "%s" its pair of icons, lowered, with no caption or header',
    (name, active, inactive, lowered) => {
      const shown = renderIcon(name, true);
      // toBe compares identity, so the source must be the very asset exported in tabIcons.
      expect(shown.source).toBe(active);
      expect(shown.lowered).toBe(lowered);
      expect(shown.options).toMatchObject({
        title: '',
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
      });
      screen.unmount();
      expect(renderIcon(name, false).source).toBe(inactive);
    },
  );
});
