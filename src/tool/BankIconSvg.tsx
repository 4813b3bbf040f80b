// A bank's icon drawn as SVG: the renderer and the icons, one part loaded on first use.
import { SvgXml } from 'react-native-svg';

import { bankIconXml, defaultBankIcon } from './bankIconXml';

export function BankIconSvg({ path, size }: { path: string; size: number }) {
  const xml = bankIconXml(path) ?? bankIconXml(defaultBankIcon) ?? null;
  return <SvgXml xml={xml} width={size} height={size} />;
}
