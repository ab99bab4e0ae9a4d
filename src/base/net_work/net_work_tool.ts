import { ConfigUtil } from '../config/config_util';
import { LoadingOverlay } from '../tools/loading_overlay_store';
import { readToken } from '../../platform/credential_store';
import { appendFormFile, FormFile } from '../../platform/form_file';
import { NetResponse } from './net_response';

export { NetResponse } from './net_response';
export { FormFile } from '../../platform/form_file';

export type FormValue = string | number | boolean | FormFile | null | undefined;
/** Form fields in the order they are sent; a Map keeps insertion order for any key. */
export type FormData_ = Map<string, FormValue> | Record<string, FormValue>;

const LOADING_TEXT = '加载中';

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

async function buildHeaders(deviceType = 'client_mobile'): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'XX-DEVICE-TYPE': deviceType };
  const token = await readToken();
  if (token != null && token.length > 0) headers['XX-TOKEN'] = token;
  return headers;
}

async function buildForm(data: FormData_): Promise<FormData> {
  const form = new FormData();
  const entries = data instanceof Map ? [...data.entries()] : Object.entries(data);
  for (const [key, value] of entries) {
    if (value == null) continue;
    if (value instanceof FormFile) await appendFormFile(form, key, value);
    else form.append(key, String(value));
  }
  return form;
}

async function send(url: string, init: RequestInit): Promise<NetResponse> {
  // No cache option: React Native rewrites GET addresses for no-store.
  const res = await fetch(url, { ...init, credentials: 'omit' });
  const body = await res.text();
  if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status);
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    headers[key] = value;
  });
  if ((headers['content-type'] ?? '').includes('json')) JSON.parse(body);
  return new NetResponse(res.status, headers, body);
}

// Only the error itself is logged: addresses, headers and bodies may carry keys or tokens.
function logFailure(error: unknown): null {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn('request failed:', text.replace(/https?:\/\/\S+/g, '<url>'));
  return null;
}

async function attempt(run: () => Promise<NetResponse>, overlay: boolean): Promise<NetResponse | null> {
  if (overlay) LoadingOverlay.show(LOADING_TEXT);
  try {
    return await run();
  } catch (e) {
    return logFailure(e);
  } finally {
    if (overlay) LoadingOverlay.hide();
  }
}

/** Requests to the platform API. Each completes with the response or with null; none rejects. */
export class NetWorkUtil {
  static getHttp(path: string): Promise<NetResponse | null> {
    return attempt(async () => {
      const headers = await buildHeaders();
      return send(ConfigUtil.baseUrl + path, { method: 'GET', headers });
    }, true);
  }

  static postHttp(path: string, data: FormData_): Promise<NetResponse | null> {
    return attempt(() => NetWorkUtil.post(path, data), true);
  }

  /** As postHttp, without the loading overlay (browsing-history records). */
  static postHttpToHistory(path: string, map: FormData_): Promise<NetResponse | null> {
    return attempt(() => NetWorkUtil.post(path, map), false);
  }

  /** GET of an absolute address, without the app's headers. */
  static getHttpByUrl(url: string): Promise<NetResponse | null> {
    return attempt(() => send(url, { method: 'GET' }), true);
  }

  private static async post(path: string, data: FormData_): Promise<NetResponse> {
    const headers = await buildHeaders();
    const body = await buildForm(data);
    // The client sets the multipart content type with its boundary.
    return send(ConfigUtil.baseUrl + path, { method: 'POST', headers, body });
  }
}

/**
 * GET for screens that send their requests directly: same address rule and
 * headers as NetWorkUtil, no loading overlay (the screen shows its own
 * indicator). A few platform lists want another device type.
 */
export function directGetHttp(path: string, deviceType = 'client_mobile'): Promise<NetResponse | null> {
  return attempt(async () => {
    const headers = await buildHeaders(deviceType);
    return send(ConfigUtil.baseUrl + path, { method: 'GET', headers });
  }, false);
}
