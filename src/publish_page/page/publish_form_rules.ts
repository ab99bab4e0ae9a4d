// The publishing forms' checks and request maps, kept apart from the screens
// so their order (which the platform and the users see) is tested directly.

import { answerMsg } from '../../base/net_work/answer_map';
import { RegularExpressionUtil } from '../../base/tools/regular_expression_util';
import type { JsonObject } from '../../generated/json/base/json_value';

export const SELL_TITLE = '我要卖房';
export const RENT_OUT_TITLE = '我要出租';
export const BUY_TITLE = '我要买房';
export const RENT_TITLE = '我要租房';
/** The one title that turns step 2's estate slots into development slots. */
export const ADD_NEW_HOUSE_TITLE = '添加新房';
export const PUBLISHED = '发布成功';

export const SEXES = ['男', '女'] as const;

/** "1" for 男, "2" for 女. */
export function sexCode(sex: string): string {
  return sex === '男' ? '1' : sex === '女' ? '2' : '';
}

/** A whole number above 0, as `isInt` reads it. */
export function isPositiveInt(text: string): boolean {
  if (!RegularExpressionUtil.isInt(text)) return false;
  const t = text.trim();
  // BigInt reads decimal and 0x forms alike, and keeps every digit.
  const value = BigInt(t.replace(/^[+-]/, ''));
  return !t.startsWith('-') && value > BigInt(0);
}

/** The contact data both publishing forms start with. */
export interface ContactValues {
  name: string;
  sex: string;
  phone: string;
  weixin: string;
}

/** What the owner has entered; every value starts as "". */
export interface SellHouseValues extends ContactValues {
  cityId: string;
  xiaoquId: string;
  xiaoquName: string;
  building: string;
  unit: string;
  door: string;
  price: string;
  rentModeId: string;
  rentModeName: string;
}

export function emptySellHouseValues(): SellHouseValues {
  return {
    name: '',
    sex: '',
    phone: '',
    weixin: '',
    cityId: '',
    xiaoquId: '',
    xiaoquName: '',
    building: '',
    unit: '',
    door: '',
    price: '',
    rentModeId: '',
    rentModeName: '',
  };
}

export function isRentForm(title: string): boolean {
  return title === RENT_OUT_TITLE;
}

/** The first failing check's message, or null when the owner form may be posted. */
export function checkSellHouse(v: SellHouseValues, title: string): string | null {
  if (v.name.length === 0) return '请输入姓名';
  if (v.sex.length === 0) return '请选择性别';
  if (v.phone.length === 0) return '请输入电话';
  if (v.weixin.length === 0) return '请输入微信号码';
  if (v.cityId.length === 0) return '请选择城市';
  if (v.xiaoquId.length === 0) return '请选择小区';
  if (!isPositiveInt(v.building)) return '请输入位置-栋';
  if (!isPositiveInt(v.unit)) return '请输入位置-单元';
  if (!isPositiveInt(v.door)) return '请输入位置-门牌';
  // The price is checked before the rent mode, although its row stands below.
  if (v.price.length === 0) return '请输入期望价格';
  if (isRentForm(title) && v.rentModeName.length === 0) return '请选择出租方式';
  return null;
}

/** The owner listing's fields, in the order the platform receives them. */
export function sellHouseForm(v: SellHouseValues, title: string, uid: string): Map<string, string> {
  const map = new Map<string, string>();
  map.set('uid', uid);
  map.set('yezhu', v.name);
  map.set('yezhulx', sexCode(v.sex));
  map.set('yezhudianhua', v.phone);
  map.set('yezhuweixin', v.weixin);
  if (title === SELL_TITLE) map.set('shoujia', v.price);
  if (title === RENT_OUT_TITLE) {
    map.set('zujia', v.price);
    // The rent mode goes by its id, as every other option field does.
    map.set('chuzufs', v.rentModeId);
  }
  map.set('leixing', title === SELL_TITLE ? '1' : title === RENT_OUT_TITLE ? '2' : '');
  map.set('cid', v.cityId);
  map.set('xiaoqu', v.xiaoquId);
  map.set('fybiaoti', v.xiaoquName);
  map.set('zuodong', v.building);
  map.set('danyuan', v.unit);
  map.set('fanghao', v.door);
  return map;
}

/** `mmzl` of the demand option request and of the demand form, by title. */
export function demandKinds(title: string): { options: string; form: string } {
  if (title === BUY_TITLE) return { options: '1', form: '3' };
  if (title === RENT_TITLE) return { options: '2', form: '4' };
  return { options: '', form: '' };
}

export type WantHouseValues = ContactValues;

export function checkWantHouse(v: WantHouseValues): string | null {
  if (v.name.length === 0) return '请输入姓名';
  if (v.sex.length === 0) return '请选择性别';
  if (v.phone.length === 0) return '请输入客户电话';
  if (v.weixin.length === 0) return '请输入微信号码';
  return null;
}

/** Step 1's part of the demand form: a new map for every hand-over. */
export function wantHouseForm(v: WantHouseValues, title: string, uid: string): Map<string, string> {
  return new Map([
    ['uid', uid],
    ['name', v.name],
    ['yezhulx', sexCode(v.sex)],
    ['mobile', v.phone],
    ['weixin', v.weixin],
    ['mmzl', demandKinds(title).form],
  ]);
}

/** One chip of a choice group. */
export class SelectItem {
  isSelect = false;
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

export function selectItemsOf(entries: readonly { lxid: string | null; lxming: string | null }[] | null): SelectItem[] {
  return (entries ?? []).map((e) => new SelectItem(e.lxid ?? '', e.lxming ?? ''));
}

/** Selected ids in the answer's order, whatever order they were tapped in. */
export function joinSelectedIds(items: readonly SelectItem[]): string {
  return items
    .filter((i) => i.isSelect)
    .map((i) => i.id)
    .join(',');
}

export interface EstateSlot {
  name: string;
  id: string;
}

/** Ids of the filled estate slots, slot order, repeats kept. */
export function joinEstateIds(slots: readonly EstateSlot[]): string {
  return slots
    .filter((s) => s.name.length > 0)
    .map((s) => s.id)
    .join(',');
}

export interface ComplementValues {
  budgetFrom: string;
  budgetTo: string;
  areaFrom: string;
  areaTo: string;
  roomsFrom: string;
  roomsTo: string;
  floorFrom: string;
  floorTo: string;
  useId: string;
  wantedArea: string;
  estates: readonly EstateSlot[];
  zhuangxiu: readonly SelectItem[];
  chaoxiang: readonly SelectItem[];
  peitao: readonly SelectItem[];
}

/**
 * Adds step 2's fields to step 1's map, in place. A key left by an earlier,
 * refused post keeps its place and takes the new value (Map.set does both).
 */
export function completeDemandForm(map: Map<string, string>, v: ComplementValues, cityId: string): Map<string, string> {
  map.set('cid', cityId);
  map.set('xqjiage1', v.budgetFrom);
  map.set('xqjiage2', v.budgetTo);
  map.set('xqmianji1', v.areaFrom);
  map.set('xqmianji2', v.areaTo);
  map.set('xqhuxing1', v.roomsFrom);
  map.set('xqhuxing2', v.roomsTo);
  map.set('louceng1', v.floorFrom);
  map.set('louceng2', v.floorTo);
  map.set('yongtu', v.useId);
  map.set('xqquyu', v.wantedArea);
  map.set('xqxiaoqu', joinEstateIds(v.estates));
  map.set('zhuangxiu', joinSelectedIds(v.zhuangxiu));
  map.set('chaoxiang', joinSelectedIds(v.chaoxiang));
  map.set('peitao', joinSelectedIds(v.peitao));
  map.set('zhuangtai', '1');
  return map;
}

/** A create answer: `code` must be the number 0. */
export function createAnswerOf(body: string | undefined): { ok: boolean; msg: string } {
  try {
    const json: unknown = JSON.parse(body ?? '');
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return { ok: false, msg: '' };
    const answer = json as JsonObject;
    return { ok: answer.code === 0, msg: answerMsg(answer) ?? '' };
  } catch {
    return { ok: false, msg: '' };
  }
}
