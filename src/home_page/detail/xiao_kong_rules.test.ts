/*
 * Checks the plain rules behind the sales-control page without rendering anything: a room's state
 * and colours, a building's count, whether it has a table, which rooms belong to a floor and unit,
 * and what the sheet lists. Buildings and sheet rooms are JSON passed through the model's
 * `fromJson`, so missing, null and numeric fields are parsed first. Cells are tested in two steps,
 * as the page uses them: one index per building, then lookups by key.
 */
import { XiaoKongData, XiaoKongDataDtsSubSub } from '../model/xiao_kong_model';
import {
  buildingChipText,
  buildingCount,
  canOpenRoom,
  cellIndex,
  cellRooms,
  hasTable,
  legendColours,
  ROOM_COLOURS,
  roomCellName,
  roomSheetLines,
  roomStatus,
  tableWidth,
} from './xiao_kong_rules';

type RoomJson = { title?: string | null; zhuangtai?: unknown; [k: string]: unknown };
type UnitJson = { dy_idx?: number | null; sub?: RoomJson[] | null };
type FloorJson = { lc_idx?: number | null; sub?: UnitJson[] | null };

function building(json: Record<string, unknown>): XiaoKongData {
  return new XiaoKongData().fromJson(json as never);
}

const rooms = (...states: unknown[]): RoomJson[] => states.map((zhuangtai, i) => ({ title: `${100 + i}`, zhuangtai }));

describe('room state', () => {
  // The first three states each have a word and a code, and the match is exact: the leading space
  // in the last case is enough to miss. Such a text ends as not for sale, as do '4', an empty text
  // and null.
  it.each([
    ['销售', 'onSale'],
    ['1', 'onSale'],
    ['特价', 'special'],
    ['2', 'special'],
    ['已售', 'sold'],
    ['3', 'sold'],
    ['4', 'notForSale'],
    ['', 'notForSale'],
    [null, 'notForSale'],
    [' 销售', 'notForSale'],
  ])('%p is %s', (zhuangtai, status) => {
    expect(roomStatus(zhuangtai)).toBe(status);
  });

  it('draws each state in its own colours', () => {
    expect(ROOM_COLOURS.onSale).toEqual({ fill: '#FFFFFF', border: '#000000', text: '#000000' });
    expect(ROOM_COLOURS.special).toEqual({ fill: '#F066E4', border: '#F066E4', text: '#FFFFFF' });
    expect(ROOM_COLOURS.sold).toEqual({ fill: '#EA5413', border: '#EA5413', text: '#FFFFFF' });
    expect(ROOM_COLOURS.notForSale).toEqual({ fill: '#FFFFFF', border: 'rgba(0,0,0,0.38)', text: 'rgba(0,0,0,0.38)' });
  });

  // The name joins the room number and the state word. A title of only spaces counts as no number,
  // and an unknown code such as '9' is named like a room not for sale.
  it.each([
    [{ title: '1501', zhuangtai: '销售' }, '1501，待售'],
    [{ title: '1502', zhuangtai: '3' }, '1502，已售'],
    [{ title: '1503', zhuangtai: '特价' }, '1503，特价'],
    [{ title: ' ', zhuangtai: '9' }, '无房号，不可售'],
    [{ title: null, zhuangtai: null }, '无房号，不可售'],
  ])('names the cell %p "%s": the state its colour shows, in words', (room, name) => {
    expect(roomCellName(room)).toBe(name);
  });

  it('gives the legend grey first chips and the filled colours after them', () => {
    // The legend goes by position and differs from `ROOM_COLOURS`: its first chip is solid grey,
    // where a room not for sale has translucent black. Index 4 lies past the four labels and gets
    // the last chip's colours.
    expect([0, 1, 2, 3, 4].map(legendColours)).toEqual([
      { fill: '#FFFFFF', border: '#9F9F9F', text: '#9F9F9F' },
      { fill: '#FFFFFF', border: '#9F9F9F', text: '#000000' },
      { fill: '#F066E4', border: '#F066E4', text: '#FFFFFF' },
      { fill: '#EA5413', border: '#EA5413', text: '#FFFFFF' },
      { fill: '#EA5413', border: '#EA5413', text: '#FFFFFF' },
    ]);
  });
});

describe('building count', () => {
  const spread = (floors: FloorJson[]) => building({ title: '1号楼', dts: floors });

  // The count is on sale plus special price; sold and not for sale add nothing. In the mixed case
  // floor 1 gives 1 + 1 and floor 2 gives 2 + 1, so 5 of the 9 rooms count.
  it.each<[string, FloorJson[], number]>([
    ['no rooms at all', [], 0],
    ['all sold', [{ lc_idx: 1, sub: [{ dy_idx: 1, sub: rooms('已售', '3', '已售') }] }], 0],
    ['all not for sale', [{ lc_idx: 1, sub: [{ dy_idx: 1, sub: rooms('4', '', null) }] }], 0],
    [
      '3 on sale, 2 special, 4 sold over floors and units',
      [
        {
          lc_idx: 1,
          sub: [
            { dy_idx: 1, sub: rooms('销售', '已售') },
            { dy_idx: 2, sub: rooms('特价', '已售') },
          ],
        },
        {
          lc_idx: 2,
          sub: [
            { dy_idx: 1, sub: rooms('销售', '销售') },
            { dy_idx: 2, sub: rooms('特价', '已售', '已售') },
          ],
        },
      ],
      5,
    ],
    // The codes are drawn as on sale and special price, so they count too.
    ['words and codes', [{ lc_idx: 1, sub: [{ dy_idx: 1, sub: rooms('销售', '特价', '已售', '1', '2') }] }], 4],
    ['numeric codes from the platform', [{ lc_idx: 1, sub: [{ dy_idx: 1, sub: rooms(1, 2, 3) }] }], 2],
    [
      'units and floors without room lists',
      [
        { lc_idx: 1, sub: null },
        { lc_idx: 2, sub: [{ dy_idx: 1, sub: null }] },
      ],
      0,
    ],
  ])('%s', (_, floors, count) => {
    expect(buildingCount(spread(floors))).toBe(count);
  });

  it('shows the title and the count in brackets, an untitled building too', () => {
    expect(buildingChipText(spread([{ lc_idx: 1, sub: [{ dy_idx: 1, sub: rooms('1', '2', '销售') }] }]))).toBe(
      '1号楼(3)',
    );
    // With neither title nor floors the text is just the bracketed zero, with no "null" or
    // "undefined" leaking in.
    expect(buildingChipText(building({}))).toBe('(0)');
  });
});

describe('table', () => {
  it('has a 76-unit floor column and a 440-unit column per unit', () => {
    // These are design units, not points: the page scales each width with `su` before laying out.
    expect(
      tableWidth(
        building({
          dykey: [
            { idx: 1, title: 'A' },
            { idx: 2, title: 'B' },
          ],
        }).dykey,
      ),
    ).toEqual([76, 440, 440]);
    expect(tableWidth(null)).toEqual([76]);
  });

  it('is missing only when floors, units and rooms are all absent', () => {
    expect(hasTable(building({ title: 'x' }))).toBe(false);
    // An empty list counts as present, so such a building gets a table with its header row instead
    // of the fallback text.
    expect(hasTable(building({ lckey: [] }))).toBe(true);
    expect(hasTable(building({ dts: [] }))).toBe(true);
  });

  // Floor 1 comes twice, first with units 1 and 2 and later with unit 0, and both must survive: a
  // later group replaces an earlier one for the same floor and unit, not for the whole floor. No
  // `lckey` or `dykey` is given, since the lookups need only the groups' own keys.
  const b = building({
    dts: [
      {
        lc_idx: 1,
        sub: [
          { dy_idx: 1, sub: rooms('销售') },
          { dy_idx: 2, sub: [] },
        ],
      },
      // a floor key that names no floor row, and a group without keys
      { lc_idx: 99, sub: [{ dy_idx: 1, sub: rooms('已售') }] },
      { sub: [{ dy_idx: 1, sub: rooms('已售') }] },
      // floor and unit numbers start at 0 on some buildings
      {
        lc_idx: 0,
        sub: [
          { dy_idx: 0, sub: rooms('特价') },
          { dy_idx: 1, sub: rooms('已售') },
        ],
      },
      { lc_idx: 1, sub: [{ dy_idx: 0, sub: rooms('1', '2') }] },
      // the same floor and unit again: the later group wins
      {
        lc_idx: 2,
        sub: [
          { dy_idx: 1, sub: rooms('特价') },
          { dy_idx: 1, sub: rooms('已售', '已售') },
        ],
      },
    ],
  });
  const index = cellIndex(b);
  const states = (f: number | null, u: number | null) => cellRooms(index, f, u)?.map((r) => r.zhuangtai) ?? null;

  // An empty room list gives null just as a missing group does, so the page shows its text and not
  // a blank cell. A null key finds nothing, although the fixture holds a group without a floor
  // key, while 0 is a key like any other.
  it.each<[string, number | null, number | null, string[] | null]>([
    ['matches floor and unit by key', 1, 1, ['销售']],
    ['takes the later of two groups with the same keys', 2, 1, ['已售', '已售']],
    ['has nothing for a unit group without rooms', 1, 2, null],
    ['has nothing for a floor without a group', 3, 1, null],
    ['has nothing for a unit the floor lacks', 2, 2, null],
    ['has nothing without a floor key', null, 1, null],
    ['has nothing without a unit key', 1, null, null],
    ['takes floor 0 and unit 0 as keys', 0, 0, ['特价']],
    ['takes floor 0 with unit 1', 0, 1, ['已售']],
    ['takes unit 0 of floor 1', 1, 0, ['1', '2']],
  ])('%s', (_, f, u, expected) => {
    expect(states(f, u)).toEqual(expected);
  });
});

describe('room sheet', () => {
  const room = (json: Record<string, unknown>) => new XiaoKongDataDtsSubSub().fromJson(json as never);

  it('joins the values with their units', () => {
    // Order and labels matter here: the page draws the pairs as they come and uses each label as
    // its React key, so labels must stay distinct.
    expect(
      roomSheetLines(room({ mianji: '89.5', huxing: '2室1厅', danjia: '13600', zongjia: '1210000', beizhu: '南向' })),
    ).toEqual([
      ['面积: ', '89.5m²'],
      ['户型: ', '2室1厅'],
      ['单价: ', '13600元/m²'],
      ['总价: ', '1210000元'],
      ['备注:', '南向'],
    ]);
  });

  it('leaves a missing value empty rather than showing a bare unit', () => {
    // The five lines stay in place with empty values: a missing area gives an empty text, not
    // "m²".
    expect(roomSheetLines(room({})).map(([, v]) => v)).toEqual(['', '', '', '', '']);
  });

  // The page asks this rule when a room is pressed: true opens the sheet, false shows the toast.
  it.each([
    ['101', true],
    ['', false],
    [null, false],
  ])('a room numbered %p opens the sheet: %p', (title, opens) => {
    expect(canOpenRoom(room({ title }))).toBe(opens);
  });
});
