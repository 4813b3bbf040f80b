// A decorated single-line text field (hint, prefix and suffix, underline) over
// EditableTextEx, so it can keep the system keyboard hidden.
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { EditableTextEx, type EditableTextExProps } from './EditableTextEx';
import { TextController } from './TextController';

export interface InputDecoration {
  hintText?: string;
  /** Only the colour applies: the hint takes the size of the text. */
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

const FOCUSED_LINE = '#EF6C00';
const LINE = 'rgba(0,0,0,0.38)';

export function TextFieldEx({
  controller,
  decoration = {},
  focusNode,
  style,
  ...rest
}: TextFieldExProps) {
  const [own] = useState(() => new TextController());
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useImperativeHandle(focusNode as Ref<TextInput | null>, () => input.current as TextInput, []);
  const underline = decoration.border !== 'none';

  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => input.current?.focus()}
      style={[
        styles.row,
        underline && {
          borderBottomWidth: focused ? 2 : 1,
          borderBottomColor: focused ? FOCUSED_LINE : LINE,
          paddingBottom: focused ? 0 : 1,
        },
      ]}
    >
      {decoration.prefixIcon}
      <View style={[styles.input, decoration.contentPadding]}>
        <EditableTextEx
          {...rest}
          controller={controller ?? own}
          focusNode={input}
          style={style}
          placeholder={decoration.hintText}
          placeholderTextColor={decoration.hintStyle?.color}
          onFocus={() => {
            setFocused(true);
            rest.onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            rest.onBlur?.();
          }}
        />
      </View>
      {decoration.suffixIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 12 },
});
