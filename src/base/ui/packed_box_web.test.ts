/*
 * Checks that the web box grows small controls to 44 only downwards and towards the end, with
 * negative margins cancelling the growth.
 */
import { packedBox } from './packed_box.web';

/**
 * A missing or non-numeric style value counts as 0 in the sums.
 */
const n = (v: unknown) => (typeof v === 'number' ? v : 0);

describe('packed touch box (web)', () => {
  it.each([
    ['a wheel row', { height: 40 }],
    ['a suggestion row', { height: 36.4 }],
    ['a chip', { height: 26 }],
    ['a narrow key', { width: 30, height: 30 }],
    ['a row already tall enough', { height: 50 }],
  ])('%s: 44 wide and high, in its drawn room, never reaching back over the control before it', (_name, drawn) => {
    const box = packedBox(drawn);
    expect(n(box.height ?? box.minHeight)).toBeGreaterThanOrEqual(44);
    // The chip's 26 grows by 18 to 44 and marginBottom is -18, so it still takes up 26.
    expect(n(box.height) + n(box.marginBottom)).toBeCloseTo(drawn.height);
    // Its content keeps the drawn band: the growth is all padding below it.
    expect(n(box.height) - n(box.paddingBottom)).toBeCloseTo(drawn.height);
    expect(box.marginTop ?? 0).toBe(0);
    expect(box.paddingTop ?? 0).toBe(0);
    // Only the narrow key passes a width; without one packedBox sets no horizontal sizes.
    if ('width' in drawn) {
      expect(n(box.width)).toBeGreaterThanOrEqual(44);
      expect(n(box.width) + n(box.marginRight)).toBeCloseTo(drawn.width);
      expect(n(box.width) - n(box.paddingRight)).toBeCloseTo(drawn.width);
      expect(box.marginLeft ?? 0).toBe(0);
    }
  });
});
