import { AlarmQueries } from '../api/AlarmQueries';
import { alarmRecord } from '../api/alarmRecord';
import { sessionUserFinder } from '../api/sessionUserFinder';
import { Reply } from '../http/Reply';
import type { Router } from '../http/Router';
import type { SimContext } from '../SimContext';
import { contextPage } from './contextPage';

// No script, no outside loads, and the token in the address never leaks through a referrer. Only the
// app's own page (or the phone's web view, which has no parent) may show it in a frame.
const HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

/** GET /alarm/{id}/context?authToken=T: the page the alarm screen embeds. */
export function contextPageRoute(router: Router, ctx: SimContext): void {
  const alarms = new AlarmQueries(ctx.db);
  const findUser = sessionUserFinder(ctx);

  router.add('GET', '/alarm/:id/context', async (req) => {
    const token = req.query.get('authToken') ?? '';
    const user = token ? await findUser(token) : null;
    if (!user) {
      return Reply.html(contextPage.refusal('Not signed in', 'This page needs a valid session. Sign in again.'), 401, HEADERS);
    }
    const row = alarms.find(req.params.id, user.accountId, user.userId);
    if (!row) return Reply.html(contextPage.refusal('Alarm not found', 'There is no such alarm in your account.'), 404, HEADERS);
    return Reply.html(contextPage({ ...alarmRecord(row), events: alarms.eventsOf(row.id) }), 200, HEADERS);
  });
}
