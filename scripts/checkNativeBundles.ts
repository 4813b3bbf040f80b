// After `expo export` for the phones: each platform's bundle holds the push service's and the
// map service's own modules, not the browser's stand-ins, and the PNG codec with which the
// phone's image compressor lays a transparent picture on white.
import fs from 'fs';
import path from 'path';

const OUT = path.resolve(__dirname, '..', '.native-dist/_expo/static/js');
const NEEDED = [
  'JPushModule',
  'JCoreModule',
  'ExpoGaodeMap',
  // The codec's own message, and the compressor's.
  'The input is not a PNG file!',
  'PNG file cut off',
];

let failed = false;
for (const platform of ['android', 'ios']) {
  const dir = path.join(OUT, platform);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const text = files.map((file) => fs.readFileSync(path.join(dir, file), 'latin1')).join('');
  const missing = NEEDED.filter((name) => !text.includes(name));
  if (files.length === 0 || missing.length > 0) {
    console.error(`${platform} bundle lacks ${files.length ? missing.join(', ') : 'every module'}`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
