import type { ExpoConfig } from 'expo/config';

// Site root, geocoder and map keys are build settings, read from the
// environment. Phones embed this config when the native app is built; the
// web bundle inlines it, less `ios` and `android`, so the iOS key sits under
// `ios` and never reaches the web.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * What keeps a phone release from being built: it must reach the site root
 * and the geocoder over https, since release Android refuses cleartext and iOS
 * plain http, and the local defaults are the phone itself. The release builds
 * set APP_PHONE_RELEASE (plugins/release_settings_check.ts) when they read this
 * config; the web build, development builds, exports and tests do not, and
 * keep the defaults.
 */
export function releaseSettingsProblems(vars: Readonly<Record<string, string | undefined>>): string[] {
  if (vars.APP_PHONE_RELEASE !== '1') return [];
  return ['APP_BASE_URL', 'APP_GEOCODER_URL'].flatMap((name) => {
    const value = vars[name];
    if (!value) return [`${name} is unset`];
    return /^https:\/\/[^/\s]+/i.test(value) ? [] : [`${name} is ${value}, not an https address`];
  });
}

const releaseProblems = releaseSettingsProblems(process.env);
if (releaseProblems.length > 0) {
  throw new Error(
    `A phone release needs the platform's https addresses: ${releaseProblems.join('; ')}. ` +
      'Build it with APP_BASE_URL=https://…/ APP_GEOCODER_URL=https://… set.',
  );
}

// The app asks for what its features use and no more: the city from the
// position, an avatar from the camera or the album, listing pictures saved to
// the album, and the network. `false` drops a plugin's default that no
// feature uses. `scripts/native_projects.ts` lists what the native projects
// may carry, and `npm test` makes them and checks.
/** Every iOS usage text the app carries. */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: '用于拍摄照片作为您的头像',
  NSPhotoLibraryUsageDescription: '用于从相册选择照片作为您的头像',
  NSPhotoLibraryAddUsageDescription: '用于将您查看的房源图片保存到相册',
  NSLocationWhenInUseUsageDescription: '用于定位您所在的城市，展示当地房源',
} as const;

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
    infoPlist: {
      MapIosKey: env('APP_MAP_IOS_KEY'),
      // The dialler asks whether it can open `tel:` first; iOS answers only for listed schemes.
      LSApplicationQueriesSchemes: ['tel'],
      // System texts (camera, copy and paste menu) follow the development region.
      CFBundleDevelopmentRegion: 'zh-Hans',
    },
  },
  android: {
    package: 'com.vantel.client',
    // Template and library defaults with no plugin option to turn them off;
    // debug builds keep the overlay permission for the developer menu.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    // Makes Android follow `userInterfaceStyle` (night mode off), as iOS does.
    'expo-system-ui',
    './plugins/light_android_theme.ts',
    './plugins/tel_query.ts',
    './plugins/chinese_ios_region.ts',
    './plugins/release_settings_check.ts',
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE_TEXTS.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    'expo-video',
    [
      'expo-image-picker',
      {
        photosPermission: USAGE_TEXTS.NSPhotoLibraryUsageDescription,
        cameraPermission: USAGE_TEXTS.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        // Both plugins write the album text; the same one whichever runs last.
        photosPermission: USAGE_TEXTS.NSPhotoLibraryUsageDescription,
        savePhotosPermission: USAGE_TEXTS.NSPhotoLibraryAddUsageDescription,
        isAccessMediaLocationEnabled: false,
        // Saving needs no read access: no READ_MEDIA_* at all.
        granularPermissions: [],
      },
    ],
  ],
  extra: {
    baseUrl: env('APP_BASE_URL', 'http://127.0.0.1:8787/'),
    geocoderUrl: env('APP_GEOCODER_URL', 'http://127.0.0.1:8787'),
    mapWebKey: env('APP_MAP_WEB_KEY'),
  },
};

export default config;
