// The editable text under TextFieldEx: a TextInput bound to a TextController, with the
// one extra flag `hideKeyboard` (focus and caret, never the system keyboard).
import { type Ref, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import {
  type ColorValue,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  Platform,
  type ReturnKeyTypeOptions,
  type StyleProp,
  TextInput,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import {
  hasSelection,
  NO_SELECTION,
  type TextController,
  type TextSelection,
} from './TextController';
import { ICON_COLOR } from './Theme';
import { useControlled } from './useControlled';

/** Turns the text the user typed into the text the field takes; `previous` is what it held. */
export type TextInputFormatter = (next: string, previous: string) => string;

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

export interface EditableTextExProps {
  /** True: the field takes focus and shows its caret but never asks for the system keyboard. */
  hideKeyboard?: boolean;
  controller: TextController;
  /** The input itself, for focus() and blur(). */
  focusNode?: Ref<TextInput>;
  obscureText?: boolean;
  readOnly?: boolean;
  showCursor?: boolean;
  autocorrect?: boolean;
  style?: StyleProp<TextStyle>;
  textAlign?: TextAlign;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  cursorColor?: ColorValue;
  selectionColor?: ColorValue;
  /** 1 (the default) is a single-line field; null has no limit. */
  maxLines?: number | null;
  maxLength?: number;
  autofocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  inputFormatters?: TextInputFormatter[];
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  onSelectionChanged?: (selection: TextSelection) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  testID?: string;
}

/** The text style's alignment of each text alignment. */
export const ALIGN: Record<TextAlign, TextStyle['textAlign']> = {
  start: 'left',
  end: 'right',
  left: 'left',
  right: 'right',
  center: 'center',
};

/**
 * Keeps a browser input on the controller's text and caret from now on; gives the function
 * that stops it.
 */
function writeInto(node: HTMLInputElement, controller: TextController): () => void {
  let frame = 0;
  const write = () => {
    const { text, selection } = controller;
    const changed = node.value !== text;
    // A new text puts the caret after it.
    if (changed) node.value = text;
    if (!hasSelection(selection)) return;
    const atEnd = selection.start === text.length && selection.end === text.length;
    if (
      !(changed && atEnd) &&
      (node.selectionStart !== selection.start || node.selectionEnd !== selection.end)
    ) {
      node.setSelectionRange(selection.start, selection.end);
    }
    // Chromium leaves an input scrolled where it was when a script sets its text and caret:
    // bring the caret that the owner put after the text into view, as typing would. Its
    // width is read before the next frame is drawn, with that frame's layout, rather than at
    // once, which would lay the page out again for every key.
    if (node.ownerDocument.activeElement !== node || selection.end !== text.length) return;
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      node.scrollLeft = node.scrollWidth;
    });
  };
  write();
  const stop = controller.addListener(write);
  return () => {
    stop();
    cancelAnimationFrame(frame);
  };
}

const dropLineBreaks: TextInputFormatter = (next) => next.replace(/[\r\n]/g, '');

/**
 * Where the caret stands after an edit that the formatters changed: behind the edited part
 * of `typed` (what precedes the tail it shares with `previous`), as the formatters leave it.
 */
export function caretAfterEdit(
  typed: string,
  previous: string,
  format: (text: string) => string,
): number {
  let head = 0;
  while (head < typed.length && head < previous.length && typed[head] === previous[head]) head++;
  let tail = 0;
  const most = Math.min(typed.length, previous.length) - head;
  while (tail < most && typed[typed.length - 1 - tail] === previous[previous.length - 1 - tail]) {
    tail++;
  }
  return format(typed.slice(0, typed.length - tail)).length;
}

export function EditableTextEx({
  hideKeyboard,
  controller,
  focusNode,
  obscureText = false,
  readOnly = false,
  showCursor = !readOnly,
  autocorrect = true,
  style,
  textAlign = 'start',
  textCapitalization = 'none',
  cursorColor,
  selectionColor,
  maxLines = 1,
  maxLength,
  autofocus = false,
  keyboardType,
  textInputAction,
  inputFormatters,
  onChanged,
  onEditingComplete,
  onSubmitted,
  onSelectionChanged,
  onFocus,
  onBlur,
  placeholder,
  placeholderTextColor,
  testID,
}: EditableTextExProps) {
  const singleLine = maxLines === 1;
  const hidden = hideKeyboard === true;
  // In the browser the keyboard-less field is written by its owner's keys alone: each change
  // goes straight into the input, with no drawing of the field.
  const direct = Platform.OS === 'web' && hidden;
  const value = useControlled(controller, (c) => c.value, !direct);
  const input = useRef<TextInput>(null);
  useImperativeHandle(focusNode as Ref<TextInput | null>, () => input.current as TextInput, []);
  useLayoutEffect(() => {
    if (!direct) return;
    const node = input.current as unknown as HTMLInputElement | null;
    if (!node) return;
    return writeInto(node, controller);
  }, [direct, controller]);

  const onChangeText = (typed: string) => {
    // Without a keyboard of its own the field takes text only from its owner: a paste, a
    // hardware key or a drop is undone by keeping the controller's text.
    if (hidden || readOnly) {
      const { selection, text } = controller;
      if (direct) (input.current as unknown as HTMLInputElement).value = text;
      if (hasSelection(selection)) keepCaret(selection.start, selection.end);
      else keepCaret(text.length, text.length);
      return;
    }
    const previous = controller.text;
    const formatters = singleLine ? [dropLineBreaks, ...(inputFormatters ?? [])] : inputFormatters;
    const format = (text: string) =>
      (formatters ?? []).reduce((done, formatter) => formatter(done, previous), text);
    const next = format(typed);
    if (next !== typed) {
      const caret = Math.min(caretAfterEdit(typed, previous, format), next.length);
      keepCaret(caret, caret);
    }
    if (next === previous) return;
    controller.setText(next);
    onChanged?.(next);
  };

  // A text refused or changed by the formatters is put back into the input with the caret
  // at its end: once that is done, put the caret where the edit leaves it.
  const keepCaret = (start: number, end: number) => {
    queueMicrotask(() => {
      const node = input.current;
      if (!node) return;
      if (Platform.OS === 'web') {
        (node as unknown as HTMLInputElement).setSelectionRange(start, end);
      } else {
        // (The test renderer's TextInput has no setSelection.)
        node.setSelection?.(start, end);
      }
    });
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    if (start > controller.text.length || end > controller.text.length) return;
    controller.setSelection({ start, end });
    onSelectionChanged?.({ start, end });
  };

  // The caret of the keyboard-less field follows the controller; a field with a keyboard
  // leaves it to the platform, which would otherwise fight the typing.
  const selection = useMemo(
    () =>
      hidden && !direct && hasSelection(value.selection)
        ? { start: value.selection.start, end: value.selection.end }
        : undefined,
    [hidden, direct, value],
  );

  return (
    <TextInput
      ref={input}
      testID={testID}
      {...(direct ? { defaultValue: value.text } : { value: value.text })}
      selection={selection}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      inputMode={hidden ? 'none' : undefined}
      showSoftInputOnFocus={hidden ? false : undefined}
      keyboardType={keyboardType}
      returnKeyType={textInputAction}
      multiline={!singleLine}
      numberOfLines={singleLine || maxLines === null ? undefined : maxLines}
      secureTextEntry={obscureText}
      readOnly={readOnly}
      caretHidden={!showCursor}
      autoCorrect={autocorrect}
      autoCapitalize={textCapitalization}
      autoFocus={autofocus}
      maxLength={maxLength}
      cursorColor={cursorColor}
      selectionColor={selectionColor ?? (Platform.OS === 'ios' ? cursorColor : undefined)}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      onFocus={() => {
        // A field that lost its selection with its focus gets the caret after its text.
        if (!hasSelection(controller.selection)) controller.setText(controller.text);
        onFocus?.();
      }}
      onBlur={() => {
        // Losing focus keeps the text and drops the selection.
        controller.setSelection(NO_SELECTION);
        onBlur?.();
      }}
      onSubmitEditing={(e) => {
        onEditingComplete?.();
        onSubmitted?.(e.nativeEvent.text);
      }}
      underlineColorAndroid="transparent"
      style={[
        // A colour of its own: the platform's default text colour follows a dark system theme.
        { padding: 0, color: ICON_COLOR, textAlign: ALIGN[textAlign] },
        // No focus ring in the browser: the field's underline shows the focus.
        Platform.OS === 'web'
          ? ({ outlineStyle: 'none', caretColor: cursorColor } as unknown as TextStyle)
          : null,
        style,
      ]}
    />
  );
}
