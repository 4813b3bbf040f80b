// One text row of the employee form: the label before an end-aligned field with its hint.
import { StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { ITextField } from '../../tool/ITextField';
import { ITextInputType } from '../../tool/ITextInputType';

export interface FormTextRowProps {
  labelKey: string;
  hintKey: string;
  /** The starting text; the field keeps its own text from then on. */
  text?: string;
  kind?: ITextInputType;
  onChange: (text: string) => void;
  testID: string;
}

export function FormTextRow({
  labelKey,
  hintKey,
  text = '',
  kind = ITextInputType.text,
  onChange,
  testID,
}: FormTextRowProps) {
  return (
    <View style={styles.row}>
      <ITextField
        testID={testID}
        text={text}
        keyboardType={kind}
        textAlign="end"
        textStyle={styles.text}
        hintText={Words.get(hintKey)}
        hintStyle={styles.hint}
        prefixIcon={<Text style={styles.label}>{Words.get(labelKey)}</Text>}
        fieldCallBack={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  label: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)', marginRight: 14 },
  hint: { color: '#9E9E9E', fontSize: 14 },
  text: { color: '#424242', fontSize: 18 },
});
