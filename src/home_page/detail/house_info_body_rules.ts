// Plain rules of the development detail body: preparing the decoded answers
// once, the history code, and the texts of facts, cards and rows.

import type {
  NewHouseInfoDataTjysf,
  NewHouseInfoDataYsfang,
  NewHouseInfoDataYsfangZhanwei,
  NewHouseInfoDataYsfdt,
  NewHouseInfoDataYsfhx,
  NewHouseInfoModel,
} from '../model/new_house_info_model';
import { NewHouseInfoDataYsfang as YsfangRecord } from '../model/new_house_info_model';
import { consultantCards } from '../model/new_house_info_consultants';
import type { XiaoKongData, XiaoKongModel } from '../model/xiao_kong_model';
import { fitTags } from '../page/home_list_rules';

type Text = string | null | undefined;

export type DevelopmentBody = {
  ysfang: NewHouseInfoDataYsfang;
  ysfhxList: NewHouseInfoDataYsfhx[];
  ysfdtList: NewHouseInfoDataYsfdt[];
  tjysfList: NewHouseInfoDataTjysf[];
  consultants: NewHouseInfoDataYsfangZhanwei[];
  buildings: XiaoKongData[];
  dituzb: string | null;
};

/**
 * Everything the body shows, from the two answers. Absent lists become empty
 * and the recommended rows get their tag fit; these few client fields are
 * written into the records, so running it again gives the same result.
 */
export function prepareDevelopmentBody(info: NewHouseInfoModel, xiaokong: XiaoKongModel | null): DevelopmentBody {
  const data = info.data;
  const tjysfList = data?.tjysf ?? [];
  for (const row of tjysfList) {
    row.teseItems = 0;
    row.teseWidth = 0;
    row.tese ??= [];
    row.biaoqian = row.tese;
    const fit = fitTags(row.biaoqian);
    row.teseItems = fit.teseItems;
    row.teseWidth = fit.teseWidth;
  }
  // The screen never builds a body without `ysfang`; an empty record keeps this safe anyway.
  const ysfang = data?.ysfang ?? new YsfangRecord();
  ysfang.tese ??= [];
  return {
    ysfang,
    ysfhxList: data?.ysfhx ?? [],
    ysfdtList: data?.ysfdt ?? [],
    tjysfList,
    consultants: consultantCards(ysfang),
    buildings: xiaokong?.data ?? [],
    dituzb: data?.dituzb ?? null,
  };
}

/** The development's id as the floor-plan and news screens take it; null when it is no whole number. */
export function developmentYsid(id: Text): number | null {
  if (id == null || !/^\d+$/.test(id.trim())) return null;
  const n = Number(id.trim());
  return Number.isSafeInteger(n) ? n : null;
}

const withUnit = (v: Text, unit: string) => (v == null || v === '' ? '' : v + unit);
const plain = (v: Text) => v ?? '';

export type Fact = { label: string; value: string; accent?: boolean };

/** The six key figures, left column first in each pair. */
export function keyFigures(y: NewHouseInfoDataYsfang): [Fact, Fact][] {
  return [
    [
      { label: '均价: ', value: plain(y.junjia), accent: true },
      { label: '总价: ', value: withUnit(y.zongjia, '万'), accent: true },
    ],
    [
      { label: '用途: ', value: plain(y.wuyelx) },
      { label: '开盘: ', value: plain(y.kaipansj) },
    ],
    [
      { label: '户型:  ', value: plain(y.jushi) },
      { label: '建面: ', value: plain(y.ysfjm) },
    ],
  ];
}

/**
 * The "楼盘信息" grid. The usage and parking rows show the development's own
 * usage and parking ratio; a missing value with a unit shows nothing.
 */
export function developmentFacts(y: NewHouseInfoDataYsfang): [Fact, Fact][] {
  return [
    [
      { label: '开盘时间: ', value: plain(y.kaipansj) },
      { label: '房屋用途: ', value: plain(y.wuyelx) },
    ],
    [
      { label: '绿  化  率: ', value: plain(y.lvhualv) },
      { label: '容  积  率: ', value: plain(y.rongjilv) },
    ],
    [
      { label: '装修情况: ', value: plain(y.zhuangxiu) },
      { label: '产权年限: ', value: withUnit(y.cqnx, '年') },
    ],
    [
      { label: '占地面积: ', value: withUnit(y.zdmianji, '平') },
      { label: '停车位: ', value: plain(y.cwpeibi) },
    ],
    [
      { label: '建筑面积: ', value: withUnit(y.jzmianji, '平') },
      { label: '', value: '' },
    ],
  ];
}

/** The full-width facts under the grid. */
export function developmentLongFacts(y: NewHouseInfoDataYsfang): Fact[] {
  return [
    { label: '交房时间: ', value: plain(y.jiaofangsj) },
    { label: '物管公司: ', value: plain(y.wuyegongsi) },
    { label: '开  发  商: ', value: plain(y.kaifashang) },
    { label: '售楼地址: ', value: plain(y.slcdizhi) },
    { label: '售楼许可: ', value: plain(y.smzige) },
  ];
}

export function floorPlanTexts(p: NewHouseInfoDataYsfhx) {
  return {
    title: plain(p.jushi),
    status: plain(p.hxzhuangtai),
    area: `建面${withUnit(p.jzmianji, 'm²')} 朝向 ${plain(p.hxcx)}`,
    /** null: no price to show, so the line is left out. */
    price: p.ckjunjia == null || p.ckjunjia === '' ? null : p.ckjunjia + '万/套',
  };
}

export function recommendedRowTexts(r: NewHouseInfoDataTjysf) {
  return {
    title: plain(r.xmbiaoti),
    status: plain(r.xlpzt),
    subtitle: withUnit(r.jzmianji, 'm²'),
    price: (r.zongjia ?? '0') + '万',
  };
}
