/*
 * Runs the network image against the file store with downloadPicture replaced by a spy, so a test
 * decides whether a download succeeds and counts how often it is asked for. Decoding is played
 * too: a test fires the error event on the drawn Image. The checks then follow a picture from the
 * store or the download to the screen, and a failure to the warning, the owner's onError and the
 * deleted file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { Image } from 'react-native';

import { FileStore } from '../sdk/FileStore';
import * as download from './downloadPicture';
import { MyNetImage } from './MyNetImage';
import { MyNetImageSource } from './NetImageSource';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * The name a picture has in the store: the hex MD5 of its URL. The component must derive the same
 * name, or the picture stored ahead in the first test would not be found.
 */
const fileName = (url: string) => createHash('md5').update(url, 'utf8').digest('hex');
/**
 * The query form gives an empty list when no Image is drawn, where the get form would throw; the
 * tests for an empty place rely on that.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);
const shownUri = () => images().map((image) => image.props.source.uri);

let downloads: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Downloads succeed unless a test says otherwise. A rejection set with mockRejectedValueOnce
  // covers one call, after which this answer applies again.
  downloads = jest.spyOn(download, 'downloadPicture').mockResolvedValue(PNG);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Each test uses URLs of its own: equal sources share one load for the whole run.
describe('MyNetImage', () => {
  it('shows a stored picture without a download', async () => {
    const url = 'http://host/stored.png';
    // Written before the render, so that the first look into the store finds it.
    await FileStore.write('imagecache', fileName(url), PNG);
    render(<MyNetImage url={url} style={{ width: 70, height: 70 }} />);
    await waitFor(() => expect(shownUri()).toEqual([`memory:///imagecache/${fileName(url)}`]));
    expect(downloads).not.toHaveBeenCalled();
  });

  it('downloads a picture once for many views and keeps it on disk', async () => {
    const url = 'http://host/shared.png';
    // The third view differs only in resizeMode, which must not cause a load of its own.
    render(
      <>
        <MyNetImage url={url} />
        <MyNetImage url={url} />
        <MyNetImage url={url} resizeMode="cover" />
      </>,
    );
    await waitFor(() => expect(images()).toHaveLength(3));
    expect(downloads).toHaveBeenCalledTimes(1);
    expect(downloads).toHaveBeenCalledWith(url);
    await expect(FileStore.read('imagecache', fileName(url))).resolves.toEqual(PNG);
  });

  it('leaves its place empty after a failed download, stores nothing and tries again later', async () => {
    const url = 'http://host/missing.png';
    downloads.mockRejectedValueOnce(new Error(`HTTP request failed, statusCode: 404, ${url}`));
    const view = render(<MyNetImage url={url} testID="pic" />);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(`HTTP request failed, statusCode: 404, ${url}`),
    );
    expect(images()).toHaveLength(0);
    // The view with the testID remains though no Image is in it, so the layout keeps its place.
    expect(screen.getByTestId('pic')).toBeTruthy();
    await expect(FileStore.exists('imagecache', fileName(url))).resolves.toBe(false);

    // A fresh mount must ask again: the first call used up the rejection, the second gets the
    // picture, which makes two downloads in all.
    view.unmount();
    render(<MyNetImage url={url} />);
    await waitFor(() => expect(images()).toHaveLength(1));
    expect(downloads).toHaveBeenCalledTimes(2);
  });

  it('deletes a stored file that does not decode and downloads the picture again', async () => {
    const url = 'http://host/broken.png';
    await FileStore.write('imagecache', fileName(url), new Uint8Array([1, 2, 3]));
    render(<MyNetImage url={url} />);
    await waitFor(() => expect(images()).toHaveLength(1));
    expect(downloads).not.toHaveBeenCalled();

    // The first error concerns the stored file, so it leads to one download, and the new bytes
    // replace the broken ones in the store.
    fireEvent(images()[0], 'error', { nativeEvent: { error: 'decode failed' } });
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(images()).toHaveLength(1));
    await expect(FileStore.read('imagecache', fileName(url))).resolves.toEqual(PNG);

    // Freshly downloaded bytes that do not decode either: deleted, and the place stays empty.
    fireEvent(images()[0], 'error', { nativeEvent: { error: 'decode failed' } });
    await waitFor(() => expect(images()).toHaveLength(0));
    // Still one: a decode error on bytes that were just downloaded must not start another
    // download, or a broken picture would be fetched over and over.
    expect(downloads).toHaveBeenCalledTimes(1);
    await expect(FileStore.exists('imagecache', fileName(url))).resolves.toBe(false);
  });

  // Each reply is a function, so the error is created inside its own test.
  it.each`
    failure                | reply
    ${'status 404'}        | ${() => new Error('HTTP request failed, statusCode: 404, u')}
    ${'an empty body'}     | ${() => new Error('MyNetImage is an empty file: u')}
    ${'a transport error'} | ${() => new TypeError('Failed to fetch')}
  `('tells its owner of a load that fails with $failure', async ({ failure, reply }) => {
    // Gives each row its own URL, for example failed-status-404.png, so that no row meets the load
    // of another.
    const url = `http://host/failed-${failure.replace(/ /g, '-')}.png`;
    const error = reply();
    downloads.mockRejectedValueOnce(error);
    const onError = jest.fn();
    render(<MyNetImage url={url} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // toBe asks for the very same error object, not a copy or its message.
    expect(onError.mock.calls[0][0].nativeEvent.error).toBe(error);
    expect(images()).toHaveLength(0);
  });

  it('tells its owner once of a downloaded picture that does not decode', async () => {
    const url = 'http://host/undecodable.png';
    const onError = jest.fn();
    render(<MyNetImage url={url} onError={onError} />);
    await waitFor(() => expect(images()).toHaveLength(1));
    fireEvent(images()[0], 'error', { nativeEvent: { error: 'decode failed' } });
    await waitFor(() => expect(images()).toHaveLength(0));
    // Counted after the Image has gone, so a second report made on removing it would show up here.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].nativeEvent.error).toBe('decode failed');
  });

  it('passes the scale on to the picture', async () => {
    render(<MyNetImage url="http://host/scaled.png" scale={2} />);
    await waitFor(() => expect(images()).toHaveLength(1));
    expect(images()[0].props.source.scale).toBe(2);
  });
});

describe('MyNetImageSource', () => {
  // Adds nothing of its own, so only its class can make it unequal to a MyNetImageSource with the
  // same URL and scale.
  class Derived extends MyNetImageSource {}

  // Headers do not count towards equality, and the URL is compared with its case: u and U are
  // different pictures.
  it.each`
    other                                         | equal    | case
    ${new MyNetImageSource('u', 1.0)}             | ${true}  | ${'same URL and scale'}
    ${new MyNetImageSource('u', 1.0, { a: 'b' })} | ${true}  | ${'other headers'}
    ${new MyNetImageSource('u', 2.0)}             | ${false} | ${'other scale'}
    ${new MyNetImageSource('U', 1.0)}             | ${false} | ${'other URL'}
    ${new Derived('u', 1.0)}                      | ${false} | ${'a derived class'}
  `('with $case is equal: $equal', ({ other, equal }) => {
    expect(new MyNetImageSource('u', 1.0).equals(other)).toBe(equal);
  });

  it('names itself for diagnostics', () => {
    // No scale is given, so this also fixes the default of 1, printed as 1.0 although JavaScript
    // alone would write 1.
    expect(String(new MyNetImageSource('http://host/a.png'))).toBe(
      'MyNetImage("http://host/a.png", scale: 1.0)',
    );
  });
});
