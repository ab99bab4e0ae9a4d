import { ConfigUtil } from '../base/config/config_util';
import { push } from '../base/navigation/navigator';

const AGREEMENT_PAGE = '/brokerweb/qdzixun/zxs1?id=';

/** Opens one of the site's agreement pages (the ids differ between login and registration). */
export function openAgreement(id: number, title: '用户协议' | '隐私政策'): void {
  push('WebViewPage', { url: ConfigUtil.baseUrl + AGREEMENT_PAGE + id, title });
}
