/**
 * How API requests use the HTTP cache. Native clients keep no HTTP cache for them, and the polyfilled
 * fetch would add a cache-busting query parameter for "no-store", so nothing is asked here.
 */
export const requestCache: RequestCache | undefined = undefined;
