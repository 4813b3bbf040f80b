// One balance record on the records page: its time badge, its status, its money and the way
// to its detail; the whole card one button without a highlight.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { IconFont } from '../../tool/IconFont';
import { DARK_GREY, GREY, RED } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { type BalanceRecord, statusWord, yuanText } from './balanceRecord';

/** Icon and colour of each status, by the status read as a decimal integer. */
export const STATUS_ICONS: readonly { icon: number; color: string }[] = [
  { icon: 0xe650, color: '#FFEB3B' },
  { icon: 0xe643, color: '#4CAF50' },
  { icon: 0xe658, color: RED },
  { icon: 0xe654, color: RED },
];

/**
 * Only a text made wholly of decimal digits is looked up, so undefined, an empty text, "-1" and
 * "1.5" all give undefined. A number past the table does too: "9" passes the test, but the table
 * ends at index 3. Leading zeros drop out, so "01" finds the entry of "1".
 */
export function statusIcon(status: string | undefined) {
  return status !== undefined && /^\d+$/.test(status) ? STATUS_ICONS[Number(status)] : undefined;
}

/**
 * The test id lands on the outer button, so a test finds the whole card by it and can tap it
 * there.
 */
export interface RecordCardProps {
  record: BalanceRecord;
  onPress: () => void;
  testID: string;
}

/**
 * The outer height is fixed and the white card takes what the badge row leaves of it. Missing
 * texts do not stop the drawing: without a time the badge is empty, and without money only the
 * yuan word is left.
 */
export function RecordCard({ record, onPress, testID }: RecordCardProps) {
  // Undefined for a status outside the table. The card then leaves out the icon alone; the status
  // word is still looked up and shown.
  const icon = statusIcon(record.status);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ height: UIHelper.h868(244) }}
    >
      <View style={styles.badgeRow}>
        <Text style={styles.badge}>{record.updatetime ?? ''}</Text>
      </View>
      <View style={[styles.card, { marginTop: UIHelper.h868(10) }]}>
        <View style={styles.status}>
          {icon ? <IconFont code={icon.icon} size={18} color={icon.color} /> : null}
          <Text style={styles.statusWord}>{statusWord(record.status)}</Text>
        </View>
        <Text style={styles.money}>{yuanText(record.money)}</Text>
        <View style={styles.divider} />
        <View style={styles.info}>
          <Text style={styles.infoText}>{Words.get('WORD_BALANCE_INFO')}</Text>
          <IconFont code={0xe648} size={16} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Built once, when the module loads, so it holds constants only; the heights that come from
 * UIHelper.h868 are worked out in the render.
 */
const styles = StyleSheet.create({
  badgeRow: { alignItems: 'center' },
  badge: {
    color: '#FFFFFF',
    backgroundColor: GREY,
    borderRadius: 3,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 14,
  },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    justifyContent: 'space-around',
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusWord: { fontSize: 16, color: DARK_GREY },
  money: { fontSize: 20, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  infoText: { fontSize: 16, color: DARK_GREY },
});
