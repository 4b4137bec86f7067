// React Native defines `self` as the global object, and zrender tells the platform by it; the Jest
// environment of the app does not. Import this before anything that loads zrender.
const global = globalThis as { self?: unknown };
global.self ??= globalThis;

export {};
