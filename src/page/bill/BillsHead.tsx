// A day's head row: its number of orders and its money total, as the server sent them.
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageAsset } from '../../tool/AssetRegistry';
import { ITEM_HEIGHT } from './OneBill';

/**
 * Both totals are texts drawn as they come, so an empty one leaves its half with only the caption.
 */
export interface BillsHeadProps {
  width: number;
  num: string;
  money: string;
  testID: string;
}

export function BillsHead({ width, num, money, testID }: BillsHeadProps) {
  // The two halves leave 2 units for the line between them: at a width of 375 each is 186.5, and
  // 186.5 + 2 + 186.5 fills the row.
  const half = width / 2 - 1;
  return (
    <View testID={testID} style={[styles.row, { width }]}>
      <View style={[styles.half, { width: half }]}>
        <Text style={styles.value}>{num}</Text>
        <Text style={styles.caption}>收款笔数</Text>
      </View>
      <Image
        source={imageAsset('assets/images/bills/topLine.png')}
        resizeMode="stretch"
        style={styles.line}
      />
      <View style={[styles.half, { width: half }]}>
        <Text style={styles.value}>{money}</Text>
        <Text style={styles.caption}>交易金额(元)</Text>
      </View>
    </View>
  );
}

/**
 * The row must be as high as an order, since the list is given one height for both kinds. The line
 * is 80 - 20 = 60 high and centred, which leaves 10 above and below it.
 */
const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9E9E9E',
  },
  half: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 22, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  caption: { fontSize: 14, color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
  line: { width: 2, height: ITEM_HEIGHT - 20, tintColor: '#E0E0E0' },
});
