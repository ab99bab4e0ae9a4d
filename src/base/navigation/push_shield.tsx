import React from 'react';
import { StyleSheet, View } from 'react-native';

import { areTapsHeld, watchTapHold } from './navigator';

/**
 * Laid over the stack while a pushed screen comes in: it takes the taps, so
 * neither the screen underneath nor the arriving one acts on a second tap.
 */
export function PushShield() {
  const held = React.useSyncExternalStore(watchTapHold, areTapsHeld);
  if (!held) return null;
  return (
    <View
      testID="push-shield"
      style={StyleSheet.absoluteFill}
      // Kept as a real view on the phones, and the one that answers the touch.
      collapsable={false}
      onStartShouldSetResponder={() => true}
      aria-hidden
    />
  );
}
