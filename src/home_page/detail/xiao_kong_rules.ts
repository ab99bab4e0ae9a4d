// Plain rules of a development's sales-control tab: room states and their
// colours, the building counts, and how the table finds a cell's rooms.
// No view code, so tests run in plain Node.

import type { XiaoKongData, XiaoKongDataDtsSubSub } from '../model/xiao_kong_model';

export type RoomStatus = 'onSale' | 'special' | 'sold' | 'notForSale';

/** The platform sends a room's state as a word or as its code. */
export function roomStatus(zhuangtai: string | null | undefined): RoomStatus {
  switch (zhuangtai) {
    case '销售':
    case '1':
      return 'onSale';
    case '特价':
    case '2':
      return 'special';
    case '已售':
    case '3':
      return 'sold';
    default:
      return 'notForSale';
  }
}

export type ChipColours = { fill: string; border: string; text: string };

const ACCENT = '#EA5413';
const SPECIAL = '#F066E4';
const FADED_BLACK = 'rgba(0,0,0,0.38)';
const GREY = '#9F9F9F';

export const ROOM_COLOURS: Record<RoomStatus, ChipColours> = {
  onSale: { fill: '#FFFFFF', border: '#000000', text: '#000000' },
  special: { fill: SPECIAL, border: SPECIAL, text: '#FFFFFF' },
  sold: { fill: ACCENT, border: ACCENT, text: '#FFFFFF' },
  notForSale: { fill: '#FFFFFF', border: FADED_BLACK, text: FADED_BLACK },
};

export const LEGEND_LABELS = ['不可售', '待售', '特价', '已售'] as const;

const STATUS_WORDS: Record<RoomStatus, string> = {
  notForSale: LEGEND_LABELS[0],
  onSale: LEGEND_LABELS[1],
  special: LEGEND_LABELS[2],
  sold: LEGEND_LABELS[3],
};

/** A room cell's name for screen readers: its number and, said in words, the state its colour shows. */
export function roomCellName(room: Pick<XiaoKongDataDtsSubSub, 'title' | 'zhuangtai'>): string {
  const title = room.title?.trim() || '无房号';
  return `${title}，${STATUS_WORDS[roomStatus(room.zhuangtai)]}`;
}

/** Legend chips go by position; the first two are grey rather than copies of the cells. */
export function legendColours(i: number): ChipColours {
  if (i <= 0) return { fill: '#FFFFFF', border: GREY, text: GREY };
  if (i === 1) return { fill: '#FFFFFF', border: GREY, text: '#000000' };
  if (i === 2) return { fill: SPECIAL, border: SPECIAL, text: '#FFFFFF' };
  return { fill: ACCENT, border: ACCENT, text: '#FFFFFF' };
}

function* roomsOf(building: XiaoKongData): Generator<XiaoKongDataDtsSubSub> {
  for (const floor of building.dts ?? []) {
    for (const unit of floor.sub ?? []) {
      for (const room of unit.sub ?? []) yield room;
    }
  }
}

/**
 * Rooms still to be had: on sale or at a special price. The codes count like
 * the words, since their cells are drawn the same way.
 */
export function buildingCount(building: XiaoKongData): number {
  let n = 0;
  for (const room of roomsOf(building)) {
    const s = roomStatus(room.zhuangtai);
    if (s === 'onSale' || s === 'special') n++;
  }
  return n;
}

export function buildingChipText(building: XiaoKongData): string {
  return `${building.title ?? ''}(${buildingCount(building)})`;
}

/** A building that sends none of floors, units and rooms has no table at all. */
export function hasTable(building: XiaoKongData): boolean {
  return building.lckey != null || building.dykey != null || building.dts != null;
}

export const FLOOR_COLUMN_UNITS = 76;
export const UNIT_COLUMN_UNITS = 440;
export const ROW_UNITS = 80;

/** Column widths in design units: the floor labels, then one column per unit. */
export function tableWidth(dykey: XiaoKongData['dykey']): number[] {
  return [FLOOR_COLUMN_UNITS, ...(dykey ?? []).map(() => UNIT_COLUMN_UNITS)];
}

export type CellIndex = Map<string, XiaoKongDataDtsSubSub[]>;

const cellKey = (floor: number, unit: number) => `${floor}:${unit}`;

/**
 * The room groups of a building by floor and unit key, read once per
 * building. Later groups with the same keys replace earlier ones, as the
 * answer's order says.
 */
export function cellIndex(building: XiaoKongData): CellIndex {
  const index: CellIndex = new Map();
  for (const floor of building.dts ?? []) {
    if (floor.lcIdx == null) continue;
    for (const unit of floor.sub ?? []) {
      if (unit.dyIdx == null) continue;
      index.set(cellKey(floor.lcIdx, unit.dyIdx), unit.sub ?? []);
    }
  }
  return index;
}

/** The rooms of one cell, or null when the answer has none there. */
export function cellRooms(
  index: CellIndex,
  floor: number | null | undefined,
  unit: number | null | undefined,
): XiaoKongDataDtsSubSub[] | null {
  if (floor == null || unit == null) return null;
  const rooms = index.get(cellKey(floor, unit));
  return rooms && rooms.length > 0 ? rooms : null;
}

export const NO_ROOMS_TEXT = '该单元没有房产信息';
export const NO_SALES_CONTROL_TEXT = '该楼盘没有销控信息';
export const NO_ROOM_INFO_TOAST = '该房源无信息';

/** Only a room with a number opens the sheet. */
export function canOpenRoom(room: XiaoKongDataDtsSubSub): boolean {
  return room.title != null && room.title.length > 0;
}

/** The sheet's lines; a value that is missing shows nothing, not a bare unit. */
export function roomSheetLines(room: XiaoKongDataDtsSubSub): [string, string][] {
  const withUnit = (v: string | null, unit: string) => (v == null || v === '' ? '' : v + unit);
  return [
    ['面积: ', withUnit(room.mianji, 'm²')],
    ['户型: ', room.huxing ?? ''],
    ['单价: ', withUnit(room.danjia, '元/m²')],
    ['总价: ', withUnit(room.zongjia, '元')],
    ['备注:', room.beizhu ?? ''],
  ];
}
