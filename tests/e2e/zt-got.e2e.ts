/*
 * Walks a consultant and an operator through claiming in a real browser and checks both what the
 * screen shows and what the page sends. The recorders from `requests` are attached before `open`,
 * so the very first list call is caught, and their arrays keep filling while the test runs. Each
 * test is one long path: the claims, the cancellation and the brand choice of earlier steps decide
 * the row counts and queries expected later. Moving or dropping a step therefore changes the
 * numbers after it.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { delayAnswers, openWithSession, shot } from './helpers';

type AppWindow = Window & {
  __app: { to(page: string, params?: Record<string, unknown>): void };
};

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
/**
 * Hidden dialogs that remain in the DOM are left out, so the texts and buttons looked up here
 * belong to the one on screen.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

async function open(page: Page, user: string, entry: string, id?: string) {
  // The clock is set before the session opens, so the app's first reading of the date already
  // falls in May 2024. After `resume` time runs on from there and timers still fire.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  // Without an `id` the entry has to stand on the home page already, as it does in the operator's
  // test.
  if (id) {
    // The clinic consultant's home shows only her chosen entries: the entry is chosen in the editor first.
    await homeTab(page).getByTestId('common-menu').getByTestId('common-menu-edit').click();
    const editor = page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
    await editor.getByTestId('edit-start').click();
    await editor.locator(`[data-testid="offered-entry"][data-entry="${id}"]`).click();
    await editor.getByTestId('edit-save').click();
    await expect(page.locator('.van-toast')).toContainText('保存成功');
    await editor.getByText('返回').click();
    // The editor must be gone before the tap below, which goes to the home page underneath it.
    await expect(editor).toHaveCount(0);
  }
  await homeTab(page).getByText(entry, { exact: true }).click();
}

/**
 * Returns a live array: the listener goes on adding to it after this function has returned, so
 * callers read its length or `at(-1)` again later. Requests sent before the call are missed. The
 * path is matched as a substring of the whole URL.
 */
function requests(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes(path)) seen.push(new URL(r.url()));
  });
  return seen;
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the path is handed over
 * as an argument.
 */
const goTo = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as AppWindow).__app.to(p, {}), path);

test.describe('middle-office claiming', () => {
  test("consultant: shared row, expert's 70 %, one claim, assisted claim, last month, cancel", async ({
    page,
  }) => {
    const lists = requests(page, '/order/getZtGotExpense');
    const claims = requests(page, '/order/submitGotten');
    await open(page, 'ymcounselor', '咨询业绩领取', 'm-home-zt-expense-got');
    const screen = page.getByTestId('zt-got-expense');
    const row = (name: string) => screen.getByTestId('zt-got-row').filter({ hasText: name });
    await expect(row('苏婉清')).toBeVisible();
    // The month goes out counted from 1 and without a leading zero: May is `5`, not `05`.
    expect(lists[0].searchParams.get('month')).toBe('5');
    await shot(page, 'zt-expense-got', { fullPage: true });

    await row('林雨桐').getByRole('button', { name: '个人领取' }).click();
    await expect(toast(page, '该笔为公摊业绩，不允许领取')).toBeVisible();

    // Holding the answer back keeps the first claim pending while the second tap below is made;
    // with a quick answer the row could be gone before it.
    await delayAnswers(page, 'post', 'api', '/order/submitGotten', 1500);
    await row('苏婉清').getByRole('button', { name: '个人领取' }).click();
    await expect(dialog(page)).toContainText('这笔成交涉及外部专家协助,仅能领取70%的业绩');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The mask covers the page while the claim is on its way: a tap that still reaches the button.
    await row('苏婉清').getByRole('button', { name: '个人领取' }).dispatchEvent('click');
    await expect(toast(page, '正在领取中，请等候')).toBeVisible();
    await expect(toast(page, '领取成功')).toBeVisible();
    await expect(row('苏婉清')).toHaveCount(0);
    // One request in all shows two things: the refused shared row sent nothing, and neither did
    // the tap made during the pending claim.
    expect(claims).toHaveLength(1);

    const before = lists.length;
    await row('陈思思').getByRole('button', { name: '协助领取' }).click();
    const picker = page.getByTestId('zt-select-employee');
    await picker.getByTestId('zt-assist-candidate').filter({ hasText: '冯咨询' }).click();
    // The two shares add up to one whole claim: 0.3 + 0.7 = 1.
    await expect(page.getByTestId('zt-assist-mine')).toHaveText('0.3');
    await expect(page.getByTestId('zt-assist-theirs')).toHaveText('0.7');
    await shot(page, 'zt-select-employee');
    await page.getByTestId('zt-assist-panel').getByRole('button', { name: '确认领取' }).click();
    await expect(toast(page, '领取成功')).toBeVisible();
    await expect(picker).toHaveCount(0);
    await expect(row('陈思思')).toHaveCount(0);
    // Only growth is asserted, not an exact number, because the point is that the list was asked
    // for again after the assisted claim.
    expect(lists.length).toBeGreaterThan(before);

    await screen.getByRole('tab', { name: '上月' }).click();
    // Polled because the request leaves some time after the tap; a single reading could still find
    // May's `5` as the last month.
    await expect.poll(() => lists.at(-1)?.searchParams.get('month')).toBe('4');
    await screen.getByRole('tab', { name: '本月' }).click();
    await screen.getByRole('tab', { name: '已领取' }).click();
    await expect(screen.getByTestId('zt-got-row')).toHaveCount(2);
    // `get` returns null for a missing parameter, so this demands that `brands` is sent even when
    // no brand is chosen.
    expect(lists.at(-1)?.searchParams.get('brands')).toBe('');
    await row('苏婉清').getByRole('button', { name: '取消领取' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '取消成功')).toBeVisible();
    // Cancelling takes the claimed rows from two to one, and the v2 page opened further down has
    // to show that same single row.
    await expect(screen.getByTestId('zt-got-row')).toHaveCount(1);

    // The brand filter edits the page's selection; the claim query; the other consultants' pages.
    await screen.getByRole('tab', { name: '待领取' }).click();
    await screen.getByTestId('zt-got-brands').click();
    const brands = page.getByTestId('zt-brand-filter');
    await brands.getByTestId('zt-brand-row').first().click();
    await shot(page, 'zt-brand-filter');
    await brands.getByTestId('zt-brand-confirm').click();
    await expect(brands).toHaveCount(0);
    await expect.poll(() => lists.at(-1)?.searchParams.get('brands')).not.toBe('');
    await screen.getByTestId('zt-got-query').click();
    const query = page.getByTestId('zt-expense-query');
    await query.getByRole('searchbox').fill('c3');
    await query.getByTestId('zt-query-go').click();
    await expect(query.getByTestId('zt-query-row')).toContainText('陈思思');
    await shot(page, 'zt-expense-query');

    await goTo(page, 'app/discover/data/zhongtai/expense-got-v2');
    // Both versions of the page carry the same test id, so `last()` picks the one opened most
    // recently.
    const v2 = page.getByTestId('zt-got-expense').last();
    await expect(v2.getByRole('tab', { name: '已领取' })).toHaveAttribute('aria-selected', 'true');
    await expect(v2.getByTestId('zt-got-row')).toHaveCount(1);
    await goTo(page, 'app/discover/data/zhongtai/assist-consult-got');
    const assist = page.getByTestId('zt-got-assist');
    await expect(assist.getByTestId('zt-got-row')).toHaveCount(2);
    // Several brands travel in one parameter, joined by a comma.
    expect(lists.at(-1)?.searchParams.get('brands')).toBe('晨曦幻术,初蕊纪元');
    await shot(page, 'zt-assist-got', { fullPage: true });
  });

  test('operator: the count dialog refuses 1.25 and claims the remainder', async ({ page }) => {
    const claims = requests(page, '/order/submitGotten');
    await open(page, 'ymoperator', '操作业绩领取');
    const screen = page.getByTestId('zt-got-operation');
    const row = screen.getByTestId('zt-got-row').filter({ hasText: '孙悦' });
    await row.getByRole('button', { name: '按次领取' }).click();
    const count = dialog(page).filter({ hasText: '按次领取' });
    // A number input has the spinbutton role and the plain `input` locator covers other kinds;
    // `first()` keeps strict mode from failing if more than one element matches.
    await count.getByRole('spinbutton').or(count.locator('input')).first().fill('1.25');
    await count.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '领取次数最多只能有一位小数')).toBeVisible();
    // 1.25 has two decimals where one is allowed, and the refusal comes before anything is sent.
    // The dialog stays open, so the next steps go on in it.
    expect(claims).toHaveLength(0);
    await shot(page, 'zt-operation-count');
    await count.getByRole('button', { name: '全部' }).click();
    await count.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '领取成功')).toBeVisible();
    await expect(count).toHaveCount(0);
    await expect(row).toHaveCount(0);
    expect(claims).toHaveLength(1);
    expect(claims[0]).toBeTruthy();

    await goTo(page, 'app/discover/data/zhongtai/operation-got-v2');
    const v2 = page.getByTestId('zt-got-operation').last();
    // The row that left the first page's list after the full claim is found again on the v2 page.
    await expect(v2.getByTestId('zt-got-row').filter({ hasText: '孙悦' })).toBeVisible();
  });
});
