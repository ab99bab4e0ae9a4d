// Makes the phones' native projects as a release build would (prebuild, no
// install) in a temporary copy of the project, and fails when their Android
// permissions, queries, theme, location source or the iOS usage texts, query
// schemes and development region differ from what the app may carry, so that
// a config plugin or a new library cannot change them unseen.
// Usage: tsx scripts/check_native.ts   (KEEP_NATIVE=1 keeps the copy)
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { GRADLE_CHECK, XCODE_PHASE_NAME } from '../plugins/release_settings_check';
import {
  asksAndroidLocationService,
  type ManifestPermissions,
  manifestPermissions,
  manifestQueries,
  mergedPermissions,
  type NativeProjects,
  nativeProblems,
  type ParsedManifest,
} from './native_projects';

/**
 * Resolves with both stdout and stderr, and rejects when the command exits with a non-zero code,
 * so a failed prebuild or autolinking run ends the whole check.
 */
const run = promisify(execFile);
const root = resolve(__dirname, '..');
// What prebuild reads; everything else of the project stays out of the copy.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets'];

/**
 * Parses one manifest file; a malformed or unreadable one rejects instead of counting as a
 * manifest without permissions.
 */
async function readManifest(path: string): Promise<ManifestPermissions> {
  return manifestPermissions((await XML.readXMLAsync({ path })) as ParsedManifest);
}

/** The manifests of one source set of an Android module (`src/<set>/AndroidManifest*.xml`). */
async function sourceSetManifests(moduleDir: string, set: string): Promise<ManifestPermissions[]> {
  const dir = join(moduleDir, 'src', set);
  // A module need not have every source set: a library without `src/debug`, say, adds nothing to
  // the debug variant.
  if (!existsSync(dir)) return [];
  // The pattern also takes suffixed names such as `AndroidManifestNew.xml`, so one source set can
  // yield several manifests.
  const files = readdirSync(dir).filter((f) => /^AndroidManifest.*\.xml$/.test(f));
  return Promise.all(files.map((f) => readManifest(join(dir, f))));
}

/** The Android folders of every library autolinking puts into the app. */
async function linkedAndroidLibraries(project: string): Promise<string[]> {
  const bin = (name: string) => join(project, 'node_modules', '.bin', name);
  // Two listings are needed: the first resolves Expo modules, the second React Native libraries in
  // the community config format. The buffer is raised to 1 << 26 bytes (64 MiB) because execFile
  // kills a child whose output passes its limit, 1 MiB by default.
  const [expoModules, rnModules] = await Promise.all([
    run(bin('expo-modules-autolinking'), ['resolve', '--platform', 'android', '--json'], {
      cwd: project,
      maxBuffer: 1 << 26,
    }),
    run(bin('expo-modules-autolinking'), ['react-native-config', '--platform', 'android', '--json'], {
      cwd: project,
      maxBuffer: 1 << 26,
    }),
  ]);
  // A set, because both listings may name the same folder, which would then be scanned twice.
  const dirs = new Set<string>();
  for (const m of JSON.parse(expoModules.stdout).modules as { projects?: { sourceDir?: string }[] }[]) {
    for (const p of m.projects ?? []) if (p.sourceDir) dirs.add(p.sourceDir);
  }
  const rn = JSON.parse(rnModules.stdout) as {
    reactNativePath?: string;
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  // `android` may be null or absent for a dependency without an Android side; such entries are
  // passed over.
  for (const dep of Object.values(rn.dependencies)) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) dirs.add(dir);
  }
  // React Native's own library, linked by its Gradle plugin.
  if (rn.reactNativePath) dirs.add(join(rn.reactNativePath, 'ReactAndroid'));
  // Sorted, so that the order of later results does not depend on the order in which autolinking
  // lists the libraries.
  return [...dirs].sort();
}

/**
 * Gives the merged permissions per build: `release` from the main source sets alone, plus one
 * entry for each other source set of the app that has a manifest. Needs the `android` folder, so
 * prebuild must have finished.
 */
async function androidPermissions(project: string, libraries: string[]): Promise<Record<string, string[]>> {
  const app = join(project, 'android', 'app');
  const variants = readdirSync(join(app, 'src')).filter(
    (d) => d !== 'main' && existsSync(join(app, 'src', d, 'AndroidManifest.xml')),
  );
  // The main manifests go into every variant as well as the release, so they are read once, before
  // the loop.
  const appMain = await sourceSetManifests(app, 'main');
  const libMain = (await Promise.all(libraries.map((l) => sourceSetManifests(l, 'main')))).flat();
  const result: Record<string, string[]> = { release: mergedPermissions([...appMain, ...libMain]) };
  for (const v of variants) {
    // Libraries are looked up under the variant's own name: for `debug`, only their `src/debug`
    // manifests join the main ones.
    const libVariant = (await Promise.all(libraries.map((l) => sourceSetManifests(l, v)))).flat();
    // Variant manifests come before main ones, and the app's before the libraries' within each
    // pair, following the direction in which Gradle's manifest merger lets a variant override
    // main.
    result[v] = mergedPermissions([...(await sourceSetManifests(app, v)), ...appMain, ...libVariant, ...libMain]);
  }
  return result;
}

/** The release's `<queries>`: the app's main manifest and every linked library's. */
async function androidQueries(project: string, libraries: string[]): Promise<string[]> {
  const manifests = [join(project, 'android', 'app'), ...libraries].flatMap((dir) => {
    const main = join(dir, 'src', 'main');
    if (!existsSync(main)) return [];
    return readdirSync(main)
      .filter((f) => /^AndroidManifest.*\.xml$/.test(f))
      .map((f) => join(main, f));
  });
  const all = await Promise.all(
    manifests.map(async (path) => manifestQueries((await XML.readXMLAsync({ path })) as ParsedManifest)),
  );
  // Several manifests may declare the same query; each is kept once, in a stable order.
  return [...new Set(all.flat())].sort();
}

/** Java and Kotlin files of the linked libraries that ask Android's own location service for positions. */
function locationServiceSources(libraries: string[]): string[] {
  // Walks the whole `src` tree of each library, not just `main`, so a source file in a debug or
  // flavour folder is reported too.
  const found: string[] = [];
  for (const lib of libraries) {
    const src = join(lib, 'src');
    if (!existsSync(src)) continue;
    for (const f of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
      // Paths are relative to `src`, so the test folder may stand at the very start:
      // `test/java/a/BTest.kt` is skipped by the `^` branch, while `main/java/a/B.kt` is read.
      if (!/\.(java|kt)$/.test(f) || /(^|\/)(test|androidTest)\//.test(f)) continue;
      // Reported relative to the repository, since the copy's folder gets a new random name on
      // each run.
      if (asksAndroidLocationService(readFileSync(join(src, f), 'utf8'))) found.push(relative(root, join(src, f)));
    }
  }
  return found;
}

/**
 * Returns the raw project text, which the caller searches with plain string and pattern matches.
 */
function xcodeProject(project: string): string {
  const ios = join(project, 'ios');
  const xcodeproj = readdirSync(ios).find((d) => d.endsWith('.xcodeproj'));
  if (!xcodeproj) throw new Error('prebuild made no Xcode project');
  return readFileSync(join(ios, xcodeproj, 'project.pbxproj'), 'utf8');
}

/**
 * The shape the XML reader gives: attributes under `$`, element text under `_`, and elements
 * grouped by tag name into arrays.
 */
type ResourceXml = { resources?: Record<string, { $?: Record<string, string>; _?: string }[] | undefined> };

/**
 * Finds one named entry in a values file. A missing file, kind or name all give undefined, which
 * is handed on to the comparison rather than thrown here.
 */
async function resource(project: string, file: string, kind: string, name: string) {
  const path = join(project, 'android', 'app', 'src', 'main', 'res', 'values', file);
  if (!existsSync(path)) return undefined;
  const xml = (await XML.readXMLAsync({ path })) as ResourceXml;
  return xml.resources?.[kind]?.find((e) => e.$?.name === name);
}

/**
 * The app's folder is recognised by its Info.plist, since its name comes from the config; `Pods`
 * is ruled out because it is not the app.
 */
function infoPlist(project: string): Record<string, unknown> {
  const ios = join(project, 'ios');
  const app = readdirSync(ios).find((d) => d !== 'Pods' && existsSync(join(ios, d, 'Info.plist')));
  if (!app) throw new Error('prebuild made no iOS Info.plist');
  return plist.parse(readFileSync(join(ios, app, 'Info.plist'), 'utf8')) as Record<string, unknown>;
}

/**
 * Returns the exit code instead of exiting itself, because `process.exit` inside the try would
 * skip the clean-up in `finally`.
 */
async function main(): Promise<number> {
  // Prebuild runs with `--clean`, which deletes existing native folders; working in a copy keeps
  // any `android` or `ios` folder of the repository untouched.
  const project = mkdtempSync(join(tmpdir(), 'vantel-native-'));
  try {
    for (const f of PROJECT_FILES) {
      if (existsSync(join(root, f))) cpSync(join(root, f), join(project, f), { recursive: true });
    }
    // Must exist before the commands below, which are started from `node_modules/.bin` inside the
    // copy.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
    // The library listing does not wait for the generated folders, so both run side by side;
    // everything after this point needs both results.
    const [prebuild, libraries] = await Promise.all([
      run(join(project, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean'], {
        cwd: project,
        env,
        maxBuffer: 1 << 26,
      }),
      linkedAndroidLibraries(project),
    ]);
    // Prebuild marks its warnings with », e.g. a config setting no plugin applies.
    const warnings = `${prebuild.stdout}\n${prebuild.stderr}`
      .split('\n')
      .filter((l) => l.trim().startsWith('»'))
      .map((l) => l.trim().replace(/^»\s*/, ''));

    const pbxproj = xcodeProject(project);
    // Gathers all facts before judging any, so one run can report every difference. The region
    // pattern accepts quoted and bare values: `developmentRegion = "zh-Hans";` gives `zh-Hans`,
    // `developmentRegion = en;` gives `en`, and no match gives undefined.
    const projects: NativeProjects = {
      permissions: await androidPermissions(project, libraries),
      queries: await androidQueries(project, libraries),
      androidLocationServiceSources: locationServiceSources(libraries),
      appThemeParent: (await resource(project, 'styles.xml', 'style', 'AppTheme'))?.$?.parent,
      androidInterfaceStyle: (await resource(project, 'strings.xml', 'string', 'expo_system_ui_user_interface_style'))
        ?._,
      infoPlist: infoPlist(project),
      releaseChecks: {
        android: readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8').includes(GRADLE_CHECK),
        ios: pbxproj.includes(`name = "${XCODE_PHASE_NAME}";`),
      },
      xcodeDevelopmentRegion: /\bdevelopmentRegion = "?([^";]+)"?;/.exec(pbxproj)?.[1],
      warnings,
    };
    const problems = nativeProblems(projects);
    if (problems.length > 0) {
      console.error(`The native projects differ from what the app may carry (${libraries.length} linked libraries):`);
      for (const p of problems) console.error(`  ${p}`);
      console.error(
        'Change app.config.ts (plugin options, android.blockedPermissions), or the lists in scripts/native_projects.ts on purpose.',
      );
      return 1;
    }
    // One is subtracted because `permissions` also holds the `release` entry: with release, debug
    // and debugOptimized the line counts 2 variants.
    console.log(
      `native projects: release asks for ${projects.permissions.release.length} Android permissions, ` +
        `${Object.keys(projects.permissions).length - 1} debug variants add only the developer overlay, ` +
        `queries ${projects.queries.length}, positions from Android's location service ` +
        `(${projects.androidLocationServiceSources.join(', ')}), light theme on both phones, ` +
        `iOS usage texts, query schemes and development region as set, https settings checked by both ` +
        `release builds (${libraries.length} linked libraries checked)`,
    );
    return 0;
  } finally {
    // Reached on success, on reported problems and on a thrown error alike; only the exact value
    // `1` keeps the copy.
    if (process.env.KEEP_NATIVE === '1') {
      console.log(`kept ${project}`);
    } else {
      // The link first, so that nothing can reach the shared node_modules.
      rmSync(join(project, 'node_modules'), { force: true });
      rmSync(project, { recursive: true, force: true });
    }
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    // A failed command or missing project ends with code 1, the same as reported differences; the
    // stack is printed to tell the two apart.
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
