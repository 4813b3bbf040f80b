// The single-line form field: an underlined input with a hint, an optional view before the
// text, a clear button once the user has typed, and an input kind.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import type { TextAlign } from './EditableTextEx';
import { IconFont } from './IconFont';
import { digitsOnly, inputKind, ITextInputType } from './ITextInputType';
import { TextController } from './TextController';
import { TextFieldEx } from './TextFieldEx';
import { GREY } from './Theme';

export interface ITextFieldProps {
  keyboardType?: ITextInputType;
  maxLines?: number | null;
  maxLength?: number;
  hintText?: string;
  hintStyle?: TextStyle;
  /** Told the whole text after every change the user makes, and "" after the clear button. */
  fieldCallBack?: (text: string) => void;
  prefixIcon?: ReactNode;
  textStyle?: TextStyle;
  textAlign?: TextAlign;
  /** The starting text when no controller is given. */
  text?: string;
  controller?: TextController;
  /** false hides the clear button. */
  showClean?: boolean;
  /** Hides the typed text whatever the kind (the password kind always does). */
  obscureText?: boolean;
  testID?: string;
}

export function ITextField({
  keyboardType = ITextInputType.text,
  maxLines = 1,
  maxLength,
  hintText,
  hintStyle,
  fieldCallBack,
  prefixIcon,
  textStyle,
  textAlign = 'start',
  text = '',
  controller,
  showClean,
  obscureText = false,
  testID = 'itextfield',
}: ITextFieldProps) {
  // The first controller stays for the field's whole life.
  const [ctrl] = useState(() => controller ?? new TextController(text));
  const [hasText, setHasText] = useState(false);
  const kind = inputKind(keyboardType, maxLines);

  const clean =
    hasText && showClean !== false ? (
      <Pressable
        testID={`${testID}-clean`}
        accessibilityRole="button"
        style={styles.clean}
        onPress={() => {
          ctrl.clear();
          setHasText(false);
          fieldCallBack?.('');
        }}
      >
        <IconFont code={0xe60f} size={24} color={GREY} />
      </Pressable>
    ) : null;

  return (
    <TextFieldEx
      testID={testID}
      controller={ctrl}
      keyboardType={kind.keyboard}
      maxLines={maxLines}
      maxLength={maxLength}
      obscureText={!kind.multiline && (kind.obscure || obscureText)}
      inputFormatters={kind.digitsOnly ? [digitsOnly] : undefined}
      style={textStyle}
      textAlign={textAlign}
      cursorColor="#000000"
      autocorrect
      decoration={{ hintText, hintStyle, prefixIcon, suffixIcon: clean }}
      onChanged={(next) => {
        setHasText(next !== '');
        fieldCallBack?.(next);
      }}
    />
  );
}

const styles = StyleSheet.create({
  clean: { padding: 8 },
});
