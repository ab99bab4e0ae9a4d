import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function MyInfoPage({ route }: ScreenProps<'MyInfoPage'>) {
  return <PlaceholderBody title="个人信息" args={route.params as Record<string, unknown> | undefined} />;
}
