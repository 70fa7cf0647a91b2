/*
 * Walks one rectification round from both sides: the shop answers the items of its table and
 * submits them, then the supervisor finds the overdue record, reviews it and closes it. Both users
 * reach the records through the same lookup. The steps form one sequence in one page, so a step
 * that fails stops those after it.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { dialog, openAt, openEntry, switchUser, toast, topPage } from './shop-helpers';

async function records(page: Page) {
  const host = await openEntry(page, '门店督导');
  await host.getByRole('tab', { name: '门店督导' }).click();
  return host.getByTestId('inspect-table');
}

/**
 * The text match is by substring and several records may carry the same badge, so the first one is
 * taken.
 */
const reformBadge = (table: ReturnType<Page['getByTestId']>, text: string) =>
  table.getByTestId('inspect-reform').filter({ hasText: text }).first();

test('a shop rectifies its table and the supervisor closes it', async ({ page }) => {
  test.setTimeout(90_000);
  await openAt(page, 'shopmanager', '2024-05-15T10:00:00+08:00');
  const table = await records(page);
  await reformBadge(table, '待整改').click();
  await expect(dialog(page)).toContainText('督导扣分规则');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  const shop = topPage(page);
  await shop.getByTestId('reform-submit').click();
  await expect(toast(page)).toHaveText('1.1项未选择‘是否整改’');

  const items = shop.getByTestId('reform-item');
  await expect(items).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    const item = items.nth(i);
    await item.getByTestId('reform-yes').click();
    await item.getByTestId('reform-remark').locator('textarea').fill('已按标准整改');
    await item.getByTestId('reform-date').click();
    // Waits for the wheel to be drawn, with its years starting at 2000. Confirming without a turn
    // then takes the day the wheel stands on, 2024-05-15, the day given to `openAt`.
    await expect(
      page
        .locator('.van-picker:visible .van-picker-column')
        .first()
        .locator('.van-picker-column__item')
        .first(),
    ).toHaveText('2000');
    await page.locator('.van-picker__confirm:visible').click();
    await expect(item.getByTestId('reform-date')).toContainText('2024-05-15');
    await item.getByTestId('reform-executor').click();
    await topPage(page).getByTestId('quality-employee').filter({ hasText: '陈店长' }).click();
    await expect(item.getByTestId('reform-executor')).toContainText('陈店长');
  }
  await shot(page, 'shop-reform-shop');
  await shop.getByTestId('reform-submit').click();
  await expect(dialog(page)).toContainText('您确定要提交该整改表吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(table.getByTestId('inspect-reform').filter({ hasText: '审核中' })).toHaveCount(2);

  await switchUser(page, 'supervisor');
  const list = await records(page);
  // The row is found by its overdue text because its badge changes on closing; a lookup by badge
  // would stop matching by the last check.
  const row = list.getByTestId('inspect-row').filter({ hasText: '超期:3天' });
  await row.getByTestId('inspect-reform').click();
  const review = topPage(page);
  await expect(review.getByTestId('reform-item')).toHaveCount(3);
  // An array must match in number and order, so exactly three options are on, and all read 通过
  // before the supervisor has tapped one.
  await expect(review.locator('.inspect-item__option.is-on')).toHaveText(['通过', '通过', '通过']);
  await review.getByRole('button', { name: '发回整改' }).click();
  await expect(toast(page)).toHaveText('不存在 驳回 整改项目，无需发回整改');
  await review.getByRole('button', { name: '正常关闭' }).click();
  await expect(dialog(page)).toContainText('您确定要正常关闭该整改表吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(row.getByTestId('inspect-reform')).toHaveText('整改完毕');
});
