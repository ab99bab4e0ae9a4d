import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Harness, openInDalian, waitUntil } from './harness';

// Quick repeated taps: while a pushed screen comes in, neither it nor the
// screen under it takes a tap, so each burst opens exactly one screen.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

type Route = { name: string; params?: { buildId?: string } } | null;
const currentRoute = (page: Page) =>
  page.evaluate(() => (window.__vantelTest?.currentRoute as (() => Route) | undefined)?.() ?? null);

const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

/** A finger's taps on the spot where `target` is now, `gapMs` apart, whatever is drawn there by then. */
async function tapRepeatedly(page: Page, target: Locator, taps: number, gapMs: number) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < taps; i++) {
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }
}

/** The app on the home tab with the pushed screens' chunk already here, so a burst's later taps meet real screens. */
async function startWarm(): Promise<Page> {
  const page = await openInDalian(h);
  await page.getByTestId('home-shortcut-工具').click();
  await page.getByTestId('tool-商业贷款').waitFor();
  await back(page);
  await page.getByTestId('home-shortcut-二手房').filter({ visible: true }).waitFor();
  // Past the back's own arrival.
  await page.waitForTimeout(500);
  return page;
}

/** The screen on top, once the taps have had time to do whatever they do. */
async function settledRoute(page: Page) {
  await page.waitForTimeout(1000);
  return currentRoute(page);
}

describe('one tap, one screen', () => {
  for (const gapMs of [0, 150]) {
    test(`three taps on the 二手房 shortcut ${gapMs} ms apart open the list only`, async () => {
      const page = await startWarm();
      await tapRepeatedly(page, page.getByTestId('home-shortcut-二手房'), 3, gapMs);
      assert.equal((await settledRoute(page))?.name, 'SecondhandHouseListPage');
      await back(page);
      await waitUntil('the home tab', async () => (await currentRoute(page))?.name === 'BaseTabBar');
      assert.deepEqual(h.errorsOf(page), []);
    });

    test(`two taps on a listing row ${gapMs} ms apart open its detail only`, async () => {
      const page = await startWarm();
      await page.getByTestId('home-shortcut-二手房').click();
      await page.getByTestId('secondhandList-row-0').waitFor();
      await page.waitForTimeout(500);
      await tapRepeatedly(page, page.getByTestId('secondhandList-row-0'), 2, gapMs);
      const detail = await settledRoute(page);
      assert.equal(detail?.name, 'SecondhandHouseInfoPage');
      await back(page);
      await waitUntil('the list', async () => (await currentRoute(page))?.name === 'SecondhandHouseListPage');
      assert.deepEqual(h.errorsOf(page), []);
    });
  }
});
