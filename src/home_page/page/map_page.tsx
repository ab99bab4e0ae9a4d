/*
 * Renders the shared placeholder body titled 地图 and passes on the route's params, which may be
 * undefined.
 */
import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function MapPage({ route }: ScreenProps<'MapPage'>) {
  return <PlaceholderBody title="地图" args={route.params as Record<string, unknown> | undefined} />;
}
