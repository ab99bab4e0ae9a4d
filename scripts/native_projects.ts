// What the phones' native projects may carry, and how their manifests add up.
// `check_native.ts` makes the projects with prebuild and feeds them here.
import { USAGE_TEXTS as APP_USAGE_TEXTS } from '../app.config';

/** A manifest element as the XML reader gives it: attributes under `$`. */
interface XmlElement {
  $?: Record<string, string | undefined>;
}

/** The parts of a parsed AndroidManifest.xml that name permissions. */
export interface ParsedManifest {
  manifest?: {
    'uses-permission'?: XmlElement[];
    'uses-permission-sdk-23'?: XmlElement[];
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
  /** `parent` of the Android `AppTheme` style, if any. */
  appThemeParent: string | undefined;
  /** expo-system-ui's style string, which sets the night mode at start. */
  androidInterfaceStyle: string | undefined;
  infoPlist: Record<string, unknown>;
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
  const modes = plist.UIBackgroundModes;
  if (Array.isArray(modes) && modes.length > 0) problems.push(`ios: background modes ${modes.join(', ')}`);

  return problems;
}
