import type { Route } from '../routes';

/** Development, resale and rental details; collect and history posts. */
export const DETAIL_ROUTES: Route[] = [];
