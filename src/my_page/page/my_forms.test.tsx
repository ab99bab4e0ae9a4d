/*
 * Checks the profile, password-change and feedback forms, from the tap or call that starts them to
 * the request sent, the toast shown and the record written. Most cases drive the state classes
 * directly; the avatar row, its sheet and the text rows are checked by rendering MyInfoPage.
 * Requests end at a spy on postHttp, whose answer a test gives at once or holds back, so that a
 * log-out or a second tap can fall in between. Mocks, preferences and the current toast are shared
 * by the whole module, so a case sets up what it relies on.
 */
import React from 'react';
import * as ImagePicker from 'expo-image-picker';
import { Modal, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfigUtil } from '../../base/config/config_util';
import type { ScreenProps } from '../../app/route_params';
import { finishWithResult } from '../../base/navigation/navigator';
import { FormFile, NetResponse, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { beginSession, clearSession } from '../../base/tools/session';
import { PickerSheetStore } from '../../base/tools/time_picker_store';
import { ToastUtil } from '../../base/tools/toast_util';
import { writeToken } from '../../platform/credential_store';
import { renderWithApp, usePreferences as openPreferences } from '../../test_utils/render';
import { UserInfoModel } from '../model/user_info_model';
import { EditPassWordPageState } from './edit_pass_word_page_state';
import { FeedbackPageState } from './feedback_page_state';
import { MyInfoPage } from './my_info_page';
import { MyInfoPageState } from './my_info_page_state';

// MyInfoPageState leaves through finishWithResult and settle, so with these replaced, closing the
// profile screen shows up only as a recorded call.
jest.mock('../../base/navigation/navigator', () => ({
  push: jest.fn(),
  settle: jest.fn(),
  finishWithResult: jest.fn(),
}));
// The launch functions have no default result. The enum has to be here: pickAsset reads Compatible
// inside the callback whose errors pickedOf turns into "cancelled", so without it the album would
// silently never open.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: {
    Automatic: 'automatic',
    Compatible: 'compatible',
    Current: 'current',
  },
}));

/**
 * The HTTP status is 200 for accepted and refused answers alike; only the body tells them apart.
 */
const reply = (body: unknown) => new NetResponse(200, {}, JSON.stringify(body));
const post = jest.spyOn(NetWorkUtil, 'postHttp');
const toast = () => ToastUtil.current?.msg;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const album = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * With fileName left out, the upload's name is worked out from the uri instead.
 */
const picked = (...assets: { uri: string; fileName?: string | null }[]) => ({ canceled: false, assets });

/**
 * The page reads nothing but these two route params, hence the cast from a partial object. The
 * model goes through fromJson, so its field names are the platform's.
 */
function renderInfoPage(data: Record<string, unknown> = { ygmingcheng: '小王', avatar: 'a/old.png' }) {
  const model = new UserInfoModel();
  model.fromJson({ code: 0, msg: 'OK', data } as never);
  const props = {
    route: { params: { userInfoModel: model, resultKey: 'r' } },
  } as unknown as ScreenProps<'MyInfoPage'>;
  renderWithApp(<MyInfoPage {...props} />);
}

/** iOS tells the avatar sheet's Modal it has gone once its dismissal is over. */
async function sheetDismissed() {
  // The Modal is looked up by the sheet's label and is still in the tree after the sheet has
  // closed. Calling onDismiss inside an async act lets the waiting pick, and an upload that
  // follows it, run on before the test continues.
  const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props['aria-label'] === '更换头像');
  await act(async () => sheet!.props.onDismiss?.());
}

function profile(
  data: Record<string, unknown> = {
    ygmingcheng: '小王',
    dianhua: '138',
    avatar: 'a/old.png',
    xingbie: '1',
    xingbie_d: '男',
  },
) {
  // No component is rendered here, so attach() is called by hand; toPostData calls
  // finishWithResult only while the state is mounted.
  const model = new UserInfoModel();
  model.fromJson({ code: 0, msg: 'OK', data } as never);
  const state = new MyInfoPageState(model, 'result-1');
  state.attach();
  return { model, state };
}

// clearAllMocks forgets calls but keeps implementations, so a result given to album or camera
// lives on into later cases, and a case that launches a picker sets its own. The post spy is reset
// fully, which also drops a held-back answer.
beforeEach(() => {
  jest.clearAllMocks();
  post.mockReset();
});

describe('profile screen', () => {
  it('saves a record as it arrived without opening the picker', async () => {
    const { model, state } = profile();
    post.mockResolvedValue(reply({ code: 0, msg: 'OK' }));
    await state.toPostData();
    // The sex code goes out as the record held it; sexCodeOf runs only after a pick.
    expect(post).toHaveBeenCalledWith('/api/clientapp/my/edit_info', { ygmingcheng: '小王', xingbie: '1' });
    expect(toast()).toBe('修改成功');
    expect(finishWithResult).toHaveBeenCalledWith('result-1', model);
  });

  it('a picked "女" is sent as "2" and written into the very record handed over', async () => {
    // The record has neither nickname nor sex, so the two checks fail one after the other,
    // nickname first.
    const { model, state } = profile({ dianhua: '138' });
    await state.toPostData();
    expect(toast()).toBe('请输入昵称');
    // Two spaces count as a nickname, since the check looks at length alone and nothing is
    // trimmed. They reach the request and the record unchanged further down.
    state.setNickname('  ');
    await state.toPostData();
    expect(toast()).toBe('请选择性别');
    expect(post).not.toHaveBeenCalled();

    state.selectSexOne();
    const sheet = PickerSheetStore.current!;
    expect(sheet.adapter.columns).toEqual([['男', '女']]);
    // onConfirm takes one index per column: index 1 of the only column is "女", which sexCodeOf
    // turns into "2".
    sheet.onConfirm([1]);
    expect([state.sexCode, state.sexText]).toEqual(['2', '女']);

    post.mockResolvedValue(reply({ code: 0, msg: 'OK' }));
    await state.toPostData();
    expect(post).toHaveBeenCalledWith('/api/clientapp/my/edit_info', { ygmingcheng: '  ', xingbie: '2' });
    // The record gets all three values only after the accepted answer, including the sex text,
    // which is not part of the request.
    expect([model.data?.ygmingcheng, model.data?.xingbie, model.data?.xingbieD]).toEqual(['  ', '2', '女']);
  });

  it('a refused save toasts the msg, keeps the record and stays', async () => {
    const { model, state } = profile();
    state.setNickname('新名字');
    // Code 0 is not enough: this form accepts the msg "OK" exactly, so the lower-case "ok" is a
    // refusal and is itself the toast.
    post.mockResolvedValue(reply({ code: 0, msg: 'ok' }));
    await state.toPostData();
    expect(toast()).toBe('ok');
    expect(model.data?.ygmingcheng).toBe('小王');
    expect(finishWithResult).not.toHaveBeenCalled();
  });

  it('uploads the album pick as "file" named by its own extension and shows the platform path', async () => {
    const prefs = openPreferences({ avatar: 'a/old.png' });
    const { model, state } = profile();
    // The folder ends in ".png" and the file in ".JPG". Lower-cased, the whole uri ends with
    // ".jpg", so the name becomes "abc1.jpg".
    album.mockResolvedValue(picked({ uri: 'file:///x.png/IMG_1.JPG' }));
    post.mockResolvedValue(reply({ code: 0, msg: 'OK', data: { avatar: 'upload/new.jpg' } }));
    await state.pickAsset();
    const form = post.mock.calls[0][1] as { file: FormFile };
    expect(post.mock.calls[0][0]).toBe('/api/clientapp/my/update_avatar');
    expect(form.file).toBeInstanceOf(FormFile);
    expect([form.file.uri, form.file.name]).toEqual(['file:///x.png/IMG_1.JPG', 'abc1.jpg']);
    expect(toast()).toBe('上传成功');
    // The state keeps the path as the platform sent it; only avatarUrl puts the base address in
    // front.
    expect(state.avatarUrl).toBe(ConfigUtil.baseUrl + 'upload/new.jpg');
    expect(model.data?.avatar).toBe('upload/new.jpg');
    expect(prefs.getString('avatar')).toBe('upload/new.jpg');
    // the upload alone does not close the screen
    expect(finishWithResult).not.toHaveBeenCalled();
  });

  it('takes the name the picker reports (a browser hands over a blob address)', async () => {
    openPreferences();
    const { state } = profile();
    // The reported name wins over the uri: "Me.PNG" gives "abc1.png", while the blob address has
    // no known ending and would give a bare "abc1".
    camera.mockResolvedValue(picked({ uri: 'blob:http://x/123', fileName: 'Me.PNG' }));
    post.mockResolvedValue(reply({ code: 0, msg: 'OK', data: { avatar: 'u.png' } }));
    await state.selectPhoto();
    expect((post.mock.calls[0][1] as { file: FormFile }).file.name).toBe('abc1.png');
  });

  it('a cancelled picker uploads nothing; a refused upload changes nothing', async () => {
    const prefs = openPreferences({ avatar: 'a/old.png' });
    const { model, state } = profile();
    camera.mockResolvedValue({ canceled: true, assets: null });
    album.mockResolvedValue({ canceled: true, assets: null });
    await state.selectPhoto();
    await state.pickAsset();
    // A launch that throws ends like a cancelled one: pickedOf catches the error and returns an
    // empty list.
    camera.mockRejectedValue(new Error('Missing camera permission'));
    await state.selectPhoto();
    expect(post).not.toHaveBeenCalled();

    album.mockResolvedValue(picked({ uri: 'file:///p.gif' }));
    // The refused answer carries an avatar path too, which shows that the msg is judged before any
    // data is read.
    post.mockResolvedValue(reply({ code: 0, msg: 'ok', data: { avatar: 'x.gif' } }));
    await state.pickAsset();
    expect(toast()).toBe('ok');
    expect([model.data?.avatar, prefs.getString('avatar'), state.avatarPath]).toEqual([
      'a/old.png',
      'a/old.png',
      'a/old.png',
    ]);
  });

  it('an upload answering after a log-out stores no avatar for the next user', async () => {
    const prefs = openPreferences({ userId: '5', avatar: 'a/old.png', cityId: '402' });
    await writeToken('tok-old');
    const { state } = profile();
    state.chosen = [{ uri: 'file:///a.png' }];
    let answer: (r: NetResponse) => void = () => undefined;
    // The answer function does nothing until post has been called and put the real resolver in its
    // place. Called earlier, it would leave the upload pending for good.
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const sent = state.uploadImage();
    await clearSession();
    answer(reply({ code: 0, msg: 'OK', data: { avatar: 'upload/new.jpg' } }));
    await sent;
    // Logging out removes the user's keys and keeps the city. An "avatar" key in this list would
    // mean that the late answer had been stored.
    expect(prefs.getKeys()).toEqual(['cityId']);
  });

  // Each row gives a way to send and the answer that comes back late. The refused save is included
  // because its msg would otherwise be toasted to the next user.
  it.each([
    [
      'an avatar upload',
      (s: MyInfoPageState) => {
        s.chosen = [{ uri: 'file:///a.png' }];
        return s.uploadImage();
      },
      { code: 0, msg: 'OK', data: { avatar: 'upload/new.jpg' } },
    ],
    ['a profile save', (s: MyInfoPageState) => s.toPostData(), { code: 0, msg: 'OK' }],
    ['a refused profile save', (s: MyInfoPageState) => s.toPostData(), { code: 1, msg: '昵称不可用' }],
  ])('%s answering after a log-out and another login shows and writes nothing', async (_what, send, body) => {
    const prefs = openPreferences({ userId: '5', avatar: 'a/old.png', cityId: '402' });
    await writeToken('tok-old');
    const { model, state } = profile();
    // The typed nickname differs from the record's, so a save that wrongly went through would show
    // in the model.
    state.setNickname('新名字');
    ToastUtil.showToast({ msg: 'before' });
    let answer: (r: NetResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const sent = send(state);
    await clearSession();
    // A new session is open when the answer arrives, so it is not enough for someone to be logged
    // in; it has to be the session that sent the request.
    await beginSession('tok-other');
    await prefs.setString('userId', '8');
    answer(reply(body));
    await sent;
    expect(post).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('before');
    expect([model.data?.avatar, model.data?.ygmingcheng, state.avatarPath]).toEqual(['a/old.png', '小王', 'a/old.png']);
    expect(prefs.getString('avatar')).toBeNull();
    expect(finishWithResult).not.toHaveBeenCalled();
  });

  it('a second tap while an upload is out sends nothing', async () => {
    openPreferences();
    const { state } = profile();
    state.chosen = [{ uri: 'file:///a.png' }];
    let answer: (r: NetResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = state.uploadImage();
    // The second call resolves to false without running its body, because InFlight lets one run
    // through at a time.
    expect(await state.uploadImage()).toBe(false);
    answer(reply({ code: 0, msg: 'OK', data: { avatar: 'a.png' } }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('while an upload is out the avatar row is disabled and no second pick opens; afterwards it picks again', async () => {
    openPreferences();
    renderInfoPage();
    let answer: (r: NetResponse) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    album.mockResolvedValue(picked({ uri: 'file:///first.png' }));
    // A function rather than a stored element, so that each check reads the row as last rendered.
    const row = () => screen.getByTestId('info-avatar-row');
    expect(row().props.accessibilityState.disabled).toBeFalsy();

    fireEvent.press(row());
    await act(() => fireEvent.press(screen.getByTestId('avatar-sheet-相册')));
    // Only now does the album open; its image is uploaded straight away and the held-back answer
    // keeps the upload out.
    await sheetDismissed();
    expect(post).toHaveBeenCalledTimes(1);
    expect(row().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(row());
    expect(screen.queryByTestId('avatar-sheet-相册')).toBeNull();
    expect(album).toHaveBeenCalledTimes(1);

    await act(async () => answer(reply({ code: 0, msg: 'OK', data: { avatar: 'u/first.png' } })));
    expect(row().props.accessibilityState.disabled).toBeFalsy();
    album.mockResolvedValue(picked({ uri: 'file:///second.png' }));
    fireEvent.press(row());
    await act(() => fireEvent.press(screen.getByTestId('avatar-sheet-相册')));
    await sheetDismissed();
    // The second request carries the second image, so a new pick replaces the earlier choice
    // instead of adding to it.
    expect((post.mock.calls[1][1] as { file: FormFile }).file.uri).toBe('file:///second.png');
  });

  describe('the avatar sheet opens its picker only once it has gone', () => {
    it.each([
      ['相册', album],
      ['拍照', camera],
    ])('on iOS %s waits for the Modal to report its dismissal; the sheet closes at once', async (entry, launch) => {
      openPreferences();
      renderInfoPage();
      // A cancelled result ends the case at the launch, with no upload to answer.
      launch.mockResolvedValue({ canceled: true, assets: null });
      fireEvent.press(screen.getByTestId('info-avatar-row'));
      await act(() => fireEvent.press(screen.getByTestId(`avatar-sheet-${entry}`)));
      expect(screen.queryByTestId(`avatar-sheet-${entry}`)).toBeNull();
      // The sheet is already gone from view, yet the picker waits for onDismiss.
      expect(launch).not.toHaveBeenCalled();
      await sheetDismissed();
      expect(launch).toHaveBeenCalledTimes(1);
    });

    it('where the Modal reports nothing, the picker opens once the sheet is hidden', async () => {
      // Restored in the finally block, since a failed expectation would otherwise leave later
      // cases running as Android.
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      try {
        openPreferences();
        renderInfoPage();
        album.mockResolvedValue({ canceled: true, assets: null });
        fireEvent.press(screen.getByTestId('info-avatar-row'));
        await act(() => fireEvent.press(screen.getByTestId('avatar-sheet-相册')));
        expect(album).toHaveBeenCalledTimes(1);
      } finally {
        os.restore();
      }
    });
  });

  it.each([
    // what the album hands back when asked for a compatible image
    [
      'an iPhone HEIC original, converted',
      { uri: 'file:///var/mobile/Caches/ImagePicker/9F2C.jpg', fileName: 'IMG_0042.jpg' },
    ],
    [
      'an iPhone photo without a suggested name',
      { uri: 'file:///var/mobile/Caches/ImagePicker/9F2C.jpg', fileName: null },
    ],
    ['an Android gallery photo', { uri: 'file:///data/cache/ImagePicker/1a.jpeg', fileName: 'IMG_20260101.jpg' }],
  ])('asks the album for a compatible image and names %s by what arrives', async (_what, asset) => {
    openPreferences();
    const { state } = profile();
    album.mockResolvedValue(picked(asset));
    post.mockResolvedValue(reply({ code: 0, msg: 'OK', data: { avatar: 'u.jpg' } }));
    await state.pickAsset();
    // toMatchObject compares just these two options, so others may change without breaking the
    // case.
    expect(album.mock.calls[0][0]).toMatchObject({ preferredAssetRepresentationMode: 'compatible', quality: 1 });
    // The gallery row has a uri ending in ".jpeg" and a file name ending in ".jpg"; the file name
    // decides, giving "abc1.jpg".
    expect((post.mock.calls[0][1] as { file: FormFile }).file.name).toMatch(/^abc1\.jpe?g$/);
  });

  it('keeps a platform text of any length to one line of its row', () => {
    openPreferences();
    const long = '长'.repeat(10_000);
    const model = new UserInfoModel();
    model.fromJson({
      code: 0,
      msg: 'OK',
      data: { ygmingcheng: '小王', dianhua: long, xingbie: '1', xingbie_d: long },
    } as never);
    const props = {
      route: { params: { userInfoModel: model, resultKey: 'r' } },
    } as unknown as ScreenProps<'MyInfoPage'>;
    renderWithApp(<MyInfoPage {...props} />);
    for (const id of ['info-phone', 'info-sex']) {
      const value = screen.getByTestId(id);
      // The full text is still handed to the component; only numberOfLines holds it to one line.
      // The id is compared as well so that a failure names its row.
      expect([id, value.props.children, value.props.numberOfLines]).toEqual([id, long, 1]);
    }
  });

  it('a pick started from a sheet opened before the upload still sends nothing while it runs', async () => {
    openPreferences();
    const { state } = profile();
    state.showSheet(true);
    state.chosen = [{ uri: 'file:///a.png' }];
    // This answer never comes, which keeps the upload busy to the end; awaiting uploadImage here
    // would hang the test.
    post.mockImplementation(() => new Promise(() => undefined));
    void state.uploadImage();
    expect(state.uploadBusy).toBe(true);
    // Both methods close the sheet before they look at uploadBusy, then return without waiting for
    // it to be gone. Nothing reports the dismissal here, so a wait would never end.
    await state.pickAsset();
    await state.selectPhoto();
    expect([album, camera].map((m) => m.mock.calls.length)).toEqual([0, 0]);
    expect(state.sheetOpen).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('password change and feedback', () => {
  it('password change: checks, sends the three fields as typed, closes only on "OK"', async () => {
    const close = jest.fn();
    const state = new EditPassWordPageState(close);
    state.attach();
    await state.toPostData();
    expect(toast()).toBe('请输入旧密码');
    state.set('pwd', 'old');
    state.set('newPwd', 'n');
    state.set('newPwdC', 'n');
    // The same rule as for the profile: "ok" is refused and the form stays open, and the "OK" that
    // follows closes it.
    post.mockResolvedValueOnce(reply({ code: 0, msg: 'ok' }));
    await state.toPostData();
    expect(post).toHaveBeenCalledWith('/api/clientapp/my/modify_pwd', { pwd: 'old', new_pwd: 'n', new_pwd_c: 'n' });
    expect(toast()).toBe('ok');
    expect(close).not.toHaveBeenCalled();
    post.mockResolvedValueOnce(reply({ code: 0, msg: 'OK' }));
    await state.toPostData();
    expect(toast()).toBe('修改成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Feedback turns the case rule round: "ok" is success and "OK" a refusal. Without a readable
  // answer nothing is toasted and the form stays open.
  it.each([
    ['"OK" is a refusal here', reply({ msg: 'OK' }), 'OK', false],
    ['"ok" is success', reply({ msg: 'ok' }), '反馈成功', true],
    ['no response', null, 'before', false],
    ['not JSON', new NetResponse(200, {}, 'oops'), 'before', false],
  ])('feedback: %s', async (_what, res, shown, closed) => {
    const close = jest.fn();
    const state = new FeedbackPageState(close);
    state.attach();
    await state.checkData();
    expect(toast()).toBe('请输入反馈内容');
    // A known toast replaces the check's message, so "before" at the end proves that the answer
    // showed nothing.
    ToastUtil.showToast({ msg: 'before' });
    state.setContent(' 第一行\n第二行 ');
    post.mockResolvedValue(res);
    await state.checkData();
    expect(post).toHaveBeenCalledWith('/api/clientapp/jjfk/create', { content: ' 第一行\n第二行 ' });
    expect(toast()).toBe(shown);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // The typed text stays in the state after success and failure alike, with its spaces and line
    // break.
    expect(state.content).toBe(' 第一行\n第二行 ');
  });
});
