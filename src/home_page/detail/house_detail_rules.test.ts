/*
 * Exercises the detail screen's rules with plain values and renders nothing. Scroll offsets go in
 * and bar colours or status-bar looks come out; listing kinds, ids and names go in and share
 * payloads come out. The collect cases drive a CollectAction through fakeDeps, whose arrays record
 * posts and toasts and whose answer queue scripts the responses, so a case queues its answer
 * before the tap that consumes it. The remaining tables pin the phone check and the contact
 * sheet's heights and button names.
 */
import {
  actionLabel,
  barColours,
  chatCardShare,
  CollectAction,
  collapseRange,
  encodeQueryBreakers,
  sheetHeight,
  sheetVisibleRows,
  StatusBarSwitch,
  telUrl,
  timelineShare,
  type CollectDeps,
} from './house_detail_rules';
import { developmentKind, LISTING_KINDS, type ListingKindWord } from './house_detail_types';

// Jest hoists this call above the imports, so the rules load with these settings. The trailing
// slash of baseUrl is part of the timeline expectations below; dropping it makes them fail.
jest.mock('../../base/config/build_settings', () => ({
  buildSettings: { baseUrl: 'https://site.example/', geocoderUrl: '', mapWebKey: '', mapIosKey: '' },
}));

// The range only shapes the alpha; the switch to dark icons sits at a fixed 50 whatever the range.
// Offset 51 gives 51 / 200 × 255 = 65.025, cut to 65, which is 41 in hex.
describe('bar colours by offset', () => {
  // R = 200: the alpha is offset / 200 × 255, cut to a whole number.
  it.each([
    [0, '#FFFFFF00', '#FFFFFFFF', '#00000000'],
    [50, '#FFFFFF3F', '#FFFFFFFF', '#00000000'], // 63.75: bar fading in, icons still white
    [51, '#FFFFFF41', '#00000041', '#00000041'], // just past 50: dark and faint
    [60, '#FFFFFF4C', '#0000004C', '#0000004C'], // 76
    [100, '#FFFFFF7F', '#0000007F', '#0000007F'], // 127.5 cut to 127
    [200, '#FFFFFFFF', '#000000FF', '#000000FF'],
    [900, '#FFFFFFFF', '#000000FF', '#000000FF'], // clamped
    [-30, '#FFFFFF00', '#FFFFFFFF', '#00000000'], // overscroll at the top
  ])('offset %p', (offset, background, icon, title) => {
    expect(barColours(offset, 200)).toEqual({ background, icon, title });
  });

  it('collapses over the expanded height less the bar and the top inset', () => {
    // 243 − 41.6 − 20 = 181.4, compared loosely because the subtraction is done in floating point.
    expect(collapseRange({ expandedHeight: 243, collapsedHeight: 41.6, paddingTop: 20 })).toBeCloseTo(181.4);
    // A header too short to collapse is opaque as soon as it scrolls.
    expect(barColours(1, 0).background).toBe('#FFFFFFFF');
  });
});

describe('status bar switch', () => {
  // One instance takes the offsets in order and starts as expanded, so the first 0 answers null.
  // Exactly 50 still counts as expanded: 51 answers dark, and the later return to 50 already
  // answers light.
  it('answers a look once per crossing of 50, none while staying on one side', () => {
    const s = new StatusBarSwitch();
    const looks = [0, 20, 50, 51, 80, 300, 50, 10, 0, 120].map((o) => s.update(o));
    expect(looks).toEqual([null, null, null, 'dark', null, null, 'light', null, null, 'dark']);
  });
});

/**
 * Overrides are spread last, so a case that replaces post also loses the recording in posts and
 * the queued answers.
 */
function fakeDeps(over: Partial<CollectDeps> = {}) {
  const posts: [string, string[]][] = [];
  const toasts: string[] = [];
  let logins = 0;
  const answers: (string | null)[] = [];
  const deps: CollectDeps = {
    userId: () => '77',
    openLogin: () => void logins++,
    post: async (path, form) => {
      // A Map yields its entries in insertion order, so the recorded strings also pin the order of
      // the form fields.
      posts.push([path, [...form.entries()].map(([k, v]) => `${k}=${v}`)]);
      // The queue's length is tested, not the value taken, so a queued null is delivered as null
      // and plays a failed transfer. An empty queue answers a success.
      return answers.length > 0 ? answers.shift()! : '{"code":0,"msg":"收藏成功"}';
    },
    toast: (m) => void toasts.push(m),
    ...over,
  };
  // The login count is handed out as a function, because a plain number would be copied at 0 and
  // never show later taps.
  return { deps, posts, toasts, answers, logins: () => logins };
}

describe('collect', () => {
  // Only the first toast is the response's msg; the next two are the fixed text tap shows once the
  // collected flag is set.
  it('posts zylx, fyid, uid in that order; collected after code 0, then only says so', async () => {
    const f = fakeDeps();
    const action = new CollectAction(false, LISTING_KINDS.ysfy, '42', f.deps);
    await action.tap();
    await action.tap();
    await action.tap();
    expect(f.posts).toEqual([['/api/clientapp/cyonghu/shoucang', ['zylx=3', 'fyid=42', 'uid=77']]]);
    expect(f.toasts).toEqual(['收藏成功', '已收藏', '已收藏']);
  });

  it.each([
    ['the number 0', '{"code":0,"msg":"收藏成功"}'],
    ['the text "0"', '{"code":"0","msg":"收藏成功"}'],
  ])('code %s collects: the next tap only says so', async (_name, answer) => {
    // If one of the two code forms were not taken as success, the second tap would post again and
    // the count would be 2.
    const f = fakeDeps();
    f.answers.push(answer);
    const action = new CollectAction(false, LISTING_KINDS.esfy, '6', f.deps);
    await action.tap();
    await action.tap();
    expect([f.posts.length, f.toasts, action.isCollected]).toEqual([1, ['收藏成功', '已收藏'], true]);
  });

  // tap compares the id with null only. A truthiness test would take the empty text for logged out
  // and open the login screen.
  it('an empty stored user id is a user id: it posts uid= and opens no login', async () => {
    const f = fakeDeps({ userId: () => '' });
    await new CollectAction(false, LISTING_KINDS.zufang, '2', f.deps).tap();
    expect([f.logins(), f.posts.map((p) => p[1])]).toEqual([0, [['zylx=2', 'fyid=2', 'uid=']]]);
  });

  it('a listing the answer marks as collected never posts', async () => {
    const f = fakeDeps();
    const action = new CollectAction(true, LISTING_KINDS.zufang, '9', f.deps);
    await action.tap();
    await action.tap();
    expect(f.posts).toEqual([]);
    expect(f.toasts).toEqual(['已收藏', '已收藏']);
  });

  // The queued answer serves the first tap only; the second falls through to the default success.
  // Its post shows that the failure left the collected flag unset and that the busy flag was
  // cleared on the early return too.
  it.each([
    ['a refusal shows its msg', '{"code":1,"msg":"收藏失败"}', ['收藏失败']],
    ['no answer shows nothing', null, []],
    ['an answer that is not JSON shows nothing', '<html>oops</html>', []],
    ['a JSON list is no answer', '[1]', []],
    ['a refusal whose msg is not text shows nothing', '{"code":1,"msg":{"reason":"x"}}', []],
  ])('%s and lets the next tap post again', async (_name, first, toasts) => {
    const f = fakeDeps();
    f.answers.push(first);
    // A null flag counts as not collected, since the constructor accepts only true.
    const action = new CollectAction(null, LISTING_KINDS.meizhuang, '5', f.deps);
    await action.tap();
    expect(f.toasts).toEqual(toasts);
    await action.tap();
    expect(f.posts.map((p) => p[1][0])).toEqual(['zylx=4', 'zylx=4']);
    expect(f.toasts.at(-1)).toBe('收藏成功');
  });

  it('taps while a post is under way send nothing', async () => {
    let release: (text: string) => void = () => undefined;
    // A promise runs its executor at once, so release is set as soon as the first tap calls post.
    const f = fakeDeps({ post: () => new Promise((r) => (release = r)) });
    const action = new CollectAction(false, LISTING_KINDS.esfy, '1', f.deps);
    // Not awaited here: the post settles only through release, so waiting would hang the test. tap
    // runs synchronously up to its await on post, so busy is already set when the second tap
    // starts.
    const first = action.tap();
    expect(await action.tap()).toEqual({ kind: 'busy' });
    release('{"code":0,"msg":"ok"}');
    await first;
    expect(f.toasts).toEqual(['ok']);
  });

  // The user id is read anew on each tap, so the same action posts once uid changes from null to
  // "3". The login exit comes before busy is set and leaves no state behind.
  it('logged out: opens the login screen and changes nothing', async () => {
    let uid: string | null = null;
    const f = fakeDeps({ userId: () => uid });
    const action = new CollectAction(false, LISTING_KINDS.lvju, '8', f.deps);
    await action.tap();
    await action.tap();
    expect(f.logins()).toBe(2);
    expect(f.posts).toEqual([]);
    uid = '3';
    await action.tap();
    expect(f.posts[0][1]).toEqual(['zylx=5', 'fyid=8', 'uid=3']);
  });
});

describe('share payloads per kind', () => {
  // The share type is not the zylx of the collect post: zufang shares as 4 but posts 2, and esfy
  // shares as 2 but posts 1. Swapping the two codes would point to another kind.
  it.each<[ListingKindWord, string, string]>([
    ['ysfy', 'pages/newhousexq/newhousexq?id=42', '?type=1&id=42'],
    ['lvju', 'pages/sojournxq/sojournxq?id=42', '?type=5&id=42'],
    ['esfy', 'pages/secondhousexq/secondhousexq?id=42', '?type=2&id=42'],
    ['meizhuang', 'pages/beautyhousexq/beautyhousexq?id=42', '?type=3&id=42'],
    ['zufang', 'pages/rentxq/rentxq?id=42', '?type=4&id=42'],
  ])('%s', (word, path, typePart) => {
    const input = { kind: LISTING_KINDS[word], houseId: '42', title: '', photos: [] };
    const card = chatCardShare(input, '小王', null);
    // A null phone leaves its key in place with an empty value, and the Chinese name stays
    // unencoded.
    expect(card.path).toBe(path + '&sharename=小王&sharephone=');
    expect(card.webpageUrl).toBe(card.path);
    expect(card).toMatchObject({ miniProgramType: 'release', withShareTicket: false, compressThumb: true });
    expect(card.description).toBe('点击查看房源详情');
    // Joined as written: the site root already ends in "/".
    expect(timelineShare(input).webpageUrl).toBe('https://site.example//home/index/fenxiang' + typePart);
  });

  it('thumbnail: the first photo as given, else the share logo', () => {
    const base = { kind: LISTING_KINDS.ysfy, houseId: '1', title: 't' };
    expect(timelineShare({ ...base, photos: ['http://x/a.jpg', 'http://x/b.jpg'] }).thumb).toEqual({
      kind: 'network',
      url: 'http://x/a.jpg',
    });
    expect(chatCardShare({ ...base, photos: [] }, null, null).thumb).toEqual({
      kind: 'asset',
      path: 'images/2.0x/shareLogo.png',
    });
  });

  it('only the characters that break a query are encoded in the sharer', () => {
    // The replacement is a single pass over the source text, so the "%" it inserts is not encoded
    // again: "&" becomes %26, not %2526. A "%" already in the name becomes %25, so it cannot be
    // read as an escape.
    expect(encodeQueryBreakers('张&三=#%?+ 李')).toBe('张%26三%3D%23%25%3F%2B 李');
    const card = chatCardShare({ kind: LISTING_KINDS.ysfy, houseId: '7', title: '', photos: [] }, 'a&b', '+86 138');
    expect(card.path).toBe('pages/newhousexq/newhousexq?id=7&sharename=a%26b&sharephone=%2B86 138');
  });

  it('a development kind follows leixing "1"; anything else is sojourn', () => {
    expect(developmentKind('1').word).toBe('ysfy');
    expect([developmentKind('2').word, developmentKind(null).word]).toEqual(['lvju', 'lvju']);
  });
});

describe('phone check', () => {
  // Blanks, signs and brackets are kept as typed; only full-width digits change, shifted by their
  // distance from the full-width zero: U+FF11 − U+FF10 + 0x30 = 0x31, "1".
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['0411-8888 6666', 'tel:0411-8888 6666'],
    ['+86 (411) 8888', 'tel:+86 (411) 8888'],
    ['１３８００００', 'tel:1380000'], // full-width digits are digits
  ])('dials %p', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  // "--" passes the character check and fails only for lack of a digit. The trailing line break is
  // refused because "$" without the m flag matches only at the very end of the text.
  it.each([
    [''],
    [null],
    ['*#06#'],
    ['138;call'],
    ['tel:110'],
    ['12a'],
    ['--'],
    ['138\u0000'],
    // only the space counts as a blank
    ['138\n0000'],
    ['138\r0000'],
    ['138\t0000'],
    ['138\u30000000'],
    ['138\u20280000'],
    ['138\u00a00000'],
    ['13800000001\n'],
  ])(
    'refuses %p',
    (phone) => {
      expect(telUrl(phone)).toBeNull();
    },
  );
});

describe('contact sheet size', () => {
  // Three people still get two rows, and "one" ignores the count. The const assertion keeps the
  // rows words as literal types, which sheetVisibleRows requires.
  it.each([
    [1, 'upToTwo', 1, 370],
    [2, 'upToTwo', 2, 490],
    [3, 'upToTwo', 2, 490],
    [3, 'one', 1, 370],
  ] as const)('%p people, %p: %p rows high, %p units', (count, rows, visible, height) => {
    expect(sheetVisibleRows(count, rows)).toBe(visible);
    // The second row adds 490 − 370 = 120 units, the same as SHEET_ROW, although sheetHeight
    // returns fixed numbers. A change to one needs the other changed too.
    expect(sheetHeight(sheetVisibleRows(count, rows))).toBe(height);
  });
});

describe('contact sheet button names', () => {
  // Name and phone are trimmed before the choice, so a blank name falls back to the number. With
  // neither, the action stands alone without a trailing space.
  it.each([
    [false, { name: '王经理', phone: '13900000001' }, '呼叫 王经理'],
    [true, { name: '王经理', phone: '13900000001' }, '聊天 王经理'],
    // No name: the number still tells the rows apart.
    [false, { name: ' ', phone: '13900000002' }, '呼叫 13900000002'],
    [false, { name: null, phone: null }, '呼叫'],
  ])('chat %s, %j reads "%s"', (chat, entry, label) => {
    expect(actionLabel(chat, entry)).toBe(label);
  });
});
