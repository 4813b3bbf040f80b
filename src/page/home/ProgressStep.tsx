// One step row of a balance record's progress: a label a quarter of the width wide, the
// step's icon and text, and its time at the right edge.
import { StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../../tool/IconFont';
import { GREY, LIGHT_BLUE } from '../../tool/Theme';

export interface ProgressStepProps {
  width: number;
  label: string;
  labelColor: string;
  icon: number;
  text: string;
  time: string;
  testID: string;
}

export function ProgressStep({
  width,
  label,
  labelColor,
  icon,
  text,
  time,
  testID,
}: ProgressStepProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={{ width: width / 4 }}>
        <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={[styles.step, { width: width * 0.35 }]}>
        <IconFont code={icon} size={18} color={LIGHT_BLUE} />
        <Text style={styles.stepText} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { paddingLeft: 15, fontSize: 16 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  stepText: { fontSize: 16, color: LIGHT_BLUE },
  time: { paddingRight: 10, fontSize: 15, color: GREY },
});
