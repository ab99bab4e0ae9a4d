// The development screen's requests and how it configures the detail frame.

import { directGetHttp } from '../../base/net_work/net_work_tool';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { applyZhanweiList } from '../model/new_house_info_consultants';
import { NewHouseInfoModel } from '../model/new_house_info_model';
import { XiaoKongModel } from '../model/xiao_kong_model';
import {
  developmentKind,
  type DetailContacts,
  type DetailHeaderConfig,
  type HouseInfoPassMap,
} from './house_detail_types';

const NOBODY = '该楼盘暂无可联系的经纪人';

/**
 * The detail answer, then (only once it decoded with its development) the
 * sales-control answer; null when either fails in any way.
 */
export async function loadHouseInfo(buildId: string): Promise<HouseInfoPassMap | null> {
  // Both query strings use the encoded id; the result carries buildId as it was given.
  const id = encodeURIComponent(buildId);
  const infoRes = await directGetHttp('/api/clientapp/xinloupan/content?id=' + id);
  // A missing response passes straight through as a falsy value, so the decoder is only given the
  // body of one that arrived.
  const info = infoRes && decodeAnswerOrNull(infoRes.body, NewHouseInfoModel);
  const ysfang = info?.data?.ysfang;
  // An answer such as {"code":0,"data":{"photo":[]}} may decode and still stops here, before the
  // second request.
  if (!info || !ysfang) return null;
  const xkRes = await directGetHttp('/api/clientapp/xinloupan/xiaokong?ysid=' + id);
  const xiaokong = xkRes && decodeAnswerOrNull(xkRes.body, XiaoKongModel);
  if (!xiaokong) return null;
  // Works on the ysfang record itself, from which houseInfoContacts later reads zhanweiList.
  applyZhanweiList(ysfang);
  return { info, xiaokong, buildId, kind: developmentKind(ysfang.leixing) };
}

export function houseInfoContacts(loaded: HouseInfoPassMap | null): DetailContacts {
  // null means nothing is loaded or no list was prepared; an empty array means the list holds
  // nobody.
  const list = loaded?.info.data?.ysfang?.zhanweiList ?? null;
  return {
    entries: list && list.map((z) => ({ name: z.nickname, phone: z.dianhua, agentId: z.uid })),
    rows: 'upToTwo',
    emptyTellToast: NOBODY,
    emptyChatToast: NOBODY,
  };
}

export function houseInfoHeader(loaded: HouseInfoPassMap): DetailHeaderConfig {
  const data = loaded.info.data;
  const ysfang = data?.ysfang;
  // A photo without a path becomes an empty string rather than being dropped, so the photo count
  // and order stay as answered.
  return {
    kind: loaded.kind,
    houseId: ysfang?.id ?? loaded.buildId,
    title: '',
    isShouCang: ysfang?.isFav ?? null,
    photos: (data?.photo ?? []).map((p) => p.imgPath ?? ''),
    photoDots: 'upTo10',
    videoUrl: ysfang?.vedioUrl ?? null,
    vrUrl: ysfang?.url ?? null,
  };
}
