// Platform layers are mocked here, at our own sdk/ interfaces, and nowhere else.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { failOnConsoleOutput, watchConsole } from './src/testing/consoleOutput';

// Data layer: preferences live in memory (the native stores have no module under Jest).
// Tests that need their own store pass one to Data.reset.
jest.mock('./src/sdk/Prefs', () => ({
  Prefs: jest.requireActual('./src/sdk/prefStore').memoryPrefStore(),
}));

// Push: the stand-in client, which keeps what it is given (the phone's SDK has no module here).
jest.mock('./src/sdk/PushService', () => ({
  createPushClient: () => new (jest.requireActual('./src/sdk/PushClient').StandInPushClient)(),
}));

// --- Controls: the Material icons' font is loaded before the tests draw icons; an icon drawn
// before it draws itself again when the font lands, outside act().
beforeAll(() => MaterialIcons.loadFont());

// --- Timers: what a real timer changes (a toast's end, a banner's turn, a list's batched
// redraw, an animation's frame) is drawn inside act(), as React asks of every update in a
// test; on a loaded machine such a timer lands between a test's steps, outside their act().
// Not inside waitFor, which turns the act environment off while it polls. A timer still
// pending when a file's tests end (a toast's) does not hold the test worker open.
{
  type Callback = (...args: unknown[]) => void;
  const inAct =
    (callback: Callback): Callback =>
    (...args) => {
      if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
        return callback(...args);
      }
      jest.requireActual('react').act(() => {
        callback(...args);
      });
    };
  const { setTimeout: timeout, setInterval: interval } = globalThis;
  const unref = <T>(handle: T): T => {
    (handle as { unref?: () => void }).unref?.();
    return handle;
  };
  globalThis.setTimeout = ((callback: unknown, ...rest: unknown[]) =>
    unref(
      timeout(
        (typeof callback === 'function' ? inAct(callback as Callback) : callback) as Callback,
        ...(rest as [number]),
      ),
    )) as typeof setTimeout;
  globalThis.setInterval = ((callback: unknown, ...rest: unknown[]) =>
    unref(
      interval(
        (typeof callback === 'function' ? inAct(callback as Callback) : callback) as Callback,
        ...(rest as [number]),
      ),
    )) as typeof setInterval;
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
