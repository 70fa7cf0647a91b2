/*
 * Walks through the two ways a user gets in by an SMS code: resetting a forgotten password, and
 * confirming the phone of an account that logs in on a new device. Both tests pass the privacy
 * dialog before they touch the login card, and both end on the main page. The reset test takes its
 * phone number from the mock data, then uses the new password in a real login to prove that it was
 * stored. The device test reads the login token from local storage before and after the code is
 * entered.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { shot } from './helpers';

const SMS_CODE = '123456';
const PASSWORD = 'Sample@123';
const toast = (page: Page) => page.locator('.van-toast__text');

/**
 * Waits for the dialog to go as well as to come, so the next tap on the login card cannot hit a
 * dialog that is still closing. The name is matched exactly because a plain name also matches as a
 * part of longer ones, such as "不同意".
 */
async function agreePrivacy(page: Page): Promise<void> {
  const dialog = page.locator('.qv-private-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
}

test.describe('password reset and phone verification', () => {
  test('"#/forgot" resets the password and the new one logs in', async ({ page }) => {
    const phone = db.users.find((u) => u.username === 'shopmanager')!.phoneNumber;
    await page.goto('/#/forgot');
    await page.locator('input[name="phoneNumber"]').fill(phone);
    await page.locator('#sendVerifyCodeBtn').click();
    // The number counts down, so the pattern accepts whichever second is showing, for example
    // "59秒内输入验证码".
    await expect(page.locator('#sendVerifyCodeBtn')).toHaveText(/^\d+秒内输入验证码$/);
    await expect(page.locator('#sendVerifyCodeBtn')).toBeDisabled();
    await expect(page.locator('input[name="phoneNumber"]')).toBeDisabled();
    await page.locator('input[name="vcode"]').fill(SMS_CODE);
    await page.locator('input[name="newpassword"]').fill('abc');
    await expect(page.locator('.qv-forgot-hints')).toContainText('至少包含一个数字');
    // fill replaces the "abc" typed above instead of adding to it, so the field holds just
    // "Reset123".
    await page.locator('input[name="newpassword"]').fill('Reset123');
    await page.locator('input[name="repassword"]').fill('Reset123');
    await shot(page, 'forgot-password');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/#\/login$/);

    await agreePrivacy(page);
    await page.locator('.qv-login-card').getByRole('button', { name: '账号密码登录' }).click();
    // The reset saved the phone number as the login name.
    await expect(page.locator('input[name="username"]')).toHaveValue(phone);
    await page.locator('input[name="password"]').fill('Reset123');
    await page.locator('#loginBtn').click();
    await expect(page).toHaveURL(/#\/main$/);
  });

  test('"newdevice" verifies its phone and lands on the main page without a second tap', async ({ page }) => {
    await page.goto('/#/login');
    await agreePrivacy(page);
    await page.locator('.qv-login-card').getByRole('button', { name: '账号密码登录' }).click();
    await page.locator('input[name="username"]').fill('newdevice');
    await page.locator('input[name="password"]').fill(PASSWORD);
    await page.locator('#loginBtn').click();
    const dialog = page.locator('.qv-verify-dialog');
    await expect(dialog).toBeVisible();
    // This read does not retry, so it has to follow the wait for the dialog. No token yet means
    // that the password alone has not logged this account in.
    expect(await page.evaluate(() => localStorage.getItem('oss-token'))).toBeNull();
    await dialog.locator('#sendVerifyCodeBtn').click();
    await expect(toast(page)).toContainText('验证码已发送');
    await expect(dialog.locator('#sendVerifyCodeBtn')).toHaveText(/^\d+秒内输入验证码$/);
    await dialog.locator('input[name="vcode"]').fill(SMS_CODE);
    await page.waitForTimeout(300);
    await shot(page, 'phone-verify');
    await dialog.getByRole('button', { name: '验证并登录' }).click();
    await expect(page).toHaveURL(/#\/main$/);
    expect(await page.evaluate(() => localStorage.getItem('oss-token'))).toBeTruthy();
  });
});
