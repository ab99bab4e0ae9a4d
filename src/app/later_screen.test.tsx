import React from 'react';
import { Text as MockText } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { laterScreen, laterScreensNow, preloadLaterScreens, PRELOAD_DELAY_MS } from './later_screen';

// The later chunk stands in for itself here: a screen that shows its props,
// and a fetch that can be made to fail. The loader keeps what it fetched, so
// the tests run in order: preload, a screen waiting, a screen opened later.
let mockFetchFails = 0;
let mockFetches = 0;
jest.mock('./later_screens', () => {
  mockFetches++;
  if (mockFetchFails > 0) {
    mockFetchFails--;
    throw new Error('chunk fetch failed');
  }
  return { MyPage: ({ note }: { note?: string }) => <MockText>my page {note}</MockText> };
});

const Later = laterScreen('MyPage') as unknown as React.ComponentType<{ note?: string }>;
const settle = () => act(async () => await Promise.resolve());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the preload fetches nothing before its delay; a failed fetch leaves nothing loaded', async () => {
  mockFetchFails = 1;
  const cancel = preloadLaterScreens();
  jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
  await settle();
  expect(mockFetches).toBe(0);
  jest.advanceTimersByTime(1);
  await settle();
  expect(mockFetches).toBe(1);
  expect(laterScreensNow()).toBeNull();
  cancel();
});

test('a screen shows the plain background while the chunk is missing, retries, then shows itself', async () => {
  mockFetchFails = 1;
  render(<Later note="x" />);
  await settle();
  expect(mockFetches).toBe(2);
  expect(screen.getByTestId('later-screen-loading')).toBeTruthy();
  expect(screen.queryByText(/my page/)).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(2000);
    await Promise.resolve();
  });
  await settle();
  expect(mockFetches).toBe(3);
  expect(screen.getByText('my page x')).toBeTruthy();
  expect(screen.queryByTestId('later-screen-loading')).toBeNull();
});

test('once the chunk is here a screen shows at once, with no further fetch', () => {
  render(<Later note="y" />);
  expect(screen.getByText('my page y')).toBeTruthy();
  expect(mockFetches).toBe(3);
});
