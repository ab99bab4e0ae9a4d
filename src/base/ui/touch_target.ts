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
 * control drawn against the screen's end edge; `start` grows it towards the
 * end only, padding that side so its content stays centred where drawn.
 */
export function touchBox({
  width,
  height,
  end = false,
  start = false,
  margin = {},
}: {
  width?: number;
  height?: number;
  end?: boolean;
  start?: boolean;
  margin?: { top?: number; bottom?: number; left?: number; right?: number };
}): ViewStyle {
  const box: ViewStyle = { minHeight: MIN_TOUCH };
  if (width != null) {
    const grow = Math.max(0, MIN_TOUCH - width);
    box.width = width + grow;
    box.marginLeft = (margin.left ?? 0) - (end ? grow : start ? 0 : grow / 2);
    box.marginRight = (margin.right ?? 0) - (end ? 0 : start ? grow : grow / 2);
    if (end) box.alignItems = 'flex-end';
    if (start) box.paddingRight = grow;
  }
  if (height != null) {
    const grow = Math.max(0, MIN_TOUCH - height);
    box.height = height + grow;
    box.marginTop = (margin.top ?? 0) - grow / 2;
    box.marginBottom = (margin.bottom ?? 0) - grow / 2;
  }
  return box;
}
