import * as ImagePicker from 'expo-image-picker';

import { ConfigUtil } from '../../base/config/config_util';
import { finishWithResult, settle } from '../../base/navigation/navigator';
import { FormFile } from '../../base/net_work/net_work_tool';
import { InFlight } from '../../base/state/in_flight';
import { ScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { writeOrRemove } from '../../base/tools/session';
import { TimePickerUtil } from '../../base/tools/time_picker_util';
import { isJsonObject } from '../../generated/json/base/json_value';
import { UserInfoData, type UserInfoModel } from '../model/user_info_model';
import { avatarFileName, checkProfile, sexCodeOf } from './my_form_checks';
import { postJudgedByMsg, toastBottom } from './simple_form_post';

export const UPDATE_AVATAR_PATH = '/api/clientapp/my/update_avatar';
export const EDIT_INFO_PATH = '/api/clientapp/my/edit_info';
export const SEX_TEXTS = ['男', '女'];

/** A picked image: where its bytes are, and its own file name when the picker knows it. */
export type PickedImage = { uri: string; fileName?: string | null };

/** What the picker handed back; a refused permission or a failed picker counts as cancelled. */
async function pickedOf(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage[]> {
  try {
    const result = await launch();
    if (result.canceled) return [];
    return (result.assets ?? []).map((a) => ({ uri: a.uri, fileName: a.fileName }));
  } catch {
    return [];
  }
}

/**
 * The profile screen edits the very record the Mine tab handed over: an
 * avatar upload writes it (and the stored "avatar") at once, a save writes
 * nickname and sex and hands the record back.
 */
export class MyInfoPageState extends ScreenState {
  readonly data: UserInfoData;
  nickname: string;
  sexCode: string | null;
  sexText: string | null;
  avatarPath: string | null;
  sheetOpen = false;
  /** What waits for the closed sheet to leave the screen. */
  private sheetLeaving: (() => void) | null = null;
  /** An upload sends the first. */
  chosen: PickedImage[] = [];
  private readonly uploading = new InFlight();
  private readonly saving = new InFlight();

  constructor(
    readonly model: UserInfoModel,
    private readonly resultKey: string | undefined,
  ) {
    super();
    // A record without a profile still gets one to edit, so a save can hand it back.
    this.data = model.data ?? (model.data = new UserInfoData());
    this.nickname = this.data.ygmingcheng ?? '';
    this.sexCode = this.data.xingbie;
    this.sexText = this.data.xingbieD;
    this.avatarPath = this.data.avatar;
  }

  protected override dispose(): void {
    settle(this.resultKey);
  }

  get avatarUrl(): string | null {
    return ConfigUtil.imageUrl(this.avatarPath);
  }

  get phone(): string {
    return this.data.dianhua ?? '';
  }

  setNickname(text: string): void {
    this.setState(() => (this.nickname = text));
  }

  /** While an upload is out the avatar row takes no tap: a second pick would have nowhere to go. */
  get uploadBusy(): boolean {
    return this.uploading.busy;
  }

  showSheet(open: boolean): void {
    if (open && this.uploadBusy) return;
    // A sheet shown again drops what its last close was to open.
    if (open) this.sheetLeaving = null;
    this.setState(() => (this.sheetOpen = open));
  }

  /** The sheet's Modal has left the screen. */
  sheetGone(): void {
    const next = this.sheetLeaving;
    this.sheetLeaving = null;
    next?.();
  }

  /**
   * Closes the sheet at once and resolves once it has gone: iOS presents a
   * picker over the Modal still leaving, and takes the picker away with it.
   */
  private closeSheet(): Promise<void> {
    if (!this.sheetOpen) return Promise.resolve();
    const gone = new Promise<void>((resolve) => (this.sheetLeaving = resolve));
    this.showSheet(false);
    return gone;
  }

  /** Camera: one photo, no size or quality limit. */
  async selectPhoto(): Promise<void> {
    const gone = this.closeSheet();
    if (this.uploadBusy) return;
    await gone;
    const picked = await pickedOf(async () => {
      await ImagePicker.requestCameraPermissionsAsync();
      return ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    });
    if (picked.length === 0 || this.uploadBusy) return;
    this.chosen = [picked[0]];
    await this.uploadShown();
  }

  /** Album: one image at most. */
  async pickAsset(): Promise<void> {
    const gone = this.closeSheet();
    if (this.uploadBusy) return;
    await gone;
    const picked = await pickedOf(() =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 1,
        // An iPhone's HEIC original comes as a JPEG (named .jpg), which the platform's pages show.
        preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
      }),
    );
    if (picked.length === 0 || this.uploadBusy) return;
    const next: PickedImage[] = [];
    for (const p of picked) if (!next.some((n) => n.uri === p.uri)) next.push(p);
    this.chosen = next;
    await this.uploadShown();
  }

  /** Uploads with the avatar row disabled until the answer is in. */
  private async uploadShown(): Promise<void> {
    const sent = this.uploadImage();
    this.setState();
    await sent;
    this.setState();
  }

  uploadImage(): Promise<boolean> {
    return this.uploading.run(async () => {
      const first = this.chosen[0];
      if (!first) return;
      const file = new FormFile(first.uri, avatarFileName(first.fileName ?? first.uri));
      // An answer for a session that has ended since comes back as no answer.
      const { ok, map } = await postJudgedByMsg(UPDATE_AVATAR_PATH, { file }, 'OK', '上传成功');
      if (!ok || map == null) return;
      const answerData = map.data;
      const raw = isJsonObject(answerData) ? answerData.avatar : null;
      const avatar = raw == null ? null : String(raw);
      void writeOrRemove(PrefKeys.avatar, avatar);
      this.data.avatar = avatar;
      this.setState(() => (this.avatarPath = avatar));
    });
  }

  selectSexOne(): void {
    TimePickerUtil.showStringPicker({
      data: SEX_TEXTS,
      normalIndex: 0,
      clickCallBack: (_index, text) => {
        this.setState(() => {
          this.sexCode = sexCodeOf(text);
          this.sexText = text;
        });
      },
    });
  }

  toPostData(): Promise<boolean> {
    return this.saving.run(async () => {
      const message = checkProfile(this.nickname, this.sexText);
      if (message) {
        toastBottom(message);
        return;
      }
      const nickname = this.nickname;
      const sexCode = this.sexCode;
      const sexText = this.sexText;
      const { ok } = await postJudgedByMsg(EDIT_INFO_PATH, { ygmingcheng: nickname, xingbie: sexCode }, 'OK', '修改成功');
      if (!ok) return;
      this.data.ygmingcheng = nickname;
      this.data.xingbie = sexCode;
      this.data.xingbieD = sexText;
      if (this.mounted) finishWithResult(this.resultKey, this.model);
    });
  }
}

