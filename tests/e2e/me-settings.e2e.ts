/*
 * Goes through the personal settings: nickname, self-description, tags, certificates, phone number
 * and password. Most steps first try something the page must refuse, then enter a valid value and
 * save. A successful save of the nickname, description, tags or password closes the page and
 * returns to the personal details, and the next step starts from there. The password test ends
 * with a fresh login, which shows that the back end has taken the new password.
 */
import { expect, test, type Page } from './fixtures';
import { afterTapSettle, openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');
const toast = (page: Page) => page.locator('.van-toast__text');

/**
 * Ends on the personal details page with its title showing, so callers can tap an entry straight
 * away.
 */
async function openDetails(page: Page, username: string): Promise<void> {
  await openWithSession(page, username, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() => (window as unknown as AppWindow).__app.to('app/me/homepage'));
  await expect(title(page)).toHaveText('个人资料');
}

test.describe('personal centre settings', () => {
  test('nickname, self-description, tags and certificates are kept from the personal details', async ({
    page,
  }) => {
    await openDetails(page, 'consultant');
    await expect(topPage(page)).toContainText('入职日期');
    await shot(page, 'me-homepage');

    await topPage(page).getByText('社区昵称').click();
    await expect(title(page)).toHaveText('社区昵称');
    // The space in the middle makes the nickname invalid. The page stays open after the refusal,
    // and the same field is filled again without it.
    await topPage(page).locator('input').fill('王 顾问');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('昵称不能包含空格');
    await topPage(page).locator('input').fill('王顾问');
    await shot(page, 'me-nickname');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expect(title(page)).toHaveText('个人资料');
    await expect(topPage(page)).toContainText('王顾问');

    await topPage(page).getByText('个人简介').click();
    await topPage(page).locator('textarea').fill('专业护肤十年，耐心细致，欢迎咨询我');
    // The text typed has 17 characters and the field keeps the first 15, so the last two, 询我, are
    // cut off.
    await expect(topPage(page).locator('textarea')).toHaveValue('专业护肤十年，耐心细致，欢迎咨');
    await shot(page, 'me-description');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expect(title(page)).toHaveText('个人资料');

    await topPage(page).getByText('个人标签').click();
    const tags = topPage(page).getByTestId('tag');
    await expect(tags.first()).toBeVisible();
    // Four tags are tapped where three are allowed, so the limit is reached and the toast appears.
    // The choice can still be saved afterwards.
    for (const i of [0, 1, 2, 3]) await tags.nth(i).click();
    await expect(toast(page)).toHaveText('最多选择3个');
    await shot(page, 'me-tags');
    await topPage(page).getByRole('button', { name: '保存' }).click();
    await expect(title(page)).toHaveText('个人资料');

    await topPage(page).getByText('我的证书').click();
    await expect(topPage(page)).toContainText('美容师职业资格证');
    await shot(page, 'me-certs');
  });

  test('the phone number page sends a code and changes the number', async ({ page }) => {
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    await page.evaluate(() => (window as unknown as AppWindow).__app.to('app/me/change-phone-number'));
    await expect(title(page)).toHaveText('更换手机号码');
    await topPage(page).getByPlaceholder('请输入新的手机号码').fill('13912345678');
    await topPage(page).getByRole('button', { name: '点击获取验证码' }).click();
    // The button's label changes while it counts down, so the pattern leaves out the number. It
    // stays disabled meanwhile, which prevents a second code from being requested.
    await expect(topPage(page).getByRole('button', { name: /秒内输入验证码/ })).toBeDisabled();
    await topPage(page).getByPlaceholder('请输入验证码').fill('123456');
    await shot(page, 'me-phone');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('手机号码修改成功');
  });

  test('changing the password, then logging in with the new one', async ({ page }) => {
    await openDetails(page, 'beautician');
    await topPage(page).getByTestId('change-password').click();
    await expect(title(page)).toHaveText('修改密码');
    await topPage(page).getByPlaceholder('请输入原密码').fill('Sample@123');
    // Both new entries are the same and the old password is right, so the missing digit is the one
    // reason left for the refusal.
    await topPage(page).getByPlaceholder('请输入新密码').fill('abcdef');
    await topPage(page).getByPlaceholder('请再次输入新密码').fill('abcdef');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('至少包含一个数字!');
    await topPage(page).getByPlaceholder('请输入新密码').fill('Fresh2024');
    await topPage(page).getByPlaceholder('请再次输入新密码').fill('Fresh2024');
    // A wrong old password: the back end's reason shows and the page stays with what was typed.
    await topPage(page).getByPlaceholder('请输入原密码').fill('Wrong@123');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('原密码错误');
    await expect(title(page)).toHaveText('修改密码');
    // What was typed must survive the refusal; further down only the old password is entered
    // again, and the new one is sent as it stands in the fields.
    await expect(topPage(page).getByPlaceholder('请输入新密码')).toHaveValue('Fresh2024');
    await shot(page, 'me-repassword');
    await afterTapSettle(page);
    await topPage(page).getByPlaceholder('请输入原密码').fill('Sample@123');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('密码修改成功');
    await expect(title(page)).toHaveText('个人资料');

    // The sample back end keeps its data across the hash change; a fresh login uses the new password.
    await page.evaluate(() => localStorage.removeItem('oss-token'));
    await page.goto('/#/login');
    const privacy = page.locator('.qv-private-dialog');
    // The dialog is handled if it is showing right now; isVisible does not wait for it to appear.
    if (await privacy.isVisible()) await privacy.getByRole('button', { name: '同意', exact: true }).click();
    await page.locator('.qv-login-card').getByRole('button', { name: '账号密码登录' }).click();
    await page.locator('input[name="username"]').fill('beautician');
    await page.locator('input[name="password"]').fill('Fresh2024');
    await page.locator('#loginBtn').click();
    // Reaching the main page proves the change, as the login was made with Fresh2024 and not with
    // the password the account had at the start.
    await expect(page).toHaveURL(/#\/main$/);
  });
});
