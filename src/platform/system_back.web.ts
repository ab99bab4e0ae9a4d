// The browser has no system back of its own to catch: its back button walks the
// history, and Escape closes the panels.
export function useSystemBackCloses(_open: boolean, _close: () => void): void {}
