// The title bar every page gets unless its registry entry hides it: the title centred, white,
// size 20, on a brand-colour bar without shadow, with the platform's back control on a
// pushed page. Pages set their title with usePageTitle.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BRAND_COLOR, TITLE_SIZE } from '../tool/Theme';

export const titleBarOptions: NativeStackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: BRAND_COLOR },
  headerShadowVisible: false,
  headerTintColor: '#FFFFFF',
  headerTitleStyle: { color: '#FFFFFF', fontSize: TITLE_SIZE },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: '#FFFFFF' },
};

/** For pages drawn without a title bar. */
export const noTitleBar: NativeStackNavigationOptions = { headerShown: false };
