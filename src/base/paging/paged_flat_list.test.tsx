/*
 * Mounts the list component under a small host and checks which pages it asks for and when its
 * footer shows. A case builds or receives the list controller, whose `onChange` redraws the host,
 * and then plays the user by firing scroll, drag, size and end-reached events by hand, since the
 * test renderer lays nothing out. The numbers in those events are therefore free of the rows
 * really drawn. The page numbers passed to the fetch are the main evidence that one pull loads one
 * page.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PagedFlatList } from './paged_flat_list';
import { PagedList, type PageFetch } from './paged_list';
import { ScreenState, useScreenState } from '../state/screen_state';

type Fetch = PageFetch<number>;

class HostState extends ScreenState {
  constructor(fetch: Fetch) {
    super();
    this.list = new PagedList<number>({ fetch, onChange: () => this.setState() });
  }
  readonly list: PagedList<number>;
}

/**
 * The state is made outside and handed in, so a case can call the very list that is drawn.
 */
function Host({ state: made }: { state: HostState }) {
  const state = useScreenState(() => made);
  const list = state.list;
  return (
    <PagedFlatList
      list={list}
      testID="list"
      rowHeight={50}
      keyExtractor={(n) => String(n)}
      renderItem={(n) => <View testID={`row-${n}`} style={{ height: 50 }} />}
      footerTexts={{ noMore: '到底了' }}
    />
  );
}

/**
 * Nothing in the component starts page 1, so it is loaded here after the render. Cases that hold
 * their fetch render for themselves and start `load` without awaiting it.
 */
async function mounted(fetch: Fetch) {
  const state = new HostState(fetch);
  const list = state.list;
  render(<Host state={state} />);
  await act(() => list.load());
  return list;
}

/**
 * The visible height is fixed at 400, so the end of the default 1000 of content sits at offset
 * 600.
 */
const scrollTo = (y: number, contentHeight = 1000) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });

/** A drag that starts and ends where the list is (at its end it cannot move). */
const dragInPlace = () => {
  // No scroll event comes between the two, so the drag alone has to count as a pull.
  const still = { nativeEvent: { velocity: { x: 0, y: 0 } } };
  fireEvent(screen.getByTestId('list'), 'scrollBeginDrag', still);
  fireEvent(screen.getByTestId('list'), 'scrollEndDrag', still);
};

/** Every fetch waits until the test answers it. */
function heldFetch() {
  const calls: { page: number; answer: (rows: number[] | null) => Promise<void> }[] = [];
  const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(
    (page) =>
      new Promise((resolve) => {
        // Kept in the order of the calls, not by page: `calls[1]` is the second request even when
        // it asks page 1 again. Answering inside `act` lets the redraw finish before the case goes
        // on.
        calls.push({ page, answer: (rows) => act(async () => resolve(rows)) });
      }),
  );
  return { fetch, calls, pages: () => calls.map((c) => c.page) };
}

describe('PagedFlatList', () => {
  it('shows rows and the footer texts', async () => {
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) => (page === 1 ? [1, 2] : []));
    const list = await mounted(fetch);
    expect(screen.getByTestId('row-2')).toBeTruthy();
    // The host overrides only `noMore`, so this text comes from the component's defaults.
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await act(() => list.loadMore());
    expect(screen.getByText('到底了')).toBeTruthy();
  });

  it('an empty page 1 keeps a footer that asks page 2, by a tap or a pull; an ended or failed empty list has none', async () => {
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) =>
      page === 3 ? [] : page === 2 ? [] : [],
    );
    await mounted(fetch);
    await act(async () => fireEvent.press(screen.getByTestId('paged-list-footer')));
    expect(fetch).toHaveBeenLastCalledWith(2, 'more');
    expect(screen.queryByTestId('paged-list-footer')).toBeNull(); // page 2 was empty too: ended

    // Each part mounts a new state and list, so the ended list above has no say in what follows.
    screen.unmount();
    const more = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) => (page === 1 ? [] : [page * 10]));
    await mounted(more);
    // A pull-up bounces the short list past its end.
    await act(async () => {
      fireEvent(screen.getByTestId('list'), 'scrollBeginDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
      // Content of 90 in a view of 400 has its end in sight from the start; offset 30 is pure
      // overscroll.
      scrollTo(30, 90);
    });
    expect(more).toHaveBeenLastCalledWith(2, 'more');
    expect(screen.getByTestId('row-20')).toBeTruthy();

    screen.unmount();
    // A null answer is a failed page 1, which hides the footer of an empty list, unlike an empty
    // array.
    await mounted(async () => null);
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('an emptied list shows no footer while its next page 1 is out (a tab change)', async () => {
    const held = heldFetch();
    const state = new HostState(held.fetch);
    render(<Host state={state} />);
    act(() => void state.list.load());
    await held.calls[0].answer([1]);
    act(() => {
      // The rows go before the new load starts. With none left, the footer hangs on the load
      // state, and a page 1 still out must keep it hidden.
      state.list.editRows(() => []);
      void state.list.load();
    });
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    await held.calls[1].answer([]);
    expect(screen.getByTestId('paged-list-footer-ready')).toBeTruthy();
  });

  it('after a page 1 of the same length replaced the list at its end, the next pull asks page 2', async () => {
    // The pull at the end of the old list came while the sort was out and was refused.
    const held = heldFetch();
    const state = new HostState(held.fetch);
    render(<Host state={state} />);
    act(() => void state.list.load());
    await held.calls[0].answer([1, 2]);
    act(() => void state.list.load());
    // The gate sees the end, but page 1 is still out, so no page 2 is asked.
    await act(async () => scrollTo(600));
    expect(held.pages()).toEqual([1, 1]);
    // Two rows of 50 replace two rows of 50: the content height stays the same, so no size change
    // can tell the gate that the list is new.
    await held.calls[1].answer([3, 4]);

    await act(async () => dragInPlace());
    expect(held.pages()).toEqual([1, 1, 2]);
    await held.calls[2].answer([5]);
    expect(screen.getByTestId('row-5')).toBeTruthy();
  });

  it('rows appended under a resting offset ask no further page; the next user scroll to the end does', async () => {
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) => [page * 10]);
    await mounted(fetch);
    const flat = screen.getByTestId('list');
    await act(async () => scrollTo(600));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // Page 2 lengthens the list; the offset stays, and the engine's own end fires.
    await act(async () => fireEvent(flat, 'contentSizeChange', 300, 2000));
    // Offset 600 is now 1000 short of the end at 1600, and the user has not scrolled since page 2
    // was asked, so this call must load nothing.
    await act(async () => flat.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // Still a full view of 400 short of the end at 1600, which the next scroll reaches; the two
    // together ask page 3 once.
    await act(async () => scrollTo(1200, 2000));
    await act(async () => scrollTo(1600, 2000));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it('after an append a jump to the new end asks the next page; the clamp of a list that got shorter asks none', async () => {
    const held = heldFetch();
    const state = new HostState(held.fetch);
    render(<Host state={state} />);
    act(() => void state.list.load());
    await held.calls[0].answer([1, 2]);
    const flat = screen.getByTestId('list');
    await act(async () => scrollTo(600));
    await held.calls[1].answer([3, 4]);
    // The End key: the list measured its new length, then the offset jumps to its end.
    await act(async () => fireEvent(flat, 'contentSizeChange', 300, 2000));
    // One event carries the offset from 600 to 1600. It follows a size change, yet must count as
    // the user's scroll because the list grew.
    await act(async () => scrollTo(1600, 2000));
    expect(held.pages()).toEqual([1, 2, 3]);
    await held.calls[2].answer([]);
    // A pull-down brings a shorter page 1; the browser clamps the offset to its end.
    act(() => void state.list.refresh());
    // The fourth request is the refresh's page 1. Its one row lets the list page again, so it is
    // the gate that must hold back page 2.
    await held.calls[3].answer([9]);
    await act(async () => fireEvent(flat, 'contentSizeChange', 300, 500));
    // 500 of content less 400 visible puts the end at 100. The offset is at the end just as after
    // a pull, but it got there because the list shrank.
    await act(async () => scrollTo(100, 500));
    expect(held.pages()).toEqual([1, 2, 3, 1]);
  });

  it('end-reached does nothing on mount, loads after a scroll, and once per scroll', async () => {
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) => [page * 10]);
    await mounted(fetch);
    const flat = screen.getByTestId('list');
    await act(async () => flat.props.onEndReached?.({ distanceFromEnd: 0 }));
    // The single call is the page 1 that `mounted` loaded.
    expect(fetch).toHaveBeenCalledTimes(1);

    // Leaves 300 to the end at 600: a scroll by the user that does not touch the end itself. Of
    // the two end-reached calls after it, only one may load.
    await act(async () => scrollTo(300));
    await act(async () => flat.props.onEndReached?.({ distanceFromEnd: 0 }));
    await act(async () => flat.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getByTestId('row-20')).toBeTruthy();
  });

  it('the ready footer loads more when tapped; pull-down refreshes', async () => {
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) => [page * 10]);
    await mounted(fetch);
    // A tap goes straight to `loadMore` without passing the gate, so no scroll is needed first.
    await act(async () => fireEvent.press(screen.getByTestId('paged-list-footer')));
    expect(fetch).toHaveBeenLastCalledWith(2, 'more');
    const flat = screen.getByTestId('list');
    // Calls the refresh control's handler directly in place of a native pull-down. Page 1 then
    // replaces the rows, which drops row 20 of page 2.
    await act(async () => flat.props.refreshControl.props.onRefresh());
    expect(fetch).toHaveBeenLastCalledWith(1, 'refresh');
    expect(screen.queryByTestId('row-20')).toBeNull();
  });

  it('fixed rows get their layout from rowHeight', async () => {
    await mounted(jest.fn(async () => [1, 2, 3]));
    const layout = screen.getByTestId('list').props.getItemLayout;
    // With no header height the third row starts at 0 + 50 × 2 = 100. The data argument is not
    // read, so null will do.
    expect(layout(null, 2)).toEqual({ length: 50, offset: 100, index: 2 });
  });
});
