import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { keyActivation } from './key_activation';

/** A pressable that Space activates whatever its role, and Enter too when it is a link. */
export const KeyPressable = React.forwardRef<View, PressableProps>(function KeyPressable(props, ref) {
  const { onPress } = props;
  return <Pressable ref={ref} {...keyActivation(onPress ? () => onPress(undefined as never) : null)} {...props} />;
});
