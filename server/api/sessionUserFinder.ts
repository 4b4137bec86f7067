import type { SimContext } from '../SimContext';
import type { SessionUser } from './SessionUser';

/** Finds the user a token of ours belongs to: null when the token is invalid or expired, or the user is gone. */
export function sessionUserFinder(ctx: SimContext): (token: string) => Promise<SessionUser | null> {
  const findUser = ctx.db.prepare(
    `SELECT user_id AS userId, email, first_name AS firstName, last_name AS lastName, language, account_id AS accountId
     FROM users WHERE user_id = ?`,
  );
  return async (token) => {
    const userId = await ctx.tokens.verify(token);
    return userId === null ? null : ((findUser.get(userId) as SessionUser | undefined) ?? null);
  };
}
