/*
 * Renders the shared placeholder body titled 搜索 and passes on the route's params, which may be
 * undefined.
 */
import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function SearchHousePage({ route }: ScreenProps<'SearchHousePage'>) {
  return <PlaceholderBody title="搜索" args={route.params as Record<string, unknown> | undefined} />;
}
