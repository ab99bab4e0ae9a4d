import { get, type Route } from '../route_helpers';
import { developmentAnswer, listingAnswer, optionsAnswer } from '../fixtures/listings';

/** Option catalogue and the four listing searches (the home tab's first pages too). */
export const LISTING_ROUTES: Route[] = [
  get('/api/clientapp/front/lpoptions', (c) => optionsAnswer(c.query)),
  get('/api/clientapp/front/xinloupan', (c) => developmentAnswer(c.query, c.origin)),
  get('/api/clientapp/xinloupan/search', (c) => developmentAnswer(c.query, c.origin)),
  get('/api/clientapp/ershoufang/search', (c) => listingAnswer('resale', c.query, c.origin)),
  get('/api/clientapp/meizhuangfang/search', (c) => listingAnswer('decorated', c.query, c.origin)),
  get('/api/clientapp/chuzufang/search', (c) => listingAnswer('rental', c.query, c.origin)),
];
