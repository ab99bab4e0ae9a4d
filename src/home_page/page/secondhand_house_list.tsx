import React from 'react';

import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Resale homes of the current city. */
export function SecondhandHouseListPage() {
  return <PlaceholderBody title="二手房" />;
}
