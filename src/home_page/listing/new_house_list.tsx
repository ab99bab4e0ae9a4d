/*
 * Shows new-house developments, or sojourn ones when the route carries a houseKind. The page
 * passes that parameter to its state, which only selects the kind and inherits loading, filters
 * and paging, and gives the state to the shared listing screen with a development row.
 */
import React from 'react';

import type { ScreenProps } from '../../app/route_params';
import { useScreenState } from '../../base/state/screen_state';
import { newHouseKind } from './listing_kinds';
import { DEVELOPMENT_ROW_UNITS, DevelopmentRow } from './listing_rows';
import { ListingScreen } from './listing_screen';
import { ListingState } from './listing_state';
import type { NewSearchHouseDataData } from '../model/new_search_house_model';

/** Any `houseKind` lists sojourn developments ("leixing" 2 on every list request). */
export class NewHouseListState extends ListingState<NewSearchHouseDataData> {
  constructor(houseKind?: string) {
    super(newHouseKind(houseKind));
  }
}

/** New or, with houseKind "2", sojourn developments of the current city. */
export function NewHouseListPage({ route }: ScreenProps<'NewHouseListPage'>) {
  // The route may come without params; undefined then selects the plain new-house list.
  const houseKind = route.params?.houseKind;
  const state = useScreenState(() => new NewHouseListState(houseKind));
  return (
    <ListingScreen
      state={state}
      rowUnits={DEVELOPMENT_ROW_UNITS}
      renderRow={(item, onPress, testID) => <DevelopmentRow item={item} onPress={onPress} testID={testID} />}
    />
  );
}
