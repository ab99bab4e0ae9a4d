import type { ViewStyle } from 'react-native';

/**
 * Touch boxes for controls packed closer than 44 apart (wheel and suggestion
 * rows, chips in wrapped rows), whose 44-px boxes cannot stay clear of each
 * other. The phones hit-test sibling boxes in order, whatever their content's
 * stacking, so a grown box would take taps on its neighbour's drawn face:
 * there the control keeps its drawn size. The web twin grows it under the
 * controls after it.
 */
export function packedBox(_drawn: { width?: number; height?: number }): ViewStyle {
  return {};
}
