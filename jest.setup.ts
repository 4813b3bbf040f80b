// Platform layers are mocked here, at our own sdk/ interfaces, and nowhere else.
export {};

// Data layer: preferences live in memory (the native stores have no module under Jest).
// Tests that need their own store pass one to Data.reset.
jest.mock('./src/sdk/Prefs', () => ({
  Prefs: jest.requireActual('./src/sdk/prefStore').memoryPrefStore(),
}));
