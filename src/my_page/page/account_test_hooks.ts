import { push, pushForResult } from '../../base/navigation/navigator';
import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { registerTestHook } from '../../platform/test_hooks';
import { UserInfoModel } from '../model/user_info_model';

// Browser tests open the account screens the Mine tab and the detail screens
// open in the app, and read what the profile screen handed back.
const results: unknown[] = [];

registerTestHook('accountScreens', {
  results,
  push: (name: 'LoginPage' | 'EditPassWordPage' | 'FeedbackPage') => push(name),
  showImages: (images: string[], index: number) => push('ShowImagePage', { images, index }),
  lookImage: (imagePath: string, isAllUrl: boolean) => push('LookImagePage', { imagePath, isAllUrl }),
  /** Loads the profile as the Mine tab does and opens the profile screen with it. */
  openMyInfo: async () => {
    const res = await NetWorkUtil.getHttp('/api/clientapp/my/info');
    const model = res ? decodeAnswerOrNull(res.body, UserInfoModel) : null;
    if (!model) return false;
    void pushForResult('MyInfoPage', { userInfoModel: model }).then((r) => results.push(r ? r.toJson() : null));
    return true;
  },
});
