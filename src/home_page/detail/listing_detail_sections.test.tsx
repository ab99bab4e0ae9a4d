/*
 * Renders the resale and rental detail sections and their nearby rows from small JSON answers,
 * then checks the texts shown and the screens opened. Each answer is decoded and prepared by the
 * real functions, wrapped in a body state and handed to a component or row builder. The loaders
 * and the page frame are bypassed, so nothing here depends on a request. Navigation is a mock, and
 * its recorded calls stand for the screens opened.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '../../base/navigation/navigator';
import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { decodeAnswer } from '../../generated/json/base/decode_answer';
import { renderWithApp, usePreferences } from '../../test_utils/render';
import { RentalHouseingInfoModel } from '../model/rental_houseing_info_model';
import { SecondhandHouseInfoModel } from '../model/secondhand_house_info_model';
import { prepareRentalAnswer, prepareResaleAnswer } from './listing_detail_rules';
import { buildHouseListItem as rentalRow, RentalSections } from './rental_housing_info';
import { ListViewAndHeaderAndFootViewState as RentalBody } from './rental_housing_info_state';
import { buildHouseListItem, buildNewHouseListItem, ResaleSections } from './secondhand_house_info';
import { ListViewAndHeaderAndFootViewState as ResaleBody, secondhandHeader } from './secondhand_house_info_state';

jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn() }));
jest.spyOn(NetWorkUtil, 'postHttpToHistory').mockResolvedValue(null);

beforeEach(() => {
  usePreferences();
  // Recorded calls would otherwise carry over and upset the exact call lists compared below.
  (push as jest.Mock).mockReset();
});

/**
 * Going through JSON text drops undefined fields, as in an answer off the wire. secondhandHeader
 * gets no passType or leiXing here, so the listing's own leixing decides the kind.
 */
function resaleBody(data: object) {
  const model = decodeAnswer(JSON.stringify({ data }), SecondhandHouseInfoModel);
  const loaded = { model, prepared: prepareResaleAnswer(model) };
  return new ResaleBody(loaded, secondhandHeader(loaded).kind);
}
function rentalBody(data: object) {
  const model = decodeAnswer(JSON.stringify({ data }), RentalHouseingInfoModel);
  return new RentalBody({ model, prepared: prepareRentalAnswer(model) });
}

/**
 * Three entries in fwleixing are one more than the fact row prints, which brings out the ending in
 * `住宅,商业,...`.
 */
const ESTATE = {
  xiaoqum: '星海湾',
  fwleixing: ['住宅', '商业', '别墅'],
  wuyemc: '星海物业',
  jianjie: '环境优美',
  dianti: '有',
};

/** The text of a fact row, label and value together. */
const fact = (text: string) => screen.getByText(text, { exact: true });

describe('resale sections', () => {
  it('shows price, layout, area, facts, estate facts and statistics', () => {
    const body = resaleBody({
      xiangqing: {
        fybiaoti: '海景两居',
        shoujia: '120',
        mianji: '89',
        danjia: '980',
        huxing: { shi: '3', ting: '2', wei: '1' },
        biaoqian: [{ lxming: '满五' }, { lxming: '近地铁' }],
        leixing: '住宅',
      },
      xiaoqu: ESTATE,
      dongtai: { daikanshu_7: '', shoucangshu: '5' },
    });
    renderWithApp(<ResaleSections state={body} />);
    const figures = within(screen.getByTestId('key-figures'));
    // getByText throws unless exactly one element matches, so these bare calls are the assertions.
    for (const t of ['120万', '售价', '3室2厅1卫', '户型', '89m²', '面积']) figures.getByText(t);
    fact('单价: 980元/m²');
    fact('类型: 住宅');
    fact('房屋用途: 住宅,商业,...');
    fact('电        梯: 有');
    screen.getByText('海景两居');
    within(screen.getByTestId('detail-tags')).getByText('近地铁');
    // Matching is on the whole text, so `次` is not satisfied by `0次`. The absent 30-day count is
    // the one that reads `0次`.
    const stats = within(screen.getByTestId('viewing-stats'));
    // an empty count keeps its unit; a missing one reads 0
    expect(['次', '0次', '5人'].map((t) => stats.queryByText(t) != null)).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('more-resale'));
    fireEvent.press(screen.getByTestId('open-map'));
    // Just the screen names are compared; openMap also passes a url and a script, which the state
    // tests check.
    expect((push as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['SecondhandHouseListPage', 'MapPage']);
  });

  it('a sparse answer shows labels with empty values and the defaults', () => {
    renderWithApp(<ResaleSections state={resaleBody({ xiangqing: { xiaoqum: '万科城' } })} />);
    // With no fybiaoti the title falls back to xiaoqum.
    expect(screen.getByTestId('detail-title')).toHaveTextContent('万科城');
    // A missing unit price leaves this fact empty, whereas a nearby row without one reads `0元/m²`.
    fact('单价: ');
    fact('房屋用途: ');
    fact('物业公司: ');
    const stats = within(screen.getByTestId('viewing-stats'));
    // Without dongtai both viewing counts are undefined and read `0次`, hence two matches.
    expect(stats.getAllByText('0次')).toHaveLength(2);
    stats.getByText('0人');
    const figures = within(screen.getByTestId('key-figures'));
    for (const t of ['0万', '0室0厅0卫', '0m²']) figures.getByText(t);
  });
});

describe('nearby rows', () => {
  it('resale and development rows show their fallbacks and open the tapped listing', () => {
    // Tags of a nearby listing are plain strings here, while the detail's own tags above are
    // objects with lxming.
    const body = resaleBody({
      xiangqing: {},
      zhoubian_ershoufang: [{ id: 'e1', fybiaoti: '甲', shoujia: '100', biaoqian: ['满五', '学区'] }],
      zhoubian_xinfang: [{ id: 'x1', xmbiaoti: '新盘', img: 'http://i/x.jpg' }],
    });
    renderWithApp(
      <>
        {buildHouseListItem(body, 0)}
        {buildNewHouseListItem(body, 0)}
      </>,
    );
    const resale = within(screen.getByTestId('nearby-resale-0'));
    resale.getByText('100万');
    resale.getByText('0元/m²');
    resale.getByText('学区');
    const dev = within(screen.getByTestId('nearby-development-0'));
    dev.getByText('0元/m²');
    dev.getByText('建面0m²');
    // The rows are pressed in the reverse of their render order, and the expected calls follow the
    // presses, so swapped handlers would show up.
    fireEvent.press(screen.getByTestId('nearby-development-0'));
    fireEvent.press(screen.getByTestId('nearby-resale-0'));
    expect((push as jest.Mock).mock.calls).toEqual([
      ['HouseInfoPage', { buildId: 'x1' }],
      ['SecondhandHouseInfoPage', { buildId: 'e1' }],
    ]);
  });

  it('a row shows only the tags that fit', () => {
    // The five tags have 4, 3, 4, 3 and 3 characters; the first four are expected to stay and the
    // fifth to be dropped.
    const body = rentalBody({
      xiangqing: {},
      zhoubian_chuzufang: [
        { id: 'c1', zujia: '800', biaoqian: ['一二三四', '一二三', '一二三四', '一二三', '第五个'] },
      ],
    });
    renderWithApp(rentalRow(body, 0));
    const row = within(screen.getByTestId('nearby-rental-0'));
    row.getByText('800');
    expect(row.queryByText('第五个')).toBeNull();
    // The pattern matches both 一二三四 and 一二三, two of each, which makes 4.
    expect(row.getAllByText(/^一二三/)).toHaveLength(4);
  });
});

describe('rental sections', () => {
  const facilities = (n: number) =>
    Array.from({ length: n }, (_, k) => ({ lxming: `设施${k}`, img_full_path: `http://i/${k}.png` }));

  it('shows rent with its unit, every facility and the estate', () => {
    renderWithApp(
      <RentalSections
        state={rentalBody({
          xiangqing: {
            zujia: '800',
            zujialx: '元/月',
            huxing: { shi: '2', ting: '1', wei: '1' },
            mianji: '89',
            peitao: facilities(7),
          },
          xiaoqu: ESTATE,
        })}
      />,
    );
    const figures = within(screen.getByTestId('key-figures'));
    for (const t of ['800元/月', '房租', '2室1厅1卫', '89m²']) figures.getByText(t);
    expect(screen.getAllByTestId('facility-cell')).toHaveLength(7);
    // Label and value are looked up separately because LabeledText exposes them as two texts,
    // unlike a fact row.
    screen.getByText('小区: ');
    screen.getByText('星海湾');
    fact('押金: ');
    fact('房屋用途: 住宅,商业,...');
    fireEvent.press(screen.getByTestId('more-rental'));
    expect(push).toHaveBeenCalledWith('RentalHousingListPage');
  });

  it('a sparse rental shows the headings with no facilities', () => {
    renderWithApp(<RentalSections state={rentalBody({ xiangqing: { id: '1' } })} />);
    screen.getByText('配套信息');
    screen.getByText('小区信息');
    expect(screen.queryAllByTestId('facility-cell')).toHaveLength(0);
    // Whole-text matching singles out the rent: with neither zujia nor zujialx it is a bare `0`,
    // while area and layout keep their units.
    within(screen.getByTestId('key-figures')).getByText('0');
  });
});
