/*
 * Walks two users through the partner screen: a consultant who hands over part of a share, reminds
 * the signers and narrows the change log, and an administrator who approves an order and switches
 * area. Both start from hub, which fixes the clock and returns the screen's locator; popups are
 * looked up on the page instead. The transfer form relies on pickDay for its day wheels and on
 * toast to read the refusals. The signing list and the change log are read after the transfer has
 * been sent.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt } from './shop-helpers';

/**
 * The fixed day gives the dates below their meaning: the instalments and the effective date lie
 * after 2026-05-20, and 去年 is 2025.
 */
async function hub(page: Page, user: string) {
  await openAt(page, user, '2026-05-20T10:00:00+08:00');
  await page.locator('.qv-tab-page[data-tab="0"]').getByRole('button', { name: '合伙人' }).click();
  const screen = page.getByTestId('partner-index');
  await expect(screen).toBeVisible();
  return screen;
}

/** Picks `day` ("yyyy-MM-dd") on the day wheel that `field` opens. */
async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  await field.click();
  // Limited to the visible popup, so a closed wheel that is still in the DOM can't match.
  const wheel = page.locator('.van-popup:visible .van-picker');
  const columns = wheel.locator('.van-picker-column');
  const parts = day.split('-');
  // "2026-06-20" splits into 2026, 06 and 20 for columns 0, 1 and 2. The clicks run one after
  // another, year first, because the days on offer can depend on year and month. The anchored
  // pattern wants the item's whole text, so the zero padding has to agree.
  for (const [i, value] of parts.entries())
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp('^' + value + '$') })
      .click();
  await wheel.locator('.van-picker__confirm').click();
  await expect(field).toContainText(day);
}

/**
 * Filters by text, so a different message still showing from an earlier step doesn't satisfy the
 * check. It returns the expectation's promise, which must be awaited.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible();

test.describe('shop partners', () => {
  test('the consultant transfers part of her share, notifies the signers and reads the change log', async ({
    page,
  }) => {
    const screen = await hub(page, 'consultant');
    // An array demands exactly these tabs in this order. The pattern for 待签名 leaves room for a
    // count beside the label.
    await expect(screen.getByRole('tab')).toHaveText([/待签名/, '已生效', '变更记录']);
    await screen.getByRole('tab', { name: '已生效' }).click();
    const finished = screen.getByTestId('partner-finished');
    await finished.getByTestId('share').filter({ hasText: '王顾问' }).filter({ hasText: '30%' }).click();
    await finished.getByRole('button', { name: '转让' }).click();

    const form = page.getByTestId('partner-transfer');
    await expect(form.getByTestId('seller')).toContainText('待生效转让：10%');
    const row = form.getByTestId('item-row').first();
    const pick = async (name: string) => {
      await row.getByRole('button', { name: '选择受让人' }).click();
      await page.getByTestId('pick-employee').filter({ hasText: name }).click();
    };
    await pick('王顾问');
    await toast(page, '无法选择本人');
    // A refused choice leaves the picker open, so the next two names are clicked directly and not
    // through pick, which would press 选择受让人 first.
    await page.getByTestId('pick-employee').filter({ hasText: '吴兼职' }).click();
    await toast(page, '该员工未转正，无法成为受让人。');
    await page.getByTestId('pick-employee').filter({ hasText: '林小美' }).click();
    await expect(row).toContainText('受让人：林小美');

    await row.getByLabel('转让份额(%)').fill('10');
    await row.getByLabel('转让金额').fill('10000');
    // The payment solution on the option wheel, the days on the day wheel.
    await row.getByTestId('solution-type').getByRole('button', { name: '请选择' }).click();
    const options = page.locator('.van-popup:visible .van-picker');
    await options.locator('.van-picker-column__item', { hasText: '分期转款' }).click();
    await options.locator('.van-picker__confirm').click();
    await expect(row.getByTestId('solution-type')).toContainText('分期转款');
    await pickDay(page, row.getByRole('button', { name: '第一期截止日期' }), '2026-06-20');
    await row.getByLabel('第一期比例(%)').fill('40');
    await pickDay(page, row.getByRole('button', { name: '第二期截止日期' }), '2026-08-20');
    await row.getByLabel('第二期比例(%)').fill('60');
    await pickDay(page, form.getByRole('button', { name: '生效日期' }), '2026-07-20');
    await shot(page, 'partner-transfer-form', { settle: 400 });
    // Confirmed too early on purpose: the account fields are still empty, and the form must stay
    // open to take them.
    await form.getByRole('button', { name: '确认' }).click();
    await toast(page, '转让方账户信息不完整');
    await form.getByLabel('账号').fill('6222000011112222');
    await form.getByLabel('开户行').fill('招商银行');
    await form.getByRole('button', { name: '确认' }).click();
    const confirm = page.getByTestId('transfer-confirm');
    await expect(confirm).toContainText('林小美');
    await shot(page, 'partner-transfer-confirm', { settle: 400 });
    // Started before the click and awaited after it, so that a fast request isn't missed.
    const sent = page.waitForRequest((r) => r.url().includes('/shoppartner/startTransfer'));
    await confirm.getByRole('button', { name: '提交' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    const order = (await sent).postDataJSON();
    // The amounts are worked out by the form: 40% of 10000 is 4000 and 60% is 6000, in instalment
    // order.
    expect(order.subItem[0].solutionList.map((e: { payAmount: number }) => e.payAmount)).toEqual([
      4000, 6000,
    ]);
    await toast(page, '提交成功');
    await expect(form).toHaveCount(0);

    await screen.getByRole('tab', { name: '待签名' }).click();
    const signing = screen.getByTestId('partner-signing');
    await signing.getByRole('button', { name: '短信通知' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await toast(page, '已发送待签名短信至未签署人员');

    await screen.getByRole('tab', { name: '变更记录' }).click();
    const log = screen.getByTestId('partner-changelog');
    await expect(log.getByTestId('order')).toHaveCount(2);
    await log.getByTestId('changelog-time').click();
    const dialog = page.getByTestId('time-dialog');
    // The dialog opens on "近三个月", though the list was loaded without a range.
    await expect(dialog.getByRole('button', { pressed: true })).toHaveText('近三个月');
    await dialog.getByRole('button', { name: '去年' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(log.getByTestId('changelog-time')).toHaveText('去年');
    await expect(log.getByTestId('order')).toHaveCount(1);
    await log.getByRole('button', { name: '筛选' }).click();
    // The name typed means "no such shop", so an empty list shows that the filter is applied.
    await page.getByTestId('partner-filter').getByLabel('门店').fill('没有这个店');
    await page.getByTestId('partner-filter').getByRole('button', { name: '确定' }).click();
    await expect(log.getByTestId('order')).toHaveCount(0);
  });

  test('the administrator approves an order and picks an area', async ({ page }) => {
    const screen = await hub(page, 'admin');
    await expect(screen.getByRole('tab')).toHaveText([/待审批/, /待签名/, '已生效', '变更记录']);
    await shot(page, 'partner-hub', { settle: 400 });
    // A tab's count sits after its label.
    const approvals = screen.getByRole('tab', { name: /待审批/ });
    // Measured once the tabs have settled: the count comes with the list, and the bar slides in with the page.
    await expect
      .poll(async () => {
        // boundingBox gives null while an element isn't visible, which makes the poll try again.
        // With a label at x 20 and 48 wide, the badge must start at 67.5 or further right; the
        // half pixel allows for fractional layout.
        const label = await approvals.locator('.van-tab__text').boundingBox();
        const badge = await approvals.locator('.van-badge').boundingBox();
        return !!label && !!badge && badge.x >= label.x + label.width - 0.5;
      })
      .toBe(true);
    const examining = screen.getByTestId('partner-examining');
    // Approving one order must empty the list, so the data has to hold exactly one that waits for
    // approval.
    await examining.getByTestId('order').first().getByRole('button', { name: '同意' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '同意' }).click();
    await toast(page, '操作成功');
    await expect(examining.getByTestId('order')).toHaveCount(0);

    await screen.getByRole('tab', { name: '已生效' }).click();
    const finished = screen.getByTestId('partner-finished');
    await expect(finished.getByTestId('share')).toHaveCount(10);
    await finished.getByTestId('share').first().getByTestId('share-group').click();
    await expect(page.getByTestId('share-tips')).toContainText('合伙人小组');
    // Clicks near the corner, since the default is the middle, where the tips may cover the
    // overlay.
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('share-tips')).toHaveCount(0);
    await finished.getByTestId('area-label').click();
    await page.getByTestId('partner-select-area').getByTestId('area').filter({ hasText: '华南区' }).click();
    await expect(finished.getByTestId('area-label')).toHaveText('华南区');
  });
});
