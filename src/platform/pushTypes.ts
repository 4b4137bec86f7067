/** The data members of a push notification; members that are not strings are dropped. */
export type PushData = Record<string, string>;

export interface PushClient {
  /** The data of the notification that launched the app, or null. */
  getLaunchData(): Promise<PushData | null>;
  /** Forgets the launching notification once the app has kept it, so that it is opened only once. */
  clearLaunchData(): void;
  /** Notifications reach the app only while someone is signed in (the system's own tray aside). */
  setReceiving(receiving: boolean): void;
  /** Calls the listener with the data of each notification tapped while the app runs; returns the unsubscribe. */
  addTapListener(listener: (data: PushData) => void): () => void;
  /** Installs the handler for data messages received in the background. */
  setBackgroundHandler(): void;
  /** Creates the channel that notifications naming no channel of their own are shown in. */
  createDefaultChannel(name: string): Promise<void>;
  /** The platform's API level, or null when the platform has none. */
  getApiLevel(): number | null;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The push registration token of this installation, or null. */
  getToken(): Promise<string | null>;
}

/** Keeps the string members of a notification's data; anything else counts as absent. */
export function toPushData(raw: unknown): PushData | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const data: PushData = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string') data[key] = value;
  }
  return Object.keys(data).length > 0 ? data : null;
}
