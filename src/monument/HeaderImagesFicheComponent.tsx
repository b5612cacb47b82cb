import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MonumentImage } from '../../contract';
import { RemoteImage } from '../catalogue/RemoteImage';
import { H, W } from '../ui/dimensions';
import { marks, paletteMirvela, surfaces } from '../ui/palette';
import type { PhotographsNotice } from './photographsShown';

type Props = {
  /** Undefined while loading; a notice saying why there is nothing to show. */
  images: MonumentImage[] | PhotographsNotice | undefined;
  /** The monument's name, for the photographs' text alternatives. */
  monumentName: string;
};

/**
 * Shared by the strip and each photograph. Paging stops at multiples of the strip's width, so
 * photographs of another width would fall out of step with the pages and the dots.
 */
const FRAME = { width: 0.85 * W, height: 0.25 * H };

/** Rounded up, so a page counts as reached as soon as the strip starts moving towards it. */
function pageAt(offsetX: number, visibleWidth: number): number {
  return visibleWidth > 0 ? Math.ceil(offsetX / visibleWidth) : 0;
}

export function HeaderImagesFicheComponent({ images: given, monumentName }: Props) {
  const { t } = useTranslation();
  const images = Array.isArray(given) ? given : undefined;
  const [page, setPage] = useState(0);
  const stored = useRef(0);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width);
    if (next === stored.current) return;
    stored.current = next;
    setPage(next);
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        testID="monument-photographs"
        // A stop of its own, so the keyboard's arrows can scroll it.
        focusable
        role="region"
        aria-label={t('visit.photographs.strip', { name: monumentName })}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.frame}
      >
        {images?.map((image, index) => (
          <RemoteImage
            key={image.id}
            uri={image.uri}
            contentFit="fill"
            style={styles.photograph}
            alt={t('visit.photographs.alt', {
              name: monumentName,
              index: index + 1,
              count: images.length,
            })}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {images ? (
          images.map((image, index) => (
            // The photographs' own labels say which one is shown.
            <Text
              key={image.id}
              aria-hidden
              testID={index === page ? 'photograph-dot-current' : 'photograph-dot'}
              style={[styles.dot, { color: index === page ? marks.currentDot : marks.otherDot }]}
            >
              ●
            </Text>
          ))
        ) : typeof given === 'string' ? (
          <Text style={styles.notice}>{t(given)}</Text>
        ) : (
          <ActivityIndicator
            testID="photographs-loading"
            color={paletteMirvela.primaryColor}
            aria-label={t('visit.photographs.loading')}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right in either reading direction, as its pages and dots are counted from the left.
  frame: { ...FRAME, borderRadius: 5, overflow: 'hidden', alignSelf: 'center', direction: 'ltr' },
  photograph: FRAME,
  dots: {
    position: 'absolute',
    bottom: 6,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { fontSize: 14, marginHorizontal: 2 },
  notice: {
    backgroundColor: surfaces.mapNotice,
    color: paletteMirvela.textColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginHorizontal: 8,
    textAlign: 'center',
  },
});
