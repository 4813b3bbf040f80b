// Heavy parts of the app that the first screen does not need, each known by a text that
// only its code holds.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const HEAVY_PARTS: { part: string; marker: string }[] = [
  { part: 'scanner decoder (barcode-detector, zxing)', marker: 'zxing' },
  // The app's own camera check also names getUserMedia: the marker is one of expo-camera's exports.
  { part: 'camera (expo-camera)', marker: 'useMicrophonePermissions' },
  { part: 'region data (@vant/area-data)', marker: '圣方济各堂区' },
  { part: 'SVG renderer (react-native-svg)', marker: 'RNSVG' },
  { part: 'image picker (expo-image-picker)', marker: 'UIImagePickerPresentationStyle' },
];

/** The text as it stands in a bundle: as written, or with \\uXXXX escapes. */
export function containsText(js: string, text: string): boolean {
  if (js.includes(text)) return true;
  const escaped = [...text]
    .map((c) => (c.charCodeAt(0) > 127 ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c))
    .join('');
  return js.includes(escaped) || js.includes(escaped.toUpperCase().replace(/\\U/g, '\\u'));
}

/** Which heavy parts the scripts (paths below `distDir`) hold. */
export function heavyPartsIn(distDir: string, scripts: string[]) {
  const js = scripts.map((s) => readFileSync(path.join(distDir, decodeURIComponent(s)), 'utf8'));
  return HEAVY_PARTS.map(({ part, marker }) => ({
    part,
    atStart: js.some((text) => containsText(text, marker)),
  }));
}
