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
 * - the clamp of the offset to the end of a list that got shorter is the list's own
 *   move and arms nothing (rows appended leave the offset where it was: the web list
 *   keeps no scroll anchor), so a jump to the new end after an append is the user's;
 * - before its content is measured the list shows no end;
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

export class PullUpGate {
  private armed = false;
  /** The newest metrics from any report: the end is judged by them. */
  private now: ScrollMetrics = { offset: 0, content: 0, visible: 0 };
  /** Metrics of the last scroll event: a move is judged against them. */
  private lastScroll: ScrollMetrics | null = null;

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
    const prev = this.lastScroll ?? this.now;
    this.now = { ...m };
    this.lastScroll = { ...m };
    if (!same(m.offset, prev.offset) && !this.clamped(prev, m)) this.armed = true;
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
    return content > 0 && content - visible - offset <= this.threshold * visible;
  }

  /**
   * The offset went back to the end of a list that got shorter since the last scroll
   * event, whether or not the new length was measured before this event.
   */
  private clamped(prev: ScrollMetrics, next: ScrollMetrics): boolean {
    if (same(prev.content, next.content) || next.content > prev.content || next.offset > prev.offset) return false;
    return same(next.offset, Math.max(0, next.content - next.visible));
  }

  private check(): void {
    if (this.armed && this.atEnd) this.fire();
  }

  private fire(): void {
    this.armed = false;
    this.pull();
  }
}
