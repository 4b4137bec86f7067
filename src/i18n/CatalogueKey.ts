import type { en } from './tables/en';

/** Every dotted path from the table's root to a text: "alarms.closeAlarm", "common.all", ... */
type TextPath<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : TextPath<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The groups keyed by codes of the service, which may name a code no table knows yet. */
type CodeGroup =
  | 'alarms.types'
  | 'alarms.severity'
  | 'alarms.description'
  | 'events.types'
  | 'phases'
  | 'variablesWithoutPhases'
  | 'harmonicDistortionChart.titles'
  | 'systemMessages';

/**
 * A key of the catalogue, checked against the English table, which holds every key: a mistyped
 * key fails the typecheck. Only the code groups take any member.
 */
export type CatalogueKey = TextPath<typeof en> | `${CodeGroup}.${string}`;
