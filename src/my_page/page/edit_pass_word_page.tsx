import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function EditPassWordPage({ route }: ScreenProps<'EditPassWordPage'>) {
  return <PlaceholderBody title="修改密码" args={route.params as Record<string, unknown> | undefined} />;
}
