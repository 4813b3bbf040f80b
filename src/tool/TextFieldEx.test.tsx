/*
 * Checks the text field from both of its sides: events fired at the rendered input, as a user
 * would cause them, and values written to the TextController by its owner. Each test then compares
 * the input's props with the controller's text and selection, which have to agree. With
 * hideKeyboard the owner is the only source of text, while taps may still move the caret; without
 * it typed text flows into the controller and on to onChanged. The rest covers the hint, a
 * controller that goes away between renders, and what focus and blur do to the selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { TextController } from './TextController';
import { TextFieldEx } from './TextFieldEx';

describe('TextFieldEx', () => {
  // Leaving hideKeyboard out has to give the same props as false: both stay undefined, so the
  // input keeps its default keyboard behaviour.
  it.each`
    hideKeyboard | inputMode    | showSoftInputOnFocus
    ${true}      | ${'none'}    | ${false}
    ${false}     | ${undefined} | ${undefined}
    ${undefined} | ${undefined} | ${undefined}
  `(
    'with hideKeyboard $hideKeyboard asks for inputMode $inputMode',
    ({ hideKeyboard, inputMode, showSoftInputOnFocus }) => {
      render(<TextFieldEx hideKeyboard={hideKeyboard} testID="field" autofocus />);
      const field = screen.getByTestId('field');
      expect(field.props.inputMode).toBe(inputMode);
      expect(field.props.showSoftInputOnFocus).toBe(showSoftInputOnFocus);
      // The field takes `autofocus`, and the input has to receive it under React Native's
      // spelling.
      expect(field.props.autoFocus).toBe(true);
    },
  );

  // The first row gives no style and still expects a definite colour, because an input without one
  // can take its colour from the system theme.
  it.each([
    ['its own colour', undefined, 'rgba(0, 0, 0, 0.87)'],
    ['the colour it is given', { color: '#424242' }, '#424242'],
  ])('draws its text in %s, whatever the system theme', (_, style, color) => {
    render(<TextFieldEx testID="field" style={style} />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).color).toBe(color);
  });

  it('without a keyboard takes no edit that does not come from its owner', () => {
    const controller = new TextController('12.50');
    const onChanged = jest.fn();
    render(
      <TextFieldEx hideKeyboard testID="field" controller={controller} onChanged={onChanged} />,
    );
    const field = screen.getByTestId('field');
    // A paste, a hardware key or a drop all arrive as a changed text.
    fireEvent.changeText(field, '12.509');
    // Emptying the field is refused like an added character: the text stays '12.50' and onChanged
    // stays silent.
    fireEvent.changeText(field, '');
    expect(field.props.value).toBe('12.50');
    expect(controller.text).toBe('12.50');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows what the owner writes, with the caret after it, and the hint when it is empty', () => {
    const controller = new TextController();
    render(
      <TextFieldEx
        hideKeyboard
        testID="field"
        controller={controller}
        decoration={{ hintText: '0.00', hintStyle: { color: '#9E9E9E' } }}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.placeholder).toBe('0.00');
    expect(field.props.placeholderTextColor).toBe('#9E9E9E');
    // The controller tells its listeners outside any React event, so act is needed to have the
    // field drawn again before the props are read.
    act(() => {
      controller.setText('15.50');
    });
    expect(field.props.value).toBe('15.50');
    // setText collapses the selection at the text's length, and '15.50' has five characters.
    expect(field.props.selection).toEqual({ start: 5, end: 5 });
    act(() => {
      controller.setText('');
    });
    expect(field.props.value).toBe('');
  });

  // The text's size is 18. A hint of 14 differs, so it is drawn as a separate text over the input;
  // a hint of 18, or one without a size, is left to the placeholder.
  it.each`
    hintStyle                             | drawn
    ${{ color: '#9E9E9E', fontSize: 14 }} | ${true}
    ${{ color: '#9E9E9E', fontSize: 18 }} | ${false}
    ${{ color: '#9E9E9E' }}               | ${false}
  `('draws a hint of style $hintStyle over the empty field: $drawn', ({ hintStyle, drawn }) => {
    const controller = new TextController();
    render(
      <TextFieldEx
        testID="field"
        controller={controller}
        textAlign="end"
        style={{ fontSize: 18, color: '#424242' }}
        decoration={{ hintText: 'name', hintStyle }}
      />,
    );
    const field = screen.getByTestId('field');
    // The placeholder names the field in either case, but shows only in the text's size.
    expect(field.props.placeholder).toBe('name');
    expect(field.props.placeholderTextColor).toBe(drawn ? 'transparent' : '#9E9E9E');
    // The drawn hint sits in an aria-hidden view, which queries can leave out; without this option
    // a null result would not prove that the hint is gone.
    const hint = () => screen.queryByTestId('field-hint', { includeHiddenElements: true });
    if (!drawn) {
      expect(hint()).toBeNull();
      return;
    }
    // The hint merges the text's style, the alignment and its own style in that order, so its size
    // 14 and colour win over 18 and '#424242', and textAlign 'end' arrives as 'right'.
    expect(
      StyleSheet.flatten(screen.getByText('name', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      fontSize: 14,
      color: '#9E9E9E',
      textAlign: 'right',
    });
    // The hint follows the controller's text: one typed character removes it, and clearing the
    // controller brings it back without any event from the input.
    fireEvent.changeText(field, 'a');
    expect(hint()).toBeNull();
    act(() => {
      controller.clear();
    });
    expect(hint()).not.toBeNull();
  });

  it('without a keyboard lets a tap move the caret and keeps it there', () => {
    const controller = new TextController('123');
    render(<TextFieldEx hideKeyboard testID="field" controller={controller} />);
    const field = screen.getByTestId('field');
    // Only edits of the text are refused without a keyboard; a selection reported by the input is
    // stored in the controller and comes back as the selection prop.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    expect(screen.getByTestId('field').props.selection).toEqual({ start: 1, end: 1 });
  });

  it('with a keyboard takes typed text into its controller, one line only', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(<TextFieldEx testID="field" controller={controller} onChanged={onChanged} />);
    const field = screen.getByTestId('field');
    // The line break is taken out before the text is stored, so the controller, the input and
    // onChanged all get 'abcd'.
    fireEvent.changeText(field, 'ab\ncd');
    expect(controller.text).toBe('abcd');
    expect(field.props.value).toBe('abcd');
    // With the system keyboard the selection prop is left unset, so the input moves its caret
    // itself while the user types.
    expect(field.props.selection).toBeUndefined();
    expect(onChanged).toHaveBeenCalledWith('abcd');
  });

  it('keeps a controller of its own and hands its input to focusNode', () => {
    const focusNode = createRef<TextInput>();
    render(<TextFieldEx testID="field" focusNode={focusNode} />);
    // No controller is passed here, so the text can only survive in the one the field made for
    // itself.
    fireEvent.changeText(screen.getByTestId('field'), 'kept');
    expect(screen.getByTestId('field').props.value).toBe('kept');
    expect(typeof focusNode.current?.focus).toBe('function');
  });

  it('rebuilt without its controller goes on with the text that controller held', () => {
    const controller = new TextController('42.00');
    const { rerender } = render(<TextFieldEx testID="field" controller={controller} />);
    // During this render the field sees that its controller is gone and starts a new one from the
    // old text and selection, so '42.00' does not vanish from the screen.
    rerender(<TextFieldEx testID="field" />);
    const field = screen.getByTestId('field');
    expect(field.props.value).toBe('42.00');
    // The field's own controller: typing no longer reaches the dropped one.
    fireEvent.changeText(field, '42.005');
    expect(screen.getByTestId('field').props.value).toBe('42.005');
    expect(controller.text).toBe('42.00');
  });

  it('losing focus keeps the text and drops the selection; focus puts the caret at the end', () => {
    const controller = new TextController('123');
    render(<TextFieldEx hideKeyboard testID="field" controller={controller} />);
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    // A real range, not just a caret, so that the blur below has something to drop.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 2 } } });
    expect(controller.selection).toEqual({ start: 0, end: 2 });
    fireEvent(field, 'blur');
    expect(controller.text).toBe('123');
    // Both ends at -1 stand for no selection, and the input then gets no selection prop at all
    // rather than a negative position.
    expect(controller.selection).toEqual({ start: -1, end: -1 });
    expect(screen.getByTestId('field').props.selection).toBeUndefined();
    // Focus does not restore the earlier range 0 to 2: the caret goes to the text's length, 3.
    fireEvent(field, 'focus');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    expect(screen.getByTestId('field').props.selection).toEqual({ start: 3, end: 3 });
  });
});
