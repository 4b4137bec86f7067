/*
 * Lists, shows and creates workspaces for the signed-in user's account. The list is filtered and
 * sorted as raw rows and mapped by workspaceRecord last, because the sort keys read row columns.
 * Creation checks the request's shape first, then that the asset and the alarms can be found for
 * this account, and only then writes, so a refused request leaves nothing behind.
 */
import { randomUUID } from 'node:crypto';
import { HttpError } from '../http/HttpError';
import { parseJsonBody } from '../http/parseJsonBody';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { AlarmQueries } from './AlarmQueries';
import { AssetQueries } from './AssetQueries';
import { authenticated } from './authenticated';
import { listOrder } from './listOrder';
import { WorkspaceQueries, type WorkspaceRow } from './WorkspaceQueries';
import { workspaceRecord } from './workspaceRecord';
import { workspaceUpdatedAt } from './workspaceUpdatedAt';

/** Workspace lists (optionally for one asset and what lies below it), one workspace, and creation. */
export function workspaceRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  const workspaces = new WorkspaceQueries(ctx.db);
  const assets = new AssetQueries(ctx.db);
  const alarms = new AlarmQueries(ctx.db);

  router.add(
    'GET',
    '/api/v2/workspaces',
    auth((req, user) => {
      // Newest change first by default. A bad orderBy or sort answers 400 before any row is
      // loaded.
      const compare = listOrder<WorkspaceRow>(
        req.query,
        {
          updatedAt: workspaceUpdatedAt,
          // An unreadable date parses to NaN, which would make the comparison inconsistent; 0
          // sorts it as the oldest instead.
          createdAt: (w) => Date.parse(w.created_at) || 0,
          name: (w) => w.name,
        },
        { orderBy: 'updatedAt', sort: 'desc' },
      );
      let rows = workspaces.list(user.accountId, user.userId);
      const assetId = req.query.get('assetId');
      if (assetId) {
        // An empty set means the asset was not found, since a known asset's scope holds at least
        // itself. This keeps "no such asset" (404) apart from "no workspaces there" (an empty
        // list).
        const scope = assets.subtreeIds(assetId, user.accountId);
        if (scope.size === 0) throw new HttpError(404, 'asset not found');
        rows = rows.filter((w) => scope.has(w.asset_id));
      }
      return Reply.tagged({ workspaces: rows.sort(compare).map(workspaceRecord) });
    }),
  );

  router.add(
    'GET',
    '/api/v2/workspaces/:id',
    auth((req, user) => {
      const row = workspaces.find(req.params.id, user.accountId, user.userId);
      if (!row) throw new HttpError(404, 'workspace not found');
      return Reply.json({ workspace: workspaceRecord(row) });
    }),
  );

  router.add(
    'POST',
    '/api/v2/workspaces',
    auth((req, user) => {
      const body = parseJsonBody(req);
      const { alarm_ids: alarmIds, assetID: assetId, workspaceName } = body;
      if (typeof workspaceName !== 'string' || workspaceName.trim() === '') throw new HttpError(400, '"workspaceName" is required');
      if (workspaceName.length > 500) throw new HttpError(400, '"workspaceName" is too long');
      if (typeof assetId !== 'string' || assetId === '') throw new HttpError(400, '"assetID" is required');
      // An empty list passes, so a workspace can be created without alarms.
      if (!Array.isArray(alarmIds) || !alarmIds.every((id): id is string => typeof id === 'string')) {
        throw new HttpError(400, '"alarm_ids" must be a list of alarm ids');
      }
      if (!assets.find(assetId, user.accountId)) throw new HttpError(404, 'asset not found');
      // Collects every id that can't be found instead of stopping at the first, so that the 404
      // can name them all.
      const unknown = alarmIds.filter((id) => !alarms.find(id, user.accountId, user.userId));
      if (unknown.length > 0) throw new HttpError(404, 'alarm not found', { alarm_ids: unknown });
      const id = randomUUID();
      // The Set drops repeats and keeps the first order: ["a", "b", "a"] is stored as ["a", "b"].
      workspaces.create(id, workspaceName.trim(), assetId, user.accountId, [...new Set(alarmIds)], new Date().toISOString());
      // Read back through find because workspaceRecord needs columns the request doesn't supply,
      // such as the asset's name and type.
      return Reply.json({ workspace: workspaceRecord(workspaces.find(id, user.accountId, user.userId) as WorkspaceRow) });
    }),
  );
}
