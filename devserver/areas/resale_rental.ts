import type { Route } from '../routes';
import { rentalAnswer, resaleAnswer } from '../fixtures/resale_rental';

// Route objects are written out: routes.ts imports this file, so its helpers
// are not initialised yet when this module runs.

/** Resale, decorated-home and rental details. */
export const RESALE_RENTAL_ROUTES: Route[] = [
  { method: 'GET', path: '/api/clientapp/ershoufang/content', handler: (c) => resaleAnswer(c.query, c.origin) },
  { method: 'GET', path: '/api/clientapp/chuzufang/content', handler: (c) => rentalAnswer(c.query, c.origin) },
];
