// The balance with the bank card it settles to; leads to the bank-card page and to the
// balance records. Loads once, when made.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import { asString } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BankIcon } from '../../tool/BankIcon';
import { IconFont } from '../../tool/IconFont';
import { GREY, PAGE_BACKGROUND, YELLOW } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import { FuncRow } from './FuncRow';

/**
 * The texts that change with a reply. They are one state object, so a reply replaces them together
 * and a name never stands beside another bank's number.
 */
interface Balance {
  bankIcon: string;
  bankLine: string;
  balance: string;
}

const DEFAULTS: Balance = {
  bankIcon: 'assets/images/mine/zh.svg',
  bankLine: '中国银行',
  balance: '0.00',
};

/**
 * Takes the rejection of a failed request, which leaves the page showing what it already had.
 */
const ignore = () => {};

/**
 * Asks for the balance in an effect after the first render and copies the reply's texts into
 * state; rendering reads only that state. The two rows just push their pages and do not wait for
 * the reply.
 */
export function BalancePage() {
  usePageTitle(Words.get('WORD_BALANCE_TITLE'));
  const alive = useAlive();
  const [shown, setShown] = useState(DEFAULTS);

  // The only dependency is alive, so the request is not repeated when setShown renders the page
  // again.
  useEffect(() => {
    Net.getLeftMoney().then((reply) => {
      // Stands before the first read of the reply: once the page is closed, the reply is neither
      // read nor put into state.
      if (!reply || !alive()) return;
      const name = asString(reply.get('bank_name_format'));
      // The reply's "code" is not consulted. A missing text becomes empty rather than keeping the
      // earlier one: money "3.00" with bank_num "(1234)" and no name gives the line "(1234)" and
      // the balance 3.00.
      setShown({
        bankLine: (name ?? '') + (asString(reply.get('bank_num')) ?? ''),
        bankIcon: Data.instance.getBankerSvg(name),
        balance: asString(reply.get('money')) ?? '',
      });
    }, ignore);
  }, [alive]);

  return (
    <ScrollView
      testID="balance-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      <View style={[styles.head, { height: UIHelper.h868(250) }]}>
        <IconFont code={0xe66d} size={80} color={YELLOW} />
        <Text style={styles.caption}>{Words.get('WORD_BALANCE_USERBALANCE')}</Text>
        <Text testID="balance-money" style={styles.balance}>
          {shown.balance}
        </Text>
      </View>
      <View style={[styles.tips, { height: UIHelper.h868(35) }]}>
        <Text style={styles.tipsText}>{Words.get('WORD_BALANCE_TIPS')}</Text>
      </View>
      <View style={styles.func}>
        <FuncRow
          testID="balance-card"
          leading={
            <View testID="balance-bank-icon">
              <BankIcon path={shown.bankIcon} size={35} />
            </View>
          }
          title={shown.bankLine}
          onPress={() => UIHelper.push('CardPage')}
        />
        <View style={styles.divider} />
        <FuncRow
          testID="balance-records"
          leading={<IconFont code={0xe611} size={38} color={YELLOW} />}
          title={Words.get('WORD_BALANCE_LIST')}
          onPress={() => UIHelper.push('RecordPage')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The head and the rows are white, while the tips block has no colour of its own, so the page
 * background shows behind it and through the gaps of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { gap: 10 },
  head: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly' },
  caption: { fontSize: 20, color: 'rgba(0,0,0,0.87)' },
  balance: { fontSize: 60, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  tips: { alignItems: 'center', justifyContent: 'center' },
  tipsText: { fontSize: 18, color: GREY, textAlign: 'center' },
  func: { backgroundColor: '#FFFFFF' },
  divider: { marginLeft: 20, height: StyleSheet.hairlineWidth, backgroundColor: GREY },
});
