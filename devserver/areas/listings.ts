import type { Route } from '../routes';

/** Option catalogue and the four listing searches. */
export const LISTING_ROUTES: Route[] = [];
