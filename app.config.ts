import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time. On the web an unset host means the
// page's own origin, so the build served by the simulator needs no configuration.
const env = process.env;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvix',
  slug: 'orvix',
  scheme: 'orvix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: setting('ORVIX_ANDROID_PACKAGE', 'com.orvix.app'),
    // No backups and no transfers of the app's files (see the plugin below).
    allowBackup: false,
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    ...(env.ORVIX_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.ORVIX_GOOGLE_SERVICES_FILE } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    // Its own backup rules would cover the secure store only; ours leave every file out.
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/withNoBackup',
    'expo-font',
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: '#E40040', defaultChannel: 'default' }],
  ],
  extra: {
    hostUrl: setting('ORVIX_HOST_URL').replace(/\/+$/, ''),
    assistanceEmail: setting('ORVIX_ASSISTANCE_EMAIL', 'assistance@orvix.example'),
    analyticsToken: setting('ORVIX_ANALYTICS_TOKEN', '0123456789abcdef0123456789abcdef'),
    // "{scheme}" and "{host}" stand for the service's own, so that by default events and crash reports
    // go to the service's collectors. An empty crash DSN turns the crash reporter off.
    analyticsUrl: setting('ORVIX_ANALYTICS_URL', '{scheme}://{host}/collect/analytics/track'),
    crashDsn: setting(
      'ORVIX_CRASH_DSN',
      '{scheme}://5f0c9d2e7a1b4c3d8e6f9a0b1c2d3e4f:9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d@{host}/collect/crash/1',
    ),
    privacyPolicyUrl: {
      es: setting('ORVIX_PRIVACY_URL_ES', 'https://orvix.example/es/privacidad'),
      en: setting('ORVIX_PRIVACY_URL_EN', 'https://orvix.example/en/privacy'),
    },
    termsUrl: {
      es: setting('ORVIX_TERMS_URL_ES', 'https://orvix.example/es/condiciones'),
      en: setting('ORVIX_TERMS_URL_EN', 'https://orvix.example/en/terms'),
    },
  },
});
