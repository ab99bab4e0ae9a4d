import type { Route } from '../routes';

/** Favourites, history and own publications. */
export const MINE_ROUTES: Route[] = [];
