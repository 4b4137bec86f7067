/*
 * Lists devices for one asset or for the whole account. The limit is checked before any query
 * runs, then cuts the sorted rows in memory.
 */
import { HttpError } from '../http/HttpError';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { AssetQueries } from './AssetQueries';
import { authenticated } from './authenticated';

/** The devices installed on one asset (or on all the account's assets), optionally limited in number. */
export function deviceRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  const assets = new AssetQueries(ctx.db);
  const ofAsset = ctx.db.prepare('SELECT id, name, asset_id, device_type AS deviceType FROM devices WHERE asset_id = ? ORDER BY name, id');
  const ofAccount = ctx.db.prepare(
    `SELECT d.id, d.name, d.asset_id, d.device_type AS deviceType FROM devices d JOIN assets a ON a.id = d.asset_id
     WHERE a.account_id = ? ORDER BY d.name, d.id`,
  );

  router.add(
    'GET',
    '/api/v2/devices',
    auth((req, user) => {
      const limitText = req.query.get('limit') ?? '';
      // A missing or blank limit becomes Infinity, and slice(0, Infinity) keeps every row. "0"
      // gives an empty list, while "2.5", "-1" and "abc" (NaN) end in a 400.
      const limit = limitText.trim() === '' ? Infinity : Number(limitText);
      if (!(limit === Infinity || (Number.isInteger(limit) && limit >= 0))) throw new HttpError(400, 'limit must be a whole number');
      const assetId = req.query.get('asset_id') ?? '';
      let rows: unknown[];
      if (assetId === '') {
        rows = ofAccount.all(user.accountId);
      } else {
        // This check guards the account boundary: ofAsset filters by asset id alone, unlike
        // ofAccount, which joins assets to test the account.
        if (!assets.find(assetId, user.accountId)) throw new HttpError(404, 'asset not found');
        rows = ofAsset.all(assetId);
      }
      return Reply.json({ devices: rows.slice(0, limit) });
    }),
  );
}
