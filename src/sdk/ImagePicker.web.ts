import type * as PickerModule from 'expo-image-picker';

import type { PickImage, PreparePicker } from './ImagePicker.types';

// A file input (with capture for the camera); the file travels as its blob.
// The picker loads when the image-source sheet opens, not with the app: by the time of the
// pick it is there, so the file input opens within the click's user activation.
let loading: Promise<typeof PickerModule> | undefined;

function load(): Promise<typeof PickerModule> {
  loading ??= import('expo-image-picker').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const preparePicker: PreparePicker = () => {
  load().catch(() => {});
};

export const pickImage: PickImage = async (source) => {
  const Picker = await load();
  const options: PickerModule.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync(options)
      : await Picker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.file) return null;
  return { path: asset.file.name, uri: asset.uri, blob: asset.file };
};
