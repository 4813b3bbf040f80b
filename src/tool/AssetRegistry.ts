// Bundled assets by the paths the code computes: the bundler only follows literal requires,
// so every picture a page names at run time is looked up here (bank icons: bankIconXml.ts).
import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from './imageAssets.generated';
import { own } from './ownKey';

/** A bundled picture by its asset path, e.g. "assets/images/home/banner0.png". */
export function imageAsset(path: string): ImageSourcePropType | undefined {
  return own(imageAssets, path) ? imageAssets[path] : undefined;
}

/** A picture of the home folder by file name, e.g. "banner0.png". */
export const homeImage = (name: string) => imageAsset(`assets/images/home/${name}`);
