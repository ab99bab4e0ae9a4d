import { Platform } from 'react-native';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { registerTestHook } from '../../platform/test_hooks';

// The app's param list fills these in (src/app/route_params.ts), so the stack
// helpers know no screen.
type RootStackParamList = ReactNavigation.RootParamList;

/** What each result-returning screen hands back. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

/** For code that must push or reset outside a screen (links, toasts, login). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Pending = (value: unknown) => void;
const pending = new Map<string, Pending>();
let seq = 0;

type ParamsOf<K extends keyof RootStackParamList> = RootStackParamList[K];

/** Runs `action` now, or once the navigator is ready (a launch link can arrive first). */
function whenReady(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    action();
  });
}

// While a pushed screen comes in, the stack takes no tap: a quick second tap
// would otherwise land on the new screen (or the old one) and push again.
// The phones' stack says when the screen has arrived; the web's has no
// transition and says nothing, so there the hold lasts a push's usual length.
export const WEB_PUSH_HOLD_MS = 400;
/** In case the phones' stack never reports the arrival. */
export const PHONE_PUSH_HOLD_MAX_MS = 1000;

let tapsHeld = false;
let holdTimer: ReturnType<typeof setTimeout> | undefined;
const holdListeners = new Set<() => void>();

function setTapsHeld(held: boolean): void {
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = held ? setTimeout(() => setTapsHeld(false), Platform.OS === 'web' ? WEB_PUSH_HOLD_MS : PHONE_PUSH_HOLD_MAX_MS) : undefined;
  if (tapsHeld === held) return;
  tapsHeld = held;
  holdListeners.forEach((listener) => listener());
}

/** Whether the stack holds taps now, a pushed screen still coming in. */
export function areTapsHeld(): boolean {
  return tapsHeld;
}

/** Calls `listener` when the hold starts or ends; returns its removal. */
export function watchTapHold(listener: () => void): () => void {
  holdListeners.add(listener);
  return () => holdListeners.delete(listener);
}

/** The stack reports that a screen has finished coming in; the top one ends the hold. */
export function screenArrived(routeKey: string): void {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === routeKey) setTapsHeld(false);
}

function dispatchPush(name: keyof RootStackParamList, params: object | undefined): void {
  navigationRef.dispatch(StackActions.push(name, params));
  setTapsHeld(true);
}

export function push<K extends keyof RootStackParamList>(
  name: K,
  ...params: ParamsOf<K> extends undefined ? [] : [ParamsOf<K>]
): void {
  whenReady(() => dispatchPush(name, params[0] as object | undefined));
}

/**
 * Pushes a screen and resolves with what it hands back through `finishWithResult`,
 * or with undefined when it is left any other way (back arrow, gesture).
 */
export function pushForResult<K extends keyof RouteResults & keyof RootStackParamList>(
  name: K,
  params?: Omit<ParamsOf<K>, 'resultKey'>,
): Promise<RouteResults[K] | undefined> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady()) {
      resolve(undefined);
      return;
    }
    const resultKey = `result-${++seq}`;
    pending.set(resultKey, resolve as Pending);
    dispatchPush(name, { ...(params ?? {}), resultKey });
  });
}

/** Hands a value to the screen that pushed this one, then closes this screen. */
export function finishWithResult(resultKey: string | undefined, value: unknown): void {
  settle(resultKey, value);
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  // A second tap before the screen has gone finds its opener in front:
  // going back again would close the opener.
  if (resultKey != null && resultKeyOf(navigationRef.getCurrentRoute()?.params) !== resultKey) return;
  navigationRef.goBack();
}

function resultKeyOf(params: object | undefined): unknown {
  return params != null && 'resultKey' in params ? params.resultKey : undefined;
}

/** Called when a result-returning screen goes away; resolves undefined if nothing was handed back. */
export function settle(resultKey: string | undefined, value: unknown = undefined): void {
  if (resultKey == null) return;
  const resolve = pending.get(resultKey);
  if (!resolve) return;
  pending.delete(resultKey);
  resolve(value);
}

/** Replaces the whole stack with a new main screen (after login). */
export function resetToMain(): void {
  if (!navigationRef.isReady()) return;
  if (Platform.OS === 'web') {
    // The same stack, reached as pops: the browser's history then steps back
    // over the screens it held too, so its back button cannot bring them again.
    navigationRef.dispatch(StackActions.popToTop());
    navigationRef.dispatch(StackActions.replace('BaseTabBar'));
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name: 'BaseTabBar' }] });
}

// Browser tests open screens that have no entry built yet, and read where they are.
registerTestHook('push', push);
registerTestHook('currentRoute', () => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params } : null;
});
