/*
 * Supplies the development-name side of the shared search: path, decoding, row text and typed
 * record. SearchView and its state do the rest, in normal mode, so typing searches at once.
 */
import React from 'react';

import type { ScreenProps } from '../../app/route_params';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { AutoCompleteSearchData, AutoCompleteSearchModel } from '../model/auto_complete_search_model';
import type { SearchKind } from './search_core';
import { SearchView } from './search_view';

export const developmentSearch: SearchKind<AutoCompleteSearchData> = {
  path: (key, cid) => `/api/clientapp/xinloupan/autocomplete?key=${key}&limit=20&cid=${cid}`,
  // An undecodable body and an answer without data both give null, which leaves the shown list
  // alone.
  decode: (body) => decodeAnswerOrNull(body, AutoCompleteSearchModel)?.data ?? null,
  rowText: (r) => r.title ?? '',
  fromText: (text) => Object.assign(new AutoCompleteSearchData(), { title: text }),
};

/** Development-name autocomplete; hands back the tapped suggestion or the typed name. */
export function SearchHousePage({ route }: ScreenProps<'SearchHousePage'>) {
  // The screen may be opened without params.
  const { resultKey, passText } = route.params ?? {};
  return <SearchView kind={developmentSearch} params={{ resultKey, passText, isSelect: false }} />;
}
