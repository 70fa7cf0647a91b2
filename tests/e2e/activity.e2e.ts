/*
 * Walks through the activity pages in a browser as a consultant, an area manager and a shop
 * manager. Each test starts from an entry on the home page and then acts on whichever page lies on
 * top of the stack. Where a request matters, the wait for it is created before the click that
 * sends it, and its body or address is checked afterwards. Names, counts and order come from the
 * sample data, so a change there shows up here.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithSession, shot, wordsRunTogether } from './helpers';

/**
 * The part of the page's `__app` hook used here: `shares` lists what was handed over for sharing,
 * and `shell` sets the fields of the app shell that the share buttons depend on.
 */
type AppWindow = Window & {
  __app: {
    shares(): Promise<{ target: string; content: Record<string, unknown> }[]>;
    shell(fields: { installedVersion: string; osType?: string }): Promise<unknown>;
  };
};

/**
 * Locators are looked up again at each use, so a constant such as `board` means the page on top at
 * that moment, not the one it was made on. It fits its name again only after the pages opened
 * above it are closed.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const alertBox = (page: Page) => page.locator('.van-dialog:visible');
/**
 * Runs inside the page and waits for the promise there, so the list comes back as plain copied
 * data.
 */
const shares = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.shares());

/** A Wednesday afternoon in the shops' zone. */
const NOW = new Date('2026-03-18T16:00:00+08:00');

/**
 * The clock is installed before the page loads, so the first dates the app reads already fall on
 * NOW. After `resume` time runs on from there, which lets the app's timers fire.
 */
async function openEntry(page: Page, user: string, entryId: string) {
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  const entry = page.locator(`[data-entry="${entryId}"]`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

async function back(page: Page) {
  await topPage(page).locator('.qv-back-button').first().click();
}

/**
 * The text must match as a whole, not in part. Waiting until the dialog is gone keeps the next
 * alert from being confused with this one.
 */
async function closeAlert(page: Page, text: string) {
  await expect(alertBox(page).locator('.van-dialog__message')).toHaveText(text);
  await alertBox(page).locator('.van-dialog__confirm').click();
  await expect(alertBox(page)).toHaveCount(0);
}

test('the consultant shares packets, reads the lottery help, opens the report and the packet pages', async ({
  page,
}) => {
  // The route is set on the context because the report opens in a popup; a route on `page` would
  // not catch the popup's first request.
  await page.context().route(/bi\.example\.com/, (route) => route.fulfill({ body: '<h1>报表</h1>' }));
  await openEntry(page, 'consultant', 'm-home-activity');
  await expect(title(page)).toHaveText('热门活动');
  const board = topPage(page);
  const free = board.getByTestId('packet').filter({ hasText: '新客焕颜免费礼包' });
  await expect(free).toContainText('03/01~03/31');
  await expect(free.getByTestId('figures')).toContainText('未领取');
  await shot(page, 'activity-menu');

  await free.getByTestId('share-wechat').click();
  await closeAlert(page, '推送成功');
  // The newest share is the last of the list. `toMatchObject` compares only the named fields, so
  // further fields in the content do not fail the test.
  expect((await shares(page)).at(-1)).toMatchObject({
    target: 'wechat',
    content: {
      kind: 'miniProgram',
      path: 'pages/activity/free-gift?activityId=pkt-free',
      withShareTicket: true,
    },
  });
  // With the shell fields as they stand at the start, the 企业微信 share is turned down with a request
  // to reinstall. The same button is pressed again below, once a version and a system are set.
  await free.getByTestId('share-wecom').click();
  await expect(toast(page, '请卸载重装最新版本，才可以分享到企业微信')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.shell({ installedVersion: '14.10.2', osType: 'android' }),
  );
  await free.getByTestId('share-wecom').click();
  await expect(toast(page, '正在打开企业微信')).toBeVisible();
  await closeAlert(page, '推送成功');
  expect((await shares(page)).at(-1)).toMatchObject({
    target: 'wecom',
    content: {
      path: 'pages/activity/free-gift.html?activityId=pkt-free',
      userName: expect.stringMatching(/@app$/),
    },
  });

  // The help mark shows the explanation and opens nothing.
  const lottery = board.getByTestId('themed').filter({ hasText: '会员日抽奖' });
  await lottery.getByTestId('help-90').click();
  await expect(page.locator('.qv-common-dialog__box:visible')).toContainText('90天活跃说明');
  await shot(page, 'activity-90-day');
  await page.locator('.qv-common-dialog__box:visible').getByRole('button', { name: '确定' }).click();
  // The title is still the menu's, which shows that the press on the help mark did not also open
  // the lottery behind it.
  await expect(title(page)).toHaveText('热门活动');

  // The wait starts before the click; started afterwards, it could miss a popup that opens at
  // once.
  const popup = page.waitForEvent('popup');
  await board.getByTestId('more-data').first().click();
  const opened = await popup;
  const report = new URL(opened.url());
  await opened.close();
  expect(report.searchParams.get('sysFlag')).toBe('prod');
  // Once decoded from base64, the token must be some text, a colon and exactly 13 digits. A
  // missing token becomes "" and fails the pattern.
  expect(Buffer.from(report.searchParams.get('token') ?? '', 'base64').toString()).toMatch(/^.+:\d{13}$/);

  // The free gift: its customers by state and level.
  const counted = page.waitForRequest((r) => r.url().endsWith('/customer/getGiftCount'));
  await free.getByTestId('figures').click();
  await expect(title(page)).toHaveText('礼包');
  // These are the filters the gift page starts with: level 0 and the state 未领取, for the packet
  // that was pressed.
  expect((await counted).postDataJSON()).toEqual({
    type: '焕颜护理体验',
    level: 0,
    activityId: 'pkt-free',
    status: '未领取',
  });
  const gift = topPage(page);
  // The number in the state's label has to agree with the rows listed under it, two in both
  // places.
  await expect(gift.getByTestId('gift-states')).toContainText('未领取（2）');
  await expect(gift.getByTestId('gift-customer')).toHaveCount(2);
  await shot(page, 'activity-gift');
  // The body is checked as well as the address, because a list request for another level goes to
  // the same address and must not end the wait.
  const pink = page.waitForRequest(
    (r) => r.url().includes('/customer/getGiftList') && r.postDataJSON()?.level === 6,
  );
  await gift.getByTestId('gift-levels').getByRole('button', { name: '粉钻' }).click();
  await pink;
  await expect(gift.getByTestId('gift-customer')).toHaveCount(1);
  await back(page);

  // The campaign: its description, the notice, and a customer's records.
  await board.getByTestId('packet').filter({ hasText: '2020年开门红' }).getByTestId('figures').click();
  await expect(title(page)).toHaveText('2020年开门红');
  const campaign = topPage(page);
  await campaign.getByTestId('show-desc').click();
  await expect(campaign.getByTestId('campaign-desc')).toContainText('活动说明');
  await shot(page, 'activity-campaign-desc');
  // The notice opens above the campaign, so it is read through a fresh `topPage`. After `back`,
  // `campaign` finds the campaign page again, with the description still there to be pressed.
  await campaign.getByTestId('to-notice').click();
  await expect(topPage(page).getByTestId('notice-title')).not.toBeEmpty();
  await back(page);
  await campaign.getByTestId('campaign-desc').click();
  const row = campaign.getByTestId('packet-customer').first();
  await expect(row).toContainText('一档还需');
  // The last visit shows only for a customer with a visit date.
  await expect(campaign.getByTestId('last-visit').first()).toHaveText(/^上次到店\d+天前$/);
  // This is how the line would read with no number between its words, so no card may contain it.
  await expect(campaign.getByTestId('packet-customer').filter({ hasText: '上次到店天前' })).toHaveCount(0);
  await shot(page, 'activity-campaign');
  await row.getByTestId('figures').click();
  await expect(topPage(page).getByTestId('packet-type-detail')).toBeVisible();
  await expect(topPage(page).getByTestId('gift-record')).toHaveText(/焕颜补水护理/);
  await topPage(page).getByRole('button', { name: '消费记录' }).click();
  await expect(topPage(page).getByTestId('consume-record').first()).toContainText('订单号:SO20200115');
  await shot(page, 'activity-campaign-detail');
});

// Goes down one level at a time, from shops to one shop's staff to one employee's customers, and
// checks that figures, sort order and filters carry over.
test('the area manager drills a themed product down by shop, employee and customer', async ({ page }) => {
  await openEntry(page, 'areamanager', 'm-home-activity-area');
  await expect(title(page)).toHaveText('热门活动');
  const product = topPage(page).getByTestId('product').filter({ hasText: '焕颜精华套组' });
  const first = page.waitForRequest((r) => r.url().endsWith('/product/getActivityData'));
  await product.getByTestId('figures').click();
  // The first request asks for the areas sorted by deal amount, largest first; the order of the
  // rows is compared with that below.
  expect((await first).postDataJSON()).toMatchObject({
    scale: 'area',
    orderBy: 'DEAL_AMOUNT',
    order: 'desc',
  });
  const brand = topPage(page);
  // Turns the shown amounts into numbers by dropping the currency sign and the commas, so
  // "¥12,300" gives 12300. `allTextContents` does not wait for rows, hence the row count is
  // expected before each call.
  const amounts = async () =>
    (
      await brand
        .getByTestId('breakdown-row')
        .locator('[data-figure="DEAL_AMOUNT"] .act-figures__value')
        .allTextContents()
    ).map((t) => Number(t.replace(/[¥,]/g, '')));
  await expect(brand.getByTestId('breakdown-row')).toHaveCount(10);
  const desc = await amounts();
  // The list is copied before sorting because `sort` works in place; without the copy the array
  // would be compared with itself and pass in any order.
  expect(desc).toEqual([...desc].sort((a, b) => b - a));
  await shot(page, 'brand-list-area');
  // The list is already sorted by this column, so pressing its header turns the order round
  // instead of choosing another column.
  await brand
    .getByTestId('sort-header')
    .getByRole('button', { name: /总成交额/ })
    .click();
  await expect(brand.getByTestId('sort-header').locator('[data-sort="asc"]')).toHaveText('总成交额↑');
  await expect(brand.getByTestId('breakdown-row')).toHaveCount(10);
  const asc = await amounts();
  expect(asc).toEqual([...asc].sort((a, b) => a - b));

  // A shop: its staff with the shop's figures in the head.
  await brand.getByTestId('brand-search').locator('input').fill('静安1号店');
  await expect(brand.getByTestId('breakdown-row')).toHaveCount(1);
  // Read before the row is pressed, since `brand` then finds the shop's page. The head of that
  // page must show the same amount.
  const shopAmount = await brand
    .getByTestId('breakdown-row')
    .locator('[data-figure="DEAL_AMOUNT"] .act-figures__value')
    .textContent();
  await brand.getByTestId('breakdown-row').click();
  const shop = topPage(page);
  await expect(shop.getByTestId('brand-tabs').locator('.is-active')).toHaveText('按员工看');
  await expect(
    shop.getByTestId('brand-head').locator('[data-figure="DEAL_AMOUNT"] .act-figures__value'),
  ).toHaveText(shopAmount ?? '');
  await shot(page, 'brand-list-shop');

  // An employee: the customers, their expense history, and the level sheet.
  await shop.getByTestId('breakdown-row').filter({ hasText: '王顾问' }).click();
  const emp = topPage(page);
  await expect(emp.getByTestId('customer-row').first()).toBeVisible();
  await shot(page, 'brand-list-customers');
  // The sheet's button reads 黄金 while the request and the filter label carry 黄金会员, so the wait
  // looks for the longer form.
  const level = page.waitForRequest(
    (r) => r.url().endsWith('/product/getActivityCustomerData') && r.postDataJSON()?.level === '黄金会员',
  );
  await emp.getByTestId('level-filter').click();
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: '黄金' }).click();
  await level;
  await expect(emp.getByTestId('level-filter')).toHaveText('黄金会员');
  // Closing the sheet without a choice must keep the level picked before, along with the customers
  // listed for it.
  await emp.getByTestId('level-filter').click();
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: '关闭' }).click();
  await expect(emp.getByTestId('level-filter')).toHaveText('黄金会员');
  await expect(emp.getByTestId('customer-row').first()).toBeVisible();
  await emp.getByTestId('history').first().click();
  await expect(topPage(page).getByTestId('customer-analysis-page')).toBeVisible();
  await expect(title(page)).toHaveText('消费详情');
});

test('the shop manager opens the lottery welfare page and the live board', async ({ page }) => {
  await openEntry(page, 'shopmanager', 'm-home-activity-shop');
  await topPage(page).getByTestId('themed').filter({ hasText: '幸运大抽奖' }).getByTestId('lottery').click();
  const lottery = topPage(page);
  await expect(lottery.getByTestId('brand-list')).toHaveAttribute('data-layout', 'simple');
  await expect(lottery.getByTestId('brand-head')).toContainText('因为一个客户同时有主跟顾问和主跟美容师');
  await lottery.getByTestId('breakdown-row').first().click();
  await expect(title(page)).toHaveText('活动福利');
  // The tip covers the welfare page when it opens and is closed before anything else is pressed.
  await page.getByTestId('tip-dialog').getByRole('button', { name: '关闭' }).click();
  await shot(page, 'activity-welfare');
  // One step back for each page opened above the home page: the welfare page, the lottery page and
  // the activity menu. Only then can the live entry be reached.
  await back(page);
  await back(page);
  await back(page);

  const entry = page.locator('[data-entry="m-home-live"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(title(page)).toHaveText('直播看板');
  const live = topPage(page);
  await expect(live.getByTestId('live-customer').first()).toBeVisible();
  let searches = 0;
  // Counting starts after the first customers are visible, so the request that loaded the page is
  // not counted as a search.
  page.on('request', (r) => {
    if (r.url().includes('/activity/getLiveCustomer')) searches += 1;
  });
  const input = live.getByTestId('live-search').locator('input');
  const sent = page.waitForRequest((r) => r.url().includes('/activity/getLiveCustomer'));
  // Three keys 50 ms apart must lead to a single search for "abc", not one for "a" and another for
  // "ab".
  await input.pressSequentially('abc', { delay: 50 });
  const url = new URL((await sent).url());
  expect(url.searchParams.get('keywords')).toBe('abc');
  // Leaves time for a late second search to be sent before the count is checked.
  await page.waitForTimeout(500);
  expect(searches).toBe(1);
  // Emptying the field brings back the full list; the checks below go by row position and need it.
  await input.fill('');
  await expect(live.getByTestId('live-customer').first()).toBeVisible();
  const rows = live.getByTestId('live-customer');
  await expect(rows.nth(0).getByRole('button', { name: '微信邀请' })).toBeVisible();
  // The name and the level stand apart ("李燕 大众", not "李燕大众").
  expect(await wordsRunTogether(rows.nth(0).locator('.act-card__head'))).toEqual([]);
  await expect(rows.nth(1).getByTestId('live-state')).toHaveText('已关注-未领取');
  await expect(rows.nth(2).getByTestId('live-order').first()).toContainText('03:05 购买:水光仪体验');
  await expect(rows.nth(2).getByTestId('live-order').nth(1)).toContainText('兑换:玫瑰精油');
  await shot(page, 'activity-live-list');
});
