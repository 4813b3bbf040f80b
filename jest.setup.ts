// Platform layers are mocked here, at our own sdk/ interfaces, and nowhere else.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { failOnConsoleOutput, watchConsole } from './src/testing/consoleOutput';

// Data layer: preferences live in memory (the native stores have no module under Jest).
// Tests that need their own store pass one to Data.reset.
jest.mock('./src/sdk/Prefs', () => ({
  Prefs: jest.requireActual('./src/sdk/prefStore').memoryPrefStore(),
}));

// --- Controls: the Material icons' font is loaded before the tests draw icons; an icon drawn
// before it draws itself again when the font lands, outside act().
beforeAll(() => MaterialIcons.loadFont());

// --- Lists and animations: a list's batched redraw and an animation's frames run from timers
// of their own, which on a loaded machine land between a test's steps, outside their act();
// they run inside act(), as React asks of every update in a test.
{
  const { act } = jest.requireActual('react');
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (draw) => frame((time) => act(() => draw(time)));
  const { VirtualizedList } = jest.requireActual('@react-native/virtualized-lists').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: unknown) {
    const timer = globalThis.setTimeout;
    globalThis.setTimeout = ((redraw: () => void, ms?: number) =>
      timer(() => act(redraw), ms)) as typeof setTimeout;
    try {
      schedule.call(this);
    } finally {
      globalThis.setTimeout = timer;
    }
  };
}

// --- Controls: the file store (the image cache's disk) in memory, emptied after each test.
const mockFiles = new Map<string, Uint8Array>();
jest.mock('./src/sdk/FileStore', () => {
  const key = (folder: string, name: string) => `${folder}/${name}`;
  const store: import('./src/sdk/FileStore.types').FileStoreApi = {
    folder: async (folder) => `/documents/${folder}/`,
    exists: async (folder, name) => mockFiles.has(key(folder, name)),
    read: async (folder, name) => mockFiles.get(key(folder, name))?.slice() ?? null,
    write: async (folder, name, bytes) => void mockFiles.set(key(folder, name), bytes.slice()),
    rename: async (folder, from, to) => {
      const bytes = mockFiles.get(key(folder, from));
      if (!bytes) throw new Error(`no file ${from}`);
      mockFiles.set(key(folder, to), bytes);
      mockFiles.delete(key(folder, from));
    },
    remove: async (folder, name) => void mockFiles.delete(key(folder, name)),
    uri: async (folder, name) =>
      mockFiles.has(key(folder, name)) ? `memory:///${key(folder, name)}` : null,
  };
  return { FileStore: store };
});
afterEach(() => mockFiles.clear());

// --- App shell: camera, picker, compressor, web view, orientation, safe area ---
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/sdk/Orientation', () => ({ lockPortrait: jest.fn(async () => {}) }));
jest.mock('./src/sdk/ImagePicker', () => ({
  pickImage: jest.fn(async () => null),
  preparePicker: jest.fn(),
}));
jest.mock('./src/sdk/ImageCompressor', () => ({
  compressImage: jest.fn(async () => ({
    path: '/tmp/image/originalImage_tmp.png',
    uri: 'file:///tmp/image/originalImage_tmp.png',
  })),
}));
// The scanner and the web view draw a plain view whose props a test reads or calls:
// `screen.getByTestId('scanner-view').props.onResult(outcome)`.
jest.mock('./src/sdk/ScannerView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ScannerView: (props: object) => createElement(View, { testID: 'scanner-view', ...props }),
  };
});
jest.mock('./src/sdk/WebView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { AppWebView: (props: object) => createElement(View, { testID: 'web-view', ...props }) };
});

// --- Shops: gallery saver, permissions, location client and map view. Every permission is
// granted and every save succeeds unless a test says otherwise (`mockResolvedValueOnce`);
// the location client's calls are recorded on `mockLocationClient`. The map draws a plain
// view whose props a test reads or calls: `getByTestId('address-map').props.onMapCreated(c)`.
jest.mock('./src/sdk/GallerySaver', () => ({ saveImageToGallery: jest.fn(async () => true) }));
jest.mock('./src/sdk/Permissions', () => ({
  Permissions: { request: jest.fn(async () => 'granted'), status: jest.fn(async () => 'granted') },
}));
jest.mock('./src/sdk/Location', () => {
  const { mockLocationClient } = jest.requireActual('./src/testing/mockLocation');
  return { createLocationClient: jest.fn(() => mockLocationClient) };
});
jest.mock('./src/sdk/MapView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { MapView: (props: object) => createElement(View, props) };
});

// --- Push: the app sets its push client up at start-up, before any page signs in; so do the
// tests, so that a sign-in's alias request finds the stand-in client ready.
beforeEach(() => {
  const { JPushSDK } = jest.requireActual('./src/sdk/JPushSDK');
  void JPushSDK.instance.setUpData();
});

// --- Console: a console.error or console.warn that a test did not expect fails that test
// (see src/testing/consoleOutput.ts); a test that expects a warning takes it with
// expectWarning.
beforeEach(watchConsole);
afterEach(() => failOnConsoleOutput('in this test'));
afterAll(() => failOnConsoleOutput('after the last test'));
