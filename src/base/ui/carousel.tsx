import React from 'react';
import {
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusTarget } from '../../platform/keyboard_focus';
import { hiddenContent } from './hidden_content';

/** Which dots a carousel shows: none, only up to ten slides, or always. */
export type DotsRule = 'none' | 'upTo10' | 'always';

export const AUTOPLAY_MS = 3000;
/** How long one autoplay turn to the next slide takes. */
export const TURN_MS = 300;

const turnEasing = Easing.inOut(Easing.ease);

/**
 * Moves a scroll offset from `from` to `to` over `ms`, frame by frame, and
 * returns a stop. The platforms' own animated scroll has no duration to set.
 */
export function runTurn(
  from: number,
  to: number,
  ms: number,
  step: (x: number) => void,
  done: () => void,
): () => void {
  let start: number | undefined;
  let frame = 0;
  const tick = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    step(t >= 1 ? to : from + (to - from) * turnEasing(t));
    if (t >= 1) done();
    else frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}

// Scroll snapping would pull each step of a turn back to the nearest slide.
const NO_SNAP = { scrollSnapType: 'none' } as unknown as ViewStyle;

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
  const [turning, setTurning] = React.useState(false);
  const pos = React.useRef(0);
  const stopTurn = React.useRef<(() => void) | null>(null);
  const slides = count > 1 ? count + 1 : count;
  const slideViews = React.useRef<(View | null)[]>([]);
  /** The slide holding the keyboard's focus, if one does. */
  const focused = React.useRef<number | null>(null);

  // Arrow keys (and autoplay) turn the pager under a focused slide: the focus
  // goes along to the one shown, so Enter opens what is on screen.
  React.useEffect(() => {
    if (focused.current != null && focused.current !== page) focusTarget(slideViews.current[page]);
  }, [page]);

  const show = React.useCallback(
    (p: number) => {
      pos.current = p;
      setPage(p % Math.max(count, 1));
    },
    [count],
  );

  const endTurn = React.useCallback(() => {
    stopTurn.current?.();
    stopTurn.current = null;
    setTurning(false);
  }, []);

  React.useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      endTurn();
      let from = pos.current;
      if (from >= count) {
        scroller.current?.scrollTo({ x: 0, animated: false });
        from = 0;
      }
      const to = from + 1;
      show(to);
      setTurning(true);
      stopTurn.current = runTurn(
        from * width,
        to * width,
        TURN_MS,
        (x) => scroller.current?.scrollTo({ x, animated: false }),
        () => {
          stopTurn.current = null;
          setTurning(false);
          // On the copy of the first slide: back, unseen, to the real one.
          if (to >= count) {
            scroller.current?.scrollTo({ x: 0, animated: false });
            show(0);
          }
        },
      );
    }, AUTOPLAY_MS);
    return () => {
      clearInterval(timer);
      stopTurn.current?.();
      stopTurn.current = null;
    };
  }, [count, width, show, endTurn]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A turn's own steps: its target slide is already shown.
    if (stopTurn.current) return;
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
    // The looping copy is only ever passed through: no reader or keyboard stops there.
    const copy = hiddenContent(s >= count);
    items.push(
      onTap ? (
        <Pressable
          key={s}
          ref={(v) => {
            if (s < count) slideViews.current[s] = v;
          }}
          style={{ width, height }}
          onPress={() => onTap(i)}
          onFocus={() => (focused.current = i)}
          onBlur={() => {
            if (focused.current === i) focused.current = null;
          }}
          role="button"
          {...copy}
          testID={s < count ? `${testID}-${i}` : undefined}
        >
          {renderSlide(i)}
        </Pressable>
      ) : (
        <View
          key={s}
          style={{ width, height }}
          pointerEvents="none"
          {...copy}
          testID={s < count ? `${testID}-${i}` : undefined}
        >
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
        style={Platform.OS === 'web' && turning ? NO_SNAP : undefined}
        // Focusable, when there is something to page, so the keyboard can page it too.
        focusable={count > 0}
        role="group"
        aria-label={label}
        onScrollBeginDrag={endTurn}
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
