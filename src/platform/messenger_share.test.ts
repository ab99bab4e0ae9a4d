/*
 * Shares pages and mini-program cards through a mocked native module and checks the thumbnail each
 * call hands over. The native call is made synchronously, so its arguments can be read right after
 * the share without waiting. Assets must arrive as a resolved address and network pictures
 * untouched, while the record keeps the share as the caller gave it.
 */
import { assetImage } from '../base/tools/image_assets';
import {
  clearRecordedShares,
  recordedShares,
  shareMiniProgram,
  shareWebPage,
  type WebPageShare,
} from './messenger_share';

jest.mock('react-native', () => ({
  NativeModules: { VantelMessengerShare: { shareWebPage: jest.fn(), shareMiniProgram: jest.fn() } },
  // What React Native's asset source answers in an Android release: a resource name.
  Image: { resolveAssetSource: jest.fn((source: unknown) => ({ uri: `res_${String(source)}` })) },
}));
/**
 * The module under test looks up the native object once, when it loads, so the tests adjust these
 * same mock functions instead of replacing the object.
 */
const RN = jest.requireMock<{
  NativeModules: { VantelMessengerShare: { shareWebPage: jest.Mock; shareMiniProgram: jest.Mock } };
  Image: { resolveAssetSource: jest.Mock };
}>('react-native');
const mockNative = RN.NativeModules.VantelMessengerShare;
const mockResolve = RN.Image.resolveAssetSource;

const LOGO = 'images/2.0x/shareLogo.png';
const article = (thumb: WebPageShare['thumb']): WebPageShare => ({
  scene: 'timeline',
  webpageUrl: 'https://www.example.cn/news/1',
  title: '新盘开售',
  description: '点击查看房源详情',
  thumb,
  thumbSuffix: '.jpeg',
  compressThumb: true,
});

describe('messenger share thumbnails', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The share code calls catch on whatever the native method returns, so the mock has to return
    // a promise.
    mockNative.shareWebPage.mockResolvedValue(undefined);
    mockNative.shareMiniProgram.mockResolvedValue(undefined);
    // The records live in a module-level array that outlasts a test; without this,
    // recordedShares()[0] could be an earlier test's share.
    clearRecordedShares();
  });

  it('hands the messenger the address React Native resolves for the bundled logo, not its path', () => {
    shareWebPage(article({ kind: 'asset', path: LOGO }));
    expect(mockResolve).toHaveBeenCalledWith(assetImage(LOGO));
    const handed = mockNative.shareWebPage.mock.calls[0][0];
    // Comparing the whole object shows that the other fields pass through as they were and that
    // the thumbnail's path gives way to uri.
    expect(handed).toEqual({
      ...article({ kind: 'asset', path: LOGO }),
      thumb: { kind: 'asset', uri: `res_${String(assetImage(LOGO))}` },
    });
    // What was asked for stays recorded as asked.
    expect(recordedShares()[0].thumb).toEqual({ kind: 'asset', path: LOGO });
  });

  it('resolves the mini-program card logo the same way', () => {
    shareMiniProgram({
      webpageUrl: 'https://www.example.cn/',
      userName: 'gh_0000',
      path: 'pages/detail?id=1',
      title: '房源',
      description: '',
      thumb: { kind: 'asset', path: LOGO },
      miniProgramType: 'release',
      withShareTicket: false,
      compressThumb: true,
    });
    expect(mockNative.shareMiniProgram.mock.calls[0][0].thumb).toEqual({
      kind: 'asset',
      uri: `res_${String(assetImage(LOGO))}`,
    });
  });

  it('passes a network picture through unchanged', () => {
    const thumb = { kind: 'network', url: 'https://img.example.cn/a.jpg' } as const;
    shareWebPage(article(thumb));
    expect(mockNative.shareWebPage.mock.calls[0][0].thumb).toEqual(thumb);
    // A network thumbnail returns before the asset lookup, so the resolver must not be touched.
    expect(mockResolve).not.toHaveBeenCalled();
  });
});
