/*
 * Checks how the customer detail looks for the ymcounselor user, and how it behaves when opened by
 * a link. The first test arrives through the customer list, compares sections, balance and follow
 * team with what this variant shows and hides, and then leaves the page by way of an expense
 * history, a booking and a new order. The second opens the page by deep link with the source
 * xvemp, which lifts the width limit of the body.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const detail = (page: Page) => page.locator('.customer-detail-xv');

test.describe('clinic customer detail', () => {
  test('ymcounselor opens a clinic customer from the customer list', async ({ page }) => {
    await openWithSession(page, 'ymcounselor', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await page.locator('.customer-list__row', { hasText: '苏静怡' }).first().click();
    await expect(detail(page).locator('.van-nav-bar__title')).toHaveText('客户信息(id:M200101)');

    // Eleven anchors, the follow-up records before the appointments, no referrals.
    const anchors = detail(page).locator('[data-anchor]');
    await expect(anchors).toHaveCount(11);
    // nth counts from zero, so this is the fourth anchor.
    await expect(anchors.nth(3)).toHaveAttribute('data-anchor', 'anchor04');
    await expect(detail(page).locator('#anchor04')).toHaveText('跟客日报');
    await expect(detail(page).getByText('推荐奖励')).toHaveCount(0);

    // No contact row; the balance is both balances; only "下单" at the bottom.
    await expect(page.getByTestId('balance')).toHaveText('¥1,7000');
    await expect(page.getByTestId('last-contact')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '打电话' })).toHaveCount(0);
    await expect(page.getByTestId('action-bar')).toHaveCount(0);
    await expect(page.getByTestId('xv-order')).toHaveText('下单');

    // The clinic appointments and the clinic follow team.
    await expect(page.getByTestId('appointment-row')).toHaveCount(3);
    await expect(page.getByTestId('xv-last-appointment')).not.toHaveText('夏芙上次预约: 暂无');
    const team = page.getByTestId('xv-team-row');
    await expect(team).toHaveCount(2);
    await expect(team.first()).toContainText('周咨询(咨询老师)');
    await expect(team.first()).toContainText('主咨询');
    await expect(detail(page).getByText('暂无跟进人员')).toHaveCount(0);
    await shot(page, 'customer-detail-xv');

    // A clinic figure cell opens its history page with its kpi.
    await page.getByTestId('xv-expense').getByText('夏芙本年消费').click();
    const expensePage = page.getByTestId('xv-expense-page');
    // The history opens on the period of the clicked cell, here 本年.
    await expect(expensePage.getByTestId('periods').locator('.is-checked')).toHaveText('本年');
    await expensePage.getByRole('button', { name: '返回' }).click();
    await expect(expensePage).toHaveCount(0);

    // A booking of the mini programme opens the customer's booking page, as seen from the customer.
    await expect(async () => {
      await page.getByTestId('appointment-row').first().click();
      await expect(page.locator('.van-nav-bar__title', { hasText: '直约详情' })).toBeVisible({
        timeout: 1000,
      });
    }).toPass();
    await expect(page.getByTestId('xv-dial')).toHaveCount(0);
    await page.locator('.xv-page .van-nav-bar__left').click();

    // "下单": the order type chooser, then the cart of a new clinic order.
    await expect(async () => {
      await page.getByTestId('xv-order').click();
      await expect(page.getByTestId('order-chooser')).toContainText('选择下单类型', { timeout: 1000 });
    }).toPass();
    await page.getByTestId('order-chooser').getByRole('button', { name: '新建医美单' }).click();
    await expect(page.getByTestId('cart-tip')).toBeVisible();
  });

  test('opened with source "xvemp" the page fills a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openWithSession(page, 'ymcounselor', '#/', { quiet: true });
    // The 768px limit is measured first, so that 'none' after the link proves a change and not
    // just a page without a limit.
    const before = await page.evaluate(() => getComputedStyle(document.body).maxWidth);
    expect(before).toBe('768px');
    await page.goto(
      '/#/open?action=customer-detail&customerId=cust-0101&source=xvemp&x-token=open-token-ymcounselor',
    );
    // Reading the style doesn't retry, so the title is awaited first to be sure the page is up.
    await expect(detail(page).locator('.van-nav-bar__title')).toHaveText('客户信息(id:M200101)');
    expect(await page.evaluate(() => getComputedStyle(document.body).maxWidth)).toBe('none');
  });
});
