// Login and account on the hub's mine section against the fixture backend, which accepts
// the one code 123456; and the wiki opened by its address.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { SHOTS, shootColumn, startHarness, waitForApp } from './harness.mjs';
import { NO_CHART, WITH_CHART } from './seeds.mjs';

const PHONE = '13800138000';
const CODE = '123456';
/**
 * Known here for two uses: searching the browser's storage for it, and comparing its length of 23
 * with the one the harness reports for a request.
 */
const TOKEN = 'fx_tok_7f3a9c2e5b1d4a60';
/**
 * The two messages must stay apart: WRONG is for a code the server refused, GENERIC for a
 * verification that gave no usable answer.
 */
const GENERIC = '天机暂晦 · 稍后再叩';
const WRONG = '验证码有误';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
// Clears the failure rules and the request log of the previous test, so counts and empty-list
// checks start from nothing.
beforeEach(() => harness.fixture('reset'));

/**
 * Without it getByText matches substrings and ignores case, so a short label could also match a
 * longer text that contains it.
 */
const exact = { exact: true };

/**
 * Looks inside the bar only, since a section may show the same words as its bar item.
 */
const barItem = (page, name) => page.getByTestId('hub-bar').getByText(name, exact);

/** The bar item "我的" makes the mine section current. */
async function openMine(page) {
  await barItem(page, '我的').click();
  await page.getByTestId('account-section').waitFor();
}

/** Everything the browser keeps for the page that a token, phone or code could hide in. */
async function keptByBrowser(page) {
  const stores = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie, location.href]),
  );
  // Asked of the browser context as well, because document.cookie leaves out HttpOnly cookies.
  const cookies = JSON.stringify(await page.context().cookies());
  return stores + cookies;
}

/** Answers the next browser dialog, giving its text. */
function nextDialog(page, accept = true) {
  // Call it before the press that opens the dialog and await it afterwards. It listens for one
  // dialog only, and must answer it, since an open dialog blocks the page. The text is handed over
  // before the answer is given.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

/**
 * Passes at once if the same text is already on the page, so a caller expecting a repeated message
 * needs another sign that the new attempt was answered.
 */
async function codeError(page, text) {
  await page.getByText(text, exact).waitFor();
  assert.equal(await page.getByTestId('login-sheet').count(), 1, 'the sheet stays open');
}

test('login on the mine section: a bad phone, the countdown, a wrong code, a dropped verification, then a login whose token only the requests carry; logout', async () => {
  // The page's clock is installed before the app loads, so the app's timers run on it and the
  // one-minute countdown can be played in an instant.
  const { page, done } = await harness.open('/', { storage: WITH_CHART, prepare: (context) => context.clock.install() });
  await waitForApp(page);
  await openMine(page);
  await page.getByText('尚未登录', exact).waitFor();
  await shootColumn(page, 'account-mine');

  // The label holds an ideographic space, written as an escape because it is hard to tell from an
  // ordinary space in an editor.
  await page.getByText('登\u3000录', exact).click();
  const sheet = page.getByTestId('login-sheet');
  await sheet.getByPlaceholder('请输入手机号').waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/account-login-sheet.png` });

  const phone = page.getByPlaceholder('请输入手机号');
  const code = page.getByPlaceholder('验证码');
  const send = page.getByTestId('login-send');
  const submit = page.getByTestId('login-submit');

  // a number whose second digit is 2 is refused here, and nothing is sent
  await phone.fill('12800138000');
  await send.click();
  await page.getByText('请输入正确的手机号', exact).waitFor();
  assert.deepEqual(await harness.requested('/auth/'), []);

  await phone.fill(PHONE);
  // Editing the number clears the complaint at once, without another press on send.
  assert.equal(await page.getByText('请输入正确的手机号', exact).count(), 0);
  await send.click();
  await page.getByText('60s', exact).waitFor();
  const [sent] = (await harness.requests()).filter((r) => r.path === '/auth/sms/send');
  assert.deepEqual(sent.body, { phone: PHONE });
  await page.clock.runFor(1000);
  await page.getByText('59s', exact).waitFor();
  // force skips Playwright's wait for an enabled button, so the press is tried during the
  // countdown and the request count shows that it had no effect.
  await send.click({ force: true });
  assert.equal((await harness.requested('/auth/sms/send')).length, 1, 'no second code during the countdown');
  // One second has already run, so these 59 complete the 60 and the button gets its first label
  // back.
  await page.clock.runFor(59_000);
  await page.getByText('获取验证码', exact).waitFor();

  await code.fill('000000');
  await submit.click();
  await codeError(page, WRONG);

  // a verification that never gets an answer is not the user's wrong code
  // (the browser may retry a dropped request on a fresh connection, so every try drops)
  await harness.fixture('fail', { path: '/auth/sms/verify', mode: 'drop' });
  // The code is the right one here, so only the dropped connection can cause the message that
  // follows.
  await code.fill(CODE);
  await submit.click();
  await codeError(page, GENERIC);
  assert.equal(await page.getByText(WRONG, exact).count(), 0);
  // The drop rule was set without a count and would hold for later attempts too; null lifts it.
  await harness.fixture('fail', { path: '/auth/sms/verify', mode: null });

  // nor is an answer that carries no token
  await harness.fixture('fail', { path: '/auth/sms/verify', mode: 'body:{}', times: 1 });
  // Listening starts before the press so a quick answer isn't missed. The generic message still
  // stands from the dropped attempt, so the text alone wouldn't prove that this answer was
  // handled.
  const answered = page.waitForResponse((res) => res.url().endsWith('/auth/sms/verify'));
  await submit.click();
  await answered;
  await codeError(page, GENERIC);
  assert.equal(await page.getByText(WRONG, exact).count(), 0);

  // The one-time empty body is used up, and phone and code are still in their fields, so the same
  // press now succeeds.
  await submit.click();
  await page.getByText(/^已登录/).waitFor();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('退\u3000出', exact).waitFor();
  await page.getByText('注销账号', exact).waitFor();
  await shootColumn(page, 'account-mine-logged-in');

  const kept = await keptByBrowser(page);
  // Phone and code are searched for along with the token, in local and session storage, cookies
  // and the address.
  for (const secret of [TOKEN, PHONE, CODE]) assert.equal(kept.includes(secret), false, `the browser keeps ${secret}`);

  // the next request carries the token as a bearer credential
  await barItem(page, '今日').click();
  await page.getByText('今年功课', exact).click();
  await page.waitForURL((url) => url.pathname === '/liunian');
  await page.getByText(/^所在大运 /).waitFor();
  const [year] = (await harness.requests()).filter((r) => r.path.startsWith('/liunian/'));
  // The log gives only the scheme and the credential's length, so the token is matched by its 23
  // characters, not by its text.
  assert.deepEqual(year.authorization, { scheme: 'Bearer', length: TOKEN.length });

  await page.getByText('‹ 大厅', exact).click();
  await page.waitForURL((url) => url.pathname === '/');
  await openMine(page);
  // The login survives moving between routes although nothing is stored, so it is held in the
  // running page's memory.
  await page.getByText(/^已登录/).waitFor();

  // logout asks first; staying changes nothing
  const stay = nextDialog(page, false);
  await page.getByText('退\u3000出', exact).click();
  assert.match(await stay, /^确定退出登录？/);
  await page.getByText(/^已登录/).waitFor();

  // Empties the request log. Otherwise the sends and verifications from the login would still be
  // listed and the check for no auth request after logout couldn't hold.
  await harness.fixture('reset');
  const leave = nextDialog(page);
  await page.getByText('退\u3000出', exact).click();
  assert.match(await leave, /再次登录需要重新接收短信验证码/);
  await page.getByText('尚未登录', exact).waitFor();
  assert.deepEqual(await harness.requested('/auth/'), [], 'logout sends no request');
  assert.equal((await keptByBrowser(page)).includes(TOKEN), false);

  await barItem(page, '今日').click();
  await page.getByText('今年功课', exact).click();
  await page.getByText(/^所在大运 /).waitFor();
  // The log was reset before the logout, so the first year request in it is the one made without a
  // login.
  const [after] = (await harness.requests()).filter((r) => r.path.startsWith('/liunian/'));
  assert.equal(after.authorization, null);
  await done();
});

test('account deletion: a failure shows its notice and keeps the login; the next press clears it; a deletion logs out', async () => {
  const { page, done } = await harness.open('/', { storage: NO_CHART });
  await waitForApp(page);
  await openMine(page);
  await page.getByText('登\u3000录', exact).click();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByPlaceholder('验证码').fill(CODE);
  await page.getByTestId('login-submit').click();
  await page.getByText(/^已登录/).waitFor();

  // Fails one deletion only; the confirmed press at the end reaches the fixture's normal answer.
  await harness.fixture('fail', { path: '/auth/delete', mode: '500', times: 1 });
  const asked = nextDialog(page);
  await page.getByText('注销账号', exact).click();
  assert.match(await asked, /^确定注销账号？/);
  await page.getByText('注销没能完成，请稍后再试。', exact).waitFor();
  await page.getByText(/^已登录/).waitFor();

  // This dialog is dismissed, so the old notice has to vanish because of the press itself, not
  // because of a new answer.
  const again = nextDialog(page, false);
  await page.getByText('注销账号', exact).click();
  await again;
  await page.getByText('注销没能完成，请稍后再试。', exact).waitFor({ state: 'detached' });

  const confirm = nextDialog(page);
  await page.getByText('注销账号', exact).click();
  await confirm;
  await page.getByText('尚未登录', exact).waitFor();
  const deletions = (await harness.requests()).filter((r) => r.path === '/auth/delete');
  // Three presses but two requests: the failed one and the confirmed one. The dismissed dialog
  // sent nothing.
  assert.equal(deletions.length, 2);
  // The second deletion still carries the token, which shows that the failure before it didn't end
  // the login.
  assert.deepEqual(deletions[1].authorization, { scheme: 'Bearer', length: TOKEN.length });
  await done();
});

test('"/wiki" by its address: the first card open, a tap switches, the back control goes home', async () => {
  const { page, done } = await harness.open('/wiki', { storage: NO_CHART });
  await waitForApp(page);
  await page.getByText('国 学 资 讯', exact).waitFor();
  const ganzhi = page.getByTestId('wiki-ganzhi');
  const jieqi = page.getByTestId('wiki-jieqi');
  // U+2212, the minus sign, marks an open card and a plain + a closed one; a typed hyphen wouldn't
  // match.
  await ganzhi.getByText('\u2212', exact).waitFor();
  await ganzhi.getByText(/六十甲子/).first().waitFor();
  assert.equal(await jieqi.getByText('+', exact).count(), 1);
  // A closed card's text is absent from the document, not merely hidden, so a count of zero is the
  // test for closed.
  assert.equal(await page.getByText(/春分点/).count(), 0);
  await shootColumn(page, 'wiki');

  await jieqi.click();
  await jieqi.getByText('\u2212', exact).waitFor();
  await page.getByText(/春分点/).first().waitFor();
  assert.equal(await ganzhi.getByText('+', exact).count(), 1);
  // Opening the second card has closed the first: its text is gone as well as its sign changed.
  assert.equal(await page.getByText(/商代的甲骨/).count(), 0);
  await shootColumn(page, 'wiki-jieqi');

  await page.getByText('‹ 大厅', exact).click();
  await page.waitForURL((url) => url.pathname === '/');
  await done();
});
