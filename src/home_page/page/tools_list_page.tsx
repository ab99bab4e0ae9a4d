import React from 'react';

import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Mortgage and tax calculators. */
export function ToolsListPage() {
  return <PlaceholderBody title="工具" />;
}
