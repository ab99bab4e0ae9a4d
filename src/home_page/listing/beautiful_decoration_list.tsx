/*
 * Joins the decorated-home kind to the shared listing screen: the state carries that kind's menus,
 * request paths and detail target, and the page adds only the row component and its fixed height.
 */
import React from 'react';

import { useScreenState } from '../../base/state/screen_state';
import { decorationKind } from './listing_kinds';
import { RESALE_ROW_UNITS, ResaleRow } from './listing_rows';
import { ListingScreen } from './listing_screen';
import { ListingState } from './listing_state';
import type { SecondhandHouseListDataData } from '../model/secondhand_house_list_model';

export class BeautifulDecorationListPageState extends ListingState<SecondhandHouseListDataData> {
  constructor() {
    // The kind queries `meizhuangfang` and opens details with `leiXing` '2', where the resale kind
    // sends '1'.
    super(decorationKind());
  }
}

/** Decorated homes (精装房) of the current city; rows open the resale detail in its decorated mode. */
export function BeautifulDecorationListPage() {
  const state = useScreenState(() => new BeautifulDecorationListPageState());
  return (
    <ListingScreen
      state={state}
      rowUnits={RESALE_ROW_UNITS}
      renderRow={(item, onPress, testID) => <ResaleRow item={item} onPress={onPress} testID={testID} />}
    />
  );
}
