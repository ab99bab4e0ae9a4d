import React from 'react';

import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** News tab (tab 3); built on first show and kept alive. */
export function ZiXunPage() {
  return <PlaceholderBody title="资讯" />;
}
