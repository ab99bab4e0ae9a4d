import { get, type Route } from '../route_helpers';
import { rentalAnswer, resaleAnswer } from '../fixtures/resale_rental';

/** Resale, decorated-home and rental details. */
export const RESALE_RENTAL_ROUTES: Route[] = [
  get('/api/clientapp/ershoufang/content', (c) => resaleAnswer(c.query, c.origin)),
  get('/api/clientapp/chuzufang/content', (c) => rentalAnswer(c.query, c.origin)),
];
