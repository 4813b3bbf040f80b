// The app's root: the page stack (its first page the splash page), the toasts and dialogs
// over it, and the fonts.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE } from './appTitle';
import { AppNavigator } from './page/AppNavigator';
import { followBrowserHistory } from './tool/BrowserHistory';
import { CALLBACK_PARAM_WARNING } from './tool/callbackParamWarning';
import { fontAssets } from './tool/IconFont';
import { BRAND_COLOR } from './tool/Theme';
import { TipsHost } from './tool/Tips';
import { navigationRef, UIHelper } from './tool/UIHelper';

LogBox.ignoreLogs([CALLBACK_PARAM_WARNING]);

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: BRAND_COLOR, background: '#FFFFFF' },
};

/** `onReady`: the page stack is drawn and takes navigation actions. */
export function MyApp({ onReady }: { onReady?: () => void }) {
  // The two small icon fonts load while the splash page, which draws no glyph, is shown for
  // at least a second: the first screen does not wait for them.
  useFonts(fontAssets);
  useEffect(() => {
    if (Platform.OS === 'web') document.title = APP_TITLE;
  }, []);
  // In the browser, its back goes through the page stack.
  useEffect(() => followBrowserHistory(), []);
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={onReady}
          onStateChange={UIHelper.opened}
        >
          <AppNavigator />
        </NavigationContainer>
        <TipsHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
