// Each Jest worker points the app's settings at its own simulator port (see server/testing).
const port = Number(process.env.ORVIX_TEST_PORT_BASE ?? 18100) + Number(process.env.JEST_WORKER_ID ?? '1');
process.env.ORVIX_HOST_URL = `http://127.0.0.1:${port}`;

jest.mock('expo-constants', () => {
  // The build's own configuration function, evaluated with this worker's environment.
  const configure = jest.requireActual('./app.config').default;
  const expoConfig = configure({ config: {} });
  const actual = jest.requireActual('expo-constants');
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});

// The platform store, in memory: AsyncStorage's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native defines `self` as the global object (zrender tells the platform by it); Jest's does not.
(globalThis as { self?: unknown }).self ??= globalThis;
