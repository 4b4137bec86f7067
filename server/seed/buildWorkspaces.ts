/*
 * Works through the scripts in order, adding each one's messages to a single shared list and its
 * workspace record to another. Message numbers run on across workspaces, so adding a message or
 * moving a script changes the ids that follow.
 */
import type { Clock } from './createClock';
import { SEED_IDS } from './SEED_IDS';
import { seedId } from './seedId';
import type { SeedMessage, SeedWorkspace } from './types';
import type { WorkspaceScript } from './WorkspaceScript';

// Turns the workspace stories into records: messages in time order with stable ids, and for each
// reader the ids of what they have read (always their own messages).
export function buildWorkspaces(clock: Clock, scripts: WorkspaceScript[]): { workspaces: SeedWorkspace[]; messages: SeedMessage[] } {
  const workspaces: SeedWorkspace[] = [];
  const messages: SeedMessage[] = [];
  for (const script of scripts) {
    const workspaceId = seedId('workspace', script.n);
    // Copied first, as sort would reorder the caller's array. Ids are numbered after sorting,
    // oldest first: with 5 messages already stored, this script's oldest gets number 6.
    const own: SeedMessage[] = [...script.messages]
      .sort((x, y) => y.minutesAgo - x.minutesAgo)
      .map((m, i) => ({
        id: seedId('message', messages.length + 1 + i),
        workspaceId,
        message_type: m.type,
        ts: clock.iso(clock.minutesAgo(m.minutesAgo)),
        userId: m.author ? SEED_IDS.users[m.author] : null,
        body: m.body,
      }));
    messages.push(...own);
    const readBy: Record<string, string[]> = {};
    for (const reader of script.readers) {
      const userId = SEED_IDS.users[reader];
      // With 10 messages and 3 unread, indexes 0 to 6 count as read, plus the reader's own among
      // the last 3. The cap keeps a larger count from passing the list's length.
      const unread = Math.min(own.length, script.unread?.[reader] ?? 0);
      readBy[userId] = own.filter((m, i) => i < own.length - unread || m.userId === userId).map((m) => m.id);
    }
    workspaces.push({
      id: workspaceId,
      name: script.name,
      status: script.closed ? 'CLOSED' : 'OPEN',
      asset_id: SEED_IDS.assets[script.asset],
      alarm_ids: script.alarms.map((n) => seedId('alarm', n)),
      created_at: clock.iso(clock.minutesAgo(script.createdMinutesAgo)),
      closed_at: script.closed ? clock.iso(clock.minutesAgo(script.closed.minutesAgo)) : null,
      closed_by: script.closed ? SEED_IDS.users[script.closed.by] : null,
      readBy,
    });
  }
  return { workspaces, messages };
}
