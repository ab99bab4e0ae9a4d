import type { ViewStyle } from 'react-native';

/** The smallest touch box a finger hits reliably. */
export const MIN_TOUCH = 44;

/**
 * The box of a control drawn `width` × `height`, grown to at least 44 × 44
 * where it is smaller. Negative margins take back what it grew, so the drawn
 * layout does not move; `margin` is the room the control keeps around it as
 * drawn. A side left out is not sized (height: a parent that centres the
 * control in a fixed bar needs only the least height). Unlike `hitSlop` this
 * enlarges the element itself, which is what the web hit-tests; its content
 * must be centred in it. `end` grows it towards the start only, for a
 * control drawn against the screen's edge. `grow` sends all the growth to
 * one side, padded so the content stays centred where it was drawn: for a
 * control against the start edge ('end'), or two neighbours whose centred
 * boxes would overlap (the first 'start', the second 'end'). `below` caps how
 * far the box reaches under the drawn control (another control's target lies
 * there); what it cannot take below it takes above.
 */
export function touchBox({
  width,
  height,
  end = false,
  grow: side,
  below,
  margin = {},
}: {
  width?: number;
  height?: number;
  end?: boolean;
  grow?: 'start' | 'end';
  below?: number;
  margin?: { top?: number; bottom?: number; left?: number; right?: number };
}): ViewStyle {
  const box: ViewStyle = { minHeight: MIN_TOUCH };
  if (width != null) {
    const grow = Math.max(0, MIN_TOUCH - width);
    box.width = width + grow;
    const left = end || side === 'start' ? grow : side === 'end' ? 0 : grow / 2;
    box.marginLeft = (margin.left ?? 0) - left;
    box.marginRight = (margin.right ?? 0) - (grow - left);
    if (end) box.alignItems = 'flex-end';
    if (side === 'start') box.paddingLeft = grow;
    if (side === 'end') box.paddingRight = grow;
  }
  if (height != null) {
    const grow = Math.max(0, MIN_TOUCH - height);
    const down = below == null ? grow / 2 : Math.min(grow / 2, Math.max(0, below));
    const up = grow - down;
    box.height = height + grow;
    box.marginTop = (margin.top ?? 0) - up;
    box.marginBottom = (margin.bottom ?? 0) - down;
    // Centred in what is left under the padding, the content stays where it is drawn.
    if (up > down) box.paddingTop = up - down;
  }
  return box;
}
