/*
 * Builds the settings object that Expo's tools read for the app: identity, icons, per-platform
 * values and the config plugins. Apart from the Android maps key, which comes from the environment
 * when the config is evaluated, the values are literals. The plugins change the native projects,
 * so an edit to them takes effect with a new native build, not with a reload.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Location is asked for only while the app is in use: the "always" and motion texts are false,
 * which makes the plugin leave those permissions out.
 */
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
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#EF6C00',
    },
    config: {
      // Google Maps key for the map view, supplied at build time.
      googleMaps: { apiKey: process.env.ANDROID_MAPS_API_KEY ?? '' },
    },
  },
  web: {
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    [
      'expo-location',
      {
        locationWhenInUsePermission: '定位用于填写门店地址',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: '保存门店收款码需要访问相册',
        savePhotosPermission: '保存门店收款码到相册',
        granularPermissions: ['photo'],
      },
    ],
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
