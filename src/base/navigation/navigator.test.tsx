/*
 * Drives the navigator's push functions against a stubbed stack and watches when taps are held and
 * released. Readiness, the current route and dispatch are mocked on the shared container ref; each
 * dispatch gives `top` a fresh key, so a case can report the arrival of the right screen or a
 * wrong one. The hold lives in the navigator module and outlasts a case, so the setup has to end
 * it.
 */
import { Platform } from 'react-native';

import {
  areTapsHeld,
  navigationRef,
  PHONE_PUSH_HOLD_MAX_MS,
  push,
  pushForResult,
  screenArrived,
  watchTapHold,
  WEB_PUSH_HOLD_MS,
} from './navigator';

// A ready stack whose top is whatever was pushed last.
let top = { key: 'home', name: 'BaseTabBar' };
/**
 * Never reset: keys stay unique over the whole run, so a stale key cannot match a later screen.
 */
let pushes = 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => top);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {
    top = { key: `pushed-${++pushes}`, name: 'ToolsListPage' };
  });
  // Each case starts with no hold left over.
  screenArrived(top.key);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the tap hold of a push', () => {
  it.each([
    ['ios', PHONE_PUSH_HOLD_MAX_MS],
    ['android', PHONE_PUSH_HOLD_MAX_MS],
    // The web's stack reports no arrival: the hold alone ends it.
    ['web', WEB_PUSH_HOLD_MS],
  ])('on %s, with no arrival reported, lasts %i ms', (os, ms) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    push('ToolsListPage');
    jest.advanceTimersByTime(ms - 1);
    expect(areTapsHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(areTapsHeld()).toBe(false);
  });

  it('ends when the pushed screen arrives; the arrival of the screen under it (or a stale one) does not', () => {
    const under = top.key;
    void pushForResult('SearchHousePage', {});
    screenArrived(under);
    expect(areTapsHeld()).toBe(true);
    screenArrived(top.key);
    expect(areTapsHeld()).toBe(false);
  });

  it('starts again with each push, so a push made meanwhile holds for its own screen', () => {
    push('ToolsListPage');
    const first = top.key;
    // The first hold has 10 ms left when the second push replaces its timer with a full 1000 ms.
    // After 990 ms more the old timer would be long past, while the new one still has 10 ms.
    jest.advanceTimersByTime(PHONE_PUSH_HOLD_MAX_MS - 10);
    push('ToolsListPage');
    screenArrived(first);
    jest.advanceTimersByTime(PHONE_PUSH_HOLD_MAX_MS - 10);
    expect(areTapsHeld()).toBe(true);
    screenArrived(top.key);
    expect(areTapsHeld()).toBe(false);
  });

  it('tells its watchers when it starts and ends, once each', () => {
    const changes: boolean[] = [];
    const stop = watchTapHold(() => changes.push(areTapsHeld()));
    push('ToolsListPage');
    // Already held: this restarts the timer but changes no state, so the watcher is not called.
    push('ToolsListPage');
    screenArrived(top.key);
    screenArrived(top.key);
    jest.advanceTimersByTime(PHONE_PUSH_HOLD_MAX_MS);
    stop();
    push('ToolsListPage');
    expect(changes).toEqual([true, false]);
  });

  it('is not taken while no navigator is ready (the push waits, and so does the hold)', () => {
    jest.mocked(navigationRef.isReady).mockReturnValue(false);
    const ready = jest.spyOn(navigationRef, 'addListener').mockReturnValue(() => undefined);
    push('ToolsListPage');
    expect(areTapsHeld()).toBe(false);
    jest.mocked(navigationRef.isReady).mockReturnValue(true);
    // Runs the listener that the waiting push registered for 'ready', which dispatches and takes
    // the hold.
    (ready.mock.calls[0][1] as () => void)();
    expect(areTapsHeld()).toBe(true);
  });
});
