/*
 * Renders the placeholder body under the route's title, or 网页 when that title is missing or empty.
 */
import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** A page of the platform's site. */
export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  return <PlaceholderBody title={route.params.title || "网页"} args={route.params} />;
}
