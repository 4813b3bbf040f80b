// The merchant's base data, from the stored reply (asked for only when none is stored).
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import type { JsonObject } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';
import { scrollAlways } from '../../tool/scrollAlways';
import { Avatar } from './Avatar';
import { shownText, timeText } from './replyText';
import { useStoredReply } from './useStoredReply';

/**
 * The page pairs label and value by index, so this order must match the array that baseValues
 * returns. Index 0 is also the one row that may show the picture.
 */
const KEYS = [
  'WORD_BASE_HEAD',
  'WORD_BASE_NAME',
  'WORD_BASE_PHONE',
  'WORD_BASE_COMPY',
  'WORD_BASE_CTIME',
  'WORD_BASE_VALIDITY',
] as const;

/** The six values in row order; all "" before a reply. */
export function baseValues(reply: JsonObject | undefined): string[] {
  if (!reply) return KEYS.map(() => '');
  // Worked out before the array because an empty result must also drop the prefix: without a
  // usable time the last row is "" and not the prefix word alone.
  const until = timeText(reply.get('updatetime'), false);
  return [
    shownText(reply.get('avatar')),
    shownText(reply.get('username')),
    shownText(reply.get('mobile')),
    shownText(reply.get('shop_name')),
    timeText(reply.get('createtime')),
    until === '' ? '' : Words.get('WORD_BASE_TIME_OUTSIDE') + until,
  ];
}

export function BaseInfo() {
  usePageTitle(Words.get('WORD_BASE_INFO'));
  // The hook is handed three functions: one reads the stored reply, one turns a reply into the six
  // row values, one sends the request.
  const values = useStoredReply(
    () => Data.instance.baseInfo,
    baseValues,
    (apply) => Net.getBaseInfo(apply),
  );

  // Row 0 draws the picture only when its value is not empty, and takes the address from
  // getHead(), not from values[0]; otherwise it falls back to a text like the other rows. The line
  // goes above each row but the first, so six rows get five lines.
  return (
    <ScrollView style={styles.page} {...scrollAlways()} testID="base-info">
      {KEYS.map((key, index) => (
        <View key={key}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row} testID={`base-row-${index}`}>
            <Text style={styles.key}>{Words.get(key)}</Text>
            {index === 0 && values[0] !== '' ? (
              <Avatar testID="base-avatar" uri={Data.instance.getHead()} size={40} />
            ) : (
              <Text style={styles.value} testID={`base-value-${index}`}>
                {values[index]}
              </Text>
            )}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  line: { height: 1, backgroundColor: '#E0E0E0' },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  key: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)', marginRight: 16 },
  value: { flexShrink: 1, fontSize: 18, color: '#9E9E9E', textAlign: 'right' },
});
