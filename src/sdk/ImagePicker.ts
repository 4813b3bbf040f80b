import * as Picker from 'expo-image-picker';

import type { PickImage, PreparePicker } from './ImagePicker.types';

// No size or quality limits: the picture as the camera or the album gives it.
const OPTIONS: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

// Part of the app's bundle on the phone: nothing to load.
export const preparePicker: PreparePicker = () => {};

export const pickImage: PickImage = async (source) => {
  let result: Picker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await Picker.launchCameraAsync(OPTIONS);
  } else {
    result = await Picker.launchImageLibraryAsync(OPTIONS);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { path: decodeURI(asset.uri.replace(/^file:\/\//, '')), uri: asset.uri };
};
