import React from 'react';

import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Decorated homes of the current city. */
export function BeautifulDecorationListPage() {
  return <PlaceholderBody title="精装房" />;
}
