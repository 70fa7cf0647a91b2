/*
 * Runs through the settings area, first as ordinary users with the debug console, logging out,
 * switching posts and demonstration accounts, then as an administrator with employees, roles,
 * functions, areas and the finance switch. Each test opens a session and jumps to its screen by
 * path, after which the screens stack up and the helpers act on the last one. Several steps reload
 * the app or end at the login page, and browser storage then shows what survived. The
 * administration tests compare counts before and after a change.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { afterTapSettle, openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void; close(): void };

/**
 * Finds the last pushed screen and leaves the home page out. It is resolved at each use, so the
 * same call means another screen after a tap that opens or closes one.
 */
const top = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const dialog = (page: Page) => page.locator('.van-dialog:visible');

/**
 * The tab bar has to be visible before the jump, as the sign that the app is up and its handle on
 * the window can be called.
 */
async function openPage(page: Page, user: string, path: string): Promise<void> {
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate((path) => (window as unknown as { __app: AppHandle }).__app.to(path), path);
}

/**
 * Uses the back button of the last screen, so a new screen must have opened before this is called;
 * otherwise the screen beneath it would be closed.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('.qv-back-button').first().click();
}

test.describe('system settings', () => {
  test('the debug console stays on after a reload; the download link shows its QR code', async ({ page }) => {
    await openPage(page, 'shopmanager', 'app/setting/system');
    await expect(top(page).getByTestId('version')).toContainText('15.2.34');
    const debug = top(page).getByTestId('debug-switch');
    await expect(debug).not.toHaveClass(/van-switch--on/);
    await shot(page, 'setting-system');
    await debug.click();
    await expect(debug).toHaveClass(/van-switch--on/);
    // The console adds its own element to the document, so one such element means it is running.
    await expect(page.locator('#__vconsole')).toHaveCount(1);

    await page.reload();
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    await expect(page.locator('#__vconsole')).toHaveCount(1);
    // The reload ends on the main screen, so the settings are opened anew to see that the switch
    // itself shows the stored state.
    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.to('app/setting/system'));
    await expect(top(page).getByTestId('debug-switch')).toHaveClass(/van-switch--on/);

    await top(page).getByText('下载链接').click();
    await expect(top(page).getByTestId('qrcode').locator('canvas')).toBeVisible();
    await shot(page, 'setting-download-link');
    await top(page).getByRole('button', { name: '发送给微信好友' }).click();
    await expect(dialog(page)).toContainText('发送成功');
    await dialog(page).getByRole('button', { name: '确定' }).click();
  });

  test('logging out from the settings lands on the login with the kept keys kept', async ({ page }) => {
    // An init script runs on every load of the page, including the reload that logging out causes.
    // The mark in session storage survives that reload and lets the two keys be written just once.
    // Without it they would be set again after the logout, and the check that they were kept would
    // prove nothing.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__kept')) {
        localStorage.setItem('halvo-username', 'shopmanager');
        localStorage.setItem('debugModel', 'true');
        sessionStorage.setItem('__kept', '1');
      }
    });
    await openPage(page, 'shopmanager', 'app/setting/system');
    await top(page).getByRole('button', { name: '退出登录' }).click();
    // The wait is created before the tap that causes the reload, so a quick load event is not
    // lost. It is awaited before the storage is read, because an evaluate that runs into a
    // navigation fails.
    const reloaded = page.waitForEvent('load');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await reloaded;
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('.qv-login-card')).toBeVisible();
    // Spreading copies the stored keys into a plain object that can be handed back from the
    // browser.
    const kept = await page.evaluate(() => ({ ...localStorage }));
    // The user name and the debug flag come from the script above, while private is not written by
    // this test. The token must be gone, so the logout tells keys to keep from keys to drop.
    expect(kept).toMatchObject({ private: 'true', 'halvo-username': 'shopmanager', debugModel: 'true' });
    expect(kept['oss-token']).toBeUndefined();
  });

  test('a part-time employee taps the current role, then switches to the other post', async ({ page }) => {
    const switches: string[] = [];
    // Collects the switch requests over both halves of the test: none may be sent for the role
    // already in use, and exactly one for the other post.
    page.on('request', (r) => {
      if (r.url().includes('/security/doSwitch')) switches.push(r.url());
    });
    await openPage(page, 'parttime', 'app/setting/role-switch');
    const posts = top(page).getByTestId('post-row');
    await expect(posts).toHaveCount(2);
    await expect(posts.nth(1)).toContainText('当前岗位');
    await shot(page, 'setting-role-switch');
    // The second post is the current one. Tapping it offers its roles, of which the second is
    // marked as the role in use.
    await posts.nth(1).click();
    await expect(top(page)).toContainText('请选择该岗位的角色');

    // The role already current (the back end fills it for a user who never chose one): nothing is sent.
    const current = top(page).getByTestId('role-tag').nth(1);
    await expect(current).toHaveClass(/van-tag--primary/);
    await current.click();
    await expect(page.locator('.van-toast')).toContainText('已经是当前角色无需切换');
    // Checked after the toast is visible, so the tap on the current role has been dealt with by
    // then.
    expect(switches).toEqual([]);

    // Another post: the app reloads at the login page; storage is read once the reloaded page stands.
    const toLogin = page.waitForEvent('load');
    await top(page).getByTestId('role-tag').first().click();
    await toLogin;
    await expect(page).toHaveURL(/#\/login$/);
    // The old token must not outlive the switch, as the user has to log in again for the other
    // post.
    expect(await page.evaluate(() => localStorage.getItem('oss-token'))).toBeNull();
    expect(switches).toHaveLength(1);
  });

  test('the demonstration switch opens the login on the account', async ({ page }) => {
    await openPage(page, 'admin', 'app/setting/employee');
    await expect(top(page).getByTestId('demo-account').first()).toBeVisible();
    await shot(page, 'setting-demo-accounts');
    await top(page).getByTestId('demo-account').filter({ hasText: '美容师' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('.qv-login-card')).toBeVisible();
    // The account chosen from the list is left in storage under the key that holds the last user
    // name.
    expect(await page.evaluate(() => localStorage.getItem('halvo-username'))).toBe('beautician');
  });
});

test.describe('administration', () => {
  test('an employee: a role granted and taken back, a function granted, then the account switch', async ({
    page,
  }) => {
    // Looked up in the mock data, so the test does not repeat the work number. If that user were
    // taken out of the data, the test would stop at this line.
    const target = db.users.find((u) => u.username === 's004b')!.employee;
    await openPage(page, 'admin', 'app/setting/users');
    // Made from the last screen, so it finds the search field of the employee list again after the
    // visit to an employee's page.
    const search = top(page).locator('input[type="search"]');
    await search.fill('店长');
    await search.press('Enter');
    await top(page).locator('.van-tab', { hasText: '店长' }).click();
    // The rule "店长,顾问,美容师" opens shop managers as well as the others.
    await top(page).getByTestId('employee-row').first().click();
    await expect(top(page).getByTestId('user-role').first()).toBeVisible();
    await back(page);

    // Searches by work number to get a single hit. The list was left on the tab 店长, so it is set
    // back to 全部; otherwise an employee with another role could be filtered out.
    await search.fill(target.workNumber!);
    await search.press('Enter');
    await top(page).locator('.van-tab', { hasText: '全部' }).click();
    await expect(top(page).getByTestId('employee-row')).toHaveCount(1);
    await shot(page, 'setting-users');
    await top(page).getByTestId('employee-row').click();

    // One role at the start, two after the grant and one after it is taken back, so the employee
    // leaves this part as he came.
    await expect(top(page).getByTestId('user-role')).toHaveCount(1);
    await top(page).getByText('添加角色').click();
    await shot(page, 'setting-add-user-role');
    await top(page).getByTestId('role-row').filter({ hasText: 'ROLE_CONSULTANT' }).click();
    await expect(top(page).getByTestId('user-role')).toHaveCount(2);
    // The row is picked by the role's name before its button is tapped, so the role held from the
    // start is not the one removed.
    await top(page)
      .getByTestId('user-role')
      .filter({ hasText: 'ROLE_CONSULTANT' })
      .getByRole('button')
      .click();
    await expect(top(page).getByTestId('user-role')).toHaveCount(1);

    await top(page).getByText('授权功能').click();
    await top(page).getByTestId('grant-func').click();
    await shot(page, 'setting-select-func');
    await top(page).getByTestId('func-row').first().click();
    // The placeholder 请选择 gives way once a function is taken over from the list. Waiting for that
    // makes sure the edit form is back before its radio buttons are used.
    await expect(top(page).getByTestId('grant-func')).not.toContainText('请选择');
    await top(page).getByRole('radio', { name: '首页' }).click();
    await shot(page, 'setting-edit-user-func');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByTestId('user-func')).toHaveCount(1);
    await shot(page, 'setting-employee-roles');

    await top(page).getByRole('button', { name: '切换到该账号' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // The login form already holds the work number of the account switched to, and the test logs
    // in without typing anything.
    await expect(page.locator('input[name="username"]')).toHaveValue(target.workNumber!);
    await page.locator('#loginBtn').click();
    await expect(page).toHaveURL(/#\/main$/);
    // Puts the whole storage into one text, so a key or a value containing switch- would be found.
    // The data that carried the switch must be gone once the login is through.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('switch-');
  });

  test('roles and functions: a grant saved, refused, deleted; functions and their holders', async ({
    page,
  }) => {
    await openPage(page, 'admin', 'app/setting/roles');
    await shot(page, 'setting-roles');
    await top(page).getByTestId('role-row').filter({ hasText: 'ROLE_BEAUTICIAN' }).click();
    await shot(page, 'setting-role-func');
    // The role's page is open and its grants are in before they are counted.
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('美容师');
    await expect(top(page).locator('.qv-setting-loading')).toHaveCount(0);
    // The number of grants depends on the data, so it is taken as the base: with 5 grants, 6 are
    // expected after the save and 5 again after the delete. A count does not wait, which is why
    // the title and the end of loading are checked first.
    const before = await top(page).getByTestId('grant-row').count();
    await top(page).getByTestId('add-grant').click();
    // A new grant cannot be saved as it opens. The function and two choices, 发现 and 门店, are filled
    // in before the save is tapped.
    await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled();
    await top(page).getByTestId('grant-func').click();
    await top(page).getByTestId('func-row').first().click();
    await top(page).getByRole('radio', { name: '发现' }).click();
    await top(page).getByRole('radio', { name: '门店' }).click();
    await shot(page, 'setting-edit-role-func');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByTestId('grant-row')).toHaveCount(before + 1);

    const grant = top(page).getByTestId('grant-row').last();
    // The row has two targets: its button 设置 opens the setting of the function, while the row
    // itself opens the grant, where it can be deleted.
    await grant.getByRole('button', { name: '设置' }).click();
    // The function setting is open before its back button is tapped.
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('功能设置');
    await shot(page, 'setting-func-setting');
    await back(page);
    await grant.click();
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('are you sure');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The list is back at its old length, so the grant added above is the one that went.
    await expect(top(page).getByTestId('grant-row')).toHaveCount(before);

    await back(page);
    // Matched exactly, because longer texts such as 授权功能 contain the same word.
    await top(page).getByText('功能', { exact: true }).click();
    await shot(page, 'setting-func');
    await top(page).getByTestId('add-func').click();
    // Saved with the name left empty to bring about the refusal. The form has to stay open, so the
    // name can be filled in and the same form saved.
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.van-toast')).toContainText('功能名称不能为空');
    await expect(top(page).getByTestId('func-name')).toBeVisible();
    await top(page).getByTestId('func-name').locator('input').fill('知识库管理');
    await shot(page, 'setting-edit-func');
    // The back end refused the save: the same 保存 again, a person's while after the answer.
    await afterTapSettle(page);
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByTestId('func-row').filter({ hasText: '知识库管理' })).toHaveCount(1);

    await top(page).getByTestId('func-row').first().click();
    await expect(top(page).getByTestId('holder-role').first()).toBeVisible();
    await shot(page, 'setting-func-role');
    await top(page).getByText('模块/范围').click();
    await shot(page, 'setting-func-role-setting');
    // Confirmed without a change, so the holders listed before must still be there.
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByTestId('holder-role').first()).toBeVisible();
  });

  test('area managers and the finance switch', async ({ page }) => {
    await openPage(page, 'admin', 'app/setting/area-setting');
    await shot(page, 'setting-area');
    await top(page).getByTestId('area-row').first().click();
    // The tab narrows the choice to the one area manager in the data. Tapping that row returns to
    // the list of areas.
    await top(page).locator('.van-tab', { hasText: '区域经理' }).click();
    await expect(top(page).getByTestId('employee-row')).toHaveCount(1);
    await shot(page, 'setting-select-manager');
    await top(page).getByTestId('employee-row').click();
    await expect(top(page).getByTestId('area-row').first()).toBeVisible();
    await back(page);

    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.to('app/setting/finance'));
    // The row is the first one at each use, and the switch stays tied to it, so the state before
    // and after the tap is read from the same place.
    const row = top(page).getByTestId('finance-row').first();
    const toggle = row.locator('.van-switch');
    // The starting state is read from the class, so the test holds whether the switch starts on or
    // off.
    const wasOn = await toggle.evaluate((el) => el.classList.contains('van-switch--on'));
    await shot(page, 'setting-finance');
    await toggle.click();
    await expect(page.locator('.van-toast')).toContainText('修改成功');
    // Expects the opposite of the state before. If it was on, the negative lookahead accepts a
    // class text such as van-switch and refuses van-switch van-switch--on; if it was off, the on
    // class has to appear. The check repeats until the class has changed.
    await expect(toggle).toHaveClass(wasOn ? /^(?!.*van-switch--on)/ : /van-switch--on/);
  });
});
