/*
 * Checks the reminders a beautician works with: birthdays and gifts, special days, cards, coupons
 * and expiring points. openOnFixedDay sets the clock to 15 May 2024 before signing in, and the
 * expected day counts and the year depend on it. The same birthday list is reached twice, from the
 * customer tab and from the home menu. Reminders end in the talk-script dialog, whose text can be
 * edited before it is shared.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const top = (page: Page) => page.locator('.qv-nav-page').last();
/**
 * Scopes lookups to the customer tab's own page, so that equal texts on other tabs are not
 * matched.
 */
const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
const iconTile = (page: Page, text: string) =>
  customerTab(page).locator('.qv-scroll-callback .van-grid-item', { hasText: text });

/** Signs in as `user` on 2024-05-15 10:00 (Shanghai). */
async function openOnFixedDay(page: Page, user: string): Promise<void> {
  // The offset pins the moment to 10:00 in Shanghai whatever zone the test machine uses. The clock
  // is set before the app opens and then resumed, so timers in the page keep running.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
}

test.describe('birthdays and special days', () => {
  test('the beautician sees the birthdays and adds a special day to a customer', async ({ page }) => {
    await openOnFixedDay(page, 'beautician');
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await iconTile(page, '会员生日').click();
    const screen = customerTab(page).getByTestId('customer-birthday-page');
    const month = screen.getByTestId('birthday-month');
    await expect(month).toContainText('本月生日,共有4位会员生日');
    const soon = month.getByTestId('birthday-row').filter({ hasText: '5月17日' });
    // From the fixed 15 May to 17 May is 2 days.
    await expect(soon).toContainText('(2日后生日)');
    await expect(soon).toContainText('无礼包');
    // The heading counts 4 birthdays, but 3 rows show until 查看更多 is tapped. The fourth then
    // appears and the link goes away, as checked below.
    await expect(month.getByTestId('birthday-row')).toHaveCount(3);
    await expect(screen.getByTestId('birthday-today').getByText('查看更多')).toHaveCount(0);
    await shot(page, 'customer-birthday');
    await month.getByText('查看更多').click();
    await expect(month.getByTestId('birthday-row')).toHaveCount(4);
    await expect(month.getByText('查看更多')).toHaveCount(0);

    await screen.getByRole('tab', { name: '生日礼包' }).click();
    await expect(screen.getByText('未领取（3）')).toBeVisible();
    // The total covers 4 people, while the tab for unclaimed gifts counts 3 and lists 3 rows.
    await expect(screen.getByTestId('gift-total')).toHaveText('共4人');
    await expect(screen.getByTestId('gift-row')).toHaveCount(3);
    await shot(page, 'customer-birthday-gifts');

    // A special day for the first customer, from the customer's detail.
    await page.evaluate(() =>
      (window as unknown as { __app: { to(p: string, d: object): void } }).__app.to(
        'app/customer/customer-detail3.0/customer-detail',
        { customerId: 'cust-0001' },
      ),
    );
    await top(page).getByTestId('special-days').click();
    const list = page.getByTestId('commemoration-page');
    await expect(list.getByTestId('commemoration-card')).toHaveCount(2);
    await list.getByRole('button', { name: '新建纪念日' }).click();
    const form = page.getByTestId('commemoration-form');
    await form.getByPlaceholder('请输入事件名称').fill('第一次到店');
    await form.getByPlaceholder('请输入年').fill('2019');
    // 13 lies outside 1 to 12, so saving has to stop with the message about the month. The form
    // stays open, and filling in 6 replaces the wrong value.
    await form.getByPlaceholder('请输入月').fill('13');
    await form.getByPlaceholder('请输入日').fill('8');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('.van-toast')).toContainText('请输入正确的月份');
    await form.getByPlaceholder('请输入月').fill('6');
    await shot(page, 'commemoration-form');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(form).toHaveCount(0);
    // The two cards from before plus the new one make 3. The new card is expected last, and the
    // first still shows its own date.
    await expect(list.getByTestId('commemoration-card')).toHaveCount(3);
    await expect(list.getByTestId('commemoration-card').last()).toContainText('第一次到店还有');
    await expect(list.getByTestId('commemoration-card').last()).toContainText('2019年6月8日修改');
    await expect(list.getByTestId('commemoration-card').first()).toContainText('2016年6月13日修改');
    await shot(page, 'commemoration-list');

    // Back on the detail, its section shows the new day.
    await list.locator('.van-nav-bar__left').click();
    await expect(top(page).getByTestId('special-days')).toContainText('第一次到店');
  });

  test('the beautician reminds customers of their cards and coupons', async ({ page }) => {
    await openOnFixedDay(page, 'beautician');
    const entry = (id: string) => page.locator(`[data-entry="${id}"]`).first();

    // "卡项提醒": the hub, one customer's three cards across two pages, the talk-script dialog.
    await entry('m-home-card-remind').scrollIntoViewIfNeeded();
    await entry('m-home-card-remind').click();
    const hub = page.getByTestId('customer-remind-page');
    // Counts coupons, not customers: the 3 coupons are later grouped under 2 cards.
    await expect(hub.getByRole('tab', { name: '优惠券(3)' })).toBeVisible();
    await expect(hub.getByRole('tab', { name: '卡项', exact: true })).toBeVisible();
    const cards = hub.getByTestId('remind-card');
    // One card stands for one customer and holds all of that customer's expiring items. The first
    // page ends in the middle of a customer, whose card shows 2 items so far.
    await expect(cards).toHaveCount(9);
    await expect(cards.last().getByTestId('remind-count')).toHaveText('共2项');
    await expect(cards.last()).toContainText('剩余10天过期');
    await expect(cards.last()).toContainText('剩余11天过期');
    await shot(page, 'remind-cards');
    // Reaching the list's footer loads the next page.
    await hub.getByText('加载更多…').scrollIntoViewIfNeeded();
    // The next page adds the third item to the same customer's card, 2 + 1 = 3. The number of
    // cards stays 9, because the item is merged and does not start a second card.
    await expect(cards.last().getByTestId('remind-count')).toHaveText('共3项');
    await expect(cards).toHaveCount(9);

    await cards.last().getByText('提醒客户').click();
    const talk = page.locator('.qv-dialog-host [data-testid="talking-skills"]');
    await expect(talk).toContainText('分享内容可编辑，建议适当修改后再发给客户');
    // The preset text names the card that runs out first: 10 days, where the next one has 11.
    await expect(talk.locator('textarea')).toHaveValue(/肩颈护理卡卡项还有10天就到期了哦/);
    await talk.locator('textarea').fill('姐，您的护理卡快到期了，这周来做个护理吧');
    await shot(page, 'talking-skills');
    // Set up before the click, since a request sent earlier than the wait would be missed. The
    // body is read with ?. because the predicate sees other requests too, and those may have none.
    const contact = page.waitForRequest(
      (r) => r.url().endsWith('/customer/updateContactInfo') && r.postDataJSON()?.type === 'wx',
    );
    await talk.getByRole('button', { name: '分享至微信' }).click();
    await contact;
    // The app's handle returns the shares made so far as a promise, which evaluate awaits before
    // passing the list back.
    const shares = await page.evaluate(() =>
      (
        window as unknown as { __app: { shares(): Promise<{ content: { text?: string } }[]> } }
      ).__app.shares(),
    );
    // The last share must carry the edited text, not the preset one.
    expect(shares.at(-1)?.content.text).toBe('姐，您的护理卡快到期了，这周来做个护理吧');
    // Sharing leaves the dialog open, so it has to be closed by hand before the tabs behind it can
    // be used.
    await expect(talk).toBeVisible();
    await talk.getByRole('button', { name: '关闭' }).click();
    await expect(talk).toBeHidden();

    await hub.getByRole('tab', { name: /优惠券/ }).click();
    await expect(hub.getByTestId('coupon-remind-page').getByTestId('remind-card')).toHaveCount(2);
    await expect(hub.getByTestId('remind-card').first()).toContainText('共2项');
    await expect(hub.getByTestId('remind-card').first()).toContainText('使用说明: 满500元可用');
    await shot(page, 'remind-coupons');
  });

  test('the beautician opens the birthday and point reminders of the home menu', async ({ page }) => {
    await openOnFixedDay(page, 'beautician');
    const entry = (id: string) => page.locator(`[data-entry="${id}"]`).first();

    // "生日提醒" shows the birthday screen on the reminder page.
    await entry('m-home-birthday-remind').scrollIntoViewIfNeeded();
    await entry('m-home-birthday-remind').click();
    // The lookups below stay inside this page, because the same birthday list also exists on the
    // customer tab.
    const birthdays = page.getByTestId('remind-page');
    await expect(birthdays.locator('.van-nav-bar__title')).toHaveText('生日提醒');
    const month = birthdays.getByTestId('birthday-month');
    const soon = month.getByTestId('birthday-row').filter({ hasText: '5月17日' });
    await expect(soon).toContainText('(2日后生日)');
    await expect(soon).toContainText('无礼包');
    await expect(month.getByTestId('birthday-row')).toHaveCount(3);
    await expect(month.getByText('查看更多')).toBeVisible();
    await shot(page, 'remind-birthday');
    await birthdays.locator('.van-nav-bar__left').click();
    // The reminder page must be gone before the next home entry can be scrolled to and tapped.
    await expect(birthdays).toHaveCount(0);

    // The points about to expire.
    await entry('m-home-point-remind').scrollIntoViewIfNeeded();
    await entry('m-home-point-remind').click();
    const points = page.getByTestId('point-remind-page');
    await expect(points.locator('.van-nav-bar__title')).toHaveText('积分过期提醒');
    // The year comes out as 2024, in line with the fixed clock.
    await expect(points.getByTestId('point-summary')).toContainText('2024年底过期积分：');
    await expect(points.getByTestId('point-row')).toHaveCount(10);
    await expect(points.getByTestId('point-row').first()).toContainText('年底过期积分：1200');
    await points.getByTestId('point-row').first().getByText('提醒客户').click();
    // The 1200 points of the tapped row return in the preset text, which ties the dialog to that
    // customer.
    await expect(page.locator('.qv-dialog-host [data-testid="talking-skills"] textarea')).toHaveValue(
      /会员,您有1200积分将在今年年底过期/,
    );
    await shot(page, 'point-remind');
  });
});
