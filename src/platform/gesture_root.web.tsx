import React from 'react';
import { View, type ViewProps } from 'react-native';

// The web needs no native root: a plain view keeps the gesture libraries off
// the start path (the views that use them come with the later screens).
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
