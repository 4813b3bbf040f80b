// Start-up and the app's root. The browser's start-up is main.web.tsx.
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Config } from './config';
import { Words } from './data/Words';
import { MyApp } from './MyApp';
import { StartGate } from './page/StartGate';
import { JPushSDK } from './sdk/JPushSDK';
import { MapService } from './sdk/MapService';
import { lockPortrait } from './sdk/Orientation';

export { CALLBACK_PARAM_WARNING } from './tool/callbackParamWarning';
export { MyApp };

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
