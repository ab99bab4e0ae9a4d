/**
 * Calls `onEscape` once on the next Escape key of the page, until the
 * returned stop. The phones have no such key: the system back and the readers'
 * escape gesture already close a pushed screen.
 */
export function onNextEscape(_onEscape: () => void): () => void {
  return () => undefined;
}
