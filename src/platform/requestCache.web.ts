/**
 * Browsers hold a second request for a URL until the first one's answer arrives (the HTTP cache's
 * lock), which serialises overlapping polls, and keep signed answers on disk. API answers are
 * never to be cached, so requests skip the cache altogether.
 */
export const requestCache: RequestCache | undefined = 'no-store';
