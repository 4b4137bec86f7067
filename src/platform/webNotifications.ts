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

function show(notification: WebNotification | null) {
  current = notification;
  shownListeners.forEach((listener) => listener(notification));
}

export const webNotifications = {
  /** Listens to the channel of this installation's token (one connection at a time). */
  connect(streamUrl: string, token: string) {
    if (typeof EventSource === 'undefined' || (source && sourceToken === token)) return;
    source?.close();
    sourceToken = token;
    source = new EventSource(`${streamUrl}?token=${encodeURIComponent(token)}`);
    source.onmessage = (event: MessageEvent<string>) => {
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
