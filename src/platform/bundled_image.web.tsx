import React from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import type { ImageContentFit } from 'expo-image';

import type { BundledImageProps } from './bundled_image';

// A bundled picture needs neither caching nor transitions: the plain image of
// the web is enough, and it spares expo-image measuring itself on every
// re-render.
const RESIZE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function BundledImage({ source, contentFit = 'cover', tintColor, style, testID, ...naming }: BundledImageProps) {
  return (
    <Image
      {...naming}
      source={source as ImageSourcePropType}
      resizeMode={RESIZE[contentFit]}
      tintColor={tintColor ?? undefined}
      style={style as StyleProp<ImageStyle>}
      testID={testID}
    />
  );
}
