/*
 * Draws a bottom sheet with one wheel per column for the request the store holds, and nothing when
 * it holds none. Each wheel turns scroll offsets and taps into a row index, highlights that row
 * itself and passes the index up. The sheet gathers the indexes in its own copy of the request's
 * selection. Cancelling drops that copy; confirming hands it to the request's callback.
 */
import React, { useRef, useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusFollows } from '../../platform/keyboard_focus';
import { AppText } from '../ui/app_text';
import { KeyPressable } from '../ui/key_pressable';
import { ModalColumn } from '../ui/modal_column';
import { packedBox } from '../ui/packed_box';
import { PickerSheetStore, type PickerRequest } from './time_picker_store';
import { WheelSelection } from './wheel_selection';

/**
 * The row style, the band, the snap interval, the starting offset and WheelSelection all count in
 * this height, so row i rests in the band at offset i * 40.
 */
const ROW_HEIGHT = 40;
const WHEEL_HEIGHT = 216;
/**
 * Blank space above the first row and below the last, (216 - 40) / 2 = 88, without which those
 * rows could not reach the middle. At offset 120, row 3 has its top at 88 + 120 - 120 = 88, which
 * is where the band starts.
 */
const PAD = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
// Rows stay 40 apart for the wheel's arithmetic, closer than a finger's box.
const ROW_TOUCH = packedBox({ height: ROW_HEIGHT });

/**
 * Reads the property anew on each call, as useSyncExternalStore compares results by identity to
 * notice a new request.
 */
const current = () => PickerSheetStore.current;

/**
 * Reads `initial` for its state at mount only; from then on the wheel owns its position and
 * reports changes through `onChange`.
 */
function Wheel({
  rows,
  initial,
  onChange,
  testID,
}: {
  rows: string[];
  initial: number;
  onChange: (index: number) => void;
  testID: string;
}) {
  // Kept in state for its lazy initialiser: one mutable object lives as long as the wheel.
  // Changing it renders nothing, so the checked row is mirrored in `selected`.
  const [wheel] = useState(() => new WheelSelection(rows.length, ROW_HEIGHT, initial));
  const [selected, setSelected] = useState(initial);
  const scroller = useRef<ScrollView>(null);
  const group = useRef<View>(null);
  const rowViews = useRef<(View | null)[]>([]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events come many times a second; the row is highlighted and reported only for those
    // where `scrolled` answers true.
    if (wheel.scrolled(e.nativeEvent.contentOffset.y)) {
      setSelected(wheel.selected);
      onChange(wheel.selected);
      // Arrow keys scroll the wheel: the focus goes with the checked row.
      focusFollows(group.current, rowViews.current[wheel.selected]);
    }
  };
  // As on the phones' own wheels, a tapped row is chosen and turns to the band.
  const onTap = (i: number) => {
    // A null offset means the tap changes nothing. Otherwise the row is marked and reported before
    // the animated scroll starts, not when it ends, and the scroll events of that animation still
    // pass through `onScroll`.
    const y = wheel.tap(i);
    if (y == null) return;
    setSelected(i);
    onChange(i);
    scroller.current?.scrollTo({ x: 0, y, animated: true });
  };
  return (
    <View ref={group} style={styles.wheel} role="radiogroup">
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => wheel.dragged()}
        contentOffset={{ x: 0, y: initial * ROW_HEIGHT }}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {rows.map((text, i) => (
          <KeyPressable
            key={i}
            ref={(v) => {
              // React passes null when the row's view goes away, so a slot never keeps a view that
              // is gone.
              rowViews.current[i] = v;
            }}
            style={[styles.row, ROW_TOUCH]}
            onPress={() => onTap(i)}
            role="radio"
            aria-checked={i === selected}
            testID={`${testID}-row-${i}`}
          >
            <AppText style={[styles.rowText, i === selected && styles.rowSelected]}>{text}</AppText>
          </KeyPressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The picker sheet; mounted once above the navigator. */
export function PickerSheetHost() {
  const request = useSyncExternalStore(PickerSheetStore.subscribe, current, current);
  // Without a request the sheet unmounts, and the unconfirmed selection goes with it.
  return request ? <PickerSheet request={request} /> : null;
}

function PickerSheet({ request }: { request: PickerRequest }) {
  const insets = useSafeAreaInsets();
  // The wheels report into this list; it is read only when confirming.
  const [selection] = useState(() => [...request.selecteds]);
  // The cancel button, the dim and the system back all end here; the request's callback is not
  // called.
  const cancel = () => PickerSheetStore.close();
  const confirm = () => {
    // The sheet closes before the callback runs, so a picker opened from inside `onConfirm` is not
    // closed by this one.
    const chosen = [...selection];
    PickerSheetStore.close();
    request.onConfirm(chosen);
  };
  return (
    <Modal transparent animationType="slide" visible onRequestClose={cancel} aria-label={request.title}>
      <View style={styles.fill}>
        {/* The sheet first, so the modal's focus lands in it; the dim comes after it, a
            sibling beneath it, its "关闭" the last stop. */}
        <ModalColumn style={styles.column}>
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            <View style={styles.header}>
              <Pressable onPress={cancel} style={styles.button} role="button">
                <AppText style={styles.buttonText}>取消</AppText>
              </Pressable>
              <AppText style={styles.title}>{request.title}</AppText>
              <Pressable onPress={confirm} style={styles.button} role="button">
                <AppText style={styles.buttonText}>确定</AppText>
              </Pressable>
            </View>
            <View style={styles.wheels}>
              {request.adapter.columns.map((rows, col) => (
                <Wheel
                  key={col}
                  testID={`picker-wheel-${col}`}
                  rows={rows}
                  initial={request.selecteds[col] ?? 0}
                  onChange={(i) => {
                    // Changed in place without a render, since each wheel shows its own choice.
                    // With [2, 0] at the start, turning the second wheel to row 4 gives [2, 4],
                    // and the first column keeps its 2.
                    selection[col] = i;
                  }}
                />
              ))}
            </View>
          </View>
        </ModalColumn>
        <View style={styles.dim}>
          <Pressable style={styles.fill} onPress={cancel} role="button" aria-label="关闭" testID="picker-scrim" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The whole window dims and takes the taps the column's part above the sheet lets through.
  column: { justifyContent: 'flex-end', zIndex: 1, elevation: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff' },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  buttonText: { color: '#323232', fontSize: 17 },
  title: { color: '#787878', fontSize: 17 },
  wheels: { flexDirection: 'row', height: WHEEL_HEIGHT, backgroundColor: '#fff' },
  wheel: { flex: 1, height: WHEEL_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 18, color: '#999' },
  rowSelected: { color: '#000' },
});
