// Where the asset sources live and what is made from them.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { bankBadges } from './bankBadges';

export const root = join(__dirname, '..', '..');
export const imageSourceDir = join(root, 'assets/images-src');
export const iconSourceDir = join(root, 'assets/icons/src');
export const textTablePath = join(imageSourceDir, 'text-outlines.json');

/** A picture rendered to PNG: logical size, and the scales written beside the 1x file. */
export type Picture = { src: string; out: string; width: number; height: number; scales: number[] };

const rn = [1, 2, 3];
const pic = (src: string, out: string, width: number, height: number, scales = rn): Picture => ({
  src,
  out,
  width,
  height,
  scales,
});

export const pictures: Picture[] = [
  pic('splash.svg', 'splash.png', 240, 240),
  pic('home/topHua.svg', 'home/topHua.png', 280, 150),
  pic('home/receivables.svg', 'home/receivables.png', 36, 36),
  pic('home/balance.svg', 'home/balance.png', 36, 36),
  pic('home/reconciliation.svg', 'home/reconciliation.png', 36, 36),
  pic('home/topLine.svg', 'home/topLine.png', 1, 36),
  pic('home/banner0.svg', 'home/banner0.png', 375, 130),
  pic('home/banner1.svg', 'home/banner1.png', 375, 130),
  pic('home/banner2.svg', 'home/banner2.png', 375, 130),
  pic('home/callServer.svg', 'home/callServer.png', 345, 80),
  pic('home/addPic.svg', 'home/addPic.png', 185, 90),
  pic('home/head.svg', 'home/head.png', 185, 90),
  pic('home/desk.svg', 'home/desk.png', 185, 90),
  pic('home/en.svg', 'home/en.png', 185, 90),
  pic('bills/topLine.svg', 'bills/topLine.png', 2, 80),
  pic('login/logo.svg', 'login/logo.png', 100, 50),
  pic('mark.svg', 'login/icon.png', 48, 48),
  pic('mine/headImg.svg', 'mine/headImg.png', 70, 70),
  pic('mine/login_0.svg', 'mine/login_0.png', 80, 22),
  pic('mine/cardBg.svg', 'mine/cardBg.png', 340, 200),
  // App icon, Android adaptive icon, favicon and native splash: one file each.
  pic('app-icon.svg', 'icon.png', 1024, 1024, [1]),
  pic('adaptive-icon.svg', 'adaptive-icon.png', 1024, 1024, [1]),
  pic('mark.svg', 'favicon.png', 48, 48, [1]),
  pic('splash.svg', 'splash-native.png', 720, 720, [1]),
];

/** The output file of a picture at a scale, as React Native names scaled variants. */
export const scaledName = (out: string, scale: number) =>
  scale === 1 ? out : out.replace(/\.png$/, `@${scale}x.png`);

const svgFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? svgFiles(join(dir, e.name))
      : e.name.endsWith('.svg')
        ? [join(dir, e.name)]
        : [],
  );

/** Every SVG document whose <text> elements need outlines. */
export function textSources(read: (file: string) => string): string[] {
  return [
    ...svgFiles(imageSourceDir).map(read),
    ...svgFiles(iconSourceDir).map(read),
    ...bankBadges.map((b) => b.svg),
  ];
}
