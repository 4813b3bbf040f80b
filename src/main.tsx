// Start-up and the app's root. The browser's start-up is main.web.tsx.
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Config } from './config';
import { MyApp } from './MyApp';
import { StartGate } from './page/StartGate';
import { MapService } from './sdk/MapService';
import { lockPortrait } from './sdk/Orientation';
import { startServices } from './startServices';

export { CALLBACK_PARAM_WARNING } from './tool/callbackParamWarning';
export { MyApp };

/** The start-up sequence; only the last step waits, for the orientation request. */
export function main(): void {
  startServices();
  if (Platform.OS === 'ios') MapService.setIosKey(Config.mapIosKey);
  const oriented = lockPortrait();
  registerRootComponent(() => (
    <StartGate ready={oriented}>
      <MyApp />
    </StartGate>
  ));
}
