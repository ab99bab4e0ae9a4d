import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Which dots a carousel shows: none, only up to ten slides, or always. */
export type DotsRule = 'none' | 'upTo10' | 'always';

export const AUTOPLAY_MS = 3000;

export function showsDots(rule: DotsRule, count: number): boolean {
  if (rule === 'none' || count === 0) return false;
  if (rule === 'upTo10') return count <= 10;
  return true;
}

export interface CarouselProps {
  count: number;
  width: number;
  height: number;
  renderSlide: (index: number) => React.ReactNode;
  /** Tap on a slide; without it slides let touches through to nothing. */
  onTap?: (index: number) => void;
  dots: DotsRule;
  dotsAlign?: 'center' | 'right';
  activeDotColor?: string;
  dotColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The pager's name for screen readers ("广告", "图片"). */
  label: string;
  testID?: string;
}

/**
 * Autoplaying pager that runs forwards without end: a copy of the first
 * slide follows the last, and on reaching the copy it jumps, unanimated,
 * back to the real first slide. Remount it (key) to start again at slide 0.
 */
export function Carousel({
  count,
  width: givenWidth,
  height,
  renderSlide,
  onTap,
  dots,
  dotsAlign = 'center',
  activeDotColor = '#FFFFFF',
  dotColor = 'rgba(255,255,255,0.5)',
  style,
  label,
  testID,
}: CarouselProps) {
  // Whole pixels: a fractional slide width leaves a sliver of the neighbour at the edge.
  const width = Math.floor(givenWidth);
  const scroller = React.useRef<ScrollView>(null);
  const [page, setPage] = React.useState(0);
  const pos = React.useRef(0);
  const slides = count > 1 ? count + 1 : count;

  const show = React.useCallback(
    (p: number) => {
      pos.current = p;
      setPage(p % Math.max(count, 1));
    },
    [count],
  );

  React.useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      let from = pos.current;
      if (from >= count) {
        scroller.current?.scrollTo({ x: 0, animated: false });
        from = 0;
      }
      show(from + 1);
      scroller.current?.scrollTo({ x: (from + 1) * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width, show]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (count > 1 && x >= count * width - 1) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      show(0);
      return;
    }
    const p = Math.round(x / width);
    if (p >= 0 && p < count && p !== pos.current) show(p);
  };

  const items: React.ReactNode[] = [];
  for (let s = 0; s < slides; s++) {
    const i = s % count;
    items.push(
      onTap ? (
        <Pressable
          key={s}
          style={{ width, height }}
          onPress={() => onTap(i)}
          role="button"
          testID={s < count ? `${testID}-${i}` : undefined}
        >
          {renderSlide(i)}
        </Pressable>
      ) : (
        <View key={s} style={{ width, height }} pointerEvents="none" testID={s < count ? `${testID}-${i}` : undefined}>
          {renderSlide(i)}
        </View>
      ),
    );
  }

  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Focusable so the keyboard can page it too; named for screen readers.
        focusable
        aria-label={label}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {items}
      </ScrollView>
      {showsDots(dots, count) && (
        <View
          style={[styles.dots, dotsAlign === 'right' ? styles.right : styles.center]}
          pointerEvents="none"
          testID={testID ? `${testID}-dots` : undefined}
        >
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === page ? activeDotColor : dotColor }]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, flexDirection: 'row' },
  center: { left: 0, right: 0, justifyContent: 'center' },
  right: { right: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
