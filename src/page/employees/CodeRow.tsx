// The SMS-code row of the employee form: the code field (5/7) and the get-code button (2/7),
// enabled only while no countdown runs.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CodeCountdown } from '../../tool/CodeCountdown';
import { ITextInputType } from '../../tool/ITextInputType';
import { BRAND_COLOR } from '../../tool/Theme';
import { FormTextRow } from './FormTextRow';

/**
 * The countdown comes from the parent, which keeps it running while this row is unmounted. Both
 * callbacks only report upwards; the row stores neither the code nor the request's outcome.
 */
export interface CodeRowProps {
  countdown: CodeCountdown;
  onChange: (code: string) => void;
  onGetCode: () => void;
}

/**
 * The code field is given no text to show, so each mount starts it blank, whatever was typed
 * before the row was hidden.
 */
export function CodeRow({ countdown, onChange, onGetCode }: CodeRowProps) {
  // Read once per render and used for both the press guard and the accessibility state, so the two
  // cannot disagree.
  const enabled = countdown.canRequest;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <FormTextRow
          testID="emp-code"
          labelKey="WORD_EMPLOYEES_CODE"
          hintKey="WORD_EMPLOYEES_INPUT_CODE"
          kind={ITextInputType.number}
          onChange={onChange}
        />
      </View>
      <Pressable
        testID="emp-get-code"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onGetCode}
        style={[styles.button, !enabled && styles.waiting]}
      >
        <Text style={styles.caption}>{countdown.codeBtnText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The waiting style comes second in the button's style array and only adds opacity, so the brand
 * colour stays while a countdown runs.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  field: { flex: 5 },
  button: {
    flex: 2,
    height: 36,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.6 },
  caption: { color: '#FFFFFF', fontSize: 12 },
});
