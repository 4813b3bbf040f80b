/*
 * Checks where the caret lands when formatters change an edit, by calling the pure caretAfterEdit
 * with no field rendered. Each row gives the text before the edit, the raw text after it and the
 * formatter.
 */
import { caretAfterEdit } from './EditableTextEx';
import { digitsOnly } from './ITextInputType';

const dropLineBreaks = (text: string) => text.replace(/[\r\n]/g, '');

describe('caretAfterEdit', () => {
  // In the first row "138" is the shared head and "00" the shared tail; what precedes the tail,
  // "138x", is formatted to "138", so the caret is at 3.
  it.each`
    previous   | typed         | format            | caret | edit
    ${'13800'} | ${'138x00'}   | ${digitsOnly}     | ${3}  | ${'a letter refused inside'}
    ${'13800'} | ${'13a5800'}  | ${digitsOnly}     | ${3}  | ${'a paste inside, partly dropped'}
    ${'138'}   | ${'138+86 9'} | ${digitsOnly}     | ${6}  | ${'a paste at the end'}
    ${'1000'}  | ${'10x00'}    | ${digitsOnly}     | ${2}  | ${'a letter among equal digits'}
    ${'13800'} | ${'1x00'}     | ${digitsOnly}     | ${1}  | ${'a letter over a selection'}
    ${''}      | ${'-'}        | ${digitsOnly}     | ${0}  | ${'a letter into the empty field'}
    ${'abcd'}  | ${'ab\ncd'}   | ${dropLineBreaks} | ${2}  | ${'a line break inside'}
  `('puts the caret at $caret after $edit', ({ previous, typed, format, caret }) => {
    expect(caretAfterEdit(typed, previous, format)).toBe(caret);
  });
});
