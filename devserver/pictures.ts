// Sample pictures, drawn in memory: plain tiles and real QR codes.
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

type Rgb = [number, number, number];

const rgba = ([r, g, b]: Rgb) => Buffer.from([r, g, b, 255]);

/** A picture drawn row by row: `row(y, line)` paints one line of RGBA pixels. */
function draw(width: number, height: number, row: (y: number, line: Buffer) => void): Buffer {
  const png = new PNG({ width, height });
  const line = Buffer.alloc(width * 4);
  for (let y = 0; y < height; y++) {
    row(y, line);
    line.copy(png.data, y * width * 4);
  }
  // One fixed filter: the adaptive choice is slow and gains nothing on flat pictures.
  return PNG.sync.write(png, { filterType: 1 });
}

function hexRgb(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A tile in one colour with a lighter disc in its middle, so pictures tell apart. */
export function tilePng(color: string, width = 240, height = 160): Buffer {
  const base = hexRgb(color);
  const light = rgba(base.map((c) => Math.round(c + (255 - c) * 0.45)) as Rgb);
  const radius = Math.min(width, height) * 0.3;
  return draw(width, height, (y, line) => {
    line.fill(rgba(base));
    const dy = y + 0.5 - height / 2;
    if (Math.abs(dy) >= radius) return;
    const half = Math.sqrt(radius * radius - dy * dy);
    const from = Math.max(0, Math.round(width / 2 - half));
    const to = Math.min(width, Math.round(width / 2 + half));
    if (to > from) line.fill(light, from * 4, to * 4);
  });
}

/** A QR code of the text, `scale` pixels per module with a quiet zone of four modules. */
export function qrPng(text: string, scale = 8): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + quiet * 2) * scale;
  const black = rgba([0, 0, 0]);
  return draw(side, side, (y, line) => {
    line.fill(255);
    const row = Math.floor(y / scale) - quiet;
    if (row < 0 || row >= modules.size) return;
    for (let col = 0; col < modules.size; col++) {
      const x = (col + quiet) * scale * 4;
      if (modules.get(row, col)) line.fill(black, x, x + scale * 4);
    }
  });
}

const SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The picture type that the bytes really hold, or undefined for anything else. */
export function sniffImage(bytes: Buffer): string | undefined {
  for (const [type, head] of SIGNATURES) {
    if (head.every((b, i) => bytes[i] === b)) return type;
  }
  const webp = bytes.subarray(0, 4).toString('latin1') === 'RIFF';
  if (webp && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}
