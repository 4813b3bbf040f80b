// The balance with the bank card it settles to; leads to the bank-card page and to the
// balance records. Loads once, when made. Until a reply gives them, the balance reads "--"
// and the bank line and its icon are empty; a failed load is told and changes nothing.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import { asString } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BankIcon } from '../../tool/BankIcon';
import { useFailure } from '../../tool/failure';
import { IconFont } from '../../tool/IconFont';
import { GREY, PAGE_BACKGROUND, YELLOW } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import { FuncRow } from './FuncRow';

interface Balance {
  /** None until a reply names the bank. */
  bankIcon?: string;
  bankLine: string;
  balance: string;
}

const NOT_LOADED: Balance = { bankLine: '', balance: '--' };

export function BalancePage() {
  usePageTitle(Words.get('WORD_BALANCE_TITLE'));
  const alive = useAlive();
  const fail = useFailure();
  const [shown, setShown] = useState(NOT_LOADED);

  useEffect(() => {
    Net.getLeftMoney().then((reply) => {
      if (!alive()) return;
      const name = asString(reply.get('bank_name_format'));
      setShown({
        bankLine: (name ?? '') + (asString(reply.get('bank_num')) ?? ''),
        bankIcon: name === undefined ? undefined : Data.instance.getBankerSvg(name),
        balance: asString(reply.get('money')) ?? NOT_LOADED.balance,
      });
    }, fail('balance not loaded'));
  }, [alive, fail]);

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
              {shown.bankIcon === undefined ? (
                <View style={styles.noIcon} />
              ) : (
                <BankIcon path={shown.bankIcon} size={35} />
              )}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { gap: 10 },
  head: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly' },
  caption: { fontSize: 20, color: 'rgba(0,0,0,0.87)' },
  balance: { fontSize: 60, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  tips: { alignItems: 'center', justifyContent: 'center' },
  tipsText: { fontSize: 18, color: GREY, textAlign: 'center' },
  func: { backgroundColor: '#FFFFFF' },
  noIcon: { width: 35, height: 35 },
  divider: { marginLeft: 20, height: StyleSheet.hairlineWidth, backgroundColor: GREY },
});
