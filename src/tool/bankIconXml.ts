// The bank icons' SVG texts by asset path; loaded with the SVG renderer when the first
// icon is drawn.
import { bankIconSvgs } from './bankIcons.generated';
import { own } from './ownKey';

const bankDir = 'assets/images/mine/';

/** The city commercial bank's icon, also shown for every bank the table does not know. */
export const defaultBankIcon = 'assets/images/mine/cssy.svg';

/** SVG text of a bank icon by its asset path, e.g. "assets/images/mine/zh.svg". */
export function bankIconXml(path: string): string | undefined {
  const file = path.startsWith(bankDir) ? path.slice(bankDir.length) : '';
  return own(bankIconSvgs, file) ? bankIconSvgs[file] : undefined;
}
