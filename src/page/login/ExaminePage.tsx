// The review page: the server's merchant guide in the web view, which offers the page the
// handler "appUploadImg"; the title bar's action exits to the sign-in page. The web view
// keeps no storage, so the next merchant's guide starts clean. A call made while an upload
// is pending is refused; a failed upload is told here and to the page.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Words } from '../../data/Words';
import type { BridgeHandlers } from '../../sdk/WebBridge';
import { AppWebView } from '../../sdk/WebView';
import { failed } from '../../tool/failure';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import type { PageProps } from '../routes';
import { appUploadImg } from './appUploadImg';

export function ExaminePage({ route }: PageProps<'ExaminePage'>) {
  const [{ title, url }] = useState(() => route.params);
  const alive = useAlive();
  // A reply that comes after the page has closed shows nothing.
  const [handlers] = useState<BridgeHandlers>(() => {
    let pending = false;
    return {
      appUploadImg: async (args) => {
        if (pending) throw new Error('an upload is pending');
        pending = true;
        try {
          return await appUploadImg(args, alive);
        } catch (error) {
          failed('upload failed', alive)(error);
          throw error;
        } finally {
          pending = false;
        }
      },
    };
  });
  usePageTitle(title, () => (
    <Pressable
      testID="examine-back"
      accessibilityRole="button"
      onPress={() => UIHelper.toLogin()}
      style={styles.back}
    >
      <Text style={styles.backText}>{Words.get('WORD_LOGIN_BACK')}</Text>
    </Pressable>
  ));
  return <AppWebView url={url} handlers={handlers} incognito testID="examine-web" />;
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8, paddingVertical: 6 },
  backText: { color: '#FFFFFF', fontSize: 16 },
});
