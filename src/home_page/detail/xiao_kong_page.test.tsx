/*
 * Renders the sales-control page with sample buildings and checks what a user sees and presses:
 * chips with counts, the table, the room sheet and the toast. The buildings are written as JSON
 * and parsed by the model before the page gets them, and a small stateful host feeds the chosen
 * building back in. Two further groups check geometry: the column window as a pure function, and
 * the touch boxes through their flattened styles.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ToastUtil } from '../../base/tools/toast_util';
import { su } from '../../base/ui/screen_util';
import { renderWithApp } from '../../test_utils/render';
import { XiaoKongModel, type XiaoKongData } from '../model/xiao_kong_model';
import { tableRowHeight, visibleColumns, XiaoKongPage } from './xiao_kong_page';
import { UNIT_COLUMN_UNITS } from './xiao_kong_rules';

type Room = { title?: string; zhuangtai?: string; mianji?: string };

function answer(buildings: Record<string, unknown>[]): XiaoKongData[] {
  return new XiaoKongModel().fromJson({ code: 0, data: buildings } as never).data!;
}

/** A building of `floors` x `units` cells, each with the rooms `roomsAt` gives; keys count from `base`. */
function grid(
  title: string,
  floors: number,
  units: number,
  roomsAt: (f: number, u: number) => Room[] | null,
  base = 1,
) {
  // A null from `roomsAt` removes the unit's group from `dts`, while `lckey` and `dykey` still
  // list the floor and unit, so the table draws a cell that finds no rooms. An empty array is
  // truthy and would stay in as a group.
  return {
    title,
    lckey: Array.from({ length: floors }, (_, i) => ({ idx: i + base, title: `${i + base}层` })),
    dykey: Array.from({ length: units }, (_, i) => ({ idx: i + base, title: `${i + base}单元` })),
    dts: Array.from({ length: floors }, (_, f) => ({
      lc_idx: f + base,
      sub: Array.from({ length: units }, (_, u) => ({ dy_idx: u + base, sub: roomsAt(f + base, u + base) })).filter(
        (g) => g.sub,
      ),
    })),
  };
}

const first = grid('1号楼', 2, 2, (f, u) =>
  f === 2 && u === 2
    ? null
    : [
        { title: `${f}0${u}`, zhuangtai: '销售', mianji: '89.5' },
        { title: '', zhuangtai: '1' },
      ],
);
const second = grid('2号楼', 1, 1, () => [{ title: 'B101', zhuangtai: '已售' }]);

/**
 * The page keeps no selection of its own: pressing a chip only calls `onSelectBuilding`, so
 * without this state the table would not switch.
 */
function Host({ buildings }: { buildings: XiaoKongData[] }) {
  const [selected, setSelected] = useState(0);
  return <XiaoKongPage buildings={buildings} selectedBuilding={selected} onSelectBuilding={setSelected} height={700} />;
}

const chipText = (i: number) => within(screen.getByTestId(`xk-building-${i}`)).getByText(/\(/);
const colourOf = (i: number) => [chipText(i).props.style].flat().find((s) => s?.color)?.color;

describe('sales-control page', () => {
  it('shows only the fallback text without buildings', () => {
    renderWithApp(<Host buildings={[]} />);
    expect(screen.getByText('该楼盘没有销控信息')).toBeTruthy();
    expect(screen.queryByText('销控')).toBeNull();
  });

  it('counts coded states on the chips and switches the table with the chip', () => {
    renderWithApp(<Host buildings={answer([first, second])} />);
    // three numbered rooms on sale plus three coded "1"
    expect(chipText(0).props.children).toBe('1号楼(6)');
    expect(chipText(1).props.children).toBe('2号楼(0)');
    expect(screen.getAllByTestId('xk-legend-chip')).toHaveLength(4);
    expect(screen.getByText('101')).toBeTruthy();
    // Row 0 is the header and column 0 the floor names, so 2-2 is the second floor's second unit,
    // the one `first` leaves without a group.
    expect(within(screen.getByTestId('xk-cell-2-2')).getByText('该单元没有房产信息')).toBeTruthy();
    expect(colourOf(0)).toBe('#EA5413FF');

    fireEvent.press(screen.getByTestId('xk-building-1'));
    expect(screen.getByText('B101')).toBeTruthy();
    // The table is keyed by the selected index, so the old building's rows are unmounted, not
    // merely hidden.
    expect(screen.queryByText('101')).toBeNull();
    expect(colourOf(1)).toBe('#EA5413FF');
    expect(colourOf(0)).toBe('#2F2F2FFF');

    fireEvent.press(screen.getByTestId('xk-building-0'));
    expect(screen.getByText('101')).toBeTruthy();
    expect(colourOf(0)).toBe('#EA5413FF');
  });

  it('finds the rooms of floor 0 and unit 0 like any other', () => {
    // Only the keys start at 0; the rows and columns in the testIDs still count from 1, so floor 0
    // with unit 0 sits in cell 1-1. A truthiness check on a key would lose R00, R01 and R10.
    const zero = grid('0号楼', 2, 2, (f, u) => [{ title: `R${f}${u}`, zhuangtai: '销售' }], 0);
    renderWithApp(<Host buildings={answer([zero])} />);
    expect(chipText(0).props.children).toBe('0号楼(4)');
    for (const [row, col, room] of [
      [1, 1, 'R00'],
      [1, 2, 'R01'],
      [2, 1, 'R10'],
    ] as const) {
      expect(within(screen.getByTestId(`xk-cell-${row}-${col}`)).getByText(room)).toBeTruthy();
    }
  });

  it('opens a numbered room in the sheet and toasts for a room without a number', () => {
    const toast = jest.spyOn(ToastUtil, 'showToast');
    renderWithApp(<Host buildings={answer([first])} />);
    const rooms = within(screen.getByTestId('xk-rooms-1-1')).getAllByTestId('xk-room');

    fireEvent.press(rooms[1]);
    expect(toast).toHaveBeenCalledWith({ msg: '该房源无信息', position: 'center' });
    expect(screen.queryByTestId('room-sheet')).toBeNull();

    fireEvent.press(rooms[0]);
    const sheet = screen.getByTestId('room-sheet');
    expect(within(sheet).getByText('面积: ')).toBeTruthy();
    expect(within(sheet).getByText('89.5m²')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-sheet-cancel'));
    expect(screen.queryByTestId('room-sheet')).toBeNull();
    toast.mockRestore();
  });

  it('shows the fallback in place of the table of a building without any lists', () => {
    // One building exists, so the page draws its chips and legend as usual; the fallback comes
    // from the table, which finds floors, units and rooms all absent.
    renderWithApp(<Host buildings={answer([{ title: '空楼' }])} />);
    expect(chipText(0).props.children).toBe('空楼(0)');
    expect(screen.getByText('该楼盘没有销控信息')).toBeTruthy();
    expect(screen.getAllByTestId('xk-legend-chip')).toHaveLength(4);
  });

  it('mounts only the cells near the view of a 40 x 12 building', () => {
    const big = grid('大楼', 40, 12, (f, u) => [1, 2, 3, 4].map((k) => ({ title: `${f}${u}${k}`, zhuangtai: '销售' })));
    renderWithApp(<Host buildings={answer([big])} />);
    const cells = screen.getAllByTestId(/^xk-cell-/);
    expect(cells.length).toBeGreaterThan(20);
    // 41 rows with the header times 13 columns with the floor names would be 533 cells if
    // everything were mounted.
    expect(cells.length).toBeLessThan(41 * 13);
    expect(screen.getByTestId('xk-cell-1-1')).toBeTruthy();
    expect(screen.queryByTestId('xk-cell-1-12')).toBeNull();
  });
});

describe('column window', () => {
  // floor column 76, then 440 per unit, at 1 point per unit
  const widths = [76, ...Array(12).fill(440)];
  // Left edges as running sums, built the way the table builds them: 0, 76, 516, 956, 1396 and so
  // on.
  const lefts = widths.reduce<number[]>((acc, _, i) => [...acc, i === 0 ? 0 : acc[i - 1] + widths[i - 1]], []);

  // At offset 600 in a view 750 wide, column 1 ends at 516 and is out of sight, columns 2 and 3
  // start before 1350, and column 4 starts at 1396. The visible 2 to 3 then widen by one on either
  // side to 1 to 4. At 1e6 the search stops at the last column, 12, and the margin adds only 11.
  it.each<[number, [number, number]]>([
    [0, [1, 3]],
    [600, [1, 4]],
    [2000, [4, 8]],
    [1e6, [11, 12]],
  ])('offset %p mounts columns %p', (x, range) => {
    expect(visibleColumns(lefts, widths, x, 750)).toEqual(range);
  });
});

describe('room touch boxes at 390×844', () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());
  const flat = (el: { props: Record<string, unknown> }) =>
    StyleSheet.flatten(el.props.style as never) as Record<string, number>;

  it.each([1, 2, 4, 5, 6, 8])('%p rooms in a cell: 44×44 where the cell has room, never overlapping', (n) => {
    const rooms = Array.from({ length: n }, (_, k) => ({ title: `10${k}`, zhuangtai: '销售' }));
    renderWithApp(<Host buildings={answer([grid('楼', 1, 1, () => rooms)])} />);
    const boxes = within(screen.getByTestId('xk-rooms-1-1')).getAllByTestId('xk-room');
    const margin = su(5);
    const slot = su(UNIT_COLUMN_UNITS) / n;
    // Repeats the page's own formula. With 100 units at 52 points, five rooms get a slot of 45.76
    // and a chip of 40.56; six get 38.13 and 32.93.
    const chip = Math.min(su(100), slot - 2 * margin);
    for (const box of boxes) {
      const b = flat(box);
      // The chip is drawn as before, and the box takes up the room the chip and its margins did.
      expect(flat(within(box).getByTestId('xk-room-chip'))).toMatchObject({ width: chip });
      // What the box gains in width comes out of its margins, half on each side, so the chips keep
      // their places.
      expect(b.width + 2 * b.marginHorizontal).toBeCloseTo(chip + 2 * margin);
      expect(b.height).toBeGreaterThanOrEqual(44);
      // The row's bottom border takes 1 point, so a taller box would reach past its cell.
      expect(b.height).toBeLessThanOrEqual(tableRowHeight() - 1);
      // Neighbours' boxes stop where the room between the chips ends.
      expect(b.marginHorizontal).toBeGreaterThanOrEqual(-1e-9);
      // 52 wide up to four rooms, 44 for five; from six on the whole slot, narrower than 44.
      expect(b.width).toBeCloseTo(n <= 5 ? Math.max(44, chip) : slot);
      if (n >= 6) expect(b.width).toBeLessThan(44);
    }
  });
});
