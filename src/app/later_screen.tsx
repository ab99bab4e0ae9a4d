// The later screens' chunk: fetched about two seconds after start, or at once
// when one of its screens is opened first. A screen whose code is still on its
// way shows the app's plain background. No Suspense: its reveal throttle would
// hold every first open back by a few hundred milliseconds.

import React from 'react';
import { StyleSheet, View } from 'react-native';

type LaterScreens = typeof import('./later_screens');

/** How long after start the chunk is fetched when nothing asked for it sooner. */
export const PRELOAD_DELAY_MS = 2000;
/** Wait before a failed fetch (a dropped connection) is tried again. */
const RETRY_MS = 2000;

let loaded: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;
const listeners = new Set<() => void>();

/** Fetches the chunk once; a failed fetch is forgotten so that the next call tries again. */
export function loadLaterScreens(): Promise<LaterScreens> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./later_screens').then(
    (mod) => {
      loaded = mod;
      for (const notify of [...listeners]) notify();
      return mod;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The chunk if it is already here. */
export function laterScreensNow(): LaterScreens | null {
  return loaded;
}

/** Starts the fetch `delayMs` after the call; the returned function cancels a fetch not yet started. */
export function preloadLaterScreens(delayMs = PRELOAD_DELAY_MS): () => void {
  const timer = setTimeout(() => void loadLaterScreens().catch(() => undefined), delayMs);
  return () => clearTimeout(timer);
}

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  let retry: ReturnType<typeof setTimeout> | null = null;
  const fetch = () => {
    loadLaterScreens().catch(() => {
      if (listeners.has(notify)) retry = setTimeout(fetch, RETRY_MS);
    });
  };
  if (!loaded) fetch();
  return () => {
    listeners.delete(notify);
    if (retry) clearTimeout(retry);
  };
}

/** Stands in for `name` of the later chunk: the plain background until the chunk is here, then the screen. */
export function laterScreen<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  function Later(props: object) {
    const mod = React.useSyncExternalStore(subscribe, laterScreensNow, laterScreensNow);
    if (!mod) return <View style={styles.blank} testID="later-screen-loading" />;
    const Screen = mod[name] as unknown as React.ComponentType<object>;
    return <Screen {...props} />;
  }
  Later.displayName = `Later(${name})`;
  return Later as unknown as LaterScreens[K];
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
