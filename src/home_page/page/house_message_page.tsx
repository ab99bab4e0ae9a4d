/*
 * Shows a placeholder body titled 楼盘动态 and hands it the route's params, which may be undefined.
 */
import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function HouseMessagePage({ route }: ScreenProps<'HouseMessagePage'>) {
  return <PlaceholderBody title="楼盘动态" args={route.params as Record<string, unknown> | undefined} />;
}
