// What every area of the fake platform builds its routes with.

export interface RouteContext {
  /** query of the request, decoded */
  query: URLSearchParams;
  /** scheme and host the client used, for absolute addresses in answers */
  origin: string;
  method: string;
  /** body fields: multipart text fields, urlencoded or JSON object keys */
  fields: Record<string, unknown>;
  /** request headers, names lower-cased ("xx-token") */
  headers: Record<string, string>;
}

/** A handler returns the JSON body (status 200) or a Reply for anything else. */
export class Reply {
  constructor(
    readonly status: number,
    readonly json: unknown,
  ) {}
}

export type Handler = (ctx: RouteContext) => unknown;

export interface Route {
  method: 'GET' | 'POST' | 'ANY';
  path: string;
  handler: Handler;
}

export function get(path: string, handler: Handler): Route {
  return { method: 'GET', path, handler };
}
export function post(path: string, handler: Handler): Route {
  return { method: 'POST', path, handler };
}
