/*
 * Opens a customer's detail through a deep link, goes on to that customer's solution list, filters
 * it by push state and pushes one solution again from its detail page. There is no separate
 * sign-in step, as the link itself carries the test token. The helpers look at the topmost page
 * each time they are used, so the same title check serves the list and then the detail.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';

/**
 * Pages stay stacked in the DOM, and the last one is what the user sees; without this, texts from
 * covered pages would match too.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();

test.describe('solution list', () => {
  test("C's solutions by push state and a pushed one's scheme 3.0 detail", async ({ page }) => {
    await page.goto(
      '/#/open?action=customer-detail&customerId=cust-0001&source=test&x-token=open-token-consultant',
    );
    await expect(page.getByTestId('header-card')).toBeVisible();
    const row = page.locator('[role="button"]', { hasText: '解决方案:' }).first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(title(page)).toHaveText('解决方案');
    // Evaluated anew at each use, so the same variable serves before and after the tab change.
    // Once the detail opens it would search there instead.
    const rows = topPage(page).getByTestId('solution-row');
    await expect(rows.filter({ hasText: '推送失败' }).first()).toBeVisible();
    // The viewing time is shown in minutes and seconds: 2分钟5秒 stands for 125 seconds.
    await expect(rows.filter({ hasText: '客户看了3次，共2分钟5秒。' })).toHaveCount(1);
    await shot(page, 'rights-list');

    await topPage(page).getByRole('tab', { name: '已推送' }).click();
    await expect(rows.filter({ hasText: '推送失败' })).toHaveCount(0);
    // An empty list would also satisfy the zero count above, so at least one pushed row has to be
    // visible.
    await expect(rows.first()).toBeVisible();
    const viewed = rows.filter({ hasText: '客户看了3次' });
    await expect(viewed.getByTestId('deal-badge')).toHaveText('未成交');
    await viewed.click();

    await expect(title(page)).toHaveText('解决方案详情');
    const detail = topPage(page);
    await expect(detail.getByText('本次方案改善您以下需求')).toBeVisible();
    // The first symptom must carry no grade class at all, the second must carry grade 1, so an
    // ungraded symptom is not drawn as if it had a grade.
    await expect(detail.getByTestId('symptom').filter({ hasText: '水油不均' })).not.toHaveClass(/qv-grade--/);
    await expect(detail.getByTestId('symptom').filter({ hasText: '色素沉着' })).toHaveClass(/qv-grade--1/);
    await expect(detail.getByTestId('face-picture')).toBeVisible();
    await expect(detail.getByTestId('ym-amounts')).toContainText('应付金额：0.00');
    // The discount is printed with its minus sign, while the payable amount above keeps two
    // decimals even at zero.
    await expect(detail.getByTestId('sm-amounts')).toContainText('已优惠:-560.50');
    await shot(page, 'rights-scheme3', { fullPage: true });
    await detail.getByRole('button', { name: '重新推送' }).click();
    await expect(page.locator('.van-toast__text')).toHaveText('推送成功');
  });
});
