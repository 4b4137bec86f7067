import type { en } from './en';

/** A complete table: every key of the catalogue. */
export type Table = typeof en;
