/*
 * Checks the shop and employee lists both by what they ask of the server and by what they show. A
 * test starts waiting for a ranking request, performs the tap that should send it, then compares
 * the request body before reading the rows. The area manager's test goes on into one shop's board
 * and back to the expense detail, while the shop manager's switches between job views and ends by
 * disabling an account.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');

async function openOn(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(homeTab(page)).toBeVisible();
}

/**
 * Returns the pending wait, so callers must call it before the tap and await it afterwards. The
 * method is tested before the body is parsed, and since the address must end with the path, a
 * request with a query string does not match.
 */
const ranking = (page: Page, path: string, match: (body: Record<string, unknown>) => boolean) =>
  page.waitForRequest((r) => r.url().endsWith(path) && r.method() === 'POST' && match(r.postDataJSON()));

test.describe('shop and employee lists', () => {
  test("area manager's shops: the area's list without the closed shop, sorting and a shop's board", async ({
    page,
  }) => {
    await openOn(page, 'areamanager');
    await homeTab(page).getByRole('button', { name: '门店数据' }).click();
    const home = page.getByTestId('data-home');
    const first = ranking(page, '/shop/ranking', (b) => b.scale === 'in-area-shop');
    await home.getByRole('button', { name: '看门店' }).click();
    // Checks just the named fields; further fields in the body do not fail the test.
    expect((await first).postDataJSON()).toMatchObject({
      scaleId: 'area-east',
      orderLabel: 'expense',
      order: 'desc',
    });
    const list = page.getByTestId('shop-list');
    await expect(list.getByTestId('shop-row').filter({ hasText: '黄浦5号店' })).toBeVisible();
    // The visible row above comes first, so this absence is judged on a list that has loaded.
    await expect(list.getByTestId('shop-row').filter({ hasText: '长宁4号店' })).toHaveCount(0);
    await expect(list.getByTestId('list-month')).toHaveText('2024年05月');
    await shot(page, 'shop-list', { fullPage: true });
    // The totals are written without thousands separators, unlike the amounts in the employee rows
    // below.
    await expect(list.getByTestId('list-summary')).toHaveText(
      /^\s*消费\(PV\)\s*118690\.06\s*消耗\(PV\)\s*95538\.95\s*到店\(人\)\s*118460\s*新客\(人\)\s*43050\s*$/,
    );

    // The list opened with expense descending, so tapping that same column flips the direction and
    // keeps the label.
    const asc = ranking(page, '/shop/ranking', (b) => b.order === 'asc');
    await list.getByTestId('sort-header').getByText('消费').click();
    expect((await asc).postDataJSON()).toMatchObject({ orderLabel: 'expense', scaleId: 'area-east' });
    await list.getByTestId('shop-row').filter({ hasText: '天河6号店' }).click();
    // The area's own data home is still in the stack beneath, so the last match is the shop's.
    const shopHome = page.getByTestId('data-home').last();
    await expect(shopHome.locator('.van-nav-bar__title')).toHaveText('天河6号店数据');
    await shopHome.getByRole('button', { name: '返回' }).click();
    await list.getByRole('button', { name: '返回' }).click();
    await expect(list).toHaveCount(0);

    await home
      .getByTestId('kpi-row')
      .filter({ has: page.getByText('消费业绩', { exact: true }) })
      .click();
    const detail = page.getByTestId('detail-expense');
    // The sign is part of the expected text: a rise must read like +3.20%, not 3.20%.
    await expect(detail.getByTestId('month-compare')).toContainText(/环比 [+-]\d+\.\d{2}%/);
    await expect(detail.getByTestId('member-share').first()).toHaveText(/^\d{1,2}\.\d{2}%$/);
  });

  test("shop manager's staff figures and disabling an account", async ({ page }) => {
    await openOn(page, 'shopmanager');
    // Any body is accepted, so a wrong scale shows up as a readable mismatch below and not as a
    // timeout.
    const first = ranking(page, '/emp/ranking', () => true);
    await homeTab(page).getByRole('button', { name: '员工数据' }).click();
    expect((await first).postDataJSON()).toMatchObject({
      scale: 'in-shop-sales',
      orderLabel: 'EXPENSE_CONS',
    });
    const list = page.getByTestId('emp-list');
    // A row: name (job title), shop, and the consultant figures: expense, consumption, visitors, new customers.
    await expect(list.getByTestId('emp-row').first()).toHaveText(
      /^\s*何技顾\(技术顾问\)\s*静安1号店\s*¥9,2225\s*¥9,0675\s*405\s*100\s*$/,
    );
    // Matching on the new scale keeps the earlier sales request from satisfying this wait.
    const beauty = ranking(page, '/emp/ranking', (b) => b.scale === 'in-shop-beauty');
    await list.getByText('美容师', { exact: true }).click();
    expect((await beauty).postDataJSON()).toMatchObject({ orderLabel: 'EXPENSE_BEAU' });
    await shot(page, 'emp-list', { fullPage: true });
    // The same employee with the beautician figures.
    await expect(list.getByTestId('emp-row').first()).toHaveText(
      /^\s*何技顾\(技术顾问\)\s*静安1号店\s*¥4,2200\s*¥1,5650\s*380\s*75\s*$/,
    );

    await list.getByRole('button', { name: '账号权限' }).click();
    const accounts = page.getByTestId('account-list');
    // Found by name and not by status, so the locator still points to this row after its state has
    // changed.
    const row = accounts.getByTestId('account-row').filter({ hasText: '吴兼职' });
    await expect(row).toContainText('账号状态:启用');
    await row.click();
    await expect(page.getByText('确认停用该账号? （停用后将无法登录卓澜系统）')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('账号已停用!')).toBeVisible();
    const state = row.getByTestId('account-state').getByText('停用');
    await expect(state).toBeVisible();
    // Browsers report computed colours as rgb(), so the expected value has to be written in that
    // form.
    await expect(state).toHaveCSS('color', 'rgb(238, 10, 36)');
    await shot(page, 'account-list', { fullPage: true });
  });
});
