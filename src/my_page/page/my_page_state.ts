import { push, pushForResult } from '../../base/navigation/navigator';
import { answerMap } from '../../base/net_work/answer_map';
import { directGetHttp, type NetResponse } from '../../base/net_work/net_work_tool';
import { ScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { clearSession, isLoggedIn, sessionTicket, writeOrRemove } from '../../base/tools/session';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { UserInfoModel } from '../model/user_info_model';

export const PROFILE_PATH = '/api/clientapp/my/info';
const NOT_LOGGED_IN = '用户未登录';

export const ENTRY_TITLES = ['我的收藏', '我的委托', '意见反馈', '修改密码', '注销登录'] as const;

/** The four history shortcuts and the history code each opens. */
export const HISTORY_SHORTCUTS = [
  { image: 'images/2.0x/newHouseImage.png', label: '新房', type: '3' },
  { image: 'images/2.0x/secondhandHouseImage.png', label: '二手房', type: '1' },
  { image: 'images/2.0x/renovationImage.png', label: '精装房', type: '4' },
  { image: 'images/2.0x/leaseImage.png', label: '出租房', type: '2' },
] as const;

type ProfileRequest = () => Promise<NetResponse | null>;

/** The Mine tab's state: rebuilt every time the tab is shown. */
export class MyPageState extends ScreenState {
  nickName = '';
  avatar = '';
  /** Decided once per build: the prompt under the nickname. */
  readonly loggedInAtBuild: boolean;
  userInfoModel = new UserInfoModel();
  /** The session the held record belongs to. */
  private recordSession = sessionTicket();
  logOutDialogShown = false;

  constructor(private readonly requestProfile: ProfileRequest = () => directGetHttp(PROFILE_PATH)) {
    super();
    this.loggedInAtBuild = isLoggedIn();
  }

  protected override initState(): void {
    void this.getUserInfo();
  }

  private showStored(): void {
    const prefs = SharedPreferencesUtil.prefs;
    this.setState(() => {
      this.nickName = prefs.getString(PrefKeys.nickName) ?? '';
      this.avatar = prefs.getString(PrefKeys.avatar) ?? '';
    });
  }

  /** Shows the stored profile at once, then refreshes it from the platform. */
  async getUserInfo(): Promise<void> {
    this.showStored();
    const sentUnder = sessionTicket();
    const res = await this.requestProfile();
    // An answer for a session that has since ended (a log-out, or a login while it was out)
    // speaks for nobody now: it neither ends the new session nor writes the old user back.
    if (!sentUnder.current) return;
    const json = answerMap(res);
    if (!res || !json) return;
    if (json.msg === NOT_LOGGED_IN) {
      // The token has expired: the gates find no user from now on; the header keeps what it shows.
      await clearSession();
      return;
    }
    const model = decodeAnswerOrNull(res.body, UserInfoModel);
    const d = model?.data ?? null;
    // A `data` object is the profile, even with every field null (a new account's).
    // Without one the held record stays: the profile screen edits it, and a save
    // from blank fields would post blanks.
    if (!model || d == null) return;
    this.userInfoModel = model;
    this.recordSession = sentUnder;
    // Written in this order, all started before any of them is awaited, so a
    // log-out cannot land between two of them; an absent value removes its key.
    await Promise.all([
      writeOrRemove(PrefKeys.nickName, d.ygmingcheng ?? ''),
      writeOrRemove(PrefKeys.avatar, d.avatar),
      writeOrRemove(PrefKeys.gongsiid, d.gongsiid),
      writeOrRemove(PrefKeys.gongsi, d.gongsi),
      writeOrRemove(PrefKeys.coin, d.coin),
      writeOrRemove(PrefKeys.isAlly, d.isAlly),
      writeOrRemove(PrefKeys.sfzZheng, d.idcardFImg),
      writeOrRemove(PrefKeys.sfzBei, d.idcardBImg),
      writeOrRemove(PrefKeys.idcardTotalVerified, d.idcardTotalVerified),
    ]);
    this.showStored();
  }

  /** The profile header: edit when logged in (refreshing once that screen closes), else log in. */
  async toInfoPage(): Promise<void> {
    if (!isLoggedIn()) {
      push('LoginPage');
      return;
    }
    // A record of an ended session is another user's: the profile screen gets an empty one
    // (a save from it would post that user's name for this one).
    if (!this.recordSession.current) {
      this.userInfoModel = new UserInfoModel();
      this.recordSession = sessionTicket();
    }
    await pushForResult('MyInfoPage', { userInfoModel: this.userInfoModel });
    if (this.mounted) void this.getUserInfo();
  }

  toHistory(type: string): void {
    if (!isLoggedIn()) push('LoginPage');
    else push('MyHistoryPage', { type });
  }

  onEntry(index: number): void {
    if (!isLoggedIn()) {
      push('LoginPage');
      return;
    }
    switch (index) {
      case 0:
        push('MyCollectionPage');
        break;
      case 1:
        push('MyPublishPage');
        break;
      case 2:
        push('FeedbackPage');
        break;
      case 3:
        push('EditPassWordPage');
        break;
      default:
        this.setState(() => (this.logOutDialogShown = true));
    }
  }

  closeLogOutDialog(): void {
    this.setState(() => (this.logOutDialogShown = false));
  }

  async logOut(): Promise<void> {
    this.closeLogOutDialog();
    await clearSession();
    this.setState(() => {
      this.nickName = '';
      this.avatar = '';
    });
    await this.getUserInfo();
  }

  /** Prompt under the nickname: after a log-out it asks to log in again. */
  get prompt(): string {
    return this.loggedInAtBuild && isLoggedIn() ? '点击编辑个人信息' : '点击进行登录';
  }
}
