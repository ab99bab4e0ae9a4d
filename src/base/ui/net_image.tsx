import React from 'react';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';

import { BundledImage, type BundledImageProps } from '../../platform/bundled_image';
import { assetImage } from '../tools/image_assets';

const LOADING = assetImage('images/2.0x/loadingImage.png');
const ERROR = assetImage('images/2.0x/errorImage.png');

type Naming = {
  /**
   * What the picture shows, for screen readers (a listing photo by its title).
   * Without it the picture is decoration and hidden from assistive tech.
   */
  label?: string;
};

type Props = Omit<ImageProps, 'source' | 'placeholder' | 'accessibilityLabel' | 'alt'> &
  Naming & {
    /** A full address; empty or missing shows the error image. */
    uri?: string | null;
    fit?: ImageContentFit;
    /** A bundled picture shown while loading and on failure instead of the usual two. */
    placeholderPath?: string;
  };

/** The props that name a picture or hide it; expo-image turns the label into the web's `alt`. */
function imageNaming(label: string | undefined) {
  const name = label?.trim();
  if (name) return { accessible: true, accessibilityLabel: name };
  return { accessible: false, accessibilityLabel: '', 'aria-hidden': true };
}

/** A cached network image that shows the loading image while loading and the error image on failure. */
export function NetImage(props: Props) {
  // Keyed by address so a new address starts without the old failure.
  return <NetImageView key={props.uri ?? ''} {...props} />;
}

function NetImageView({ uri, fit = 'cover', style, placeholderPath, label, ...rest }: Props) {
  const [failed, setFailed] = React.useState(false);
  const stand = placeholderPath ? assetImage(placeholderPath) : null;
  const naming = imageNaming(label);
  if (!uri || failed) {
    return <Image source={stand ?? ERROR} style={style} contentFit={fit} {...naming} {...rest} />;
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
      {...naming}
      {...rest}
    />
  );
}

/** A bundled picture by its "images/2.0x/…" path; decoration unless given a label. */
export function AssetImage({
  path,
  label,
  ...rest
}: Omit<BundledImageProps, 'source' | 'accessible' | 'accessibilityLabel' | 'aria-hidden'> & Naming & { path: string }) {
  return <BundledImage source={assetImage(path)} {...imageNaming(label)} {...rest} />;
}
