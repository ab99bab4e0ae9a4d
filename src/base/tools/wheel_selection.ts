/**
 * The chosen row of one picker wheel. A scroll picks the row nearest the band;
 * a tap picks its row at once and scrolls there, and the rows the wheel passes
 * on its way must not take the choice back.
 */
export class WheelSelection {
  private target: number | null = null;

  constructor(
    private readonly count: number,
    private readonly rowHeight: number,
    public selected: number,
  ) {}

  /** A tap on row `index`; returns the offset to scroll to, or null when nothing changes. */
  tap(index: number): number | null {
    if (index < 0 || index >= this.count) return null;
    // The chosen row again: the wheel is at or next to it, so no scroll event
    // may be waited for (none comes when it is already there).
    if (index !== this.selected) this.target = index;
    this.selected = index;
    return index * this.rowHeight;
  }

  /** The wheel scrolled to `offsetY`; returns true when the choice changed. */
  scrolled(offsetY: number): boolean {
    const i = Math.max(0, Math.min(this.count - 1, Math.round(offsetY / this.rowHeight)));
    if (this.target != null) {
      // Still on the way to a tapped row.
      if (i !== this.target) return false;
      this.target = null;
    }
    if (i === this.selected) return false;
    this.selected = i;
    return true;
  }

  /** A finger took hold of the wheel: its scroll decides again. */
  dragged(): void {
    this.target = null;
  }
}
