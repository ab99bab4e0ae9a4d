import * as ReactNative from 'react-native';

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
jest.setTimeout(20_000);
