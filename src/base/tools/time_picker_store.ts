/** Rows of each wheel, as texts. */
export type PickerAdapter = { columns: string[][] };

/**
 * selecteds[n] is the starting row in adapter.columns[n]; onConfirm gets its list in the same
 * order.
 */
export type PickerRequest = {
  adapter: PickerAdapter;
  selecteds: number[];
  title: string;
  onConfirm: (selected: number[]) => void;
};

type Listener = () => void;
let current: PickerRequest | null = null;
const listeners = new Set<Listener>();

/** The one picker sheet shown over the navigator. */
export const PickerSheetStore = {
  get current(): PickerRequest | null {
    return current;
  },
  open(request: PickerRequest): void {
    // Set before the listeners run, since they are told nothing and read the current request
    // again. A request still open is replaced without its onConfirm being called.
    current = request;
    listeners.forEach((l) => l());
  },
  close(): void {
    current = null;
    listeners.forEach((l) => l());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
