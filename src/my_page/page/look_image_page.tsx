import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function LookImagePage({ route }: ScreenProps<'LookImagePage'>) {
  return <PlaceholderBody title="图片" args={route.params as Record<string, unknown> | undefined} />;
}
