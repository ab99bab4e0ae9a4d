import type { Route } from '../routes';

/** Autocompletes, news, messages, map and calculator pages. */
export const DISCOVERY_ROUTES: Route[] = [];
