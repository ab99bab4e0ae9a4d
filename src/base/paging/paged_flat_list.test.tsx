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

async function mounted(fetch: Fetch) {
  const state = new HostState(fetch);
  const list = state.list;
  render(<Host state={state} />);
  await act(() => list.load());
  return list;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });

describe('PagedFlatList', () => {
  it('shows rows and the footer texts; no footer for an empty list', async () => {
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) => (page === 1 ? [1, 2] : []));
    const list = await mounted(fetch);
    expect(screen.getByTestId('row-2')).toBeTruthy();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await act(() => list.loadMore());
    expect(screen.getByText('到底了')).toBeTruthy();

    screen.unmount();
    await mounted(async () => []);
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('end-reached does nothing on mount, loads after a scroll, and once per scroll', async () => {
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) => [page * 10]);
    await mounted(fetch);
    const flat = screen.getByTestId('list');
    await act(async () => flat.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(fetch).toHaveBeenCalledTimes(1);

    await act(async () => scrollTo(300));
    await act(async () => flat.props.onEndReached?.({ distanceFromEnd: 0 }));
    await act(async () => flat.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getByTestId('row-20')).toBeTruthy();
  });

  it('the ready footer loads more when tapped; pull-down refreshes', async () => {
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async (page) => [page * 10]);
    await mounted(fetch);
    await act(async () => fireEvent.press(screen.getByTestId('paged-list-footer')));
    expect(fetch).toHaveBeenLastCalledWith(2, 'more');
    const flat = screen.getByTestId('list');
    await act(async () => flat.props.refreshControl.props.onRefresh());
    expect(fetch).toHaveBeenLastCalledWith(1, 'refresh');
    expect(screen.queryByTestId('row-20')).toBeNull();
  });

  it('fixed rows get their layout from rowHeight', async () => {
    await mounted(jest.fn(async () => [1, 2, 3]));
    const layout = screen.getByTestId('list').props.getItemLayout;
    expect(layout(null, 2)).toEqual({ length: 50, offset: 100, index: 2 });
  });
});
