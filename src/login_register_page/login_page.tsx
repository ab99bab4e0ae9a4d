import React from 'react';

import type { ScreenProps } from '../base/navigation/route_params';
import { PlaceholderBody } from '../base/ui/placeholder_screen';

export function LoginPage({ route }: ScreenProps<'LoginPage'>) {
  return <PlaceholderBody title="登录" args={route.params as Record<string, unknown> | undefined} />;
}
