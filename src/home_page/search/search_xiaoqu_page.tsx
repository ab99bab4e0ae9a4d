import React from 'react';

import type { ScreenProps } from '../../app/route_params';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { AutoCompleteSearchXiaoquData, AutoCompleteSearchXiaoquModel } from '../model/auto_complete_search_xiaoqu_model';
import type { SearchKind } from './search_core';
import { SearchView } from './search_view';

export const estateSearch: SearchKind<AutoCompleteSearchXiaoquData> = {
  path: (key, cid) => `/api/clientapp/xiaoqu/autocomplete?cid=${cid}&key=${key}`,
  decode: (body) => decodeAnswerOrNull(body, AutoCompleteSearchXiaoquModel)?.data ?? null,
  rowText: (r) => r.xiaoqum ?? '',
  fromText: (text) => Object.assign(new AutoCompleteSearchXiaoquData(), { xiaoqum: text }),
};

/**
 * Estate-name autocomplete. In select mode (`isSearch`) typing sends nothing
 * and only a tapped suggestion comes back; otherwise the typed name may too.
 */
export function SearchXiaoquPage({ route }: ScreenProps<'SearchXiaoquPage'>) {
  const { resultKey, passText, isSearch, cityId } = route.params ?? {};
  return (
    <SearchView kind={estateSearch} params={{ resultKey, passText, isSelect: isSearch != null && isSearch !== false, cityId }} />
  );
}
