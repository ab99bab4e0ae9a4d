/*
 * Drives a PagedList with a fake fetch whose answers the tests hand out one at a time, so
 * overlapping requests can land in a chosen order. The tests build their own list through a
 * helper, some with page 1 already shown, then call its methods and look at the recorded requests
 * and the public state. List calls answered through the harness are started with void, because
 * their promises cannot settle until the test answers the fetch. Answering waits for pending
 * promise work, so the expectations that follow see the answer already applied or dropped.
 */
import { PagedList, type LoadCause, type PageRule } from './paged_list';

interface Call {
  page: number;
  cause: LoadCause;
  /**
   * Null is the fetch's way to report a failure, whereas an empty array is a real answer with no
   * rows.
   */
  answer: (rows: number[] | null) => Promise<void>;
  fail: () => Promise<void>;
}

/** A list whose every fetch waits until the test answers it. */
function harness(pageRule?: PageRule<number>, subject?: () => string) {
  const calls: Call[] = [];
  let changes = 0;
  const list = new PagedList<number>({
    pageRule,
    subject,
    onChange: () => changes++,
    fetch: (page, cause) =>
      new Promise((resolve, reject) => {
        // Settling alone only queues the list's continuation after its await. The flush lets that
        // continuation run before the caller goes on, otherwise the expectations would read the
        // state from before the answer.
        const settle = async (fn: () => void) => {
          fn();
          await flush();
        };
        calls.push({
          page,
          cause,
          answer: (rows) => settle(() => resolve(rows)),
          fail: () => settle(() => reject(new Error('x'))),
        });
      }),
  });
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0. last() likewise looks up the newest request at the time of the call, so a test must keep
  // its result in a variable before sending another one.
  return { list, calls, changes: () => changes, last: () => calls[calls.length - 1] };
}

/**
 * A timer callback runs only after the queued promise callbacks are done, so a single zero timeout
 * covers the several awaits between the fetch and the list's state change.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** Shows page 1 (rows 1..3). */
async function shown(pageRule?: PageRule<number>) {
  const h = harness(pageRule);
  // Awaiting load() here would hang, since it settles only after the answer given on the next
  // line.
  void h.list.load();
  await h.last().answer(rows(1, 3));
  return h;
}

describe('PagedList first load', () => {
  it('starts loading, shows page 1 and notifies on each step', async () => {
    const h = harness();
    expect(h.list.phase).toBe('loading');
    void h.list.load();
    expect(h.last()).toMatchObject({ page: 1, cause: 'load' });
    await h.last().answer([1, 2]);
    expect(h.list).toMatchObject({ rows: [1, 2], page: 1, phase: 'shown', footer: 'ready' });
    // One notification comes when the request is sent and one when its answer is applied. The
    // lower bound leaves room for extra ones.
    expect(h.changes()).toBeGreaterThanOrEqual(2);
  });

  // Both kinds of failure end alike because safeFetch turns a rejection into null. The phase
  // becomes 'failed' only while it is still 'loading', that is, when no page has been shown.
  it.each([
    ['null answer', (c: Call) => c.answer(null)],
    ['rejected fetch', (c: Call) => c.fail()],
  ])('a %s before anything was shown is failed; the next refresh recovers', async (_, failIt) => {
    const h = harness();
    void h.list.load();
    await failIt(h.last());
    expect(h.list).toMatchObject({ phase: 'failed', rows: [], page: 0 });
    void h.list.refresh();
    // The phase goes back to 'loading' synchronously, before the fetch is answered.
    expect(h.list.phase).toBe('loading');
    await h.last().answer([7]);
    expect(h.list).toMatchObject({ phase: 'shown', rows: [7] });
  });

  it('does not load more before the first page is shown', async () => {
    const h = harness();
    void h.list.load();
    void h.list.loadMore();
    expect(h.calls).toHaveLength(1);
  });

  it('uses a one-off fetch for load(fetch) and the configured one afterwards', async () => {
    const h = await shown();
    const search = jest.fn(async () => [50, 51]);
    await h.list.load(search);
    // The one-off fetch gets the page number only, without a cause. It bypasses the harness and
    // resolves by itself, which is why this load can be awaited directly.
    expect(search).toHaveBeenCalledWith(1);
    expect(h.list.rows).toEqual([50, 51]);
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 2, cause: 'more' });
  });
});

describe('PagedList load-more footer (empty page ends the list)', () => {
  it('appends the next page and advances page; an empty page ends without moving page', async () => {
    const h = await shown();
    void h.list.loadMore();
    expect(h.list.footer).toBe('loading');
    expect(h.last()).toMatchObject({ page: 2, cause: 'more' });
    await h.last().answer([4, 5]);
    expect(h.list).toMatchObject({ rows: [1, 2, 3, 4, 5], page: 2, footer: 'ready' });
    void h.list.loadMore();
    expect(h.last().page).toBe(3);
    await h.last().answer([]);
    // Page 3 was asked but had no rows, so page stays at 2, the last page that was applied.
    expect(h.list).toMatchObject({ rows: [1, 2, 3, 4, 5], page: 2, footer: 'noMore' });
  });

  it('is gated while loading and after no more', async () => {
    const h = await shown();
    void h.list.loadMore();
    // The first call sets the footer to 'loading' before its first await, so the second one
    // returns at once. The two requests counted below are page 1 and a single page 2.
    void h.list.loadMore();
    expect(h.calls).toHaveLength(2);
    await h.last().answer([]);
    void h.list.loadMore();
    expect(h.calls).toHaveLength(2);
  });

  it.each([
    ['null answer', (c: Call) => c.answer(null)],
    ['rejected fetch', (c: Call) => c.fail()],
  ])('a %s puts the footer back to ready and the same page can be asked again', async (_, failIt) => {
    const h = await shown();
    void h.list.loadMore();
    // A failure leaves page at 1, and the next number is always derived as page + 1, so the retry
    // asks page 2 again rather than skipping to 3.
    await failIt(h.last());
    expect(h.list).toMatchObject({ rows: [1, 2, 3], page: 1, footer: 'ready' });
    void h.list.loadMore();
    expect(h.last().page).toBe(2);
  });

  it.each([
    ['a search', 'load'],
    ['a refresh', 'refresh'],
  ] as const)('after no more, %s re-arms it, also with an empty page 1', async (_, cause) => {
    const h = await shown();
    void h.list.loadMore();
    await h.last().answer([]);
    // The cause doubles as the method name, so one body covers load() and refresh(). The const
    // assertion on the table keeps the names literal, which lets them index the list.
    void h.list[cause]();
    expect(h.list.refreshing).toBe(cause === 'refresh');
    await h.last().answer([9]);
    expect(h.list).toMatchObject({ rows: [9], footer: 'ready', refreshing: false });
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 2, cause: 'more' });
    await h.last().answer([]);
    void h.list[cause]();
    await h.last().answer([]);
    // Under the default rule an empty page 1 does not end the list; only an empty load-more does.
    // Page counts as 1 here, so the next pull-up asks page 2.
    expect(h.list).toMatchObject({ rows: [], page: 1, footer: 'ready' });
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 2, cause: 'more' });
  });

  it('a failed refresh keeps the rows and ends the refreshing flag', async () => {
    const h = await shown();
    void h.list.refresh();
    await h.last().answer(null);
    // The phase stays 'shown' because rows are still on screen; replaceFailed is what tells that
    // the newest replacing request failed.
    expect(h.list).toMatchObject({ rows: [1, 2, 3], phase: 'shown', refreshing: false, replaceFailed: true });
    void h.list.refresh();
    await h.last().answer([9]);
    expect(h.list).toMatchObject({ rows: [9], replaceFailed: false });
  });
});

describe('PagedList overlapping requests', () => {
  it('drops a replacing answer older than the newest replacing request', async () => {
    const h = await shown();
    void h.list.load();
    const slow = h.last();
    void h.list.refresh();
    const fresh = h.last();
    await fresh.answer([20]);
    // Page 1 took number 1, the load 2 and the refresh 3. The slow answer carries 2 while the
    // counter stands at 3, so it returns without touching rows or flags.
    await slow.answer([10]);
    expect(h.list.rows).toEqual([20]);
    expect(h.list.refreshing).toBe(false);
  });

  it('a newer replacing request that fails still makes the older answer stale', async () => {
    const h = await shown();
    void h.list.load();
    const older = h.last();
    void h.list.load();
    // The number is taken when a request is sent and is not given back on failure, so the older
    // answer stays outdated even though nothing newer was applied.
    await h.last().answer(null);
    await older.answer([10]);
    expect(h.list.rows).toEqual([1, 2, 3]);
  });

  it.each([
    ['before the refresh', 'refresh', true],
    ['after the refresh', 'refresh', false],
    ['before the search', 'load', true],
    ['after the search', 'load', false],
  ] as const)('a load-more answering %s sent after it is dropped, footer ready', async (_, cause, moreFirst) => {
    // The page check cannot catch this case: the load-more asked page 2, and after the replacement
    // page is 1 again, so 2 is still the next page. Only the comparison of the replacing counter
    // at sending time with its current value drops the rows.
    const h = await shown();
    void h.list.loadMore();
    const more = h.last();
    void h.list[cause]();
    const replacing = h.last();
    if (moreFirst) await more.answer([4, 5]);
    await replacing.answer([30, 31]);
    if (!moreFirst) await more.answer([4, 5]);
    expect(h.list).toMatchObject({ rows: [30, 31], page: 1, footer: 'ready' });
  });

  it.each([
    ['a search', 'load', [30, 31]],
    ['a refresh', 'refresh', [30, 31]],
    ['a search that fails', 'load', null],
    ['a refresh that fails', 'refresh', null],
  ] as const)('no load-more is sent while %s is out; the next one after its answer is', async (_, cause, answer) => {
    // A pull-up then would ask page 2 of the list being replaced and could land first.
    const h = await shown();
    void h.list[cause]();
    const replacing = h.last();
    expect(h.list.replacing).toBe(true);
    void h.list.loadMore();
    expect(h.calls).toHaveLength(2);
    expect(h.list.footer).toBe('ready');
    // The table's arrays are readonly because of the const assertion, so a copy is passed where a
    // mutable array is expected.
    await replacing.answer(answer ? [...answer] : null);
    expect(h.list.replacing).toBe(false);
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 2, cause: 'more' });
    await h.last().answer([40]);
    // After a failed replacement the old rows remain, so page 2 is appended to 1, 2, 3.
    expect(h.list.rows).toEqual(answer ? [30, 31, 40] : [1, 2, 3, 40]);
  });

  it('stays replacing until the newest of two replacing requests answers', async () => {
    const h = await shown();
    void h.list.load();
    const older = h.last();
    void h.list.refresh();
    const newer = h.last();
    // The older answer returns before it can clear the replacing flag. If it did clear it, the
    // pull-up below would go out as a fourth request while the refresh is still pending.
    await older.answer([10]);
    void h.list.loadMore();
    expect(h.calls).toHaveLength(3);
    await newer.answer([20]);
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 2, cause: 'more' });
  });

  it('an obsolete load-more does not reset the footer of a newer one', async () => {
    const h = await shown();
    void h.list.loadMore();
    const old = h.last();
    void h.list.load();
    await h.last().answer([40]); // search lands; footer freed from the obsolete load-more
    expect(h.list.footer).toBe('ready');
    void h.list.loadMore();
    const current = h.last();
    // The old load-more has number 1 and the current one 2, so the old answer leaves the footer
    // alone. Setting it to 'ready' here would let another pull-up ask page 2 a second time.
    await old.answer([4]);
    expect(h.list.footer).toBe('loading');
    await current.answer([41]);
    expect(h.list).toMatchObject({ rows: [40, 41], page: 2, footer: 'ready' });
  });
});

describe('PagedList restart', () => {
  it.each([
    ['answers', [8, 9], { rows: [8, 9], page: 1, phase: 'shown' }],
    ['fails', null, { rows: [], page: 0, phase: 'failed' }],
  ] as const)('shows nothing until its page 1 %s; a load-more sent before is dropped', async (_, answer, after) => {
    const h = await shown();
    void h.list.loadMore();
    const more = h.last();
    void h.list.restart();
    // The rows are emptied synchronously, before any answer. The footer is not reset by restart()
    // and still belongs to the load-more sent earlier.
    expect(h.list).toMatchObject({ rows: [], page: 0, phase: 'loading' });
    expect(h.last()).toMatchObject({ page: 1, cause: 'load' });
    const first = h.last();
    // In the failing case this dropped answer is what frees the footer, because a failed page 1
    // leaves the footer as it is unless a pull-up sent it.
    await more.answer([4]);
    await first.answer(answer ? [...answer] : null);
    expect(h.list).toMatchObject({ ...after, footer: 'ready' });
  });
});

describe('PagedList one search per list', () => {
  /** Page 1 (rows 1..3) shown under the subject 'a'; `to` changes the subject. */
  async function underSubject() {
    let subject = 'a';
    const h = harness(undefined, () => subject);
    void h.list.load();
    await h.last().answer(rows(1, 3));
    // The list calls the subject function anew each time it needs it, so reassigning the variable
    // takes effect at once, without any request.
    return { ...h, to: (next: string) => (subject = next) };
  }

  it.each([
    ['a search that failed', (h: Awaited<ReturnType<typeof underSubject>>) => h.last().answer(null)],
    ['a search whose request threw', (h: Awaited<ReturnType<typeof underSubject>>) => h.last().fail()],
  ])('after %s, a pull-up asks page 1 of the new subject and its answer replaces the rows', async (_, fail) => {
    const h = await underSubject();
    h.to('b');
    void h.list.load();
    await fail(h);
    // The failed search was asked under 'b', but only a successful page 1 updates the subject of
    // the shown rows. That is still 'a', so the list is stale.
    expect(h.list).toMatchObject({ rows: [1, 2, 3], stale: true });
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 1, cause: 'load' });
    expect(h.list.footer).toBe('loading');
    await h.last().answer([20, 21]);
    expect(h.list).toMatchObject({ rows: [20, 21], page: 1, footer: 'ready', stale: false });
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 2, cause: 'more' });
  });

  it('a subject changed without any search (another city) makes the next pull-up start over', async () => {
    const h = await underSubject();
    void h.list.loadMore();
    await h.last().answer([4]);
    h.to('b');
    void h.list.loadMore();
    // Two pages are shown, so under an unchanged subject this would have been page 3.
    expect(h.last().page).toBe(1);
    await h.last().answer([30]);
    expect(h.list.rows).toEqual([30]);
  });

  it('a failed page 1 from a pull-up keeps the rows and lets the next pull-up try page 1 again', async () => {
    const h = await underSubject();
    h.to('b');
    void h.list.loadMore();
    await h.last().answer(null);
    // A failed page 1 normally leaves the footer untouched. Here the pull-up itself had set it to
    // 'loading', so the list has to release it, or later pull-ups would be refused.
    expect(h.list).toMatchObject({ rows: [1, 2, 3], footer: 'ready', stale: true });
    void h.list.loadMore();
    expect(h.last().page).toBe(1);
  });

  it('the end of the old subject does not stop a pull-up under the new one', async () => {
    const h = await underSubject();
    void h.list.loadMore();
    await h.last().answer([]);
    expect(h.list.footer).toBe('noMore');
    void h.list.loadMore();
    expect(h.calls).toHaveLength(2);
    h.to('b');
    // The subject is compared before the footer is checked for an end; in the opposite order
    // 'noMore' would block this pull-up.
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 1, cause: 'load' });
  });

  it('judges the page 1 on its way by the subject it was asked with', async () => {
    const h = await underSubject();
    h.to('b');
    void h.list.refresh();
    // While a page 1 is out, the comparison uses the subject it was sent with, 'b', and not that
    // of the rows still shown, 'a'.
    expect(h.list.stale).toBe(false);
    h.to('c');
    expect(h.list.stale).toBe(true);
    await h.last().answer([5]);
    expect(h.list.stale).toBe(true); // shown rows are of 'b'
    // The answer was stored under 'b', the subject at sending time, although 'c' was current when
    // it landed. Going back to 'b' therefore makes the rows current again and paging continues.
    h.to('b');
    void h.list.loadMore();
    expect(h.last()).toMatchObject({ page: 2, cause: 'more' });
  });

  it('a pull-up that went out as page 1 and a newer search that fails leave the footer ready', async () => {
    const h = await underSubject();
    h.to('b');
    void h.list.loadMore();
    const pulled = h.last();
    void h.list.load();
    // This answers the newer search, not the pull-up. The mark that a pull-up holds the footer
    // belongs to the list rather than to one request, so whichever page 1 is newest releases the
    // footer.
    await h.last().answer(null);
    await pulled.answer([9]);
    expect(h.list).toMatchObject({ rows: [1, 2, 3], footer: 'ready' });
  });
});

describe('PagedList page rules', () => {
  it('replaceOnly never loads more', async () => {
    const h = await shown('replaceOnly');
    // The rule alone blocks load-more, and a successful refresh sets 'noMore' again instead of
    // re-arming the footer.
    expect(h.list.footer).toBe('noMore');
    void h.list.loadMore();
    expect(h.calls).toHaveLength(1);
    void h.list.refresh();
    await h.last().answer([5]);
    expect(h.list).toMatchObject({ rows: [5], footer: 'noMore' });
  });

  it.each([
    ['short first page ends', [1], 'noMore'],
    ['full first page goes on', [1, 2, 3], 'ready'],
  ] as const)('custom isLastPage: %s', async (_, first, footer) => {
    // Unlike the default rule, a custom one also judges page 1, so a single row out of three ends
    // the list at once.
    const h = harness({ isLastPage: (page) => page.length < 3 });
    void h.list.load();
    await h.last().answer([...first]);
    expect(h.list.footer).toBe(footer);
  });

  it('custom isLastPage judges every load-more page and appends a short last page', async () => {
    // Page 1 has three rows and number 1, so neither condition holds and the list goes on. Page 3
    // is full as well but ends the list by its number, and its rows are still appended.
    const h = await shown({ isLastPage: (page, n) => page.length < 3 || n >= 3 });
    void h.list.loadMore();
    await h.last().answer([4, 5, 6]);
    expect(h.list.footer).toBe('ready');
    void h.list.loadMore();
    await h.last().answer([7, 8, 9]);
    expect(h.list).toMatchObject({ page: 3, footer: 'noMore', rows: rows(1, 9) });
  });
});

describe('PagedList editRows', () => {
  it('edits the shown rows without touching paging', async () => {
    const h = await shown();
    // The edit returns a new array instead of changing the readonly one it receives. Page stays 1
    // although a row is gone, because paging counts pages and not rows.
    h.list.editRows((r) => r.filter((x) => x !== 2));
    expect(h.list).toMatchObject({ rows: [1, 3], page: 1, footer: 'ready' });
  });
});
