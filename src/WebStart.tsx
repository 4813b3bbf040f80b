// The browser's root. The splash page draws first, from the start-up bundle; the rest of the
// app (./WebShell) loads meanwhile and is drawn beneath it, its first page empty. The splash
// page stays on top, with its check and timers, until its check has routed the stack to the
// next page, which is then already drawn: nothing flashes or starts again.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from './appTitle';
import { loadedWebShell, loadWebShell, onWebShellLoaded } from './loadWebShell';
import { SplashPage } from './page/login/SplashPage';

export function WebStart() {
  const shell = useSyncExternalStore(onWebShellLoaded, loadedWebShell);
  const [splash, setSplash] = useState(true);
  const pastSplash = useCallback(() => setSplash(false), []);
  useEffect(() => {
    document.title = APP_TITLE;
    // A failed load is tried again by the splash check's routing.
    loadWebShell().catch(() => {});
  }, []);
  return (
    <View style={styles.root}>
      {shell ? <shell.WebShell onPastSplash={pastSplash} /> : null}
      {splash ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashPage />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
