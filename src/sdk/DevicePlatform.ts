// Which phone platform's branch a page takes where iOS and Android differ. The browser takes
// Android's. Tests switch it with `jest.replaceProperty(DevicePlatform, 'os', 'ios')`.
import { Platform } from 'react-native';

export type DeviceOs = 'ios' | 'android';

export const DevicePlatform: { os: DeviceOs } = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
};
