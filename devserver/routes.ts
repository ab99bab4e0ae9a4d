import { cityListAnswer } from './fixtures/cities';
import { bannerAnswer, headlineAnswer } from './fixtures/feeds';
import { reverseGeocodeAnswer } from './fixtures/geocoder';
import { ACCOUNT_ROUTES } from './areas/account';
import { DETAIL_ROUTES } from './areas/details';
import { DISCOVERY_ROUTES } from './areas/discovery';
import { LISTING_ROUTES } from './areas/listings';
import { MINE_ROUTES } from './areas/mine';
import { PUBLISH_ROUTES } from './areas/publish';
import { RESALE_RENTAL_ROUTES } from './areas/resale_rental';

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

// Declarations, not consts: the area files import these while this module is
// still loading them, and hoisted functions are already there then.
export function get(path: string, handler: Handler): Route {
  return { method: 'GET', path, handler };
}
export function post(path: string, handler: Handler): Route {
  return { method: 'POST', path, handler };
}

// Paths are written with one leading slash; requests are matched after their
// leading slashes are collapsed, so "//api/..." and "/api/..." both land here.
export const ROUTES: Route[] = [
  // home tab
  get('/api/clientapp/pub/front_ads', (c) => bannerAnswer(c.query)),
  get('/api/clientapp/front/qdtoutiao', (c) => headlineAnswer(c.query)),
  get('/api/brokerapp/pub/city_choice', () => cityListAnswer()),
  // map vendor
  get('/reverse_geocoding/v3/', (c) => reverseGeocodeAnswer(c.query)),
  // each area of the app keeps its own routes; earlier entries win
  ...DISCOVERY_ROUTES,
  ...LISTING_ROUTES,
  ...DETAIL_ROUTES,
  ...ACCOUNT_ROUTES,
  ...MINE_ROUTES,
  ...PUBLISH_ROUTES,
  ...RESALE_RENTAL_ROUTES,
];

export function findRoute(method: string, path: string): Route | undefined {
  const m = method === 'HEAD' ? 'GET' : method;
  return ROUTES.find((r) => r.path === path && (r.method === 'ANY' || r.method === m));
}
