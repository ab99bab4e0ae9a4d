import { ConfigUtil } from '../config/config_util';
import { LoadingOverlay } from '../tools/loading_overlay_store';
import { parseForDecode } from '../../generated/json/base/decode_answer';
import { readToken } from '../../platform/credential_store';
import { appendFormFile, FormFile } from '../../platform/form_file';
import { UNCACHED_REQUEST } from '../../platform/request_cache';
import { NetResponse } from './net_response';

export { NetResponse } from './net_response';
export { FormFile } from '../../platform/form_file';

export type FormValue = string | number | boolean | FormFile | null | undefined;
/** Form fields in the order they are sent; a Map keeps insertion order for any key. */
export type FormData_ = Map<string, FormValue> | Record<string, FormValue>;

const LOADING_TEXT = '加载中';

/** A GET that has not completed by then is aborted and completes with null. */
export const GET_TIMEOUT_MS = 15_000;
/** POSTs get longer: uploads and creates are slow, and a retried create must stay rare. */
export const POST_TIMEOUT_MS = 60_000;

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

/** Stands in for the parser's error, whose message quotes the start of the body. */
class AnswerNotJsonError extends Error {
  constructor() {
    super('answer declared as JSON is not valid JSON');
    this.name = 'AnswerNotJsonError';
  }
}

class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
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

async function send(url: string, init: RequestInit, signal: AbortSignal): Promise<NetResponse> {
  const res = await fetch(url, { ...init, ...UNCACHED_REQUEST, credentials: 'omit', signal });
  const body = await res.text();
  if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status);
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    headers[key] = value;
  });
  // The check's parse is kept for the screen's decode of this body.
  if ((headers['content-type'] ?? '').includes('json')) {
    try {
      parseForDecode(body);
    } catch {
      throw new AnswerNotJsonError();
    }
  }
  return new NetResponse(res.status, headers, body);
}

// Only the error itself is logged: addresses, headers and bodies may carry keys or tokens.
function logFailure(error: unknown): null {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn('request failed:', text.replace(/https?:\/\/\S+/g, '<url>'));
  return null;
}

type Run = (signal: AbortSignal) => Promise<NetResponse>;

async function attempt(run: Run, overlay: boolean, timeoutMs: number): Promise<NetResponse | null> {
  if (overlay) LoadingOverlay.show(LOADING_TEXT);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the request on time even where a transfer ignores the abort.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([run(controller.signal), timeout]);
  } catch (e) {
    return logFailure(e);
  } finally {
    clearTimeout(timer);
    if (overlay) LoadingOverlay.hide();
  }
}

function get(url: string, headers: () => Promise<Record<string, string> | undefined>): Run {
  return async (signal) => send(url, { method: 'GET', headers: await headers() }, signal);
}

function post(path: string, data: FormData_): Run {
  return async (signal) => {
    const headers = await buildHeaders();
    const body = await buildForm(data);
    // The client sets the multipart content type with its boundary.
    return send(ConfigUtil.baseUrl + path, { method: 'POST', headers, body }, signal);
  };
}

/**
 * Requests to the platform API. Each completes with the response or with null
 * (failure, or no answer in time); none rejects.
 */
export class NetWorkUtil {
  static getHttp(path: string): Promise<NetResponse | null> {
    return attempt(get(ConfigUtil.baseUrl + path, () => buildHeaders()), true, GET_TIMEOUT_MS);
  }

  static postHttp(path: string, data: FormData_): Promise<NetResponse | null> {
    return attempt(post(path, data), true, POST_TIMEOUT_MS);
  }

  /** As postHttp, without the loading overlay (browsing-history records). */
  static postHttpToHistory(path: string, map: FormData_): Promise<NetResponse | null> {
    return attempt(post(path, map), false, POST_TIMEOUT_MS);
  }

  /** GET of an absolute address, without the app's headers. */
  static getHttpByUrl(url: string): Promise<NetResponse | null> {
    return attempt(get(url, async () => undefined), true, GET_TIMEOUT_MS);
  }
}

/**
 * GET for screens that send their requests directly: same address rule and
 * headers as NetWorkUtil, no loading overlay (the screen shows its own
 * indicator). A few platform lists want another device type.
 */
export function directGetHttp(path: string, deviceType = 'client_mobile'): Promise<NetResponse | null> {
  return attempt(get(ConfigUtil.baseUrl + path, () => buildHeaders(deviceType)), false, GET_TIMEOUT_MS);
}
