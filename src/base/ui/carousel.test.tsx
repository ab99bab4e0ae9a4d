import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AUTOPLAY_MS, Carousel, showsDots, type DotsRule } from './carousel';

const ACTIVE = '#FFFFFF';
const IDLE = '#000000';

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
  const dots = screen.getByTestId('c-dots').children as unknown as { props: { style: StyleProp<ViewStyle> } }[];
  return dots.findIndex((d) => StyleSheet.flatten(d.props.style).backgroundColor === ACTIVE);
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    expect(screen.getAllByTestId('slide-content-0')).toHaveLength(2);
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
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      seen.push(litDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  test('a swipe moves the dot; reaching the copy shows the first slide', () => {
    renderCarousel(3);
    scrollTo(600);
    expect(litDot()).toBe(2);
    scrollTo(900);
    expect(litDot()).toBe(0);
    // Autoplay goes on from the first slide.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(litDot()).toBe(1);
  });

  test('slides take a whole-pixel width', () => {
    renderCarousel(2, 350.7);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style).width).toBe(350);
  });
});
