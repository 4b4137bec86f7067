import vm from 'node:vm';

// Setup for tests of the backend access layer. Import it first in the test file, or register it in
// the app project's setupFiles.
//
// 1. The network: under jest-expo the Expo runtime installs its own fetch, whose native half does not
//    exist in Node, so no request would ever leave. Node's own HTTP client (with the FormData, Blob and
//    File it understands) is put back: the tests talk to a real simulator process.
const node = vm.runInThisContext('globalThis') as typeof globalThis;
for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File'] as const) {
  Object.defineProperty(globalThis, name, { value: node[name], configurable: true, writable: true });
}

// 2. The platform stores: AsyncStorage's official in-memory mock (installed for every test by
//    jest.setup.ts), and an in-memory secure store (expo-secure-store is a native module). They stand
//    in for the device's storage only.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (typeof value !== 'string') throw new Error('Values must be strings');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    /** test only: empties the store */
    __clear: () => items.clear(),
  };
});
