// Placeholder of the review page until its page lands: the server's page in the web view
// under the given title, with the way back to the sign-in page.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Words } from '../../data/Words';
import { AppWebView } from '../../sdk/WebView';
import { UIHelper } from '../../tool/UIHelper';
import { usePageTitle } from '../../tool/usePageTitle';
import type { PageProps } from '../routes';

export function ExaminePage({ route }: PageProps<'ExaminePage'>) {
  usePageTitle(route.params.title, () => (
    <Pressable testID="examine-back" onPress={() => UIHelper.toLogin()} style={styles.back}>
      <Text style={styles.backText}>{Words.get('WORD_LOGIN_BACK')}</Text>
    </Pressable>
  ));
  return <AppWebView url={route.params.url} testID="examine-web" />;
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8, paddingVertical: 6 },
  backText: { color: '#FFFFFF', fontSize: 16 },
});
