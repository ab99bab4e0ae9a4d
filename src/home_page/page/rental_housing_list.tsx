import React from 'react';

import { PlaceholderBody } from '../../base/ui/placeholder_screen';

/** Rentals of the current city. */
export function RentalHousingListPage() {
  return <PlaceholderBody title="出租房" />;
}
