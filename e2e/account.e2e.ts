/*
 * Drives the account and image screens in a browser page and checks each flow from several sides:
 * the text on screen, the form that reached the server, and what the store or the page's own hooks
 * hold afterwards. One Harness is started before the tests and shared by them, and the store lives
 * in the same process, so accounts, logged requests and unused faults carry over from one test to
 * the next. For that reason the tests that need an account use phone numbers of their own, and
 * those that read requests by path mostly clear the log first. Every test opens its own page
 * through freshApp.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { createAccount, SMS_CODE } from '../devserver/fixtures/accounts';
import type { FormField } from '../devserver/multipart';
import { store } from '../devserver/store';
import { accountScreens, loginThroughUi, openAccountScreen, visibleText, waitForVisibleText } from './account_steps';
import { Harness, pushSettled, waitUntil } from './harness';

// Account screens against the fake platform: registration with its SMS
// countdown and automatic login, login refusals and failures, recovery, the
// profile with an avatar from the file chooser, password change, feedback
// and the gallery with its save.
let h: Harness;

before(async () => {
  h = await Harness.start();
});

// If Harness.start() rejected, h is still unassigned; the optional call then does nothing instead
// of adding a second error.
after(async () => {
  await h?.close();
});

type Bridge = { calls: { name: string; args: Record<string, unknown> }[]; setLoginImAnswer(a: string | null): void };
/**
 * Hooks the page is expected to put on window. The type checks nothing at run time: the casts and
 * `!` below are erased, so an absent hook surfaces as a TypeError from inside page.evaluate.
 */
type TestWindow = {
  __vantelTest?: {
    hostBridge?: Bridge;
    imageSaver?: { downloads: { url: string; fileName: string }[] };
    accountScreens?: {
      results: unknown[];
      showImages(i: string[], n: number): void;
      lookImage(path: string, isAllUrl: boolean): void;
      openMyInfo(): Promise<boolean>;
    };
  };
};

/**
 * Flattens a form to [name, value] pairs in the order sent, so one deepEqual covers names, values,
 * order and the absence of extra fields. A file part becomes `file:` plus its name, and a request
 * without a form gives [], which fails as a readable diff.
 */
const textFields = (form: FormField[] | undefined) =>
  (form ?? []).map((f) => [f.name, f.kind === 'text' ? f.value : `file:${f.filename}`]);

async function freshApp(): Promise<Page> {
  const page = await h.newPhonePage();
  await h.openApp(page);
  await accountScreens(page);
  return page;
}

/** Script errors; the browser's own lines about injected failed loads are expected. */
const appErrors = (page: Page) => h.errorsOf(page).filter((e) => !e.includes('Failed to load resource'));

/**
 * Waits up to five seconds for the text by its wording alone, so pass a message that the screen
 * does not already show.
 */
async function lastToast(page: Page, text: string) {
  await waitForVisibleText(page, text, 5000);
}

describe('registration, login and recovery', () => {
  test('registers with an SMS code, logs in, lands on a fresh tab host with no way back', async () => {
    // The zero count and the "first request" lookups below hold only if the log starts empty.
    h.clearRequests();
    const page = await freshApp();
    await openAccountScreen(page, 'LoginPage');
    await page.getByTestId('login-phone').waitFor({ state: 'visible' });
    await h.screenshot('account-login', page);
    await page.getByTestId('login-to-register').click();
    await page.getByTestId('form-phone').fill('13911112222');
    await h.screenshot('account-register', page);

    await page.getByTestId('form-get-code').click();
    const sms = await h.waitForRequest('/api/app/user/smscode');
    assert.deepEqual(textFields(sms.form), [['mobile', '13911112222']]);
    // The clock starts when the SMS request has been seen, not at the tap. A label that read 59 at
    // once would give a time near 0 and fail the lower bound; one that drops to 59 after a second
    // gives about 1000 ms plus polling delay, well inside 600 to 2500.
    const answeredAt = Date.now();
    await waitUntil('the countdown label', () => visibleText(page, '还剩59秒'), 3000);
    const took = Date.now() - answeredAt;
    assert.ok(took > 600 && took < 2500, `countdown showed 还剩59秒 after ${took} ms`);

    await page.getByTestId('form-code').fill(SMS_CODE);
    await page.getByTestId('form-password').fill('abc12345');
    await page.getByTestId('form-confirm').fill('abc12345');
    await page.getByTestId('register-submit').click();
    // Waiting for the consent message first means the submit has been handled by the time the zero
    // count is read, so the refusal is shown to happen in the page without a request.
    await lastToast(page, '您还没有同意协议');
    assert.equal(h.requests('/api/clientapp/user/register').length, 0);

    await page.getByTestId('register-consent').click();
    await page.getByTestId('register-submit').click();
    // count() includes hidden elements, so zero means the form has left the DOM and is not merely
    // covered by another screen.
    await waitUntil('the tab host', async () => (await page.getByTestId('form-phone').count()) === 0);
    await waitForVisibleText(page, '首页');

    const [register] = h.requests('/api/clientapp/user/register');
    // The confirmation password is not sent; a fourth pair would fail this comparison.
    assert.deepEqual(textFields(register.form), [
      ['mobile', '13911112222'],
      ['smscode', SMS_CODE],
      ['password', 'abc12345'],
    ]);
    // The test never fills in a login form here: this request comes from the app itself, reusing
    // the registered phone as username.
    const [login] = h.requests('/api/clientapp/user/login');
    assert.deepEqual(textFields(login.form), [
      ['username', '13911112222'],
      ['password', 'abc12345'],
    ]);
    assert.ok(register.seq < login.seq);
    const bridge = await page.evaluate(() => (window as unknown as TestWindow).__vantelTest!.hostBridge!.calls);
    const im = bridge.find((c) => c.name === 'toLoginIm');
    // The uid is assigned during registration, so the expected values are built from the stored
    // account: a uid of 7 would require kh_7 and sign-7.
    const account = store.accountByName('13911112222')!;
    assert.deepEqual(im?.args, {
      user_id: `kh_${account.uid}`,
      user_sign: `sign-${account.uid}`,
      nick_name: account.nickname,
      user_image: '',
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('userId')), account.uid);

    // The whole stack was replaced: browser back stays on the tab host.
    await page.goBack().catch(() => undefined);
    // There is no event to wait for when something must not appear. Without the pause the counts
    // could be read before the back navigation had brought an old screen up.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('login-phone').count(), 0);
    assert.equal(await page.getByTestId('form-phone').count(), 0);
    assert.deepEqual(appErrors(page), []);
  });

  test('a wrong password shows the platform message; failures leave the form usable', async () => {
    // Empties the shared store, so accounts from earlier tests are gone from here on and later
    // tests must create their own.
    store.accounts.clear();
    const page = await freshApp();
    await loginThroughUi(page, h, '13800001111', 'right-pass');
    // Drops the requests of the successful login above, so the count at the end covers just the
    // submits made below.
    h.clearRequests();

    await openAccountScreen(page, 'LoginPage');
    await page.getByTestId('login-phone').fill('13800001111');
    // An agreement opens over the form and leaves it as it was.
    await page.getByTestId('login-user-agreement').click();
    const agreement = await h.waitForRequest('/brokerweb/qdzixun/zxs1');
    assert.equal(agreement.query.id, '20');
    // More than one back button can match while screens are stacked, and a click on several
    // matches throws. Taking the last visible one picks the button of the screen on top.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    await waitUntil('back on the form', () => page.getByTestId('login-phone').isVisible());
    assert.equal(await page.getByTestId('login-phone').inputValue(), '13800001111');
    await page.getByTestId('login-password').fill('wrong-pass');
    await page.getByTestId('login-submit').click();
    await lastToast(page, '账号或密码错误');

    // Covers a server error, a body that is not JSON, JSON of the wrong shape and a lost
    // connection. Each fault is set for one request, so every submit meets its own. The field
    // still holds wrong-pass, so a retried request that gets through cannot log in and end the
    // loop early.
    for (const fault of [{ status: 500 }, { body: 'not json' }, { body: '[1,2]' }, { drop: true }]) {
      h.fault({ path: '/api/clientapp/user/login', times: 1, ...fault });
      await page.getByTestId('login-submit').click();
      // The overlay has to go on each failure path; if it stayed, it would block the next submit.
      await waitUntil('the overlay to go', async () => (await page.getByTestId('loading-overlay').count()) === 0);
      assert.equal(await page.getByTestId('login-phone').inputValue(), '13800001111');
    }
    await page.getByTestId('login-password').fill('right-pass');
    await page.getByTestId('login-submit').click();
    await waitUntil('the login screen to go', async () => (await page.getByTestId('login-phone').count()) === 0);
    // A dropped connection may be retried once by the browser itself.
    assert.ok(h.requests('/api/clientapp/user/login').length >= 6);
    assert.deepEqual(appErrors(page), []);
  });

  test('a messaging sign-in that does not answer "登录成功" keeps the user on the login screen', async () => {
    const page = await freshApp();
    // Set before the login, because the bridge gives this answer during the submit below.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__vantelTest!.hostBridge!.setLoginImAnswer('IM 登录失败'),
    );
    createAccount('13800002222', 'secret1');
    await openAccountScreen(page, 'LoginPage');
    await page.getByTestId('login-phone').fill('13800002222');
    await page.getByTestId('login-password').fill('secret1');
    await page.getByTestId('login-submit').click();
    await lastToast(page, 'IM 登录失败');
    // The platform login did succeed, so the user id is already stored although the screen stays.
    // A stored userId therefore does not prove that the messaging sign-in went through.
    assert.equal(await page.evaluate(() => localStorage.getItem('userId')), store.accountByName('13800002222')!.uid);
    assert.ok(await page.getByTestId('login-phone').isVisible());
  });

  test('recovery asks for its own code, sets the new password and returns to login', async () => {
    createAccount('13700003333', 'old-pass');
    h.clearRequests();
    const page = await freshApp();
    await openAccountScreen(page, 'LoginPage');
    await page.getByTestId('login-to-forget').click();
    await page.getByTestId('form-phone').fill('13700003333');
    await page.getByTestId('form-get-code').click();
    // Recovery uses another path than registration and adds a second field; the wait would time
    // out if the screen asked for a registration code.
    const sms = await h.waitForRequest('/api/clientapp/user/smscode');
    assert.deepEqual(textFields(sms.form), [
      ['mobile', '13700003333'],
      ['yongtu', 'xiugaimima'],
    ]);
    await page.getByTestId('form-code').fill(SMS_CODE);
    await page.getByTestId('form-password').fill('new-pass');
    await page.getByTestId('form-confirm').fill('new-pass');
    await h.screenshot('account-forget', page);
    await page.getByTestId('forget-submit').click();
    await lastToast(page, '密码修改成功');
    // The login screen may stay in the DOM beneath this one, so the wait is on the recovery form
    // leaving; login-phone is then checked for being visible, not just present.
    await waitUntil('back on the login screen', async () => (await page.getByTestId('form-phone').count()) === 0);
    assert.ok(await page.getByTestId('login-phone').isVisible());
    assert.equal(store.accountByName('13700003333')!.password, 'new-pass');
  });
});

describe('profile, password and feedback', () => {
  test('saves nickname and sex, uploads an avatar from the file chooser and shows it', async () => {
    const page = await freshApp();
    const account = await loginThroughUi(page, h, '13600004444', 'pass123');
    h.clearRequests();
    assert.ok(await page.evaluate(() => (window as unknown as TestWindow).__vantelTest!.accountScreens!.openMyInfo()));
    const nickname = page.getByTestId('info-nickname');
    await nickname.waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('info-sex').innerText(), '请选择性别');
    await h.screenshot('account-my-info', page);

    // Avatar: the sheet's album entry opens the browser's file chooser.
    await page.getByTestId('info-avatar-row').click();
    await page.getByTestId('avatar-sheet-相册').waitFor({ state: 'visible' });
    // An element counts as visible as soon as it has a box, even while it moves; the pause lets
    // the sheet come to rest for the screenshot.
    await page.waitForTimeout(500);
    await h.screenshot('account-avatar-sheet', page);
    // Listen before the click: an event fired before waitForEvent is called would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-sheet-相册').click();
    await (await chooser).setFiles({ name: 'Me.PNG', mimeType: 'image/png', buffer: TINY_PNG });
    const upload = await h.waitForRequest('/api/clientapp/my/update_avatar');
    const part = upload.form?.[0];
    assert.equal(part?.name, 'file');
    // The chosen file was Me.PNG, so the upload goes out under a name the app supplies. If the
    // part were not a file, the expression would give false and the comparison would fail.
    assert.equal(part?.kind === 'file' && part.filename, 'abc1.png');
    // The size matches the source byte for byte in length, so the picture is not re-encoded on the
    // way.
    assert.equal(part?.kind === 'file' && part.size, TINY_PNG.length);
    await lastToast(page, '上传成功');
    await waitUntil(
      'the uploaded avatar shown',
      async () => (await page.locator('img[src*="upload/avatar/"]').count()) > 0,
    );
    await h.screenshot('account-my-info-avatar', page);
    const avatarPath = store.accountByName('13600004444')!.avatar;
    // The account keeps the path without a leading slash while the store's file keys have one:
    // `upload/avatar/x.png` is found under `/upload/avatar/x.png`.
    assert.deepEqual(store.files.get('/' + avatarPath)?.data, TINY_PNG);
    assert.equal(await page.evaluate(() => localStorage.getItem('avatar')), avatarPath);

    await nickname.fill('小红');
    await page.getByTestId('info-sex-row').click();
    const wheel = page.getByTestId('picker-wheel-0');
    await wheel.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    const wheelBox = (await wheel.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the picker first.
    await page.mouse.move(wheelBox.x + wheelBox.width / 2, wheelBox.y + wheelBox.height / 2);
    // Rows are 40 px high, so scrolling by 40 moves from row 0 (男) to row 1 (女).
    await page.mouse.wheel(0, 40);
    // Confirming before the scroll has landed could still pick the old row.
    await page.waitForTimeout(400);
    await page.getByText('确定', { exact: true }).click();
    assert.equal(await page.getByTestId('info-sex').innerText(), '女');
    // A tap on a row chooses it, as on the phones' wheels: tap "男", then "女" again.
    for (const [row, text] of [[0, '男'], [1, '女']] as const) {
      await page.getByTestId('info-sex-row').click();
      await wheel.waitFor({ state: 'visible' });
      await wheel.getByText(text, { exact: true }).click();
      // Row 0 rests at scrollTop 0 and row 1 at 40. Waiting for the exact offset keeps the confirm
      // from landing in mid-scroll.
      await waitUntil(`the wheel turned to ${text}`, async () =>
        (await wheel.evaluate((el) => el.scrollTop)) === row * 40,
      );
      await page.getByText('确定', { exact: true }).click();
      assert.equal(await page.getByTestId('info-sex').innerText(), text);
    }
    await page.getByTestId('info-submit').click();
    const edit = await h.waitForRequest('/api/clientapp/my/edit_info');
    // The sex travels as a code, '2' for 女; the wording shown on screen is not part of the form.
    assert.deepEqual(textFields(edit.form), [
      ['ygmingcheng', '小红'],
      ['xingbie', '2'],
    ]);
    await lastToast(page, '修改成功');
    const results = await page.evaluate(() => (window as unknown as TestWindow).__vantelTest!.accountScreens!.results);
    // Exactly one result is expected from the closed screen. It carries both the code and its
    // wording, plus the avatar path from the separate upload.
    assert.deepEqual(
      results.map((r) => {
        const data = (r as { data: Record<string, unknown> }).data;
        return [data.ygmingcheng, data.xingbie, data.xingbie_d, data.avatar];
      }),
      [['小红', '2', '女', avatarPath]],
    );
    // This object was obtained at login, before the edit, so it shows the new nickname because the
    // store changes the account in place.
    assert.equal(account.nickname, '小红');
    assert.deepEqual(appErrors(page), []);
  });

  test('password change says "OK", feedback says "ok"', async () => {
    const page = await freshApp();
    const account = await loginThroughUi(page, h, '13500005555', 'first-pass');
    await openAccountScreen(page, 'EditPassWordPage');
    await page.getByTestId('pwd-old').fill('first-pass');
    await page.getByTestId('pwd-new').fill('second');
    // The trailing space is deliberate: the two entries are compared as typed, without trimming.
    await page.getByTestId('pwd-confirm').fill('second ');
    await page.getByTestId('pwd-submit').click();
    await lastToast(page, '两次密码输入不一致');
    await page.getByTestId('pwd-confirm').fill('second');
    await h.screenshot('account-password', page);
    await page.getByTestId('pwd-submit').click();
    await lastToast(page, '修改成功');
    await waitUntil('the password screen to close', async () => (await page.getByTestId('pwd-old').count()) === 0);
    assert.equal(account.password, 'second');

    await openAccountScreen(page, 'FeedbackPage');
    await page.getByTestId('feedback-content').fill('第一行\n第二行');
    await h.screenshot('account-feedback', page);
    // The reply has code 0 but an upper-case "OK", and the screen treats it as a refusal: it shows
    // the message and stays open with the text kept. The fault lasts one request, so the second
    // submit reaches the normal handler.
    h.fault({ path: '/api/clientapp/jjfk/create', times: 1, body: '{"code":0,"msg":"OK"}' });
    await page.getByTestId('feedback-submit').click();
    await lastToast(page, 'OK');
    assert.equal(await page.getByTestId('feedback-content').inputValue(), '第一行\n第二行');
    await page.getByTestId('feedback-submit').click();
    await lastToast(page, '反馈成功');
    await waitUntil(
      'the feedback screen to close',
      async () => (await page.getByTestId('feedback-content').count()) === 0,
    );
    // Browsers send a text box's line breaks as CRLF in a form.
    const sent = store.feedback.at(-1);
    assert.equal(sent?.uid, account.uid);
    assert.equal(sent?.content.replace(/\r\n/g, '\n'), '第一行\n第二行');
  });
});

describe('image viewers', () => {
  test('the gallery counts pages as it swipes and saves the page on screen', async () => {
    const page = await freshApp();
    const images = [1, 2, 3, 4].map((i) => `${new URL(page.url()).origin}/upload/house/p${i}.jpg`);
    // The callback runs in the browser and cannot see the test's variables, so the list is passed
    // as an argument. The start index is zero-based while the title counts from one: index 0 reads
    // "1 / 4".
    await page.evaluate(
      (list) => (window as unknown as TestWindow).__vantelTest!.accountScreens!.showImages(list, 0),
      images,
    );
    await waitUntil('the title 1 / 4', async () => (await page.getByTestId('viewer-title').innerText()) === '1 / 4');
    await waitUntil(
      'the first picture',
      async () => (await page.locator('img[src$="/upload/house/p1.jpg"]').count()) > 0,
    );
    await h.screenshot('account-gallery', page);
    const gallery = page.getByTestId('gallery');
    const box = (await gallery.boundingBox())!;
    await pushSettled(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One box width is one page: with a box 390 wide, the scroll goes from 0 to 390 and the second
    // picture fills the view.
    await page.mouse.wheel(box.width, 0);
    await waitUntil('the title 2 / 4', async () => (await page.getByTestId('viewer-title').innerText()) === '2 / 4');

    const download = page.waitForEvent('download');
    await page.getByTestId('viewer-save').click();
    // The suggested name is the last part of the picture's URL, and p2 shows that the save follows
    // the swipe rather than the picture opened first.
    assert.equal((await download).suggestedFilename(), 'p2.jpg');
    await lastToast(page, '保存成功');
    const downloads = await page.evaluate(() => (window as unknown as TestWindow).__vantelTest!.imageSaver!.downloads);
    assert.deepEqual(
      downloads.map((d) => d.url),
      [images[1]],
    );

    // The picture has already been saved once, so this failure also shows that a save requests the
    // file anew. The browser's console line about the 404 is the kind appErrors filters out.
    h.fault({ path: '/upload/house/p2.jpg', times: 1, status: 404 });
    await page.getByTestId('viewer-save').click();
    await lastToast(page, '保存失败');
    assert.deepEqual(appErrors(page), []);
  });
});

test('the single viewer puts a relative path under the image base, shows and saves it', async () => {
  const page = await freshApp();
  const origin = new URL(page.url()).origin;
  // With the flag false the path is joined to the origin by a single slash, and the exact src
  // match below would fail on a doubled or missing one.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__vantelTest!.accountScreens!.lookImage('upload/plan/h1.png', false),
  );
  await waitUntil('the plan', async () => (await page.locator(`img[src="${origin}/upload/plan/h1.png"]`).count()) > 0);
  assert.equal(await page.getByTestId('viewer-title').innerText(), '查看图片');
  await h.screenshot('account-look-image', page);
  await page.getByTestId('viewer-save').click();
  await lastToast(page, '保存成功');
  const downloads = await page.evaluate(() => (window as unknown as TestWindow).__vantelTest!.imageSaver!.downloads);
  // The save receives the completed address, not the relative path the viewer was opened with.
  assert.deepEqual(
    downloads.map((d) => d.url),
    [`${origin}/upload/plan/h1.png`],
  );
});

// 1×1 transparent PNG.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
