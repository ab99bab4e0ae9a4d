import React from 'react';

import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Publish tab (tab 2); built afresh whenever its tab is shown. */
export function PublishPage() {
  return <PlaceholderBody title="发布" />;
}
