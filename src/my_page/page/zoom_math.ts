// Zoom of an image inside a clipping area. Offsets are the image centre's
// shift from the area centre; a content point p (from the image centre)
// is drawn at offset + scale * p. Run on the UI thread by the gestures.

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
export type ZoomTransform = { scale: number; x: number; y: number };

export const MIN_SCALE = 1;
export const DOUBLE_TAP_FACTOR = 1.2;
export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** Never smaller than the fitted size; no upper bound. */
export function clampScale(scale: number): number {
  'worklet';
  return Math.max(MIN_SCALE, scale);
}

/** How far the image may move on one axis before an edge would come inside the area. */
export function maxOffset(content: number, area: number, scale: number): number {
  'worklet';
  return Math.max(0, (content * scale - area) / 2);
}

export function clampTransform(t: ZoomTransform, content: Size, area: Size): ZoomTransform {
  'worklet';
  const scale = clampScale(t.scale);
  const mx = maxOffset(content.width, area.width, scale);
  const my = maxOffset(content.height, area.height, scale);
  return { scale, x: Math.min(mx, Math.max(-mx, t.x)), y: Math.min(my, Math.max(-my, t.y)) };
}

/** Scales `from` by `factor` about `focal` (from the area centre), keeping that point still. */
export function zoomAbout(from: ZoomTransform, factor: number, focal: Point, content: Size, area: Size): ZoomTransform {
  'worklet';
  const scale = clampScale(from.scale * factor);
  const k = scale / from.scale;
  return clampTransform(
    { scale, x: focal.x - k * (focal.x - from.x), y: focal.y - k * (focal.y - from.y) },
    content,
    area,
  );
}

/** Each double tap enlarges by a further 1.2 about the tapped point. */
export function doubleTapZoom(from: ZoomTransform, focal: Point, content: Size, area: Size): ZoomTransform {
  'worklet';
  return zoomAbout(from, DOUBLE_TAP_FACTOR, focal, content, area);
}

export function panBy(from: ZoomTransform, dx: number, dy: number, content: Size, area: Size): ZoomTransform {
  'worklet';
  return clampTransform({ scale: from.scale, x: from.x + dx, y: from.y + dy }, content, area);
}

/** A point given from the area's top left, as an offset from its centre. */
export function fromCentre(x: number, y: number, area: Size): Point {
  'worklet';
  return { x: x - area.width / 2, y: y - area.height / 2 };
}

/** The size an image of `natural` proportions takes fitted inside `area`. */
export function containSize(natural: Size, area: Size): Size {
  'worklet';
  if (natural.width <= 0 || natural.height <= 0 || area.width <= 0 || area.height <= 0) return area;
  const k = Math.min(area.width / natural.width, area.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}
