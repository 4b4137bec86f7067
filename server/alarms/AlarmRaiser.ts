/*
 * Writes a made-up alarm into the database and then announces it. One call to `raise` reads the
 * candidate devices, picks a device, an event type fitting it and a severity at random, and stores
 * the alarm with up to two events in a single transaction. The push goes out only after that
 * transaction has committed, so a failed write announces nothing.
 */
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { ServicePush } from '../push/ServicePush';
import { eventTemplates } from '../seed/eventTemplates';

// What each kind of device below a building or substation goes wrong with.
const TYPES_BY_ASSET: Record<string, string[]> = {
  TRANSFORMER: ['QUALITY', 'THDI_EXCESS', 'OVER_TEMPERATURE'],
  FEEDER: ['QUALITY', 'COMMUNICATION_ERROR'],
  CAPACITOR_BANK: ['STEP_ERROR', 'EXCESSIVE_SWITCHING', 'REACTIVE_ISSUE'],
};
const SEVERITIES = ['HIGH', 'MEDIUM', 'LOW'];

/**
 * `items` must not be empty: the index runs from 0 to length - 1, and an empty list would give
 * undefined.
 */
function pick<T>(items: T[]): T {
  return items[Math.floor(Math.random() * items.length)];
}

export interface RaisedAlarm {
  id: string;
  assetId: string;
  accountId: string;
  eventType: string;
  severity: string;
  assetName: string;
}

/** Raises a new active alarm, with its first events, on a device of the account, as a meter would. */
export class AlarmRaiser {
  private readonly devices: Database.Statement;
  private readonly insertAlarm: Database.Statement;
  private readonly insertEvent: Database.Statement;

  constructor(
    private readonly db: Database.Database,
    private readonly push: ServicePush,
  ) {
    // One placeholder is made for each key of the type table, so `raise` has to bind exactly those
    // keys. A device type added to the table is picked up here without touching the SQL.
    this.devices = db.prepare(
      `SELECT id, name, asset_type AS assetType, account_id AS accountId FROM assets
       WHERE asset_type IN (${Object.keys(TYPES_BY_ASSET)
         .map(() => '?')
         .join(', ')}) ORDER BY id`,
    );
    this.insertAlarm = db.prepare(
      `INSERT INTO alarms (id, event_type, severity, status, started_at, created_at, asset_id, account_id, seen_by, closed_by, discarded_by)
       VALUES (?, ?, ?, 'ON', ?, ?, ?, ?, '', '', '')`,
    );
    this.insertEvent = db.prepare('INSERT INTO events (id, alarm_id, event_type, status, idx, ts) VALUES (?, ?, ?, ?, ?, ?)');
  }

  /** The alarm raised, on a device of `accountId` when given, or null when there is no device to raise it on. */
  raise(accountId?: string): RaisedAlarm | null {
    const devices = (
      this.devices.all(...Object.keys(TYPES_BY_ASSET)) as {
        id: string;
        name: string;
        assetType: string;
        accountId: string;
      }[]
    ).filter((d) => accountId === undefined || d.accountId === accountId);
    if (devices.length === 0) return null;
    const device = pick(devices);
    const eventType = pick(TYPES_BY_ASSET[device.assetType]);
    const alarm: RaisedAlarm = {
      id: randomUUID(),
      assetId: device.id,
      accountId: device.accountId,
      eventType,
      severity: pick(SEVERITIES),
      assetName: device.name,
    };
    const now = Date.now();
    // An event type without a template gets a single ON event; longer templates are cut to their
    // first two entries.
    const events = (eventTemplates[eventType] ?? [[eventType, 'ON', 'NONE']]).slice(0, 2);
    // Times are set back one second per event. With two events, the alarm and its first event
    // start at now - 2000 ms, the second event is at now - 1000 ms, and `created_at` is now.
    this.db.transaction(() => {
      const started = new Date(now - events.length * 1000).toISOString();
      this.insertAlarm.run(alarm.id, eventType, alarm.severity, started, new Date(now).toISOString(), device.id, device.accountId);
      events.forEach(([type, status, index], i) => {
        this.insertEvent.run(randomUUID(), alarm.id, type, status, index, new Date(now - (events.length - i) * 1000).toISOString());
      });
    })();
    this.push.alarmRaised(alarm);
    return alarm;
  }
}
