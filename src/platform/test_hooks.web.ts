declare global {
  interface Window {
    __vantelTest?: Record<string, unknown>;
  }
}

/**
 * Browser tests read what the phones would hand to native code (shares,
 * chat hand-offs) and trigger gestures the web lacks (pull-down refresh)
 * as `window.__vantelTest[name]`.
 */
export function registerTestHook(name: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  window.__vantelTest = window.__vantelTest ?? {};
  window.__vantelTest[name] = value;
}
