// Bundled assets by the paths the code computes: the bundler only follows literal requires,
// so every picture and bank icon a page names at run time is looked up here.
import type { ImageSourcePropType } from 'react-native';

import { bankIconSvgs } from './bankIcons.generated';
import { imageAssets } from './imageAssets.generated';

const bankDir = 'assets/images/mine/';
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The city commercial bank's icon, also shown for every bank the table does not know. */
export const defaultBankIcon = 'assets/images/mine/cssy.svg';

/** SVG text of a bank icon by its asset path, e.g. "assets/images/mine/zh.svg". */
export function bankIconXml(path: string): string | undefined {
  const file = path.startsWith(bankDir) ? path.slice(bankDir.length) : '';
  return own(bankIconSvgs, file) ? bankIconSvgs[file] : undefined;
}

/** A bundled picture by its asset path, e.g. "assets/images/home/banner0.png". */
export function imageAsset(path: string): ImageSourcePropType | undefined {
  return own(imageAssets, path) ? imageAssets[path] : undefined;
}

/** A picture of the home folder by file name, e.g. "banner0.png". */
export const homeImage = (name: string) => imageAsset(`assets/images/home/${name}`);
