import type { Route } from '../routes';

/** Publishing options and the two create requests. */
export const PUBLISH_ROUTES: Route[] = [];
