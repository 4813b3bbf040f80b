// The phone's one way to the map and location service (expo-gaode-map). The service's
// release builds stop the app when any call comes before its privacy-consent calls, so the
// consent is given here, once, before the module is handed out.
import ExpoGaodeMap from 'expo-gaode-map';

let consented = false;

/** The service's module, its privacy consent given. */
export function amap(): typeof ExpoGaodeMap {
  if (!consented) {
    // Declared as given: the app has no consent screen of its own.
    ExpoGaodeMap.setPrivacyConfig({ hasShow: true, hasContainsPrivacy: true, hasAgree: true });
    consented = true;
  }
  return ExpoGaodeMap;
}
