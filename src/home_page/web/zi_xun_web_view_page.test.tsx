/*
 * Starts the app with a stubbed home tab, pushes an article route and checks the share icon, the
 * panel and the messages recorded for the messenger. Each test goes through openArticle, which
 * clears the recorded shares first, so the exact list compared at the end holds only that test's
 * presses.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../base/navigation/navigator';
import { clearRecordedShares, recordedShares } from '../../platform/messenger_share';
import { renderApp, usePreferences as openPreferences } from '../../test_utils/render';

// The tabs load on mount; only the article screen is under test here.
jest.mock('../page/home_page', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="home-stub" /> };
});

const ARTICLE = { url: 'http://x/home/index/zixun_detail?id=1', title: '资讯', shareTitle: '大连：房贷利率再下调' };

async function openArticle(extra: { shareImage?: string }) {
  openPreferences();
  clearRecordedShares();
  renderApp();
  // Lets work started by the first render settle before the route is pushed.
  await act(async () => undefined);
  await act(async () => push('ZiXunWebViewPage', { ...ARTICLE, ...extra }));
}

describe('article screen', () => {
  it('without a share picture has no share icon', async () => {
    // The key is absent here, which hides the icon; an empty text, tested below, keeps it.
    await openArticle({});
    expect(screen.getByTestId('article-page').props.source).toEqual({ uri: ARTICLE.url });
    expect(screen.queryByTestId('article-share')).toBeNull();
  });

  it.each([
    ['a picture address', 'http://x/s.jpg', { kind: 'network', url: 'http://x/s.jpg' }],
    ['an empty text', '', { kind: 'asset', path: 'images/2.0x/shareLogo.png' }],
  ])('with %s: shares to a chat and the timeline, the panel stays until "取 消"', async (_, shareImage, thumb) => {
    await openArticle({ shareImage });
    fireEvent.press(screen.getByTestId('article-share'));
    expect(screen.getByText('选择分享方式')).toBeTruthy();
    fireEvent.press(screen.getByText('微信'));
    fireEvent.press(screen.getByText('朋友圈'));
    expect(screen.getByTestId('share-panel')).toBeTruthy();
    const common = {
      type: 'webpage',
      webpageUrl: ARTICLE.url,
      title: ARTICLE.shareTitle,
      description: '点击查看房源详情',
      thumb,
      thumbSuffix: '.jpeg',
      compressThumb: true,
    };
    // One entry per press, in press order; the title must be shareTitle, not the bar's title.
    expect(recordedShares()).toEqual([
      { ...common, scene: 'session' },
      { ...common, scene: 'timeline' },
    ]);
    fireEvent.press(screen.getByText('取 消'));
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });
});
