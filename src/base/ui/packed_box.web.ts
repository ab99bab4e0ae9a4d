import type { ViewStyle } from 'react-native';

import { MIN_TOUCH } from './touch_target';

/**
 * The web's touch boxes for controls packed closer than 44 apart (wheel and
 * suggestion rows, chips in wrapped rows). The web hit-tests what is painted
 * on top, and React Native Web paints every view as a layer of its own, a
 * later one over an earlier: so the box grows only towards the controls after
 * it (down, and to the end), where it lies under them. A tap on a control's
 * drawn face always reaches that control, however a list wraps its rows, and
 * no box reaches over a neighbour's drawn face; padding keeps the content
 * where it was drawn.
 */
export function packedBox(drawn: { width?: number; height?: number }): ViewStyle {
  const box: ViewStyle = { minHeight: MIN_TOUCH };
  if (drawn.width != null) {
    const grow = Math.max(0, MIN_TOUCH - drawn.width);
    Object.assign(box, { width: drawn.width + grow, marginRight: -grow, paddingRight: grow });
  }
  if (drawn.height != null) {
    const grow = Math.max(0, MIN_TOUCH - drawn.height);
    Object.assign(box, { height: drawn.height + grow, marginBottom: -grow, paddingBottom: grow });
  }
  return box;
}
