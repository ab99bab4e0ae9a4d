/*
 * Tests the parts of a detail screen: the media header, the contact bar, the contact sheet and the
 * collect button. Most cases drive the state objects directly and read their fields, while the
 * dots, the tags and the sheet are checked on rendered output. Navigation goes to a mock, and
 * video players, dials and chat calls are read from recorded lists. Those records are shared by
 * the whole module, so they are emptied before the tests that read them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { ToastUtil } from '../../base/tools/toast_util';
import { renderWithApp, usePreferences } from '../../test_utils/render';
import { clearRecordedDials, recordedDials } from '../../platform/dialler';
import { clearRecordedBridgeCalls, recordedBridgeCalls } from '../../platform/host_bridge';
import { ContactSheet, type ContactSheetRequest } from './house_detail_contacts';
import { DetailFrameState } from './house_detail_frame';
import { makeCollectAction } from './house_detail_header';
import { MediaHeader, MediaHeaderState, NO_PLANS, NO_VIDEO, NO_VR } from './house_detail_media';
import { LISTING_KINDS, type DetailContacts, type MediaHeaderConfig } from './house_detail_types';

/**
 * The name has to begin with "mock": jest lifts jest.mock above the other statements and rejects a
 * factory that refers to outside variables named otherwise.
 */
const mockPush = jest.fn();
// The rest of the navigator stays real through requireActual; push alone is replaced.
jest.mock('../../base/navigation/navigator', () => ({
  ...jest.requireActual('../../base/navigation/navigator'),
  // The arrow looks mockPush up when push is called. Passing mockPush directly would read the
  // const when the factory runs, which can be before it is initialised.
  push: (...args: unknown[]) => mockPush(...args),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const players = require('expo-video').__players as { source: unknown; playing: boolean; released: boolean }[];

/**
 * Gives the toast current at the moment of the call, so it has to be read right after the action
 * under test.
 */
const toast = () => ToastUtil.current?.msg ?? null;

// The players array belongs to the expo-video mock, so it is emptied in place; a new array would
// not be the one the mock exposes. usePreferences() without arguments leaves no user id, which the
// logged-out case depends on; tests that need a login call it again.
beforeEach(() => {
  mockPush.mockClear();
  players.length = 0;
  usePreferences();
});

/**
 * Has no hxPhotos, so a header built from it offers no floor plans until a test adds that key.
 */
const CONFIG: MediaHeaderConfig = {
  photos: ['http://x/1.jpg', 'http://x/2.jpg'],
  photoDots: 'upTo10',
  videoUrl: 'http://x/v.mp4',
  vrUrl: 'http://x/vr',
};

/**
 * Overrides are spread last and win, even when null: { vrUrl: null } removes the address.
 */
function mediaState(config: Partial<MediaHeaderConfig> = {}) {
  const state = new MediaHeaderState({ ...CONFIG, ...config });
  state.attach();
  return state;
}

// selectTagBtn takes a tag's number: 1 photos, 2 VR, 3 video, 4 floor plans. selectIndex follows
// it, except for 4 when the config has no floor plans.
describe('media header', () => {
  it('"视频" twice: a fresh player each time, the old one released, one playing', () => {
    const s = mediaState();
    s.selectTagBtn(3);
    s.selectTagBtn(3);
    // One row per player in order of creation, as [released, playing].
    expect(players.map((p) => [p.released, p.playing])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect([s.showVideo, s.selectIndex, s.tagBottom]).toEqual([true, 3, 70]);
    // The second player is still held at this point, so detaching has to release it.
    s.detach();
    expect(players[1].released).toBe(true);
  });

  it('"图片" pauses the video and brings the photos back, the tag bar down to 20', () => {
    const s = mediaState();
    s.selectTagBtn(3);
    s.selectTagBtn(1);
    // Going back to the photos pauses the player but does not release it, hence false for both
    // playing and released.
    expect([s.showVideo, s.selectIndex, s.tagBottom, players[0].playing, players[0].released]).toEqual([
      false,
      1,
      20,
      false,
      false,
    ]);
  });

  it('"VR" opens the page with its address and no title, named for readers, or toasts without one', () => {
    const s = mediaState();
    s.selectTagBtn(3);
    s.selectTagBtn(2);
    expect(mockPush).toHaveBeenCalledWith('WebViewPage', { url: 'http://x/vr', title: '', name: 'VR' });
    expect([s.showVideo, s.selectIndex, players[0].playing]).toEqual([false, 2, false]);

    // A null address still moves the selection to 2; what is missing is the push.
    const none = mediaState({ vrUrl: null });
    none.selectTagBtn(2);
    expect(toast()).toBe(NO_VR);
    expect(none.selectIndex).toBe(2);
    // An empty address is an address.
    mediaState({ vrUrl: '' }).selectTagBtn(2);
    expect(mockPush).toHaveBeenLastCalledWith('WebViewPage', { url: '', title: '', name: 'VR' });
  });

  it('"视频" without an address toasts and still opens the video view', () => {
    const s = mediaState({ videoUrl: null });
    s.selectTagBtn(3);
    expect(toast()).toBe(NO_VIDEO);
    // The player is created even without an address, so the count is 1 rather than 0.
    expect([s.showVideo, players.length]).toEqual([true, 1]);
  });

  it('"户型" only with floor plans: over a paused video, toasting when there are none; "VR" keeps them', () => {
    // Without hxPhotos tag 4 is ignored and the selection stays at 1. The empty list further down
    // does count as having floor plans: the view opens and the toast reports that there are none.
    const noPlans = mediaState();
    noPlans.selectTagBtn(4);
    expect(noPlans.selectIndex).toBe(1);

    const s = mediaState({ hxPhotos: [] });
    s.selectTagBtn(3);
    s.selectTagBtn(4);
    expect(toast()).toBe(NO_PLANS);
    // showHx and showVideo are both true here because the plans lie over the video, which is
    // paused but not closed.
    expect([s.showHx, s.showVideo, s.selectIndex, players[0].playing]).toEqual([true, true, 4, false]);
    s.selectTagBtn(2);
    expect([s.showHx, s.showVideo, s.selectIndex]).toEqual([true, false, 2]);
  });

  // 10 is the last count that shows dots under "upTo10" and 11 the first that does not; "always"
  // disregards the count. Photo 6 exists in each row.
  it.each([
    [10, 'upTo10', true],
    [11, 'upTo10', false],
    [11, 'always', true],
  ] as const)('%p photos, dots %p: shown %p; a tap opens the gallery on that photo', (count, dots, shown) => {
    const photos = Array.from({ length: count }, (_, i) => `http://x/${i}.jpg`);
    renderWithApp(<MediaHeader {...CONFIG} photos={photos} photoDots={dots} width={375} height={234} />);
    expect(screen.queryByTestId('media-photo-dots') != null).toBe(shown);
    fireEvent.press(screen.getByTestId('media-photo-6'));
    expect(mockPush).toHaveBeenCalledWith('ShowImagePage', { images: photos, index: 6 });
  });

  it('three tags, or four with floor plans', () => {
    const view = renderWithApp(<MediaHeader {...CONFIG} width={375} height={234} />);
    expect(screen.queryByTestId('media-tag-户型')).toBeNull();
    // Takes the first header down before the second is rendered with an empty hxPhotos, which is
    // enough for the fourth tag.
    view.unmount();
    renderWithApp(<MediaHeader {...CONFIG} hxPhotos={[]} width={375} height={234} />);
    expect(screen.getByTestId('media-tag-户型')).toBeTruthy();
  });
});

/**
 * Three people against a limit of two rows make the entry count and visibleRows differ (3 and 2).
 * The second has an empty name, which the chat test expects back as an empty nickName.
 */
const PEOPLE: DetailContacts = {
  entries: [
    { name: '李经理', phone: '13800000001', agentId: '7000' },
    { name: '', phone: '13800000004', agentId: '7001' },
    { name: '赵顾问', phone: '13800000006', agentId: '7004' },
  ],
  rows: 'upToTwo',
  emptyTellToast: '该楼盘暂无驻场',
  emptyChatToast: '该楼盘暂无维护人',
};

/**
 * Builds a frame whose load stays pending until the test calls finish(), which resolves it with
 * `loaded`; null stands for a failed load. Until then contacts() is given null and answers with
 * entries null, so the sheet functions toast.
 */
function frame(loaded: string | null, sharer = {}) {
  let finish: (v: string | null) => void = () => undefined;
  const state = new DetailFrameState<string>({
    load: () => new Promise((r) => (finish = r)),
    contacts: (l) => (l == null ? { ...PEOPLE, entries: null } : PEOPLE),
    sharer,
  });
  // load() must have run by the time a test calls finish(), since the promise stores its resolve
  // function in that variable; before that it is a no-op.
  state.attach();
  return { state, finish: async () => act(async () => finish(loaded)) };
}

describe('contact bar', () => {
  // A sharer name is given so that the third button has someone to call; the missing login alone
  // is what keeps the sheet null.
  it('logged out: every button opens the login screen and nothing else', () => {
    const { state } = frame('x', { sharename: '小王' });
    state.toTellShow();
    state.toChatShow();
    state.toTellJJrShow();
    expect(mockPush.mock.calls).toEqual([['LoginPage'], ['LoginPage'], ['LoginPage']]);
    expect(state.sheet).toBeNull();
  });

  it('before the load, nobody to contact; after it, the sheet of everyone, two rows high', async () => {
    usePreferences({ userId: '5' });
    const f = frame('x');
    f.state.toTellShow();
    expect(toast()).toBe('该楼盘暂无驻场');
    f.state.toChatShow();
    expect(toast()).toBe('该楼盘暂无维护人');
    await f.finish();
    expect(f.state.status).toBe('loaded');
    f.state.toChatShow();
    expect(f.state.sheet).toMatchObject({ action: 'chat', visibleRows: 2 });
    expect(f.state.sheet?.entries).toHaveLength(3);
  });

  // Empty strings count as no sharer, just like absent fields. With a name, the sheet lists that
  // one person with agentId null.
  it.each([
    [{}, false],
    [{ sharename: '', sharephone: '', userId: '' }, false],
    [{ sharename: '小王', sharephone: '139', userId: '9' }, true],
  ])('sharer %j: one wide button %p', (sharer, one) => {
    usePreferences({ userId: '5' });
    const { state } = frame('x', sharer);
    expect(state.sharerOnly).toBe(one);
    state.toTellJJrShow();
    if (one) expect(state.sheet?.entries).toEqual([{ name: '小王', phone: '139', agentId: null }]);
    else expect(toast()).toBe('该楼盘暂无可联系的经纪人');
  });

  // contacts() still receives null after the failure, so the button ends in the same toast as
  // before a load.
  it('a failed load ends in "failed" and the bar still works', async () => {
    usePreferences({ userId: '5' });
    const f = frame(null);
    await f.finish();
    expect(f.state.status).toBe('failed');
    f.state.toTellShow();
    expect(toast()).toBe('该楼盘暂无驻场');
  });
});

describe('contact sheet', () => {
  // The default jest.fn() is created anew on each call, so no test sees another's onClose calls.
  const sheet = (request: ContactSheetRequest, onClose = jest.fn()) => {
    renderWithApp(<ContactSheet request={request} onClose={onClose} />);
    return onClose;
  };

  beforeEach(() => {
    clearRecordedDials();
    clearRecordedBridgeCalls();
  });

  // Row 2 is the third person, so the dial must carry the number ending in 6. The press is wrapped
  // in an async act because dialling returns a promise.
  it('"呼叫" closes the sheet, then dials a phone number', async () => {
    const closed = sheet({ action: 'call', entries: PEOPLE.entries!, visibleRows: 2 });
    expect(screen.getByText('电话沟通')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('contact-sheet-call-2')));
    expect(closed).toHaveBeenCalled();
    expect(recordedDials()).toEqual(['tel:13800000006']);
  });

  // telUrl gives null for "*#06#", so callPhone toasts and returns before it reaches the dialler.
  it('"呼叫" on a phone that is not a number toasts and dials nothing', () => {
    sheet({ action: 'call', entries: [{ name: 'x', phone: '*#06#', agentId: null }], visibleRows: 1 });
    fireEvent.press(screen.getByTestId('contact-sheet-call-0'));
    expect(toast()).toBe('号码格式不正确');
    expect(recordedDials()).toEqual([]);
  });

  it('"聊天" hands the agent to the host chat: "jjr_" + id, "ChatPage", the name', () => {
    sheet({ action: 'chat', entries: PEOPLE.entries!, visibleRows: 2 });
    expect(screen.getByText('在线聊天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-sheet-chat-1'));
    expect(recordedBridgeCalls().map((c) => c.args)).toEqual([{ id: 'jjr_7001', name: 'ChatPage', nickName: '' }]);
  });
});

describe('collect on a detail screen', () => {
  // A stored but empty id counts as logged in and is posted as "uid="; an absent one sends nothing
  // and pushes the login screen.
  it.each([
    ['an empty stored user id posts it empty', { userId: '' }, [['zylx=1', 'fyid=7', 'uid=']], []],
    ['a stored user id is posted', { userId: '12' }, [['zylx=1', 'fyid=7', 'uid=12']], []],
    ['no stored user id opens the login screen', {}, [], [['LoginPage']]],
  ])('%s', async (_name, prefs, posts, pushes) => {
    usePreferences(prefs);
    const post = jest
      .spyOn(NetWorkUtil, 'postHttp')
      .mockResolvedValue({ status: 200, body: '{"code":"0","msg":"收藏成功"}' } as never);
    try {
      const config = { ...CONFIG, kind: LISTING_KINDS.esfy, houseId: '7', title: '', isShouCang: false };
      await makeCollectAction(config).tap();
      // The form is a Map, flattened to "key=value" strings in insertion order, so the comparison
      // also fixes the order of the fields.
      const sent = post.mock.calls.map(([path, form]) => [
        path,
        [...(form as Map<string, string>)].map(([k, v]) => `${k}=${v}`),
      ]);
      expect(sent).toEqual(posts.map((p) => ['/api/clientapp/cyonghu/shoucang', p]));
      expect(mockPush.mock.calls).toEqual(pushes);
    } finally {
      // Restored in finally, so a failed expectation cannot leave postHttp mocked for later tests.
      post.mockRestore();
    }
  });
});
