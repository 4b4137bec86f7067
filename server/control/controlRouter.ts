/*
 * Gives tests a way to steer a running simulator and look inside it: handlers check the request,
 * then act on the stores and services in the shared context. The context's state is common to all
 * routes, so a change made through one shows in the listings of another until it is cleared. Bad
 * input is raised as an HttpError, not answered by the handlers themselves.
 */
import { HttpError } from '../http/HttpError';
import { parseJsonBody } from '../http/parseJsonBody';
import { Reply } from '../http/Reply';
import { Router } from '../http/Router';
import type { SimRequest } from '../http/SimRequest';
import type { SimContext } from '../SimContext';

/**
 * A missing or blank body means no options, so routes with optional settings can be called without
 * one.
 */
function optionalBody(req: SimRequest): Record<string, unknown> {
  return req.body.toString('utf8').trim() === '' ? {} : parseJsonBody(req);
}

/**
 * Null is refused, unlike undefined, which gives an empty map. A member such as `{ workspaceId: 1
 * }` is refused too, not converted to text.
 */
function stringMap(value: unknown, name: string): Record<string, string> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, `"${name}" must be an object`);
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === 'string')) throw new HttpError(400, `every member of "${name}" must be text`);
  return Object.fromEntries(entries) as Record<string, string>;
}

/** The test-control API under /__control/ (mounted only with --test-control). */
export function controlRouter(ctx: SimContext): Router {
  const router = new Router();
  // Prepared once, when the router is built, so the `gadgets` table must already exist by then.
  const gadgets = ctx.db.prepare(
    'SELECT token, user_id AS userId, name, brand, model, gadget_type, registered_at FROM gadgets ORDER BY registered_at',
  );
  const gadgetTokens = ctx.db.prepare('SELECT token FROM gadgets');

  router.add('POST', '/__control/reset', async () => {
    // Awaited before anything is cleared: if reseeding fails, the request fails and the stores
    // below keep their contents.
    await ctx.reseed();
    ctx.faults.clear();
    ctx.requestLog.clear();
    ctx.collectors.clear();
    ctx.push.clear();
    ctx.loginGuard.clear();
    // Undoes an earlier call to the token-lifetime route by going back to the start option.
    ctx.tokens.setLifetime(ctx.options.tokenLifetimeSeconds);
    return Reply.json({ ok: true });
  });

  router.add('POST', '/__control/token-lifetime', (req) => {
    const { seconds } = parseJsonBody(req);
    // Zero is allowed, and the upper limit is ten years of 365 days, 315,360,000 seconds.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0 || seconds > 10 * 365 * 86400) {
      throw new HttpError(400, '"seconds" must be a non-negative number');
    }
    // Fractions are rounded down: 1.9 becomes 1, and 0.5 becomes 0.
    ctx.tokens.setLifetime(Math.floor(seconds));
    return Reply.json({ seconds: ctx.tokens.lifetime });
  });

  router.add('POST', '/__control/faults', (req) => Reply.json({ id: ctx.faults.add(parseJsonBody(req)).id }));
  router.add('GET', '/__control/faults', () => Reply.json(ctx.faults.list()));
  router.add('DELETE', '/__control/faults', () => {
    ctx.faults.clear();
    return Reply.json({ ok: true });
  });

  router.add('POST', '/__control/push', (req) => {
    const body = optionalBody(req);
    if (body.token !== undefined && (typeof body.token !== 'string' || body.token === '')) throw new HttpError(400, '"token" must be text');
    if (body.title !== undefined && typeof body.title !== 'string') throw new HttpError(400, '"title" must be text');
    if (body.body !== undefined && typeof body.body !== 'string') throw new HttpError(400, '"body" must be text');
    // The defaults apply only when a member is absent; an empty title stays empty.
    const notification = {
      title: (body.title as string | undefined) ?? 'Orvix',
      body: (body.body as string | undefined) ?? '',
      data: stringMap(body.data, 'data'),
    };
    // A given token is used as it is, registered or not. Without one, the push goes to the
    // registered gadgets and also to connected tokens, which need not have a row in the table.
    const tokens =
      typeof body.token === 'string'
        ? [body.token]
        : [...(gadgetTokens.all() as { token: string }[]).map((g) => g.token), ...ctx.push.connectedTokens()];
    return Reply.json({ delivered: ctx.push.send(tokens, notification) });
  });
  router.add('GET', '/__control/pushes', () => Reply.json(ctx.push.history()));
  // A new alarm now, as the simulator raises them by itself outside tests.
  router.add('POST', '/__control/alarms', (req) => {
    const { accountId } = optionalBody(req);
    if (accountId !== undefined && typeof accountId !== 'string') throw new HttpError(400, '"accountId" must be text');
    const alarm = ctx.alarmRaiser.raise(accountId);
    // Reached when the raiser finds no device, for example for an account that has none; nothing
    // is answered as raised.
    if (!alarm) throw new HttpError(409, 'no device to raise an alarm on');
    return Reply.json({ alarm });
  });

  router.add('GET', '/__control/requests', () => Reply.json(ctx.requestLog.list()));
  router.add('DELETE', '/__control/requests', () => {
    ctx.requestLog.clear();
    return Reply.json({ ok: true });
  });

  router.add('GET', '/__control/analytics', () => Reply.json(ctx.collectors.list('analytics')));
  router.add('GET', '/__control/crashes', () => Reply.json(ctx.collectors.list('crash')));
  router.add('GET', '/__control/gadgets', () => Reply.json(gadgets.all()));
  return router;
}
