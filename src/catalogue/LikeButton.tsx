/*
 * Draws the heart for one favourite and passes a press on to the account-aware toggle. It holds no
 * liked state of its own but reads it again at each render.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Favourite } from '../../contract';
import { isLiked } from '../backend/favourites';
import { likeOrUnlike } from '../backend/favouritesAccount';
import { IconLoveSVG } from '../ui/icons';
import { useFavourites } from './useFavourites';

interface Props {
  entry: Favourite;
  style?: StyleProp<ViewStyle>;
}

/** The heart that adds the circuit or monument to the favourites, or takes it out. */
export function LikeButton({ entry, style }: Props) {
  // The result is unused: the call is there to redraw the heart when the favourites change, since
  // isLiked is a plain read.
  useFavourites();
  const { t } = useTranslation();
  const liked = isLiked(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('catalogue.entry.like', { name: entry.name })}
      aria-pressed={liked}
      onPress={() => likeOrUnlike(entry)}
      style={[styles.button, style]}
    >
      <IconLoveSVG liked={liked} />
    </Pressable>
  );
}

/**
 * The caller's style follows this one in the array, so it can override the size or alignment.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
});
