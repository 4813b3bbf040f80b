// A white row holding a form field: its label before the input, a grey hint, the text at
// the right.
import { StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { ITextField } from '../../tool/ITextField';
import type { TextController } from '../../tool/TextController';

/**
 * Shared by the label, the hint and the typed text, so the three match in size.
 */
const fontSize = 18;

/**
 * labelKey and hintKey are keys for Words.get, not text to show as it stands.
 */
export interface FieldRowProps {
  labelKey: string;
  hintKey: string;
  onChange: (text: string) => void;
  controller?: TextController;
  /**
   * Without it, or with an empty string, the text style carries only the size and sets no colour.
   */
  textColor?: string;
  showClean?: boolean;
  testID: string;
}

/**
 * Keeps no state: each change goes out through onChange, and controller is passed on as given,
 * undefined included.
 */
export function FieldRow({
  labelKey,
  hintKey,
  onChange,
  controller,
  textColor,
  showClean,
  testID,
}: FieldRowProps) {
  return (
    <View style={styles.row}>
      <ITextField
        testID={testID}
        controller={controller}
        prefixIcon={<Text style={styles.label}>{Words.get(labelKey)}</Text>}
        hintText={Words.get(hintKey)}
        hintStyle={{ color: '#9E9E9E', fontSize }}
        textStyle={textColor ? { color: textColor, fontSize } : { fontSize }}
        textAlign="end"
        showClean={showClean}
        fieldCallBack={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, paddingHorizontal: 15, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  label: { fontSize, color: 'rgba(0, 0, 0, 0.87)' },
});
