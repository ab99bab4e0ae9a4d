import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * Focus moves for screen readers and keyboards. On the phones only the reader
 * has a focus to move; the system moves it to a new screen by itself.
 */

type Target = unknown;

function readerFocus(target: Target): boolean {
  const handle = target == null ? null : findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (handle == null) return false;
  AccessibilityInfo.setAccessibilityFocus(handle);
  return true;
}

/** Moves focus to `target` (a view's ref). */
export function focusTarget(target: Target): boolean {
  return readerFocus(target);
}

/** Moves focus into `container`: the readers take the container itself. */
export function focusInside(container: Target, _prefer?: string): boolean {
  return readerFocus(container);
}

/** Whether the focus is inside `container`; the phones cannot tell, so a move back is always allowed. */
export function holdsFocus(_container: Target): boolean {
  return true;
}

/** Keeps a keyboard's focus on a choice that moved; the phones' readers follow on their own. */
export function focusFollows(_container: Target, _target: Target): void {}

/** Scrolls a control the keyboard focused whole into view; the phones' readers scroll by themselves. */
export function showFocusedWhole(_target: Target): void {}

/** Props that call `onEscape` on the Escape key (keyboards) or the readers' escape gesture. */
export function escapeProps(onEscape: () => void): object {
  return { onAccessibilityEscape: onEscape };
}

/** Puts focus on the first control of the shown screen; the phones' readers do it themselves. */
export function focusScreen(_layout: Target): void {}

export function trackStack(_box: Target): void {}

export function trackScreen(_layout: Target): () => void {
  return () => undefined;
}
