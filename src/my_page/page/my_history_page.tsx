import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function MyHistoryPage({ route }: ScreenProps<'MyHistoryPage'>) {
  return <PlaceholderBody title="MyHistoryPage" args={route.params as Record<string, unknown> | undefined} />;
}
