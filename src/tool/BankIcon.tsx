import { SvgXml } from 'react-native-svg';

import { bankIconXml, defaultBankIcon } from './AssetRegistry';

type Props = {
  /** Asset path of the icon, as `Data.getBankerSvg` gives it. */
  path: string;
  /** Width and height. */
  size: number;
};

/** A bank's icon; an unknown path shows the default bank icon. */
export function BankIcon({ path, size }: Props) {
  const xml = bankIconXml(path) ?? bankIconXml(defaultBankIcon) ?? null;
  return <SvgXml xml={xml} width={size} height={size} />;
}
