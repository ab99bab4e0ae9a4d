import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ACCENT, MAIN_TEXT, SECONDARY_TEXT } from '../../base/ui/app_colors';
import { appWindow } from '../../platform/app_frame';
import { showFocusedWhole } from '../../platform/keyboard_focus';
import { ColorsUtil } from '../../base/tools/colors_util';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { AppText } from '../../base/ui/app_text';
import { BottomSheet } from '../../base/ui/bottom_sheet';
import { ScreenUtil, su } from '../../base/ui/screen_util';
import { MIN_TOUCH, touchBox } from '../../base/ui/touch_target';
import { SectionHeading } from '../../base/ui/section_heading';
import type { XiaoKongData, XiaoKongDataDtsSubSub, XiaoKongDataLckey } from '../model/xiao_kong_model';
import {
  buildingChipText,
  canOpenRoom,
  cellIndex,
  cellRooms,
  hasTable,
  LEGEND_LABELS,
  legendColours,
  NO_ROOM_INFO_TOAST,
  NO_ROOMS_TEXT,
  NO_SALES_CONTROL_TEXT,
  ROOM_COLOURS,
  roomCellName,
  roomSheetLines,
  roomStatus,
  ROW_UNITS,
  tableWidth,
  type CellIndex,
} from './xiao_kong_rules';
import { KeyPressable } from '../../base/ui/key_pressable';
import { useEndPadding } from '../../base/ui/bottom_inset';

const HEADER_FILL = ColorsUtil.hexColor(0xfdeee7);
const RULE = ColorsUtil.hexColor(0xf2f2f2);

type OpenRoom = (room: XiaoKongDataDtsSubSub) => void;

/** The sales-control tab: building chips, legend and the chosen building's table. */
export function XiaoKongPage(props: {
  buildings: XiaoKongData[];
  selectedBuilding: number;
  onSelectBuilding: (i: number) => void;
  /** Height the page is laid out in; the table takes what the bands leave. */
  height: number;
}) {
  const [sheetRoom, setSheetRoom] = useState<XiaoKongDataDtsSubSub | null>(null);
  const openRoom = useCallback<OpenRoom>((room) => {
    if (canOpenRoom(room)) setSheetRoom(room);
    else ToastUtil.showToast({ msg: NO_ROOM_INFO_TOAST, position: ToastPostion.center });
  }, []);

  if (props.buildings.length === 0) {
    return (
      <View style={[styles.empty, { height: props.height }]} testID="xk-page">
        <AppText style={styles.emptyText}>{NO_SALES_CONTROL_TEXT}</AppText>
      </View>
    );
  }
  const building = props.buildings[props.selectedBuilding] ?? props.buildings[0];
  return (
    <View style={{ height: props.height, backgroundColor: '#fff' }} testID="xk-page">
      <SectionHeading title="销控" />
      <BuildingChips buildings={props.buildings} selected={props.selectedBuilding} onSelect={props.onSelectBuilding} />
      <Legend />
      <View style={styles.tableArea}>
        {/* A new table per building: its scroll offsets and cell index start afresh. */}
        <XkTable key={props.selectedBuilding} building={building} onRoom={openRoom} />
      </View>
      {sheetRoom && <RoomSheet room={sheetRoom} onClose={() => setSheetRoom(null)} />}
    </View>
  );
}

function BuildingChips(p: { buildings: XiaoKongData[]; selected: number; onSelect: (i: number) => void }) {
  return (
    // The row is drawn 80 units high; its scroller is a touch box taller, spilling evenly over
    // the bands around it (nothing tappable there), so the chips' boxes are not clipped.
    <View style={{ height: su(80), zIndex: 1 }}>
      <ScrollView
        style={touchBox({ height: su(80) })}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipsRow}
        role="tablist"
      >
        {p.buildings.map((b, i) => (
          <KeyPressable
            key={i}
            onPress={() => p.onSelect(i)}
            style={[styles.chip, { paddingHorizontal: su(29) }]}
            role="tab"
            aria-selected={i === p.selected}
            testID={`xk-building-${i}`}
          >
            <AppText style={{ fontSize: 14, color: i === p.selected ? ACCENT : MAIN_TEXT }}>
              {buildingChipText(b)}
            </AppText>
          </KeyPressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The four state chips; they go by position, not by the room colours. */
function Legend() {
  return (
    <View style={[styles.legend, { height: su(80), columnGap: su(8), rowGap: su(10), paddingHorizontal: su(20) }]}>
      {LEGEND_LABELS.map((label, i) => {
        const c = legendColours(i);
        return (
          <View
            key={label}
            testID="xk-legend-chip"
            style={[
              styles.centred,
              { width: su(100), height: su(40), borderRadius: su(7), borderWidth: 1 },
              { backgroundColor: c.fill, borderColor: c.border },
            ]}
          >
            <AppText numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: su(22), color: c.text }}>
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

type Row = { key: string; floor: XiaoKongDataLckey | null };
/** Columns kept mounted beyond the visible ones on either side. */
const COLUMN_MARGIN = 1;

/**
 * The floors-by-units table. Only the rows and columns in view (plus a
 * margin) are mounted: a large building has hundreds of cells, each holding
 * several rooms.
 */
function XkTable({ building, onRoom }: { building: XiaoKongData; onRoom: OpenRoom }) {
  const units = useMemo(() => building.dykey ?? [], [building]);
  const endPadding = useEndPadding();
  const index = useMemo(() => cellIndex(building), [building]);
  const rows = useMemo<Row[]>(
    () => [{ key: 'head', floor: null }, ...(building.lckey ?? []).map((floor, r) => ({ key: `f${r}`, floor }))],
    [building],
  );
  const widths = useMemo(() => tableWidth(units).map((w) => su(w)), [units]);
  const lefts = useMemo(
    () => widths.reduce<number[]>((acc, _, i) => [...acc, i === 0 ? 0 : acc[i - 1] + widths[i - 1]], []),
    [widths],
  );
  const totalWidth = widths.reduce((a, b) => a + b, 0) + 1;
  const rowHeight = tableRowHeight();

  const [viewWidth, setViewWidth] = useState(ScreenUtil.screenWidth);
  const [columns, setColumns] = useState<[number, number]>(() =>
    visibleColumns(lefts, widths, 0, ScreenUtil.screenWidth),
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = visibleColumns(lefts, widths, e.nativeEvent.contentOffset.x, viewWidth);
    if (next[0] !== columns[0] || next[1] !== columns[1]) setColumns(next);
  };
  const onLayout = (e: LayoutChangeEvent) => setViewWidth(e.nativeEvent.layout.width);

  if (!hasTable(building)) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{NO_SALES_CONTROL_TEXT}</AppText>
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="xk-table-scroll"
      contentContainerStyle={{ width: totalWidth }}
    >
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        style={{ width: totalWidth }}
        nestedScrollEnabled
        contentContainerStyle={endPadding}
        testID="xk-table"
        extraData={columns}
        getItemLayout={(_, i) => ({ length: rowHeight, offset: rowHeight * i, index: i })}
        initialNumToRender={Math.ceil(appWindow().height / rowHeight)}
        windowSize={3}
        maxToRenderPerBatch={8}
        ListHeaderComponent={<View style={styles.tableTop} />}
        renderItem={({ item, index: r }) => (
          <TableRow
            row={r}
            floor={item.floor}
            units={units}
            cells={index}
            lefts={lefts}
            widths={widths}
            columns={columns}
            height={rowHeight}
            width={totalWidth}
            onRoom={onRoom}
          />
        )}
      />
    </ScrollView>
  );
}

/** First and last column index to mount for this horizontal offset; column 0 is always there. */
export function visibleColumns(lefts: number[], widths: number[], x: number, viewWidth: number): [number, number] {
  let first = 1;
  while (first < lefts.length - 1 && lefts[first] + widths[first] <= x) first++;
  let last = first;
  while (last < lefts.length - 1 && lefts[last + 1] < x + viewWidth) last++;
  return [Math.max(1, first - COLUMN_MARGIN), Math.min(lefts.length - 1, last + COLUMN_MARGIN)];
}

const TableRow = React.memo(function TableRow(p: {
  row: number;
  floor: XiaoKongDataLckey | null;
  units: NonNullable<XiaoKongData['dykey']>;
  cells: CellIndex;
  lefts: number[];
  widths: number[];
  columns: [number, number];
  height: number;
  width: number;
  onRoom: OpenRoom;
}) {
  const header = p.floor == null;
  const cell = (c: number, content: React.ReactNode, fill?: string) => (
    <View
      key={c}
      testID={`xk-cell-${p.row}-${c}`}
      style={[
        styles.cell,
        { left: p.lefts[c], width: p.widths[c], height: p.height },
        c === 0 && styles.firstCell,
        fill != null && { backgroundColor: fill },
      ]}
    >
      {content}
    </View>
  );
  const label = (text: string | null) => <AppText style={styles.cellText}>{text ?? ''}</AppText>;
  const out: React.ReactNode[] = [cell(0, label(header ? '楼层' : p.floor!.title), HEADER_FILL)];
  for (let c = Math.max(1, p.columns[0]); c <= p.columns[1] && c <= p.units.length; c++) {
    const unit = p.units[c - 1];
    if (header) {
      out.push(cell(c, label(unit.title), HEADER_FILL));
      continue;
    }
    const rooms = cellRooms(p.cells, p.floor!.idx, unit.idx);
    out.push(
      cell(
        c,
        rooms ? (
          <RoomCells
            rooms={rooms}
            width={p.widths[c]}
            height={p.height - 1}
            onRoom={p.onRoom}
            testID={`xk-rooms-${p.row}-${c}`}
          />
        ) : (
          label(NO_ROOMS_TEXT)
        ),
      ),
    );
  }
  return (
    <View style={{ height: p.height, width: p.width, backgroundColor: header ? HEADER_FILL : '#fff' }}>{out}</View>
  );
});

/**
 * One unit's rooms on one floor, spaced evenly; more than four share the width.
 * Each drawn chip sits in a touch box grown to 44 × 44 around it, but never
 * past half the room to the next chip or the cell's border: with more than
 * five rooms in a cell the boxes stay narrower than 44 rather than overlap.
 */
function RoomCells(p: {
  rooms: XiaoKongDataDtsSubSub[];
  width: number;
  /** The content height of the cell (its row less the border). */
  height: number;
  onRoom: OpenRoom;
  testID: string;
}) {
  const margin = su(5);
  const n = p.rooms.length;
  const chipWidth = Math.min(su(100), p.width / n - 2 * margin);
  const chipHeight = roomChipHeight();
  // The gap space-evenly leaves on either side of each chip's margins.
  const gap = Math.max(0, (p.width - n * (chipWidth + 2 * margin)) / (n + 1));
  const growX = Math.min(Math.max(0, MIN_TOUCH - chipWidth), 2 * margin + gap);
  const growY = Math.min(Math.max(0, MIN_TOUCH - chipHeight), p.height - chipHeight);
  return (
    <View style={styles.rooms} testID={p.testID}>
      {p.rooms.map((room, k) => {
        const c = ROOM_COLOURS[roomStatus(room.zhuangtai)];
        return (
          <Pressable
            key={k}
            onPress={() => p.onRoom(room)}
            // The browser leaves a room that is partly in view where it is: ring cut, half of it gone.
            onFocus={(e) => showFocusedWhole(e.currentTarget)}
            role="button"
            aria-label={roomCellName(room)}
            testID="xk-room"
            style={[
              styles.centred,
              { width: chipWidth + growX, height: chipHeight + growY, marginHorizontal: margin - growX / 2 },
            ]}
          >
            <View
              style={[
                styles.centred,
                styles.room,
                { width: chipWidth, height: chipHeight },
                { backgroundColor: c.fill, borderColor: c.border },
              ]}
              testID="xk-room-chip"
            >
              <AppText numberOfLines={1} style={{ fontSize: su(20), color: c.text }}>
                {room.title ?? ''}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A room chip is drawn 20 units clear of its row's top and bottom border. */
function roomChipHeight(): number {
  return ScreenUtil.h(ROW_UNITS) - 1 - 2 * su(20);
}

/**
 * The table's row height: as drawn, but never so short that a room's touch
 * box would reach past its row (short screens, where rows scale with height).
 */
export function tableRowHeight(): number {
  return Math.max(ScreenUtil.h(ROW_UNITS), MIN_TOUCH + 1);
}

/** A room's details in a bottom sheet; it keeps nothing of its own. */
function RoomSheet({ room, onClose }: { room: XiaoKongDataDtsSubSub; onClose: () => void }) {
  return (
    <BottomSheet visible height={su(610)} onClose={onClose} label={room.title || '房间信息'} testID="room-sheet">
      <View>
        <AppText
          style={{
            fontSize: su(38),
            lineHeight: su(38 * 1.2),
            fontWeight: 'bold',
            color: MAIN_TEXT,
            marginTop: su(15),
            marginHorizontal: su(20),
          }}
        >
          {room.title ?? ''}
        </AppText>
        {roomSheetLines(room).map(([label, value]) => (
          <View key={label} style={[styles.sheetLine, { marginLeft: su(20), marginRight: su(20), marginTop: su(10) }]}>
            <AppText numberOfLines={1} style={{ fontSize: su(29), color: SECONDARY_TEXT }}>
              {label}
            </AppText>
            <AppText style={{ flex: 1, fontSize: su(29), color: MAIN_TEXT }}>{value}</AppText>
          </View>
        ))}
        <View style={{ height: 1, backgroundColor: RULE, marginTop: su(150), marginHorizontal: su(10) }} />
        <Pressable
          onPress={onClose}
          style={[styles.centred, touchBox({ height: su(60), margin: { top: su(20) } })]}
          role="button"
          testID="room-sheet-cancel"
        >
          <AppText style={{ fontSize: su(29), color: MAIN_TEXT }}>取 消</AppText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { fontSize: 14, color: MAIN_TEXT },
  chipsRow: { alignItems: 'center' },
  chip: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tableArea: { flex: 1 },
  tableTop: { height: 1, backgroundColor: '#000' },
  cell: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#000',
  },
  firstCell: { borderLeftWidth: 1 },
  cellText: { fontSize: su(20), color: '#000', textAlign: 'center' },
  rooms: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  room: { borderWidth: 1, borderRadius: 8 },
  // Label and value differ in script and so in line box: they share the baseline instead.
  sheetLine: { flexDirection: 'row', alignItems: 'baseline' },
});
