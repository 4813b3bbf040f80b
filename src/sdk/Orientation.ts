import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockPortrait } from './Orientation.types';

// A refused lock must not keep the app from showing: the app config asks for portrait too.
export const lockPortrait: LockPortrait = async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.warn('orientation lock failed', error);
  }
};
