/**
 * Browser tests read what the phones would hand to native code (shares,
 * chat hand-offs) and trigger gestures the web lacks (pull-down refresh)
 * through named hooks. Phones have none.
 */
export function registerTestHook(_name: string, _value: unknown): void {}
