// One order of the bills list: the pay type's icon, time and description, the amount
// (black above zero, red otherwise) and the order's status.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../../tool/IconFont';
import { GREY } from '../../tool/Theme';
import type { BillData } from './BillData';

/**
 * Used for the row's style and handed to the list by BillsPage as its item height, so the drawn
 * rows and the list's reckoning change together.
 */
export const ITEM_HEIGHT = 80;
const ALIPAY = '44';

/**
 * Number alone would also accept texts such as 1e3 or 0x10. This admits an optional sign and plain
 * digits, with 12. and .5 allowed, and refuses an empty text or 1,000.
 */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** True only for a text that holds a decimal number above zero. */
export function isPositive(money: string): boolean {
  const text = money.trim();
  // 12.50 passes both tests; 0.00 and -20.00 match the pattern but are not above zero; abc fails
  // the pattern.
  return DECIMAL.test(text) && Number(text) > 0;
}

/**
 * Leaves out the divider when the row object carries the end-of-day mark. That mark can change on
 * the same object, so BillRow takes it as a separate prop to be drawn again.
 */
export function OneBill({ bill, testID }: { bill: BillData; testID: string }) {
  // The whole text must match, so 144 or an empty type gets the green icon.
  const alipay = bill.billType === ALIPAY;
  return (
    <Pressable testID={testID} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.tile}>
        <IconFont
          code={alipay ? 0xe603 : 0xe64b}
          size={50}
          color={alipay ? '#2196F3' : '#4CAF50'}
        />
        <View style={styles.title}>
          <Text style={styles.time} numberOfLines={1}>
            {bill.time}
          </Text>
          <Text style={styles.des} numberOfLines={1}>
            {bill.des}
          </Text>
        </View>
        <View style={styles.amount}>
          <Text style={[styles.money, isPositive(bill.money) ? styles.above : styles.notAbove]}>
            {bill.money}
          </Text>
          <Text style={styles.finish}>{bill.finishType}</Text>
        </View>
      </View>
      {bill.isEndOfSuspension ? null : <View testID="bill-divider" style={styles.divider} />}
    </Pressable>
  );
}

/**
 * The divider is positioned absolutely, so it adds nothing to the fixed row height.
 */
const styles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#EEEEEE' },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { flex: 1, height: ITEM_HEIGHT - 8, justifyContent: 'center', gap: 6 },
  time: { fontSize: 16, color: '#000000' },
  des: { fontSize: 14, color: GREY },
  amount: { alignItems: 'flex-end', justifyContent: 'center' },
  money: { fontSize: 18, fontWeight: '700' },
  above: { color: '#000000' },
  notAbove: { color: '#E53935' },
  finish: { fontSize: 14, color: GREY },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: GREY,
  },
});
