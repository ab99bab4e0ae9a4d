// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off the lint rules that would clash with Prettier's formatting, so it has to follow the
 * config that enables them.
 */
const prettier = require('eslint-config-prettier');

// Entries apply in order, and for a file matched by several, the later setting of a rule wins. A
// file such as src/base/ui/app_text.tsx first gets the import and fetch bans from the src block,
// then has both turned off by the last block, which must therefore stay last. That block leaves
// import/no-restricted-paths alone, so wrappers under src/base still may not import screens. The
// object holding only ignores excludes its folders from linting altogether, not just from one
// block.
module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Steer screens to the app's own wrappers.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Image'],
              message: 'Use AppText / AppTextInput (base/ui/app_text) and NetImage / AssetImage (base/ui/net_image).',
            },
            { name: 'expo-image', message: 'Use NetImage / AssetImage from base/ui/net_image.' },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use SharedPreferencesUtil and the keys in base/tools/preference_keys.',
            },
            { name: 'expo-secure-store', message: 'Use platform/credential_store.' },
            { name: 'expo-linking', message: 'Use platform/incoming_links.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through NetWorkUtil (base/net_work/net_work_tool).' },
      ],
    },
  },
  {
    // The ground floor knows no screen: the composition root (src/app) wires
    // screens together, and screens build on base.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/base',
              from: [
                './src/app',
                './src/home_page',
                './src/my_page',
                './src/login_register_page',
                './src/message_page',
                './src/zi_xun_page',
                './src/publish_page',
              ],
              message: 'src/base imports no screen; wire screens together in src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The wrappers themselves, platform layers and tests may use what they wrap.
    files: [
      'src/platform/**',
      'src/base/net_work/net_work_tool.ts',
      'src/base/ui/**',
      'src/**/*.test.{ts,tsx}',
      'src/test_utils/**',
    ],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
]);
