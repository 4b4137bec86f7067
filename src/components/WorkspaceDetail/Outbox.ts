import { Constants } from '@/api/Constants';
import { KeptChats, type KeptChat } from '@/api/KeptChats';
import type { KeptMessage } from '@/api/records/KeptMessage';
import type { MultimediaRecord } from '@/api/records/MultimediaRecord';
import type { OutgoingMessage } from '@/api/records/OutgoingMessage';
import type { PickedImage } from '@/api/records/PickedImage';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import type { ScreenRequest } from '@/components/hooks/ScreenRequest';
import { localPicture } from '@/platform/localPicture';
import { getWorkspaceMessagesUseCase } from '@/usecases/getWorkspaceMessagesUseCase';
import { sendWorkspaceMessageMultimediaUseCase } from '@/usecases/sendWorkspaceMessageMultimediaUseCase';
import { sendWorkspaceMessageUseCase } from '@/usecases/sendWorkspaceMessageUseCase';
import { trackAnalyticsEvent } from '@/utils/Analytics';
import { signedInEmail } from './signedInEmail';
import { writtenBy } from './writtenBy';

/**
 * An unsent message as the chat draws it: on its way (a sending is under way), not sent, or a
 * picture whose local file is gone (the web forgets a picked picture with the page that picked it).
 */
export interface UnsentMessage extends KeptMessage {
  state: 'sending' | 'unsent' | 'lost';
}

export interface OutboxEvents {
  /** The unsent messages, oldest first. */
  unsent: (messages: UnsentMessage[]) => void;
  /** A message the service took, to go to the bottom of the chat. */
  sent: (message: WorkspaceMessage) => void;
  /** The chat's messages, read before something is sent again. */
  read: (messages: WorkspaceMessage[]) => void;
}

/**
 * A refusal that the service's next answer would repeat (a closed workspace, a picture too large):
 * the message then waits for the user to send it again or delete it, rather than going out again
 * at every poll. No answer, 408, 429 and the 5xx statuses pass with the trouble.
 */
function lasting(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

const timeOf = (message: WorkspaceMessage) => Date.parse(message.ts) || Number.NEGATIVE_INFINITY;

/** Only a text or a picture can be the record of an unsent message. */
const couldBeKept = (message: WorkspaceMessage) =>
  message.message_type === Constants.MESSAGE_TYPE_TEXT || message.message_type === Constants.MESSAGE_TYPE_IMAGE;

let lastKey = 0;
function newKey(): string {
  lastKey = Math.max(lastKey + 1, Date.now());
  return `${lastKey.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

function outgoing(message: KeptMessage, stored: MultimediaRecord | null): OutgoingMessage {
  if (!stored) return { type: Constants.MESSAGE_TYPE_TEXT, text: message.text };
  return { type: Constants.MESSAGE_TYPE_IMAGE, uri: stored.uri, filename: stored.file_name, width: stored.width, height: stored.height };
}

function readsTheSame(message: WorkspaceMessage, kept: KeptMessage): boolean {
  const stored = kept.picture?.stored;
  if (stored) return message.message_type === Constants.MESSAGE_TYPE_IMAGE && message.body.uri === stored.uri;
  return kept.text !== undefined && message.message_type === Constants.MESSAGE_TYPE_TEXT && message.body.text === kept.text;
}

/**
 * The messages of one chat that the service has not taken yet, in the order they were written.
 * They are sent one after the other, and a failure stops the rest, so they arrive in their order.
 * A message that has been tried before is first looked for among the chat's messages: when the
 * answer to an earlier attempt was lost, the service may hold it already, and it is not sent
 * twice. What is not sent is kept (KeptChats) until it is sent or deleted, or the user signs out.
 *
 * One outbox per chat lives as long as its session, not as long as its screen: a sending that the
 * user leaves runs to its end and its outcome is kept.
 */
export class Outbox {
  private messages: KeptMessage[] = [];
  private readonly lost = new Set<string>();
  private readonly ready: Promise<void>;
  private running: Promise<void> | null = null;
  private again = false;
  // What a first attempt's record needs of what the chat showed last: its newest time, and its text
  // and picture messages (newest first), which an unsent message could turn out to be. Charts are
  // left out: the outbox outlives the screen, and a chart may hold a year of samples.
  private newest = Number.NEGATIVE_INFINITY;
  private shown: WorkspaceMessage[] = [];
  // The signed-in user's e-mail, as messages name their authors.
  private me: string | null = null;
  private readonly listeners = new Set<Partial<OutboxEvents>>();

  constructor(
    private readonly workspaceId: string,
    private readonly kept: KeptChat,
  ) {
    this.ready = this.restore();
  }

  /** False once the session it belongs to has ended. */
  get current(): boolean {
    return this.kept.current();
  }

  /** Listens until the returned function is called; the unsent messages are told at once. */
  subscribe(events: Partial<OutboxEvents>): () => void {
    this.listeners.add(events);
    events.unsent?.(this.view());
    return () => this.listeners.delete(events);
  }

  /** The chat's messages as a poll answered them; a message they already hold is not sent again. */
  saw(messages: WorkspaceMessage[]): void {
    let newest = Number.NEGATIVE_INFINITY;
    for (const held of messages) newest = Math.max(newest, timeOf(held));
    this.newest = newest;
    this.shown = messages.filter(couldBeKept);
    this.settle(messages);
  }

  async addText(text: string, request: ScreenRequest): Promise<void> {
    if (text.trim() === '') return;
    await this.ready;
    this.add({ key: newKey(), text });
    await this.send(request);
  }

  async addPicture(picked: PickedImage, request: ScreenRequest): Promise<void> {
    await this.ready;
    this.add({ key: newKey(), picture: { picked, stored: null } });
    await this.send(request);
  }

  /** The retry control: sends what waits, in its order, at once. */
  retry(request: ScreenRequest): Promise<void> {
    return this.send(request);
  }

  /** A poll of the chat was answered: what waits goes out by itself, unless it waits for the user. */
  serviceAnswered(request: ScreenRequest): void {
    const next = this.next();
    if (!next || this.running || (next.lastStatus !== undefined && lasting(next.lastStatus))) return;
    void this.send(request);
  }

  /** The delete control; a message on its way stays. */
  remove(key: string): void {
    if (this.running) return;
    this.messages = this.messages.filter((message) => message.key !== key);
    this.lost.delete(key);
    this.changed();
  }

  private async restore(): Promise<void> {
    this.me = await signedInEmail();
    const { unsent } = await this.kept.read();
    for (const message of unsent) {
      const picked = message.picture && !message.picture.stored ? message.picture.picked : null;
      if (picked && !(await localPicture.isThere(picked.uri))) this.lost.add(message.key);
    }
    this.messages = unsent;
    this.emit();
  }

  private view(): UnsentMessage[] {
    return this.messages.map((message) => ({
      ...message,
      state: this.lost.has(message.key) ? 'lost' : this.running ? 'sending' : 'unsent',
    }));
  }

  private emit(): void {
    const view = this.view();
    for (const listener of this.listeners) listener.unsent?.(view);
  }

  private changed(): void {
    this.kept.setUnsent(this.messages);
    this.emit();
  }

  private add(message: KeptMessage): void {
    this.messages = [...this.messages, message];
    this.changed();
  }

  private update(key: string, change: Partial<KeptMessage>): void {
    this.messages = this.messages.map((message) => (message.key === key ? { ...message, ...change } : message));
    this.changed();
  }

  private next(): KeptMessage | undefined {
    return this.messages.find((message) => !this.lost.has(message.key));
  }

  private send(request: ScreenRequest): Promise<void> {
    if (this.running) {
      // Something new to send, or a retry: one more round once this one ends.
      this.again = true;
      return this.running;
    }
    const round = async () => {
      try {
        do {
          this.again = false;
          await this.sendAll(request);
        } while (this.again && this.current);
      } finally {
        this.running = null;
        this.emit();
      }
    };
    this.running = round();
    this.emit();
    return this.running;
  }

  private async sendAll(request: ScreenRequest): Promise<void> {
    await this.ready;
    this.me = await signedInEmail();
    if (this.messages.some((message) => message.tried && !this.lost.has(message.key))) {
      const answer = await request((options) => getWorkspaceMessagesUseCase(this.workspaceId, options));
      if (!answer || !this.current || answer.status !== Constants.API_SUCCESS || answer.data === null) return;
      for (const listener of this.listeners) listener.read?.(answer.data);
      this.saw(answer.data);
    }
    for (let next = this.next(); next && this.current; next = this.next()) {
      if (!(await this.attempt(next, request))) return;
    }
  }

  /** Takes out the messages that the chat already holds: an earlier attempt of theirs was stored. */
  private settle(list: WorkspaceMessage[]): void {
    const { me } = this;
    if (me === null || !this.messages.some((message) => message.tried)) return;
    const oldestFirst = [...list].reverse();
    const claimed = new Set<string>();
    const found = new Set<string>();
    for (const message of this.messages) {
      const { tried } = message;
      if (!tried || this.lost.has(message.key)) continue;
      const match = oldestFirst.find(
        (held) =>
          !claimed.has(held.id) &&
          writtenBy(held, me) &&
          readsTheSame(held, message) &&
          // A stored picture's address is its own; a text needs the time and the ids seen.
          (message.picture !== undefined || (!tried.seen.includes(held.id) && Date.parse(held.ts) >= tried.after)),
      );
      if (match) {
        claimed.add(match.id);
        found.add(message.key);
      }
    }
    if (found.size === 0) return;
    this.messages = this.messages.filter((message) => !found.has(message.key));
    this.changed();
  }

  private firstTry(message: KeptMessage): KeptMessage['tried'] {
    const { me } = this;
    const { newest } = this;
    const seen = me === null ? [] : this.shown.filter((held) => writtenBy(held, me) && readsTheSame(held, message)).map((held) => held.id);
    return { after: Number.isFinite(newest) ? newest : Date.now(), seen };
  }

  /** One message: its picture stored first when it has one, then the message posted. False when it did not go. */
  private async attempt(message: KeptMessage, request: ScreenRequest): Promise<boolean> {
    let stored = message.picture?.stored ?? null;
    const picked = message.picture?.picked ?? null;
    if (!stored && picked) {
      const upload = await request(() => sendWorkspaceMessageMultimediaUseCase(this.workspaceId, picked));
      if (!upload || !this.current) return false;
      if (upload.status !== Constants.API_SUCCESS_CREATED || upload.data === null) {
        this.update(message.key, { lastStatus: upload.status });
        return false;
      }
      stored = upload.data;
      this.update(message.key, { picture: { picked: null, stored } });
    }
    // Recorded before the message goes out, so that an answer lost with the app itself is looked for too.
    if (!message.tried) this.update(message.key, { tried: this.firstTry({ ...message, picture: message.picture && { picked, stored } }) });
    const sent = await request(() => sendWorkspaceMessageUseCase(this.workspaceId, outgoing(message, stored)));
    if (!sent || !this.current) return false;
    if (sent.status !== Constants.API_SUCCESS_CREATED) {
      this.update(message.key, { lastStatus: sent.status });
      return false;
    }
    this.messages = this.messages.filter((held) => held.key !== message.key);
    this.changed();
    if (sent.data) {
      this.newest = Math.max(this.newest, timeOf(sent.data));
      this.shown = [sent.data, ...this.shown];
      for (const listener of this.listeners) listener.sent?.(sent.data);
    }
    trackAnalyticsEvent(Constants.ANALYTICS_EVENT_TYPE_CLICK, 'workspace_send_message');
    return true;
  }
}

const outboxes = new Map<string, Outbox>();

/** The outbox of a chat in the current session. */
export function outboxFor(workspaceId: string): Outbox {
  const held = outboxes.get(workspaceId);
  if (held?.current) return held;
  const outbox = new Outbox(workspaceId, KeptChats.chat(workspaceId));
  outboxes.set(workspaceId, outbox);
  return outbox;
}
