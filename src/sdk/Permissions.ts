// Runtime permissions through the modules that need them: saving to the gallery asks for
// write access to the photo library (storage on Android), locating for the foreground
// location, through the map service's module.
import * as MediaLibrary from 'expo-media-library';

import { amap } from './amap';

import type { PermissionKind, PermissionsApi, PermissionStatus } from './Permissions.types';

type Answer = { status: string };

const asStatus = (answer: Answer): PermissionStatus =>
  answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';

// Write-only: the app adds pictures and reads none.
const calls: Record<PermissionKind, { request(): Promise<Answer>; status(): Promise<Answer> }> = {
  photos: {
    request: () => MediaLibrary.requestPermissionsAsync(true),
    status: () => MediaLibrary.getPermissionsAsync(true),
  },
  storage: {
    request: () => MediaLibrary.requestPermissionsAsync(true, ['photo']),
    status: () => MediaLibrary.getPermissionsAsync(true, ['photo']),
  },
  location: {
    request: () => amap().requestLocationPermission(),
    status: () => amap().checkLocationPermission(),
  },
};

export const Permissions: PermissionsApi = {
  request: async (kind) => asStatus(await calls[kind].request()),
  status: async (kind) => asStatus(await calls[kind].status()),
};
