/*
 * Shows a placeholder body under a fixed title, handing it the route's params as its args.
 */
import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function ApartmentRenderingsPage({ route }: ScreenProps<'ApartmentRenderingsPage'>) {
  return <PlaceholderBody title="户型图" args={route.params as Record<string, unknown> | undefined} />;
}
