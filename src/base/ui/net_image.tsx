import React from 'react';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';

import { BundledImage, type BundledImageProps } from '../../platform/bundled_image';
import { assetImage } from '../tools/image_assets';

const LOADING = assetImage('images/2.0x/loadingImage.png');
const ERROR = assetImage('images/2.0x/errorImage.png');

type Props = Omit<ImageProps, 'source' | 'placeholder'> & {
  /** A full address; empty or missing shows the error image. */
  uri?: string | null;
  fit?: ImageContentFit;
  /** A bundled picture shown while loading and on failure instead of the usual two. */
  placeholderPath?: string;
};

/** A cached network image that shows the loading image while loading and the error image on failure. */
export function NetImage(props: Props) {
  // Keyed by address so a new address starts without the old failure.
  return <NetImageView key={props.uri ?? ''} {...props} />;
}

function NetImageView({ uri, fit = 'cover', style, placeholderPath, ...rest }: Props) {
  const [failed, setFailed] = React.useState(false);
  const stand = placeholderPath ? assetImage(placeholderPath) : null;
  if (!uri || failed) {
    return <Image source={stand ?? ERROR} style={style} contentFit={fit} {...rest} />;
  }
  return (
    <Image
      source={{ uri }}
      placeholder={stand ?? LOADING}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      style={style}
      onError={() => setFailed(true)}
      {...rest}
    />
  );
}

/** A bundled picture by its "images/2.0x/…" path. */
export function AssetImage({ path, ...rest }: Omit<BundledImageProps, 'source'> & { path: string }) {
  return <BundledImage source={assetImage(path)} {...rest} />;
}
