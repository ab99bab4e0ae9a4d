// The one loading overlay of the app. Requests share it: each show() is matched by
// one hide(), and it stays up until every request that showed it has ended.
type Listener = () => void;

export type OverlayState = { visible: boolean; status: string };

let state: OverlayState = { visible: false, status: '' };
let holders = 0;
const listeners = new Set<Listener>();

function emit(next: OverlayState): void {
  state = next;
  listeners.forEach((l) => l());
}

export const LoadingOverlay = {
  show(status: string): void {
    holders++;
    emit({ visible: true, status });
  },
  /** Ends one show(); the overlay goes once none is left. */
  hide(): void {
    if (holders === 0) return;
    holders--;
    if (holders === 0) emit({ visible: false, status: state.status });
  },
  get state(): OverlayState {
    return state;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
