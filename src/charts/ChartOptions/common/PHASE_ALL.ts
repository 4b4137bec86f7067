/** The phase code of an event on all phases at once (the backend's `EVENT_INDEX_ALL`). */
export const PHASE_ALL = 'ALL';
