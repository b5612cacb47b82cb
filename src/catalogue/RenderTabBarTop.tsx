/*
 * Draws one tab of the home screen as a pill, filled when active and outlined when not. It keeps
 * no state: a press sends the tab's key to the parent, which passes back new entries.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { W } from '../ui/dimensions';
import { paletteMirvela, readableText, surfaces } from '../ui/palette';
import type { ListItemProps } from './ListComponant';

export type HomeTab = 'sites' | 'packs' | 'news';

export interface TopTabEntry {
  key: HomeTab;
  title: string;
  active: boolean;
}

export function RenderTabBarTop({
  data,
  event,
}: ListItemProps<TopTabEntry, (tab: HomeTab) => void>) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={data.active}
      // Only the shown tab is a Tab-key stop; the arrow keys reach the others.
      focusable={data.active}
      style={[styles.pill, data.active ? styles.activePill : styles.idlePill]}
      onPress={() => event(data.key)}
    >
      <Text style={[styles.title, data.active ? styles.activeTitle : styles.idleTitle]}>
        {data.title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, which gives fully round ends. With W = 400 a pill is 116 wide, 44
 * high and has a radius of 22. With its margins each pill takes 0.31 * W, so three need 0.93 * W.
 */
const styles = StyleSheet.create({
  pill: {
    width: 0.29 * W,
    height: 0.11 * W,
    borderRadius: 0.055 * W,
    borderWidth: 1,
    borderColor: paletteMirvela.primaryColor,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 0.01 * W,
  },
  activePill: { backgroundColor: paletteMirvela.primaryColor },
  idlePill: { backgroundColor: surfaces.raised },
  title: { fontSize: 14 },
  activeTitle: { color: readableText.onPrimary },
  idleTitle: { color: readableText.primary },
});
