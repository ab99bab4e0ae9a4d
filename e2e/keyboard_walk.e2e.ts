import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Harness, listingLink, openInDalian, swipeLeft, waitUntil } from './harness';
import { openMyInfoScreen } from './account_steps';

// Walks by keyboard: what is out of sight takes no focus, dialogs and sheets
// take focus in and give it back on Escape, and the carousel turns in its time.
let h: Harness;

const ACCOUNT = {
  uid: '602',
  username: '13900000602',
  password: 'secret1',
  token: 'tok-walk-602',
  nickname: '键盘',
  sex: '1',
  avatar: '',
};

before(async () => {
  h = await Harness.start();
});

after(async () => {
  await h?.close();
});

/** Opens the app in Dalian, optionally logged in, optionally on a launch link. */
const open = ({ link, loggedIn = false }: { link?: string; loggedIn?: boolean } = {}): Promise<Page> =>
  openInDalian(h, { link, account: loggedIn ? ACCOUNT : undefined });

interface Stop {
  /** data-testid of the element and its ancestors, nearest first */
  ids: string[];
  role: string | null;
  text: string;
  /** inside something marked as out of sight */
  hidden: boolean;
  /** reached before in this walk: the walk has come round */
  again: boolean;
  /** an embedded page's frame */
  frame: boolean;
}

/** What has focus now; marks it so a later visit is known as a repeat. */
function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const again = el.dataset.walked === '1';
    el.dataset.walked = '1';
    const ids: string[] = [];
    for (let n: HTMLElement | null = el; n; n = n.parentElement) {
      if (n.dataset.testid) ids.push(n.dataset.testid);
    }
    return {
      ids,
      role: el.getAttribute('role'),
      frame: el.tagName === 'IFRAME',
      text: (el.innerText || el.getAttribute('aria-label') || '').trim().slice(0, 30),
      hidden: el.closest('[inert], [aria-hidden="true"]') !== null,
      again,
    };
  });
}

/**
 * Presses Tab until focus comes round to a stop it met before or leaves the
 * page, at most `max` times; `done` tells whether it got there. Tabs inside an
 * embedded frame (the map) leave its element focused: those do not count.
 */
async function tabWalk(page: Page, max = 250): Promise<Stop[] & { done?: boolean }> {
  await page.evaluate(() =>
    document.querySelectorAll('[data-walked]').forEach((n) => n.removeAttribute('data-walked')),
  );
  const stops: Stop[] & { done?: boolean } = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop?.again && stop.frame) continue;
    if (!stop || stop.again) {
      stops.done = true;
      break;
    }
    stops.push(stop);
  }
  return stops;
}

const inside = (stops: Stop[], testID: string) => stops.filter((s) => s.ids.includes(testID));
const describeStops = (stops: Stop[]) => stops.map((s) => `${s.ids[0] ?? '?'} "${s.text}"`).join(', ');

describe('keyboard walk', () => {
  test('development detail: only the shown tab page and the real photos take focus', async () => {
    const page = await open({ link: listingLink('1', '4151001') });
    await page.getByTestId('house-title-block').first().waitFor({ timeout: 60_000 });
    const pager = page.getByTestId('house-pager').first();
    const selected = () =>
      Promise.all([0, 1, 2].map((i) => page.getByTestId(`house-tab-${i}`).first().getAttribute('aria-selected')));

    for (const [tab, shownPage, check] of [
      [0, 'house-page-0', 'house-consultant'],
      [1, 'house-page-1', 'xk-building-0'],
      [2, 'house-page-2', undefined],
    ] as const) {
      if (tab > 0) {
        await page.getByTestId(`house-tab-${tab}`).first().click();
        if (check) await page.getByTestId(check).first().waitFor();
        await page.waitForTimeout(500);
      }
      const stops = await tabWalk(page);
      assert.ok(stops.done, `tab ${tab}: the walk did not end: ${describeStops(stops.slice(-5))}`);
      // past the pager: the walk met the contact bar below it
      assert.ok(inside(stops, 'contact-bar-tell').length > 0, `tab ${tab}: the walk stopped early`);
      const others = [0, 1, 2].filter((i) => i !== tab).flatMap((i) => inside(stops, `house-page-${i}`));
      assert.deepEqual(others, [], `tab ${tab}: stops in hidden pages: ${describeStops(others)}`);
      if (tab < 2) assert.ok(inside(stops, shownPage).length > 0, `tab ${tab}: no stop in its page`);
      assert.deepEqual(
        stops.filter((s) => s.hidden),
        [],
        'a stop inside hidden content',
      );
      // The walk leaves the pager where the tab put it, and the tab chosen.
      const x = await pager.evaluate((el) => el.scrollLeft);
      const width = await pager.evaluate((el) => el.clientWidth);
      assert.equal(Math.round(x / width), tab, `tab ${tab}: the pager slid to another page`);
      assert.deepEqual(
        await selected(),
        [0, 1, 2].map((i) => String(i === tab)),
      );
      if (tab === 0) {
        // every photo stop is a real photo, never the looping copy far to the right
        const photos = inside(stops, 'media-photo').filter((s) => s.role === 'button');
        assert.deepEqual(
          photos.map((s) => s.ids[0]),
          [0, 1, 2, 3, 4].map((i) => `media-photo-${i}`),
        );
      }
    }
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('favourites: a hidden "删除" takes no focus and Enter cannot reach it; after a swipe it can', async () => {
    const page = await open({ loggedIn: true });
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('我的收藏', { exact: true }).click();
    await page.getByTestId('saved-row').first().waitFor({ timeout: 30_000 });
    h.clearRequests();

    const stops = await tabWalk(page, 80);
    assert.ok(inside(stops, 'saved-row').length > 0, describeStops(stops));
    assert.deepEqual(inside(stops, 'collection-delete'), []);
    assert.equal(h.requests('/api/clientapp/cyonghu/delsc').length, 0);

    // back to the top of the list, which the walk scrolled
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(300);
    const row = page.getByTestId('saved-row').first();
    // The action lies just before its row: back from the row, before and after the swipe.
    const backFromRow = async () => {
      await row.focus();
      await page.keyboard.press('Shift+Tab');
      return (await focused(page))?.ids[0];
    };
    assert.notEqual(await backFromRow(), 'collection-delete');

    const box = (await row.boundingBox())!;
    await swipeLeft(page, box.x + box.width - 30, box.x + box.width / 3, box.y + box.height / 2);
    await waitUntil('the action shown', async () => (await backFromRow()) === 'collection-delete');
    await page.keyboard.press('Enter');
    await h.waitForRequest('/api/clientapp/cyonghu/delsc');
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('log-out dialog: named "退出", focus on its first action, no other stop, Escape cancels', async () => {
    const page = await open({ loggedIn: true });
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('点击编辑个人信息').waitFor();
    await page.getByText('注销登录', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '退出' });
    await dialog.waitFor();
    await waitUntil('focus in the dialog', async () => (await focused(page))?.text === '取消');
    await h.screenshot('walk-logout-dialog', page);
    const round = await tabWalk(page, 6);
    assert.deepEqual(
      round.map((s) => s.text),
      ['确定', '取消'],
    );
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('userId')), ACCOUNT.uid);
    await page.getByText('点击编辑个人信息').waitFor();
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('avatar sheet: focus moves into it, round its actions and its close, Escape closes it', async () => {
    const page = await open({ loggedIn: true });
    await openMyInfoScreen(page);
    const rowButton = page.getByTestId('info-avatar-row');
    await rowButton.waitFor({ state: 'visible' });
    await rowButton.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '更换头像' });
    await sheet.waitFor();
    await waitUntil('focus in the sheet', async () => (await focused(page))?.ids[0] === 'avatar-sheet-拍照');
    await page.waitForTimeout(400);
    await h.screenshot('walk-avatar-sheet', page);
    const round = await tabWalk(page, 8);
    assert.deepEqual(
      round.map((s) => s.ids[0]),
      ['avatar-sheet-相册', 'avatar-sheet-dim', 'avatar-sheet-拍照'],
    );
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('info-nickname').waitFor({ state: 'visible' });
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('picker sheet: focus starts in it, its dim comes last; arrow keys take the focus with the checked row', async () => {
    const page = await open({ loggedIn: true });
    await openMyInfoScreen(page);
    const sexRow = page.getByTestId('info-sex-row').filter({ visible: true });
    await sexRow.waitFor();
    await sexRow.focus();
    await page.keyboard.press('Enter');
    const rows = page.getByTestId('picker-wheel-0').locator('[role="radio"]');
    await waitUntil('the wheel rows', async () => (await rows.count()) >= 2);
    await waitUntil('focus in the sheet', async () => (await focused(page))?.text === '取消');
    // Round the sheet and back to 取消, the dim its last stop.
    const round = await tabWalk(page, 10);
    const wheelRows = Array.from({ length: await rows.count() }, (_, i) => `picker-wheel-0-row-${i}`);
    assert.deepEqual(
      round.map((s) => s.ids[0] ?? s.text),
      ['确定', ...wheelRows, 'picker-scrim', '取消'],
      describeStops(round),
    );

    const checked = () => rows.evaluateAll((els) => els.findIndex((el) => el.getAttribute('aria-checked') === 'true'));
    const focusedRow = () => rows.evaluateAll((els) => els.findIndex((el) => el === document.activeElement));
    const start = await checked();
    await rows.nth(start).focus();
    const [key, to] = start === 0 ? ['ArrowDown', 1] : ['ArrowUp', start - 1];
    await page.keyboard.press(key);
    await waitUntil('the next row checked', async () => (await checked()) === to);
    await waitUntil('the focus on it', async () => (await focusedRow()) === to);
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('sales control by Tab: each focused room is shown whole, the 楼层 column with it where it fits', async () => {
    const page = await open({ link: listingLink('1', '4151001') });
    const first = (id: string) => page.getByTestId(id).filter({ visible: true }).first();
    await first('house-tab-1').click({ timeout: 60_000 });
    await first('xk-building-3').click();
    await first('xk-cell-2-1').waitFor();
    await first('xk-building-3').focus();
    const faults: string[] = [];
    const rows = new Set<string>();
    /** One key; false once the focus has left the table. */
    const step = async (key: string): Promise<boolean> => {
      await page.keyboard.press(key);
      const seen = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const cell = el.closest('[data-testid^="xk-cell-"]');
        if (!cell) return null;
        const scroller = document.querySelector<HTMLElement>('[data-testid="xk-table-scroll"]')!;
        const area = scroller.getBoundingClientRect();
        const [top, bottom] = [Math.max(area.top, 0), Math.min(area.bottom, innerHeight)];
        const r = el.getBoundingClientRect();
        const row = cell.getAttribute('data-testid')!.split('-')[2];
        const label = document.querySelector(`[data-testid="xk-cell-${row}-0"]`)!.getBoundingClientRect();
        // Its place in the table, as if the table were not scrolled sideways.
        const end = r.right - area.left + scroller.scrollLeft;
        return {
          row,
          name: el.getAttribute('aria-label'),
          whole: r.left - 2 >= area.left && r.right + 2 <= area.right && r.top - 2 >= top && r.bottom + 2 <= bottom,
          fitsBesideLabel: end + 2 <= area.width,
          labelShown: label.left >= area.left,
        };
      });
      if (!seen) return false;
      rows.add(seen.row);
      if (!seen.whole) faults.push(`${key}: ${seen.name} on floor ${seen.row} not whole`);
      if (seen.fitsBesideLabel && !seen.labelShown) faults.push(`${key}: ${seen.name}: 楼层 column gone`);
      return true;
    };
    // Into the first floor's second unit, back to its first room, then on to the next floors.
    await page.keyboard.press('Tab');
    for (let i = 0; i < 7; i++) await step('Tab');
    for (let i = 0; i < 7; i++) await step('Shift+Tab');
    for (let i = 0; i < 220 && rows.size < 5; i++) await step('Tab');
    assert.ok(rows.size >= 5, 'the walk reached the floors below the window');
    assert.deepEqual(faults, []);
  });

  test('a carousel turn takes about 300 ms, passing between the slides', async () => {
    const page = await open();
    const banner = page.getByTestId('home-banner').filter({ visible: true }).first();
    await banner.waitFor({ timeout: 60_000 });
    // Offsets of the banner's pager, frame by frame, until the first turn has ended.
    // (A plain script: the test runner's compiler would name the page's inner functions.)
    await banner.evaluate((el) => el.setAttribute('data-sampled', '1'));
    const samples = (await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-sampled]');
      const scroller = Array.from(el.querySelectorAll('*')).find((n) => n.scrollWidth > n.clientWidth + 10);
      const out = [];
      const width = scroller.clientWidth;
      requestAnimationFrame(function tick(t) {
        out.push({ t, x: scroller.scrollLeft });
        if (scroller.scrollLeft >= width - 1 || out.length > 600) resolve(out);
        else requestAnimationFrame(tick);
      });
    })`)) as { t: number; x: number }[];
    const start = samples.findIndex((s) => s.x > 0.5);
    assert.ok(start > 0, 'no turn seen');
    const end = samples.length - 1;
    const ms = samples[end].t - samples[start - 1].t;
    assert.ok(ms >= 250 && ms <= 400, `the turn took ${Math.round(ms)} ms`);
    // frames in between: a movement, not a jump
    assert.ok(end - start >= 4, `only ${end - start} frames between the slides`);
  });
});
