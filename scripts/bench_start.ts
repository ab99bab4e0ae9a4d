// Start-up weight of the app against a blank Expo app built the same way.
//
//   npm run bench:start             # 5 rounds
//   npm run bench:start -- --runs 9
//
// Exports both (web and Android Hermes, plain release builds), serves each
// web build from the fake platform, loads them in headless Chromium in
// interleaved rounds and prints the medians and their ratios: first paint,
// first listing row (the blank app's first text), JS heap after a collection,
// web JavaScript at start and in all, and the Hermes bundle; then the located
// start (geolocation granted: geocoder and city list before the located feeds).

import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** `npx expo export` of a project for web and Android, with a Metro cache of its own. */
function exportProject(projectDir: string, outDir: string, env: Record<string, string>): Promise<void> {
  const cache = mkdtempSync(path.join(tmpdir(), 'vantel-bench-metro-'));
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--platform', 'android', '--output-dir', outDir, '--clear'],
      { cwd: projectDir, env: { ...process.env, ...env, TMPDIR: cache }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('close', (code) => {
      rmSync(cache, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`export of ${projectDir} failed:\n${log}`));
    });
  });
}

/** The blank app of `create-expo-app`'s blank template, on our installed packages. */
function writeBlankProject(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank-baseline', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['ios', 'android', 'web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="first-text">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });
`,
    // The packages live outside the project (a link to ours): let Metro watch them.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [require('fs').realpathSync(require('path').join(__dirname, 'node_modules'))];
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

type Sizes = {
  webStartKiB: number;
  webAllKiB: number;
  hermesKiB: number;
  /** The largest chunk loaded at start, and the largest one loaded later (0 when there is none). */
  startChunkKiB: number;
  laterChunkKiB: number;
};

function kib(file: string): number {
  return statSync(file).size / 1024;
}

function bundleSizes(outDir: string): Sizes {
  const webDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const web = readdirSync(webDir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const atStart = web.filter((f) => html.includes(f));
  const androidDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(androidDir).filter((f) => f.endsWith('.hbc'));
  const sum = (dir: string, names: string[]) => names.reduce((n, f) => n + kib(path.join(dir, f)), 0);
  const largest = (names: string[]) => Math.max(0, ...names.map((f) => kib(path.join(webDir, f))));
  return {
    webStartKiB: sum(webDir, atStart),
    webAllKiB: sum(webDir, web),
    hermesKiB: sum(androidDir, hbc),
    startChunkKiB: largest(atStart),
    laterChunkKiB: largest(web.filter((f) => !atStart.includes(f))),
  };
}

type Load = { firstPaintMs: number; readyMs: number; heapKiB: number };

/** What a load waits for: an element, or the first of them that contains a text. */
type ReadyMark = { selector: string; text?: string };

const BLANK_TEXT: ReadyMark = { selector: '[data-testid="first-text"]' };
const FIRST_ROW: ReadyMark = { selector: '[data-testid="home-row-0"]' };
/** Where the granted position lies, and the row the located feeds bring. */
const SHENYANG = { latitude: 41.8, longitude: 123.43 };
const LOCATED_ROW: ReadyMark = { selector: '[data-testid^="home-row-"]', text: '沈阳·' };

// Notes the moment the awaited element first shows, from inside the page.
const READY_PROBE = ({ selector, text }: ReadyMark) => `
  new MutationObserver((_, observer) => {
    const found = [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) =>
      e.textContent.includes(${JSON.stringify(text ?? '')}),
    );
    if (found) {
      window.__benchReady = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function loadOnce(
  browser: Browser,
  url: string,
  awaited: ReadyMark,
  geolocation?: { latitude: number; longitude: number },
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(READY_PROBE(awaited));
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __benchReady?: number }).__benchReady !== undefined,
      null,
      { timeout: 60_000 },
    );
    // The paint entry is queued a little after the paint itself: wait for it.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 60_000,
    });
    const { firstPaintMs, readyMs } = await page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      readyMs: (window as unknown as { __benchReady: number }).__benchReady,
    }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { firstPaintMs, readyMs, heapKiB: usedSize / 1024 };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main(): Promise<void> {
  const runs = arg('runs', 5);
  const work = mkdtempSync(path.join(tmpdir(), 'vantel-bench-'));
  try {
    const [appPort, blankPort] = [await freePort(), await freePort()];
    const origin = `http://127.0.0.1:${appPort}`;
    const blankDir = path.join(work, 'blank');
    writeBlankProject(blankDir);
    console.log('exporting the app and the blank baseline…');
    await Promise.all([
      // The fake geocoder answers only requests that carry a key.
      exportProject(ROOT, path.join(work, 'app'), {
        APP_BASE_URL: `${origin}/`,
        APP_GEOCODER_URL: origin,
        APP_MAP_WEB_KEY: 'benchWebKey000000000000000000000',
      }),
      exportProject(realpathSync(blankDir), path.join(work, 'blank-out'), {}),
    ]);
    const sizes = { app: bundleSizes(path.join(work, 'app')), blank: bundleSizes(path.join(work, 'blank-out')) };

    const app = await startDevServer({ port: appPort, distDir: path.join(work, 'app') });
    const blank = await startDevServer({ port: blankPort, distDir: path.join(work, 'blank-out') });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const loads: { app: Load[]; blank: Load[]; located: Load[] } = { app: [], blank: [], located: [] };
    const load = {
      app: () => loadOnce(browser, app.url, FIRST_ROW),
      blank: () => loadOnce(browser, blank.url, BLANK_TEXT),
      located: () => loadOnce(browser, app.url, LOCATED_ROW, SHENYANG),
    };
    try {
      // One untimed load each warms the browser; then rotate which goes first.
      for (const warm of Object.values(load)) await warm();
      const orders = [
        ['app', 'blank', 'located'],
        ['blank', 'located', 'app'],
        ['located', 'app', 'blank'],
      ] as const;
      for (let i = 0; i < runs; i++) {
        for (const which of orders[i % orders.length]) loads[which].push(await load[which]());
      }
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
    }

    const rows: [string, number, number][] = [
      [
        'first paint (ms)',
        median(loads.app.map((l) => l.firstPaintMs)),
        median(loads.blank.map((l) => l.firstPaintMs)),
      ],
      [
        'first listing row / first text (ms)',
        median(loads.app.map((l) => l.readyMs)),
        median(loads.blank.map((l) => l.readyMs)),
      ],
      ['JS heap (KiB)', median(loads.app.map((l) => l.heapKiB)), median(loads.blank.map((l) => l.heapKiB))],
      ['web JavaScript at start (KiB)', sizes.app.webStartKiB, sizes.blank.webStartKiB],
      ['  largest start chunk (KiB)', sizes.app.startChunkKiB, sizes.blank.startChunkKiB],
      ['web JavaScript in all (KiB)', sizes.app.webAllKiB, sizes.blank.webAllKiB],
      ['Hermes bundle (KiB)', sizes.app.hermesKiB, sizes.blank.hermesKiB],
    ];
    console.log(`\nmedians of ${runs} interleaved rounds\n`);
    console.log(`${'measure'.padEnd(38)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}`);
    for (const [name, a, b] of rows) {
      console.log(
        `${name.padEnd(38)}${a.toFixed(0).padStart(10)}${b.toFixed(0).padStart(10)}${(a / b).toFixed(2).padStart(7)}×`,
      );
    }
    console.log(`${'  largest later chunk (KiB)'.padEnd(38)}${sizes.app.laterChunkKiB.toFixed(0).padStart(10)}`);

    const blankRow = median(loads.blank.map((l) => l.readyMs));
    const located: [string, number][] = [
      ['first paint (ms)', median(loads.located.map((l) => l.firstPaintMs))],
      ['first located row (ms)', median(loads.located.map((l) => l.readyMs))],
      ['JS heap (KiB)', median(loads.located.map((l) => l.heapKiB))],
    ];
    console.log(`\nlocated start (geolocation granted), against the blank app's first text\n`);
    for (const [name, a] of located) {
      const ratio = name.startsWith('first located') ? `${(a / blankRow).toFixed(2).padStart(7)}×` : '';
      console.log(`${name.padEnd(38)}${a.toFixed(0).padStart(10)}${ratio.padStart(18)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
