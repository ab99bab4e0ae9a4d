import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Listing detail; loads the listing itself by buildId. */
export function HouseInfoPage({ route }: ScreenProps<'HouseInfoPage'>) {
  return <PlaceholderBody title="新房详情" args={route.params} />;
}
