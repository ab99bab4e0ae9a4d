/*
 * Passes its props unchanged to expo-image, accepting only a chosen few of them and making the
 * source mandatory.
 */
import React from 'react';
import { Image, type ImageProps } from 'expo-image';

export type BundledImageProps = Pick<
  ImageProps,
  'style' | 'contentFit' | 'tintColor' | 'testID' | 'accessible' | 'accessibilityLabel' | 'aria-hidden'
> & {
  source: NonNullable<ImageProps['source']>;
};

/** A picture that ships with the app. */
export function BundledImage(props: BundledImageProps) {
  return <Image {...props} />;
}
