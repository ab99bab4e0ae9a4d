/**
 * PullUpGate: decides when a paged list's pull-up asks the next page (no UI).
 *
 * The list engine's own end-reached fires once per content length, so a page 1
 * that replaces one of the same length, or an empty list, would never ask again.
 * The gate reads the scroll metrics and the user's gestures instead:
 *
 * - it is armed by the user moving the list, or by a drag or a wheel towards the end
 *   that may not move it at all (a list at its end; a wheel over one shorter than
 *   the screen);
 * - an offset that only followed the content (the browser keeping the footer in
 *   place as rows are appended, or the clamp to a shorter list) is the list's own
 *   move and arms nothing;
 * - armed and showing its end, it pulls once and is spent until the user scrolls again.
 */

export interface ScrollMetrics {
  /** scroll offset along the list */
  offset: number;
  /** length of the whole content */
  content: number;
  /** length of the viewport */
  visible: number;
}

/** Less than a pixel apart: offsets of a browser come in fractions. */
const same = (a: number, b: number) => Math.abs(a - b) < 1;
const endGap = (m: ScrollMetrics) => Math.max(0, m.content - m.visible - m.offset);

export class PullUpGate {
  private armed = false;
  /** The newest metrics from any report: a move and the end are judged by them. */
  private now: ScrollMetrics = { offset: 0, content: 0, visible: 0 };

  /**
   * @param pull asks the next page
   * @param threshold how close to the end counts as the end, in viewport lengths
   */
  constructor(
    private readonly pull: () => void,
    private readonly threshold = 0.2,
  ) {}

  /** A scroll event. */
  scrolled(m: ScrollMetrics): void {
    const prev = this.now;
    this.now = { ...m };
    if (!same(m.offset, prev.offset) && !this.followedContent(prev, m)) this.armed = true;
    this.check();
  }

  /** The content or the viewport was measured anew; that alone asks nothing. */
  measured(m: Partial<Omit<ScrollMetrics, 'offset'>>): void {
    this.now = { ...this.now, ...m };
  }

  /** A drag or touch began; it pulls when it ends at the end or moves there. */
  dragStarted(): void {
    this.armed = true;
  }

  /** A drag or touch ended. */
  dragEnded(): void {
    this.check();
  }

  /** A wheel turned; towards the end it is a pull-up even when the list cannot move. */
  wheeled(delta: number): void {
    if (delta <= 0) return;
    this.armed = true;
    if (this.nearEnd) this.fire();
  }

  /**
   * The list engine's end-reached, by its own measure of the end: a pull when the user
   * scrolled since the last one, unless at the top (a short list after a pull-down).
   */
  endReached(): void {
    if (this.armed && this.now.offset > 0) this.fire();
  }

  /**
   * Whether the list shows its end after a move. A list shorter than the screen shows
   * its end at the top too: there only a move past the end (a pull-up), not the
   * bounce back from a pull-down, counts.
   */
  private get atEnd(): boolean {
    return this.now.offset > 0 && this.nearEnd;
  }

  private get nearEnd(): boolean {
    const { offset, content, visible } = this.now;
    return content - visible - offset <= this.threshold * visible;
  }

  /**
   * The offset moved only because the content changed under it. A content length
   * measured before this event counts as known: a move to the new end is then the user's.
   */
  private followedContent(prev: ScrollMetrics, next: ScrollMetrics): boolean {
    // Unchanged, or never measured: any move is the user's.
    if (same(prev.content, next.content) || prev.content <= 0) return false;
    if (same(endGap(prev), endGap(next))) return true; // kept its distance to the end
    const maxOffset = Math.max(0, next.content - next.visible);
    return next.content < prev.content && same(next.offset, maxOffset); // clamped to a shorter list
  }

  private check(): void {
    if (this.armed && this.atEnd) this.fire();
  }

  private fire(): void {
    this.armed = false;
    this.pull();
  }
}
