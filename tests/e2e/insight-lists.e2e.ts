/*
 * Checks three customer lists opened from the icon tiles of the customers tab: those drifting
 * away, those still to be extended, and recent behaviour. Rows are matched by patterns rather than
 * fixed text, so the tests hold the wording and ranges without tying themselves to one customer.
 * Where a click must reach the server or the dialler, the request or recorded phone address is
 * checked as well. The opening helper fixes the day, starts recording addresses before the session
 * loads and then selects the tab.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, phoneAddresses, recordPhoneAddresses, shot } from './helpers';

/**
 * Lookups are kept inside this tab, so matching elements in the app's other tabs are not picked
 * up.
 */
const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
const iconTile = (page: Page, text: string) =>
  customerTab(page).locator('.qv-scroll-callback .van-grid-item', { hasText: text });

/** Opens the customers tab on a fixed day as `user`. */
async function openTab(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  // Lets time run on from the fixed moment, so timers in the app still fire.
  await page.clock.resume();
  await recordPhoneAddresses(page);
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
}

test.describe('insight lists of the customers tab', () => {
  test('the beautician calls and stars a customer about to fall asleep', async ({ page }) => {
    await openTab(page, 'beautician');
    await iconTile(page, '沉睡客户').click();
    const list = customerTab(page).locator('.away-list');
    await expect(list.getByRole('tab', { selected: true })).toContainText('即将沉睡');
    await expect(list.getByTestId('band-note')).toContainText('有75%概率会进入沉睡');
    const rows = list.getByTestId('away-row');
    // A row reads its days away inside the band, the latest contact, the main followers and the
    // treatments left (newest arrival first).
    await expect(rows.first().locator('.away-list__name')).not.toBeEmpty();
    // The alternatives cover the band of 60 to 90 days: 60 to 69, 70 to 89, and 90 itself.
    await expect(rows.first()).toContainText(/(6\d|[78]\d|90)天前到店/);
    await expect(rows.first()).toContainText(/((今|昨|前)天|\d+天前)联系过|从未联系/);
    await expect(rows.first()).toContainText(/主顾\/主美：[^/\s]+\/[^/\s]+/);
    await expect(rows.first()).toContainText(/卡项剩余：\d+次\s*查看详细策略/);
    // The count is read at once, without waiting. The row checks above make sure the list has
    // loaded by then.
    await expect(list.getByTestId('count')).toHaveText(`共筛出${await rows.count()}人`);
    // No reason line in this band.
    await expect(list.getByTestId('reasons').first()).toBeHidden();
    await shot(page, 'away-list');

    const row = rows.first();
    // The wait is set up before the click, as a request sent at once could otherwise slip by. The
    // body's type tells a phone contact from other contact updates.
    const contact = page.waitForRequest(
      (r) => r.url().endsWith('/customer/updateContactInfo') && r.postDataJSON()?.type === 'tel',
    );
    await row.getByTestId('phone').click();
    await contact;
    // Polled because the address may be recorded a moment after the click. It must be a tel
    // address with exactly eleven digits.
    await expect.poll(() => phoneAddresses(page)).toContainEqual(expect.stringMatching(/^tel:\d{11}$/));

    // The exact name matters: 收藏 is also part of 取消收藏, so a loose match would accept customers who
    // already have a star.
    const star = rows.filter({ has: page.getByRole('button', { name: '收藏', exact: true }) }).first();
    // The name is kept because `star` selects rows without a star. Once the click succeeds, that
    // locator moves on to another row, and the customer has to be found by name.
    const name = (await star.locator('.away-list__name').textContent())!;
    await star.getByTestId('star').click();
    await expect(page.locator('.van-toast')).toContainText('收藏成功');
    await expect(rows.filter({ hasText: name }).getByRole('button', { name: '取消收藏' })).toBeVisible();

    // The bands after the first show the reasons given, each a chip, with the answer sheet behind them.
    await list.getByRole('tab', { name: /即将流失\s*\(121-180天\)/ }).click();
    await expect(list.getByTestId('band-note')).toContainText('避免进入流失');
    const reasons = list.getByTestId('reasons').filter({ hasText: '查看更多' }).first();
    // Both the number of chips and their order are fixed by the array.
    await expect(reasons.locator('.row-chip')).toHaveText(['工作太忙', '搬家了']);
    await list.getByRole('tab', { name: /流失\s*\(181天以上\)/ }).click();
    await expect(list.getByTestId('band-note')).toContainText('已进入流失');
    // From the 180s upwards, including four digits or more, or a customer who has not come at all.
    await expect(rows.first()).toContainText(/(18\d|19\d|[2-9]\d\d|\d{4,})天前到店|从未到店/);
    await expect(list.getByTestId('reasons').first()).toHaveText(/^\s*不到店原因：未填写\s*$/);
    await shot(page, 'away-list-lost');

    // "查看详细策略" opens the talk cards of the strategy catalogue.
    await rows.first().getByRole('button', { name: '查看详细策略' }).click();
    const cards = page.getByTestId('customer-card-page');
    await expect(cards.getByTestId('card-tile')).toHaveCount(3);
    await cards.getByTestId('card-tile').filter({ hasText: '专属体验邀约' }).click();
    await expect(cards.getByTestId('card-content')).toContainText('免费护理体验');
  });

  test('the shop manager works the customers to extend by source', async ({ page }) => {
    await openTab(page, 'shopmanager');
    await iconTile(page, '未成新').click();
    const list = customerTab(page).locator('.expend');
    await expect(list.getByRole('tab', { selected: true })).toContainText('有卡');
    const rows = list.getByTestId('expend-row');
    await expect(rows.first().locator('.expend__name')).not.toBeEmpty();
    await expect(rows.first()).toContainText(/来源：\S+/);
    // The part about days since the last purchase is optional, while the total spent and the
    // treatments left have to be there.
    await expect(rows.first()).toContainText(/消费：总消费￥\d+(,\d+天前有消费)?,卡项剩余 \d+次/);
    await expect(rows.first()).toContainText(
      /到店：总到店\d+次，(今天|昨天|[\d.]+天前|\d{4}-\d{2}-\d{2})到店|从未到店/,
    );
    // Anchored at both ends, so the line is either an appointment with its details or the note
    // that there is none.
    await expect(rows.first().getByTestId('appointment')).toHaveText(/^预约：(.+有预约,.+|无预约记录)$/);
    await expect(list.getByText(/来源：笙邀礼\(林悦-5\)/).first()).toBeVisible();
    await expect(list.getByTestId('appointment').filter({ hasText: '被门店取消' }).first()).toBeVisible();
    await shot(page, 'expend');

    await list.getByTestId('source').click();
    const panel = list.getByTestId('source-panel');
    // Choosing this group brings up the sources under it. The list is queried with the second
    // choice, which the request check looks for in `secondType`.
    await panel.getByRole('button', { name: '线上' }).click();
    const chosen = page.waitForRequest(
      (r) => r.url().endsWith('/customer/getCustomerExpend') && r.postDataJSON()?.secondType === '大众点评',
    );
    await shot(page, 'expend-sources');
    await panel.getByRole('button', { name: '大众点评' }).click();
    await chosen;
    // The choice closes the panel, and its button then carries the chosen source as its label.
    await expect(panel).toHaveCount(0);
    await expect(list.getByTestId('source')).toHaveText('大众点评');
  });

  test('the behaviours list its purchases and the shop transfers', async ({ page }) => {
    await openTab(page, 'shopmanager');
    await iconTile(page, '客户动态').click();
    const list = customerTab(page).locator('.behavior');
    const first = list.getByTestId('behavior-row').first();
    await expect(first).toContainText(/^\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s*\S+/);
    // The suffix after the kind of purchase is optional, but the amount needs two decimals.
    await expect(first).toContainText(/消费行为(-\S+)?：¥[\d,]+\.\d{2}/);
    await expect(first.locator('.behavior__item').first()).toHaveText(/^\s*\S+\s*\d+次\s*$/);
    await shot(page, 'behavior');
    await list.getByRole('tab', { name: '调店行为' }).click();
    await expect(list.getByText('只展示90天内的调店记录')).toBeVisible();
    // A transfer row names both shops, the old one first, in place of the purchased items of the
    // other tab.
    await expect(list.getByTestId('behavior-row').first()).toContainText(/原门店：\S+\s*调入店：\S+/);
  });
});
