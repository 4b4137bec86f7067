import { toPushData, type PushData } from './pushTypes';

// The web's notification centre: notifications that arrive through the service's push channel are
// shown as an in-page banner, and tapping the banner is the tap on the notification.
export interface WebNotification {
  title: string;
  body: string;
  data: PushData;
}

type Listener<T> = (value: T) => void;

const shownListeners = new Set<Listener<WebNotification | null>>();
const tapListeners = new Set<Listener<PushData>>();
let current: WebNotification | null = null;
let source: EventSource | null = null;
let sourceToken = '';
// The channel is open only while someone is signed in and this installation has a token: what
// arrives for a phone whose user signed out is not shown to whoever uses it next.
let receiving = false;
let wanted: { streamUrl: string; token: string } | null = null;

function show(notification: WebNotification | null) {
  current = notification;
  shownListeners.forEach((listener) => listener(notification));
}

function close() {
  source?.close();
  source = null;
  sourceToken = '';
}

function open({ streamUrl, token }: { streamUrl: string; token: string }) {
  if (typeof EventSource === 'undefined' || (source && sourceToken === token)) return;
  close();
  sourceToken = token;
  source = new EventSource(`${streamUrl}?token=${encodeURIComponent(token)}`);
  source.onmessage = (event: MessageEvent<string>) => {
    if (!receiving) return;
    try {
      const payload = JSON.parse(event.data) as { title?: unknown; body?: unknown; data?: unknown };
      show({
        title: typeof payload.title === 'string' ? payload.title : '',
        body: typeof payload.body === 'string' ? payload.body : '',
        data: toPushData(payload.data) ?? {},
      });
    } catch {
      // a malformed event is not a notification
    }
  };
}

function update() {
  if (receiving && wanted) open(wanted);
  else close();
}

export const webNotifications = {
  /** Listens to the channel of this installation's token (one connection at a time) while receiving. */
  connect(streamUrl: string, token: string) {
    wanted = { streamUrl, token };
    update();
  },
  /** Opens the channel (when there is a token) or closes it and takes down the banner showing. */
  setReceiving(on: boolean) {
    receiving = on;
    if (!on) show(null);
    update();
  },
  onShown(listener: Listener<WebNotification | null>): () => void {
    shownListeners.add(listener);
    listener(current);
    return () => shownListeners.delete(listener);
  },
  onTap(listener: Listener<PushData>): () => void {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  tap() {
    const tapped = current;
    show(null);
    if (tapped && Object.keys(tapped.data).length > 0) tapListeners.forEach((listener) => listener(tapped.data));
  },
  dismiss() {
    show(null);
  },
};
