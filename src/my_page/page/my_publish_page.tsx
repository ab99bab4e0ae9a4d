import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function MyPublishPage({ route }: ScreenProps<'MyPublishPage'>) {
  return <PlaceholderBody title="MyPublishPage" args={route.params as Record<string, unknown> | undefined} />;
}
