/*
 * Runs files through the real request layer, with the navigator, the picker and fetch faked, and
 * reads the multipart parts a phone would send. The fake fetch keeps each request's body in
 * `sent`, which is emptied before each test, so `sent[0]` is the first request of the running
 * test. One group goes from a picked avatar to the stored path, the other posts a FormFile
 * directly.
 */
import * as ImagePicker from 'expo-image-picker';

import { FormFile, NetWorkUtil } from '../base/net_work/net_work_tool';
import { UserInfoModel } from '../my_page/model/user_info_model';
import { MyInfoPageState } from '../my_page/page/my_info_page_state';
import { usePreferences } from '../test_utils/render';

jest.mock('../base/navigation/navigator', () => ({ push: jest.fn(), settle: jest.fn(), finishWithResult: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));

// The FormData the phones run: React Native's, with the patch Expo installs at start-up.
// Jest's own FormData would hide how a phone names a part.
type PhonePart = { headers: Record<string, string>; uri?: string; string?: string; fieldName: string };
type PhoneForm = FormData & { getParts(): PhonePart[] };
const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData');
const PhoneFormData = installFormDataPatch(jest.requireActual('react-native/Libraries/Network/FormData').default);

const sent: PhoneForm[] = [];
const realFormData = globalThis.FormData;
const realFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.FormData = PhoneFormData;
  // The answer has just a status, a text and headers; its `data.avatar` is the value the avatar
  // test later expects in `avatarPath`.
  globalThis.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    sent.push(init!.body as PhoneForm);
    const body = JSON.stringify({ code: 0, msg: 'OK', data: { avatar: 'upload/new.jpg' } });
    return { status: 200, text: async () => body, headers: new Map([['content-type', 'application/json']]) };
  }) as unknown as typeof fetch;
});

afterAll(() => {
  globalThis.FormData = realFormData;
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  sent.length = 0;
  usePreferences({ userId: '5' });
});

const fileParts = () => sent[0].getParts().filter((p) => p.uri != null);

describe('file parts on the phones', () => {
  // Only a known extension survives from the picked file, in lower case: IMG_0042.JPG gives
  // abc1.jpg although its uri ends in .jpeg, photo.PNG is read from the uri because there is no
  // picker name, and .heic leaves a bare abc1.
  it.each([
    ['a picker name', 'abc1.jpg', { uri: 'file:///cache/ImagePicker/6F1C-22.jpeg', fileName: 'IMG_0042.JPG' }],
    ['no picker name', 'abc1.png', { uri: 'content://media/external/images/9/photo.PNG' }],
    ['no known extension', 'abc1', { uri: 'file:///cache/pic.heic', fileName: 'pic.heic' }],
  ])('an avatar picked with %s goes out as %s', async (_what, name, asset) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset] } as never);
    const model = new UserInfoModel();
    model.fromJson({ code: 0, data: { ygmingcheng: '小王' } } as never);
    const state = new MyInfoPageState(model, undefined);
    state.attach();
    await state.pickAsset();
    expect(fileParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: asset.uri,
        headers: {
          'content-disposition': `form-data; name="file"; filename="${name}"`,
          'content-type': 'application/octet-stream',
        },
      }),
    ]);
    expect(state.avatarPath).toBe('upload/new.jpg');
  });

  it('keeps the fields around a file in order, the file under its own key', async () => {
    const file = new FormFile('file:///cache/x/IMG_7.JPG', 'abc1.jpg', 'image/jpeg');
    await NetWorkUtil.postHttp('/api/any', { uid: '7', file, note: 'n' });
    // Text parts show their `string`; a file part has none and falls back to its header, so one
    // list checks order and file name together.
    expect(sent[0].getParts().map((p) => [p.fieldName, p.string ?? p.headers['content-disposition']])).toEqual([
      ['uid', '7'],
      ['file', 'form-data; name="file"; filename="abc1.jpg"'],
      ['note', 'n'],
    ]);
  });
});
