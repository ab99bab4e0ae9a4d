/*
 * Drives the app in a real browser to check how its web frames treat addresses that must not run,
 * pages that try to leave their frame, and pages that fail to load. One harness serves the whole
 * file, while each test gets its own phone page from startApp. A test jumps straight to a screen
 * through the hook on window.__vantelTest. It then judges the outcome by the visible elements, the
 * app's address and the frame log kept by that same hook.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { E2E_ORIGIN, Harness, waitUntil } from './harness';

// Web frames against addresses that are not pages of the web, a page that
// tries to move the app itself, and a page that fails to load.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

// If start threw, h is still unset; the optional call keeps teardown from adding a second error.
after(async () => {
  await h?.close();
});

type FrameLog = { loads: unknown[]; evaluated: unknown[] };
type TestWindow = { __vantelTest?: Record<string, unknown>; __escaped?: unknown };

/**
 * evaluate returns a serialised snapshot, so polling code has to call this again to see new
 * entries.
 */
const frameLog = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__vantelTest?.webFrames as FrameLog);

async function startApp(): Promise<Page> {
  const page = await h.newPhonePage();
  await h.openApp(page);
  await page.getByTestId('home-shortcut-工具').waitFor();
  return page;
}

/**
 * evaluate passes one serialisable argument, hence the tuple. Callers wait for the screen
 * themselves afterwards.
 */
async function openScreen(page: Page, name: string, params: object) {
  await page.evaluate(
    ([n, p]) => ((window as unknown as TestWindow).__vantelTest!.open as (a: unknown, b: unknown) => void)(n, p),
    [name, params] as const,
  );
}

describe('web frame addresses', () => {
  test('a data: or javascript: address runs nothing: the frame stays empty, with no page error', async () => {
    const page = await startApp();
    // Each address would leave its own trace: a value in __escaped or an escaped number in the
    // app's URL. The third checks that mixed case does not get past the scheme test, since URL
    // schemes ignore case.
    const hostile = [
      'data:text/html,<script>parent.__escaped=1;top.location="/?escaped=1"</script><a id="x" href="/?escaped=2" target="_top">x</a>',
      'javascript:parent.__escaped=1;top.location="/?escaped=3"',
      'JavaScript:parent.__escaped=1',
    ];
    for (const url of hostile) {
      await openScreen(page, 'WebViewPage', { url, title: '测试' });
      await page.getByTestId('web-view-page').filter({ visible: true }).waitFor();
      // The web history gives the screen an address of its own; nothing may move the app off it.
      const appUrl = page.url();
      // Absence gives no event to wait for, so a fixed pause lets a script or navigation show
      // itself before the checks.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('iframe').filter({ visible: true }).count(), 0, url);
      assert.equal(await page.getByTestId('web-page-loading').filter({ visible: true }).count(), 0, url);
      await page.getByTestId('web-view-page').filter({ visible: true }).click();
      await page.waitForTimeout(200);
      assert.equal(page.url(), appUrl, url);
      assert.equal(await page.evaluate(() => (window as unknown as TestWindow).__escaped), undefined, url);
    }
    await h.screenshot('web-frame-refused-address', page);
    // All three addresses were opened in this one page, so an empty list covers every one of them.
    assert.deepEqual((await frameLog(page)).loads, []);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('a page in the frame cannot navigate the app: the iframe is sandboxed without top navigation', async () => {
    const page = await startApp();
    await openScreen(page, 'WebViewPage', { url: `${E2E_ORIGIN}/home/index/shangye.html`, title: '测试' });
    await page.getByTestId('web-view-page').filter({ visible: true }).waitFor();
    const appUrl = page.url();
    let frame: Frame | undefined;
    // A frame can exist before its document has content, so the wait also requires #page-path
    // inside it.
    await waitUntil('the page in the frame', async () => {
      frame = page.frames().find((f) => f.url().endsWith('/home/index/shangye.html'));
      return frame !== undefined && (await frame.locator('#page-path').count()) > 0;
    });
    // Scripts still run in the page, and it keeps its origin.
    assert.equal(await frame!.evaluate(() => document.location.origin), E2E_ORIGIN);

    // A tapped link aimed at the app's page, and a script assigning to it.
    await frame!.evaluate(() => {
      const a = document.createElement('a');
      a.id = 'escape';
      a.href = '/?escaped=link';
      a.target = '_top';
      a.textContent = 'escape';
      a.style.cssText = 'display:block;font-size:40px;padding:20px';
      document.body.prepend(a);
    });
    // A real click counts as user activation, so this also rules out a sandbox that allows top
    // navigation after a tap.
    await frame!.locator('#escape').click();
    await page.waitForTimeout(500);
    assert.equal(page.url(), appUrl);
    // A blocked assignment throws inside the frame, evaluate rejects, and the catch turns that
    // into a message; 'navigated' comes back only if the assignment did not throw.
    const assigned = await frame!
      .evaluate(() => {
        window.top!.location.href = '/?escaped=script';
        return 'navigated';
      })
      .catch((e: Error) => e.message);
    await page.waitForTimeout(500);
    assert.notEqual(assigned, 'navigated');
    assert.equal(page.url(), appUrl);
    await page.getByTestId('web-view-page').filter({ visible: true }).waitFor();
    const iframe = page.locator('iframe').filter({ visible: true });
    // The whole string is compared, so adding, dropping or reordering a sandbox flag fails here.
    assert.equal(await iframe.getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin');
  });
});

describe('web frame loads', () => {
  test('a map page that fails to load keeps its indicator and gets no initMap; the next good one does', async () => {
    const page = await startApp();
    const url = `${E2E_ORIGIN}/all_map.html`;
    const js = 'initMap("city",121.618,38.914)';
    // Every try fails (the browser tries a dropped page again).
    h.fault({ path: '/all_map.html', drop: true });
    await openScreen(page, 'MapPage', { url, js });
    await page.getByText('查看地图').first().waitFor();
    await waitUntil('the failed page request', async () => h.requests('/all_map.html').length > 0);
    // Browsers can fire a frame's load event for their own error page too; the pause gives such an
    // event time to be mistaken for success.
    await page.waitForTimeout(1000);
    await page.getByTestId('web-page-loading').filter({ visible: true }).waitFor();
    assert.deepEqual((await frameLog(page)).evaluated, []);
    await h.screenshot('web-frame-failed-load', page);

    // Opened again, the page loads: the indicator goes and the script runs.
    h.clearFaults();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await page.getByTestId('home-shortcut-工具').filter({ visible: true }).waitFor();
    await openScreen(page, 'MapPage', { url, js });
    // The log spans both openings of this page, so a length of 1 means the failed one added
    // nothing.
    await waitUntil('the script', async () => (await frameLog(page)).evaluated.length === 1);
    await waitUntil('the indicator to go', async () => (await page.getByTestId('web-page-loading').count()) === 0);
  });
});
