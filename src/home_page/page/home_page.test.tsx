import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { ToastUtil } from '../../base/tools/toast_util';
import { TURN_MS } from '../../base/ui/carousel';
import { ScreenUtil, su } from '../../base/ui/screen_util';
import { renderWithApp, usePreferences as openPreferences } from '../../test_utils/render';
import { DevelopmentRow } from '../listing/listing_rows';
import { HomePage } from './home_page';

jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  pushForResult: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
}));

// No phone position in these tests: the stored city stays current.
jest.mock(
  '../../platform/location_service',
  () =>
    jest.requireActual<typeof import('../../test_utils/no_location')>('../../test_utils/no_location').noLocationModule,
);

// Row renders are counted: the home tab's parts are memoised on what they show.
jest.mock('../listing/listing_rows', () => {
  const actual = jest.requireActual('../listing/listing_rows');
  return { ...actual, DevelopmentRow: jest.fn(actual.DevelopmentRow) };
});

let banners: unknown[] = [];
const answers: [RegExp, () => unknown][] = [
  [/front_ads/, () => ({ code: 0, data: banners })],
  [/qdtoutiao/, () => ({ code: 0, data: [{ title: '甲' }] })],
  [
    /ershoufang/,
    () => ({ code: 0, data: { data: [{ id: 's1', fybiaoti: '无价房', fyhx: '2室', fycx: '南', mianji: '80' }] } }),
  ],
  [
    /chuzufang/,
    () => ({ code: '0', data: { data: [{ id: 'r1', fybiaoti: '无租金', fyhx: '1室', fycx: '北', mianji: '40' }] } }),
  ],
  [/xinloupan/, () => ({ code: 0, data: { data: [{ id: 'n1', xmbiaoti: '某盘', tese: [] }] } })],
];
jest.spyOn(NetWorkUtil, 'getHttp').mockImplementation(async (path: string) => {
  const found = answers.find(([re]) => re.test(path));
  return found ? new NetResponse(200, {}, JSON.stringify(found[1]())) : null;
});
const toast = jest.spyOn(ToastUtil, 'showToast');
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

async function open() {
  openPreferences({ cityId: '415' });
  renderWithApp(<HomePage />);
  await act(async () => undefined);
}

beforeEach(() => {
  // Fake timers keep the list's and the toast's own timers inside the test.
  jest.useFakeTimers();
  banners = [];
  jest.mocked(push).mockClear();
  toast.mockClear();
  scrollTo.mockClear();
});

afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('home screen', () => {
  it('shows "未知" and the error picture while there are no banners', async () => {
    await open();
    expect(screen.getByTestId('home-city-label')).toHaveTextContent('未知');
    expect(screen.getByTestId('home-banner-empty')).toBeTruthy();
  });

  it('reads the city choice, the headline and a row title once each to screen readers', async () => {
    await open();
    // "未知" alone would not say what the button is for.
    expect(screen.getByTestId('home-city')).toHaveAccessibleName('城市选择 未知');
    // The ticker draws its text twice to loop; one run is hidden from screen readers.
    expect(screen.getAllByText('甲')).toHaveLength(1);
    expect(screen.getAllByText('甲', { includeHiddenElements: true })).toHaveLength(2);
    // The row's picture is not named after the title the row already reads.
    expect(screen.getAllByText('某盘')).toHaveLength(1);
    expect(screen.queryAllByLabelText('某盘')).toHaveLength(0);
  });

  it('runs the carousel forwards without end, every 3000 ms', async () => {
    banners = [{ img_path: 'a.jpg' }, { img_path: 'b.jpg' }, { img_path: 'c.jpg' }];
    await open();
    expect(screen.getByTestId('home-banner-2')).toBeTruthy();
    // Slides are a whole number of pixels wide, so every offset is too.
    const width = Math.floor(ScreenUtil.screenWidth - su(40));
    const step = () => act(() => void jest.advanceTimersByTime(3000));
    const offsets = () => scrollTo.mock.calls.map((c) => (c[0] as { x: number }).x);
    const landed: number[] = [];
    // Each step then holds one whole turn, which takes a while after its tick.
    act(() => void jest.advanceTimersByTime(TURN_MS + 50));
    for (let turn = 0; turn < 3; turn++) {
      scrollTo.mockClear();
      await step();
      landed.push(offsets().at(-1)!);
    }
    // After the last slide it moves on to the copy of the first, never back
    // across the others, and only then jumps back to the real first slide.
    expect(landed).toEqual([width, 2 * width, 0]);
    const third = offsets();
    expect(third.at(-2)).toBe(3 * width);
    expect(third.slice(0, -1).every((x) => x >= 2 * width)).toBe(true);
    scrollTo.mockClear();
    const pager = screen.getByTestId('home-banner').findByType(ScrollView);
    act(() => pager.props.onScroll({ nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } }));
    await step();
    expect(scrollTo.mock.calls[0][0]).toEqual({ x: 0, animated: false });
    expect(offsets().at(-1)).toBe(width);
    expect(offsets().every((x) => x >= 0 && x <= width)).toBe(true);
  });

  it('拍卖 only shows "敬请期待"; 地图找房 shows it and opens the map search', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home-shortcut-拍卖'));
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ msg: '敬请期待' }));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-shortcut-地图找房'));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('WebViewPage', {
      url: ConfigUtil.baseUrl + 'home/index/dituzf.html',
      title: '地图找房',
    });
  });

  it.each([
    [1, ['无价房', '2室 / 南 / 80m²', '0万', '0/m²'], 'SecondhandHouseInfoPage', 's1', 'SecondhandHouseListPage'],
    [3, ['无租金', '1室 / 北 / 40m²', '0元/月'], 'RentalHousingInfoPage', 'r1', 'RentalHousingListPage'],
  ])('tab %i: row texts with missing prices, row and footer targets', async (tab, texts, detail, id, list) => {
    await open();
    fireEvent.press(screen.getByTestId(`home-tab-${tab}`));
    await act(async () => undefined);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-row-0'));
    expect(push).toHaveBeenLastCalledWith(detail, { buildId: id });
    fireEvent.press(screen.getByText('查看全部  >'));
    expect(push).toHaveBeenLastCalledWith(list);
  });

  it('shows neither rows nor the footer for an empty list', async () => {
    answers.unshift([/xinloupan/, () => ({ code: 0, data: { data: [] } })]);
    try {
      await open();
      expect(screen.queryByTestId('home-row-0')).toBeNull();
      expect(screen.queryByText('查看全部  >')).toBeNull();
    } finally {
      answers.shift();
    }
  });

  it('a change elsewhere on the tab draws no row again; a new list does', async () => {
    await open();
    const rowRenders = jest.mocked(DevelopmentRow);
    expect(screen.getByText('某盘')).toBeTruthy();
    const drawn = rowRenders.mock.calls.length;
    // The tab already shown: the selection is set again, the list stays.
    fireEvent.press(screen.getByTestId('home-tab-0'));
    await act(async () => undefined);
    expect(rowRenders.mock.calls.length).toBe(drawn);
    fireEvent.press(screen.getByTestId('home-tab-4'));
    fireEvent.press(screen.getByTestId('home-tab-0'));
    await act(async () => undefined);
    expect(rowRenders.mock.calls.length).toBeGreaterThan(drawn);
    expect(screen.getByText('某盘')).toBeTruthy();
  });
});
