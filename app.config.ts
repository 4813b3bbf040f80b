import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Merchant',
  slug: 'merchant-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.merchant.app',
  },
  android: {
    package: 'com.merchant.app',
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
  plugins: ['expo-secure-store', 'expo-font', 'expo-asset', 'expo-status-bar'],
};

export default config;
