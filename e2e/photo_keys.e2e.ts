import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Harness, listingLink, waitUntil } from './harness';

// The detail's photos and the gallery by keyboard, in the web build.
let h: Harness;
// Row 3 of the resale list: five photos.
const RESALE = '4152003';

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

async function openDetail(page: Page) {
  await page.addInitScript(() => localStorage.setItem('cityId', '415'));
  await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('2', RESALE)));
  await waitUntil('the photos', () => page.getByTestId('media-photo-0').isVisible(), 30_000);
}

/** The slide on screen (by the pager's offset, once it rests on one) and the focused element's id. */
const where = (page: Page) =>
  page.evaluate(() => {
    const pager = document.querySelector('[data-testid="media-photo"] [role="group"]') as HTMLElement;
    const x = pager.scrollLeft / pager.clientWidth;
    return {
      shown: Number.isInteger(x) ? x % 5 : -1,
      focused: document.activeElement?.getAttribute('data-testid') ?? null,
    };
  });

/** Waits until the pager rests on a slide other than `from`. */
async function turnedFrom(page: Page, from: number) {
  await waitUntil(`a turn from slide ${from}`, async () => {
    const { shown } = await where(page);
    return shown >= 0 && shown !== from;
  });
  return where(page);
}

describe('photos by keyboard', () => {
  test('arrow keys and autoplay turn the photos with the focus on the one shown; Enter opens that one', async () => {
    const page = await h.newPhonePage();
    await openDetail(page);
    await page.getByTestId('media-photo-0').focus();
    // An autoplay turn takes the focus along.
    let at = await turnedFrom(page, 0);
    assert.equal(at.focused, `media-photo-${at.shown}`);

    await page.keyboard.press('ArrowRight');
    at = await turnedFrom(page, at.shown);
    assert.equal(at.focused, `media-photo-${at.shown}`);
    await page.keyboard.press('ArrowLeft');
    at = await turnedFrom(page, at.shown);
    assert.equal(at.focused, `media-photo-${at.shown}`);

    await page.keyboard.press('Enter');
    await waitUntil('the gallery', () => page.getByTestId('viewer-title').isVisible());
    assert.equal(await page.getByTestId('viewer-title').innerText(), `${at.shown + 1} / 5`);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('gallery photos read their place among the photos', async () => {
    const page = await h.newPhonePage();
    await openDetail(page);
    await page.getByTestId('media-photo-0').click();
    await page.getByTestId('gallery-page-0').waitFor({ state: 'visible' });
    await waitUntil(
      'the first photo',
      async () => (await page.locator('[data-testid="gallery-page-0"] img').count()) > 0,
    );
    const names = await page
      .locator('[data-testid="gallery"] img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt));
    assert.ok(names.length > 0 && names.every((n) => /^图片 [1-5]\/5$/.test(n)), names.join(' | '));
    assert.equal(await page.locator('[data-testid="gallery-page-0"] img').getAttribute('alt'), '图片 1/5');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('Escape closes the gallery, wherever the focus is, and nothing more', async () => {
    const page = await h.newPhonePage();
    await openDetail(page);
    await page.getByTestId('media-photo-0').click();
    await page.getByTestId('gallery-page-0').waitFor({ state: 'visible' });
    // Focus on nothing in particular: a click on the title text leaves it on the page.
    await page.getByTestId('viewer-title').click();
    await page.keyboard.press('Escape');
    await waitUntil('the gallery closed', async () => (await page.getByTestId('viewer-title').count()) === 0);
    // One screen closed, not two: the detail is back.
    await waitUntil('the detail', () => page.getByTestId('media-photo-0').isVisible());
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('media-photo-0').isVisible(), true);
    assert.deepEqual(h.errorsOf(page), []);
  });
});
