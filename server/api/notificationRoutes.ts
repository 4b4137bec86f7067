/*
 * Counts what is pending for the signed-in user and rolls it up to buildings and substations. One
 * query maps assets to their root, two more count alarms and messages per asset, and add sums
 * those counts under the root. For example, a building with 2 unseen alarms in one room and 1 in
 * another answers pending_alarms 3.
 */
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { authenticated } from './authenticated';

/** Per building or substation: alarms in force not yet seen by the user, and messages they have not read. */
export function notificationRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  // For each asset, the top-level asset above it (or itself), so counts roll up in one pass.
  const roots = ctx.db.prepare(
    `WITH RECURSIVE up(id, root) AS (
       SELECT id, id FROM assets WHERE account_id = @accountId AND asset_type IN ('BUILDING', 'SECONDARY_SUBSTATION')
       UNION SELECT a.id, up.root FROM assets a JOIN up ON a.parent_id = up.id
         WHERE a.asset_type NOT IN ('BUILDING', 'SECONDARY_SUBSTATION')
     ) SELECT id, root FROM up`,
  );
  // Seen marks are kept per user, so an alarm one user has seen stays pending for the others.
  const unseenAlarms = ctx.db.prepare(
    `SELECT asset_id AS assetId, count(*) AS n FROM alarms al
     WHERE al.account_id = @accountId AND al.status = 'ON'
       AND NOT EXISTS (SELECT 1 FROM alarm_seen s WHERE s.alarm_id = al.id AND s.user_id = @userId)
     GROUP BY asset_id`,
  );
  const unreadMessages = ctx.db.prepare(
    `SELECT w.asset_id AS assetId, count(*) AS n FROM messages m JOIN workspaces w ON w.id = m.workspace_id
     WHERE w.account_id = @accountId AND (m.user_id IS NULL OR m.user_id <> @userId)
       AND NOT EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = m.id AND r.user_id = @userId)
     GROUP BY w.asset_id`,
  );

  router.add(
    'GET',
    '/api/v2/notifications',
    auth((_req, user) => {
      const params = { accountId: user.accountId, userId: user.userId };
      // A building or substation nested in another is its own root, so its counts don't reach the
      // outer one.
      const rootOf = new Map((roots.all(params) as { id: string; root: string }[]).map((r) => [r.id, r.root]));
      const counts = new Map<string, { pending_alarms: number; pending_messages: number }>();
      const add = (assetId: string, key: 'pending_alarms' | 'pending_messages', n: number) => {
        const root = rootOf.get(assetId);
        // Assets with no building or substation at or above them have no root, and their counts
        // are left out.
        if (!root) return;
        // Either query may reach a root first, so a new entry starts with both counts at zero.
        const entry = counts.get(root) ?? { pending_alarms: 0, pending_messages: 0 };
        entry[key] += n;
        counts.set(root, entry);
      };
      for (const r of unseenAlarms.all(params) as { assetId: string; n: number }[]) add(r.assetId, 'pending_alarms', r.n);
      for (const r of unreadMessages.all(params) as { assetId: string; n: number }[]) add(r.assetId, 'pending_messages', r.n);
      const data = [...counts.entries()]
        .filter(([, c]) => c.pending_alarms > 0 || c.pending_messages > 0)
        .map(([assetId, c]) => ({ asset_id: assetId, pending_messages: c.pending_messages, pending_alarms: c.pending_alarms }));
      return Reply.tagged({ data });
    }),
  );
}
