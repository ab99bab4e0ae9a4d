import * as ReactNative from 'react-native';

import { TEST_TIMEOUT_MS } from './test_timeout';

// Component tests: in-memory stand-ins for the native stores.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

// Android's own location service has no jest build: it reports nothing.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: () => undefined, watchPosition: () => 0, clearWatch: () => undefined },
}));

// Video: players are plain records of what was asked of them.
jest.mock('expo-video', () => {
  const players: { source: unknown; playing: boolean; released: boolean; loop: boolean; status: string }[] = [];
  return {
    __players: players,
    createVideoPlayer: (source: unknown) => {
      const p = {
        source,
        playing: false,
        released: false,
        loop: true,
        // Ready at once: it has no clip to wait for.
        status: 'readyToPlay',
        play() {
          this.playing = true;
        },
        pause() {
          this.playing = false;
        },
        release() {
          this.playing = false;
          this.released = true;
        },
      };
      players.push(p);
      return p;
    },
    VideoView: () => null,
  };
});
// The native web view has no jest build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('./fake_webview'));
// Worklets and Reanimated are native: their own mocks stand in for them.
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-reanimated', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-reanimated/mock'),
);

// The photo library is native; component tests only see what was asked of it.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async () => ({ id: 'asset' })) },
  createAssetAsync: jest.fn(async () => ({ id: 'asset' })),
}));

// React Native loads each component on first use, and on a cold transform
// cache (a fresh clone) that costs seconds apiece. Loading the ones the app
// renders here keeps that cost out of the first test of every file, where it
// could pass the test timeout under load.
for (const name of [
  'View',
  'Text',
  'TextInput',
  'ScrollView',
  'FlatList',
  'Pressable',
  'Image',
  'Modal',
  'ActivityIndicator',
  'Animated',
] as const) {
  void ReactNative[name];
}

// A file's first render still loads (and, cold, compiles) the Expo and
// navigation modules it touches; under load that alone can pass the 5 s default.
jest.setTimeout(TEST_TIMEOUT_MS);
