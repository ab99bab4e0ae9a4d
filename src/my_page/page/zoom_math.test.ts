/*
 * Checks the zoom and pan arithmetic with plain numbers, without gestures or rendering. The cases
 * share one area and one fitted image size, and the expected values follow from how far the scaled
 * image overhangs the area on each axis.
 */
import { clampTransform, containSize, doubleTapZoom, fromCentre, IDENTITY, panBy, zoomAbout } from './zoom_math';

const area = { width: 400, height: 600 };
/**
 * As wide as the area but half as high, so sideways movement opens up just above scale 1 and
 * vertical movement only above scale 2.
 */
const content = { width: 400, height: 300 };

/** Where a content point (from the image centre) is drawn, from the area centre. */
const drawn = (t: { scale: number; x: number; y: number }, p: { x: number; y: number }) => ({
  x: t.x + t.scale * p.x,
  y: t.y + t.scale * p.y,
});

describe('zoom maths', () => {
  // The factor multiplies the current scale: 1.2 cubed is 1.728, and a start at 10 gives 12.
  it('three double taps enlarge 1.2 three times over, whatever the scale already is', () => {
    let t = IDENTITY;
    for (let i = 0; i < 3; i++) t = doubleTapZoom(t, { x: 0, y: 0 }, content, area);
    expect(t.scale).toBeCloseTo(1.728, 10);
    t = doubleTapZoom({ ...t, scale: 10 }, { x: 0, y: 0 }, content, area);
    expect(t.scale).toBeCloseTo(12, 10);
  });

  it('keeps the tapped point under the finger while there is room to move', () => {
    const start = { scale: 2, x: 0, y: 0 };
    const focal = { x: 100, y: 50 };
    // Inverts the drawing formula to find the content point under the finger, here (50, 25).
    const p = { x: (focal.x - start.x) / start.scale, y: (focal.y - start.y) / start.scale };
    // The scale becomes 2.4 and the shift (-20, -10), well inside the limits of 280 and 60, so
    // clamping does not move the point: -20 + 2.4 * 50 is 100 again.
    const t = zoomAbout(start, 1.2, focal, content, area);
    expect(drawn(t, p).x).toBeCloseTo(focal.x, 10);
    expect(drawn(t, p).y).toBeCloseTo(focal.y, 10);
  });

  it('never goes below the fitted size and has no upper bound', () => {
    // 1.1 * 0.5 would be 0.55, which is raised to 1.
    expect(zoomAbout({ scale: 1.1, x: 0, y: 0 }, 0.5, { x: 0, y: 0 }, content, area)).toEqual(IDENTITY);
    expect(zoomAbout(IDENTITY, 50, { x: 0, y: 0 }, content, area).scale).toBe(50);
  });

  it.each([
    // at scale 1 the image fits: no movement at all
    [IDENTITY, 80, 80, { x: 0, y: 0 }],
    // scale 2: 800 wide in a 400 area may move ±200; 600 high in 600 may not move vertically
    [{ scale: 2, x: 0, y: 0 }, 500, 100, { x: 200, y: 0 }],
    [{ scale: 2, x: 0, y: 0 }, -150, 0, { x: -150, y: 0 }],
    // scale 3: 900 high may move ±150
    [{ scale: 3, x: 0, y: 0 }, 0, -400, { x: 0, y: -150 }],
  ])('drags from %j by (%d, %d) to stop at the edges', (from, dx, dy, expected) => {
    const t = panBy(from, dx, dy, content, area);
    expect({ x: t.x, y: t.y }).toEqual(expected);
  });

  it('pulls a shifted image back inside when it shrinks', () => {
    // At 1.5 the image is 600 wide, so it may shift by (600 - 400) / 2 = 100 at most.
    const t = clampTransform({ scale: 1.5, x: 400, y: 0 }, content, area);
    expect(t).toEqual({ scale: 1.5, x: 100, y: 0 });
  });

  // The smaller ratio decides the fit, and it may enlarge: 100 by 300 doubles to 200 by 600. A
  // picture of zero size has no proportions, so the area itself is returned.
  it('measures taps from the area centre and fits pictures inside', () => {
    expect(fromCentre(0, 600, area)).toEqual({ x: -200, y: 300 });
    expect(containSize({ width: 1000, height: 500 }, area)).toEqual({ width: 400, height: 200 });
    expect(containSize({ width: 100, height: 300 }, area)).toEqual({ width: 200, height: 600 });
    expect(containSize({ width: 0, height: 0 }, area)).toEqual(area);
  });
});
