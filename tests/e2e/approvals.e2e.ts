/*
 * Drives the approval screens in the browser as a shop manager: deciding an item, a batch,
 * transfers, form pages and HR items. The tests all begin with openApprovals, which leaves two
 * pages on the navigation stack, the home and the list, and the later counts of .qv-nav-page build
 * on that. New pages come from clicks or from push, which calls the __app handle on window, and
 * top picks the page added last. Locators are resolved anew at each use, so a constant like list
 * means the list only while that page is the last on the stack.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const SHOTS = 'approvals';
type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

/**
 * Opened pages stay in the DOM beneath the new one, so the last match is the page on top. The
 * result is a lazy locator: the same expression points to another page after a push or a step
 * back.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

/**
 * The inner function runs in the browser and cannot see this scope, so path and params travel as a
 * serialised argument. Params must therefore be plain data, without functions.
 */
function push(page: Page, path: string, params: Record<string, unknown> = {}) {
  return page.evaluate(
    ([p, r]) =>
      (window as unknown as { __app: AppHandle }).__app.to(p as string, r as Record<string, unknown>),
    [path, params] as const,
  );
}

/**
 * Counts the document's running animations, CSS transitions included, and polls until none is
 * left. An animation that never ends would keep this waiting until the poll times out.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/**
 * Settling comes first so that a page still sliding in is not caught half way. The picture's name
 * gets the folder as prefix: 'workflow-list' becomes 'approvals/workflow-list'.
 */
async function snap(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, `${SHOTS}/${name}`);
}

async function openApprovals(page: Page): Promise<void> {
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  // The first start of a run's browsers may be slow.
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  // Waiting for the tab bar above makes sure the app has started before its handle is called.
  await push(page, 'app/oa/workflow-list', {});
  await expect(top(page).getByTestId('workflow-item').first()).toBeVisible();
}

test.describe('approvals', () => {
  test('a rejection needs an opinion; an approval with one shows under 我已审批', async ({ page }) => {
    await openApprovals(page);
    await snap(page, 'workflow-list');
    // Filled by the listener below with the body of each approval request. A request without a
    // body is kept as an empty string, so it still counts. The listener is in place before the
    // first click, so no approval can slip past it.
    const approvals: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('workFlowApproval')) approvals.push(r.postData() ?? '');
    });

    await top(page).getByTestId('workflow-item').filter({ hasText: '李丽的费用报销' }).click();
    const detail = top(page).locator('.qv-workflow-view');
    await expect(detail.getByTestId('opinion-list')).toBeVisible();
    await detail.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('请填写意见')).toBeVisible();
    // This check does not retry, so it follows the visible message: by then the click on 拒绝 has
    // been handled, and no request may have gone out.
    expect(approvals).toEqual([]);

    await detail.getByTestId('opinion').locator('textarea').fill('同意,按制度报销');
    await snap(page, 'workflow-view-simple');
    await detail.getByRole('button', { name: '通过' }).click();
    // The opinion appearing in the list shows that the approval went through, which lets the
    // recorded body be read further down without polling.
    await expect(detail.getByTestId('opinion-list')).toContainText('同意,按制度报销');
    // The user's opinion sits in the second tier, after the manager's.
    await expect(
      detail.getByTestId('opinion-list').locator('.van-cell').filter({ hasText: '同意,按制度报销' }),
    ).toContainText('二级审批');
    // Once decided, the item offers no second approval.
    await expect(detail.getByRole('button', { name: '通过' })).toHaveCount(0);
    // Index 0 is the approval itself, since the refused rejection recorded nothing. toMatchObject
    // compares just the two named fields and lets the body carry more.
    expect(JSON.parse(approvals[0])).toMatchObject({ opinion: '同意,按制度报销', status: '审批通过' });

    await page.goBack();
    // Going from three pages to two must finish before top is used again. While the detail is
    // still in the DOM it would be the last page, and the tab would be sought there.
    await expect(page.locator('.qv-nav-page')).toHaveCount(2);
    const list = top(page);
    await list.getByRole('tab', { name: '我已审批' }).click();
    const handled = list.getByTestId('workflow-item').filter({ hasText: '李丽的费用报销' });
    await expect(handled.first()).toBeVisible();
    await expect(handled.first().getByTestId('workflow-status')).toHaveText('审批通过');
    await snap(page, 'workflow-list-approved');
  });

  test('the batch approves the selection; ERP bills, transfer pickers and forms open', async ({ page }) => {
    await openApprovals(page);
    const list = top(page);
    // The batch: two portal items.
    await list.getByTestId('workflow-batch').click();
    // Portal rows are told from ERP bills by their text alone: a row that mentions ERP is left
    // out.
    const portal = list.getByTestId('workflow-item').filter({ hasNotText: 'ERP' });
    // Read before the approval, because the row is gone afterwards and its description is what
    // proves it left the list.
    const first = await portal.nth(0).locator('.qv-workflow-list__desc').innerText();
    await portal.nth(0).click();
    await portal.nth(1).click();
    // The number in the label follows the selection: two taps give 2.
    await expect(list.getByTestId('workflow-select-all')).toContainText('全选(2)');
    await snap(page, 'workflow-batch');
    await list.getByRole('button', { name: '通过' }).click();
    // Waiting for the approved row to go also keeps the next click from meeting a list that is
    // still being reloaded.
    await expect(list.getByTestId('workflow-item').filter({ hasText: first })).toHaveCount(0);

    // An ERP bill (its row came without an id) and its transfer picker.
    await list.getByTestId('workflow-item').filter({ hasText: 'ERP单据2' }).click();
    await expect(top(page)).toContainText('单据编号');
    await snap(page, 'workflow-view-eas');
    // The picker becomes the fourth page, after home, list and bill. The two steps back below
    // check 3 and then 2, so each return is complete before the next one starts.
    await top(page).getByRole('button', { name: '转交' }).click();
    await top(page).locator('.van-search input').fill('财务');
    await top(page).locator('.van-search input').press('Enter');
    await expect(top(page).getByTestId('eas-person').first()).toBeVisible();
    await snap(page, 'select-employee-eas');
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(3);
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(2);

    // A portal item with a form, its form page, and the employee picker of a transfer.
    await list.getByTestId('workflow-search').click();
    await list.locator('.van-search input').fill('员工异动');
    await list.locator('.van-search input').press('Enter');
    await list.getByTestId('workflow-item').filter({ hasText: '员工异动申请' }).click();
    // The form is a page of its own above the item, so top(page) means the form from the next line
    // until the step back.
    await top(page).getByTestId('form-data').click();
    await expect(top(page).getByTestId('form-field').first()).toBeVisible();
    await top(page).getByRole('tab', { name: '异动后' }).click();
    await expect(top(page)).toContainText('高级美容师');
    await snap(page, 'form-emp-transfer');
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(3);
    await top(page).getByRole('button', { name: '转交' }).click();
    await top(page).locator('.van-search input').fill('李');
    await top(page).locator('.van-search input').press('Enter');
    await top(page).getByTestId('employee-option').first().click();
    await snap(page, 'select-employee');
    await top(page).getByTestId('picker-confirm').click();
    // Confirming closes the picker and lands on the item again, with its opinions still shown.
    await expect(top(page).locator('.qv-workflow-view')).toBeVisible();
    await expect(top(page).getByTestId('opinion-list')).toBeVisible();
  });

  test('the other form pages show their fields', async ({ page }) => {
    await openApprovals(page);
    // Handed over as a page parameter, so no list item has to be opened first. The name 李丽 stands
    // in both the flat list and the section, so the check on the first field holds for either
    // source.
    const detail = {
      nodeDetail: { workFlowName: '收入证明申请' },
      formData: [{ label: '申请人', value: '李丽' }],
      formSections: { 基础信息: { 姓名: '李丽' } },
    };
    for (const path of [
      'app/oa/form-income',
      'app/oa/form-entry-company',
      'app/oa/form-leave-company',
      'app/oa/form-entry-company-qx',
    ]) {
      await push(page, path, { detail });
      await expect(top(page).getByTestId('form-field').first()).toContainText('李丽');
      // The last part of the path names the picture: 'app/oa/form-income' gives 'form-income'.
      // split returns at least one element, so the assertion on pop holds.
      await snap(page, path.split('/').pop()!);
      await page.goBack();
      // Back to home and list before the next round, so that each form is pushed onto the same
      // stack.
      await expect(page.locator('.qv-nav-page')).toHaveCount(2);
    }
  });

  test('HR items open their own pages', async ({ page }) => {
    await openApprovals(page);
    const list = top(page);
    await list.getByTestId('workflow-search').click();
    // Needs the list on top and its search box open. The box is opened once, above, and fill
    // replaces the previous text, so the helper can be called again after each return to two
    // pages.
    const search = async (text: string) => {
      await list.locator('.van-search input').fill(text);
      await list.locator('.van-search input').press('Enter');
      await list.getByTestId('workflow-item').filter({ hasText: text }).first().click();
    };

    await search('面试结果审批');
    const interview = top(page).getByTestId('hr-instruction');
    await expect(interview).toContainText('候选人');
    await interview.getByRole('button', { name: '通过' }).click();
    // Approving without a chosen position is answered with this message, and the page stays open
    // for the steps that follow.
    await expect(page.getByText('请选择聘任为')).toBeVisible();
    // The entry date comes from the shared day wheel and shows with its weekday.
    await interview.getByRole('button', { name: '入职时间' }).click();
    // Restricted to the visible popup, since closed ones may remain in the DOM. The wheel is
    // confirmed at its preset day, so the check below tests only the shape, for example
    // '2024-05-15 周三'.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(interview.getByRole('button', { name: '入职时间' })).toContainText(
      /\d{4}-\d{2}-\d{2} 周[日一二三四五六]/,
    );
    await snap(page, 'workflow-view-instruction');
    await interview.getByTestId('paper-link').click();
    const paper = top(page).getByTestId('hr-paper');
    await paper.getByTestId('paper-option').first().click();
    // One tapped option answers one of the three questions.
    await expect(paper.getByTestId('paper-count')).toContainText('已答 1/3');
    await snap(page, 'workflow-view-instruction-feedback');
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(3);
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(2);

    await search('晋升审批');
    const promotion = top(page).getByTestId('hr-promotion');
    // Choosing 不晋升 brings up the part about the talk with the employee, which the next line waits
    // for.
    await promotion.getByRole('radio', { name: '不晋升' }).click();
    await expect(promotion).toContainText('员工面谈内容');
    await snap(page, 'workflow-view-promotion');
    await page.goBack();
    await expect(page.locator('.qv-nav-page')).toHaveCount(2);

    await search('公积金调整');
    const pay = top(page).getByTestId('hr-pay');
    await pay.getByTestId('pay-line').first().click();
    await expect(page.getByTestId('detail-dialog')).toBeVisible();
    await snap(page, 'workflow-view-pay');
  });
});
