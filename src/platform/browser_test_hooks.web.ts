import { FormFile, NetWorkUtil } from '../base/net_work/net_work_tool';
import { push, pushForResult } from '../base/navigation/navigator';
import { initMapScript } from '../base/tools/map_script';
import { writeToken } from './credential_store';
import { registerTestHook } from './test_hooks';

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
  // A test that starts logged in leaves the token a login would hold before the bundle runs;
  // without it the start-up check ends the stored session, as a reload does.
  const startToken = typeof window !== 'undefined' ? window.__vantelTest?.startToken : undefined;
  if (typeof startToken === 'string') void writeToken(startToken);
  // Screens that only other screens open (maps embedded or opened by details), reachable on their own.
  registerTestHook('open', (name: Parameters<typeof push>[0], params?: object) =>
    (push as (n: string, p?: object) => void)(name, params),
  );
  registerTestHook('mapScript', initMapScript);
  // Result screens opened this way put what they hand back (null for nothing) in `results`.
  const results: unknown[] = [];
  registerTestHook('results', results);
  registerTestHook('openForResult', (name: Parameters<typeof pushForResult>[0], params?: object) => {
    void (pushForResult as (n: string, p?: object) => Promise<unknown>)(name, params).then((value) =>
      results.push(value === undefined ? null : JSON.parse(JSON.stringify(value))),
    );
  });
}
