/*
 * Shows a monument's photographs as a horizontal strip of pages, with a row of dots laid over its
 * lower edge. Scroll events become a page number through pageAt, and that number picks the black
 * dot. An undefined list puts a spinner where the dots would be, while an empty one leaves the
 * frame bare.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MonumentImage } from '../backend/records';
import { RemoteImage } from '../catalogue/RemoteImage';
import { H, W } from '../ui/dimensions';
import { paletteMirvela } from '../ui/palette';

type Props = { images: MonumentImage[] | undefined };

/**
 * Shared by the strip and each photograph. Paging stops at multiples of the strip's width, so
 * photographs of another width would fall out of step with the pages and the dots.
 */
const FRAME = { width: 0.85 * W, height: 0.25 * H };

/** Rounded up, so a page counts as reached as soon as the strip starts moving towards it. */
export function pageAt(offsetX: number, visibleWidth: number): number {
  // A width of 0 would make the division NaN or infinite, so it counts as page 0. With a width of
  // 340, offset 0 gives 0, offset 1 gives 1 and offset 341 gives 2.
  return visibleWidth > 0 ? Math.ceil(offsetX / visibleWidth) : 0;
}

export function HeaderImagesFicheComponent({ images }: Props) {
  const [page, setPage] = useState(0);
  // The last page reported, readable at once by the next scroll event, whereas the state changes
  // only with a render. Comparing against it keeps the many events within one page from setting
  // the state again.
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
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.frame}
      >
        {images?.map((image) => (
          <RemoteImage key={image.id} uri={image.uri} contentFit="fill" style={styles.photograph} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {images ? (
          images.map((image, index) => (
            <Text
              key={image.id}
              testID={index === page ? 'photograph-dot-current' : 'photograph-dot'}
              style={[styles.dot, { color: index === page ? '#000000' : '#FFFFFF' }]}
            >
              ●
            </Text>
          ))
        ) : (
          <ActivityIndicator testID="photographs-loading" color={paletteMirvela.primaryColor} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...FRAME, borderRadius: 5, overflow: 'hidden', alignSelf: 'center' },
  photograph: FRAME,
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { fontSize: 14, marginHorizontal: 2 },
});
