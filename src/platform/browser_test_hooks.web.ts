import { FormFile, NetWorkUtil } from '../base/net_work/net_work_tool';
import { writeToken } from './credential_store';

declare global {
  interface Window {
    __vantelNet?: {
      NetWorkUtil: typeof NetWorkUtil;
      FormFile: typeof FormFile;
      writeToken: typeof writeToken;
    };
  }
}

/**
 * Browser tests drive real browser requests (multipart, token header) through
 * the request layer. Only builds made for the tests have it: with it any
 * script on the page could set the login token. The setting is inlined when
 * the bundle is made, so other builds carry none of this code.
 */
export function installBrowserTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  if (typeof window !== 'undefined') window.__vantelNet = { NetWorkUtil, FormFile, writeToken };
}
