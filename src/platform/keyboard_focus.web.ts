/**
 * Focus moves for keyboards and screen readers in the browser, over the DOM
 * nodes React Native Web hands out as refs.
 */

type Target = unknown;

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function asElement(target: Target): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[inert]');
}

/** The first control of `container` a Tab would reach, in document order. */
export function firstTabbable(container: HTMLElement): HTMLElement | null {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).find(shown) ?? null;
}

/** Moves focus to `target` (a view's ref). */
export function focusTarget(target: Target): boolean {
  const el = asElement(target);
  if (!el || !shown(el)) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Moves focus into `container`: to its first element matching `prefer`, else its first control. */
export function focusInside(container: Target, prefer?: string): boolean {
  const root = asElement(container);
  if (!root) return false;
  const preferred = prefer ? Array.from(root.querySelectorAll<HTMLElement>(prefer)).find(shown) : undefined;
  const el = preferred ?? firstTabbable(root);
  return el ? focusTarget(el) : false;
}

/** Whether the focus is inside `container`, or lost to the page (its element went away). */
export function holdsFocus(container: Target): boolean {
  const root = asElement(container);
  const active = document.activeElement;
  return active == null || active === document.body || (root != null && root.contains(active));
}

/** Moves focus to `target` when it sits on another control inside `container` (a choice moved by keys). */
export function focusFollows(container: Target, target: Target): void {
  const root = asElement(container);
  const active = document.activeElement;
  if (root && active instanceof HTMLElement && active !== target && root.contains(active)) focusTarget(target);
}

// Room for the browser's focus ring round a control.
const RING = 4;

function scrollsSideways(box: HTMLElement): boolean {
  const overflow = getComputedStyle(box).overflowX;
  return box.scrollWidth > box.clientWidth && (overflow === 'auto' || overflow === 'scroll');
}

/**
 * Scrolls a control the keyboard has just focused whole into view, its ring
 * included (a browser leaves one that is partly shown where it is). Sideways,
 * what comes before it (a table's label column) is kept in view where it can
 * be: a scroller goes back to its start when the control fits beside it, and
 * one that must move goes only as far as showing it at its end takes.
 */
export function showFocusedWhole(target: Target): void {
  const el = asElement(target);
  if (!el || !el.matches(':focus-visible')) return;
  for (let box = el.parentElement; box; box = box.parentElement) {
    if (!scrollsSideways(box)) continue;
    const start = el.getBoundingClientRect().left - box.getBoundingClientRect().left - box.clientLeft + box.scrollLeft;
    const end = start + el.offsetWidth;
    const whole = start - RING >= box.scrollLeft && end + RING <= box.scrollLeft + box.clientWidth;
    const besideStart = end + RING <= box.clientWidth;
    if (whole && !besideStart) continue;
    box.scrollLeft = Math.max(0, Math.min(start - RING, end + RING - box.clientWidth));
  }
  el.style.scrollMargin = `${RING}px`;
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Props that call `onEscape` on the Escape key. */
export function escapeProps(onEscape: () => void): object {
  return {
    onKeyDown: (e: { key?: string; nativeEvent?: { key?: string }; stopPropagation(): void }) => {
      if ((e.key ?? e.nativeEvent?.key) !== 'Escape') return;
      e.stopPropagation();
      onEscape();
    },
  };
}

// The stack's screen layouts (each wraps one screen's content) and the stack's own box.
const layouts = new Set<HTMLElement>();
let stackBox: HTMLElement | null = null;
// Per screen, the control that last had the focus: the one that opened whatever covers it.
const lastFocused = new WeakMap<HTMLElement, HTMLElement>();

function noteFocus(e: FocusEvent): void {
  const target = e.target;
  if (!(target instanceof HTMLElement)) return;
  for (const layout of layouts) if (screenBox(layout).contains(target)) lastFocused.set(layout, target);
}

/** Registers the box the stack draws its screens in. */
export function trackStack(box: Target): void {
  stackBox = asElement(box);
}

/** Registers a screen's layout box; returns its removal. */
export function trackScreen(layout: Target): () => void {
  const el = asElement(layout);
  if (!el) return () => undefined;
  if (layouts.size === 0) document.addEventListener('focusin', noteFocus, true);
  layouts.add(el);
  return () => {
    layouts.delete(el);
    if (layouts.size === 0) document.removeEventListener('focusin', noteFocus, true);
  };
}

/** The screen's whole box (its bar included): the widest ancestor that holds no other screen. */
function screenBox(layout: HTMLElement): HTMLElement {
  let box = layout;
  for (;;) {
    const parent = box.parentElement;
    if (!parent || parent === stackBox || parent === document.body) return box;
    for (const other of layouts) if (other !== layout && parent.contains(other)) return box;
    box = parent;
  }
}

/** Whether the focus sits on something shown that the user (or the screen) chose. */
function focusIsSettled(box: HTMLElement, placed: HTMLElement | null): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || active === box || active === placed) return false;
  return shown(active);
}

const WAIT_FOR_CONTROL_MS = 10_000;

/**
 * Puts the focus on a screen that has just come to the front: back on the
 * control that opened the screen above it when that is still shown, else on
 * its first control, unless the focus already sits on something shown, such
 * as a field the screen focused itself. Later screens and loaded bodies come
 * a moment late, and a top bar may come after the rest: until the user moves
 * on, the focus follows the screen's first control.
 */
export function focusScreen(layout: Target): void {
  const el = asElement(layout);
  if (!el) return;
  // Taken now: the focus this screen places below is no opener.
  const opener = lastFocused.get(el);
  lastFocused.delete(el);
  // After the stack has hidden the screen that went away.
  setTimeout(() => {
    const box = screenBox(el);
    let placed: HTMLElement | null = null;
    /** true once there is nothing more to do */
    const settle = (): boolean => {
      if (!el.isConnected || !shown(el)) return true;
      if (focusIsSettled(box, placed)) return true;
      if (opener && opener.isConnected && box.contains(opener) && focusTarget(opener)) return true;
      const first = firstTabbable(box);
      if (first != null && first !== placed && focusTarget(first)) placed = first;
      return false;
    };
    if (settle()) return;
    const observer = new MutationObserver(() => {
      if (settle()) stop();
    });
    const timer = setTimeout(() => stop(), WAIT_FOR_CONTROL_MS);
    // A tap anywhere is the user moving on, wherever the focus lands.
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      document.removeEventListener('pointerdown', stop, true);
    };
    document.addEventListener('pointerdown', stop, true);
    observer.observe(box, { subtree: true, childList: true });
  }, 0);
}
