// The one loading overlay of the app. Any code may show or hide it; concurrent
// requests share it, so the first to finish hides it for all.
type Listener = () => void;

export type OverlayState = { visible: boolean; status: string };

let state: OverlayState = { visible: false, status: '' };
const listeners = new Set<Listener>();

function emit(next: OverlayState): void {
  state = next;
  listeners.forEach((l) => l());
}

export const LoadingOverlay = {
  show(status: string): void {
    emit({ visible: true, status });
  },
  hide(): void {
    if (state.visible) emit({ visible: false, status: state.status });
  },
  get state(): OverlayState {
    return state;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
