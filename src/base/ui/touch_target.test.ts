import { touchBox } from './touch_target';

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
    expect(touchBox({ width: 36, grow })).toEqual({ width: 44, minHeight: 44, ...expected });
  });

  it('without a height it only sets the least height, for a parent that centres it', () => {
    const box = touchBox({ width: 36 });
    expect(box).toEqual({ width: 44, minHeight: 44, marginLeft: -4, marginRight: -4 });
  });
});
