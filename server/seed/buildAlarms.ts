/*
 * Expands a fixed table of alarm rows into complete seed alarms with events, timestamps and user
 * ids. Each row names its asset and users by key and its start as an age in minutes; `buildAlarms`
 * turns these into ids and clock times, and draws the small variations from the generator it is
 * given. Rows are processed in table order, sharing one event counter and one generator, so an
 * edit to one row can change the event ids and drawn times of the rows after it.
 */
import type { Clock } from './createClock';
import type { Prng } from './createPrng';
import { eventTemplates, type EventTemplate } from './eventTemplates';
import { SEED_IDS } from './SEED_IDS';
import { seedId } from './seedId';
import type { SeedAlarm, SeedAsset, SeedEvent } from './types';

/**
 * Taking the keys from `SEED_IDS` makes a misspelt asset or user in the table a compile error.
 */
type AssetKey = keyof typeof SEED_IDS.assets;
type UserKey = keyof typeof SEED_IDS.users;

interface AlarmRow {
  /**
   * Becomes the alarm's id through `seedId('alarm', n)`, so it must be unique. `SEED_IDS.alarms`
   * refers to some of these numbers, and renumbering a row would make such a name point at a
   * different alarm.
   */
  n: number;
  /**
   * Also the key into `eventTemplates`: a type without a list there makes the build throw, unless
   * the row brings `explicitEvents`.
   */
  type: string;
  /**
   * Copied unchanged into the alarm. The table uses both null and the empty string, and they stay
   * distinct.
   */
  severity: string | null;
  /**
   * Does more than label the alarm: ON spreads the events over much of the time up to now, the
   * others over a few hours at most, and CLOSED or DISCARDED decides which field receives the
   * actor.
   */
  status: SeedAlarm['status'];
  asset: AssetKey;
  /** when the first event happened */
  startedMinutesAgo: number;
  /** who has seen it, oldest first */
  seenBy: UserKey[];
  /** who closed or discarded it */
  actor?: UserKey;
  /** how many events of the type's list it carries (2 to 10); all when absent */
  events?: number;
  /** events given as they are, in place of the type's list */
  explicitEvents?: EventTemplate[];
}

/**
 * Ages are in minutes, so `3 * H` is 180 and `2 * D` is 2880.
 */
const H = 60;
const D = 24 * H;

// The demo user sees the hospital and the office campus with unseen active alarms, CT Alameda 14 and
// CT Puerto Norte with every active alarm already seen.
const rows: AlarmRow[] = [
  {
    n: 1,
    type: 'QUALITY',
    severity: 'HIGH',
    status: 'ON',
    asset: 'hospitalFeederA',
    startedMinutesAgo: 35,
    seenBy: ['beatriz'],
    events: 10,
  },
  {
    n: 2,
    type: 'THDI_EXCESS',
    severity: 'MEDIUM',
    status: 'ON',
    asset: 'hospitalTr1',
    startedMinutesAgo: 3 * H,
    seenBy: ['lucia'],
    events: 7,
  },
  {
    n: 3,
    type: 'REACTIVE_ISSUE',
    severity: 'LOW',
    status: 'ON',
    asset: 'hospitalCb1',
    startedMinutesAgo: 20 * H,
    seenBy: ['demo'],
    events: 5,
  },
  {
    n: 4,
    type: 'STEP_ERROR',
    severity: 'HIGH',
    status: 'ON',
    asset: 'hospitalCb1',
    startedMinutesAgo: 2 * D,
    seenBy: [],
    explicitEvents: [
      ['ALERT_CAPACITORBANK_POWLOSS_STEP', 'INFO', 'NONE'],
      ['STEP_ERROR', 'ON', 'NONE'],
      ['ERROR_STEP_DISCONNECTED', 'ON', 'NONE'],
      ['LEAK_CURRENT_CAPACITOR', 'INFO', 'NONE'],
      ['ALERT_CAPACITORBANK_REPCON_STEP', 'INFO', 'NONE'],
    ],
  },
  {
    n: 5,
    type: 'OVER_TEMPERATURE',
    severity: 'CRITICAL',
    status: 'ON',
    asset: 'hospitalUpsIcu',
    startedMinutesAgo: 50,
    seenBy: [],
    events: 2,
  },
  {
    n: 6,
    type: 'HARDWARE_ERROR',
    severity: null,
    status: 'ON',
    asset: 'hospitalSubBoardIcu',
    startedMinutesAgo: 5 * H,
    seenBy: ['demo', 'javier'],
    events: 5,
  },
  {
    n: 7,
    type: 'FUSE_BLOW',
    severity: 'HIGH',
    status: 'CLOSED',
    asset: 'hospitalFeederC',
    startedMinutesAgo: 9 * D,
    seenBy: ['demo'],
    actor: 'demo',
    events: 4,
  },
  {
    n: 8,
    type: 'OVERLOAD',
    severity: 'MEDIUM',
    status: 'OFF',
    asset: 'hospitalTr2',
    startedMinutesAgo: 4 * D,
    seenBy: ['lucia', 'demo'],
    events: 6,
  },
  {
    n: 9,
    type: 'SHORT_CIRCUIT',
    severity: 'HIGH',
    status: 'DISCARDED',
    asset: 'hospitalFeederB',
    startedMinutesAgo: 12 * D,
    seenBy: ['javier'],
    actor: 'javier',
    events: 5,
  },
  {
    n: 10,
    type: 'ALERT_NO_DATA',
    severity: '',
    status: 'OFF',
    asset: 'hospitalGenerator',
    startedMinutesAgo: 6 * D,
    seenBy: [],
    events: 4,
  },
  {
    n: 11,
    type: 'ALERT_ANNUAL_MAINTENANCE',
    severity: 'LOW',
    status: 'ON',
    asset: 'hospitalGenerator',
    startedMinutesAgo: 15 * D,
    seenBy: ['demo'],
    events: 2,
  },
  {
    n: 12,
    type: 'QUALITY',
    severity: 'MEDIUM',
    status: 'OFF',
    asset: 'hospitalTr1',
    startedMinutesAgo: 26 * H,
    seenBy: ['demo'],
    events: 4,
  },
  {
    n: 13,
    type: 'COMMUNICATION_ERROR',
    severity: 'LOW',
    status: 'CLOSED',
    asset: 'hospitalBoardA2',
    startedMinutesAgo: 20 * D,
    seenBy: ['beatriz'],
    actor: 'beatriz',
    events: 6,
  },
  {
    n: 14,
    type: 'THD_EXCESS',
    severity: 'MEDIUM',
    status: 'ON',
    asset: 'hospitalFeederA',
    startedMinutesAgo: 7 * H,
    seenBy: [],
    events: 3,
  },
  {
    n: 15,
    type: 'EXCESSIVE_SWITCHING',
    severity: 'LOW',
    status: 'DISCARDED',
    asset: 'hospitalCb1',
    startedMinutesAgo: 30 * D,
    seenBy: ['camille', 'demo'],
    actor: 'camille',
    events: 5,
  },
  { n: 16, type: 'OVERLOAD', severity: 'HIGH', status: 'ON', asset: 'campusChiller', startedMinutesAgo: 90, seenBy: [], events: 3 },
  {
    n: 17,
    type: 'OVERLOAD',
    severity: 'HIGH',
    status: 'CLOSED',
    asset: 'campusChiller',
    startedMinutesAgo: 8 * D,
    seenBy: ['camille', 'demo'],
    actor: 'camille',
    events: 6,
  },
  {
    n: 18,
    type: 'FIRMWARE_ERROR',
    severity: 'LOW',
    status: 'ON',
    asset: 'campusEvHub',
    startedMinutesAgo: 2 * D,
    seenBy: ['demo'],
    events: 3,
  },
  { n: 19, type: 'QUALITY', severity: 'LOW', status: 'ON', asset: 'campusFeeder3', startedMinutesAgo: 12, seenBy: [], events: 2 },
  {
    n: 20,
    type: 'REACTIVE_ISSUE',
    severity: 'MEDIUM',
    status: 'OFF',
    asset: 'campusCbA',
    startedMinutesAgo: 3 * D,
    seenBy: ['demo'],
    events: 7,
  },
  {
    n: 21,
    type: 'THDI_EXCESS',
    severity: 'CRITICAL',
    status: 'OFF',
    asset: 'campusFeeder2',
    startedMinutesAgo: 5 * D,
    seenBy: [],
    events: 5,
  },
  {
    n: 22,
    type: 'COMMUNICATION_ERROR',
    severity: null,
    status: 'DISCARDED',
    asset: 'campusEvHub',
    startedMinutesAgo: 40 * D,
    seenBy: ['demo'],
    actor: 'demo',
    events: 2,
  },
  {
    n: 23,
    type: 'HARDWARE_ERROR',
    severity: 'MEDIUM',
    status: 'CLOSED',
    asset: 'campusTrB',
    startedMinutesAgo: 17 * D,
    seenBy: ['joao'],
    actor: 'joao',
    events: 4,
  },
  { n: 24, type: 'STEP_ERROR', severity: 'LOW', status: 'OFF', asset: 'campusCbA', startedMinutesAgo: 10 * D, seenBy: ['demo'], events: 6 },
  {
    n: 25,
    type: 'EXCESSIVE_SWITCHING',
    severity: 'MEDIUM',
    status: 'ON',
    asset: 'alamedaCb1',
    startedMinutesAgo: 26 * H,
    seenBy: ['lucia', 'demo'],
    events: 4,
  },
  {
    n: 26,
    type: 'THDI_EXCESS',
    severity: 'HIGH',
    status: 'ON',
    asset: 'alamedaTr1',
    startedMinutesAgo: 9 * H,
    seenBy: ['javier', 'demo'],
    events: 3,
  },
  {
    n: 27,
    type: 'FUSE_BLOW',
    severity: 'MEDIUM',
    status: 'OFF',
    asset: 'alamedaOut2',
    startedMinutesAgo: 3 * D,
    seenBy: ['lucia'],
    events: 4,
  },
  {
    n: 28,
    type: 'SHORT_CIRCUIT',
    severity: '',
    status: 'CLOSED',
    asset: 'alamedaOut3',
    startedMinutesAgo: 22 * D,
    seenBy: ['lucia', 'demo'],
    actor: 'lucia',
    events: 3,
  },
  {
    n: 29,
    type: 'OVER_TEMPERATURE',
    severity: 'LOW',
    status: 'ON',
    asset: 'alamedaTr2',
    startedMinutesAgo: 4 * H,
    seenBy: ['demo'],
    events: 3,
  },
  {
    n: 30,
    type: 'ALERT_NO_DATA',
    severity: null,
    status: 'DISCARDED',
    asset: 'alamedaOut1',
    startedMinutesAgo: 45 * D,
    seenBy: ['javier'],
    actor: 'javier',
    events: 5,
  },
  { n: 31, type: 'QUALITY', severity: 'HIGH', status: 'OFF', asset: 'alameda', startedMinutesAgo: 2 * D, seenBy: ['javier'], events: 7 },
  {
    n: 32,
    type: 'COMMUNICATION_ERROR',
    severity: 'HIGH',
    status: 'ON',
    asset: 'puertoRtu',
    startedMinutesAgo: 6 * H,
    seenBy: ['joao', 'demo'],
    events: 3,
  },
  {
    n: 33,
    type: 'COMMUNICATION_ERROR',
    severity: 'MEDIUM',
    status: 'CLOSED',
    asset: 'puertoRtu',
    startedMinutesAgo: 14 * D,
    seenBy: ['joao'],
    actor: 'joao',
    events: 6,
  },
  {
    n: 34,
    type: 'REACTIVE_ISSUE',
    severity: 'CRITICAL',
    status: 'ON',
    asset: 'puertoCb1',
    startedMinutesAgo: 3 * D,
    seenBy: ['demo'],
    events: 6,
  },
  {
    n: 35,
    type: 'ALERT_ANNUAL_MAINTENANCE',
    severity: '',
    status: 'OFF',
    asset: 'puertoTr1',
    startedMinutesAgo: 60 * D,
    seenBy: ['demo'],
    events: 3,
  },
  {
    n: 36,
    type: 'OVERLOAD',
    severity: 'LOW',
    status: 'DISCARDED',
    asset: 'puertoOut1',
    startedMinutesAgo: 25 * D,
    seenBy: ['beatriz', 'demo'],
    actor: 'beatriz',
    events: 2,
  },
  {
    n: 37,
    type: 'THD_EXCESS',
    severity: 'HIGH',
    status: 'CLOSED',
    asset: 'puertoOut2',
    startedMinutesAgo: 33 * D,
    seenBy: ['demo'],
    actor: 'demo',
    events: 5,
  },
  {
    n: 38,
    type: 'FIRMWARE_ERROR',
    severity: 'MEDIUM',
    status: 'OFF',
    asset: 'puerto',
    startedMinutesAgo: 18 * D,
    seenBy: ['joao'],
    events: 5,
  },
  {
    n: 39,
    type: 'QUALITY',
    severity: 'HIGH',
    status: 'ON',
    asset: 'gironaFeederCold',
    startedMinutesAgo: 2 * H,
    seenBy: ['marta'],
    events: 6,
  },
  { n: 40, type: 'OVERLOAD', severity: 'MEDIUM', status: 'ON', asset: 'gironaTr1', startedMinutesAgo: D, seenBy: ['marta'], events: 3 },
  {
    n: 41,
    type: 'REACTIVE_ISSUE',
    severity: 'LOW',
    status: 'CLOSED',
    asset: 'gironaCb1',
    startedMinutesAgo: 11 * D,
    seenBy: ['marta'],
    actor: 'marta',
    events: 4,
  },
  { n: 42, type: 'ALERT_NO_DATA', severity: null, status: 'OFF', asset: 'celraTr1', startedMinutesAgo: 4 * D, seenBy: [], events: 2 },
];

/**
 * The order of generator calls is part of the result. Each row draws its start offset, its span,
 * one jitter per event after the first, and its creation delay: alarm 4 with its five explicit
 * events makes 1 + 1 + 4 + 1 = 7 draws. Adding an event or moving a draw shifts the sequence for
 * all later rows.
 */
export function buildAlarms(clock: Clock, prng: Prng, assets: SeedAsset[]): SeedAlarm[] {
  // `assets` must contain every asset the table names. The cast below hides a failed lookup from
  // the compiler, and the alarm would then carry an undefined account.
  const accountOf = new Map(assets.map((a) => [a.id, a.accountId]));
  // Runs across all alarms rather than restarting for each one, which keeps event ids unique over
  // the whole seed.
  let eventCount = 0;
  return rows.map((row) => {
    // Adds up to a minute in milliseconds, so that starts don't fall on whole minutes. The
    // youngest row is 12 minutes old, which leaves its start well before now.
    const start = clock.minutesAgo(row.startedMinutesAgo) + prng.int(0, 59_999);
    // An absent `events` makes the slice keep the full list, and a count above the list's length
    // does the same. `explicitEvents` ignores the count.
    const templates = row.explicitEvents ?? eventTemplates[row.type].slice(0, row.events);
    // Active alarms are still reporting; finished ones ended within hours of their start.
    const available = clock.now - start;
    // For an ON alarm begun 90 minutes ago, a draw of 0.5 gives a span of about 45 minutes. Other
    // alarms draw 20 to 360 minutes, converted to milliseconds and capped at half the alarm's age.
    // The cap can only take effect below an age of 12 hours; the youngest such row is 26 hours
    // old.
    const span = row.status === 'ON' ? available * prng.between(0.4, 0.85) : Math.min(available * 0.5, prng.between(20, 6 * 60) * 60_000);
    const events: SeedEvent[] = templates.map(([eventType, status, index], k) => {
      // Position within the list from 0 to 1: five events get 0, 0.25, 0.5, 0.75 and 1. A lone
      // event gets 0 instead of dividing by zero.
      const fraction = templates.length === 1 ? 0 : k / (templates.length - 1);
      // The first event falls exactly on the start, so its time equals `started_at`. The exponent
      // above 1 widens the gaps as time goes on: over a span of 100 minutes, five events land near
      // 0, 19, 44, 71 and 100. The jitter stays under a second, far less than the gaps, so events
      // remain in time order, as `alarmMessageText` needs.
      const ts = k === 0 ? start : start + Math.round(span * fraction ** 1.2) + prng.int(1, 999);
      eventCount += 1;
      return { id: seedId('event', eventCount), eventType, status, index, ts: clock.iso(ts) };
    });
    // Copied because the push below would otherwise alter the module-level table, which later
    // calls read again.
    const seenBy = [...row.seenBy];
    // Whoever closed or discarded an alarm must have seen it. An actor already listed keeps their
    // place: alarm 17 was closed by `camille`, yet `demo` remains the last to have seen it.
    if (row.actor && !seenBy.includes(row.actor)) seenBy.push(row.actor);
    // Keeps the order oldest first, since `seen_by` takes the last entry; for alarm 8 that is
    // `demo`, after `lucia`.
    const seenIds = seenBy.map((key) => SEED_IDS.users[key]);
    // The status routes this id: alarm 7 gets `closed_by` and an empty `discarded_by`, alarm 9 the
    // reverse. On an ON or OFF row an actor would only count as a viewer.
    const actorId = row.actor ? SEED_IDS.users[row.actor] : '';
    const assetId = SEED_IDS.assets[row.asset];
    // `created_at` trails `started_at` by 3 to 75 seconds, so the record never predates the event
    // that caused it.
    return {
      id: seedId('alarm', row.n),
      event_type: row.type,
      severity: row.severity,
      status: row.status,
      started_at: clock.iso(start),
      created_at: clock.iso(start + prng.int(3_000, 75_000)),
      asset_id: assetId,
      account_id: accountOf.get(assetId) as string,
      seenBy: seenIds,
      seen_by: seenIds.length ? seenIds[seenIds.length - 1] : '',
      closed_by: row.status === 'CLOSED' ? actorId : '',
      discarded_by: row.status === 'DISCARDED' ? actorId : '',
      events,
    };
  });
}
