/*
 * Answers the signed-in user's profile and registers a phone for push. A registration validates
 * the body, looks up who held the token before, drops what was held back for a different user, and
 * then writes the row. The token identifies the phone, so registering it again replaces its row.
 */
import { HttpError } from '../http/HttpError';
import { parseJsonBody } from '../http/parseJsonBody';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { authenticated } from './authenticated';

/**
 * A missing key and an explicit null both give null; other non-text values are refused instead of
 * being converted.
 */
function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be text or null`);
  return value;
}

/** The signed-in user and the registration of their phone for push. */
export function userRoutes(router: Router, ctx: SimContext): void {
  const auth = authenticated(ctx);
  // The conflict on token keeps one row per phone. All other columns are overwritten, so a field
  // left out of a repeat registration becomes NULL and does not keep its earlier value.
  const upsertGadget = ctx.db.prepare(
    `INSERT INTO gadgets (token, user_id, name, brand, model, gadget_type, registered_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, name = excluded.name, brand = excluded.brand,
       model = excluded.model, gadget_type = excluded.gadget_type, registered_at = excluded.registered_at`,
  );

  const ownerOf = ctx.db.prepare('SELECT user_id AS userId FROM gadgets WHERE token = ?');

  router.add(
    'GET',
    '/api/v2/user',
    auth((_req, user) => Reply.json({ user })),
  );

  router.add(
    'POST',
    '/api/v2/user/gadget',
    auth((req, user) => {
      const body = parseJsonBody(req);
      if (typeof body.token !== 'string' || body.token.trim() === '') throw new HttpError(400, '"token" is required');
      if (body.token.length > 4096) throw new HttpError(400, '"token" is too long');
      const gadget = {
        token: body.token,
        name: optionalText(body, 'name'),
        brand: optionalText(body, 'brand'),
        model: optionalText(body, 'model'),
        gadget_type: optionalText(body, 'gadget_type'),
        userId: user.userId,
        registered_at: new Date().toISOString(),
      };
      // A phone that changes hands gets nothing that was held back for the user before.
      const previous = ownerOf.get(gadget.token) as { userId: string } | undefined;
      // The previous owner must be read before the upsert, which overwrites user_id. The same user
      // registering again keeps what was held back.
      if (previous && previous.userId !== user.userId) ctx.push.forget(gadget.token);
      upsertGadget.run(gadget.token, gadget.userId, gadget.name, gadget.brand, gadget.model, gadget.gadget_type, gadget.registered_at);
      return Reply.json({ data: gadget });
    }),
  );
}
