/*
 * Registers one route that lists an account's users, sorted by last and then first name. The
 * account in the path must equal the signed-in user's, otherwise the answer is 403 and the query
 * does not run.
 */
import { HttpError } from '../http/HttpError';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { authenticated } from './authenticated';

/** The users of the signed-in user's own account. */
export function accountRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  const users = ctx.db.prepare(
    `SELECT user_id AS userId, first_name AS firstName, last_name AS lastName, email
     FROM users WHERE account_id = ? ORDER BY last_name, first_name`,
  );

  router.add(
    'GET',
    '/api/v2/accounts/:accountId/users',
    auth((req, user) => {
      if (req.params.accountId !== user.accountId) throw new HttpError(403, 'not your account');
      return Reply.json({ users: users.all(user.accountId) });
    }),
  );
}
