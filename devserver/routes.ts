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
import { get, type Route } from './route_helpers';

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
