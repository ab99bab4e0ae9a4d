declare global {
  interface Window {
    __vantelTest?: Record<string, unknown>;
  }
}

/**
 * Browser tests read what the phones would hand to native code (shares,
 * chat hand-offs) and trigger gestures the web lacks (pull-down refresh)
 * as `window.__vantelTest[name]`. Only in builds made for the tests: the
 * setting is inlined when the bundle is made, so other builds carry none.
 */
export function registerTestHook(name: string, value: unknown): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  if (typeof window === 'undefined') return;
  window.__vantelTest = window.__vantelTest ?? {};
  window.__vantelTest[name] = value;
}
