import type { ExpoConfig } from 'expo/config';

// Permissions that the libraries' manifests bring in and nothing in the app uses: the push
// SDK's phone state, background location, task list; the media library's read access to
// photos (the app only adds pictures); the camera's microphone; the overlay window.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.GET_TASKS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const CAMERA_TEXT = '扫描付款码和拍摄门店照片需要使用相机';
const PHOTOS_TEXT = '上传门店照片和头像需要访问相册';
const SAVE_PHOTOS_TEXT = '保存门店收款码到相册';
const LOCATION_TEXT = '定位用于填写门店地址';

const config: ExpoConfig = {
  name: 'Merchant',
  slug: 'merchant-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.merchant.app',
  },
  android: {
    package: 'com.merchant.app',
    allowBackup: false,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#EF6C00',
    },
  },
  web: {
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
    output: 'single',
  },
  plugins: [
    './plugins/withServerOrigin',
    './plugins/withPushService',
    './plugins/withPortraitUp',
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-camera',
      { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: PHOTOS_TEXT,
        savePhotosPermission: SAVE_PHOTOS_TEXT,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-gaode-map',
      {
        // The iOS key is handed over at start-up; the Android one goes into the manifest.
        androidKey: process.env.EXPO_PUBLIC_MAP_ANDROID_KEY || undefined,
        enableLocation: true,
        locationDescription: LOCATION_TEXT,
        enableBackgroundLocation: false,
      },
    ],
    'expo-system-ui',
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    [
      'expo-splash-screen',
      {
        // The same picture the first screen shows, at the same size.
        image: './assets/images/splash-native.png',
        imageWidth: 240,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
  ],
};

export default config;
