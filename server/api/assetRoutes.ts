/*
 * Registers the asset list and the single-asset lookup. Both take the account id from the
 * signed-in user, not from the request, and turn rows into answers through AssetQueries.record.
 */
import { HttpError } from '../http/HttpError';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { AssetQueries, type AssetRow } from './AssetQueries';
import { authenticated } from './authenticated';
import { listOrder } from './listOrder';

/** The account's assets, filtered by kind, and one asset. */
export function assetRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  const assets = new AssetQueries(ctx.db);

  router.add(
    'GET',
    '/api/v2/assets',
    auth((req, user) => {
      // With "BUILDING, ,ROOM" this gives ['BUILDING', 'ROOM']; without the parameter it gives an
      // empty list, which the filter below takes as "every kind".
      const kinds = (req.query.get('assetType') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // Built before the query runs, so an unknown orderBy or sort ends in a 400 first. Names
      // compare numerically, which puts "Room 2" before "Room 10".
      const compare = listOrder<AssetRow>(
        req.query,
        { name: (a) => a.name, assetType: (a) => a.asset_type, id: (a) => a.id },
        { orderBy: 'name', sort: 'asc' },
      );
      const rows = assets.list(user.accountId).filter((a) => kinds.length === 0 || kinds.includes(a.asset_type));
      return Reply.tagged({ assets: rows.sort(compare).map(AssetQueries.record) });
    }),
  );

  router.add(
    'GET',
    '/api/v2/assets/:id',
    auth((req, user) => {
      const row = assets.find(req.params.id, user.accountId);
      if (!row) throw new HttpError(404, 'asset not found');
      return Reply.json({ asset: AssetQueries.record(row) });
    }),
  );
}
