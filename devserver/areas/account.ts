import type { Route } from '../routes';

/** Login, registration, SMS codes, profile, avatar, password, feedback. */
export const ACCOUNT_ROUTES: Route[] = [];
