// A fake camera video of a QR code: Chromium plays a Y4M file (a text header, then raw
// 4:2:0 frames) as its camera. The code is drawn at test time from its text.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const WHITE = 235;
const BLACK = 16;

/** The luma plane of one frame: the code centred on white, with a quiet zone. */
function lumaOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8;
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / cells);
  const left = Math.floor((WIDTH - modules.size * cell) / 2);
  const top = Math.floor((HEIGHT - modules.size * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y += 1) {
        const start = (top + row * cell + y) * WIDTH + left + col * cell;
        luma.fill(BLACK, start, start + cell);
      }
    }
  }
  return luma;
}

/** Writes (once per text) a short Y4M video showing the QR code of `text`; gives its path. */
export function qrVideo(text: string): string {
  const name = createHash('sha1').update(text).digest('hex').slice(0, 16);
  const file = path.join(tmpdir(), 'merchant-e2e', `qr-${name}.y4m`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaOf(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}
