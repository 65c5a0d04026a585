import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { screen } from '../../theme/layout';

/** How long each picture stays before the carousel turns to the next. */
export const TURN_MS = 3500;

export interface BannerCarouselProps {
  pictures: readonly { id: number; title: string; image: ImageSourcePropType }[];
  label: string;
}

/**
 * Pictures one screen wide that turn by themselves while the screen is shown, from the last
 * back to the first; a swipe moves on from where the user left it.
 */
export function BannerCarousel({ pictures, label }: BannerCarouselProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const current = useRef(0);
  const [page, setPage] = useState(0);
  const count = pictures.length;

  useFocusEffect(
    useCallback(() => {
      if (count < 2) return undefined;
      const timer = setInterval(() => {
        const next = (current.current + 1) % count;
        current.current = next;
        setPage(next);
        scroller.current?.scrollTo({ x: next * screen.width, y: 0, animated: true });
      }, TURN_MS);
      return () => clearInterval(timer);
    }, [count]),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / screen.width);
    if (shown >= 0 && shown < count && shown !== current.current) {
      current.current = shown;
      setPage(shown);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      accessible
      focusable
      accessibilityRole="image"
      accessibilityLabel={label}
      accessibilityValue={{ min: 1, max: count, now: page + 1 }}
      testID="banner-carousel"
      style={styles.strip}
    >
      {pictures.map((picture) => (
        <Image key={picture.id} source={picture.image} style={styles.picture} resizeMode="cover" />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { width: screen.width, flexGrow: 0 },
  picture: { width: screen.width, height: screen.width / 2 },
});
