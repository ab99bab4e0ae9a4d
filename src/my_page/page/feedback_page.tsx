import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

export function FeedbackPage({ route }: ScreenProps<'FeedbackPage'>) {
  return <PlaceholderBody title="意见反馈" args={route.params as Record<string, unknown> | undefined} />;
}
