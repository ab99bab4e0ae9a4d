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
 * The web build exists for development and browser tests: expose the request
 * layer so tests can drive real browser requests (multipart, token header).
 */
export function installBrowserTestHooks(): void {
  if (typeof window !== 'undefined') window.__vantelNet = { NetWorkUtil, FormFile, writeToken };
}
