/**
 * PagedList<T>: the one paged-list controller (no UI). Screens keep an instance on
 * their ScreenState and pass `onChange: () => this.setState()`; `PagedFlatList`
 * draws it.
 *
 *   const list = new PagedList<Row>({
 *     fetch: (page, cause) => loadRows(page),  // T[] on success, null on any failure
 *     onChange: () => this.setState(),
 *     pageRule: 'emptyEnds',                   // default; see PageRule
 *   });
 *   list.load();      // first page, a search or a tab change: replaces the rows, footer ready again
 *   list.refresh();   // pull-down: page 1, replaces the rows, footer ready again
 *   list.restart();   // as a first load again: nothing shown until page 1 answers
 *   list.loadMore();  // pull-up: asks page + 1 and appends it
 *
 * One search per list: with `subject` (what the rows are a search of: filters, keyword,
 * city, kind), each page-1 answer remembers the subject it was asked with. A pull-up
 * under another subject (its search failed, or the city changed) asks page 1 again and
 * its answer replaces the rows, so the rows shown and the next page asked never mix.
 *
 * What it shows:
 *   rows       the rows shown (a new array on every change)
 *   page       number of the last page applied (0 before the first answer)
 *   footer     'ready' | 'loading' | 'noMore'
 *   phase      'loading' until the first replacing answer, 'failed' when that failed
 *              and nothing is shown, then 'shown'
 *   refreshing true while a refresh() is in flight
 *   replaceFailed  the newest replacing answer was a failure (cleared by the next success)
 *   stale      the rows shown, or the page 1 on its way, were asked under another subject
 *   version    bumps on every change (FlatList extraData)
 *   replacing  true while the newest load() or refresh() is out
 *
 * Overlapping requests: load() and refresh() are numbered and only the newest one's
 * answer is applied. No load-more is sent while a replacing request is out: it would
 * ask the next page of the list being replaced. A load-more answer is dropped when a
 * replacing request was sent after it, or when it is not the page right after the
 * shown ones; a dropped or failed load-more puts the footer back to ready. A failed
 * replacing answer changes nothing but the phase of a list that never showed anything.
 *
 * `load(fetch)` takes a one-off fetch for this request (a search path that differs
 * from the paging path); later refreshes and load-mores use the configured one.
 */

export type FooterState = 'ready' | 'loading' | 'noMore';
export type ListPhase = 'loading' | 'failed' | 'shown';
export type LoadCause = 'load' | 'refresh' | 'more';

export type PageFetch<T> = (page: number, cause: LoadCause) => Promise<T[] | null>;

/**
 * - 'emptyEnds': a load-more that brings no rows means no more; replacing answers
 *   never end the list and put the footer back to ready.
 * - 'replaceOnly': one page, no load-more; the footer stays 'noMore'.
 * - { isLastPage }: after every applied answer the footer is 'noMore' when it says so.
 */
export type PageRule<T> =
  'emptyEnds' | 'replaceOnly' | { isLastPage: (pageRows: readonly T[], page: number) => boolean };

export interface PagedListOptions<T> {
  fetch: PageFetch<T>;
  onChange?: () => void;
  pageRule?: PageRule<T>;
  /** What the rows are a search of, read when a request is sent; compared as text. */
  subject?: () => string;
}

export class PagedList<T> {
  rows: readonly T[] = [];
  page = 0;
  footer: FooterState;
  phase: ListPhase = 'loading';
  refreshing = false;
  replaceFailed = false;
  version = 0;

  private readonly fetch: PageFetch<T>;
  private readonly onChange?: () => void;
  private readonly rule: PageRule<T>;
  private readonly subject: () => string;
  private replaceSeq = 0;
  private replaceOut = false;
  private moreSeq = 0;
  /** Subject of the newest replacing request, and of the page-1 answer shown. */
  private askedSubject: string | null = null;
  private shownSubject: string | null = null;
  /** The footer shows a pull-up that went out as a page 1. */
  private pullAsksFirst = false;

  constructor(options: PagedListOptions<T>) {
    this.fetch = options.fetch;
    this.onChange = options.onChange;
    this.rule = options.pageRule ?? 'emptyEnds';
    this.subject = options.subject ?? (() => '');
    this.footer = this.rule === 'replaceOnly' ? 'noMore' : 'ready';
  }

  /** A load() or refresh() is out; load-more waits for its answer. */
  get replacing(): boolean {
    return this.replaceOut;
  }

  /** The rows shown, or the page 1 on its way, belong to another subject than the current one. */
  get stale(): boolean {
    const basis = this.replaceOut ? this.askedSubject : this.shownSubject;
    return basis !== null && basis !== this.subject();
  }

  /** First page, a search or a tab change: replaces the rows and re-arms the footer. */
  load(fetch?: (page: number) => Promise<T[] | null>): Promise<void> {
    return this.replace('load', fetch);
  }

  /** The list's subject changed (another city): nothing shown, first-load phase, then page 1. */
  restart(): Promise<void> {
    this.rows = [];
    this.page = 0;
    this.phase = 'loading';
    this.shownSubject = null;
    return this.replace('load');
  }

  /** Pull-down: asks page 1 again; the answer replaces the rows and re-arms the footer. */
  refresh(): Promise<void> {
    return this.replace('refresh');
  }

  /**
   * Pull-up: asks the page after the shown ones, unless loading, ended, replacing, or nothing
   * shown yet. Under another subject than the shown rows' it asks page 1 instead, even after
   * an end: that end was the other search's.
   */
  async loadMore(): Promise<void> {
    if (this.rule === 'replaceOnly' || this.footer === 'loading' || this.phase !== 'shown' || this.replaceOut) return;
    if (this.stale) {
      this.footer = 'loading';
      this.pullAsksFirst = true;
      return this.replace('load');
    }
    if (this.footer !== 'ready') return;
    const seq = ++this.moreSeq;
    const sentAfter = this.replaceSeq;
    const asked = this.page + 1;
    this.footer = 'loading';
    this.changed();
    const pageRows = await this.safeFetch(() => this.fetch(asked, 'more'));
    if (seq !== this.moreSeq) return; // a newer load-more owns the footer
    if (pageRows === null || sentAfter !== this.replaceSeq || asked !== this.page + 1) {
      this.footer = 'ready';
    } else if (this.rule === 'emptyEnds') {
      if (pageRows.length === 0) {
        this.footer = 'noMore';
      } else {
        this.rows = [...this.rows, ...pageRows];
        this.page = asked;
        this.footer = 'ready';
      }
    } else {
      this.rows = [...this.rows, ...pageRows];
      this.page = asked;
      this.footer = this.endsAt(pageRows, asked) ? 'noMore' : 'ready';
    }
    this.changed();
  }

  /** Local edits of the shown rows (a removed favourite); paging is unchanged. */
  editRows(edit: (rows: readonly T[]) => readonly T[]): void {
    this.rows = edit(this.rows);
    this.changed();
  }

  private async replace(cause: 'load' | 'refresh', fetch?: (page: number) => Promise<T[] | null>): Promise<void> {
    const seq = ++this.replaceSeq;
    this.replaceOut = true;
    const subject = this.subject();
    this.askedSubject = subject;
    if (this.phase === 'failed') this.phase = 'loading';
    if (cause === 'refresh') this.refreshing = true;
    this.changed();
    const pageRows = await this.safeFetch(() => (fetch ? fetch(1) : this.fetch(1, cause)));
    if (seq !== this.replaceSeq) return; // a newer replacing request decides
    this.replaceOut = false;
    this.refreshing = false;
    this.replaceFailed = pageRows === null;
    const pulled = this.pullAsksFirst;
    this.pullAsksFirst = false;
    if (pageRows === null) {
      if (this.phase === 'loading') this.phase = 'failed';
      if (pulled) this.footer = 'ready';
    } else {
      this.rows = pageRows;
      this.page = 1;
      this.phase = 'shown';
      this.shownSubject = subject;
      if (this.rule === 'replaceOnly') this.footer = 'noMore';
      else if (this.rule !== 'emptyEnds') this.footer = this.endsAt(pageRows, 1) ? 'noMore' : 'ready';
      else this.footer = 'ready';
    }
    this.changed();
  }

  private endsAt(pageRows: readonly T[], page: number): boolean {
    return typeof this.rule === 'object' && this.rule.isLastPage(pageRows, page);
  }

  private async safeFetch(run: () => Promise<T[] | null>): Promise<T[] | null> {
    try {
      return await run();
    } catch {
      return null;
    }
  }

  private changed(): void {
    this.version++;
    this.onChange?.();
  }
}
