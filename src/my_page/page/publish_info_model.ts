import type { QiuZuShouData } from '../model/qiu_zu_shou_model';
import type { ZuShouData } from '../model/zu_shou_model';

/** The fourteen display texts of one publication, in row order. */
export interface InfoModel {
  contactName: string;
  contactSex: string;
  contactPhone: string;
  contactWeixin: string;
  region: string;
  estate: string;
  price: string;
  area: string;
  layout: string;
  floor: string;
  decoration: string;
  orientation: string;
  usage: string;
  facilities: string;
}

export type InfoRow = { key: keyof InfoModel; label: string; value: string };

const t = (v: string | null | undefined): string => v ?? '';

/** Texts joined by "," with nothing between; absent elements count as empty. */
export function getToString(list: readonly (string | null)[] | null | undefined): string {
  return (list ?? []).map(t).join(',');
}

/** A decimal number other than 0; empty or non-numeric texts are not. */
export function isNonZeroNumber(text: string | null | undefined): boolean {
  const s = t(text).trim();
  if (s === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(s)) return false;
  return Number(s) !== 0;
}

function sexOf(yezhulx: string | null | undefined): string {
  if (yezhulx == null) return '';
  return yezhulx === '1' ? '男' : '女';
}

/**
 * Display texts of a publication: the offer when `type` is "1", else the wish;
 * `name` "买卖" means a sale (or purchase), anything else rental.
 */
export function buildInfoModel(
  type: string,
  name: string,
  offer: ZuShouData | null | undefined,
  wish: QiuZuShouData | null | undefined,
): InfoModel {
  const sale = name === '买卖';
  if (type === '1') {
    const o = offer ?? ({} as Partial<ZuShouData>);
    return {
      contactName: t(o.yezhu),
      contactSex: sexOf(o.yezhulx),
      contactPhone: t(o.yezhudianhua),
      contactWeixin: t(o.yezhuweixin),
      region: t(o.xingzhengquD),
      estate: t(o.xiaoqum),
      price: sale ? `${t(o.shoujia)}万元` : `${t(o.zujia)}元/月`,
      area: isNonZeroNumber(o.symianji) ? `${t(o.symianji)}m²` : '',
      layout: '',
      floor: '',
      decoration: t(o.zhuangxiuD),
      orientation: t(o.chaoxiangD),
      usage: t(o.yongtuD),
      facilities: getToString(o.peitaoD),
    };
  }
  const w = wish ?? ({} as Partial<QiuZuShouData>);
  return {
    contactName: t(w.name),
    contactSex: sexOf(w.yezhulx),
    contactPhone: t(w.mobile),
    contactWeixin: t(w.weixin),
    region: t(w.xqquyu),
    estate: getToString(w.xqxiaoquD),
    price: `${t(w.xqjiage1)}-${t(w.xqjiage2)}${sale ? '万元' : '元/月'}`,
    area:
      isNonZeroNumber(w.xqmianji1) || isNonZeroNumber(w.xqmianji2) ? `${t(w.xqmianji1)}-${t(w.xqmianji2)}m²` : '',
    layout: `${t(w.xqhuxing1)}-${t(w.xqhuxing2)}室`,
    floor: `${t(w.louceng1)}-${t(w.louceng2)}层`,
    decoration: getToString(w.zhuangxiuD),
    orientation: getToString(w.chaoxiangD),
    usage: t(w.yongtuD),
    facilities: getToString(w.peitaoD),
  };
}

const CONTACT_ROWS: [keyof InfoModel, string][] = [
  ['contactName', '姓        名: '],
  ['contactSex', '性        别: '],
  ['contactPhone', '手机号码:  '],
  ['contactWeixin', '微信号码:  '],
];

/** Rows shown only when their value is not empty. */
const OPTIONAL = new Set<keyof InfoModel>(['area', 'layout', 'floor', 'decoration', 'orientation', 'usage', 'facilities']);

/** The two blocks of the detail: contact rows (always), then the property rows that are shown. */
export function infoRows(info: InfoModel, name: string): { contact: InfoRow[]; property: InfoRow[] } {
  const propertyRows: [keyof InfoModel, string][] = [
    ['region', '需求区域: '],
    ['estate', name === '买卖' ? '意向楼盘: ' : '意向小区: '],
    ['price', '期望价格: '],
    ['area', '面        积: '],
    ['layout', '户        型: '],
    ['floor', '楼        层: '],
    ['decoration', '装        修: '],
    ['orientation', '朝        向: '],
    ['usage', '用        途: '],
    ['facilities', '配套设施: '],
  ];
  const row = ([key, label]: [keyof InfoModel, string]): InfoRow => ({ key, label, value: info[key] });
  return {
    contact: CONTACT_ROWS.map(row),
    property: propertyRows.map(row).filter((r) => !OPTIONAL.has(r.key) || r.value !== ''),
  };
}
