/**
 * A reload starts the app afresh on the tab host, but the browser keeps the
 * entries the earlier load pushed, with nothing behind them any more: a back
 * into one would show its old address over the tab host and do nothing else.
 * Entries are marked with the load that wrote them; a step onto an entry of
 * an earlier load steps on at once, so back leaves the app instead.
 */

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'back' | 'state'>;
type Target = Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: HistoryLike };

const MARK = 'appLoad';

function marked(data: unknown, load: string): unknown {
  return data != null && typeof data === 'object' ? { ...data, [MARK]: load } : { [MARK]: load };
}

/** An entry the navigation history wrote (it carries an id) in another load than `load`. */
function ofEarlierLoad(data: unknown, load: string): boolean {
  if (data == null || typeof data !== 'object') return false;
  const entry = data as Record<string, unknown>;
  return typeof entry.id === 'string' && entry[MARK] !== load;
}

/** Installs the marking and the step-on; returns its removal (for tests). */
export function dropEntriesOfEarlierLoads(target: Target = window): () => void {
  const history = target.history;
  const load = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => push(marked(data, load), unused, url);
  history.replaceState = (data, unused, url) => replace(marked(data, load), unused, url);
  const onPopState = (e: PopStateEvent) => {
    if (ofEarlierLoad(e.state, load)) history.back();
  };
  target.addEventListener('popstate', onPopState as EventListener);
  return () => {
    target.removeEventListener('popstate', onPopState as EventListener);
    history.pushState = push;
    history.replaceState = replace;
  };
}
