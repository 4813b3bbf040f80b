// A decorated single-line text field (hint, prefix and suffix, underline) over
// EditableTextEx, so it can keep the system keyboard hidden.
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ALIGN, EditableTextEx, type EditableTextExProps } from './EditableTextEx';
import { TextController } from './TextController';
import { BRAND_COLOR } from './Theme';
import { useControlled } from './useControlled';

export interface InputDecoration {
  hintText?: string;
  /** Merged over the text's style; without a size of its own the hint takes the text's. */
  hintStyle?: TextStyle;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** The underline (the default) or none. */
  border?: 'underline' | 'none';
  contentPadding?: ViewStyle;
}

export interface TextFieldExProps extends Omit<EditableTextExProps, 'controller'> {
  /** Without one the field keeps a controller of its own. */
  controller?: TextController;
  decoration?: InputDecoration;
}

const LINE = 'rgba(0,0,0,0.38)';

export function TextFieldEx({
  controller,
  decoration = {},
  focusNode,
  style,
  ...rest
}: TextFieldExProps) {
  // A field left without a controller goes on with one of its own; one that had a
  // controller and is rebuilt without it starts its own from that controller's value.
  const [own, setOwn] = useState(() => new TextController());
  const [given, setGiven] = useState(controller);
  if (given !== controller) {
    setGiven(controller);
    if (given && !controller) {
      const kept = new TextController(given.text);
      kept.setSelection(given.selection);
      setOwn(kept);
    }
  }
  const ctrl = controller ?? own;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useImperativeHandle(focusNode as Ref<TextInput | null>, () => input.current as TextInput, []);
  const underline = decoration.border !== 'none';
  // A placeholder always takes the input's size: a hint of another size is drawn over the
  // empty input instead, and the placeholder, kept for accessibility, is not seen.
  const { hintText, hintStyle } = decoration;
  const textStyle = StyleSheet.flatten(style) ?? {};
  const ownHint =
    hintText !== undefined &&
    hintStyle?.fontSize !== undefined &&
    hintStyle.fontSize !== textStyle.fontSize;
  const singleLine = rest.maxLines === undefined || rest.maxLines === 1;
  // Only a hint drawn over the input follows the text; the field is not drawn again for a
  // text that the input alone shows.
  const hintShown = useControlled(ctrl, (c) => ownHint && c.text === '');

  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => input.current?.focus()}
      style={[
        styles.row,
        underline && {
          borderBottomWidth: focused ? 2 : 1,
          borderBottomColor: focused ? BRAND_COLOR : LINE,
          paddingBottom: focused ? 0 : 1,
        },
      ]}
    >
      {decoration.prefixIcon}
      <View
        testID={rest.testID && `${rest.testID}-content`}
        style={[styles.input, decoration.contentPadding]}
      >
        <View>
          <EditableTextEx
            {...rest}
            controller={ctrl}
            focusNode={input}
            style={style}
            placeholder={hintText}
            placeholderTextColor={ownHint ? 'transparent' : hintStyle?.color}
            onFocus={() => {
              setFocused(true);
              rest.onFocus?.();
            }}
            onBlur={() => {
              setFocused(false);
              rest.onBlur?.();
            }}
          />
          {hintShown ? (
            <View
              testID={rest.testID && `${rest.testID}-hint`}
              style={[styles.hint, !singleLine && styles.hintTop]}
              aria-hidden
            >
              <Text
                numberOfLines={singleLine ? 1 : undefined}
                style={[textStyle, { textAlign: ALIGN[rest.textAlign ?? 'start'] }, hintStyle]}
              >
                {hintText}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {decoration.suffixIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 12 },
  hint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  hintTop: { justifyContent: 'flex-start' },
});
