import { BackendValues } from '@/backend/BackendValues';
import { settings } from '@/platform/settings';

// App-wide constants: preference keys, HTTP statuses, the backend's enumerations (kept in
// BackendValues, which the chart builders read too), analytics event types and two deployment settings.
export const Constants = {
  // Preference keys
  PREF_SESSION: 'session',
  PREF_REFRESH_TOKEN: 'refreshToken',
  PREF_USER: 'user',
  PREF_LOCALE: 'locale',
  PREF_FCM_TOKEN: 'fcmToken',
  PREF_REMOTE_MESSAGE_DATA: 'remoteMessageData',
  PREF_CURRENT_ASSET_ID: 'currentAssetId',
  /** the user PREF_FCM_TOKEN was registered for (lower-cased e-mail), kept like the token at sign-out */
  PREF_FCM_USER: 'fcmUser',
  /** each workspace's messages that the service has not taken yet (JSON: workspace id to list), deleted at sign-out */
  PREF_UNSENT_MESSAGES: 'unsentMessages',
  /** each workspace's draft of the text field (JSON: workspace id to text), deleted at sign-out */
  PREF_MESSAGE_DRAFTS: 'messageDrafts',

  // HTTP statuses; API_ERROR is ours: no status and JSON body could be read
  API_SUCCESS: 200,
  API_SUCCESS_CREATED: 201,
  API_ERROR_BAD_REQUEST: 400,
  API_ERROR_UNAUTHORIZED: 401,
  API_ERROR_FORBIDDEN: 403,
  API_ERROR_NOT_FOUND: 404,
  API_ERROR_DUPLICATED: 409,
  API_ERROR_TOO_MANY_REQUESTS: 429,
  API_ERROR: 999,

  ...BackendValues,

  // Analytics event type
  ANALYTICS_EVENT_TYPE_CLICK: 'click',
  ANALYTICS_EVENT_TYPE_PAGE: 'page-view',

  // Deployment settings
  HOST_URL: settings.hostUrl,
  ASSISTANCE_EMAIL: settings.assistanceEmail,
} as const;

/** The letter the backend uses for each measured quantity in harmonic-distortion variable names. */
export const HARMONIC_DISTORTION_VARIABLES = { VOLTAGE: 'V', CURRENT: 'I' } as const;
