import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { keyActivation } from './key_activation';

/**
 * A pressable that Space activates whatever its role, and Enter too when it
 * is a link. Its action takes no event: a key gives none of a touch's.
 */
export const KeyPressable = React.forwardRef<View, Omit<PressableProps, 'onPress'> & { onPress?: () => void }>(
  function KeyPressable(props, ref) {
    return <Pressable ref={ref} {...keyActivation(props.onPress)} {...props} />;
  },
);
