/**
 * @jest-environment <rootDir>/src/testing/timeZoneEnv.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { Tips } from '../../tool/Tips';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import type { MineRoutes } from './routes';
import { signedInApp } from '../../testing/fakeServer';
import { expectWarning } from '../../testing/consoleOutput';

/**
 * Only tells the type checker about a global; the function itself must come from the jest
 * environment named at the top.
 */
declare function setTimeZone(zone: string): void;

/**
 * The two times are seconds since the epoch: 1678809600 is 2023-03-14 16:00:00 UTC, and 1773532799
 * is 2026-03-14 23:59:59 UTC. Both fall on the next day in Shanghai, so a wrong zone shows in the
 * date as well as the hour.
 */
const BASE =
  '{"code":1,"msg":"ok","avatar":"/uploads/avatar/1024.png","username":"zhangsan",' +
  '"mobile":"13800138000","shop_name":"张记","createtime":1678809600,"updatetime":1773532799}';
/**
 * One agreement path comes without a leading slash and one with it, to cover both joins made by
 * dealUrl.
 */
const SIGN =
  '{"code":"1","msg":"ok","weixin_relate":"0.38","alipay_relate":"0.60",' +
  '"service_xieyi":"xieyi/service.html","register_xieyi":"/xieyi/register.html"}';
const BANK =
  '{"code":"1","msg":"ok","bank_branch":"招商银行","account":"6214830123456789",' +
  '"name":"张三","id_card":"110101198503071234"}';

type Page = keyof MineRoutes & ('BaseInfo' | 'SignInfo' | 'CardPage');

// Each page, the path it reads, a reply, and a view that shows a value of it once applied.
const PAGES: [Page, string, string, string, string][] = [
  ['BaseInfo', '/api/user/get_seller_basic_info', BASE, 'base-value-1', 'zhangsan'],
  ['SignInfo', '/api/user/get_seller_sign_basic_info', SIGN, 'sign-wx', '0.38%'],
  ['CardPage', '/api/user/get_bank_info', BANK, 'card-account', '6214830123456789'],
];

let server: Awaited<ReturnType<typeof signedInApp>>;

const open = (page: Page) => act(() => UIHelper.push(page));
const close = () => act(() => navigationRef.goBack());
/**
 * An empty async act lets pending promises run and draws the state they set; a reply is on screen
 * only after it.
 */
const settle = () => act(async () => {});

// signedInApp resets the store and builds a new answer table, so no stored reply or request count
// carries over from an earlier case.
beforeEach(async () => {
  setTimeZone('Asia/Shanghai');
  server = await signedInApp();
});
// Takes off the spies on the transport and on console.warn that signedInApp puts in place.
afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('%s', (page, path, reply, shows, value) => {
  it('loads once per sign-in: a later opening shows the stored reply at once', async () => {
    server.answer(path, reply);
    await open(page);
    await settle();
    expect(screen.getByTestId(shows)).toHaveTextContent(value);
    expect(server.posts(path)).toHaveLength(1);
    close();
    // Opening again mounts a new page, whose first state is read from the store. The missing
    // settle is the point: waiting here would also let a second request pass unnoticed by the next
    // check.
    open(page);
    // Drawn with the stored reply, before any wait.
    expect(screen.getByTestId(shows)).toHaveTextContent(value);
    await settle();
    // Counted again after pending work has run, to catch a request started by the second opening's
    // effect.
    expect(server.posts(path)).toHaveLength(1);
  });

  it('keeps a reply that comes after it closed, and shows it on the next opening', async () => {
    const late = deferred<string>();
    // The unsettled promise holds the request open while the page is closed.
    server.answer(path, late.promise);
    open(page);
    close();
    // The reply arrives with no page to draw it; it has to reach the store all the same, since the
    // opening below makes no second request.
    await act(async () => late.resolve(reply));
    expect(stackNames()).toEqual(['LoginPage']);
    open(page);
    expect(screen.getByTestId(shows)).toHaveTextContent(value);
    expect(server.posts(path)).toHaveLength(1);
  });

  it('shows nothing after a failed request, and asks again on the next opening', async () => {
    open(page);
    await settle();
    expect(screen.getByTestId(shows)).not.toHaveTextContent(value);
    expectWarning(/^page data not loaded TransportError/);
    close();
    server.answer(path, reply);
    open(page);
    await settle();
    expect(screen.getByTestId(shows)).toHaveTextContent(value);
    expect(server.posts(path)).toHaveLength(2);
  });
});

describe.each(PAGES)('%s with an expired sign-in', (page, path, reply, shows, value) => {
  const EXPIRED = '{"code":"-1","msg":"登录已失效，请重新登录"}';

  it('says so once, stores nothing of it and keeps what it showed', async () => {
    const show = jest.spyOn(Tips, 'show');
    server.answer(path, EXPIRED);
    open(page);
    await settle();
    expect(show.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expectWarning(/^page data not loaded RefusedError: get\w+: refused \(code -1\)$/);
    expect(screen.getByTestId(shows)).not.toHaveTextContent(/-1|登录/);
    close();
    // Nothing was kept: the next opening asks again.
    server.answer(path, reply);
    open(page);
    await settle();
    expect(screen.getByTestId(shows)).toHaveTextContent(value);
    expect(server.posts(path)).toHaveLength(2);
  });
});

describe('the base data', () => {
  // Row 0 is the avatar, which has a text only when there is no picture; queryByTestId then gives
  // null instead of throwing, and the time case below skips that row.
  const values = () => [0, 1, 2, 3, 4, 5].map((i) => screen.queryByTestId(`base-value-${i}`));

  it.each([
    ['Asia/Shanghai', '2023-3-15 0:0:0', 'WORD_BASE_TIME_OUTSIDE2026-3-15'],
    ['UTC', '2023-3-14 16:0:0', 'WORD_BASE_TIME_OUTSIDE2026-3-14'],
  ])('shows the times in local time (%s), without leading zeros', async (zone, created, until) => {
    // Replaces the zone set in beforeEach, and must come before the opening because the times are
    // turned into text when the reply is read.
    setTimeZone(zone);
    server.answer('/api/user/get_seller_basic_info', BASE);
    open('BaseInfo');
    await settle();
    expect(
      values()
        .slice(1)
        .map((v) => v?.props.children),
    ).toEqual(['zhangsan', '13800138000', '张记', created, until]);
  });

  // The second column is JSON text with its quotes, since it replaces a quoted value inside BASE.
  // A null path means that no picture is expected.
  it.each([
    ['a recorded avatar', '"/uploads/a.png"', '/uploads/a.png'],
    ['no avatar', '""', null],
  ])('shows %s as a picture, or an empty text', async (_case, avatar, path) => {
    server.answer(
      '/api/user/get_seller_basic_info',
      BASE.replace('"/uploads/avatar/1024.png"', avatar),
    );
    open('BaseInfo');
    await settle();
    const picture = screen.queryByTestId('base-avatar');
    if (path) {
      expect(picture?.props.source).toEqual({ uri: Config.serverOrigin + path });
    } else {
      expect(picture).toBeNull();
      expect(values()[0]).toHaveTextContent('', { exact: true });
    }
  });
});

describe('the contract data', () => {
  it.each([
    ['sign-deal-server', 'WORD_SIGN_DEAL', '/api/user/xieyi/service.html'],
    ['sign-deal-register', 'WORD_SIGN_DEAL_REGISTER', '/api/user//xieyi/register.html'],
  ])('%s opens its agreement in the web page', async (row, title, path) => {
    server.answer('/api/user/get_seller_sign_basic_info', SIGN);
    open('SignInfo');
    await settle();
    // Also proves that the reply is applied: a press before that is ignored, because the path is
    // still "".
    expect(screen.getByTestId('sign-zfb')).toHaveTextContent('0.60%');
    fireEvent.press(screen.getByTestId(row));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'WebPage',
      params: { title, url: Config.serverOrigin + path },
    });
  });
});

describe('the contract data, as the reply gives it', () => {
  it('is titled with the base-data word, not the menu row’s', async () => {
    server.answer('/api/user/get_seller_sign_basic_info', SIGN);
    open('SignInfo');
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'WORD_BASE_INFO' });
  });

  it.each([
    ['an empty text', '', '%'],
    ['a text of trailing zeros', '0.380', '0.380%'],
    ['a text that is not a number', 'n/a', 'n/a%'],
  ])('shows a rate of %s followed directly by "%"', async (_case, rate, shown) => {
    server.answer(
      '/api/user/get_seller_sign_basic_info',
      SIGN.replace('"weixin_relate":"0.38"', `"weixin_relate":${JSON.stringify(rate)}`),
    );
    open('SignInfo');
    await settle();
    expect(screen.getByTestId('sign-wx')).toHaveTextContent(shown, { exact: true });
  });
});

describe('the bank card', () => {
  it('shows the bare holder labels and the default icon before the reply', async () => {
    const reply = deferred<string>();
    server.answer('/api/user/get_bank_info', reply.promise);
    open('CardPage');
    expect(screen.getByTestId('card-holder')).toHaveTextContent('WORD_CARD_CHECKED_NAME', {
      exact: true,
    });
    expect(screen.getByTestId('card-id')).toHaveTextContent('WORD_CARD_CHECKED_ID', {
      exact: true,
    });
    expect(screen.getByTestId('card-bank')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('card-account')).toHaveTextContent('', { exact: true });
    expect(screen.UNSAFE_getByProps({ path: 'assets/images/mine/cssy.svg' })).toBeTruthy();
    reply.resolve(BANK);
    await settle();
    expect(screen.getByTestId('card-holder')).toHaveTextContent('WORD_CARD_CHECKED_NAME张三');
  });

  it.each([
    ['a bank in the table', '招商银行', 'assets/images/mine/jsyh.svg'],
    ['a bank the table lacks', '厦门国际银行', 'assets/images/mine/cssy.svg'],
  ])('shows the icon of %s', async (_case, bank, icon) => {
    server.answer('/api/user/get_bank_info', BANK.replace('招商银行', bank));
    open('CardPage');
    // Before the reply the card already shows cssy.svg, the icon that also serves an unknown bank.
    // In the second case the icon therefore never changes, and only the bank's name below proves
    // that the reply arrived.
    expect(screen.UNSAFE_getByProps({ path: 'assets/images/mine/cssy.svg' })).toBeTruthy();
    await settle();
    expect(screen.UNSAFE_getByProps({ path: icon })).toBeTruthy();
    expect(screen.getByTestId('card-bank')).toHaveTextContent(bank);
    expect(screen.getByTestId('card-id')).toHaveTextContent(
      'WORD_CARD_CHECKED_ID110101198503071234',
    );
  });
});
