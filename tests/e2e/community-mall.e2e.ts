/*
 * Follows employees through the pages around the community: the points mall, the work card, the
 * assistant, the activity gifts and the AI profile photos. Each test opens its own session and
 * waits for the tab bar before doing anything else, so the app is ready when a page is tapped or
 * opened through `__app`. Within a test the steps build on one another: the mall test spends the
 * whole balance first and then relies on it being empty. Results are checked on screen, and also
 * in what the app sent, stored or handed to a callback.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const toast = (page: Page) => page.locator('.van-toast:visible');
/**
 * Pages below the current one stay in the DOM, so the last match is the page in front. The lookup
 * is repeated at every use of the returned locator.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const NOW = new Date('2026-03-16T10:00:00+08:00');

type AppHandle = { to(path: string, params: object): void };

test('the beautician spends her coins in the points mall', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
  // The first visit to the community asks the beautician for a nickname, and the dialog must be
  // closed before the page behind it can be used.
  const nickname = page.getByTestId('nickname-dialog');
  await nickname.getByPlaceholder('请填写禾人圈昵称').fill('小禾');
  await nickname.getByRole('button', { name: '确认' }).click();
  await expect(nickname).toBeHidden();

  await page.getByTestId('community-home').locator('.bbs-home__me').click();
  const info = top(page, 'user-info');
  await expect(info.locator('.van-nav-bar__title')).toHaveText('我的资料');
  await info.getByTestId('counter-coins').click();
  const mall = top(page, 'mall-products');
  await expect(mall.locator('.van-nav-bar__title')).toHaveText('金币商城');
  // The balance equals the price of the first product. The exchange below therefore takes it from
  // 135 to 0, which sets up the refusal of the second product.
  await expect(mall.getByTestId('mall-balance')).toContainText('我的金币：135');
  await shot(page, 'community-mall');
  await mall.locator('[data-product-id="product-1"]').click();
  const detail = top(page, 'mall-detail');
  await expect(detail.locator('.van-swipe')).toBeVisible();
  await detail.getByTestId('mall-exchange').click();
  const confirm = page.locator('.van-dialog', { hasText: '确定花135金币兑换当前商品吗？' });
  // A tap outside dismisses the question and sends nothing.
  let sent = 0;
  // Counts exchange requests from here on. `&&` skips the increment for other addresses, and
  // `void` drops the value so the handler returns nothing. It has to be attached before the tap
  // outside, or a request from that tap would go uncounted.
  page.on('request', (r) => void (r.url().includes('/submitExchange') && sent++));
  await expect(confirm).toBeVisible();
  // The point (10, 10) is in the top left corner of the window, outside the centred dialog.
  await page.mouse.click(10, 10);
  await expect(confirm).toBeHidden();
  // A plain number is compared once, without retrying, so the test first waits for the dialog to
  // disappear.
  expect(sent).toBe(0);
  await detail.getByTestId('mall-exchange').click();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(toast(page).filter({ hasText: '兑换成功' })).toBeVisible();
  // A successful exchange leads to the exchange records by itself, with no further tap.
  const exchanges = top(page, 'mall-exchanges');
  await expect(exchanges.locator('.van-nav-bar__title')).toHaveText('兑换记录');
  await expect(exchanges.getByTestId('exchange-row').first()).toContainText('保湿面膜礼盒');
  // The list may hold several rows, but exactly one of them carries delivery details.
  await expect(exchanges.getByTestId('carrier')).toHaveCount(1);
  await expect(exchanges.getByTestId('carrier')).toContainText('顺丰速运：SF1234567890');
  await shot(page, 'community-mall-exchanges');

  await page.locator('.qv-back-button').last().click();
  // The mall page stayed open underneath and has to show the new balance, 135 - 135 = 0, on
  // return.
  await expect(mall.getByTestId('mall-balance')).toContainText('我的金币：0');
  await mall.locator('[data-product-id="product-2"]').click();
  await top(page, 'mall-detail').getByTestId('mall-exchange').click();
  // With 0 coins left the refusal comes as a toast straight away, without the confirming question.
  // The detail page stays open, hence the step back that follows.
  await expect(toast(page).filter({ hasText: '当前可用金币不足，赶紧去发帖、回帖赚取金币吧' })).toBeVisible();
  await page.locator('.qv-back-button').last().click();

  await mall.getByTestId('mall-balance').click();
  const points = top(page, 'mall-points');
  // The exchange is the latest movement, so it stands first, as a deduction of the full price.
  await expect(points.getByTestId('point-row').first()).toContainText('-135');
  await expect(points).toContainText('+0');
  await page.locator('.qv-back-button').last().click();
  await mall.getByTestId('mall-rule').click();
  await expect(top(page, 'mall-rule-page').locator('.van-nav-bar__title')).toHaveText('金币规则');
  await expect(top(page, 'mall-rule-page')).toContainText('帖子被置为精华帖');
});

test('the beautician saves her work card and switches debugging on', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // Goes straight to the personal page without entering the community tab, so this test has no
  // nickname step.
  await page.evaluate(() =>
    (window as unknown as { __app: AppHandle }).__app.to('app/community/user/info', {}),
  );
  const info = top(page, 'user-info');
  await expect(info.getByTestId('user-counters')).toContainText('粉丝');
  await info.getByText('工作名片').click();
  const card = top(page, 'employee-card');
  await expect(card).toContainText('客户评价');
  // The example card, drawn in full.
  await expect
    .poll(() => card.getByTestId('card-example').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // The card stays open after saving, which is why the test steps back itself before it uses the
  // personal page again.
  await card.getByTestId('card-desc').fill('从业五年，擅长面部护理');
  await card.getByTestId('card-confirm').click();
  await expect(toast(page).filter({ hasText: '保存成功!' })).toBeVisible();
  await shot(page, 'community-employee-card');
  await page.locator('.qv-back-button').last().click();
  await info.getByTestId('debug-switch').click();
  // The label now offers to switch debugging off, which means it is on. Waiting for it also gives
  // the app time to store the setting before the single read below.
  await expect(info.getByTestId('debug-switch')).toContainText('关闭调试');
  // `localStorage` keeps strings only, so the stored value is the text `true` and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('debugModel'))).toBe('true');
});

test('the assistant page and the activity gifts open on their own', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // Shorter than a general helper: it closes over `page` and passes no params, as both pages here
  // open without any.
  const push = (path: string) =>
    page.evaluate((p) => (window as unknown as { __app: AppHandle }).__app.to(p, {}), path);
  await push('app/ai/chat/chat');
  const chat = top(page, 'ai-chat');
  await expect(chat.locator('.van-nav-bar__title')).toHaveText('爱禾助手');
  await expect(chat).toContainText('你可以使用一下助手，也可以直接问我：');
  await expect(chat.getByPlaceholder('请在此输入您的提问？推荐使用语音输入')).toBeVisible();
  await chat.getByRole('tab', { name: '系统助手' }).click();
  await expect(chat.getByRole('tab', { name: '系统助手' })).toHaveAttribute('aria-selected', 'true');
  await page.locator('.qv-back-button').last().click();

  await push('app/activity/main-brand/activity-gift-list');
  const gifts = top(page, 'activity-gift-list');
  // `first` is needed once more than one title matches: Playwright reports an error when an
  // assertion for one element finds several.
  await expect(gifts.locator('.van-nav-bar__title').first()).toHaveText('活动福利');
  // The customer gift page runs inside it.
  await expect(gifts.getByTestId('activity-chip').first()).toBeVisible();
  await shot(page, 'activity-gift-list', { settle: 400 });
});

/** A tiny PNG (the upload checks the picture's own bytes). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Covers the whole path of a generated photo: upload, the hint about too few pictures, the wait in
// the queue, the result and the choice. The chosen id returns through a callback that lives in the
// browser.
test('the beautician has AI profile photos made from two photos and chooses one', async ({ page }) => {
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // As the employee card opens it: the chosen photo goes back through the callback.
  await page.evaluate(() =>
    (window as unknown as { __app: { to(p: string, q: object): void } }).__app.to('app/ai/photo/ai-photo', {
      // The function is written inside `evaluate` because functions cannot be passed in as
      // arguments. It leaves the id on `window`, where the last step of the test reads it.
      callback: (photoId: string) => ((window as unknown as { __chosen: string }).__chosen = photoId),
    }),
  );
  const ai = top(page, 'ai-photo');
  await expect(ai).toContainText('请上传1-5张本人的正面照片');
  for (const name of ['a.png', 'b.png']) {
    // Each upload fills a slot, so the first empty one is a different slot on the second round.
    await ai.getByTestId('ai-slot-empty').first().click();
    // The wait is set up before the click that opens the file chooser and awaited after it.
    // Awaiting it here would hang, since nothing would have opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-picker-file').last().click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  }
  // Up to five photos are accepted, so two uploads leave 5 - 2 = 3 empty slots. The check also
  // holds the test until both uploads are in place.
  await expect(ai.getByTestId('ai-slot-empty')).toHaveCount(3);
  await ai.getByTestId('ai-main').click();
  // Two photos are allowed but fall short of the three recommended, so the page asks first. The
  // button tapped below goes ahead anyway.
  const confirm = page.locator('.van-dialog', { hasText: '上传3张以上照片效果更佳' });
  await confirm.getByRole('button', { name: '任要生成' }).click();
  await expect(ai).toContainText('请耐心等待，努力生成中');
  await expect(ai).toContainText('当前排第 3位 预计等候24分钟');
  await shot(page, 'ai-photo-pending');
  // The page asks again after 10 s.
  await expect(ai).toContainText('爱禾助手已为您生成形象照', { timeout: 15_000 });
  await expect(ai.getByTestId('ai-image')).toHaveCount(2);
  await shot(page, 'ai-photo-done');
  // Under the main button: "重新生成" with "下载" and "删除".
  await expect(ai.locator('.ai-photo__links')).toHaveText(/重新生成\s*下载\s*删除/);
  // The main button has changed its role: it started the generation before, and now it accepts the
  // photo and closes the page.
  await ai.getByTestId('ai-main').click();
  await expect(page.getByTestId('ai-photo')).toHaveCount(0);
  // Any non-empty id will do, because the test does not fix which one the backend gives out.
  expect(await page.evaluate(() => (window as unknown as { __chosen?: string }).__chosen)).toBeTruthy();
});
