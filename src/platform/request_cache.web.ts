/**
 * Extra fetch options that keep a request out of the browser's HTTP cache.
 * Without them a GET waits behind a hung GET of the same address until that
 * one gives up, and an answer could be served from the cache.
 */
export const UNCACHED_REQUEST: RequestInit = { cache: 'no-store' };
