// The bank icons: neutral round badges of our own, one per icon file of the bank table,
// coloured by kind of bank and marked with a short name of the bank(s) the file serves.

const kinds = {
  state: '#D84315',
  policy: '#6D4C41',
  joint: '#1565C0',
  city: '#00897B',
  rural: '#2E7D32',
  other: '#616161',
} as const;

type Badge = { file: string; banks: string[]; kind: keyof typeof kinds; mark?: string };

const table: Badge[] = [
  { file: 'shncsy.svg', banks: ['上海农村商业银行'], kind: 'rural', mark: '沪农' },
  { file: 'pdfz.svg', banks: ['上海浦东发展银行'], kind: 'joint', mark: '浦发' },
  { file: 'zxsy.svg', banks: ['中信实业银行'], kind: 'joint', mark: '中信' },
  { file: 'jtyh.svg', banks: ['中国交通银行'], kind: 'state', mark: '交' },
  { file: 'gdyh.svg', banks: ['中国光大银行'], kind: 'joint', mark: '光大' },
  { file: 'zgnyfz.svg', banks: ['中国农业发展银行'], kind: 'policy', mark: '农发' },
  { file: 'nh.svg', banks: ['中国农业银行'], kind: 'state', mark: '农' },
  { file: 'gh.svg', banks: ['中国工商银行'], kind: 'state', mark: '工' },
  { file: 'jh.svg', banks: ['中国建设银行'], kind: 'state', mark: '建' },
  { file: 'msyh.svg', banks: ['中国民生银行'], kind: 'joint', mark: '民生' },
  { file: 'yzyh.svg', banks: ['中国邮政储蓄银行'], kind: 'state', mark: '邮' },
  { file: 'zh.svg', banks: ['中国银行'], kind: 'state', mark: '中' },
  { file: 'xyyh.svg', banks: ['兴业银行'], kind: 'joint', mark: '兴业' },
  { file: 'qtyh.svg', banks: ['其它银行'], kind: 'other', mark: '银' },
  { file: 'ncxys.svg', banks: ['农村信用联社'], kind: 'rural', mark: '农信' },
  { file: 'nchz.svg', banks: ['农村合作银行'], kind: 'rural', mark: '农合' },
  { file: 'ncsy.svg', banks: ['农村商业银行'], kind: 'rural', mark: '农商' },
  { file: 'bjyh.svg', banks: ['北京银行'], kind: 'city', mark: '北京' },
  { file: 'hyyh.svg', banks: ['华一银行'], kind: 'city', mark: '华一' },
  { file: 'hsyh.svg', banks: ['华商银行', '徽商银行'], kind: 'city', mark: '商' },
  { file: 'hxyh.svg', banks: ['华夏银行'], kind: 'joint', mark: '华夏' },
  { file: 'hebyh.svg', banks: ['哈尔滨银行'], kind: 'city', mark: '哈' },
  { file: 'csxys.svg', banks: ['城市信用社'], kind: 'city', mark: '城信' },
  // Also the icon of every bank the table does not know: a plain bank building.
  { file: 'cssy.svg', banks: ['城市商业银行'], kind: 'city' },
  { file: 'payh.svg', banks: ['平安银行'], kind: 'joint', mark: '平安' },
  { file: 'gfyh.svg', banks: ['广东发展银行'], kind: 'joint', mark: '广发' },
  { file: 'gzyh.svg', banks: ['广州银行'], kind: 'city', mark: '广州' },
  { file: 'hfyh.svg', banks: ['恒丰银行'], kind: 'joint', mark: '恒丰' },
  { file: 'jsyh.svg', banks: ['招商银行'], kind: 'joint', mark: '招商' },
  { file: 'czyh.svg', banks: ['村镇银行'], kind: 'rural', mark: '村镇' },
  { file: 'hzyh.svg', banks: ['杭州银行'], kind: 'city', mark: '杭州' },
  { file: 'zsyh.svg', banks: ['浙商银行'], kind: 'joint', mark: '浙商' },
  { file: 'szncsy.svg', banks: ['深圳农村商业银行'], kind: 'rural', mark: '深农' },
  { file: 'bhyh.svg', banks: ['渤海银行'], kind: 'joint', mark: '渤海' },
  { file: 'cqsx.svg', banks: ['重庆三峡银行'], kind: 'city', mark: '三峡' },
];

const building =
  '<path fill="#FFFFFF" d="M32 13L51 23V27H13V23Z"/>' +
  '<path fill="#FFFFFF" d="M17 30H22V43H17ZM26 30H31V43H26ZM33 30H38V43H33ZM42 30H47V43H42Z"/>' +
  '<path fill="#FFFFFF" d="M13 46H51V51H13Z"/>';

function markText(mark: string): string {
  const size = mark.length === 1 ? 30 : 20;
  // Baseline placed so that the ideographs' visual centre sits on the badge's centre.
  const y = Math.round((32 + 0.38 * size) * 10) / 10;
  return `<text x="32" y="${y}" font-size="${size}" font-weight="700" text-anchor="middle" fill="#FFFFFF">${mark}</text>`;
}

function badgeSvg(b: Badge): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${kinds[b.kind]}"/>` +
    '<circle cx="32" cy="32" r="28.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.5"/>' +
    (b.mark ? markText(b.mark) : building) +
    '</svg>\n'
  );
}

/** Each icon file with the banks it serves and its source (text not yet outlined). */
export const bankBadges = table.map((b) => ({ file: b.file, banks: b.banks, svg: badgeSvg(b) }));
