/*
 * Drives the amount keyboard by pressing keys through their test IDs, mostly together with a field
 * whose text the owner sets from each report. That loop matters: the keyboard reads the amount on
 * show from the controller but never writes it, so without an owner the controller's text stays as
 * it was. The tests then compare the list of reports, the field's text and caret, the toast and
 * the key sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IKeyboard } from './IKeyboard';
import type { KeyData } from './KeyData';
import { TextController } from './TextController';
import { TextFieldEx } from './TextFieldEx';
import { Tips } from './Tips';
import { UIHelper } from './UIHelper';

/** The receive page's use: every report goes into the amount field. */
function Owner({ controller, reports }: { controller: TextController; reports: KeyData[] }) {
  // Keyboard and field share one controller, so the result written here is what the keyboard reads
  // at the next key press.
  return (
    <>
      <TextFieldEx hideKeyboard autofocus testID="amount" controller={controller} />
      <IKeyboard
        controller={controller}
        callback={(data) => {
          reports.push(data);
          controller.setText(data.resultText);
        }}
      />
    </>
  );
}

/**
 * Keys are separated by spaces because a code can be longer than one character: "0 <-" is two
 * presses, 0 and backspace.
 */
function press(keys: string) {
  for (const key of keys.split(' ')) fireEvent.press(screen.getByTestId(`key-${key}`));
}

beforeEach(() => {
  // The key width is a quarter of this width: 375 / 4 = 93.75.
  UIHelper.setSize(375, 868);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('IKeyboard', () => {
  it('reports every accepted key and the field shows each result with the caret at its end', () => {
    const controller = new TextController();
    const reports: KeyData[] = [];
    render(<Owner controller={controller} reports={reports} />);
    press('1 2 + 3 . 5');
    // 12 + 3.5 is reported with two decimals as 15.50, while factText keeps the expression as
    // typed. Six keys were pressed and each was accepted, hence six reports.
    expect(reports[reports.length - 1]).toEqual({
      resultText: '15.50',
      factText: '12+3.5',
      scan: false,
    });
    expect(reports).toHaveLength(6);
    const field = screen.getByTestId('amount');
    expect(field.props.value).toBe('15.50');
    expect(field.props.selection).toEqual({ start: 5, end: 5 });

    // Scan repeats the current amount and expression and differs only in its flag, so the field's
    // text doesn't change.
    press('s');
    expect(reports[reports.length - 1]).toEqual({
      resultText: '15.50',
      factText: '12+3.5',
      scan: true,
    });
    expect(field.props.value).toBe('15.50');
  });

  it('reads the field for backspace: an empty amount refuses it', () => {
    const controller = new TextController();
    const reports: KeyData[] = [];
    render(<Owner controller={controller} reports={reports} />);
    // Two presses give one report: the backspace after 0 is refused and sends nothing.
    press('0 <-');
    expect(reports.map((r) => r.factText)).toEqual(['0']);
    press('x 7 <-');
    expect(reports.map((r) => r.factText)).toEqual(['0', '', '7', '']);
  });

  it('shows the toast for a third decimal and reports nothing', () => {
    const show = jest.spyOn(Tips, 'show');
    const reports: KeyData[] = [];
    render(<Owner controller={new TextController()} reports={reports} />);
    // The keys 1, ".", 2 and 5 are reported; 9 would be the third decimal, so it brings the toast
    // in place of a fifth report.
    press('1 . 2 5 9');
    expect(reports).toHaveLength(4);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('WORD_RECEIVE_DOU');
  });

  it('keeps its expression without a callback and across rebuilds of its owner', () => {
    const controller = new TextController();
    // The first two keys have nobody to report to, yet they must count: the expression is kept in
    // a ref, which outlives the rerender, so pressing 3 yields 123 and not 3.
    const view = render(<IKeyboard controller={controller} />);
    press('1 2');
    const callback = jest.fn();
    view.rerender(<IKeyboard controller={controller} callback={callback} />);
    press('3');
    expect(callback).toHaveBeenCalledWith({ resultText: '123', factText: '123', scan: false });
  });

  it('lays out a quarter of the screen per key and a scan key two keys high', () => {
    render(<IKeyboard controller={new TextController()} />);
    const size = (id: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      return [style.width, style.height];
    };
    expect(size('ikeyboard')[0]).toBe(375);
    expect(size('key-7')).toEqual([93.75, 50]);
    expect(size('key-<-')).toEqual([93.75, 50]);
    // The scan key's own style comes last in its style list, so its height of 100 overrides the
    // common 50.
    expect(size('key-s')).toEqual([93.75, 100]);
    expect(screen.getByText('WORD_RECEIVE_SCAN')).toBeTruthy();
  });
});
