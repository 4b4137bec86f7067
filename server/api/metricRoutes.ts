/*
 * Answers the metric variables in seq order to a signed-in user; the query takes neither user nor
 * account, so everyone gets the same list.
 */
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { authenticated } from './authenticated';

/** The catalogue of metric variables (code, unit, kind). */
export function metricRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  const vars = ctx.db.prepare('SELECT code, unit, type FROM metric_vars ORDER BY seq');
  router.add(
    'GET',
    '/api/v2/metrics/varsv3',
    auth(() => Reply.json({ vars: vars.all() })),
  );
}
