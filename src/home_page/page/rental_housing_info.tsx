import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Listing detail; loads the listing itself by buildId. */
export function RentalHousingInfoPage({ route }: ScreenProps<'RentalHousingInfoPage'>) {
  return <PlaceholderBody title="租房详情" args={route.params} />;
}
