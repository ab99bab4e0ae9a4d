/*
 * Walks toasts through their life on a fake clock, checking the state in ToastUtil and, where a
 * test renders the app, the card on screen. A toast goes from showing to fading to gone, and each
 * test steps to the moments around those changes. ToastUtil keeps its view and sequence number in
 * static fields, so tests without a render work on the same state as the rendered ones.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test_utils/render';
import { ToastPostion, ToastUtil } from './toast_util';

beforeEach(() => jest.useFakeTimers());
// The view is static and outlives a test, so queued timers run while the clock is still fake. A
// toast already fading is removed here, inside act because a mounted host redraws.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownText = () => (ToastUtil.current ? ToastUtil.current.msg : null);

describe('toast timeline', () => {
  it('shows with the defaults for 1000 ms, fades for 400 ms, then is removed', () => {
    renderWithApp(<></>);
    act(() => ToastUtil.showToast({ msg: '已收藏' }));
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(ToastUtil.current).toMatchObject({
      bgColor: '#000000',
      textColor: '#FFFFFF',
      textSize: 14,
      pdHorizontal: 20,
      pdVertical: 10,
      position: ToastPostion.center,
      showing: true,
    });
    // Both sides of each limit are checked: at 999 ms it still shows, at 1000 the fade starts, at
    // 1399 the card is still mounted and at 1400 it is gone.
    at(999);
    expect(ToastUtil.current?.showing).toBe(true);
    at(1);
    expect(ToastUtil.current?.showing).toBe(false);
    at(399);
    expect(screen.getByText('已收藏')).toBeTruthy();
    at(1);
    expect(screen.queryByText('已收藏')).toBeNull();
  });

  it('fades its card out over the 400 ms after the display time', () => {
    renderWithApp(<></>);
    act(() => ToastUtil.showToast({ msg: '淡出' }));
    const opacity = () => Number(StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity);
    at(1000);
    expect(opacity()).toBe(1);
    // 200 of 400 ms gives an opacity near 0.5, and 390 ms near 0.025. The bounds are loose because
    // the animation moves in frames.
    at(200);
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(0.7);
    at(190);
    expect(opacity()).toBeLessThan(0.1);
  });

  it('a second toast 300 ms later replaces the text at once and times from its own call', () => {
    ToastUtil.showToast({ msg: 'one' });
    at(300);
    ToastUtil.showToast({ msg: 'two' });
    expect(ToastUtil.current).toMatchObject({ msg: 'two', showing: true });
    at(700); // the first toast's timer passes without effect
    expect(ToastUtil.current?.showing).toBe(true);
    // The second toast was shown at 300 ms, so its own 1000 ms end at 1300.
    at(300);
    expect(ToastUtil.current?.showing).toBe(false);
    at(400);
    expect(shownText()).toBeNull();
  });

  it('a toast shown during a fade-out survives the older removal', () => {
    ToastUtil.showToast({ msg: 'old' });
    at(1200); // 200 ms into the fade
    ToastUtil.showToast({ msg: 'new' });
    expect(ToastUtil.current).toMatchObject({ msg: 'new', showing: true });
    // The old toast's removal falls at 1400 ms, but its sequence number is no longer the latest,
    // so it does nothing.
    at(200); // the old removal time
    expect(shownText()).toBe('new');
    at(800);
    expect(ToastUtil.current?.showing).toBe(false);
    at(400);
    expect(shownText()).toBeNull();
  });

  it('shows nothing for an empty or absent text, and leaves a toast on show alone', () => {
    renderWithApp(<></>);
    for (const options of [{ msg: '' }, {}, undefined]) {
      act(() => ToastUtil.showToast(options));
      expect(screen.queryByTestId('toast')).toBeNull();
    }
    act(() => ToastUtil.showToast({ msg: '已收藏' }));
    at(600);
    act(() => ToastUtil.showToast({ msg: '', position: ToastPostion.bottom }));
    expect(ToastUtil.current).toMatchObject({ msg: '已收藏', position: ToastPostion.center });
    // 600 + 400 ms reaches the first toast's own time: the empty call returned before taking a
    // sequence number, so that timer still counts.
    at(400);
    expect(ToastUtil.current?.showing).toBe(false);
  });

  it('keeps a message of any length to a few lines', () => {
    renderWithApp(<></>);
    const long = '拒'.repeat(10_000);
    act(() => ToastUtil.showToast({ msg: long }));
    const lines = screen.getByText(long).props.numberOfLines;
    expect(lines).toBeGreaterThanOrEqual(2);
    expect(lines).toBeLessThanOrEqual(5);
  });

  it.each([
    [ToastPostion.top, 200],
    [ToastPostion.center, 320],
    [ToastPostion.bottom, 600],
  ])('on an 800-high screen the %s toast stands at %s', (position, top) => {
    // Passing the height replaces the default taken from the app window: 800 / 4, 800 * 2 / 5 and
    // 800 * 3 / 4.
    expect(ToastUtil.buildToastPosition(position, 800)).toBe(top);
  });
});
