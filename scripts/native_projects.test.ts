/*
 * Checks the rules for what the generated Android and iOS projects may carry, using small
 * hand-built inputs instead of real project files. The first groups feed parsed manifests and
 * source text to the helpers that merge permissions, list queries and recognise a use of Android's
 * location service. The last group starts from a complete project description that passes, breaks
 * it in one way per row, and looks for the matching message from `nativeProblems`. The app
 * config's own usage texts are checked at the end, since the expected iOS texts come from there.
 */
import { USAGE_TEXTS } from '../app.config';
import {
  asksAndroidLocationService,
  DEBUG_ONLY_PERMISSIONS,
  manifestPermissions,
  manifestQueries,
  mergedPermissions,
  type NativeProjects,
  nativeProblems,
  RELEASE_PERMISSIONS,
  RELEASE_QUERIES,
  USAGE_KEYS,
} from './native_projects';

type Attrs = Record<string, string>;
/**
 * Wraps each attribute record under `$`, as the XML reader does, and runs the real
 * `manifestPermissions`, so the merge cases below cover the reading of declarations and markers
 * too.
 */
const manifest = (...perms: Attrs[]) =>
  manifestPermissions({ manifest: { 'uses-permission': perms.map(($) => ({ $ })) } });
/**
 * `extra` is spread after the name, so a case can add an API bound or a `tools:node` marker to the
 * same element.
 */
const uses = (name: string, extra: Attrs = {}): Attrs => ({ 'android:name': `android.permission.${name}`, ...extra });
/**
 * A marker is an ordinary permission element with one more attribute. It still needs its name,
 * because `manifestPermissions` skips elements without one.
 */
const removes = (name: string) => uses(name, { 'tools:node': 'remove' });

describe('merged Android permissions', () => {
  // Each `byPriority` list runs from the highest priority to the lowest, and its order decides the
  // result. In the third row the debug manifest's declaration is merged before main's marker is
  // recorded, so it stays; swap the two and the result would be empty. In the last row the bound
  // 32 is stored first, and the library's unbounded entry is then ignored because the name is
  // already there.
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
    // The comparison is order-sensitive and `mergedPermissions` sorts its output, so `want` has to
    // be written in sorted order.
    expect(mergedPermissions(byPriority)).toEqual(want);
  });

  // The two element names are read into one map. With no plain `uses-permission` list here, the
  // case also covers the fallback for an absent key.
  it('reads permissions for Android 6 and later alike', () => {
    const m = manifestPermissions({
      manifest: { 'uses-permission-sdk-23': [{ $: uses('READ_CONTACTS') }] },
    });
    expect(mergedPermissions([m])).toEqual(['android.permission.READ_CONTACTS']);
  });
});

describe('Android queries', () => {
  it('reads intents, packages and providers in a comparable form', () => {
    const named = (v: string) => [{ $: { 'android:name': v } }];
    // The first block holds only intents and the second only a package and a provider, so both the
    // walk over several blocks and the absent lists within a block are exercised.
    const queries = manifestQueries({
      manifest: {
        queries: [
          {
            intent: [
              {
                action: named('android.intent.action.VIEW'),
                category: named('android.intent.category.BROWSABLE'),
                data: [{ $: { 'android:scheme': 'https' } }],
              },
              { action: named('android.intent.action.VIEW'), data: [{ $: { 'android:scheme': 'tel' } }] },
            ],
          },
          { package: named('com.example.maps'), provider: [{ $: { 'android:authorities': 'com.example.files' } }] },
        ],
      },
    });
    // `manifestQueries` does not sort: entries follow the blocks, and within a block intents come
    // before packages and providers. The `tel` intent has no category, so that part is left out
    // altogether.
    expect(queries).toEqual([
      'intent android.intent.action.VIEW category=android.intent.category.BROWSABLE scheme=https',
      'intent android.intent.action.VIEW scheme=tel',
      'package com.example.maps',
      'provider com.example.files',
    ]);
  });
});

describe("Android's own location service", () => {
  // Cut-down shapes of a fused-client-only module and of one over LocationManager.
  const fusedOnly = `import android.location.Location
import android.location.LocationManager
import com.google.android.gms.location.LocationCallback
  fun start() { locationProvider.requestLocationUpdates(request, callback, looper) }
  fun enabled() = locationManager.isProviderEnabled(LocationManager.GPS_PROVIDER)`;
  // Java with semicolons, where the sample above is Kotlin without; the patterns accept both. The
  // imports must start their lines, because the patterns are anchored there.
  const platform = `import android.location.Location;
import android.location.LocationListener;
import android.location.LocationManager;
  void start() { locationManager.requestLocationUpdates(provider, 1000, 0, mLocationListener); }`;

  // The fused sample imports `LocationManager` and calls `requestLocationUpdates`, so only the
  // absent `LocationListener` import makes it false. The last row keeps both imports and renames
  // the call, which isolates the third condition.
  it.each([
    ['a module that asks the fused client and only reads LocationManager', fusedOnly, false],
    ['a module that asks LocationManager with a LocationListener', platform, true],
    [
      'a module that never asks for updates',
      platform.replace(/requestLocationUpdates/g, 'getLastKnownLocation'),
      false,
    ],
  ])('%s', (_name, source, asks) => {
    expect(asksAndroidLocationService(source)).toBe(asks);
  });
});

describe('native project problems', () => {
  // Builds a new object per call, because the rows below change it in place. The shared lists and
  // `USAGE_TEXTS` are spread into copies; without that, a pushed permission would also widen the
  // expected list and the difference would vanish.
  const good = (): NativeProjects => ({
    permissions: {
      release: [...RELEASE_PERMISSIONS],
      debug: [...RELEASE_PERMISSIONS, ...DEBUG_ONLY_PERMISSIONS].sort(),
    },
    queries: [...RELEASE_QUERIES],
    androidLocationServiceSources: ['geolocation/AndroidLocationManager.java'],
    appThemeParent: 'Theme.AppCompat.Light.NoActionBar',
    androidInterfaceStyle: 'light',
    infoPlist: {
      UIUserInterfaceStyle: 'Light',
      CFBundleDisplayName: '房产通',
      CFBundleDevelopmentRegion: '$(DEVELOPMENT_LANGUAGE)',
      LSApplicationQueriesSchemes: ['tel'],
      ...USAGE_TEXTS,
    },
    releaseChecks: { android: true, ios: true },
    xcodeDevelopmentRegion: 'zh-Hans',
    warnings: [],
  });

  // The table below tolerates additional problems, so only this case shows that the starting point
  // has none of its own.
  it('finds nothing in projects that carry what the app uses', () => {
    expect(nativeProblems(good())).toEqual([]);
  });

  // Each row gives a name, a change to the good projects and a part of the expected message. One
  // change may cause several problems: dropping the storage bound yields an unexpected bare name
  // and a missing bounded one, and the row names just the first.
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
      'an Android release that skips the https check',
      (p) => (p.releaseChecks.android = false),
      'android: release variants build without the https settings check',
    ],
    [
      'an iOS Release that skips the https check',
      (p) => (p.releaseChecks.ios = false),
      'ios: the Release configuration builds without the https settings check',
    ],
    [
      'no dialler query on Android',
      (p) => (p.queries = p.queries.filter((q) => !q.endsWith('scheme=tel'))),
      'android release query: missing intent android.intent.action.VIEW scheme=tel',
    ],
    [
      'a library widening what Android may be asked',
      (p) => p.queries.push('package com.example.maps'),
      'android release query: unexpected package com.example.maps',
    ],
    [
      'positions only from Play services',
      (p) => (p.androidLocationServiceSources = []),
      "no linked library asks Android's own location service",
    ],
    [
      'no dialler scheme on iOS',
      (p) => delete p.infoPlist.LSApplicationQueriesSchemes,
      'ios query scheme: missing tel',
    ],
    [
      'another scheme iOS may be asked about',
      (p) => (p.infoPlist.LSApplicationQueriesSchemes = ['tel', 'weixin']),
      'ios query scheme: unexpected weixin',
    ],
    [
      "the template's English region",
      (p) => (p.xcodeDevelopmentRegion = 'en'),
      'ios: CFBundleDevelopmentRegion en, not zh-Hans',
    ],
    [
      'an Info.plist region that overrides the project',
      (p) => (p.infoPlist.CFBundleDevelopmentRegion = 'en'),
      'ios: CFBundleDevelopmentRegion en, not zh-Hans',
    ],
    [
      'a Chinese Info.plist over an English Xcode project',
      (p) => {
        // A literal region leaves no variable to expand, so the plist check passes and only the
        // separate check of the Xcode project can report `en`.
        p.infoPlist.CFBundleDevelopmentRegion = 'zh-Hans';
        p.xcodeDevelopmentRegion = 'en';
      },
      'ios: Xcode project developmentRegion en, not zh-Hans',
    ],
    [
      'a prebuild warning',
      (p) =>
        p.warnings.push('android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.'),
      'prebuild warned: android: userInterfaceStyle',
    ],
  ])('reports %s', (_name, spoil, problem) => {
    const p = good();
    spoil(p);
    // Passes when at least one problem contains the text, so rows need neither the full message
    // nor its position in the list.
    expect(nativeProblems(p)).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });

  it('holds the app config to Chinese usage texts for exactly the checked keys', () => {
    // Only the config's keys are sorted here, so `USAGE_KEYS` itself must stay in alphabetical
    // order.
    expect(Object.keys(USAGE_TEXTS).sort()).toEqual(USAGE_KEYS);
    // One Chinese character anywhere in the text is enough. `nativeProblems` compares the plist
    // with these same texts, so it would accept an English one present in both.
    for (const text of Object.values(USAGE_TEXTS)) expect(text).toMatch(/[\u4e00-\u9fff]/);
  });
});
