import React from 'react';

import { PlaceholderBody } from '../../base/ui/placeholder_screen';

let builds = 0;

/** Mine tab (tab 4); built afresh whenever its tab is shown. */
export function MyPage() {
  // Counts mounts so the rebuild-on-return behaviour is visible.
  const [build] = React.useState(() => ++builds);
  return <PlaceholderBody title="我的" args={{ build }} />;
}
