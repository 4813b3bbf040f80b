/*
 * Checks scanning, the phone-number rule and image compression through their public results. The
 * scan tests run the real navigation and alert: a scan pushes the scanner page, the test ends it
 * by an outcome or by going back, and the text and alert are read afterwards. Compression is
 * checked against a mocked compressor, so only the arguments and the passing on of its result or
 * failure are covered. Open alerts live in a static list, so tests that raise one also close it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppOnLoginPage, stackNames } from '../testing/renderApp';
import type { FileRef } from '../sdk/FileRef';
import { compressImage } from '../sdk/ImageCompressor';
import type { ScanOutcome } from '../sdk/Scanner.types';
import { Tips } from './Tips';
import { UIHelper } from './UIHelper';
import { Utils } from './Utils';

describe('Utils.scan', () => {
  beforeEach(renderAppOnLoginPage);
  afterEach(() => jest.restoreAllMocks());

  // Starts a scan, checks that the scanner is on top, then ends it with `finish`. The promise is
  // kept aside rather than awaited at once, because it settles only after `finish` has run.
  async function scanWith(finish: () => void): Promise<string> {
    let result!: Promise<string>;
    act(() => {
      result = Utils.scan();
    });
    expect(stackNames()).toEqual(['LoginPage', 'ScanPage']);
    await act(async () => finish());
    return result;
  }
  // Returns a function so that the scanner view is looked up when called; the table rows below are
  // built before any page is rendered.
  const report = (outcome: ScanOutcome) => () =>
    screen.getByTestId('scanner-view').props.onResult(outcome);

  // The text contains "error" on purpose: success is told by the outcome's kind, not by what the
  // code says.
  it('gives the scanned text unchanged, without an alert, and closes the scanner', async () => {
    const text = await scanWith(
      report({ kind: 'code', text: 'https://pay.test/error/agent_id=7' }),
    );
    expect(text).toBe('https://pay.test/error/agent_id=7');
    expect(screen.queryByTestId('tips-alert')).toBeNull();
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it.each<[string, () => void, string]>([
    [
      'a refused camera',
      report({ kind: 'platformError', code: 'PERMISSION_NOT_GRANTED', message: 'camera' }),
      'error: WORD_RECEIVE_SCAN_PERMISSION',
    ],
    [
      'a browser that gives no camera',
      report({ kind: 'platformError', code: 'CAMERA_UNAVAILABLE', message: 'camera' }),
      'error: WORD_RECEIVE_SCAN_NO_CAMERA',
    ],
    [
      'another platform error',
      report({ kind: 'platformError', code: 'CAMERA_ERROR', message: 'camera busy' }),
      'Unknown error: camera busy',
    ],
    ['any other failure', report({ kind: 'failure', message: 'boom' }), 'Unknown error: boom'],
    ['leaving without a code', () => UIHelper.pop(), 'error: WORD_RECEIVE_SCAN_CANCLE'],
  ])('after %s gives "" and says why in the alert', async (_case, finish, message) => {
    const text = await scanWith(finish);
    expect(text).toBe('');
    // Title, message and button label are joined without gaps. No cancel label follows, since the
    // alert is opened without one.
    expect(screen.getByTestId('tips-alert')).toHaveTextContent(
      `WORD_RECEIVE_SCAN_ERROR${message}确定`,
    );
    expect(stackNames()).toEqual(['LoginPage']);
    // Closes the alert, which would otherwise stay in the static list and be drawn in the next
    // test.
    fireEvent.press(screen.getByTestId('tips-alert-sure'));
  });
});

describe('Utils.isChinaPhoneLegal', () => {
  it.each([
    '13800138000',
    '14500000000',
    '14700000000',
    '15000000000',
    '15300000000',
    '15500000000',
    '16600000000',
    '17000000000',
    '17800000000',
    '18900000000',
    '19800000000',
    '19900000000',
  ])('accepts %s', (phone) => expect(Utils.isChinaPhoneLegal(phone)).toBe(true));

  // The first rows sit in gaps of the prefix list: 154 falls between 150-153 and 155-159. The
  // full-width digits fail because \d matches ASCII digits only, and the trailing newline because
  // $ without the m flag matches only at the very end.
  it.each([
    '15400000000',
    '17900000000',
    '19700000000',
    '14600000000',
    '12000000000',
    '1380013800',
    '138001380000',
    '+8613800138000',
    '138 0013 8000',
    '138-0013-8000',
    '１３８００１３８０００',
    '13800138000\n',
    '',
  ])('refuses %j', (phone) => expect(Utils.isChinaPhoneLegal(phone)).toBe(false));
});

describe('Utils.compressedImg', () => {
  const file: FileRef = { path: '/dcim/a.jpg', uri: 'file:///dcim/a.jpg' };
  const compress = jest.mocked(compressImage);
  // Clears the recorded calls, since the tests below compare the whole call list.
  beforeEach(() => compress.mockClear());

  it('gives null for no file and writes nothing', async () => {
    await expect(Utils.compressedImg(null)).resolves.toBeNull();
    expect(compress).not.toHaveBeenCalled();
  });

  // Defaults fill in per field: the second row gives only the sizes and still gets quality 95.
  it.each([
    [{}, { minWidth: 1920, minHeight: 1080, quality: 95 }],
    [
      { minWidth: 256, minHeight: 256 },
      { minWidth: 256, minHeight: 256, quality: 95 },
    ],
  ])('hands the compressor the sizes %j and gives its file', async (options, expected) => {
    const compressed: FileRef = { path: '/cache/image/c.jpg', uri: 'file:///cache/image/c.jpg' };
    compress.mockResolvedValueOnce(compressed);
    const out = await Utils.compressedImg(file, options);
    expect(compress.mock.calls).toEqual([[file, expected]]);
    expect(out).toBe(compressed);
  });

  it('passes a compressor failure on', async () => {
    compress.mockRejectedValueOnce(new Error('not a picture'));
    await expect(Utils.compressedImg(file)).rejects.toThrow('not a picture');
  });
});

// Kept apart from the scan tests above, whose setup renders the app. With no navigator ready a
// push is ignored and its callback never fires, so scan has to settle by itself.
describe('Utils.scan before any page is shown', () => {
  it('gives "" with the alert instead of waiting forever', async () => {
    await expect(Utils.scan()).resolves.toBe('');
    // No host is rendered to draw the alert, so it is read from the list directly.
    const alert = Tips._modals.at(-1);
    expect(alert).toMatchObject({ kind: 'alert', title: 'WORD_RECEIVE_SCAN_ERROR' });
    Tips._close(alert!.id);
  });
});
