/*
 * Runs the handler built by `failed` with `Tips.show` replaced by a spy, to check what the
 * merchant reads and that the failure is logged whether the page is open or closed.
 */
import { RefusedError, TransportError } from '../data/netErrors';
import { Words } from '../data/Words';
import { expectWarning } from '../testing/consoleOutput';
import { failed } from './failure';
import { Tips } from './Tips';

describe('a failed flow', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Tips, 'show').mockResolvedValue(undefined);
  });
  afterEach(() => show.mockRestore());

  // The blank message ' ' trims to empty, so that refusal falls back to the network word.
  it.each([
    [
      'a refusal with a message',
      new RefusedError('getLeftMoney', '-1', '登录已失效'),
      '登录已失效',
    ],
    ['a refusal with a blank message', new RefusedError('getLeftMoney', '0', ' '), 'WORD_NET_FAIL'],
    [
      'a transport failure',
      new TransportError('getLeftMoney', new Error('offline')),
      'WORD_NET_FAIL',
    ],
  ])('tells %s once while its page is open', (_, error, said) => {
    failed('page data not loaded', () => true)(error);
    // A row gives either the literal text or a word key, which is looked up here.
    const text = said.startsWith('WORD_') ? Words.get(said) : said;
    expect(show.mock.calls).toEqual([[text]]);
    expectWarning(/^page data not loaded /);
  });

  it('tells nothing once its page has closed, and still logs', () => {
    failed(
      'page data not loaded',
      () => false,
    )(new RefusedError('getLeftMoney', '-1', '登录已失效'));
    expect(show).not.toHaveBeenCalled();
    // The closing `$` keeps the refusal's own text out of the log line.
    expectWarning(/^page data not loaded RefusedError: getLeftMoney: refused \(code -1\)$/);
  });
});
