import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { emitLink, Harness, listingLink, PHONE, waitUntil } from './harness';

const TABS = ['首页', '消息', '发布', '资讯', '我的'] as const;
// Tabs 消息, 发布 and 资讯 show a title bar with their label; 首页 and 我的 have none.
const TITLED = new Set<string>(['消息', '发布', '资讯']);
const SELECTED = 'rgb(234, 84, 19)';
const NORMAL = 'rgb(159, 159, 159)';

let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

/** Visible elements whose whole text is `text`, with their boxes. */
async function visibleExact(page: Page, text: string): Promise<{ el: Locator; y: number; height: number }[]> {
  const all = page.getByText(text, { exact: true });
  const out: { el: Locator; y: number; height: number }[] = [];
  const n = await all.count();
  for (let i = 0; i < n; i++) {
    const el = all.nth(i);
    const box = (await el.isVisible()) ? await el.boundingBox() : null;
    if (box && box.width > 0 && box.height > 0) out.push({ el, y: box.y, height: box.height });
  }
  return out;
}

/** The bottom bar's item: the lowest visible element reading `label`. */
async function tabItem(page: Page, label: string): Promise<Locator> {
  let found: Locator | undefined;
  await waitUntil(`bottom tab ${label}`, async () => {
    const lowest = (await visibleExact(page, label)).sort((a, b) => b.y - a.y)[0];
    if (lowest && lowest.y > PHONE.height * 0.8) found = lowest.el;
    return found !== undefined;
  });
  return found as Locator;
}

/** Whether a title bar near the top of the screen reads `label`. */
async function hasTitle(page: Page, label: string): Promise<boolean> {
  return (await visibleExact(page, label)).some((e) => e.y < 150);
}

async function labelColour(item: Locator): Promise<string> {
  return item.evaluate((el) => getComputedStyle(el).color);
}

async function expectSelected(page: Page, selected: string) {
  await waitUntil(`tab ${selected} selected`, async () => {
    for (const label of TABS) {
      const colour = await labelColour(await tabItem(page, label));
      if (colour !== (label === selected ? SELECTED : NORMAL)) return false;
    }
    return true;
  });
  await waitUntil(`title bar of ${selected}`, async () => {
    for (const label of TITLED) {
      if ((await hasTitle(page, label)) !== (label === selected)) return false;
    }
    return true;
  });
}

type Route = { name: string; params?: { buildId?: string } } | null;
const currentRoute = (page: Page) =>
  page.evaluate(() => (window.__vantelTest?.currentRoute as (() => Route) | undefined)?.() ?? null);

/** Waits until the screen on top is the detail of listing `id`. */
async function expectListingOpen(page: Page, id: string) {
  await waitUntil(`the detail of ${id}`, async () => (await currentRoute(page))?.params?.buildId === id, 15_000);
}


describe('app shell', () => {
  test('shows the five tabs and switches between them by tapping', { timeout: 90_000 }, async () => {
    const page = await h.newPhonePage();
    await h.openApp(page);

    for (const label of TABS) await tabItem(page, label);
    await expectSelected(page, '首页');

    // Round trip through every tab and back, from both ends of the bar.
    for (const label of ['消息', '发布', '资讯', '我的', '首页', '我的', '消息'] as const) {
      await (await tabItem(page, label)).click();
      await expectSelected(page, label);
    }
    await h.screenshot('shell-tabs', page);
    assert.deepEqual(
      h.errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  test('opens the resale listing of a launch link above the tabs', { timeout: 60_000 }, async () => {
    const page = await h.newPhonePage();
    await h.openApp(page, `/?link=${encodeURIComponent(listingLink('2', '881'))}`);
    await expectListingOpen(page, '881');
    assert.equal((await currentRoute(page))?.name, 'SecondhandHouseInfoPage');
    await h.screenshot('shell-launch-link', page);
  });

  test('opens listings of later links and ignores malformed ones', { timeout: 60_000 }, async () => {
    const page = await h.newPhonePage();
    await h.openApp(page);
    await tabItem(page, '首页');

    // Unknown listing type, a three-part link and a value that is not text: nothing opens.
    await emitLink(page, listingLink('6', '6606'));
    await emitLink(page, `${listingLink('4', '4404')}&sharename=abc`);
    await page.evaluate(() => (window as unknown as { __vantelLinks: { emit(u: unknown): void } }).__vantelLinks.emit(4405));
    await page.waitForTimeout(300);
    assert.equal((await currentRoute(page))?.name, 'BaseTabBar', 'a bad link opened a screen');
    // Links are handled in order, so once the good one is open the bad ones had their turn.
    await emitLink(page, listingLink('2', '7731'));
    await expectListingOpen(page, '7731');
    assert.equal((await currentRoute(page))?.name, 'SecondhandHouseInfoPage');
    await h.screenshot('shell-later-link', page);
  });

  for (const [name, query] of [
    ['a truncated escape', '%E0%A4%A'],
    ['a lone percent sign', '%'],
    ['a valid link followed by a lone percent sign', encodeURIComponent(listingLink('2', '5501')) + '%'],
  ] as const) {
    test(`starts on 首页 with ${name} as launch link and still opens later links`, { timeout: 60_000 }, async () => {
      const page = await h.newPhonePage();
      await h.openApp(page, `/?link=${query}`);
      await expectSelected(page, '首页');
      await emitLink(page, listingLink('4', '6602'));
      await expectListingOpen(page, '6602');
      assert.equal((await currentRoute(page))?.name, 'RentalHousingInfoPage');
      assert.deepEqual(
        h.errorsOf(page).filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  }
});
