/*
 * Checks the arithmetic of `touchBox`: each box must reach 44 while its size plus its margins
 * still adds up to the drawn size. The first table covers centred and one-sided growth, and the
 * later tests pin exact margins, padding and the cap on growth below.
 */
import { touchBox } from './touch_target';

/**
 * A style size may be undefined or a string; anything but a number counts as 0 in the sums.
 */
const n = (v: unknown) => (typeof v === 'number' ? v : 0);

describe('touch box', () => {
  it.each<[string, Parameters<typeof touchBox>[0] & { width: number; height: number }]>([
    ['a small icon', { width: 22, height: 22 }],
    ['a wide, low label', { width: 64, height: 30 }],
    ['an icon against the edge', { width: 22, height: 22, end: true }],
    ['an icon against the start edge', { width: 40, height: 30, grow: 'end' }],
    ['the first of two close neighbours', { width: 36, height: 30, grow: 'start' }],
    ['a control already large enough', { width: 60, height: 50 }],
    ['a low row with room above it', { width: 390, height: 31, margin: { top: 10 } }],
  ])('%s reaches 44×44 and takes up only its drawn room', (_name, spec) => {
    const box = touchBox(spec);
    expect(n(box.width)).toBeGreaterThanOrEqual(44);
    expect(n(box.height)).toBeGreaterThanOrEqual(44);
    // Only the last row has a margin: 31 high grows by 13, so 44 + (10 - 6.5) - 6.5 = 41, which is
    // 31 + 10.
    const m = { top: 0, ...('margin' in spec ? spec.margin : {}) };
    expect(n(box.width) + n(box.marginLeft) + n(box.marginRight)).toBeCloseTo(spec.width);
    expect(n(box.height) + n(box.marginTop) + n(box.marginBottom)).toBeCloseTo(spec.height + m.top);
    // Centred growth keeps the drawn centre in place.
    if (!spec.end) expect(n(box.marginTop) - m.top).toBeCloseTo(n(box.marginBottom));
  });

  it('against the edge it grows towards the start and keeps its content at the end', () => {
    expect(touchBox({ width: 22, height: 22, end: true })).toMatchObject({
      marginLeft: -22,
      marginRight: 0,
      alignItems: 'flex-end',
    });
  });

  it.each([
    ['end', { marginLeft: 0, marginRight: -8, paddingRight: 8 }],
    ['start', { marginLeft: -8, marginRight: 0, paddingLeft: 8 }],
  ] as const)('grown to the %s only, padding keeps its content centred in the drawn width', (grow, expected) => {
    // The padding equals the whole growth, 44 - 36 = 8, which leaves the content exactly its drawn
    // 36 to sit in.
    expect(touchBox({ width: 36, grow })).toEqual({ width: 44, minHeight: 44, ...expected });
  });

  it.each([
    ['no room below: all of it above', 25.6, -14, 0],
    ['some room below', 25.6, 3, 3],
    ['more room below than half the growth', 25.6, 30, 9.2],
    ['a control already tall enough', 50, -5, 0],
  ])(
    'capped below, %s: keeps 44 high, reaches under only as allowed, its content where drawn',
    (_name, height, below, down) => {
      // With 3 allowed below, 25.6 grows by 18.4: 3 goes down and 15.4 up, and the padding is
      // 12.4. The content top is then 12.4 + (44 - 12.4 - 25.6) / 2 = 15.4, equal to the growth
      // above.
      const box = touchBox({ width: 38.4, height, below });
      const total = n(box.height);
      expect(total).toBeGreaterThanOrEqual(44);
      // Negating a zero margin gives -0, which toBeCloseTo accepts as 0 and toBe would not.
      expect(-n(box.marginBottom)).toBeCloseTo(down);
      expect(total + n(box.marginTop) + n(box.marginBottom)).toBeCloseTo(height);
      // Centred under the padding, the content's top sits where the box's growth above ends.
      const contentTop = n(box.paddingTop) + (total - n(box.paddingTop) - height) / 2;
      expect(contentTop).toBeCloseTo(-n(box.marginTop));
    },
  );

  it('without a height it only sets the least height, for a parent that centres it', () => {
    const box = touchBox({ width: 36 });
    expect(box).toEqual({ width: 44, minHeight: 44, marginLeft: -4, marginRight: -4 });
  });
});
