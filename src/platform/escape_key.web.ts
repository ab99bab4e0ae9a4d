/**
 * Calls `onEscape` once on the next Escape key of the page, until the
 * returned stop; wherever the focus is, as a modal's Escape works. A control
 * that handles Escape itself keeps it from reaching here.
 */
export function onNextEscape(onEscape: () => void): () => void {
  const listener = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    e.preventDefault();
    // Once: a second press before the screen has gone must not close the one beneath.
    stop();
    onEscape();
  };
  const stop = () => document.removeEventListener('keydown', listener);
  document.addEventListener('keydown', listener);
  return stop;
}
