// A one-line field with a label: the label rests in the empty field as its hint and floats
// above it while the field has focus or text. An optional icon stands before it, an optional view
// (the code button) at its trailing end, and an optional view under its trailing end.
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, View } from 'react-native';

import type { TextController } from '../../tool/TextController';
import { TextFieldEx } from '../../tool/TextFieldEx';
import { BRAND_COLOR } from '../../tool/Theme';
import { useControlled } from '../../tool/useControlled';

export interface LabeledFieldProps {
  label: string;
  controller: TextController;
  keyboardType: KeyboardTypeOptions;
  obscureText?: boolean;
  icon?: ReactNode;
  trailing?: ReactNode;
  below?: ReactNode;
  /** The text's inset on every side; the floating label keeps the same left inset. */
  contentInset?: number;
  testID: string;
}

export function LabeledField({
  label,
  controller,
  keyboardType,
  obscureText = false,
  icon,
  trailing,
  below,
  contentInset,
  testID,
}: LabeledFieldProps) {
  const [focused, setFocused] = useState(false);
  const empty = useControlled(controller, (c) => c.text === '');
  const floating = focused || !empty;

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.field}>
          {floating ? (
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                contentInset !== undefined && { left: contentInset },
                focused && styles.focused,
              ]}
            >
              {label}
            </Text>
          ) : null}
          <TextFieldEx
            testID={testID}
            controller={controller}
            keyboardType={keyboardType}
            obscureText={obscureText}
            style={styles.text}
            cursorColor={BRAND_COLOR}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            decoration={{
              hintText: floating ? undefined : label,
              hintStyle: styles.hint,
              suffixIcon: trailing,
              contentPadding:
                contentInset === undefined
                  ? undefined
                  : {
                      paddingTop: contentInset,
                      paddingRight: contentInset,
                      paddingBottom: contentInset,
                      paddingLeft: contentInset,
                    },
            }}
          />
        </View>
      </View>
      {below ? <View style={styles.below}>{below}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 6, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 40, paddingBottom: 12 },
  field: { flex: 1, paddingTop: 18 },
  label: { position: 'absolute', top: 0, left: 0, right: 0, fontSize: 12, color: '#757575' },
  hint: { color: '#757575' },
  focused: { color: BRAND_COLOR },
  text: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  below: { alignItems: 'flex-end' },
});
