// After `expo export` for the phones: each platform's bundle holds the push service's and the
// map service's own modules, not the browser's stand-ins.
import fs from 'fs';
import path from 'path';

const OUT = path.resolve(__dirname, '..', '.native-dist/_expo/static/js');
const NEEDED = ['JPushModule', 'JCoreModule', 'ExpoGaodeMap'];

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
