// Stands in for the embedded location map until the map screens land; swap
// this file's export for theirs and nothing else changes.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { su } from '../../base/ui/screen_util';

export function ShowMapPage(props: { url: string; zuobiao?: string | null; style?: StyleProp<ViewStyle> }) {
  return <View testID="show-map" style={[{ height: su(300), backgroundColor: '#EEF2F5' }, props.style]} />;
}
