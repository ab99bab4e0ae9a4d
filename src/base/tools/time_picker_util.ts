/*
 * Turns a list of items into a one-column picker request and places it in the store, from which
 * the sheet is drawn. The string picker builds on the general one: it wraps the caller's callback
 * so that a confirmed row index comes back with its item.
 */
import { PickerSheetStore, type PickerAdapter } from './time_picker_store';

export type { PickerAdapter } from './time_picker_store';

const DEFAULT_TITLE = '请选择';

/** A bottom sheet with wheels of texts (despite its name, not only for times). */
export class TimePickerUtil {
  static showStringPicker<T>({
    data = [],
    clickCallBack,
    normalIndex,
    title,
    adapter,
  }: {
    data?: T[];
    clickCallBack?: (index: number, item: T) => void;
    normalIndex?: number;
    title?: string;
    adapter?: PickerAdapter;
  } = {}): void {
    const source = adapter ?? { columns: [data.map((item) => String(item))] };
    TimePickerUtil.openModalPicker({
      adapter: source,
      selecteds: [normalIndex ?? 0],
      title,
      clickCallBack: (selected) => {
        // An adapter may have more rows than data, so the index is checked against data: row 2 of
        // a two-item list calls nothing.
        const i = selected[0] ?? 0;
        // The value handed back always comes from data, whatever the adapter shows.
        if (data.length === 0 || i < 0 || i >= data.length) return;
        clickCallBack?.(i, data[i]);
      },
    });
  }

  static openModalPicker({
    adapter,
    clickCallBack,
    selecteds = [],
    title,
  }: {
    adapter: PickerAdapter;
    clickCallBack?: (selected: number[]) => void;
    selecteds?: number[];
    title?: string;
  }): void {
    // Gives each column exactly one start index: three columns with [4] become [4, 0, 0], and
    // surplus entries are dropped.
    PickerSheetStore.open({
      adapter,
      selecteds: adapter.columns.map((_, col) => selecteds[col] ?? 0),
      title: title ?? DEFAULT_TITLE,
      onConfirm: (selected) => clickCallBack?.(selected),
    });
  }
}
