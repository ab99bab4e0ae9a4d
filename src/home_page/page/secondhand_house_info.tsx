import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Listing detail; loads the listing itself by buildId. */
export function SecondhandHouseInfoPage({ route }: ScreenProps<'SecondhandHouseInfoPage'>) {
  return <PlaceholderBody title="二手房详情" args={route.params} />;
}
