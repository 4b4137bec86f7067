import { buildSeed } from '../../server/seed/buildSeed';
import { SEED_IDS } from '../../server/seed/SEED_IDS';
import { seedId } from '../../server/seed/seedId';
import type { Seed, SeedAlarm, SeedMessage, SeedWorkspace } from '../../server/seed/types';

export interface ScaleSize {
  /** messages of the chat that is measured */
  messages: number;
  /** alarms in force, all listed on the active tab */
  alarms: number;
  workspaces: number;
}

export interface ScaleSeed {
  seed: Seed;
  chatId: string;
  newestMessageId: string;
  oldestMessageId: string;
}

const MINUTE = 60_000;
// Within every 20 messages of the chat, counted from the newest: two charts, a picture, a notice,
// the rest text, roughly what a busy thread with the service's experts looks like.
const CHART_AT = [4, 15];
const PICTURE_AT = 9;
const NOTICE_AT = 12;

/**
 * The built-in seed's customer account grown to the given size: its alarms, workspaces and chat
 * messages repeated (new ids, times further back), so that a small and a large seed hold the same
 * kinds of records and the small one is exactly the newest part of the large one.
 */
export function scaleSeed(size: ScaleSize, now: number, demo: { email: string; password: string }): ScaleSeed {
  const base = buildSeed(now, demo);
  const customer = SEED_IDS.accounts.customer;
  const demoId = SEED_IDS.users.demo;
  const ownAssets = new Set(base.assets.filter((a) => a.accountId === customer).map((a) => a.id));
  const iso = (ms: number) => new Date(ms).toISOString();

  const alarmTemplates = base.alarms.filter((a) => a.account_id === customer);
  const alarms: SeedAlarm[] = Array.from({ length: size.alarms }, (_, i) => {
    const t = alarmTemplates[i % alarmTemplates.length];
    const startedAt = now - (3 + i * 37) * MINUTE;
    const shift = startedAt - Date.parse(t.started_at);
    const seen = i % 3 !== 0;
    return {
      ...t,
      id: seedId('alarm', i + 1),
      status: 'ON',
      started_at: iso(startedAt),
      created_at: iso(startedAt + 2000),
      seenBy: seen ? [demoId] : [],
      seen_by: seen ? demoId : '',
      closed_by: '',
      discarded_by: '',
      events: t.events.slice(0, 3).map((e, k) => ({ ...e, id: seedId('event', i * 3 + k + 1), ts: iso(Date.parse(e.ts) + shift) })),
    };
  });

  const workspaceTemplates = base.workspaces.filter((w) => ownAssets.has(w.asset_id));
  const ownMessages = base.messages.filter((m) => workspaceTemplates.some((w) => w.id === m.workspaceId));
  const texts = ownMessages.filter((m) => m.message_type === 'text');
  const notices = ownMessages.filter((m) => m.message_type === 'system');
  const pictures = ownMessages.filter((m) => m.message_type === 'image');
  // Lightest first, so the newest charts (all the small chat has) are the common small ones.
  const charts = ownMessages
    .filter((m) => m.message_type === 'chart')
    .sort((a, b) => JSON.stringify(a.body).length - JSON.stringify(b.body).length);
  if ([texts, notices, pictures, charts].some((list) => list.length === 0)) throw new Error('the built-in seed lacks a kind of message');

  const messages: SeedMessage[] = [];
  const message = (workspaceId: string, template: SeedMessage, ts: number): SeedMessage => {
    const m = { ...template, id: seedId('message', messages.length + 1), workspaceId, ts: iso(ts) };
    messages.push(m);
    return m;
  };

  const chatId = seedId('workspace', 1);
  const chat: SeedMessage[] = Array.from({ length: size.messages }, (_, k) => {
    const p = k % 20;
    const round = Math.floor(k / 20);
    const template = CHART_AT.includes(p)
      ? charts[(round * CHART_AT.length + CHART_AT.indexOf(p)) % charts.length]
      : p === PICTURE_AT
        ? pictures[round % pictures.length]
        : p === NOTICE_AT
          ? notices[round % notices.length]
          : texts[k % texts.length];
    return message(chatId, template, now - (2 + k * 9) * MINUTE);
  });

  const workspaces: SeedWorkspace[] = Array.from({ length: size.workspaces }, (_, j) => {
    const t = workspaceTemplates[j % workspaceTemplates.length];
    const id = j === 0 ? chatId : seedId('workspace', j + 1);
    const lastAt = now - (10 + j * 53) * MINUTE;
    // Newest first, as the chat is.
    const own =
      j === 0 ? chat : [message(id, texts[j % texts.length], lastAt), message(id, texts[(j + 7) % texts.length], lastAt - 40 * MINUTE)];
    // Every fourth workspace has its newest message unread; the chat its two newest.
    const unread = j === 0 ? 2 : j % 4 === 1 ? 1 : 0;
    const closed = j !== 0 && t.status === 'CLOSED';
    const round = Math.floor(j / workspaceTemplates.length);
    return {
      ...t,
      id,
      name: round === 0 ? t.name : `${t.name} · ${round + 1}`,
      status: closed ? 'CLOSED' : 'OPEN',
      alarm_ids: [alarms[j % alarms.length].id],
      created_at: iso(Date.parse(own[own.length - 1].ts) - 5 * MINUTE),
      closed_at: closed ? iso(lastAt + MINUTE) : null,
      closed_by: closed ? t.closed_by : null,
      readBy: { [demoId]: own.filter((m, i) => i >= unread || m.userId === demoId).map((m) => m.id) },
    };
  });

  return {
    seed: { ...base, alarms, workspaces, messages },
    chatId,
    newestMessageId: chat[0].id,
    oldestMessageId: chat[chat.length - 1].id,
  };
}
