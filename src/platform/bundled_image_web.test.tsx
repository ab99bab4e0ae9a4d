import React from 'react';
import { Image } from 'react-native';
import { render } from '@testing-library/react-native';

import { BundledImage } from './bundled_image.web';

// The web draws bundled pictures as plain images: each fit maps to the nearest resize mode.
test.each([
  ['fill', 'stretch'],
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['none', 'center'],
  ['scale-down', 'contain'],
  [undefined, 'cover'],
] as const)('contentFit %s is drawn as resizeMode %s, style and tint kept', (fit, mode) => {
  const view = render(<BundledImage source={7} contentFit={fit} style={{ width: 25 }} tintColor="#000" testID="pic" />);
  const image = view.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({ source: 7, resizeMode: mode, style: { width: 25 }, tintColor: '#000', testID: 'pic' });
});
