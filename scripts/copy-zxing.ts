// Copies the barcode decoder that the web scanner loads into public/, so the web build
// serves it itself instead of the polyfill fetching it from a CDN.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
const target = path.join(root, 'public/zxing/zxing_reader.wasm');

mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copied ${path.relative(root, source)} -> ${path.relative(root, target)}`);
