// One balance record in full: the bank line of the stored balance reply, the money and
// status, the two progress steps with their times, and the order number.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import { asObject, asString } from '../../data/Json';
import { Words } from '../../data/Words';
import { BankIcon } from '../../tool/BankIcon';
import { IconFont } from '../../tool/IconFont';
import { DARK_GREY, GREY, PAGE_BACKGROUND } from '../../tool/Theme';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import { usePageTitle } from '../../tool/usePageTitle';
import type { PageProps } from '../routes';
import { statusWord, timeWithoutYear, yuanText } from './balanceRecord';
import { ProgressStep } from './ProgressStep';

/**
 * Looks the word up at each press, not once when the module loads.
 */
const develop = () => void Tips.show(Words.get('WORD_DEVELOP'));

/**
 * Declared at module level so that usePageTitle receives the same component on each render; a
 * function made inside the page would be a new one every time. The hitSlop widens the touch area
 * by 8 on each side.
 */
const DevelopButton = () => (
  <Pressable
    testID="detail-develop"
    accessibilityRole="button"
    onPress={develop}
    hitSlop={8}
    style={styles.develop}
  >
    <IconFont code={0xe601} color="#FFFFFF" />
  </Pressable>
);

/** The bank line of the stored balance reply; nothing when it holds neither text. */
function BankLine() {
  // Read at render, with no subscription to the store: a reply stored later shows only after
  // another render. A null is turned into undefined before the conversion.
  const reply = asObject(Data.instance.leftMoney ?? undefined);
  const name = asString(reply?.get('bank_name_format'));
  const num = asString(reply?.get('bank_num'));
  // The outer view is drawn even without a bank, so its height stays reserved and its test id can
  // be found. One of the two texts is enough to fill the line: a number alone shows as "(1234)"
  // beside the icon chosen for an undefined name.
  return (
    <View testID="detail-bank" style={[styles.bank, { height: UIHelper.h868(30) }]}>
      {name !== undefined || num !== undefined ? (
        <>
          <View testID="detail-bank-icon">
            <BankIcon path={Data.instance.getBankerSvg(name)} size={35} />
          </View>
          <Text style={styles.bankText}>{(name ?? '') + (num ?? '')}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Sends no request: the record arrives whole through the route, and only BankLine looks into the
 * store. The bank shown is therefore that of the last stored balance reply, not something the
 * record carries.
 */
export function DetailPage({ route }: PageProps<'DetailPage'>) {
  usePageTitle(Words.get('WORD_BALANCE_TITLE'), DevelopButton);
  const { record } = route.params;
  // Worked out once and used both under the money and in the second step, so the two places cannot
  // disagree. A status of "1" gives the word for WORD_BALANCE_STATUS_1.
  const word = statusWord(record.status);
  const width = UIHelper.sizeWidth;
  const progress = Words.get('WORD_DETAIL_PROGRESS');

  // The first step has a fixed word and the record's paytime; the second has the status word and
  // updatetime. For 2026-12-21 09:00:00 the time cell reads 12-21 09:00:00. A record without an
  // order number leaves that cell empty.
  return (
    <ScrollView
      testID="detail-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      <View style={[styles.head, { height: UIHelper.h868(360) }]}>
        <BankLine />
        <Text testID="detail-money" style={styles.money}>
          {yuanText(record.money)}
        </Text>
        <Text testID="detail-status" style={styles.status}>
          {word}
        </Text>
        <View style={styles.wide}>
          <View style={{ height: UIHelper.h868(20) }} />
          <ProgressStep
            testID="detail-step-0"
            width={width}
            label={progress}
            labelColor={GREY}
            icon={0xe616}
            text={Words.get('WORD_DETAIL_ING')}
            time={timeWithoutYear(record.paytime)}
          />
          <View style={{ height: UIHelper.h868(30) }} />
          <ProgressStep
            testID="detail-step-1"
            width={width}
            label={progress}
            labelColor="#FFFFFF"
            icon={0xe66f}
            text={word}
            time={timeWithoutYear(record.updatetime)}
          />
          <View style={styles.stepEnd} />
        </View>
        <View style={styles.wide}>
          <View style={styles.divider} />
          <View style={styles.order}>
            <Text style={styles.orderLabel}>{Words.get('WORD_DETAIL_CODE')}</Text>
            <Text testID="detail-order" style={styles.orderId}>
              {record.order_id_original ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <Text style={styles.tips}>{Words.get('WORD_DETAIL_TIPS')}</Text>
    </ScrollView>
  );
}

/**
 * The head centres its children, which shrinks them to their content, so the steps and the order
 * row use wide to stretch over the full width again. Its space-between shares the spare height
 * among the blocks, and stepEnd keeps 20 free below the last step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  develop: { paddingHorizontal: 12 },
  content: { gap: 10 },
  head: { backgroundColor: '#FFFFFF', justifyContent: 'space-between', alignItems: 'center' },
  bank: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 10 },
  bankText: { fontSize: 20, color: 'rgba(0,0,0,0.87)' },
  money: { fontSize: 25, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  status: { fontSize: 18, color: DARK_GREY },
  wide: { alignSelf: 'stretch' },
  stepEnd: { height: 20 },
  divider: { marginLeft: 10, height: StyleSheet.hairlineWidth, backgroundColor: GREY },
  order: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  orderLabel: { fontSize: 16, color: GREY },
  orderId: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  tips: { fontSize: 16, color: GREY, textAlign: 'center' },
});
