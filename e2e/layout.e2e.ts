import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { xiaokongAnswer } from '../devserver/fixtures/xiaokong';
import { Harness, holdTokenAtStart, listingLink, PHONE, waitUntil } from './harness';

// Measured layout at phone size: touch boxes, and texts that share a row.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

const XIAOKONG = '/api/clientapp/xinloupan/xiaokong';

async function box(el: Locator) {
  await el.waitFor({ timeout: 45_000 });
  return (await el.boundingBox())!;
}

/** A touch box of at least 44×44 that lies within the screen. */
async function expectTouchBox(page: Page, testID: string) {
  const b = await box(page.getByTestId(testID).first());
  assert.ok(b.width >= 44 && b.height >= 44, `${testID} is ${b.width}×${b.height}`);
  assert.ok(b.x >= 0 && b.x + b.width <= PHONE.width + 0.5, `${testID} leaves the screen: ${JSON.stringify(b)}`);
}

/**
 * The baseline of each text: the bottom of an empty inline block put at its
 * end sits on it.
 */
async function baselines(row: Locator): Promise<number[]> {
  return row.evaluate((el) =>
    Array.from(el.querySelectorAll('[dir]')).map((text) => {
      const probe = document.createElement('span');
      probe.style.display = 'inline-block';
      text.appendChild(probe);
      const y = probe.getBoundingClientRect().bottom;
      probe.remove();
      return y;
    }),
  );
}

const openLink = (page: Page, id: string) => h.openApp(page, '/?link=' + encodeURIComponent(listingLink('1', id)));

describe('touch targets', () => {
  test('the detail bar, the article share and the room sheet keep 44×44 boxes; their icons stay put', async () => {
    const page = await h.newPhonePage();
    await openLink(page, '9001003');
    for (const id of ['detail-back', 'detail-collect', 'detail-share']) await expectTouchBox(page, id);
    // The icon is drawn where it was: 20 units, centred in its 70-unit slot at the bar's end.
    const icon = await box(page.getByTestId('detail-share-icon'));
    const unit = PHONE.width / 750;
    assert.ok(Math.abs(icon.x + icon.width / 2 - (PHONE.width - 20 * unit - 35 * unit)) < 1, JSON.stringify(icon));

    await page.evaluate(() =>
      (window.__vantelTest!.open as (n: string, p: object) => void)('ZiXunWebViewPage', {
        url: '',
        title: '资讯',
        shareTitle: '资讯',
        shareImage: '',
      }),
    );
    await expectTouchBox(page, 'article-share');
  });

  test('home bar and section links', async () => {
    h.clearFaults();
    h.fault({ path: XIAOKONG, status: 200, body: JSON.stringify(xiaokongAnswer('4151001')) });
    const page = await h.newPhonePage();
    await page.addInitScript(() => {
      localStorage.setItem('cityId', '402');
      localStorage.setItem('cityName', '沈阳');
    });
    await h.openApp(page);
    await expectTouchBox(page, 'home-city');
    await page.getByTestId('home-more').scrollIntoViewIfNeeded({ timeout: 60_000 });
    await expectTouchBox(page, 'home-more');

    await openLink(page, '9001003');
    await expectTouchBox(page, 'house-plans-heading-more');
    await page.getByTestId('house-tab-1').first().click();
    await page.getByTestId('xk-rooms-2-1').first().getByTestId('xk-room').first().click();
    await page.waitForTimeout(400);
    await expectTouchBox(page, 'room-sheet-cancel');
    h.clearFaults();
  });
});

describe('rows', () => {
  test('room sheet labels and values share a baseline', async () => {
    h.clearFaults();
    h.fault({ path: XIAOKONG, status: 200, body: JSON.stringify(xiaokongAnswer('4151001')) });
    const page = await h.newPhonePage();
    await openLink(page, '9001003');
    await page.getByTestId('house-tab-1').first().click({ timeout: 45_000 });
    await page.getByTestId('xk-rooms-2-1').first().getByTestId('xk-room').first().click();
    const lines = page.getByTestId('room-sheet').locator('[dir] + [dir]').locator('..');
    await waitUntil('the room lines', async () => (await lines.count()) >= 4);
    for (let i = 0; i < (await lines.count()); i++) {
      const [label, value] = await baselines(lines.nth(i));
      assert.ok(Math.abs(label - value) < 0.5, `line ${i}: ${label} vs ${value}`);
    }
    h.clearFaults();
  });

  test('form labels, boxes and values share one line box; news titles leave room between lines', async () => {
    const page = await h.newPhonePage();
    await page.addInitScript(() => {
      localStorage.setItem('userId', 'u7');
      localStorage.setItem('cityId', '415');
      localStorage.setItem('cityName', '大连');
    });
    await holdTokenAtStart(page);
    await h.openApp(page);
    await page.getByText('发布', { exact: true }).last().click({ timeout: 60_000 });
    await page.getByTestId('publish-entry-我要卖房').click();
    await page.getByText('期望售价').waitFor();
    // Every row holding a text box: its texts and boxes have the same explicit line height and centre.
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('input'))
        .filter((i) => i.getBoundingClientRect().height > 0)
        .map((input) => {
          const row = input.parentElement!;
          return Array.from(row.querySelectorAll('input, [dir]')).map((el) => {
            const r = el.getBoundingClientRect();
            return { lineHeight: getComputedStyle(el).lineHeight, centre: r.y + r.height / 2 };
          });
        }),
    );
    assert.ok(rows.length >= 6, `${rows.length} rows`);
    for (const parts of rows) {
      assert.notEqual(parts[0].lineHeight, 'normal');
      for (const p of parts) {
        assert.equal(p.lineHeight, parts[0].lineHeight);
        assert.ok(Math.abs(p.centre - parts[0].centre) < 0.5, JSON.stringify(parts));
      }
    }

    await openLink(page, '9001003');
    await page.getByTestId('house-tab-2').first().click({ timeout: 45_000 });
    const title = page.getByTestId('house-news-0').locator('[dir]').first();
    const { size, line } = await title.evaluate((el) => {
      const s = getComputedStyle(el);
      return { size: parseFloat(s.fontSize), line: parseFloat(s.lineHeight) };
    });
    assert.ok(line >= size * 1.3, `line height ${line} for ${size}`);
  });
});
