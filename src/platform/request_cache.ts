/**
 * Extra fetch options that keep a request out of the HTTP cache. None on the
 * phones: React Native's fetch turns `cache: 'no-store'` into a changed GET
 * address, and its native clients do not hold one request behind another.
 */
export const UNCACHED_REQUEST: RequestInit = {};
