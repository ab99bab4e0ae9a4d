// What the phones' native projects may carry, and how their manifests add up.
// `check_native.ts` makes the projects with prebuild and feeds them here.
import { USAGE_TEXTS as APP_USAGE_TEXTS } from '../app.config';

/** A manifest element as the XML reader gives it: attributes under `$`. */
interface XmlElement {
  $?: Record<string, string | undefined>;
}

type QueryIntent = { action?: XmlElement[]; category?: XmlElement[]; data?: XmlElement[] };

/** The parts of a parsed AndroidManifest.xml that name permissions and package-visibility queries. */
export interface ParsedManifest {
  manifest?: {
    'uses-permission'?: XmlElement[];
    'uses-permission-sdk-23'?: XmlElement[];
    queries?: { intent?: QueryIntent[]; package?: XmlElement[]; provider?: XmlElement[] }[];
  };
}

/** One manifest's permission elements: declared ones with their upper API bound, and removal markers. */
export interface ManifestPermissions {
  declared: Map<string, string | undefined>;
  removed: Set<string>;
}

export function manifestPermissions(parsed: ParsedManifest): ManifestPermissions {
  const declared = new Map<string, string | undefined>();
  const removed = new Set<string>();
  const elements = [
    ...(parsed.manifest?.['uses-permission'] ?? []),
    ...(parsed.manifest?.['uses-permission-sdk-23'] ?? []),
  ];
  for (const el of elements) {
    const name = el.$?.['android:name'];
    if (!name) continue;
    if (el.$?.['tools:node'] === 'remove') removed.add(name);
    else declared.set(name, el.$?.['android:maxSdkVersion']);
  }
  return { declared, removed };
}

/**
 * The permissions of a merged manifest, as Gradle's merger builds them from
 * manifests listed highest priority first (the variant's, the app's main one,
 * then the libraries'): a removal marker drops the name from every manifest
 * below it, and the highest declaration's attributes win. Each entry reads
 * `NAME` or `NAME maxSdkVersion=N`, sorted.
 */
export function mergedPermissions(byPriority: ManifestPermissions[]): string[] {
  const merged = new Map<string, string | undefined>();
  const removed = new Set<string>();
  for (const m of byPriority) {
    for (const [name, maxSdk] of m.declared) {
      if (!removed.has(name) && !merged.has(name)) merged.set(name, maxSdk);
    }
    for (const name of m.removed) removed.add(name);
  }
  return [...merged].map(([name, maxSdk]) => (maxSdk ? `${name} maxSdkVersion=${maxSdk}` : name)).sort();
}

/**
 * One manifest's `<queries>`, each entry as `intent ACTION [category=…] [scheme=…]`,
 * `package NAME` or `provider AUTHORITY`. The merger joins every manifest's queries.
 */
export function manifestQueries(parsed: ParsedManifest): string[] {
  const out: string[] = [];
  const attr = (els: XmlElement[] | undefined, name: string, label = '') =>
    (els ?? [])
      .map((e) => e.$?.[name])
      .filter((v): v is string => !!v)
      .map((v) => label + v);
  for (const q of parsed.manifest?.queries ?? []) {
    for (const i of q.intent ?? []) {
      const parts = [
        ...attr(i.action, 'android:name'),
        ...attr(i.category, 'android:name', 'category='),
        ...attr(i.data, 'android:scheme', 'scheme='),
      ];
      out.push(['intent', ...parts].join(' '));
    }
    out.push(...attr(q.package, 'android:name', 'package '));
    out.push(...attr(q.provider, 'android:authorities', 'provider '));
  }
  return out;
}

/**
 * Whether an Android source file takes positions from Android's own location
 * service (`LocationManager` with its `LocationListener`), which every phone
 * has, rather than only from Play services' fused client.
 */
export function asksAndroidLocationService(source: string): boolean {
  return (
    /^import android\.location\.LocationManager;?$/m.test(source) &&
    /^import android\.location\.LocationListener;?$/m.test(source) &&
    /\.requestLocationUpdates\(/.test(source)
  );
}

const p = (name: string) => `android.permission.${name}`;

/**
 * A release asks for what the features use: the city from the position, an
 * avatar from the camera or the album, pictures saved to the album (storage
 * only up to Android 12; later ones need no permission for either), network.
 */
export const RELEASE_PERMISSIONS = [
  p('ACCESS_COARSE_LOCATION'),
  p('ACCESS_FINE_LOCATION'),
  p('ACCESS_NETWORK_STATE'),
  p('CAMERA'),
  p('INTERNET'),
  `${p('READ_EXTERNAL_STORAGE')} maxSdkVersion=32`,
  `${p('WRITE_EXTERNAL_STORAGE')} maxSdkVersion=32`,
].sort();

/** Debug builds add the developer menu's overlay. */
export const DEBUG_ONLY_PERMISSIONS = [p('SYSTEM_ALERT_WINDOW')];

/**
 * What a release may ask Android about (Android 11+ answers nothing else):
 * the app's own, whether a browser takes https links and a dialler `tel:`;
 * and the libraries': the folder picker (expo-file-system), the camera
 * (expo-image-picker) and the web view's payment handlers (react-native-webview).
 */
export const RELEASE_QUERIES = [
  'intent android.intent.action.VIEW category=android.intent.category.BROWSABLE scheme=https',
  'intent android.intent.action.VIEW scheme=tel',
  'intent android.intent.action.OPEN_DOCUMENT_TREE',
  'intent android.media.action.ACTION_VIDEO_CAPTURE',
  'intent android.media.action.IMAGE_CAPTURE',
  'intent org.chromium.intent.action.IS_READY_TO_PAY',
  'intent org.chromium.intent.action.PAY',
  'intent org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
].sort();

/** The only scheme iOS lets the app ask about: the dialler's. */
export const IOS_QUERY_SCHEMES = ['tel'];

/** The development region, which system texts (camera, edit menu) follow. */
export const IOS_DEVELOPMENT_REGION = 'zh-Hans';

/** The iOS usage texts: exactly these, each with the app config's own (Chinese) text. */
export const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const USAGE_TEXTS: Readonly<Record<string, string>> = APP_USAGE_TEXTS;

export interface NativeProjects {
  /** Merged permissions per Android variant; `release` is the main manifests alone. */
  permissions: Record<string, string[]>;
  /** The release's merged `<queries>` entries, sorted and without repeats. */
  queries: string[];
  /** Linked Android sources that ask Android's own location service for positions. */
  androidLocationServiceSources: string[];
  /** `parent` of the Android `AppTheme` style, if any. */
  appThemeParent: string | undefined;
  /** expo-system-ui's style string, which sets the night mode at start. */
  androidInterfaceStyle: string | undefined;
  infoPlist: Record<string, unknown>;
  /** Whether the release builds run the https settings check (Gradle task, Xcode phase). */
  releaseChecks: { android: boolean; ios: boolean };
  /** `developmentRegion` of the Xcode project, unquoted. */
  xcodeDevelopmentRegion: string | undefined;
  /** Warning lines prebuild printed. */
  warnings: string[];
}

function listDiff(label: string, actual: readonly string[], expected: readonly string[]): string[] {
  const extra = actual.filter((a) => !expected.includes(a));
  const missing = expected.filter((e) => !actual.includes(e));
  return [...extra.map((e) => `${label}: unexpected ${e}`), ...missing.map((m) => `${label}: missing ${m}`)];
}

/** Everything that differs from what the app may carry; empty when all is as expected. */
export function nativeProblems(projects: NativeProjects): string[] {
  const problems: string[] = projects.warnings.map((w) => `prebuild warned: ${w}`);

  const variants = Object.keys(projects.permissions);
  if (!variants.includes('release')) problems.push('android: no release manifest');
  for (const variant of variants) {
    const expected = variant === 'release' ? RELEASE_PERMISSIONS : [...RELEASE_PERMISSIONS, ...DEBUG_ONLY_PERMISSIONS];
    problems.push(...listDiff(`android ${variant} permission`, projects.permissions[variant], expected));
  }

  problems.push(...listDiff('android release query', projects.queries, RELEASE_QUERIES));
  if (projects.androidLocationServiceSources.length === 0) {
    problems.push(
      "android: no linked library asks Android's own location service (LocationManager) for positions; phones without Play services get none",
    );
  }

  if (!projects.releaseChecks.android) problems.push('android: release variants build without the https settings check');
  if (!projects.releaseChecks.ios) problems.push('ios: the Release configuration builds without the https settings check');

  const parent = projects.appThemeParent;
  if (!parent || /DayNight/i.test(parent) || !/\.Light\b/.test(parent)) {
    problems.push(`android: AppTheme parent ${parent ?? '(none)'} is not a light theme`);
  }
  if (projects.androidInterfaceStyle !== 'light') {
    problems.push(`android: user interface style ${projects.androidInterfaceStyle ?? '(unset)'}, not light`);
  }

  const plist = projects.infoPlist;
  if (plist.UIUserInterfaceStyle !== 'Light') {
    problems.push(`ios: UIUserInterfaceStyle ${String(plist.UIUserInterfaceStyle ?? '(unset)')}, not Light`);
  }
  const usageKeys = Object.keys(plist).filter((k) => k.endsWith('UsageDescription'));
  problems.push(...listDiff('ios usage text', usageKeys.sort(), USAGE_KEYS));
  for (const key of usageKeys.filter((k) => USAGE_KEYS.includes(k))) {
    const text = String(plist[key]);
    const want = USAGE_TEXTS[key];
    if (text !== want) problems.push(`ios usage text: ${key} is "${text}", not the app config's "${want ?? '(none)'}"`);
  }
  const schemes = plist.LSApplicationQueriesSchemes;
  problems.push(...listDiff('ios query scheme', Array.isArray(schemes) ? schemes.map(String) : [], IOS_QUERY_SCHEMES));
  // The template's Info.plist names the Xcode project's region through this variable.
  const plistRegion = String(plist.CFBundleDevelopmentRegion ?? '(unset)').replace(
    '$(DEVELOPMENT_LANGUAGE)',
    projects.xcodeDevelopmentRegion ?? '(unset)',
  );
  if (plistRegion !== IOS_DEVELOPMENT_REGION) {
    problems.push(`ios: CFBundleDevelopmentRegion ${plistRegion}, not ${IOS_DEVELOPMENT_REGION}`);
  }
  if (projects.xcodeDevelopmentRegion !== IOS_DEVELOPMENT_REGION) {
    problems.push(
      `ios: Xcode project developmentRegion ${projects.xcodeDevelopmentRegion ?? '(unset)'}, not ${IOS_DEVELOPMENT_REGION}`,
    );
  }

  const modes = plist.UIBackgroundModes;
  if (Array.isArray(modes) && modes.length > 0) problems.push(`ios: background modes ${modes.join(', ')}`);

  return problems;
}
