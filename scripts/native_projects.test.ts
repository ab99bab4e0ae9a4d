/*
 * Checks the permission merge and the project checker on hand-built objects, without running
 * prebuild. Small manifests go through manifestPermissions and then mergedPermissions, listed
 * highest priority first. For the checker, a fresh, problem-free project is built, one thing in it
 * is changed, and nativeProblems must report that change. The expected values come from the same
 * exported lists and app config the checker uses, so a last test ties those two together.
 */
import { USAGE_TEXTS } from '../app.config';
import {
  DEBUG_ONLY_PERMISSIONS,
  manifestPermissions,
  mergedPermissions,
  type NativeProjects,
  nativeProblems,
  RELEASE_PERMISSIONS,
  USAGE_KEYS,
} from './native_projects';

type Attrs = Record<string, string>;
/**
 * Wraps each attribute record under `$`, the shape manifestPermissions reads, and returns the
 * parsed result, ready for mergedPermissions.
 */
const manifest = (...perms: Attrs[]) =>
  manifestPermissions({ manifest: { 'uses-permission': perms.map(($) => ({ $ })) } });
/**
 * `extra` is spread last, so it can add a marker or an API bound beside the name.
 */
const uses = (name: string, extra: Attrs = {}): Attrs => ({ 'android:name': `android.permission.${name}`, ...extra });
/**
 * The marker sends the name into `removed` instead of `declared`, so such an element asks for no
 * permission itself.
 */
const removes = (name: string) => uses(name, { 'tools:node': 'remove' });

describe('merged Android permissions', () => {
  // Order inside `byPriority` decides the result. In the debug case the first manifest's
  // declaration is merged before main's removal is recorded, so it stays; with the two swapped,
  // the list would be empty. In the API bound case the first declaration stores 32, and the later
  // unbounded one is skipped because the name is already merged.
  it.each([
    {
      name: "a library's permission reaches the app",
      byPriority: [manifest(uses('INTERNET')), manifest(uses('RECORD_AUDIO'))],
      want: ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'],
    },
    {
      name: "the app's removal marker drops it from every library",
      byPriority: [manifest(removes('RECORD_AUDIO')), manifest(uses('RECORD_AUDIO')), manifest(uses('RECORD_AUDIO'))],
      want: [],
    },
    {
      name: 'a marker acts only below it: the debug manifest keeps what main removes',
      byPriority: [manifest(uses('SYSTEM_ALERT_WINDOW')), manifest(removes('SYSTEM_ALERT_WINDOW'))],
      want: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    {
      name: "the app's upper API bound wins over a library's unbounded one",
      byPriority: [
        manifest(uses('WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '32' })),
        manifest(uses('WRITE_EXTERNAL_STORAGE')),
      ],
      want: ['android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32'],
    },
  ])('$name', ({ byPriority, want }) => {
    expect(mergedPermissions(byPriority)).toEqual(want);
  });

  it('reads permissions for Android 6 and later alike', () => {
    // Only the `-sdk-23` element is present, so this also covers a manifest that has no plain
    // `uses-permission` list.
    const m = manifestPermissions({
      manifest: { 'uses-permission-sdk-23': [{ $: uses('READ_CONTACTS') }] },
    });
    expect(mergedPermissions([m])).toEqual(['android.permission.READ_CONTACTS']);
  });
});

describe('native project problems', () => {
  // A function, not a constant, because the cases below change the object in place. The lists are
  // spread into new arrays so that a `push` can't reach RELEASE_PERMISSIONS, which the checker
  // compares against.
  const good = (): NativeProjects => ({
    permissions: {
      release: [...RELEASE_PERMISSIONS],
      debug: [...RELEASE_PERMISSIONS, ...DEBUG_ONLY_PERMISSIONS].sort(),
    },
    appThemeParent: 'Theme.AppCompat.Light.NoActionBar',
    androidInterfaceStyle: 'light',
    infoPlist: { UIUserInterfaceStyle: 'Light', CFBundleDisplayName: '房产通', ...USAGE_TEXTS },
    warnings: [],
  });

  it('finds nothing in projects that carry what the app uses', () => {
    // The baseline for the table below: since the untouched project yields no problem, whatever a
    // row reports comes from its own change.
    expect(nativeProblems(good())).toEqual([]);
  });

  // Each row holds a name, a change made in place and a part of the expected message. Permissions
  // are compared as whole strings, so dropping `maxSdkVersion=32` gives two problems, the bare
  // name as unexpected and the bounded one as missing; the row asks only for the first.
  it.each<[string, (p: NativeProjects) => void, string]>([
    [
      'a widened release',
      (p) => p.permissions.release.push('android.permission.RECORD_AUDIO'),
      'android release permission: unexpected android.permission.RECORD_AUDIO',
    ],
    [
      'the overlay in a release',
      (p) => p.permissions.release.push('android.permission.SYSTEM_ALERT_WINDOW'),
      'android release permission: unexpected android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'a lost feature permission',
      (p) => (p.permissions.debug = p.permissions.debug.filter((x) => !x.endsWith('.CAMERA'))),
      'android debug permission: missing android.permission.CAMERA',
    ],
    [
      'storage asked for on every Android',
      (p) =>
        (p.permissions.release = p.permissions.release.map((x) =>
          x.replace('READ_EXTERNAL_STORAGE maxSdkVersion=32', 'READ_EXTERNAL_STORAGE'),
        )),
      'unexpected android.permission.READ_EXTERNAL_STORAGE',
    ],
    [
      'no release manifest',
      (p) => delete (p.permissions as Partial<Record<string, string[]>>).release,
      'no release manifest',
    ],
    [
      'a theme that follows the night mode',
      (p) => (p.appThemeParent = 'Theme.AppCompat.DayNight.NoActionBar'),
      'AppTheme parent Theme.AppCompat.DayNight.NoActionBar is not a light theme',
    ],
    ['no theme parent', (p) => (p.appThemeParent = undefined), 'AppTheme parent (none) is not a light theme'],
    ['Android left to the system mode', (p) => (p.androidInterfaceStyle = undefined), 'user interface style (unset)'],
    [
      'iOS left to the system mode',
      (p) => (p.infoPlist.UIUserInterfaceStyle = 'Automatic'),
      'UIUserInterfaceStyle Automatic',
    ],
    [
      'a usage text no feature needs',
      (p) => (p.infoPlist.NSMicrophoneUsageDescription = 'Allow $(PRODUCT_NAME) to access your microphone'),
      'ios usage text: unexpected NSMicrophoneUsageDescription',
    ],
    [
      'a lost usage text',
      (p) => delete p.infoPlist.NSCameraUsageDescription,
      'ios usage text: missing NSCameraUsageDescription',
    ],
    [
      "a plugin's default text over the app's",
      (p) => (p.infoPlist.NSPhotoLibraryUsageDescription = 'Allow $(PRODUCT_NAME) to access your photos'),
      'NSPhotoLibraryUsageDescription is "Allow $(PRODUCT_NAME) to access your photos"',
    ],
    ['a background mode', (p) => (p.infoPlist.UIBackgroundModes = ['location']), 'ios: background modes location'],
    [
      'a prebuild warning',
      (p) =>
        p.warnings.push('android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.'),
      'prebuild warned: android: userInterfaceStyle',
    ],
  ])('reports %s', (_name, spoil, problem) => {
    const p = good();
    spoil(p);
    // Passes when at least one problem contains the text, so further problems caused by the same
    // change don't fail the row.
    expect(nativeProblems(p)).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });

  it('holds the app config to Chinese usage texts for exactly the checked keys', () => {
    // USAGE_KEYS is compared as written, without sorting, so a new key has to go in at its
    // alphabetical place.
    expect(Object.keys(USAGE_TEXTS).sort()).toEqual(USAGE_KEYS);
    // One character from U+4E00 to U+9FFF is enough, so a text mixing Chinese and Latin letters
    // passes.
    for (const text of Object.values(USAGE_TEXTS)) expect(text).toMatch(/[\u4e00-\u9fff]/);
  });
});
