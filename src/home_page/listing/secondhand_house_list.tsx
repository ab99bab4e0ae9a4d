/*
 * Pairs a listing state built from the secondhand kind with the shared listing screen. The page
 * component hands ListingScreen that state and draws each item with ResaleRow, passing on the
 * press handler and test id the screen supplies.
 */
import React from 'react';

import { useScreenState } from '../../base/state/screen_state';
import { secondhandKind } from './listing_kinds';
import { RESALE_ROW_UNITS, ResaleRow } from './listing_rows';
import { ListingScreen } from './listing_screen';
import { ListingState } from './listing_state';
import type { SecondhandHouseListDataData } from '../model/secondhand_house_list_model';

export class SecondhandHouseListPageState extends ListingState<SecondhandHouseListDataData> {
  constructor() {
    super(secondhandKind());
  }
}

/** Resale homes of the current city; rows open the resale detail. */
export function SecondhandHouseListPage() {
  // Given as a factory, so a render by itself builds no new state.
  const state = useScreenState(() => new SecondhandHouseListPageState());
  return (
    <ListingScreen
      state={state}
      rowUnits={RESALE_ROW_UNITS}
      renderRow={(item, onPress, testID) => <ResaleRow item={item} onPress={onPress} testID={testID} />}
    />
  );
}
