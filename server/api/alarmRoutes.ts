/*
 * Serves the alarm list, a single alarm with its events, and the change of an alarm's state. The
 * list loads all alarms of the user's account and narrows and sorts them in memory. Single reads
 * and changes look the alarm up by account first, so one belonging to another account gives 404,
 * just like an unknown id.
 */
import { HttpError } from '../http/HttpError';
import { parseJsonBody } from '../http/parseJsonBody';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { AlarmQueries, type AlarmRow } from './AlarmQueries';
import { alarmRecord } from './alarmRecord';
import { AssetQueries } from './AssetQueries';
import { authenticated } from './authenticated';
import { listOrder } from './listOrder';

const ACTIVE = ['ON'];
const INACTIVE = ['OFF', 'CLOSED', 'DISCARDED'];
/**
 * States that can't be replaced by another closing or discarding. OFF is not among them: an alarm
 * that went off by itself can still be closed.
 */
const FINAL = ['CLOSED', 'DISCARDED'];

/** Alarm lists (by asset, optionally with everything below it), one alarm, and the user's actions on it. */
export function alarmRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  const alarms = new AlarmQueries(ctx.db);
  const assets = new AssetQueries(ctx.db);

  router.add(
    'GET',
    '/api/v2/alarms',
    auth((req, user) => {
      const compare = listOrder<AlarmRow>(
        req.query,
        {
          // A date that can't be parsed gives NaN, which would upset the sorting, so it counts as
          // 0.
          startedAt: (a) => Date.parse(a.started_at) || 0,
          createdAt: (a) => Date.parse(a.created_at) || 0,
        },
        { orderBy: 'startedAt', sort: 'desc' },
      );

      let inScope: (row: AlarmRow) => boolean = () => true;
      const assetId = req.query.get('assetId');
      if (assetId) {
        // Both branches give an empty set when the account has no such asset, which the next check
        // turns into 404. An asset that exists but has no alarms gives an empty list instead.
        const scope =
          req.query.get('recursive') === 'true'
            ? assets.subtreeIds(assetId, user.accountId)
            : new Set(assets.find(assetId, user.accountId) ? [assetId] : []);
        if (scope.size === 0) throw new HttpError(404, 'asset not found');
        inScope = (row) => scope.has(row.asset_id);
      }

      const visibility = req.query.get('visibility');
      if (visibility && visibility !== 'active' && visibility !== 'inactive') {
        throw new HttpError(400, 'visibility must be "active" or "inactive"');
      }
      const visible = visibility === 'active' ? ACTIVE : visibility === 'inactive' ? INACTIVE : null;
      const statusParam = req.query.get('status');
      // A value of `on, closed` becomes ON and CLOSED. This filter applies on top of `visibility`,
      // so `active` together with `closed` matches nothing.
      const statuses = statusParam
        ? statusParam
            .split(',')
            .map((s) => s.trim().toUpperCase())
            .filter(Boolean)
        : null;

      const rows = alarms
        .list(user.accountId, user.userId)
        .filter((row) => inScope(row) && (!visible || visible.includes(row.status)) && (!statuses || statuses.includes(row.status)));
      // Sorting in place is fine, as `filter` has just made a new array.
      return Reply.tagged({ response: rows.sort(compare).map(alarmRecord) });
    }),
  );

  const whole = (id: string, accountId: string, userId: string) => {
    const row = alarms.find(id, accountId, userId);
    if (!row) throw new HttpError(404, 'alarm not found');
    return { ...alarmRecord(row), events: alarms.eventsOf(id) };
  };

  router.add(
    'GET',
    '/api/v2/alarms/:id',
    auth((req, user) => Reply.json({ response: whole(req.params.id, user.accountId, user.userId) })),
  );

  router.add(
    'PUT',
    '/api/v2/alarms/:id',
    auth((req, user) => {
      const body = parseJsonBody(req);
      const current = alarms.find(req.params.id, user.accountId, user.userId);
      if (!current) throw new HttpError(404, 'alarm not found');
      const { status, viewed } = body;
      if (status !== 'ON' && status !== 'CLOSED' && status !== 'DISCARDED') {
        throw new HttpError(400, 'status must be "ON", "CLOSED" or "DISCARDED"');
      }
      if (viewed !== undefined && typeof viewed !== 'boolean') throw new HttpError(400, '"viewed" must be true or false');
      // Closing and discarding are final.
      if (status !== 'ON' && FINAL.includes(current.status)) {
        throw new HttpError(409, `the alarm is already ${current.status.toLowerCase()}`);
      }
      // ON never writes the status: it records the viewing and leaves an OFF or closed alarm as it
      // is. Closing with `viewed` true does both, and the transaction keeps them together.
      ctx.db.transaction(() => {
        if (status === 'ON' || viewed === true) alarms.seen(current.id, user.userId);
        if (status === 'CLOSED') alarms.closeBy(current.id, user.userId);
        if (status === 'DISCARDED') alarms.discardBy(current.id, user.userId);
      })();
      // Read again, because `current` still holds the state from before the change.
      return Reply.json({ response: whole(current.id, user.accountId, user.userId) });
    }),
  );
}
