/*
 * Exercises the form field through its rendered input: text goes in with changeText, and the tests
 * read back the input's props, the clear button and the calls to fieldCallBack. An edit passes the
 * formatters first, then reaches the controller, and only then the callback, so a refused edit
 * leaves all three untouched. The tables at the end fix how the input kind and the number of lines
 * together choose the keyboard, the hiding of text and the filter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ITextField } from './ITextField';
import { ITextInputType } from './ITextInputType';
import { TextController } from './TextController';

/**
 * Lets the tables name a kind by its key as plain text, so that the key also reads well in the
 * test titles.
 */
type Kind = keyof typeof ITextInputType;

const field = () => screen.getByTestId('itextfield');
/**
 * Uses query, which gives null where get would throw, because many tests assert that the button is
 * absent.
 */
const clean = () => screen.queryByTestId('itextfield-clean');

describe('ITextField', () => {
  it('starts with its text and shows the clear button only after an edit', () => {
    render(<ITextField text="abc" prefixIcon={<Text>label</Text>} hintText="hint" />);
    expect(field().props.value).toBe('abc');
    expect(screen.getByText('label')).toBeTruthy();
    // The button depends on a flag that starts false and is set by edits, not on the text itself,
    // so a starting text of "abc" doesn't bring it up.
    expect(clean()).toBeNull();
    fireEvent.changeText(field(), 'abcd');
    expect(clean()).not.toBeNull();
  });

  it("shows the controller's text rather than its own, and keeps the first controller", () => {
    const controller = new TextController('owner');
    const view = render(<ITextField text="ignored" controller={controller} />);
    expect(field().props.value).toBe('owner');
    // The controller is picked by a state initializer, which runs at the first render only. Later
    // `controller` and `text` props have no effect, and typing still reaches the first controller.
    view.rerender(<ITextField text="other" controller={new TextController('second')} />);
    expect(field().props.value).toBe('owner');
    fireEvent.changeText(field(), 'typed');
    expect(controller.text).toBe('typed');
  });

  it('reports every edit and hides the clear button when the text is typed away', () => {
    const fieldCallBack = jest.fn();
    render(<ITextField fieldCallBack={fieldCallBack} />);
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), '');
    // Deleting the last character is an ordinary edit, so it is reported as "" like any other
    // text.
    expect(fieldCallBack.mock.calls).toEqual([['a'], ['']]);
    expect(clean()).toBeNull();
  });

  it('empties the field with the clear button and reports "" once', () => {
    const fieldCallBack = jest.fn();
    render(<ITextField fieldCallBack={fieldCallBack} />);
    fireEvent.changeText(field(), 'abc');
    // Forgets the report of "abc", so that the last check counts only what the clear button sends.
    fieldCallBack.mockClear();
    fireEvent.press(clean()!);
    expect(field().props.value).toBe('');
    expect(clean()).toBeNull();
    // Exactly one call: the button's handler reports "" itself, and emptying the controller
    // doesn't add a second report through the edit path.
    expect(fieldCallBack.mock.calls).toEqual([['']]);
  });

  it('never shows the clear button with showClean false', () => {
    render(<ITextField showClean={false} />);
    fireEvent.changeText(field(), 'abc');
    expect(clean()).toBeNull();
  });

  it('works without a callback', () => {
    render(<ITextField />);
    fireEvent.changeText(field(), 'abc');
    // The press must cope with a missing callback too, since the button calls it apart from the
    // edit path.
    fireEvent.press(clean()!);
    expect(field().props.value).toBe('');
  });

  // The filter keeps the digits 0 to 9 and drops the rest, not the whole paste: "1.5" becomes
  // "15", and the full-width digits are dropped although they look like numbers. Text and password
  // kinds pass everything through.
  it.each`
    type          | typed           | kept
    ${'number'}   | ${'12a3'}       | ${'123'}
    ${'number'}   | ${'1.5'}        | ${'15'}
    ${'phone'}    | ${'+86 138-00'} | ${'8613800'}
    ${'phone'}    | ${'１２3'}      | ${'3'}
    ${'text'}     | ${'+86 138-00'} | ${'+86 138-00'}
    ${'password'} | ${'a1!'}        | ${'a1!'}
  `('lets "$kept" of the pasted "$typed" into a field of kind $type', ({ type, typed, kept }) => {
    const fieldCallBack = jest.fn();
    render(
      <ITextField keyboardType={ITextInputType[type as Kind]} fieldCallBack={fieldCallBack} />,
    );
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    // The callback gets the filtered text, never the raw paste.
    expect(fieldCallBack).toHaveBeenCalledWith(kept);
  });

  it('ignores a digits-only edit that brings no digit', () => {
    const fieldCallBack = jest.fn();
    render(
      <ITextField keyboardType={ITextInputType.phone} text="12" fieldCallBack={fieldCallBack} />,
    );
    // "12+" is filtered to "12", which equals the text already held, so the edit ends before the
    // controller or the callback is reached. The clear button stays hidden for the same reason: no
    // change was counted as an edit.
    fireEvent.changeText(field(), '12+');
    expect(field().props.value).toBe('12');
    expect(fieldCallBack).not.toHaveBeenCalled();
    expect(clean()).toBeNull();
  });

  // The two password rows differ only in the line count: with two lines the field is multiline and
  // its text is no longer hidden. The last row shows that obscureText hides a kind that is visible
  // by default, without changing its keyboard.
  it.each`
    type              | maxLines | obscureText | keyboardType                 | secure   | multiline
    ${'text'}         | ${1}     | ${false}    | ${'default'}                 | ${false} | ${false}
    ${'multiline'}    | ${3}     | ${false}    | ${'default'}                 | ${false} | ${true}
    ${'number'}       | ${1}     | ${false}    | ${'number-pad'}              | ${false} | ${false}
    ${'phone'}        | ${1}     | ${false}    | ${'phone-pad'}               | ${false} | ${false}
    ${'datetime'}     | ${1}     | ${false}    | ${'numbers-and-punctuation'} | ${false} | ${false}
    ${'emailAddress'} | ${1}     | ${false}    | ${'email-address'}           | ${false} | ${false}
    ${'url'}          | ${1}     | ${false}    | ${'url'}                     | ${false} | ${false}
    ${'password'}     | ${1}     | ${false}    | ${'default'}                 | ${true}  | ${false}
    ${'password'}     | ${2}     | ${false}    | ${'default'}                 | ${false} | ${true}
    ${'number'}       | ${1}     | ${true}     | ${'number-pad'}              | ${true}  | ${false}
  `(
    'kind $type with $maxLines lines asks for the $keyboardType keyboard',
    ({ type, maxLines, obscureText, keyboardType, secure, multiline }) => {
      render(
        <ITextField
          keyboardType={ITextInputType[type as Kind]}
          maxLines={maxLines}
          obscureText={obscureText}
        />,
      );
      expect(field().props.keyboardType).toBe(keyboardType);
      expect(field().props.secureTextEntry).toBe(secure);
      expect(field().props.multiline).toBe(multiline);
    },
  );

  it('a field of two lines takes any characters, whatever its kind', () => {
    render(<ITextField keyboardType={ITextInputType.number} maxLines={2} />);
    // Two rules are lifted at once by the second line: the number kind no longer filters out the
    // letters, and line breaks, which are dropped only when maxLines is 1, are kept.
    fireEvent.changeText(field(), 'a\nb');
    expect(field().props.value).toBe('a\nb');
  });
});
