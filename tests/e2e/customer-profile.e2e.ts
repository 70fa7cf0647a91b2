/*
 * Edits a customer's profile and checks both what is sent to the server and what the pages show
 * afterwards. Three tests enter through the first row of the core-tag list and work on pages
 * stacked over the tabs: basic answers, a select question and custom labels. The last one enters
 * from the customer detail and records the requests made on the way back. Waits for requests are
 * created before the action that causes them and awaited after it.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Leaves out the home page, which shares the class, so the result is the topmost page opened above
 * the tabs.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
/**
 * Compares the end of the path without the query string. It returns a promise that sees just the
 * requests sent from now on, so call it before the action.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path));

async function openCoreTagRow(page: Page): Promise<void> {
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
  await customerTab(page).locator('.qv-scroll-callback .van-grid-item', { hasText: '核心标签' }).click();
  // The opening bracket is part of the expected text because a count follows it; the number itself
  // is left open.
  await expect(customerTab(page).getByTestId('core-tag-list')).toContainText('未完成会员(');
  await shot(page, 'core-tag-list');
  // Takes whichever customer comes first, so the tests built on this must not depend on a
  // particular name.
  await customerTab(page).getByTestId('core-tag-row').first().click();
  await expect(topPage(page).getByTestId('profile-card')).toBeVisible();
}

test.describe('customer profile', () => {
  test('edits the basic profile from the core-tag list; the view shows the saved answers on the way back', async ({
    page,
  }) => {
    await openCoreTagRow(page);
    await shot(page, 'basic-info-view');
    await topPage(page).getByRole('button', { name: '编辑基本信息' }).click();
    const editor = topPage(page).getByTestId('basic-info-page');
    await expect(editor.getByTestId('answer-count')).toHaveText(/^\d+\/\d+$/);

    // One finished edit sends two posts, the answer and the customer record, so both waits stand
    // ready before the field is touched.
    const saved = posted(page, '/customer/saveOutline');
    const updated = posted(page, '/customer/updateCustomer/');
    await editor.getByLabel('昵称').fill('新昵称');
    // fill() leaves the focus in the field; leaving it is what completes the edit, and the two
    // posts are awaited right after.
    await editor.getByLabel('昵称').blur();
    // A partial match: the payload may hold further answers. The answer goes under its question
    // id, while the record below uses the field name nickName.
    expect((await saved).postDataJSON()).toMatchObject({ 'q-nick': '新昵称' });
    expect((await updated).postDataJSON()).toMatchObject({ nickName: '新昵称' });

    // Each save calls the view back, which loads again underneath (often before the editor is left).
    const again = posted(page, '/customer/saveOutline');
    // Fresh waits are needed for the second save, since the earlier promise has already resolved
    // with the first one.
    const reloaded = page.waitForRequest((r) => r.url().includes('/customer/getOutlineTypes'));
    await editor.getByRole('checkbox', { name: '男' }).click();
    expect((await again).postDataJSON()).toMatchObject({ 'q-sex': '男' });
    await reloaded;
    // A save says nothing of its own, the record's update neither.
    expect(await page.locator('.van-toast').filter({ visible: true }).count()).toBe(0);
    await shot(page, 'basic-info');
    // "显示未填写" leaves only the questions without an answer.
    await editor.getByRole('checkbox', { name: '显示未填写' }).click();
    // The nickname has just been answered and drops out, while the address has no answer and
    // stays. Checking both shows that the filter hides some questions and not the whole form.
    await expect(editor.getByLabel('昵称')).toHaveCount(0);
    await expect(editor.getByLabel('客户地址')).toBeVisible();

    await topPage(page).locator('.qv-back-button').click();
    await expect(topPage(page).getByTestId('basic-info-view-page')).toContainText('昵称：新昵称');
  });

  test('answers a select question in the option picker', async ({ page }) => {
    await openCoreTagRow(page);
    await topPage(page).getByRole('button', { name: '编辑服务细节要求' }).click();
    await topPage(page).getByTestId('profile-line').filter({ hasText: '到店时段' }).click();
    const picker = topPage(page).getByTestId('outline-select-page');
    await picker.getByTestId('outline-option').filter({ hasText: '下午' }).click();
    await picker.getByText('紧急').click();
    await shot(page, 'outline-select');
    // Option and urgency are picked before this wait is set up; the answer goes out on confirming.
    const saved = posted(page, '/customer/saveOutline');
    await picker.getByTestId('outline-confirm').click();
    // The chosen option and the urgency are joined with a hyphen into one answer: 下午 and 紧急 become
    // 下午-紧急.
    expect((await saved).postDataJSON()).toMatchObject({ 'q-time': '下午-紧急' });
    await expect(topPage(page).getByTestId('basic-info-page')).toContainText('下午-紧急');
  });

  test('adds a custom label and opens the label summary', async ({ page }) => {
    await openCoreTagRow(page);
    await topPage(page).getByRole('button', { name: '编辑自定义标签' }).click();
    const editor = topPage(page).getByTestId('add-group-page');
    await editor.getByRole('button', { name: '出国' }).click();
    await expect(editor.getByTestId('chosen-labels')).toContainText('出国');
    await shot(page, 'add-group');
    await editor.getByTestId('group-summary').click();
    const summary = topPage(page).getByTestId('group-list-page');
    await expect(summary.getByTestId('label-chip').first()).toHaveClass(/is-chosen/);
    await expect(summary.getByTestId('group-row').first()).toBeVisible();
    await shot(page, 'group-list');
    await topPage(page).locator('.qv-back-button').click();
    // The first step back closes the summary, this one the label editor, so the view beneath is on
    // top again.
    await topPage(page).locator('.qv-back-button').click();
    await expect(topPage(page).getByTestId('basic-info-view-page')).toContainText('出国');
  });
});

// Counts the requests of a return trip, so the order matters: the view must have finished loading
// before recording starts, or its own calls would be mistaken for the detail's.
test('back from "画像标签" the salon detail reloads only its profile section', async ({ page }) => {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
  await page.locator('.customer-list__row', { hasText: '李燕' }).first().click();
  const detail = page.locator('.customer-detail');
  await expect(detail.getByTestId('profile-count')).toBeVisible();
  // The view's own load ends with the customer's labels.
  const viewLoaded = page.waitForResponse((r) => r.url().includes('/customer/getCustomerGroup'));
  await detail.locator('#anchor08').click();
  const view = topPage(page).getByTestId('basic-info-view-page');
  await expect(view.getByTestId('profile-card')).toBeVisible();
  // Holds recording back until the last response of the view's load is in.
  await viewLoaded;

  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Keeps just the part after `/customer/`, so a path ending in /customer/getOutlineTypes is
    // noted as getOutlineTypes; requests to other areas are ignored.
    if (path.includes('/customer/')) sent.push(path.replace(/.*\/customer\//, ''));
  });
  const reloaded = page.waitForResponse((r) => r.url().includes('/customer/getOutlineTypes'));
  await topPage(page).locator('.qv-back-button').click();
  await reloaded;
  await expect(detail.getByTestId('profile-count')).toHaveText(/已标记\/总计标签: \d+\/\d+/);
  // Sorted because the two calls may go out in either order. Exact equality means that a third
  // customer request seen by now, for instance a reload of the whole detail, fails the test.
  expect(sent.sort()).toEqual(['getCustomerOutline', 'getOutlineTypes']);
});
