/*
 * Checks that the paths computed at run time lead to bundled pictures. Bank names go through
 * `Data.getBankerSvg` to a path and from there to SVG text, which is compared with the badge list
 * the icons are described in. `BankIcon` is then rendered to see which text and size reach
 * `SvgXml`, and the last group looks up pictures by file name or full path. Unknown names must end
 * in the default icon or in undefined, depending on the layer asked.
 */
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { bankBadges } from '../../scripts/assets/bankBadges';
import { Data } from '../data/Data';
import { homeImage, imageAsset } from './AssetRegistry';
import { bankIconXml, defaultBankIcon } from './bankIconXml';
import { BankIcon } from './BankIcon';

// The banks of the sign-in store's icon table.
const banks = [
  '上海农村商业银行',
  '上海浦东发展银行',
  '中信实业银行',
  '中国交通银行',
  '中国光大银行',
  '中国农业发展银行',
  '中国农业银行',
  '中国工商银行',
  '中国建设银行',
  '中国民生银行',
  '中国邮政储蓄银行',
  '中国银行',
  '兴业银行',
  '其它银行',
  '农村信用联社',
  '农村合作银行',
  '农村商业银行',
  '北京银行',
  '华一银行',
  '华商银行',
  '华夏银行',
  '哈尔滨银行',
  '城市信用社',
  '城市商业银行',
  '平安银行',
  '广东发展银行',
  '广州银行',
  '徽商银行',
  '恒丰银行',
  '招商银行',
  '村镇银行',
  '杭州银行',
  '浙商银行',
  '深圳农村商业银行',
  '渤海银行',
  '重庆三峡银行',
];

describe('bank icons', () => {
  it.each(banks)('%s has an icon drawn for it', (bank) => {
    const path = Data.instance.getBankerSvg(bank);
    expect(bankIconXml(path)).toMatch(/^<svg [^>]*viewBox="0 0 64 64"/);
    // Valid SVG is not enough, because the default icon would pass that check too. The badge
    // behind the path must list this very bank.
    expect(bankBadges.find((b) => path === `assets/images/mine/${b.file}`)?.banks).toContain(bank);
  });

  // Names are matched exactly: the trailing space alone is enough to turn a known bank into an
  // unknown one.
  it.each([['中国银行 '], ['某某银行'], [null]])('%p has the default icon', (bank) => {
    const path = Data.instance.getBankerSvg(bank);
    expect(path).toBe(defaultBankIcon);
    expect(bankIconXml(path)).toBeDefined();
  });

  // `bankIconXml` itself has no fallback; the default is applied by its callers. The "constructor"
  // row fails if the lookup accepts inherited properties.
  it.each([
    ['a file that is no icon', 'assets/images/mine/nope.svg'],
    ['a bare file name', 'zh.svg'],
    ['another folder', 'assets/images/home/zh.svg'],
    ['a name of the object prototype', 'assets/images/mine/constructor'],
  ])('gives nothing for %s', (_, path) => {
    expect(bankIconXml(path)).toBeUndefined();
  });

  it('are plain shapes and paths that every SVG renderer draws', () => {
    for (const { file } of bankBadges) {
      // A missing icon becomes an empty string, which has no tags and so fails the comparison
      // below.
      const xml = bankIconXml(`assets/images/mine/${file}`) ?? '';
      const tags = [...xml.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1]);
      expect(new Set(tags)).toEqual(new Set(['svg', 'circle', 'path']));
    }
  });
});

describe('BankIcon', () => {
  // `UNSAFE_getByType` throws unless exactly one `SvgXml` exists, so the icon must be drawn by the
  // time `render` returns, not just its placeholder.
  const xmlOf = (ui: React.ReactElement) => render(ui).UNSAFE_getByType(SvgXml).props;

  it('draws the icon of its path at its size', () => {
    const props = xmlOf(<BankIcon path="assets/images/mine/zh.svg" size={35} />);
    expect(props.xml).toBe(bankIconXml('assets/images/mine/zh.svg'));
    expect(props).toMatchObject({ width: 35, height: 35 });
  });

  it('draws the default icon for a path it does not know', () => {
    const props = xmlOf(<BankIcon path="assets/images/mine/nope.svg" size={50} />);
    expect(props.xml).toBe(bankIconXml(defaultBankIcon));
  });
});

describe('pictures', () => {
  it.each([
    'banner0.png',
    'banner1.png',
    'banner2.png',
    'topHua.png',
    'topLine.png',
    'receivables.png',
    'balance.png',
    'reconciliation.png',
    'callServer.png',
    'addPic.png',
    'head.png',
    'desk.png',
    'en.png',
  ])('the home folder has %s', (name) => {
    expect(homeImage(name)).toBeDefined();
  });

  it.each([
    'assets/images/splash.png',
    'assets/images/bills/topLine.png',
    'assets/images/login/logo.png',
    'assets/images/login/icon.png',
    'assets/images/mine/headImg.png',
    'assets/images/mine/login_0.png',
    'assets/images/mine/cardBg.png',
  ])('%s is bundled', (path) => {
    expect(imageAsset(path)).toBeDefined();
  });

  // "toString" exists on every plain object by inheritance, so a lookup without an own-key check
  // would return a function here.
  it('gives nothing for a picture that does not exist', () => {
    expect(homeImage('banner3.png')).toBeUndefined();
    expect(imageAsset('toString')).toBeUndefined();
  });
});
