import { toPushData, type PushClient } from './pushTypes';
import { settings } from './settings';
import { webNotifications } from './webNotifications';

// The web build's push client. Its registration token is made up once per browser and kept in local
// storage; the service delivers to it through a server-sent-events channel. A launching notification
// arrives as the start address: "?push=" followed by the notification's data as JSON.
const TOKEN_KEY = 'orvix.webPushToken';
const streamUrl = `${settings.hostUrl}/push/stream`;

function storedToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function readLaunchData() {
  const url = new URL(window.location.href);
  const raw = url.searchParams.get('push');
  if (raw === null) return null;
  url.searchParams.delete('push');
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  try {
    return toPushData(JSON.parse(raw));
  } catch {
    return null;
  }
}

export const push: PushClient = {
  async getLaunchData() {
    return readLaunchData();
  },
  clearLaunchData() {
    // read once: the start address loses its "?push=" as it is read
  },
  setReceiving(receiving) {
    const token = storedToken();
    if (receiving && token) webNotifications.connect(streamUrl, token);
    webNotifications.setReceiving(receiving);
  },
  addTapListener(listener) {
    return webNotifications.onTap(listener);
  },
  setBackgroundHandler() {
    // A page has no background: notifications arrive while it is open, through the channel.
  },
  async createDefaultChannel() {
    // The in-page banner has no channels.
  },
  getApiLevel() {
    return null;
  },
  async isPermissionGranted() {
    // In-page banners need no browser permission.
    return true;
  },
  async requestPermission() {
    return true;
  },
  async getToken() {
    let token = storedToken();
    if (!token) {
      token = newToken();
      try {
        window.localStorage.setItem(TOKEN_KEY, token);
      } catch {
        // a private window keeps the token for this page only
      }
    }
    webNotifications.connect(streamUrl, token);
    return token;
  },
};
