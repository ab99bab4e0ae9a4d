/*
 * Connects the development detail to the shared frame: the route's buildId feeds the load, and the
 * loaded pass map reaches the body together with the frame's chrome, while contacts and header
 * come from the development's own rules.
 */
import React from 'react';

import type { ScreenProps } from '../../app/route_params';
import { HouseDetailFrame } from './house_detail_frame';
import type { HouseInfoPassMap } from './house_detail_types';
import { ListViewAndHeaderAndFootView } from './house_info_body';
import { houseInfoContacts, houseInfoHeader, loadHouseInfo } from './house_info_rules';

/** Detail of a new or sojourn development. */
export function HouseInfoPage({ route }: ScreenProps<'HouseInfoPage'>) {
  const { buildId, sharename, sharephone, userId } = route.params;
  return (
    <HouseDetailFrame<HouseInfoPassMap>
      load={() => loadHouseInfo(buildId)}
      contacts={houseInfoContacts}
      sharer={{ sharename, sharephone, userId }}
      header={houseInfoHeader}
      renderBody={(passMap, chrome) => <ListViewAndHeaderAndFootView passMap={passMap} {...chrome} />}
    />
  );
}
