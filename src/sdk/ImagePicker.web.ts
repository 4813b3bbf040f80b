import type * as PickerModule from 'expo-image-picker';

import type { PickImage } from './ImagePicker.types';

// A file input (with capture for the camera); the file travels as its blob.
// The picker loads with the first pick, not with the app.
export const pickImage: PickImage = async (source) => {
  const Picker: typeof PickerModule = await import('expo-image-picker');
  const options: PickerModule.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync(options)
      : await Picker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.file) return null;
  return { path: asset.file.name, uri: asset.uri, blob: asset.file };
};
