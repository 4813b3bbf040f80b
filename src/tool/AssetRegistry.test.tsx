import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { bankBadges } from '../../scripts/assets/bankBadges';
import { bankIconXml, defaultBankIcon, homeImage, imageAsset } from './AssetRegistry';
import { BankIcon } from './BankIcon';

// The bank table of the sign-in store: bank name and its icon file.
const bankTable: [string, string][] = [
  ['上海农村商业银行', 'shncsy.svg'],
  ['上海浦东发展银行', 'pdfz.svg'],
  ['中信实业银行', 'zxsy.svg'],
  ['中国交通银行', 'jtyh.svg'],
  ['中国光大银行', 'gdyh.svg'],
  ['中国农业发展银行', 'zgnyfz.svg'],
  ['中国农业银行', 'nh.svg'],
  ['中国工商银行', 'gh.svg'],
  ['中国建设银行', 'jh.svg'],
  ['中国民生银行', 'msyh.svg'],
  ['中国邮政储蓄银行', 'yzyh.svg'],
  ['中国银行', 'zh.svg'],
  ['兴业银行', 'xyyh.svg'],
  ['其它银行', 'qtyh.svg'],
  ['农村信用联社', 'ncxys.svg'],
  ['农村合作银行', 'nchz.svg'],
  ['农村商业银行', 'ncsy.svg'],
  ['北京银行', 'bjyh.svg'],
  ['华一银行', 'hyyh.svg'],
  ['华商银行', 'hsyh.svg'],
  ['华夏银行', 'hxyh.svg'],
  ['哈尔滨银行', 'hebyh.svg'],
  ['城市信用社', 'csxys.svg'],
  ['城市商业银行', 'cssy.svg'],
  ['平安银行', 'payh.svg'],
  ['广东发展银行', 'gfyh.svg'],
  ['广州银行', 'gzyh.svg'],
  ['徽商银行', 'hsyh.svg'],
  ['恒丰银行', 'hfyh.svg'],
  ['招商银行', 'jsyh.svg'],
  ['村镇银行', 'czyh.svg'],
  ['杭州银行', 'hzyh.svg'],
  ['浙商银行', 'zsyh.svg'],
  ['深圳农村商业银行', 'szncsy.svg'],
  ['渤海银行', 'bhyh.svg'],
  ['重庆三峡银行', 'cqsx.svg'],
];

describe('bank icons', () => {
  it.each(bankTable)('%s has its icon %s, drawn for it', (bank, file) => {
    expect(bankIconXml(`assets/images/mine/${file}`)).toMatch(/^<svg [^>]*viewBox="0 0 64 64"/);
    expect(bankBadges.find((b) => b.file === file)?.banks).toContain(bank);
  });

  it.each([
    ['a file that is no icon', 'assets/images/mine/nope.svg'],
    ['a bare file name', 'zh.svg'],
    ['another folder', 'assets/images/home/zh.svg'],
    ['a name of the object prototype', 'assets/images/mine/constructor'],
  ])('gives nothing for %s', (_, path) => {
    expect(bankIconXml(path)).toBeUndefined();
  });

  it('are plain shapes and paths that every SVG renderer draws', () => {
    for (const [, file] of bankTable) {
      const xml = bankIconXml(`assets/images/mine/${file}`) ?? '';
      const tags = [...xml.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1]);
      expect(new Set(tags)).toEqual(new Set(['svg', 'circle', 'path']));
    }
  });
});

describe('BankIcon', () => {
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

  it('gives nothing for a picture that does not exist', () => {
    expect(homeImage('banner3.png')).toBeUndefined();
    expect(imageAsset('toString')).toBeUndefined();
  });
});
