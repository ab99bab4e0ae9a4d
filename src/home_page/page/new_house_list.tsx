import React from 'react';

import type { ScreenProps } from '../../base/navigation/route_params';
import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** New or, with houseKind "2", sojourn developments of the current city. */
export function NewHouseListPage({ route }: ScreenProps<'NewHouseListPage'>) {
  return <PlaceholderBody title="新房" args={route.params} />;
}
