/*
 * Runs the reload handling against a small in-memory tab instead of a real browser. The fake keeps
 * entries and a cursor, and tells its listeners of each step, so a test can play two loads in a
 * row on the same history. Where the cursor ends and how many times back was called show whether
 * entries were skipped.
 */
import { dropEntriesOfEarlierLoads } from './browser_history.web';

/** A tab's history: entries with their states, a cursor, and popstate on back/forward. */
class FakeTab {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  backs = 0;
  private listeners: ((e: PopStateEvent) => void)[] = [];
  readonly history = {
    pushState: (state: unknown, _u: string, url?: string | URL | null) => {
      // As in a browser, a push discards the entries ahead of the cursor.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index++;
    },
    replaceState: (state: unknown, _u: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url ?? this.entries[this.index].url) };
    },
    back: () => {
      this.backs++;
      this.go(-1);
    },
    get state() {
      return null;
    },
  };
  addEventListener(_type: string, l: (e: PopStateEvent) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_type: string, l: (e: PopStateEvent) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  go(n: number) {
    const next = this.index + n;
    // A step past either end moves nothing and fires no event.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    const state = this.entries[next].state;
    // Listeners run synchronously, so a back called inside one finishes its own step before this
    // loop goes on.
    for (const l of [...this.listeners]) l({ state } as PopStateEvent);
  }
  get url() {
    return this.entries[this.index].url;
  }
}

describe('browser history across a reload', () => {
  it('a back onto entries an earlier load pushed leaves the app at once', () => {
    const tab = new FakeTab();
    tab.entries = [{ state: null, url: 'https://elsewhere/' }, { state: null, url: '/' }];
    tab.index = 1;
    // The first load: the navigation history names its entries by id.
    const first = dropEntriesOfEarlierLoads(tab as never);
    tab.history.replaceState({ id: 'a' }, '', '/');
    tab.history.pushState({ id: 'b' }, '', '/new-house-list-page');
    tab.history.pushState({ id: 'c' }, '', '/house-info-page');
    // Without this removal the second load's writes would also pass through the first wrapper and
    // end up with the first load's mark.
    first();
    // The reload: a new load takes the entry over and starts on the tab host.
    dropEntriesOfEarlierLoads(tab as never);
    tab.history.replaceState({ id: 'c' }, '', '/');

    // From index 3 the step lands on b, whose mark is the first load's; one back leads to a, a
    // second to the outside entry, whose null state stops the chain.
    tab.go(-1);
    expect(tab.url).toBe('https://elsewhere/');
    expect(tab.backs).toBe(2);
  });

  it('entries of this load and entries the navigation did not write are left to the browser', () => {
    const tab = new FakeTab();
    const off = dropEntriesOfEarlierLoads(tab as never);
    tab.history.replaceState({ id: 'a' }, '', '/');
    tab.history.pushState({ id: 'b' }, '', '/house-info-page');
    tab.history.pushState({ id: 'c' }, '', '/map-page');
    tab.go(-1);
    expect(tab.url).toBe('/house-info-page');
    tab.go(1);
    expect(tab.url).toBe('/map-page');
    // An entry in another shape (a hash change, another script's state) is not the app's to skip.
    tab.history.pushState({ other: 1 }, '', '/#x');
    tab.history.pushState({ id: 'd' }, '', '/login-page');
    // This state gets the load's mark too, but it has no string id, so it is not stepped over.
    tab.go(-1);
    expect(tab.url).toBe('/#x');
    expect(tab.backs).toBe(0);
    off();
  });

  it('keeps what the navigation stores in an entry', () => {
    const tab = new FakeTab();
    const off = dropEntriesOfEarlierLoads(tab as never);
    tab.history.pushState({ id: 'b', extra: [1] }, '', '/x');
    expect(tab.entries[1].state).toMatchObject({ id: 'b', extra: [1] });
    off();
  });
});
