import { isRecord } from '@/utils/isRecord';
import { Constants } from './Constants';
import { decodeKeptMessage } from './decode/decodeKeptMessage';
import { read } from './decode/read';
import { Preferences } from './Preferences';
import type { KeptMessage } from './records/KeptMessage';

interface Kept {
  unsent: Record<string, KeptMessage[]>;
  drafts: Record<string, string>;
}

/** One workspace's part of what is kept, for as long as the session that opened it lasts. */
export interface KeptChat {
  /** The unsent messages, oldest first, and the draft of the text field. */
  read(): Promise<{ unsent: KeptMessage[]; draft: string }>;
  setUnsent(messages: KeptMessage[]): void;
  setDraft(text: string): void;
  /** False once the session it was opened in has ended: its writes are dropped from then on. */
  current(): boolean;
}

// A picture address longer than this (a data: address holds the whole picture) is not kept: it
// would crowd the store, whose writes fail when it is full.
const MAX_KEPT_ADDRESS = 4096;

// Sign-outs so far: a handle of an earlier session writes nothing.
let generation = 0;
let loading: Promise<Kept> | null = null;
// Writes go one after the other; a key whose write is queued is not queued again, as the write
// takes what is held when it runs.
let writes: Promise<void> = Promise.resolve();
const queued = new Set<string>();

function stored(text: string | null): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function load(): Promise<Kept> {
  loading ??= (async () => {
    const [unsent, drafts] = await Promise.all([
      Preferences.getItem(Constants.PREF_UNSENT_MESSAGES),
      Preferences.getItem(Constants.PREF_MESSAGE_DRAFTS),
    ]);
    const kept: Kept = { unsent: {}, drafts: {} };
    for (const [id, list] of Object.entries(stored(unsent))) {
      const messages = read.list(list, decodeKeptMessage);
      if (messages.length > 0) kept.unsent[id] = messages;
    }
    for (const [id, text] of Object.entries(stored(drafts))) if (typeof text === 'string' && text !== '') kept.drafts[id] = text;
    return kept;
  })();
  return loading;
}

function keptForm(message: KeptMessage): KeptMessage {
  const picked = message.picture?.picked;
  if (!picked || picked.uri.length <= MAX_KEPT_ADDRESS) return message;
  return { ...message, picture: { picked: { ...picked, uri: '' }, stored: message.picture?.stored ?? null } };
}

function write(key: string, value: () => Record<string, unknown>, at: number): void {
  const entry = `${at}:${key}`;
  if (queued.has(entry)) return;
  queued.add(entry);
  writes = writes.then(async () => {
    queued.delete(entry);
    if (at !== generation) return;
    const members = value();
    if (Object.keys(members).length === 0) await Preferences.deleteItem(key);
    else await Preferences.setItem(key, JSON.stringify(members));
  });
}

/**
 * What the user has put into the chats and the service has not taken yet: each workspace's unsent
 * messages and the draft in its text field. Read once from Preferences, then held here and written
 * back after each change, so that they outlive the chat screen and a restart of the app; forgotten
 * at sign-out, so that the next user of the phone never sees them.
 */
export const KeptChats = {
  chat(workspaceId: string): KeptChat {
    const at = generation;
    const current = () => at === generation;
    return {
      current,
      async read() {
        const kept = await load();
        if (!current()) return { unsent: [], draft: '' };
        return { unsent: kept.unsent[workspaceId] ?? [], draft: kept.drafts[workspaceId] ?? '' };
      },
      setUnsent(messages) {
        if (!current()) return;
        void load().then((kept) => {
          if (!current()) return;
          if (messages.length > 0) kept.unsent[workspaceId] = messages;
          else delete kept.unsent[workspaceId];
          write(
            Constants.PREF_UNSENT_MESSAGES,
            () => Object.fromEntries(Object.entries(kept.unsent).map(([id, list]) => [id, list.map(keptForm)])),
            at,
          );
        });
      },
      setDraft(text) {
        if (!current()) return;
        void load().then((kept) => {
          if (!current()) return;
          if (text !== '') kept.drafts[workspaceId] = text;
          else delete kept.drafts[workspaceId];
          write(Constants.PREF_MESSAGE_DRAFTS, () => kept.drafts, at);
        });
      },
    };
  },

  /** Deletes everything kept, after any write under way; what an earlier session still holds writes nothing. */
  forgetAll(): Promise<void> {
    generation += 1;
    loading = Promise.resolve({ unsent: {}, drafts: {} });
    writes = writes.then(async () => {
      await Preferences.deleteItem(Constants.PREF_UNSENT_MESSAGES);
      await Preferences.deleteItem(Constants.PREF_MESSAGE_DRAFTS);
    });
    return writes;
  },
};
