import React from 'react';

import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Home tab (tab 0); kept alive for as long as the tab host lives. */
export function HomePage() {
  return <PlaceholderBody title="首页" />;
}
