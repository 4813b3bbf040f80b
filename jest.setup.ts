// Platform layers are mocked here, at our own sdk/ interfaces, and nowhere else.
export {};

// Data layer: preferences live in memory (the native stores have no module under Jest).
// Tests that need their own store pass one to Data.reset.
jest.mock('./src/sdk/Prefs', () => ({
  Prefs: jest.requireActual('./src/sdk/prefStore').memoryPrefStore(),
}));

// --- App shell: camera, picker, compressor, web view, orientation, safe area ---
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/sdk/Orientation', () => ({ lockPortrait: jest.fn(async () => {}) }));
jest.mock('./src/sdk/ImagePicker', () => ({ pickImage: jest.fn(async () => null) }));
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
