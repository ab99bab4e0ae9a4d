/*
 * Drives the detail screen's video player in a real browser and checks what a user can see and
 * touch: play and pause, the clock, seeking by tap, drag and key, and the tag boxes above the bar.
 * One harness serves the whole run; each test opens its own phone page, goes to the listing by
 * link and taps the video tag. State is read from the `video` element itself and from the drawn
 * controls, so the two have to agree. Failing and hanging downloads are injected as faults on the
 * shared harness, which is why those tests clear them in `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { emitLink, Harness, listingLink, waitUntil } from './harness';

// The detail video's own controls on a resale detail: play/pause, position,
// seek bar, and none of the browser's (mute, full screen, download, PiP).
let h: Harness;
// Row 3 of the resale list: a video and floor plans.
const WITH_VIDEO = '4152003';

before(async () => {
  h = await Harness.start();
});

after(async () => {
  // `h` is still unset when the start itself failed; without the `?.` this hook would add a second
  // error on top of the real one.
  await h?.close();
});

/**
 * The init script must be registered before `openApp`: it runs ahead of the app's own code, so the
 * city is already stored when the app starts. The listing link has a query of its own, so it is
 * encoded to travel as the single value of `link`.
 */
async function openVideo(page: Page) {
  await page.addInitScript(() => localStorage.setItem('cityId', '415'));
  await h.openApp(page, '/?link=' + encodeURIComponent(listingLink('2', WITH_VIDEO)));
  await showVideo(page);
}

/**
 * Kept apart from `openVideo` because a detail can also be reached inside an app that is already
 * running. The 30 s leave room for a cold start before the tags are drawn.
 */
async function showVideo(page: Page) {
  await waitUntil('the tags', () => page.getByTestId('media-tag-视频').isVisible(), 30_000);
  await page.getByTestId('media-tag-视频').click();
}

/**
 * A locator, not an element: it is looked up again on each use, so it still works after the player
 * has been replaced by a new one.
 */
const videoOf = (page: Page) => page.locator('[data-testid="media-video"] video');
/**
 * Playwright counts an element with opacity 0 as visible, so `isVisible` could not tell hidden
 * controls from shown ones. Anything short of full opacity, such as the middle of a fade, counts
 * as not shown.
 */
const controlsShown = (page: Page) =>
  page.getByTestId('video-controls').evaluate((e) => getComputedStyle(e).opacity === '1');
const currentTime = (page: Page) => videoOf(page).evaluate((v: HTMLVideoElement) => v.currentTime);

describe('detail video controls', () => {
  test('"视频" plays; pause stops it; the seek bar seeks by tap, drag and keys; no browser controls', async () => {
    const page = await h.newPhonePage();
    await openVideo(page);
    const video = videoOf(page);
    // `paused` turns false as soon as play is asked for, before any data arrives. Only a position
    // above 0 proves that the clip really runs.
    await waitUntil('the video plays', () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0));

    // Nothing of the browser's own player: no controls, no picture-in-picture entry.
    const attrs = await video.evaluate((v: HTMLVideoElement) => ({
      controls: v.hasAttribute('controls'),
      pip: v.disablePictureInPicture,
    }));
    assert.deepEqual(attrs, { controls: false, pip: true });
    // Ours are the play button and the seek bar, nothing else.
    const controls = await page
      .getByTestId('video-controls')
      .locator('[role="button"], [role="slider"], button, input')
      .evaluateAll((els) => els.map((e) => `${e.getAttribute('role')}:${e.getAttribute('aria-label')}`));
    // The list is in document order and exact, so an added or swapped control fails. The button is
    // named after what a tap will do: it reads 暂停 while the clip plays.
    assert.deepEqual(controls, ['button:暂停', 'slider:播放进度']);
    const names = await page
      .locator('[aria-label], [title]')
      .evaluateAll((els) => els.map((e) => `${e.getAttribute('aria-label') ?? ''} ${e.getAttribute('title') ?? ''}`));
    assert.ok(
      names.every((n) => !/静音|全屏|下载|画中画|mute|full\s*screen|download|picture/i.test(n)),
      names.join(' | '),
    );

    // Playing, the controls go after a while and a tap brings them back.
    await waitUntil('controls hide while playing', async () => !(await controlsShown(page)), 8_000);
    // The opacity is read once right after this tap, with no polling, so the controls have to be
    // back at full opacity by the time the click returns.
    await page.getByTestId('video-surface').click({ position: { x: 100, y: 60 } });
    assert.equal(await controlsShown(page), true);
    await h.screenshot('video-playing', page);

    // Found by its name, so this locator stops matching once the clip is paused and the same place
    // reads 播放.
    const pause = page.getByRole('button', { name: '暂停' });
    const box = await pause.boundingBox();
    assert.ok(box && box.width >= 44 && box.height >= 44, JSON.stringify(box));
    await pause.click();
    await waitUntil('paused', () => video.evaluate((v: HTMLVideoElement) => v.paused));
    const stoppedAt = await currentTime(page);
    await page.waitForTimeout(3500);
    // Compared for equality, not within a tolerance: a clip still creeping forward during the 3.5
    // s would fail.
    assert.equal(await currentTime(page), stoppedAt);
    assert.equal(await controlsShown(page), true, 'paused, the controls stay');
    assert.equal(await page.getByRole('button', { name: '播放' }).count(), 1);

    // A tap at four fifths of the bar seeks there (the clip is 8 s).
    const seek = page.getByRole('slider', { name: '播放进度' });
    const bar = (await seek.boundingBox())!;
    assert.ok(bar.height >= 44, JSON.stringify(bar));
    // 0.8 × 8 s = 6.4 s. The slider value and the clock show whole seconds, hence 6 and 0:06,
    // while the element itself is checked to within 0.2 s.
    await seek.click({ position: { x: bar.width * 0.8, y: bar.height / 2 } });
    await waitUntil('seeked to 6.4 s', async () => Math.abs((await currentTime(page)) - 6.4) < 0.2);
    assert.equal(await seek.getAttribute('aria-valuenow'), '6');
    assert.equal(await seek.getAttribute('aria-valuemax'), '8');
    assert.equal(await page.getByTestId('video-time').innerText(), '0:06 / 0:08');
    await h.screenshot('video-paused', page);

    // A drag from a quarter to a half ends at 4 s.
    const y = bar.y + bar.height / 2;
    // The raw mouse takes page coordinates, so the bar's own offset is added. The drag passes 0.4
    // of the bar (3.2 s) and ends at 0.5 (4 s); the 0.3 s tolerance tells the two apart, so a drag
    // that missed its last stretch fails.
    await page.mouse.move(bar.x + bar.width * 0.25, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.4, y, { steps: 4 });
    await page.mouse.move(bar.x + bar.width * 0.5, y, { steps: 4 });
    await page.mouse.up();
    await waitUntil('dragged to 4 s', async () => Math.abs((await currentTime(page)) - 4) < 0.3);

    await seek.focus();
    // One press takes the clip from about 4 s to the very start, so a key step is about 4 s or
    // longer and stops at 0.
    await page.keyboard.press('ArrowLeft');
    await waitUntil('stepped back to 0 s', async () => (await currentTime(page)) < 0.3);

    await page.getByRole('button', { name: '播放' }).click();
    await waitUntil('plays again', () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2));
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('on narrow screens every tap on the seek track seeks; the tags stay where drawn', async () => {
    for (const size of [
      { width: 320, height: 568 },
      { width: 340, height: 640 },
      { width: 390, height: 844 },
    ]) {
      const page = await h.newPhonePage();
      // Set before the app opens, so the first layout is already made for this width instead of
      // being resized into it.
      await page.setViewportSize(size);
      await openVideo(page);
      const video = videoOf(page);
      await waitUntil('the video plays', () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0));
      await page.getByTestId('video-surface').click();
      // Paused before measuring, because the controls hide during play and stay up on a paused
      // clip.
      await page.getByRole('button', { name: '暂停' }).click();
      await waitUntil('paused', () => video.evaluate((v: HTMLVideoElement) => v.paused));

      // Along the whole drawn track, what a finger meets is the seek bar.
      const track = await page.getByTestId('video-seek').evaluate((seek) => {
        const r = seek.getBoundingClientRect();
        const y = r.top + r.height / 2;
        const missed: string[] = [];
        // Probes every 4 px and leaves out 1 px at both ends, where rounding decides which element
        // is hit. A track 200 px wide gets 50 probes.
        for (let x = r.left + 1; x < r.right - 1; x += 4) {
          const hit = document.elementFromPoint(x, y);
          // `elementFromPoint` gives the topmost element, so a tag box lying over the track shows
          // up here. The entry names the test id of whatever was hit, which tells the reader what
          // covers the track.
          if (!hit || !seek.contains(hit))
            missed.push(`${Math.round(x)}:${hit?.closest('[data-testid]')?.getAttribute('data-testid')}`);
        }
        return { missed, x: r.left + r.width / 2, y };
      });
      assert.deepEqual(track.missed, [], `${size.width} px: taps on the track that miss it`);

      // The tags keep their drawn places above the bar, each a 44-px box that
      // reaches no lower into the bar than the pill itself.
      const bar = (await page.getByTestId('video-controls').boundingBox())!;
      for (const label of ['图片', 'VR', '视频', '户型']) {
        const pill = (await page.getByTestId(`media-tag-${label}`).boundingBox())!;
        const box = (await page.getByTestId(`media-tag-box-${label}`).boundingBox())!;
        const what = `${size.width} px ${label}: ${JSON.stringify({ pill, box, bar })}`;
        assert.ok(pill.y < bar.y, what);
        // The box may end at the pill's lower edge or at the top of the bar, whichever is lower,
        // plus half a pixel for rounding. With the bar at 200, a pill ending at 190 allows 200.5
        // and one ending at 204 allows 204.5.
        assert.ok(box.y + box.height <= Math.max(pill.y + pill.height, bar.y) + 0.5, what);
        assert.ok(box.height >= 44 && box.width >= 44, what);
      }

      if (size.width === 320) {
        // A tap in the middle seeks to the middle of the 8-s clip, in the same player.
        const src = await video.getAttribute('src');
        // A raw click lands on whatever is on top at that point, as a finger would. The unchanged
        // `src`, the single `video` and the absence of a web page then show that the tap sought
        // and did nothing else.
        await page.mouse.click(track.x, track.y);
        await waitUntil('seeked to 4 s', async () => Math.abs((await currentTime(page)) - 4) < 0.3);
        assert.equal(await video.getAttribute('src'), src);
        assert.equal(await page.locator('[data-testid="media-video"] video').count(), 1);
        assert.equal(await page.getByTestId('web-view-page').count(), 0);
        await h.screenshot('video-narrow', page);
      }
      assert.deepEqual(h.errorsOf(page), []);
      await page.close();
    }
  });

  test('a clip playing when another screen opens pauses, and shows paused on coming back', async () => {
    const page = await h.newPhonePage();
    await openVideo(page);
    const video = videoOf(page);
    await waitUntil('the video plays', () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0));

    await page.getByTestId('open-map').scrollIntoViewIfNeeded();
    await page.getByTestId('open-map').click();
    await waitUntil('the map page', () => page.getByTestId('map-page').isVisible());
    // Paused, not merely played out: the clip is 8 s.
    await waitUntil(
      'paused under the map',
      () => video.evaluate((v: HTMLVideoElement) => v.paused && !v.ended && v.currentTime < 6),
      3000,
    );
    // The place where the clip stopped is kept twice over: it must not move under the map, and
    // play must later go on past it.
    const at = await currentTime(page);
    await page.waitForTimeout(1000);
    assert.equal(await currentTime(page), at, 'stays where it paused');

    await page.goBack();
    await waitUntil('the detail again', () => page.getByTestId('media-video').isVisible());
    await page.getByTestId('media-header').scrollIntoViewIfNeeded();
    // Gives a clip that resumes late, or controls that hide on a timer, the time to show
    // themselves before both are checked.
    await page.waitForTimeout(3500);
    assert.equal(await video.evaluate((v: HTMLVideoElement) => v.paused), true);
    assert.equal(await controlsShown(page), true, 'the paused controls show');
    assert.equal(await page.getByRole('button', { name: '播放' }).count(), 1);
    await h.screenshot('video-after-map', page);

    await page.getByRole('button', { name: '播放' }).click();
    // The function runs in the browser, where this test's variables do not exist, so `at` is
    // handed over as an argument.
    await waitUntil('plays on from there', () =>
      video.evaluate((v: HTMLVideoElement, from) => !v.paused && v.currentTime > from, at),
    );
    assert.deepEqual(h.errorsOf(page), []);
  });

  test('a video that cannot load keeps the controls up with play disabled', async () => {
    const first = await h.newPhonePage();
    await openVideo(first);
    const src = (await videoOf(first).getAttribute('src')) ?? '';
    assert.match(src, /video_4152003\.mp4$/);
    await first.close();

    // The address was learnt from a healthy page, which is closed before the fault is set. Only
    // the path is matched, and with no `times` given the fault is left in place until `finally`
    // removes it.
    h.fault({ path: new URL(src).pathname, status: 404 });
    try {
      const page = await h.newPhonePage();
      await openVideo(page);
      const play = page.getByRole('button', { name: '播放' });
      await waitUntil('play disabled', async () => (await play.getAttribute('aria-disabled')) === 'true');
      // `force` skips Playwright's own checks, so the click is sent although the button is marked
      // disabled; the clip must still be paused afterwards.
      await play.click({ force: true });
      await page.waitForTimeout(3500);
      assert.equal(await controlsShown(page), true);
      assert.equal(await videoOf(page).evaluate((v: HTMLVideoElement) => v.paused), true);
      // A clip without metadata has `NaN` as its duration; the clock has to show zeros for it.
      assert.equal(await page.getByTestId('video-time').innerText(), '0:00 / 0:00');
      await h.screenshot('video-unplayable', page);
      assert.ok(
        h.errorsOf(page).every((e) => /Failed to load resource|404/.test(e)),
        h.errorsOf(page).join('\n'),
      );
    } finally {
      h.clearFaults();
    }
  });
});

describe('a clip whose download hangs', () => {
  let clipPath = '';
  // Reads the clip's address while downloads still work. If the element had no `src`, `new
  // URL('')` would throw and stop the group here, before a fault could be set on a wrong path.
  before(async () => {
    const page = await h.newPhonePage();
    await openVideo(page);
    clipPath = new URL((await videoOf(page).getAttribute('src')) ?? '').pathname;
    await page.close();
  });

  // Found by test id because the label is the thing under test and changes with the state.
  const playLabel = (page: Page) => page.getByTestId('video-play').getAttribute('aria-label');
  const plays = (page: Page) => videoOf(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);

  /** A detail whose clip is asked to play while its download hangs (the fault lasts one request). */
  async function playHungClip(): Promise<Page> {
    // Set before the page opens so that the first download of the clip meets it. Later requests
    // are answered, which is what lets a second player on the same path succeed.
    h.fault({ path: clipPath, hang: true, times: 1 });
    const page = await h.newPhonePage();
    await openVideo(page);
    await page.getByRole('button', { name: '播放' }).click();
    // The element is asked to play, but nothing comes to play.
    await waitUntil('play asked', () => videoOf(page).evaluate((v: HTMLVideoElement) => !v.paused));
    return page;
  }

  test('play, then a pause by another tag or by a new clip, raises no page error; the button reads 播放 meanwhile', async () => {
    try {
      const page = await playHungClip();
      await page.waitForTimeout(1000);
      // The element already reports `paused` as false here, so the label must follow real playback
      // and not the request to play.
      assert.equal(await playLabel(page), '播放');
      assert.equal(await page.getByTestId('video-time').innerText(), '0:00 / 0:00');

      await page.getByTestId('media-tag-图片').click();
      await page.getByTestId('media-photo').waitFor({ state: 'visible' });
      // The new clip does not wait for the hung download of the old one.
      await page.getByTestId('media-tag-视频').click();
      // The one-request fault is used up by the old player. A new one that queued behind the hung
      // download would run into the 5 s limit.
      await waitUntil('the new clip plays', () => plays(page), 5000);
      assert.equal(await playLabel(page), '暂停');
      assert.deepEqual(h.errorsOf(page), []);
    } finally {
      h.clearFaults();
    }
  });

  test('leaving the detail while its clip hangs: no page error, and the next opening plays at once', async () => {
    try {
      const page = await playHungClip();
      await page.goBack();
      await waitUntil('the detail gone', async () => (await page.getByTestId('media-header').count()) === 0);

      // Sends the link to the running app instead of loading it again: a reload would drop the
      // hung player's leftovers, which are what this test is about.
      await emitLink(page, listingLink('2', WITH_VIDEO));
      await showVideo(page);
      await waitUntil('the clip plays', () => plays(page), 5000);
      assert.equal(await playLabel(page), '暂停');
      assert.deepEqual(h.errorsOf(page), []);
    } finally {
      h.clearFaults();
    }
  });
});
