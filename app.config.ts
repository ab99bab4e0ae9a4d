import type { ExpoConfig } from 'expo/config';

// Site root, geocoder and map keys are build settings, read from the
// environment. Phones embed this config when the native app is built; the
// web bundle inlines it, less `ios` and `android`, so the iOS key sits under
// `ios` and never reaches the web.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: '房产通',
  slug: 'vantel-client',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'vantelweb',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.vantel.client',
    supportsTablet: false,
    infoPlist: { MapIosKey: env('APP_MAP_IOS_KEY') },
  },
  android: { package: 'com.vantel.client' },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    ['expo-location', { locationWhenInUsePermission: '用于定位您所在的城市，展示当地房源' }],
    'expo-video',
    ['expo-image-picker', { photosPermission: '用于选择头像', cameraPermission: '用于拍摄头像' }],
    ['expo-media-library', { savePhotosPermission: '用于保存图片到相册', isAccessMediaLocationEnabled: false }],
  ],
  extra: {
    baseUrl: env('APP_BASE_URL', 'http://127.0.0.1:8787/'),
    geocoderUrl: env('APP_GEOCODER_URL', 'http://127.0.0.1:8787'),
    mapWebKey: env('APP_MAP_WEB_KEY'),
  },
};

export default config;
