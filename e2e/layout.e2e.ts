/*
 * Drives the running app in phone-sized pages and measures what the browser laid out: bounding
 * boxes, hit tests with elementFromPoint, text baselines and computed styles. The tests share one
 * harness, and with it the dev server's store and the faults that replace answers, so a test that
 * sets a fault also clears it. Each test opens its own page, reaches a screen by link, click or
 * the page's test hook, waits for it to come to rest, and hands locators to the expect helpers.
 * Sizes from the drawings are turned into pixels by `unit`, while the 44-pixel minimum for touch
 * is in real pixels.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { xiaokongAnswer } from '../devserver/fixtures/xiaokong';
import { store } from '../devserver/store';
import { Harness, holdTokenAtStart, listingLink, PHONE, pushSettled, waitUntil } from './harness';
import { openMyInfoScreen } from './account_steps';

// Measured layout at phone size: touch boxes, and texts that share a row.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

// If the start failed, `h` is still undefined; the optional call keeps this hook from adding a
// second error that would hide the first.
after(async () => {
  await h?.close();
});

/**
 * The tests that open the room table have this path answered from the fixture for 4151001 although
 * the page opened is 9001003, so the rooms they measure come from known data.
 */
const XIAOKONG = '/api/clientapp/xinloupan/xiaokong';

async function box(el: Locator) {
  // The wait for visibility is what allows the `!` below: boundingBox gives null for an element
  // that is not shown. The box is relative to the window, so it goes stale as soon as something
  // scrolls; scroll first, then measure.
  await el.waitFor({ timeout: 45_000 });
  return (await el.boundingBox())!;
}

/**
 * A touch box of at least 44×44 that lies within the screen, and that a tap
 * just inside each of its edges reaches: nothing clips or covers it.
 */
async function expectTouchBox(page: Page, target: string | Locator) {
  // A test id is narrowed to its first visible match, since one id can be found more than once in
  // the page. A Locator is used as it stands, so the caller must hand over one that matches a
  // single element, or Playwright's strict mode throws.
  const el = typeof target === 'string' ? page.getByTestId(target).filter({ visible: true }).first() : target;
  const name = typeof target === 'string' ? target : String(target);
  // The order matters: the box is read once and its numbers are reused for the hit test, so any
  // movement or scrolling after the reading would put the points in the wrong place.
  await pushSettled(page);
  await el.scrollIntoViewIfNeeded({ timeout: 45_000 });
  const b = await box(el);
  assert.ok(b.width >= 44 && b.height >= 44, `${name} is ${b.width}×${b.height}`);
  // Half a pixel is allowed for fractional layout widths. Only left and right are checked here; a
  // box that runs off the bottom is caught by the hit test, which finds nothing outside the
  // window.
  assert.ok(b.x >= 0 && b.x + b.width <= PHONE.width + 0.5, `${name} leaves the screen: ${JSON.stringify(b)}`);
  const missed = await el.evaluate((node, r) => {
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    // A bar at the very top may grow past the window by a pixel or two: only what is on screen counts.
    const top = Math.max(r.y, 0);
    // One pixel inside the middle of each edge. A 44×44 box at (10, 100) gives (32, 101), (32,
    // 143), (11, 122) and (53, 122).
    const points: [number, number][] = [
      [cx, top + 1],
      [cx, r.y + r.height - 1],
      [r.x + 1, cy],
      [r.x + r.width - 1, cy],
    ];
    // `contains` also accepts descendants, so a tap that lands on the icon or text inside the
    // control counts. Outside the window elementFromPoint gives null, `contains(null)` is false,
    // and the point is reported as missed.
    return points.filter(([x, y]) => !node.contains(document.elementFromPoint(x, y)));
  }, b);
  assert.deepEqual(missed, [], `${name}: taps at these points miss it`);
  return b;
}

/** The drawn shape inside a touch box: its size as drawn, and centred in the box. */
async function expectDrawn(touch: Locator, drawn: Locator, size: { width?: number; height: number }) {
  // Both boxes are read without scrolling in between, so they share one origin and their centres
  // can be compared. The centring test is vertical; the width is compared only when the caller
  // gives one, which suits shapes that stretch with their row.
  const [t, d] = [await box(touch), await box(drawn)];
  assert.ok(Math.abs(d.height - size.height) < 0.6, `drawn ${d.height} high, not ${size.height}`);
  if (size.width != null) assert.ok(Math.abs(d.width - size.width) < 0.6, `drawn ${d.width} wide, not ${size.width}`);
  assert.ok(
    Math.abs(t.y + t.height / 2 - (d.y + d.height / 2)) < 0.6,
    `${JSON.stringify(d)} off centre in ${JSON.stringify(t)}`,
  );
}

/**
 * Pixels for one unit of a drawing 750 units wide. On a 375-pixel screen it is 0.5, so a pill 60
 * units high is drawn 30 pixels high; that is why a touch box and the shape drawn in it are
 * measured separately.
 */
const unit = PHONE.width / 750;
/**
 * Compares horizontal extents only, with half a pixel of slack so that boxes which merely touch
 * pass. For two boxes 44 wide, the first at 0: a second at 44 is clear (44 < 43.5 is false), a
 * second at 43 overlaps (43 < 43.5).
 */
const overlaps = (a: { x: number; width: number }, b: { x: number; width: number }) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5;

/**
 * The baseline of each text: the bottom of an empty inline block put at its
 * end sits on it.
 */
async function baselines(row: Locator): Promise<number[]> {
  // Returns one number for each element with a `dir` attribute, which the texts here carry, in
  // document order; the caller relies on that order to take the label first and the value second.
  return row.evaluate((el) =>
    Array.from(el.querySelectorAll('[dir]')).map((text) => {
      const probe = document.createElement('span');
      probe.style.display = 'inline-block';
      text.appendChild(probe);
      const y = probe.getBoundingClientRect().bottom;
      // The probe is taken out before the next text is measured, so it cannot widen the row and
      // shift what follows.
      probe.remove();
      return y;
    }),
  );
}

const ACCOUNT = {
  uid: '607',
  username: '13900000607',
  password: 'secret1',
  token: 'tok-layout-607',
  nickname: '量尺',
  sex: '1',
  avatar: '',
};

/** A phone page in Dalian with a logged-in account (the publishing forms ask for one). */
async function loggedInPage(): Promise<Page> {
  // Stores a copy, so changes made to the stored record do not reach ACCOUNT, and a later call
  // puts the original values back for the next test.
  store.accounts.set(ACCOUNT.uid, { ...ACCOUNT });
  const page = await h.newPhonePage();
  // An init script runs before the page's own scripts on every navigation, so the user and city
  // are in place at first start and again when a test calls openApp a second time. The uid goes in
  // as an argument because the function is sent to the browser and cannot see this module's
  // variables.
  await page.addInitScript((uid) => {
    localStorage.setItem('userId', uid);
    localStorage.setItem('cityId', '415');
    localStorage.setItem('cityName', '大连');
  }, ACCOUNT.uid);
  await holdTokenAtStart(page, ACCOUNT.token);
  return page;
}

/**
 * The listing link is encoded as a whole, so its own `?`, `&` and `=` stay inside the one `link`
 * parameter. `id` goes in unchecked and may carry further parameters after it, as the sharer case
 * below does.
 */
const openLink = (page: Page, id: string) => h.openApp(page, '/?link=' + encodeURIComponent(listingLink('1', id)));

describe('touch targets', () => {
  test('the detail bar, the article share and the room sheet keep 44×44 boxes; their icons stay put', async () => {
    const page = await h.newPhonePage();
    await openLink(page, '9001003');
    for (const id of ['detail-back', 'detail-collect', 'detail-share']) await expectTouchBox(page, id);
    // The icon is drawn where it was: 20 units, centred in its 70-unit slot at the bar's end.
    const icon = await box(page.getByTestId('detail-share-icon'));
    // Counted from the right edge: 20 units of margin, then half of the 70-unit slot. At 375
    // pixels wide that is 375 − 10 − 17.5 = 347.5 for the icon's centre.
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
    // The clearing at the end is not reached when an assertion fails, so the test also starts by
    // dropping faults left from an earlier one. The fault has to be set before the listing is
    // opened, or the real answer could come first.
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
    // The building chips: a whole box each, not clipped by their row; the row keeps its drawn height.
    await expectTouchBox(page, 'xk-building-0');
    await expectTouchBox(page, 'xk-building-1');
    // The room cells: 44×44 boxes around the chips as drawn, inside their cell, apart from each other.
    const cell = page.getByTestId('xk-rooms-2-1').first();
    const rooms = cell.getByTestId('xk-room');
    // With fewer than two rooms the comparison of neighbours below would have nothing to compare
    // and would pass.
    assert.ok((await rooms.count()) >= 2);
    const cellBox = await box(page.getByTestId('xk-cell-2-1').first());
    const boxes = [];
    for (let i = 0; i < (await rooms.count()); i++) {
      const b = await expectTouchBox(page, rooms.nth(i));
      // The chip takes the cell's height less one pixel and less 40 units. With a unit of 0.5 and
      // a cell 61 high that makes 61 − 1 − 20 = 40, lower than the 44 its touch box must have.
      await expectDrawn(rooms.nth(i), rooms.nth(i).getByTestId('xk-room-chip'), {
        width: 100 * unit,
        height: cellBox.height - 1 - 40 * unit,
      });
      // The box is larger than the chip, so it could spill into the floor above or below. The
      // cell's last pixel is left out of the room it may use, as in the chip's height above.
      assert.ok(b.y >= cellBox.y && b.y + b.height <= cellBox.y + cellBox.height - 1 + 0.5, 'inside its row');
      boxes.push(b);
    }
    // Comparing each room with the one before it is enough as long as the rooms stand in order
    // from left to right.
    for (let i = 1; i < boxes.length; i++) assert.ok(!overlaps(boxes[i - 1], boxes[i]), `rooms ${i - 1} and ${i}`);
    await rooms.first().click();
    // Gives the sheet time to come to rest, since a box measured on the way would not match the
    // later hit test.
    await page.waitForTimeout(400);
    await expectTouchBox(page, 'room-sheet-cancel');
    h.clearFaults();
  });

  test('the media tags, 查看地图, the contact bar and the stack bar back keep 44-high boxes; pills drawn as before', async () => {
    const page = await h.newPhonePage();
    await page.addInitScript(() => localStorage.setItem('cityId', '415'));
    await openLink(page, '9001003');
    for (const tag of ['图片', 'VR', '视频']) {
      await expectTouchBox(page, `media-tag-box-${tag}`);
      await expectDrawn(page.getByTestId(`media-tag-box-${tag}`), page.getByTestId(`media-tag-${tag}`), {
        width: 90 * unit,
        height: 60 * unit,
      });
    }
    for (const id of ['contact-bar-chat', 'contact-bar-tell']) {
      await expectTouchBox(page, id);
      // `> div` is the drawn shape, the one child div of the touch box; a second child div would
      // make the locator ambiguous and the measurement throw. No width is given, so only height
      // and centring are checked.
      await expectDrawn(page.getByTestId(id), page.getByTestId(id).locator('> div'), { height: 80 * unit });
    }
    await expectTouchBox(page, 'house-open-map');
    // The pill spans the screen less 100 units on each side: 375 − 100 = 275 pixels on a 375-pixel
    // screen.
    await expectDrawn(page.getByTestId('house-open-map'), page.getByTestId('house-open-map').locator('> div'), {
      width: PHONE.width - 2 * (20 + 80) * unit,
      height: 60 * unit,
    });

    await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('2', '4152003')));
    await expectTouchBox(page, 'media-tag-box-户型');
    await expectTouchBox(page, 'open-map');
    await expectDrawn(page.getByTestId('open-map'), page.getByTestId('open-map').locator('> div'), {
      width: PHONE.width - 2 * 100 * unit,
      height: 60 * unit,
    });
    await page.getByTestId('open-map').click();
    await expectTouchBox(page, 'back-arrow');

    const shared = await h.newPhonePage();
    // The sharer's details travel as extra parameters behind the listing id. They are already
    // percent-encoded, and openLink encodes them once more, so they are still intact after the
    // outer link is decoded.
    await openLink(shared, '9001003&sharename=%E5%B0%8F%E7%8E%8B&sharephone=13900000000&userId=9');
    await expectTouchBox(shared, 'contact-bar-sharer');
  });

  test('the listing and search bars and the publishing form buttons', async () => {
    const page = await loggedInPage();
    await h.openApp(page);
    await page.getByTestId('home-shortcut-新房').filter({ visible: true }).first().click({ timeout: 60_000 });
    await expectTouchBox(page, 'newHouseList-back');
    await page.getByTestId('newHouseList-search').click();
    await expectTouchBox(page, 'search-back');
    await expectTouchBox(page, 'search-button');
    await expectDrawn(page.getByTestId('search-button'), page.getByTestId('search-button').locator('> div'), {
      width: 130 * unit,
      height: 60 * unit,
    });

    await h.openApp(page);
    await page.getByText('发布', { exact: true }).last().click({ timeout: 60_000 });
    await page.getByTestId('publish-entry-我要卖房').click();
    await expectTouchBox(page, 'sell-house-submit');
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('publish-entry-我要买房').click();
    await expectTouchBox(page, 'want-house-next');

    // Logged out, publishing asks for the login form.
    const out = await h.newPhonePage();
    // This page does not go through loggedInPage, so no user id is written to its storage and no
    // token is held for it.
    await h.openApp(out);
    await out.getByText('发布', { exact: true }).last().click({ timeout: 60_000 });
    await out.getByTestId('publish-entry-我要卖房').click();
    await expectTouchBox(out, 'login-submit');
    await expectTouchBox(out, 'login-to-forget');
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
    // Picks every text that directly follows another text and steps up to its parent, which gives
    // the rows made of a label and a value.
    const lines = page.getByTestId('room-sheet').locator('[dir] + [dir]').locator('..');
    // `count()` answers at once without waiting, so the rows are polled for; otherwise the loop
    // could run over none of them and pass.
    await waitUntil('the room lines', async () => (await lines.count()) >= 4);
    for (let i = 0; i < (await lines.count()); i++) {
      const [label, value] = await baselines(lines.nth(i));
      assert.ok(Math.abs(label - value) < 0.5, `line ${i}: ${label} vs ${value}`);
    }
    h.clearFaults();
  });

  test('form labels, boxes and values share one line box; news titles leave room between lines', async () => {
    const page = await loggedInPage();
    await h.openApp(page);
    await page.getByText('发布', { exact: true }).last().click({ timeout: 60_000 });
    await page.getByTestId('publish-entry-我要卖房').click();
    await page.getByText('期望售价').waitFor();
    // Every row holding a text box: its texts and boxes have the same explicit line height and centre.
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('input'))
        .filter((i) => i.getBoundingClientRect().height > 0)
        .map((input) => {
          // The input's direct parent is taken as the row. If the input gained a wrapper of its
          // own, the label would fall outside it and the input would be compared with itself.
          const row = input.parentElement!;
          return Array.from(row.querySelectorAll('input, [dir]')).map((el) => {
            const r = el.getBoundingClientRect();
            return { lineHeight: getComputedStyle(el).lineHeight, centre: r.y + r.height / 2 };
          });
        }),
    );
    // Guards against a form that is only partly there: with few or no rows the loop below would
    // prove little or nothing.
    assert.ok(rows.length >= 6, `${rows.length} rows`);
    for (const parts of rows) {
      // Two parts that both say `normal` would compare as equal strings while each font chose its
      // own height, so an explicit value is required before the comparison.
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
    // A 16-pixel title needs lines of at least 20.8. If the line height were `normal`, parseFloat
    // would give NaN, the comparison would be false and the test would fail, as it should without
    // an explicit height.
    assert.ok(line >= size * 1.3, `line height ${line} for ${size}`);
  });
});

type TestWindow = { __vantelTest?: Record<string, unknown> };

async function openScreen(page: Page, name: string, params?: object) {
  // The hook is missing until the app has set it up, so calling it straight after a load could
  // throw. This helper does not wait for the new screen's content; callers wait for an element of
  // it.
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__vantelTest?.open === 'function');
  await page.evaluate(
    ([n, p]) => ((window as unknown as TestWindow).__vantelTest!.open as (a: unknown, b: unknown) => void)(n, p),
    [name, params] as const,
  );
}

/**
 * Each visible text box with these test ids: a tap just inside the top and
 * the bottom edge of the row that holds it focuses it, and the focused box
 * (or, with `frameRing`, its frame) shows a ring.
 */
async function expectRowTapsFocus(page: Page, ids: string[], frameRing = false) {
  for (const id of ids) {
    const input = page.getByTestId(id).filter({ visible: true }).first();
    await input.waitFor({ timeout: 45_000 });
    await input.scrollIntoViewIfNeeded();
    await pushSettled(page);
    // Measures the parent, not the input, because the claim is about the whole row. The taps keep
    // to the input's horizontal middle, so only their height is put to the test.
    const row = (await input.evaluate((el) => {
      const r = el.parentElement!.getBoundingClientRect();
      const i = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, x: i.left + i.width / 2 };
    }))!;
    for (const y of [row.top + 1, row.bottom - 1]) {
      // Focus is dropped before each tap; without this the second tap would pass on the focus left
      // by the first.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.touchscreen.tap(row.x, y);
      const focused = await input.evaluate((el) => document.activeElement === el);
      assert.ok(
        focused,
        `${id}: a tap at ${y.toFixed(1)} (row ${row.top.toFixed(1)}–${row.bottom.toFixed(1)}) misses the box`,
      );
    }
    // Read after the last tap, while the box still has focus, since the ring is expected only
    // then. With `frameRing` the outline is looked for on the parent.
    const ring = await input.evaluate((el, frame) => {
      const s = getComputedStyle(frame ? el.parentElement! : el);
      return `${s.outlineStyle} ${s.outlineWidth}`;
    }, frameRing);
    assert.equal(ring, 'solid 2px', `${id}: no focus ring`);
  }
}

describe('text boxes', () => {
  test('a tap anywhere on the row focuses the box, which shows a ring: account screens and search', async () => {
    const page = await loggedInPage();
    await h.openApp(page);
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await openScreen(page, 'LoginPage');
    await expectRowTapsFocus(page, ['login-phone', 'login-password']);
    await page.getByTestId('login-to-register').click();
    await expectRowTapsFocus(page, ['form-phone', 'form-code', 'form-password', 'form-confirm']);

    const recovery = await loggedInPage();
    await h.openApp(recovery);
    await openScreen(recovery, 'ForgetPassWordPage');
    await expectRowTapsFocus(recovery, ['form-phone', 'form-code', 'form-password', 'form-confirm']);
    await openScreen(recovery, 'EditPassWordPage');
    await expectRowTapsFocus(recovery, ['pwd-old', 'pwd-new', 'pwd-confirm']);
    await openMyInfoScreen(recovery);
    await expectRowTapsFocus(recovery, ['info-nickname']);

    await openScreen(recovery, 'SearchHousePage', {});
    await expectRowTapsFocus(recovery, ['search-input'], true);
    // Its box is a finger's height, centred on the frame as drawn.
    const input = await box(recovery.getByTestId('search-input').filter({ visible: true }).first());
    const frame = await box(recovery.getByTestId('search-input').filter({ visible: true }).first().locator('..'));
    assert.ok(input.height >= 44, `search box ${input.height} high`);
    // At 375 pixels wide the frame is 32 high while its input is at least 44, so the input sticks
    // out by 6 or more above and below. That is why the two are compared by their centres.
    assert.ok(Math.abs(frame.height - 64 * unit) < 0.6, `search frame drawn ${frame.height} high`);
    assert.ok(Math.abs(input.y + input.height / 2 - (frame.y + frame.height / 2)) < 0.6);
    assert.deepEqual(h.errorsOf(page), []);
  });
});

/** At least 44×44, and a tap on its centre reaches it (neighbours packed closer may share its edges). */
async function expectPackedBox(page: Page, target: Locator, name: string) {
  await target.scrollIntoViewIfNeeded({ timeout: 45_000 });
  await pushSettled(page);
  const b = await box(target);
  assert.ok(b.width >= 44 && b.height >= 44, `${name} is ${b.width}×${b.height}`);
  // Rows 40 apart with boxes 44 high overlap by 4 pixels, so a tap on an edge may rightly land on
  // the neighbour. This is why only the centre is tried, where expectTouchBox tries all four
  // edges.
  const hit = await target.evaluate(
    (node, r) => node.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)),
    b,
  );
  assert.ok(hit, `${name}: a tap on its centre misses it`);
}

type Rect = { x: number; y: number; width: number; height: number };

/** Taps just inside each corner of a packed control's drawn face reach that control, not a neighbour's box. */
async function expectFaceTaps(control: Locator, face: Rect, name: string) {
  // Nothing is scrolled here, so the face must come from boxes read at the present scroll
  // position. The corners are tried because that is where a neighbour's overlapping box would
  // first take the tap.
  const missed = await control.evaluate((node, r) => {
    const points: [number, number][] = [
      [r.x + 1, r.y + 1],
      [r.x + r.width - 1, r.y + 1],
      [r.x + 1, r.y + r.height - 1],
      [r.x + r.width - 1, r.y + r.height - 1],
    ];
    return points.filter(([x, y]) => !node.contains(document.elementFromPoint(x, y)));
  }, face);
  assert.deepEqual(missed, [], `${name}: taps on its face at these points miss it`);
}

describe('small controls', () => {
  test('the code button, the contact sheet pills and the picker rows take 44×44', async () => {
    const page = await loggedInPage();
    await h.openApp(page);
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await openScreen(page, 'RegisterPage');
    await page.getByTestId('form-get-code').waitFor();
    // Let the screen finish sliding in before measuring.
    await page.waitForTimeout(600);
    await expectTouchBox(page, 'form-get-code');
    // The consent tick stands apart from its line; drawn 40 units square, its box is 44×44.
    await expectTouchBox(page, 'register-consent');
    await openLink(page, '9001003');
    for (const [bar, sheetRow] of [
      ['contact-bar-tell', 'contact-sheet-call'],
      ['contact-bar-chat', 'contact-sheet-chat'],
    ]) {
      await page.getByTestId(bar).filter({ visible: true }).first().click({ timeout: 45_000 });
      const first = page.getByTestId(`${sheetRow}-0`);
      await first.waitFor();
      await page.waitForTimeout(400);
      for (let i = 0; i < 3; i++) {
        const pill = page.getByTestId(`${sheetRow}-${i}`);
        // A listing may offer fewer than three contacts. The first was waited for above, so the
        // loop checks at least one.
        if ((await pill.count()) === 0) break;
        await expectTouchBox(page, pill);
        await expectDrawn(pill, pill.locator('> div'), { width: 140 * unit, height: 60 * unit });
      }
      // 取 消 keeps its drawn 80-unit row under its rule; its box is 44 high.
      const cancel = page.getByTestId('contact-sheet-cancel');
      await expectTouchBox(page, cancel);
      await expectDrawn(cancel, cancel.locator('> div'), { height: 80 * unit });
      await cancel.click();
      // The sheet has to be gone before the next round clicks the other button of the bar, which
      // it could still cover.
      await waitUntil('the sheet closed', async () => (await page.getByTestId('contact-sheet').count()) === 0, 30_000);
    }
    await page.getByTestId('detail-share').filter({ visible: true }).first().click();
    await page.getByTestId('share-sheet').waitFor();
    await page.waitForTimeout(400);
    await expectTouchBox(page, 'share-cancel');
    await page.getByTestId('share-cancel').click();
    await waitUntil(
      'the share sheet closed',
      async () => (await page.getByTestId('share-sheet').count()) === 0,
      30_000,
    );

    // 提交 of the account forms: drawn 600 × 80 units, in a 44-high box.
    for (const [screen, id] of [
      ['FeedbackPage', 'feedback-submit'],
      ['EditPassWordPage', 'pwd-submit'],
      ['MyInfoPage', 'info-submit'],
    ] as const) {
      // MyInfoPage is the last of the three because the step after the loop clicks `info-sex-row`,
      // which needs that screen to be open.
      await openScreen(page, screen, { userInfoModel: { data: { nickname: ACCOUNT.nickname } } });
      const submit = page.getByTestId(id).filter({ visible: true }).first();
      await submit.waitFor({ timeout: 45_000 });
      await page.waitForTimeout(600);
      await expectTouchBox(page, submit);
      await expectDrawn(submit, submit.locator('> div'), { width: 600 * unit, height: 80 * unit });
    }
    await page.getByTestId('info-sex-row').filter({ visible: true }).first().click({ timeout: 45_000 });
    const rows = page.getByTestId('picker-wheel-0').locator('[role="radio"]');
    await waitUntil('the wheel rows', async () => (await rows.count()) >= 2);
    await page.waitForTimeout(400);
    for (let i = 0; i < (await rows.count()); i++) await expectPackedBox(page, rows.nth(i), `wheel row ${i}`);
    // The rows stay 40 apart for the wheel's arithmetic.
    const [a, b] = [await box(rows.nth(0)), await box(rows.nth(1))];
    // The 40 is in real pixels, not drawing units, so it does not change with the screen's width.
    assert.ok(Math.abs(b.y - a.y - 40) < 0.6, `rows ${b.y - a.y} apart`);
    // Each row's drawn 40-px band, centred on its text, is its own to the edge.
    for (let i = 0; i < (await rows.count()); i++) {
      const [row, text] = [await box(rows.nth(i)), await box(rows.nth(i).locator('[dir]').first())];
      // The band is built around the text because the larger touch box need not be centred on the
      // drawn row. A text at 100 that is 20 high has its centre at 110, so the band runs from 90
      // to 130 and the taps go in at 91 and 129.
      const band = { x: row.x, y: text.y + text.height / 2 - 20, width: row.width, height: 40 };
      await expectFaceTaps(rows.nth(i), band, `wheel row ${i}`);
    }
  });

  test('search suggestions, the city index, the demand chips and 我的委托 take 44×44', async () => {
    // Gives the account one publication, so that its list has a `publish-detail` button to
    // measure. It is added before the page is opened and stays in the shared store after this
    // test.
    store.listOf(store.publications, ACCOUNT.uid).push({
      id: 'w-layout',
      mmzl: '1',
      addtime: '2026-12-01',
      fields: {},
    });
    const page = await loggedInPage();
    await h.openApp(page);
    await page.getByTestId('home-row-0').waitFor({ timeout: 60_000 });
    await openScreen(page, 'SearchHousePage', { passText: '万科' });
    const suggestion = page.getByTestId('search-row-0').filter({ visible: true }).first();
    await suggestion.waitFor({ timeout: 45_000 });
    await expectPackedBox(page, suggestion, 'a suggestion');
    const [s0, s1] = [
      await box(suggestion),
      await box(page.getByTestId('search-row-1').filter({ visible: true }).first()),
    ];
    // 70 units are 35 pixels on a 375-pixel screen, less than a 44-high box, so neighbouring
    // suggestions overlap and are held to the packed check.
    assert.ok(Math.abs(s1.y - s0.y - 70 * unit) < 0.6, `suggestions ${s1.y - s0.y} apart`);

    await openScreen(page, 'CitySelectPage', {});
    const index = page.getByTestId('city-index').filter({ visible: true }).first();
    await index.waitFor({ timeout: 45_000 });
    await expectTouchBox(page, index);
    // The letters stay in their 24-wide column at the edge.
    const letter = await box(index.locator('[dir]').first());
    // The column is 24 pixels wide and ends 2 pixels from the edge, so its middle lies 14 from it:
    // 361 on a 375-pixel screen. The touch box is wider than this column, so its own middle would
    // be the wrong place to compare.
    assert.ok(Math.abs(letter.x + letter.width / 2 - (PHONE.width - 2 - 12)) < 1, `letter at ${letter.x}`);

    await openScreen(page, 'MyPublishPage');
    await page.getByTestId('publish-tab-0').filter({ visible: true }).first().waitFor({ timeout: 45_000 });
    for (let i = 0; i < 3; i++) {
      const tab = page.getByTestId(`publish-tab-${i}`);
      if ((await tab.count()) === 0) break;
      await expectTouchBox(page, `publish-tab-${i}`);
    }
    const detail = page.getByTestId('publish-detail').filter({ visible: true }).first();
    await detail.waitFor({ timeout: 45_000 });
    await expectTouchBox(page, detail);
    await expectDrawn(detail, detail.locator('> div'), { width: 140 * unit, height: 60 * unit });

    await h.openApp(page);
    await page.getByText('发布', { exact: true }).last().click({ timeout: 60_000 });
    await page.getByTestId('publish-entry-我要买房').click();
    await page.getByPlaceholder('请输入姓名', { exact: true }).fill('量尺');
    await page.getByTestId('row-sex').click();
    await page.getByTestId('picker-wheel-0').waitFor();
    await page.getByText('确定', { exact: true }).click();
    // The test counts on the first step letting these values through: the second form has to
    // appear after the click.
    await page.getByPlaceholder('请输入手机号码', { exact: true }).fill('abc');
    await page.getByPlaceholder('请输入微信号码', { exact: true }).fill(' ');
    await page.getByTestId('want-house-next').click();
    await page.getByTestId('complement-form').waitFor({ timeout: 45_000 });
    // The range boxes: 44 wide, their text drawn in the 80 units it had.
    for (const key of ['budget', 'area', 'rooms', 'floor']) {
      for (const end of ['from', 'to']) {
        const range = page.getByTestId(`range-${key}-${end}`);
        await expectTouchBox(page, range);
        // `clientWidth` includes the padding but not the border, so taking off both paddings
        // leaves the width the text has. A box 44 wide inside with 2 of padding on each side
        // leaves 40, which is 80 units at 0.5.
        const content = await range.evaluate((el) => {
          const css = getComputedStyle(el);
          return el.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
        });
        assert.ok(Math.abs(content - 80 * unit) < 0.6, `range-${key}-${end}: text ${content} wide`);
      }
    }
    const chips = page.getByTestId('chips-zhuangxiu').getByRole('checkbox');
    await waitUntil('the chips', async () => (await chips.count()) >= 2);
    for (let i = 0; i < (await chips.count()); i++) {
      await expectPackedBox(page, chips.nth(i), `chip ${i}`);
      // Drawn as before at the top of its box, which grows under the line of chips below; all of it its own.
      const [t, d] = [await box(chips.nth(i)), await box(chips.nth(i).locator('> div'))];
      assert.ok(Math.abs(d.height - 50 * unit) < 0.6 && Math.abs(d.width - 220 * unit) < 0.6, `chip ${i} drawn`);
      // The tops are compared instead of the centres, so expectDrawn does not fit here. At a unit
      // of 0.5 the chip is 25 high in a box of at least 44, and the remaining 19 or more lie below
      // it.
      assert.ok(Math.abs(d.y - t.y) < 0.6, `chip ${i}: ${JSON.stringify(d)} not at the top of ${JSON.stringify(t)}`);
      // expectPackedBox has already scrolled this chip into view and `d` was read after that, so
      // the corners match what is on screen.
      await expectFaceTaps(chips.nth(i), d, `chip ${i}`);
    }
    assert.deepEqual(h.errorsOf(page), []);
  });
});
