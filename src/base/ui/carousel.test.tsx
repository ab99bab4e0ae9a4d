/*
 * Renders the carousel on a fake clock and watches it from two sides: the offsets it asks the
 * ScrollView to move to, and the dot that is lit. The mocked scrollTo sends each move back as a
 * scroll event, so autoplay goes through the same handler as a swipe. Slides are 300 wide unless a
 * test says otherwise, so with three slides the offsets 0, 300 and 600 are the real ones and 900
 * is the copy of the first.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { AUTOPLAY_MS, Carousel, showsDots, TURN_MS, type DotsRule } from './carousel';

const ACTIVE = '#FFFFFF';
const IDLE = '#000000';

/**
 * Every dot is drawn whatever the count, in two distinct colours, so that litDot can tell the
 * active one by its background.
 */
function renderCarousel(count: number, width = 300) {
  return render(
    <Carousel
      count={count}
      width={width}
      height={100}
      renderSlide={(i) => <View testID={`slide-content-${i}`} />}
      dots="always"
      activeDotColor={ACTIVE}
      dotColor={IDLE}
      label="图片"
      testID="c"
    />,
  );
}

/** Index of the lit dot. */
function litDot(): number {
  // Dots are compared by flattened style, and the result is -1 when none has the active colour.
  const dots = screen.getByTestId('c-dots').children as unknown as { props: { style: StyleProp<ViewStyle> } }[];
  return dots.findIndex((d) => StyleSheet.flatten(d.props.style).backgroundColor === ACTIVE);
}

/**
 * Fires only the event, as a finished swipe would report it; it does not go through the mocked
 * scrollTo and so leaves no recorded move.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

const scrollMoves = ScrollView.prototype.scrollTo as jest.Mock;

describe('Carousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // As on the platforms, a move of the offset comes back a moment later as a scroll event.
    scrollMoves.mockImplementation(function (this: ScrollView, to: { x?: number }) {
      // Read from `this`, the instance being scrolled, which is why the mock is a plain function
      // and not an arrow.
      const onScroll = this.props.onScroll;
      // Queued on the fake clock, the event arrives only when a test advances time, not in the
      // middle of the scrollTo call.
      setTimeout(() => onScroll?.({ nativeEvent: { contentOffset: { x: to.x ?? 0, y: 0 } } } as never), 0);
    });
  });
  afterEach(() => {
    // Drops the recorded moves along with the implementation, so one test's last offset cannot be
    // read by the next.
    scrollMoves.mockReset();
    jest.useRealTimers();
  });

  // The limit of `upTo10` is inclusive, and `always` still draws nothing when there are no slides.
  test.each<[DotsRule, number, boolean]>([
    ['none', 3, false],
    ['always', 0, false],
    ['always', 11, true],
    ['upTo10', 10, true],
    ['upTo10', 11, false],
  ])('dots %s with %i slides: %s', (rule, count, shown) => {
    expect(showsDots(rule, count)).toBe(shown);
  });

  test('a copy of the first slide follows the last; only the real slides carry ids', () => {
    renderCarousel(3);
    // The copy is hidden from accessibility, so the query must ask for hidden elements to find
    // both.
    expect(screen.getAllByTestId('slide-content-0', { includeHiddenElements: true })).toHaveLength(2);
    expect(['c-0', 'c-1', 'c-2'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
    expect(screen.queryByTestId('c-3')).toBeNull();
  });

  test('a single slide has no copy and no autoplay', () => {
    renderCarousel(1);
    expect(screen.getAllByTestId('slide-content-0')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(litDot()).toBe(0);
  });

  test('autoplay runs forwards and wraps from the last slide to the first', () => {
    renderCarousel(3);
    const seen = [litDot()];
    for (let i = 0; i < 4; i++) {
      // One period is enough to see each change, because the dot moves as a turn starts and not
      // when it lands.
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      seen.push(litDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  test('a swipe moves the dot; reaching the copy shows the first slide', () => {
    renderCarousel(3);
    scrollTo(600);
    expect(litDot()).toBe(2);
    // 900 / 300 is index 3, the copy, which counts as slide 0.
    scrollTo(900);
    expect(litDot()).toBe(0);
    // Autoplay goes on from the first slide.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(litDot()).toBe(1);
  });

  test('an autoplay turn moves the offset step by step and lands on the next slide after its time', () => {
    const moves = ScrollView.prototype.scrollTo as jest.Mock;
    renderCarousel(3);
    moves.mockClear();
    const lastX = () => (moves.mock.calls.at(-1)?.[0] as { x: number }).x;
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS + TURN_MS / 2));
    // half way: somewhere between the slides, not yet on the next one
    expect(lastX()).toBeGreaterThan(0);
    expect(lastX()).toBeLessThan(300);
    // The extra 20 ms leave room for the last animation frame to land after the turn's nominal
    // end.
    act(() => jest.advanceTimersByTime(TURN_MS / 2 + 20));
    expect(lastX()).toBe(300);
    expect(moves.mock.calls.length).toBeGreaterThan(5);
    // never the platform's own animation, whose time is its own
    expect(moves.mock.calls.every(([o]) => (o as { animated?: boolean }).animated === false)).toBe(true);
    // the turn onto the copy of the first slide ends back on the real one
    act(() => jest.advanceTimersByTime(2 * AUTOPLAY_MS));
    // Two more periods take in the turn from 300 to 600 and then the one to 900, after which the
    // offset jumps back to 0.
    expect(lastX()).toBe(0);
    expect(litDot()).toBe(0);
  });

  test("the dot shows the slide a turn goes to from the turn's first step, the wrap onto the copy included", () => {
    renderCarousel(3);
    // Stops 1 ms short of the first turn, so the 8 ms samples that follow catch its very first
    // steps.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS - 1));
    const seen: { x: number; dot: number }[] = [];
    for (let t = 0; t < 3 * AUTOPLAY_MS; t += 8) {
      act(() => jest.advanceTimersByTime(8));
      // Until the first move there is no recorded call, and the offset counts as 0.
      const x = (scrollMoves.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x ?? 0;
      seen.push({ x, dot: litDot() });
    }
    // Between two slides, the dot is the one of the slide ahead; the copy after the last is the first.
    const during = seen.filter(({ x }) => x % 300 !== 0);
    // Guards the next check, which an empty list of samples would pass without proving anything.
    expect(during.length).toBeGreaterThan(30);
    // At x = 450 the slide ahead is floor(1.5) + 1 = 2; at x = 750 it is 3, which wraps to dot 0.
    expect(during.filter(({ x, dot }) => dot !== (Math.floor(x / 300) + 1) % 3)).toEqual([]);
    expect(seen.at(-1)).toEqual({ x: 0, dot: 0 });
  });

  test('a drag stops a running turn', () => {
    const moves = ScrollView.prototype.scrollTo as jest.Mock;
    renderCarousel(3);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS + TURN_MS / 3));
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag');
    // Moves made before the drag are forgotten, so any call from here on would mean the turn kept
    // running.
    moves.mockClear();
    act(() => jest.advanceTimersByTime(TURN_MS));
    expect(moves).not.toHaveBeenCalled();
  });

  test('the pager is a named group; the looping copy is out of the accessibility tree', () => {
    renderCarousel(3);
    const pager = screen.UNSAFE_getByType(ScrollView);
    expect([pager.props.role, pager.props['aria-label'], pager.props.focusable]).toEqual(['group', '图片', true]);
    const copies = screen.getAllByTestId('slide-content-0', { includeHiddenElements: true });
    expect(copies.map((c) => isHiddenFromAccessibility(c))).toEqual([false, true]);
    expect(['c-0', 'c-1', 'c-2'].map((id) => isHiddenFromAccessibility(screen.getByTestId(id)))).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('an empty pager takes no focus', () => {
    renderCarousel(0);
    expect(screen.UNSAFE_getByType(ScrollView).props.focusable).toBe(false);
  });

  test('slides take a whole-pixel width', () => {
    // 350.7 must become 350, not the nearer 351: the width is cut, not rounded.
    renderCarousel(2, 350.7);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style).width).toBe(350);
  });
});
