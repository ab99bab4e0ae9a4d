/*
 * Pairs a listing state built from the rental kind with the shared listing screen. The page
 * component hands ListingScreen that state and draws each item with RentalRow, passing on the
 * press handler and test id the screen supplies.
 */
import React from 'react';

import { useScreenState } from '../../base/state/screen_state';
import { rentalKind } from './listing_kinds';
import { RESALE_ROW_UNITS, RentalRow } from './listing_rows';
import { ListingScreen } from './listing_screen';
import { ListingState } from './listing_state';
import type { RentalHouseingDataData } from '../model/rental_houseing_model';

export class RentalHousingListPageState extends ListingState<RentalHouseingDataData> {
  constructor() {
    super(rentalKind());
  }
}

/** Rentals of the current city; rows open the rental detail. */
export function RentalHousingListPage() {
  // Given as a factory, so a render by itself builds no new state.
  const state = useScreenState(() => new RentalHousingListPageState());
  return (
    <ListingScreen
      state={state}
      rowUnits={RESALE_ROW_UNITS}
      renderRow={(item, onPress, testID) => <RentalRow item={item} onPress={onPress} testID={testID} />}
    />
  );
}
