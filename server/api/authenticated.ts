import type { Handler } from '../http/Router';
import { HttpError } from '../http/HttpError';
import type { Reply } from '../http/Reply';
import type { SimRequest } from '../http/SimRequest';
import type { SimContext } from '../SimContext';
import type { SessionUser } from './SessionUser';

export type UserHandler = (req: SimRequest, user: SessionUser) => Reply | Promise<Reply>;

/** Wraps a handler so that it runs only for a valid bearer token of an existing user (401 otherwise). */
export function authenticated(ctx: SimContext): (handler: UserHandler) => Handler {
  const findUser = ctx.db.prepare(
    `SELECT user_id AS userId, email, first_name AS firstName, last_name AS lastName, language, account_id AS accountId
     FROM users WHERE user_id = ?`,
  );
  return (handler) => async (req) => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) throw new HttpError(401, 'authentication required');
    const userId = await ctx.tokens.verify(match[1]);
    const user = userId === null ? undefined : (findUser.get(userId) as SessionUser | undefined);
    if (!user) throw new HttpError(401, 'invalid or expired token');
    return handler(req, user);
  };
}
