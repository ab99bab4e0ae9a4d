import React from 'react';
import { View } from 'react-native';

import { su } from '../../base/ui/screen_util';

// Stand-in until the embedded location map lands; the body imports only this.
export function EmbeddedLocationMap({ url, zuobiao }: { url: string; zuobiao: string | null | undefined }) {
  return (
    <View
      testID="location-map"
      accessibilityLabel={`${url} ${zuobiao ?? ''}`}
      style={{ height: su(300), backgroundColor: '#EEF1F4' }}
    />
  );
}
