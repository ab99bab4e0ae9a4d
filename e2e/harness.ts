import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type DevServer, type FaultSpec, type RecordedRequest } from '../devserver/server';
import { store, type Account } from '../devserver/store';

// Browser tests run the exported web build against the fake platform, both on
// one origin. The web build is made with APP_BASE_URL / APP_GEOCODER_URL
// pointing at E2E_PORT; scripts/e2e.sh picks a free port and a build folder
// of its own, so test runs never meet a running `npm run serve` or each other.

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8787);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = process.env.E2E_DIST ?? path.join(ROOT, 'dist');
/** Screenshots and other results; scripts/e2e.sh gives each run a folder of its own. */
export const RESULTS_DIR = process.env.E2E_RESULTS ?? path.join(ROOT, 'test-results');

export const PHONE = { width: 390, height: 844 };

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

function locateChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/**
 * The system Chromium. When there is none and we may use apt, install the
 * distribution's package (with CJK fonts, or every Chinese label renders as
 * boxes in screenshots). Never downloads a browser build of its own.
 */
export function findChromium(): string {
  let found = locateChromium();
  if (!found && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('e2e: no Chromium found, installing it with apt-get');
    const r = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status !== 0) throw new Error(`apt-get install chromium failed with status ${r.status}`);
    found = locateChromium();
  }
  if (!found) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium (apt-get install chromium)');
  return found;
}

export interface PhoneOptions {
  /** grants the geolocation permission and reports this position */
  geolocation?: { latitude: number; longitude: number };
}

export interface PageProblems {
  errors: string[];
}

export class Harness {
  private lastPage: Page | undefined;
  private readonly contexts: BrowserContext[] = [];
  private readonly problems = new WeakMap<Page, PageProblems>();

  private constructor(
    readonly browser: Browser,
    readonly server: DevServer,
  ) {}

  /** Starts the fake platform on E2E_PORT against dist/ and launches Chromium. */
  static async start(): Promise<Harness> {
    if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
      throw new Error(
        `${DIST_DIR}/index.html is missing: run APP_BASE_URL=${E2E_ORIGIN}/ APP_GEOCODER_URL=${E2E_ORIGIN} npx expo export --platform web`,
      );
    }
    const executablePath = findChromium();
    let server: DevServer;
    try {
      server = await startDevServer({ port: E2E_PORT, distDir: DIST_DIR });
    } catch (e) {
      throw new Error(`e2e: cannot listen on ${E2E_ORIGIN} (is a devserver already running?): ${String(e)}`);
    }
    try {
      const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
      return new Harness(browser, server);
    } catch (e) {
      await server.close();
      throw e;
    }
  }

  /** A fresh phone-sized page in its own context: no storage shared with other pages. */
  async newPhonePage(options: PhoneOptions = {}): Promise<Page> {
    const context = await this.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
    });
    this.contexts.push(context);
    const page = await context.newPage();
    const problems: PageProblems = { errors: [] };
    page.on('pageerror', (e) => problems.errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.errors.push(`console: ${m.text()}`);
    });
    this.problems.set(page, problems);
    this.lastPage = page;
    return page;
  }

  /** Opens the app at a path of this origin ("/", "/?link=…"). */
  async openApp(page: Page, pathAndQuery = '/'): Promise<void> {
    await page.goto(E2E_ORIGIN + pathAndQuery, { waitUntil: 'load' });
  }

  /** Script errors and console errors the page reported so far. */
  errorsOf(page: Page): string[] {
    return [...(this.problems.get(page)?.errors ?? [])];
  }

  /** Recorded requests, optionally only those whose collapsed path is `pathname`. */
  requests(pathname?: string): RecordedRequest[] {
    const all = this.server.requests();
    return pathname ? all.filter((r) => r.path === pathname) : all;
  }

  clearRequests(): void {
    this.server.clearRequests();
  }

  fault(spec: FaultSpec): void {
    this.server.fault(spec);
  }

  clearFaults(): void {
    this.server.clearFaults();
  }

  /** Waits until a request with this collapsed path has been recorded, and returns the first. */
  async waitForRequest(pathname: string, timeoutMs = 10_000): Promise<RecordedRequest> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = this.requests(pathname)[0];
      if (found) return found;
      if (Date.now() > end) throw new Error(`no request to ${pathname} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** Saves a full-page PNG as test-results/<name>.png (of the last page unless given). */
  async screenshot(name: string, page: Page | undefined = this.lastPage): Promise<string> {
    if (!page) throw new Error('screenshot: no page yet');
    mkdirSync(RESULTS_DIR, { recursive: true });
    const file = path.join(RESULTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
    await page.screenshot({ path: file, fullPage: true });
    return file;
  }

  async close(): Promise<void> {
    for (const c of this.contexts) await c.close().catch(() => undefined);
    await this.browser.close().catch(() => undefined);
    await this.server.close();
  }
}

/** Polls `check` until it returns true; fails with `what` after the timeout. */
export async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Starts the app holding a login token, as after a login in this page's life
 * (the web keeps the token in memory; a stored "userId" without one is logged out at start).
 */
export async function holdTokenAtStart(page: Page, token = 'tok-e2e'): Promise<void> {
  await page.addInitScript((t) => {
    const w = window as unknown as { __vantelTest?: Record<string, unknown> };
    w.__vantelTest = { ...w.__vantelTest, startToken: t };
  }, token);
}

/** The app's link to a listing, as the platform shares it. */
export function listingLink(type: string, id: string): string {
  return `vantelweb://fangyuan?type=${type}&id=${id}`;
}

type LinkWindow = { __vantelLinks?: { emit(url: string): void } };

/** Sends a later incoming link to the running web app. */
export async function emitLink(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as LinkWindow).__vantelLinks?.emit === 'function');
  await page.evaluate((u) => (window as unknown as LinkWindow).__vantelLinks?.emit(u), url);
}

/**
 * Waits until a pushed screen has come in: until then the stack takes no tap,
 * wheel or drag (a locator's click waits by itself; raw mouse and touch input does not).
 */
export async function pushSettled(page: Page): Promise<void> {
  await waitUntil('the pushed screen to come in', async () => (await page.getByTestId('push-shield').count()) === 0);
}

/** A finger drag from x0 to x1 along y (touch events, as on a phone). */
export async function swipeLeft(page: Page, x0: number, x1: number, y: number): Promise<void> {
  await pushSettled(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 20; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / 20);
  await touch('touchEnd', x1);
  await cdp.detach();
}

/**
 * Opens the app in Dalian on a new phone page: logged in as `account` when one is
 * given (known to the fake platform, its token held at start), on a launch link when given.
 */
export async function openInDalian(
  h: Harness,
  { account, link }: { account?: Account; link?: string } = {},
): Promise<Page> {
  if (account) store.accounts.set(account.uid, { ...account });
  const page = await h.newPhonePage();
  await page.addInitScript((uid) => {
    localStorage.setItem('cityId', '415');
    localStorage.setItem('cityName', '大连');
    if (uid) localStorage.setItem('userId', uid);
  }, account?.uid ?? '');
  // A stored user without a token is logged out at start: hold the token a login leaves.
  if (account) await holdTokenAtStart(page, account.token);
  await h.openApp(page, link ? '/?link=' + encodeURIComponent(link) : '/');
  return page;
}
