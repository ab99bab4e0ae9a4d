import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function MyCollectionPage({ route }: ScreenProps<'MyCollectionPage'>) {
  return <PlaceholderBody title="MyCollectionPage" args={route.params as Record<string, unknown> | undefined} />;
}
