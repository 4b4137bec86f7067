/*
 * Handles sign-in and token refresh. A sign-in passes the per-client limit, then the lock-out
 * check, then the password check, and ends in tokenPair. A refresh needs both a bearer token and a
 * refresh token of the same user, and ends in tokenPair as well. The count of running sign-ins
 * lives in this closure, while lock-outs and refresh tokens are kept by objects on ctx.
 */
import { passwordHash } from '../auth/passwordHash';
import { HttpError } from '../http/HttpError';
import { parseJsonBody } from '../http/parseJsonBody';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimRequest } from '../http/SimRequest';
import type { SimContext } from '../SimContext';
import { bearerToken } from './bearerToken';

// Sign-ins of one client that may be under way at once: a flood from one address is refused at once
// instead of queueing for the password hashing that every other user's sign-in needs too.
const PER_CLIENT = 2;

// Compared against when the e-mail is unknown, so that both refusals take the same time.
const UNKNOWN_USER_HASH = 'scrypt$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

/** Sign-in with lock-out, and the token refresh with single-use refresh tokens. */
export function authRoutes(router: Router, ctx: SimContext): void {
  const findByEmail = ctx.db.prepare('SELECT user_id AS userId, password_hash AS hash FROM users WHERE email = ?');

  // Without a family, issue starts a new one, as at sign-in; a refresh hands over the used token's
  // family so that a later reuse can revoke the whole chain.
  const tokenPair = async (userId: string, withRefresh: boolean, family?: string) => {
    const token = await ctx.tokens.sign(userId);
    return withRefresh ? { token, refresh_token: ctx.refreshTokens.issue(userId, family) } : { token };
  };

  const login = async (req: SimRequest) => {
    const body = parseJsonBody(req);
    const { username, password } = body;
    if (typeof username !== 'string' || username.trim() === '' || typeof password !== 'string' || password === '') {
      throw new HttpError(400, '"username" and "password" are required');
    }
    // Checked before the hashing, so a locked e-mail costs no password computation.
    const verdict = ctx.loginGuard.check(username);
    if (!verdict.allowed) {
      throw new HttpError(429, 'too many failed attempts', { details: { remainingTries: 0, remainingTimeout: verdict.remainingTimeout } });
    }
    const row = findByEmail.get(username.trim()) as { userId: string; hash: string } | undefined;
    const ok = await passwordHash.verify(password, row?.hash ?? UNKNOWN_USER_HASH);
    // The row test matters even when verify answers true: an unknown e-mail has no user to issue a
    // token for.
    if (!ok || !row) {
      // Unknown e-mails are counted too, so the tries left don't reveal whether an account exists.
      // With three tries, the first two failures answer 401 with 2 and 1 left, and the third
      // answers 429 with the lock-out time.
      const { remainingTries, remainingTimeout } = ctx.loginGuard.fail(username);
      if (remainingTries === 0) {
        throw new HttpError(429, 'too many failed attempts', { details: { remainingTries, remainingTimeout } });
      }
      throw new HttpError(401, 'wrong e-mail or password', { details: { remainingTries } });
    }
    ctx.loginGuard.succeed(username);
    return Reply.json({ data: await tokenPair(row.userId, req.query.get('withRefreshToken') === 'true') });
  };

  // Sign-ins under way per client address.
  const underWay = new Map<string, number>();

  router.add('POST', '/api/v2/user/login', async (req) => {
    // No await stands between reading and raising the count, so two requests can't both take the
    // last place. A refused request throws before the try block and therefore never lowers a count
    // it did not raise.
    const running = underWay.get(req.client) ?? 0;
    if (running >= PER_CLIENT) throw new HttpError(429, 'too many sign-ins at once', { details: { remainingTimeout: 1 } });
    underWay.set(req.client, running + 1);
    try {
      return await login(req);
    } finally {
      // Read again instead of reusing "running", since other sign-ins of this client may have
      // started or ended during the await. Deleting at zero keeps idle clients out of the map.
      const left = (underWay.get(req.client) ?? 1) - 1;
      if (left > 0) underWay.set(req.client, left);
      else underWay.delete(req.client);
    }
  });

  router.add('GET', '/api/v2/user/refreshToken', async (req) => {
    const token = bearerToken(req);
    const userId = token === null ? null : await ctx.tokens.verifySignature(token);
    if (!userId) throw new HttpError(401, 'a bearer token of this service is required');
    const header = req.headers['x-refresh-token'];
    const refreshToken = typeof header === 'string' ? header.trim() : '';
    // The user id comes from the bearer token, so another user's refresh token is refused. A
    // missing header ends in the same 401.
    const family = ctx.refreshTokens.consume(refreshToken, userId);
    if (family === null) throw new HttpError(401, 'invalid refresh token');
    return Reply.json({ data: await tokenPair(userId, req.query.get('withRefreshToken') === 'true', family) });
  });
}
