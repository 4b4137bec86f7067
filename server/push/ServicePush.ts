import type Database from 'better-sqlite3';
import type { PushHub } from './PushHub';
import type { PushNotification } from './PushNotification';

const MAX_BODY = 140;

/** A message's text for a notification: the markup and entities of HTML dropped, white space folded. */
function plainText(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > MAX_BODY ? `${text.slice(0, MAX_BODY - 1)}…` : text;
}

function messageSummary(type: string, body: Record<string, unknown>): string {
  if (type === 'text' && typeof body.text === 'string') return plainText(body.text);
  if (type === 'image') return 'sent a picture';
  if (type === 'chart') return 'shared a chart';
  return 'sent a message';
}

/** Notifies users' registered phones as the service does when something happens in their account. */
export class ServicePush {
  private readonly phonesOfAccount: Database.Statement;
  private readonly workspace: Database.Statement;
  private readonly author: Database.Statement;

  constructor(
    db: Database.Database,
    private readonly hub: PushHub,
  ) {
    this.phonesOfAccount = db.prepare(
      `SELECT g.token FROM gadgets g JOIN users u ON u.user_id = g.user_id
       WHERE u.account_id = @accountId AND (@except IS NULL OR u.user_id <> @except)`,
    );
    this.workspace = db.prepare('SELECT name, account_id AS accountId FROM workspaces WHERE id = ?');
    this.author = db.prepare('SELECT first_name AS firstName, last_name AS lastName FROM users WHERE user_id = ?');
  }

  /** Sends to the phones of the account's users, but those of `except`; answers how many streams got it. */
  toAccount(accountId: string, except: string | null, notification: PushNotification): number {
    const tokens = (this.phonesOfAccount.all({ accountId, except }) as { token: string }[]).map((row) => row.token);
    return this.hub.send(tokens, notification);
  }

  /** A message posted in a workspace: every other user of its account hears of it. */
  messagePosted(workspaceId: string, authorId: string, type: string, body: Record<string, unknown>): void {
    const workspace = this.workspace.get(workspaceId) as { name: string; accountId: string } | undefined;
    if (!workspace) return;
    const author = this.author.get(authorId) as { firstName: string; lastName: string } | undefined;
    const name = author ? `${author.firstName} ${author.lastName}`.trim() : '';
    const summary = messageSummary(type, body);
    this.toAccount(workspace.accountId, authorId, {
      title: workspace.name,
      body: name ? `${name}: ${summary}` : summary,
      data: { workspaceId },
    });
  }

  /** A new alarm: every user of the asset's account hears of it. */
  alarmRaised(alarm: { id: string; accountId: string; eventType: string; severity: string; assetName: string }): void {
    this.toAccount(alarm.accountId, null, {
      title: alarm.assetName,
      body: `New alarm: ${alarm.eventType} (${alarm.severity})`,
      data: { alarmId: alarm.id },
    });
  }
}
