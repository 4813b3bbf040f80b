import * as Picker from 'expo-image-picker';

import type { PickImage } from './ImagePicker.types';

// A file input (with capture for the camera); the file travels as its blob.
export const pickImage: PickImage = async (source) => {
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync(options)
      : await Picker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.file) return null;
  return { path: asset.file.name, uri: asset.uri, blob: asset.file };
};
