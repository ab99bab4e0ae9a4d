/*
 * Shows viewed listings of the kind named by the route: the state holds the rows and opens a
 * tapped one, and the list view draws them. Keys include the index, so rows with an equal or
 * missing fyid stay distinct.
 */
import React from 'react';

import type { ScreenProps } from '../../app/route_params';
import { useScreenState } from '../../base/state/screen_state';
import { HISTORY, SavedListingListState } from './saved_listing_list';
import { SavedListingList, SavedListingRow } from './saved_listing_view';

/** Listings of one kind the user has viewed ("历史记录"). */
export function MyHistoryPage({ route }: ScreenProps<'MyHistoryPage'>) {
  const state = useScreenState(() => new SavedListingListState(HISTORY, route.params.type));
  return (
    <SavedListingList
      state={state}
      testHook="historyList"
      keyOf={(row, i) => `${row.fyid ?? ''}-${i}`}
      renderRow={(row) => <SavedListingRow row={row} title={row.fybiaoti ?? ''} onPress={() => state.open(row)} />}
    />
  );
}
