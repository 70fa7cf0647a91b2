/*
 * Checks the points mall as a beautician uses it, in one run where each part starts from the state
 * the last one left. A fixed date and a beautician's session open the mall; then come the ranking,
 * a product tried up to the limit of the balance, a completed exchange with address and
 * confirmation, and at last the history that must show that exchange. The mall's home page stays
 * the anchor: each detour has to return to it before the next begins.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const back = (page: Page) => page.locator('.qv-back-button:visible').last().click();

test.describe('staff points mall', () => {
  test('the beautician exchanges points for goods', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-11-20T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'beautician', '#/', { quiet: true });
    await page.getByRole('button', { name: '珂拉点' }).first().click();
    const home = page.getByTestId('corra-point');
    await expect(home.getByTestId('corra-valid-point')).toHaveText('250');
    const month = home.getByTestId('corra-month-rank');
    // The 十一 in the heading is November, the month the clock was set to before the session opened.
    await expect(month).toContainText('十一榜单');
    await expect(month.locator('.van-cell').filter({ hasText: /^\d\. / })).toHaveCount(3);
    await expect(home.getByTestId('corra-own-rank')).toContainText(/第\d+名|未上榜/);
    await shot(page, 'corra-point');

    // A product: two pieces can be afforded, three cannot.
    await home.getByText('保湿面膜礼盒', { exact: true }).click();
    const detail = page.getByTestId('corra-product-detail').last();
    const button = detail.getByTestId('corra-exchange');
    await expect(button).toHaveText('兑换');
    // The amount starts at one, so this click makes two and the next one three; with 250 points
    // that puts the price above 83 and at most 125.
    await detail.getByTestId('corra-add').click();
    await expect(button).toHaveText('兑换');
    await detail.getByTestId('corra-add').click();
    await expect(button).toHaveText('积分不足');
    await expect(button).toBeDisabled();
    await shot(page, 'corra-product');
    await back(page);

    // A delivered product: the address, the confirmation, the order.
    await home.getByText('香薰蜡烛', { exact: true }).click();
    await page.getByTestId('corra-product-detail').last().getByTestId('corra-exchange').click();
    await page.getByTestId('address-row').first().click();
    const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' });
    await expect(dialog).toContainText('你将消耗 100 珂拉点兑换 1 份 香薰蜡烛');
    await dialog.getByRole('button', { name: '确认兑换' }).click();
    const order = page.getByTestId('corra-order-detail').last();
    await expect(order).toContainText('兑换成功');
    await expect(order).toContainText('香薰蜡烛');
    await shot(page, 'corra-order');

    // The history, exchanges only; the rank link.
    await back(page);
    await back(page);
    await home.getByRole('button', { name: '珂拉点明细' }).click();
    const history = page.getByTestId('corra-point-history');
    await history.getByRole('tab', { name: '仅看兑换' }).click();
    await expect(history.getByTestId('corra-record').first()).toContainText('兑换 香薰蜡烛');
    // An empty list would pass this too, so the exchange record is awaited first.
    await expect(history.getByTestId('corra-record').filter({ hasText: '奖励' })).toHaveCount(0);
    await back(page);
    await home.getByText('查看月度排行').click();
    await expect(page.getByText('珂拉点月度个人排行')).toBeVisible();
  });
});
