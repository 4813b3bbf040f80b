// The profile menu: the base data and the contract data.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Words } from '../../data/Words';
import { IconFont } from '../../tool/IconFont';
import { UIHelper } from '../../tool/UIHelper';
import { usePageTitle } from '../../tool/usePageTitle';
import { scrollAlways } from '../../tool/scrollAlways';
import { ArrowRow } from './ArrowRow';

/**
 * The handlers use nothing from a render, so they live outside the component. Both routes are
 * declared without params, hence the bare names.
 */
const clickBase = () => UIHelper.push('BaseInfo');
const clickSign = () => UIHelper.push('SignInfo');

export function UserInfo() {
  usePageTitle(Words.get('WORD_USER_BASE_INFO'));
  const rows = [
    { glyph: 0xe60c, label: Words.get('WORD_BASE_INFO'), handler: clickBase, testID: 'user-base' },
    { glyph: 0xe7af, label: Words.get('WORD_SIGN_INFO'), handler: clickSign, testID: 'user-sign' },
  ];
  return (
    <ScrollView style={styles.page} {...scrollAlways()} testID="user-info">
      {rows.map((row, index) => (
        <View key={row.testID} style={index > 0 ? styles.gap : undefined}>
          <ArrowRow
            testID={row.testID}
            height={UIHelper.h868(100)}
            leading={<IconFont code={row.glyph} color="#F44336" />}
            title={row.label}
            onPress={row.handler}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  gap: { marginTop: 10 },
});
