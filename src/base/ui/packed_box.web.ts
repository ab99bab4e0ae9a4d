import type { ViewStyle } from 'react-native';

import { touchBox } from './touch_target';

/**
 * The web's touch boxes for controls packed closer than 44 apart: the box
 * grows as `touchBox` grows it but forms no stacking layer of its own, and
 * the drawn face is lifted above every box, so a tap on what is drawn
 * always reaches its own control and only the blank between them is shared.
 */
export function packedBox(drawn: { width?: number; height?: number }): { box: ViewStyle; face: ViewStyle } {
  // React Native Web gives every view a layer of its own (z-index 0); 'auto' takes it back.
  return { box: { ...touchBox(drawn), zIndex: 'auto' as unknown as number }, face: { zIndex: 1 } };
}
