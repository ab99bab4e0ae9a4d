/*
 * Drives the wheel's row choice with plain offsets, without drawing a wheel. The cases follow how
 * taps, scroll events and drags compete: a tap sets a target row that mutes scrolling until the
 * wheel gets there or a finger takes hold.
 */
import { WheelSelection } from './wheel_selection';

const ROW = 40;

describe('wheel selection', () => {
  it('a scroll chooses the row nearest the band, clamped to the rows', () => {
    const w = new WheelSelection(3, ROW, 0);
    // The array is built left to right, so the row is read after the scroll. 19 / 40 rounds to row
    // 0, 21 / 40 to row 1.
    expect([w.scrolled(19), w.selected]).toEqual([false, 0]);
    expect([w.scrolled(21), w.selected]).toEqual([true, 1]);
    expect([w.scrolled(-50), w.selected]).toEqual([true, 0]);
    expect([w.scrolled(900), w.selected]).toEqual([true, 2]);
  });

  it('a tap chooses its row at once and the rows passed on the way do not take it back', () => {
    const w = new WheelSelection(4, ROW, 0);
    expect(w.tap(3)).toBe(120);
    expect(w.selected).toBe(3);
    // 100 / 40 is 2.5 and rounds up to 3, so the last offset already reaches the target and
    // releases it.
    for (const y of [10, 40, 80, 100]) expect(w.scrolled(y)).toBe(false);
    expect(w.selected).toBe(3);
    // Arrived: scrolling decides again.
    expect(w.scrolled(120)).toBe(false);
    expect([w.scrolled(40), w.selected]).toEqual([true, 1]);
  });

  it('a drag during the turn to a tapped row hands the choice back to the scroll', () => {
    const w = new WheelSelection(4, ROW, 0);
    w.tap(3);
    w.dragged();
    expect([w.scrolled(40), w.selected]).toEqual([true, 1]);
  });

  it('a tap on the chosen row leaves the scroll in charge', () => {
    const w = new WheelSelection(4, ROW, 2);
    expect(w.tap(2)).toBe(80);
    expect([w.scrolled(40), w.selected]).toEqual([true, 1]);
  });

  it.each([-1, 4])('a tap outside the rows (%d) changes nothing', (i) => {
    const w = new WheelSelection(4, ROW, 2);
    expect(w.tap(i)).toBeNull();
    expect([w.scrolled(40), w.selected]).toEqual([true, 1]);
  });
});
