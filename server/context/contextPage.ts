/*
 * Builds complete HTML documents as strings: the page for one alarm and a short refusal page, both
 * wrapped in the same shell and style. Nothing is fetched here; the alarm arrives with its events
 * and leaves as text. Every value taken from the alarm passes through escapeHtml on its way into
 * the markup.
 */
import { ALARM_DESCRIPTIONS } from './ALARM_DESCRIPTIONS';
import { escapeHtml } from './escapeHtml';

export interface ContextPageAlarm {
  id: string;
  event_type: string;
  severity: string | null;
  status: string;
  started_at: string;
  asset: { name: string; assetType: string };
  events: { eventType: string; status: string; index: string; ts: string }[];
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 12px 16px; color: #20262c; background: #fff; font-size: 14px; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; margin: 0 0 12px; }
  dt { color: #6b7378; } dd { margin: 0; }
  table { border-collapse: collapse; width: 100%; } th, td { text-align: left; padding: 4px 6px; border-bottom: 1px solid #e5e7e8; }
  .sev-HIGH { color: #c8102e; font-weight: 600; } .sev-MEDIUM { color: #b86e00; font-weight: 600; }`;

/**
 * The title is escaped here but the body goes in as it stands, so callers pass the title raw and
 * escape whatever they put into the body.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

/** The alarm's context page: what it is, where, since when, and its latest events. */
export function contextPage(alarm: ContextPageAlarm): string {
  // An empty severity falls back just as null does. The style has rules for HIGH and MEDIUM, so
  // NONE is shown as plain text.
  const severity = alarm.severity || 'NONE';
  // Sorted on a copy, since sort would reorder the caller's array. An unparsable time counts as 0
  // and so lands behind present-day ones; the cut to 10 has to follow the sort to keep the newest.
  const recent = [...alarm.events].sort((a, b) => (Date.parse(b.ts) || 0) - (Date.parse(a.ts) || 0)).slice(0, 10);
  const rows = recent
    .map(
      (e) =>
        `<tr><td>${escapeHtml(e.eventType)}</td><td>${escapeHtml(e.status)}</td><td>${escapeHtml(e.index)}</td><td>${escapeHtml(e.ts)}</td></tr>`,
    )
    .join('');
  const description = ALARM_DESCRIPTIONS[alarm.event_type] ?? 'No description is available for this alarm type.';
  return page(
    `${alarm.event_type} alarm`,
    `
    <h1>${escapeHtml(alarm.event_type)}</h1>
    <dl>
      <dt>Severity</dt><dd class="sev-${escapeHtml(severity)}">${escapeHtml(severity)}</dd>
      <dt>Asset</dt><dd>${escapeHtml(alarm.asset.name)} (${escapeHtml(alarm.asset.assetType)})</dd>
      <dt>Started</dt><dd><time datetime="${escapeHtml(alarm.started_at)}">${escapeHtml(alarm.started_at)}</time></dd>
      <dt>Status</dt><dd>${escapeHtml(alarm.status)}</dd>
    </dl>
    <p id="description">${escapeHtml(description)}</p>
    ${rows ? `<h2 style="font-size:15px">Recent events</h2><table><thead><tr><th>Event</th><th>Status</th><th>Phase</th><th>Time</th></tr></thead><tbody>${rows}</tbody></table>` : ''}`,
  );
}

/** A small page for a refusal (bad token, unknown alarm). */
contextPage.refusal = (title: string, text: string): string => page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
