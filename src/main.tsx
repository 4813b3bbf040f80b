// Start-up and the app's root.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from './config';
import { Words } from './data/Words';
import { AppNavigator } from './page/AppNavigator';
import { StartGate } from './page/StartGate';
import { JPushSDK } from './sdk/JPushSDK';
import { CALLBACK_PARAM_WARNING } from './tool/callbackParamWarning';
import { MapService } from './sdk/MapService';
import { lockPortrait } from './sdk/Orientation';
import { hideWebSplash } from './sdk/WebSplash';
import { followBrowserHistory } from './tool/BrowserHistory';
import { fontAssets } from './tool/IconFont';
import { BRAND_COLOR } from './tool/Theme';
import { TipsHost } from './tool/Tips';
import { navigationRef } from './tool/UIHelper';

/** The name the platform lists the running app under: the key itself, not looked up. */
export const APP_TITLE = 'WORD_APP_TITLE';

export { CALLBACK_PARAM_WARNING };

LogBox.ignoreLogs([CALLBACK_PARAM_WARNING]);

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: BRAND_COLOR, background: '#FFFFFF' },
};

export function MyApp() {
  // The two small icon fonts load while the splash page, which draws no glyph, is shown for
  // at least a second: the first screen does not wait for them.
  useFonts(fontAssets);
  useEffect(() => {
    if (Platform.OS === 'web') document.title = APP_TITLE;
    // The first screen is drawn: the page's own splash picture gives way to it.
    hideWebSplash();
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
        >
          <AppNavigator />
        </NavigationContainer>
        <TipsHost />
      </View>
    </SafeAreaProvider>
  );
}

/** The start-up sequence; only the last step waits, for the orientation request. */
export function main(): void {
  // A missing or bad table leaves it empty: every lookup gives its key.
  Words.loadWords().catch((error: unknown) => console.warn('word table not loaded', error));
  void JPushSDK.instance.setUpData();
  if (Platform.OS === 'ios') MapService.setIosKey(Config.mapIosKey);
  const oriented = lockPortrait();
  registerRootComponent(() => (
    <StartGate ready={oriented}>
      <MyApp />
    </StartGate>
  ));
}

const styles = StyleSheet.create({ root: { flex: 1 } });
