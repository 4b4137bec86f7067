/*
 * Turns a handler that expects a user into a plain router Handler. The returned wrapper reads the
 * bearer token, looks up its user on each request and only then calls the inner handler, so a
 * deleted user is refused even while the token itself is still valid.
 */
import { HttpError } from '../http/HttpError';
import type { Reply } from '../http/Reply';
import type { Handler } from '../http/Router';
import type { SimRequest } from '../http/SimRequest';
import type { SimContext } from '../SimContext';
import { bearerToken } from './bearerToken';
import type { SessionUser } from './SessionUser';
import { sessionUserFinder } from './sessionUserFinder';

export type UserHandler = (req: SimRequest, user: SessionUser) => Reply | Promise<Reply>;

/** Wraps a handler so that it runs only for a valid bearer token of an existing user (401 otherwise). */
export function authenticated(ctx: SimContext): (handler: UserHandler) => Handler {
  // Prepared once per authenticated call and shared by every handler wrapped with the result.
  const findUser = sessionUserFinder(ctx);
  return (handler) => async (req) => {
    const token = bearerToken(req);
    if (token === null) throw new HttpError(401, 'authentication required');
    const user = await findUser(token);
    if (!user) throw new HttpError(401, 'invalid or expired token');
    return handler(req, user);
  };
}
