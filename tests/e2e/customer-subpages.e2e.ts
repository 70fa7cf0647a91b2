/*
 * Exercises the pages reached from a customer's detail and from the tiles of the customers tab,
 * against sample customers with known data. The first tests enter through the deep link of
 * `openDetail`, check a sub-page and, where the return matters, leave it with `back`. The later
 * ones start from a session and go through a tile or the app's own navigation handle. Where a tap
 * must cause a call, the wait for that call is created before the tap and awaited after it, since
 * a call that has already passed is not reported.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

/**
 * The page added last to the DOM is the one on top, so the locator moves on by itself when a page
 * is pushed or popped.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();
const toast = (page: Page) => page.locator('.van-toast__text');
const customerTab = (page: Page) => page.locator('.qv-tab-page[data-tab="1"]');
/**
 * The text matches as a substring, and a tap needs a single match, so pass a text that occurs in
 * one tile.
 */
const iconTile = (page: Page, text: string) =>
  customerTab(page).locator('.qv-scroll-callback .van-grid-item', { hasText: text });

/** Opens the salon customer detail of `customerId` through the deep-link entry as `user`. */
async function openDetail(page: Page, user: string, customerId: string): Promise<void> {
  await page.goto(
    `/#/open?action=customer-detail&customerId=${customerId}&source=test&x-token=open-token-${user}`,
  );
  // Returning only once the card is visible lets callers tap parts of the detail straight away.
  await expect(page.getByTestId('header-card')).toBeVisible();
}

/**
 * Leaves whichever page is on top at this moment. Callers then assert that the page they left is
 * gone, as a step taken too early could still meet the old page.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('.van-nav-bar__left').first().click();
}

test.describe('customer sub-pages', () => {
  test('coupons and points from the detail header', async ({ page }) => {
    await openDetail(page, 'consultant', 'cust-0001');
    await page.locator('.customer-detail__figures [role="button"]', { hasText: '优惠券' }).click();
    const coupons = page.getByTestId('customer-coupon-page');
    await expect(coupons.locator('.van-nav-bar__title')).toHaveText('客户优惠券');
    // Ten rows are the first page. The scroll below brings the total to 12, so page 2 adds two
    // rows and must not replace the first ten.
    await expect(coupons.getByTestId('coupon-row')).toHaveCount(10);
    await expect(coupons.getByTestId('coupon-row').first()).toContainText('失效日期:暂无');
    await expect(coupons.getByTestId('coupon-row').nth(1).locator('.cust-asset__warn')).toHaveText('快过期');
    // The footer asks for page 2 once it is reached.
    await coupons.locator('.cust-asset__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(coupons.getByTestId('coupon-row')).toHaveCount(12);
    // Index 11 is the twelfth and last row, which came with page 2, so the expiry mark is checked
    // on appended rows as well as on the first page.
    await expect(coupons.getByTestId('coupon-row').nth(11).locator('.cust-asset__warn')).toHaveText('快过期');
    await shot(page, 'customer-coupon');
    await back(page);
    // The detail's figures are tapped next, so the coupon page has to be gone first.
    await expect(coupons).toHaveCount(0);

    await page.locator('.customer-detail__figures [role="button"]', { hasText: '积分' }).click();
    const points = page.getByTestId('customer-point-page');
    await expect(points.locator('.van-nav-bar__title')).toHaveText('积分详情');
    // The empty account of two years ago is not listed; last year's expires within 90 days.
    await expect(points.getByTestId('point-account')).toHaveCount(2);
    await expect(points.getByTestId('point-account').first()).toHaveClass(/cust-asset__warn/);
    await expect(points.getByTestId('point-account').last()).not.toHaveClass(/cust-asset__warn/);
    await expect(points.getByTestId('point-change')).toHaveCount(10);
    await expect(points.getByTestId('point-change').nth(1)).toContainText('玫瑰精油数量：1');
    await shot(page, 'customer-point');
  });

  test('"增加一次" adds one reward; back on the detail only the referrals reload', async ({ page }) => {
    await openDetail(page, 'consultant', 'cust-0001');
    await page.locator('.detail-section', { hasText: '推荐奖励' }).click();
    const referrals = page.getByTestId('referral-list-page');
    await expect(referrals.locator('.van-nav-bar__title')).toHaveText('推荐与奖励');
    // The first page holds 10 rows; the list may load the next page at once when they do not fill it.
    await expect(referrals.getByTestId('referral-row').nth(9)).toBeVisible();
    const quota = referrals.getByTestId('referral-quota');
    await expect(quota).toContainText('领取0次,剩余2次');

    const added = page.waitForRequest((r) => r.url().includes('/customer/updateSylRemainQty'));
    await quota.getByText('增加一次').click();
    const confirm = page.locator('.van-dialog', { hasText: '您确定要增加一次吗？' });
    await confirm.getByRole('button', { name: '确定' }).click();
    // The amount travels in the query string, where values are text, hence '1' and not the number
    // 1.
    expect(new URL((await added).url()).searchParams.get('qty')).toBe('1');
    await expect(toast(page)).toHaveText('增加成功');
    // The remaining count rises from 2 to 3 while the received count stays at 0: the reward is
    // granted, not yet used.
    await expect(quota).toContainText('领取0次,剩余3次');
    await shot(page, 'customer-referrals');

    await referrals.getByRole('tab', { name: '分享记录' }).click();
    await expect(referrals.getByTestId('share-row')).toHaveCount(3);
    await expect(referrals.getByTestId('share-row').first()).toContainText('领取或购买了您分享的');

    // Recording starts only after the referral page has done its own loading, so the list holds
    // what the return to the detail causes and nothing from before.
    const sent: Request[] = [];
    page.on('request', (r) => {
      // The path is tested without the query, so a parameter that happens to contain the same text
      // does not count.
      if (new URL(r.url()).pathname.includes('/customer/')) sent.push(r);
    });
    const reloaded = page.waitForResponse((r) => r.url().includes('/customer/getReferralHistoryCount'));
    await back(page);
    await expect(referrals).toHaveCount(0);
    // Waiting for this answer ensures that its request is already in `sent` when the list is
    // compared.
    await reloaded;
    await expect(page.getByTestId('header-card')).toBeVisible();
    // Reduces a path to its last segment, so '/some/prefix/customer/getReferralHistoryCount'
    // becomes 'getReferralHistoryCount' whatever the prefix is.
    const paths = sent.map((r) => new URL(r.url()).pathname.split('/').pop());
    // The whole array is compared, so a repeated count request fails the test just as a reload of
    // another part of the detail would.
    expect(paths).toEqual(['getReferralHistoryCount']);
  });

  test('monthly visits from the visit average', async ({ page }) => {
    await openDetail(page, 'consultant', 'cust-0001');
    await page.getByTestId('visit-average').click();
    const visits = page.getByTestId('arrive-detail-page');
    await expect(visits.locator('.van-nav-bar__title')).toHaveText('每月到店次数');
    await expect(visits.getByTestId('arrive-row').first()).toBeVisible();
    // The row must begin with a year and a month, such as 2026.03; the anchor rejects a date
    // further along in the text.
    await expect(visits.getByTestId('arrive-row').first()).toContainText(/^\d{4}\.\d{2}/);
    await shot(page, 'customer-arrive');
  });

  test('transfers and level upgrades in the customers tab; a reminder opens the talk-script dialog', async ({
    page,
  }) => {
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await iconTile(page, '调店').click();
    const tab = customerTab(page);
    await expect(tab.getByText('只展示90天内的调店记录')).toBeVisible();
    // The pattern needs at least one character between the two phrases, so a row whose origin is
    // blank fails.
    await expect(tab.getByTestId('transfer-row').first()).toContainText(/从.+调入到/);
    await shot(page, 'customer-transfer');

    await iconTile(page, '升级').click();
    await expect(tab.getByTestId('upgrade-row').first()).toBeVisible();
    // Created after the first rows are visible, so a request made while the list opened cannot be
    // taken for the one the chip sends.
    const reload = page.waitForRequest((r) => r.url().includes('/customer/getUpGradeList'));
    await tab.locator('.cust-upgrade__chip', { hasText: '白金->钻石' }).click();
    // `toMatchObject` compares the named fields and ignores others, such as paging. The chip from
    // 白金 to 钻石 must be sent as `upto` 4.
    expect((await reload).postDataJSON()).toMatchObject({ type: '升级提醒', upto: 4 });
    await expect(tab.getByTestId('upgrade-row')).toHaveCount(4);
    await expect(tab.getByTestId('upgrade-row').first()).toContainText('白金会员');
    await expect(tab.getByText('才能保级，请尽快提醒客户').first()).toBeVisible();
    await shot(page, 'customer-upgrade');

    await tab.getByTestId('upgrade-row').first().getByText('提醒客户').click();
    // Looked up on the page and not in the tab, because the dialog is drawn in a host of its own.
    const talk = page.locator('.qv-dialog-host [data-testid="talking-skills"]');
    await expect(talk).toContainText('分享话术');
    // The script sits in a text area, so its value is checked and not its text content.
    await expect(talk.locator('textarea')).toHaveValue(/即可享受/);
    await shot(page, 'customer-upgrade-remind');
  });

  test('a tile tap shows its talk card, marked', async ({ page }) => {
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // Opens the page directly with a catalogue and a customer. The double cast is needed because
    // the `Window` type does not know `__app`.
    await page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.to('app/customer/card/customer-card', {
        catalogId: 'ff808081729dd9c60172a1bd7148457d',
        customerId: 'cust-0001',
      }),
    );
    const cards = page.getByTestId('customer-card-page');
    await expect(cards.locator('.van-nav-bar__title')).toHaveText('卡牌策略');
    await expect(cards.getByTestId('card-tile')).toHaveCount(3);
    const tile = cards.getByTestId('card-tile').filter({ hasText: '沉睡客户唤醒话术' });
    await tile.click();
    await expect(tile).toHaveClass(/cust-card__tile--on/);
    await expect(cards.getByTestId('card-content')).toContainText('到店体验');
    await shot(page, 'customer-card');
  });

  test('"查看详细策略" of a sleeping customer opens the talk cards of the away catalogue', async ({
    page,
  }) => {
    await openWithSession(page, 'beautician', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await iconTile(page, '沉睡客户').click();
    const row = customerTab(page).getByTestId('away-row').first();
    const listed = page.waitForResponse((r) => r.url().includes('/article/getArticleList'));
    await row.getByRole('button', { name: '查看详细策略' }).click();
    // The answer is kept for two checks: its URL shows what was asked, and its body gives the
    // titles the tiles must show.
    const answer = await listed;
    const query = new URL(answer.url()).searchParams;
    // Compared as a whole, so an added parameter fails too. The numbers are strings because they
    // are read from the URL.
    expect(Object.fromEntries(query)).toEqual({
      catalogId: 'ff808081729dd9c60172a1bd7148457d',
      page: '1',
      pageSize: '100',
    });
    const articles = ((await answer.json()) as { data: { title: string }[] }).data;
    const cards = page.getByTestId('customer-card-page');
    await expect(cards.locator('.van-nav-bar__title')).toHaveText('卡牌策略');
    await expect(cards.locator('.cust-card__loading')).toHaveCount(0);
    // One tile per article of the catalogue; no article shown until a tile is tapped.
    await expect(cards.getByTestId('card-tile')).toHaveText(articles.map((a) => a.title));
    await expect(cards.getByTestId('card-content')).toHaveCount(0);
    await shot(page, 'customer-card-away');
  });
});
