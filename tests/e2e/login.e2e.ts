/*
 * Signs in by password, SMS code, WeChat QR and face, and checks both the arrival on the main page
 * and several refusals. The privacy dialog comes up first, so openLogin answers it before anything
 * else is tapped; passwordForm then fills the fields but leaves the submitting to the test. The
 * browser settings below hold for the whole file, and the fake camera they provide is what the
 * face login runs on, save for the test that takes the camera away.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';

const PASSWORD = 'Sample@123';
/** The beautician's phone number in the sample data, and the sample back end's SMS code. */
const PHONE = '13800000001';
const SMS_CODE = '123456';

const toast = (page: Page) => page.locator('.van-toast__text');
const privacyDialog = (page: Page) => page.locator('.qv-private-dialog');

/**
 * Starts at the login route and settles the consent question, agreeing unless told otherwise. The
 * button name is matched exactly because 不同意 contains 同意, so a looser match would find both
 * buttons.
 */
async function openLogin(page: Page, { agree = true } = {}): Promise<void> {
  await page.goto('/#/login');
  await expect(page.locator('.qv-login-page')).toBeVisible();
  await expect(privacyDialog(page)).toBeVisible();
  await page
    .locator('.qv-private-dialog')
    .getByRole('button', { name: agree ? '同意' : '不同意', exact: true })
    .click();
  await expect(privacyDialog(page)).toBeHidden();
}

/**
 * Expects the privacy dialog to be gone. The password form has to be chosen before its fields are
 * filled; submitting through #loginBtn is left to the caller.
 */
async function passwordForm(page: Page, username: string, password: string): Promise<void> {
  await page.locator('.qv-login-card').getByRole('button', { name: '账号密码登录' }).click();
  await page.locator('input[name="username"]').fill(username);
  await page.locator('input[name="password"]').fill(password);
}

// The face login needs a camera: Chromium's fake one, granted without asking.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test.describe('login', () => {
  test('a session shows the water mark over its screens, the login page none', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('#water-mark')).toHaveCount(0);
    await passwordForm(page, 'shopmanager', PASSWORD);
    await page.locator('#loginBtn').click();
    await expect(page.locator('[data-entry]').first()).toBeVisible();
    await expect(page.locator('#water-mark .van-watermark')).toBeAttached();
    await expect(page.locator('#water-mark')).toBeVisible();
    await shot(page, 'login-water-mark');
    // It never takes a tap meant for the screen under it.
    const hit = await page.evaluate(() => {
      // Finds the element a tap at the middle of the screen would reach. elementFromPoint passes
      // over elements with pointer events turned off, so a mark that lets taps through is not
      // returned.
      const under = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return !!under && !under.closest('.water-mark');
    });
    expect(hit).toBe(true);
  });

  test('a password login asks for the profile and the shop list once on its way to the home menus', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before the page is opened, so that requests from the very start are counted.
    // Comparing the path alone keeps a query string from hiding a match.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/security/getUserInfo') || path.endsWith('/org/getShopList')) asked.push(path);
    });
    await openLogin(page);
    await passwordForm(page, 'shopmanager', PASSWORD);
    await page.locator('#loginBtn').click();
    await expect(page.locator('[data-entry]').first()).toBeVisible();
    // A repeated request may come after the menus show, so the counts wait until the network has
    // gone quiet.
    await page.waitForLoadState('networkidle');
    expect(asked.filter((p) => p.endsWith('getUserInfo'))).toHaveLength(1);
    expect(asked.filter((p) => p.endsWith('getShopList'))).toHaveLength(1);
  });

  test('with consent, a password login reaches the main page', async ({ page }) => {
    await page.goto('/#/login');
    await expect(privacyDialog(page)).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'login-privacy');
    await privacyDialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(privacyDialog(page)).toBeHidden();
    await shot(page, 'login-face-kind');

    await passwordForm(page, 'beautician', PASSWORD);
    await expect(page.locator('#loginBtn')).toHaveText('登 录');
    await shot(page, 'login-password');
    await page.locator('#loginBtn').click();
    await expect(page).toHaveURL(/#\/main$/);
    // The whole store is also read as one string, so the password check below covers each stored
    // key and not just the known ones.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('oss-token'),
      consent: localStorage.getItem('private'),
      name: localStorage.getItem('halvo-username'),
      all: JSON.stringify(localStorage),
    }));
    expect(stored.token).toBeTruthy();
    expect(stored.consent).toBe('true');
    expect(stored.name).toBe('beautician');
    expect(stored.all).not.toContain(PASSWORD);
  });

  test('without consent the login refuses', async ({ page }) => {
    await openLogin(page, { agree: false });
    await passwordForm(page, 'beautician', PASSWORD);
    await page.locator('#loginBtn').click();
    // The form can be filled without consent; the refusal comes at submission, and the app stays
    // on the login route.
    await expect(toast(page)).toHaveText('请阅读并同意《隐私政策》！');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a wrong password shows the back end message and gives the button back', async ({ page }) => {
    await openLogin(page);
    await passwordForm(page, 'beautician', 'not-the-password');
    await page.locator('#loginBtn').click();
    await expect(toast(page)).toHaveText('用户名或密码错误');
    await expect(page.locator('#loginBtn')).toHaveText('登 录');
    await expect(page.locator('#loginBtn')).toBeEnabled();
    // toHaveText folds a non-breaking space into a plain one, so the label check above cannot tell
    // them apart; the raw HTML can.
    expect(await page.locator('#loginBtn').innerHTML()).toBe('登&nbsp;录');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('an SMS-code login counts down and reaches the main page', async ({ page }) => {
    await openLogin(page);
    await page.locator('.qv-login-kinds').getByRole('button', { name: '短信登录' }).click();
    const dialog = page.locator('.qv-code-dialog');
    await expect(dialog).toBeVisible();
    await dialog.locator('input[name="phone"]').fill(PHONE);
    const send = dialog.locator('.qv-vcode-btn');
    await send.click();
    // The countdown runs in real time, so 59 is looked for straight after the tap and 58 further
    // down; the order of these checks follows the clock.
    await expect(send).toHaveText('59秒后重发');
    await expect(send).toBeDisabled();
    await expect(toast(page)).toContainText('验证码已发送');
    await expect(send).toHaveText('58秒后重发');
    await dialog.locator('input[name="vcode"]').fill(SMS_CODE);
    await shot(page, 'login-code-dialog');
    // Looked up inside the dialog, as the password form's button uses the same id.
    await dialog.locator('#loginBtn').click();
    await expect(page).toHaveURL(/#\/main$/);
    expect(await page.evaluate(() => localStorage.getItem('halvo-loginType'))).toBe('code');
  });

  test('a WeChat QR login on a PC reaches the main page', async ({ page }) => {
    await openLogin(page);
    await page.locator('.qv-login-kinds').getByRole('button', { name: '微信扫码' }).click();
    // The QR page lives in a frame that is looked up again at each use, so the same variable still
    // works after the code has been refreshed.
    const frame = page.frameLocator('iframe.qv-qr-frame');
    await expect(frame.getByRole('button', { name: '模拟扫码确认' })).toBeVisible();
    await shot(page, 'login-qr');
    // A failed scan has to be recoverable: the outer page shows the failure, and the refreshed
    // code then takes a normal confirmation.
    await frame.getByRole('button', { name: '模拟扫码失败' }).click();
    await expect(page.locator('.qv-qr-fail')).toBeVisible();
    await page.getByRole('button', { name: '刷新二维码' }).click();
    await frame.getByRole('button', { name: '模拟扫码确认' }).click();
    await expect(page).toHaveURL(/#\/main$/);
  });
});

test.describe('face login', () => {
  test('the fake camera is recognised and the phone suffix logs in', async ({ page }) => {
    await openLogin(page);
    await page.locator('.qv-login-card').getByRole('button', { name: '开始刷脸登录' }).click();
    const dialog = page.locator('.qv-face-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('face-state')).toHaveText('准备');
    await page.waitForTimeout(400);
    await shot(page, 'login-face-ready');
    await dialog.getByRole('button', { name: '开始识别' }).click();
    await expect(dialog.getByTestId('face-state')).toHaveText('识别中');
    await expect(dialog.getByTestId('face-tips')).toHaveText('请保持姿势不变,正对屏幕');
    await page.waitForTimeout(500);
    await shot(page, 'login-face-running');
    // Recognition gets its own limit of ten seconds, as it runs on the camera picture and is not
    // instant.
    await expect(dialog.getByTestId('face-state')).toHaveText('识别成功', { timeout: 10_000 });
    // The camera is off once recognised.
    expect(
      await page.evaluate(() => (document.getElementById('empLockVideo') as HTMLVideoElement).srcObject),
    ).toBeNull();
    const suffix = dialog.locator('input[name="phoneSuffix"]');
    await shot(page, 'login-face-suffix');
    // Filling in four digits is enough to set off the check, with no button to press. After a
    // wrong suffix the field can be filled again, and the last four digits of PHONE then log in.
    await suffix.fill('1234');
    await expect(toast(page)).toHaveText('手机号后4位校验错误，请确保人脸识别结果是您本人！');
    await suffix.fill(PHONE.slice(-4));
    await expect(page).toHaveURL(/#\/main$/);
    expect(await page.evaluate(() => localStorage.getItem('lastLoginEmpId'))).toBeTruthy();
  });

  test('without a camera the dialog says so and offers "重新登录" by code', async ({ page }) => {
    // Must be registered before openLogin, as init scripts run ahead of the page's own scripts on
    // the navigations that follow.
    await page.addInitScript(() => {
      // mediaDevices is a getter without a setter, so plain assignment would not remove it; an own
      // property on navigator hides it.
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    });
    await openLogin(page);
    await page.locator('.qv-login-card').getByRole('button', { name: '开始刷脸登录' }).click();
    const dialog = page.locator('.qv-face-dialog');
    await dialog.getByRole('button', { name: '开始识别' }).click();
    await expect(dialog.getByTestId('face-state')).toHaveText('识别失败');
    await expect(dialog.getByTestId('face-tips')).toContainText('无法调用摄像头');
    await shot(page, 'login-face-no-camera');
    await dialog.getByRole('button', { name: '重新登录' }).click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});
