/*
 * Drives the alert, the image-source sheet and the action sheet through one mounted TipsHost. A
 * call on Tips adds an entry to its list of open modals, the host draws it, and a button or the
 * back action takes it away again. That list belongs to Tips and not to the rendered tree, so
 * every test has to end with it emptied. The image picker is a mock, which lets a test decide when
 * and how a pick ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FileRef } from '../sdk/FileRef';
import { pickImage } from '../sdk/ImagePicker';
import { Tips, TipsHost } from './Tips';
import { deferred } from '../testing/deferred';
import { expectWarning } from '../testing/consoleOutput';

const picked: FileRef = { path: '/album/photo.jpg', uri: 'file:///album/photo.jpg' };
/**
 * This only gives the import its mock type; it replaces nothing by itself.
 */
const pick = jest.mocked(pickImage);

beforeEach(() => {
  // Clears recorded calls and any unused one-time result, so that a test comparing the full list
  // of calls sees its own alone.
  pick.mockReset();
  render(<TipsHost />);
});
// Some tests leave a modal open, such as the first alert of the stacking test; it would otherwise
// be drawn again by the next test's host.
afterEach(() => act(() => Tips._modals.forEach((entry) => Tips._close(entry.id))));

describe('the alert', () => {
  it('shows the sure button alone when no cancel label is given, and closes by it', () => {
    act(() => Tips.showDialog('Scan failed', 'error: no camera'));
    expect(screen.getByText('Scan failed')).toBeTruthy();
    expect(screen.getByText('error: no camera')).toBeTruthy();
    expect(screen.getByTestId('tips-alert-sure')).toHaveTextContent('确定');
    expect(screen.queryByTestId('tips-alert-cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('tips-alert-sure'));
    expect(screen.queryByTestId('tips-alert')).toBeNull();
  });

  it.each(['tips-alert-sure', 'tips-alert-cancel'])(
    'with a cancel label closes by %s',
    (button) => {
      // The option key is spelled `cancle`. Giving it is what adds the second button.
      act(() => Tips.showDialog('t', 'm', { sure: 'OK', cancle: 'No' }));
      // The buttons are found in tree order, so this comparison also fixes that the sure button
      // comes first.
      const labels = screen.getAllByRole('button').map((button) => button.props.testID);
      expect(labels).toEqual(['tips-alert-sure', 'tips-alert-cancel']);
      expect(screen.getByTestId('tips-alert-sure')).toHaveTextContent('OK');
      expect(screen.getByTestId('tips-alert-cancel')).toHaveTextContent('No');
      fireEvent.press(screen.getByTestId(button));
      expect(screen.queryByTestId('tips-alert')).toBeNull();
    },
  );

  it('stacks a second alert above the first; the back button closes the top one', () => {
    act(() => {
      Tips.showDialog('first', 'a');
      Tips.showDialog('second', 'b');
    });
    expect(screen.getAllByTestId('tips-alert')).toHaveLength(2);
    // `void` keeps the result of _back from act, which treats a returned promise as asynchronous
    // work to wait for.
    act(() => void Tips._back());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });
});

describe('the image-source sheet', () => {
  it('offers camera, album and cancel by their words', () => {
    // The promise of showImgChoose settles only when the sheet closes, so it is not returned to
    // act, which would wait for it.
    act(() => void Tips.showImgChoose(jest.fn()));
    expect(screen.getByTestId('tips-sheet-camera')).toHaveTextContent('WORD_TIPS_TAKING_PICTURES');
    expect(screen.getByTestId('tips-sheet-album')).toHaveTextContent('WORD_TIPS_PHOTO_ALBUM');
    expect(screen.getByTestId('tips-sheet-cancel')).toHaveTextContent('WORD_TIPS_CANCEL');
  });

  it('stays open beneath the picker and hands the picked file over before it completes', async () => {
    // The pick stays pending until the test resolves it, which leaves time to press the other
    // buttons while the picker is open.
    const answer = deferred<FileRef | null>();
    pick.mockReturnValueOnce(answer.promise);
    const order: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = Tips.showImgChoose((file) => order.push(`file ${file.path}`));
    });
    // Attached before any press, so `order` records whether the file was handed over before the
    // promise completed.
    void done.then(() => order.push('closed'));

    fireEvent.press(screen.getByTestId('tips-sheet-album'));
    fireEvent.press(screen.getByTestId('tips-sheet-album')); // a second tap opens no second picker
    fireEvent.press(screen.getByTestId('tips-sheet-cancel')); // nor does cancel end the pick
    expect(pick.mock.calls).toEqual([['album']]);
    expect(screen.getByTestId('tips-sheet')).toBeTruthy();

    // The asynchronous act lets the code waiting for the pick run on and the host draw the closed
    // sheet before the checks.
    await act(async () => answer.resolve(picked));
    await done;
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
    expect(order).toEqual(['file /album/photo.jpg', 'closed']);
  });

  // Each row gives the picker's outcome, the button to press and the warning expected. A failed
  // pick is only logged: awaiting `done` must not throw in any of the three cases.
  it.each([
    [
      'the camera returns nothing',
      () => pick.mockResolvedValueOnce(null),
      'tips-sheet-camera',
      null,
    ],
    [
      'the picker fails',
      () => pick.mockRejectedValueOnce(new Error('denied')),
      'tips-sheet-camera',
      /^image pick failed Error: denied/,
    ],
    ['the user cancels', () => undefined, 'tips-sheet-cancel', null],
  ])('closes and calls nothing when %s', async (_case, arrange, button, warning) => {
    // The mocked outcome has to be in place before the press, which is what calls the picker.
    arrange();
    const callback = jest.fn();
    let done!: Promise<void>;
    act(() => {
      done = Tips.showImgChoose(callback);
    });
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await done;
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    if (warning) expectWarning(warning);
  });
});

describe('the action sheet', () => {
  const open = (onPress: (name: string) => void) =>
    act(() =>
      Tips.showActionSheet(
        [
          { label: 'Edit', testID: 'sheet-edit', onPress: () => onPress('edit') },
          {
            label: 'Delete',
            testID: 'sheet-delete',
            color: '#F44336',
            onPress: () => onPress('delete'),
          },
        ],
        'Cancel',
      ),
    );

  it('shows its actions in order above the cancel button, each in its colour', () => {
    open(jest.fn());
    const labels = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(labels).toEqual(['sheet-edit', 'sheet-delete', 'tips-sheet-cancel']);
    // An action without a colour gets '#EF6C00', the same value as BRAND_COLOR.
    expect(screen.getByText('Edit')).toHaveStyle({ color: '#EF6C00' });
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByTestId('tips-sheet-cancel')).toHaveTextContent('Cancel');
  });

  it('closes before the chosen action runs', () => {
    const seen: [string, boolean][] = [];
    // Records, at the moment the action runs, whether any modal is still open. The expected false
    // means the list is already empty by then, so a dialog opened by the action would not lie over
    // or under the old sheet.
    open((name) => seen.push([name, Tips._modals.length > 0]));
    fireEvent.press(screen.getByTestId('sheet-delete'));
    expect(seen).toEqual([['delete', false]]);
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
  });

  // The ways to dismiss are functions because the button can be looked up only after the test has
  // opened the sheet.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('tips-sheet-cancel'))],
    ['the back button', () => act(() => void Tips._back())],
  ])('closes by %s without running an action', (_case, dismiss) => {
    const onPress = jest.fn();
    open(onPress);
    dismiss();
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
