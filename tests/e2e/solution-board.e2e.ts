/*
 * Follows the solutions meant for customers from three sides: the beautician's board, one
 * customer's own screen, and the shop manager's reduced board. openBoard fixes the time, signs in
 * and enters from the home page; the tests then move between tabs and detail pages, going back
 * before the next branch starts. The long first test ends with sharing because that closes the
 * board. What was shared is read from the app's record on window, as the WeChat side cannot be
 * observed in the browser.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * __xss is a trace that is expected to stay unset; shares and to are the two app functions the
 * tests call from outside the interface.
 */
type AppWindow = Window & {
  __xss?: unknown;
  __app: {
    shares(): Promise<{ target: string; scene?: string; content: { url?: string; thumb?: string } }[]>;
    to(page: string, params?: object): void;
  };
};

/**
 * The clock has to be installed before the session opens, so that the app reads the fixed date
 * from its first load. The home entry may lie below the visible part, hence the scroll before the
 * click.
 */
async function openBoard(page: Page, user: string): Promise<void> {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  // Lets time run on from 10:00, so that timers in the app, such as those behind animations and
  // delays, still fire.
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page).toHaveURL(/#\/main$/);
  const entry = page.locator('[data-entry="m-home-solution"]').first();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(page.getByTestId('solution-summary')).toBeVisible();
}

test.describe('solutions sent to customers', () => {
  test('the beautician reads demands and articles, and shares one to a WeChat friend', async ({ page }) => {
    await openBoard(page, 'beautician');
    const board = page.getByTestId('solution-summary');
    await expect(board.getByRole('tab', { name: '按需求看' })).toHaveAttribute('aria-selected', 'true');
    const spots = board.getByTestId('demand-row').first();
    await expect(spots).toContainText('祛斑(共3篇)');
    await expect(spots.getByText('查看客户(3)')).toBeVisible();
    await expect(board.getByTestId('demand-row').filter({ hasText: '助眠' })).toContainText('暂无方案');
    await shot(page, 'solution-demand');

    // The demand's customers: the first one unfolded, the last without articles.
    await spots.getByText('查看客户(3)').click();
    const customers = page.getByTestId('solution-demand-customer');
    await expect(customers.locator('.van-nav-bar__title')).toHaveText('祛斑');
    // The three cards must agree with the 3 in the label 查看客户(3) that was clicked.
    await expect(customers.getByTestId('demand-customer')).toHaveCount(3);
    await expect(customers.getByTestId('demand-customer').first()).toContainText('浏览时长:2.00分钟');
    await expect(customers.getByTestId('demand-customer').first()).toContainText('未浏览');
    await customers.getByTestId('demand-customer').last().getByText('展开').click();
    await expect(customers.getByTestId('demand-customer').last()).toContainText('暂无文章');
    await shot(page, 'solution-demand-customer');
    await customers.locator('.van-nav-bar__left').click();
    // Waiting for the page to be gone keeps the following clicks from landing on a screen that is
    // still closing.
    await expect(customers).toHaveCount(0);

    // An internal article opens on its text only; its markup does not run.
    await board.getByRole('tab', { name: '按文章看' }).click();
    const inner = board.getByTestId('article-row').filter({ hasText: '门店祛斑内部话术' });
    await expect(inner).toContainText('内部资料');
    // An internal article has no visit records: neither a link on its row nor, further down, a tab
    // or a share button on its page.
    await expect(inner.getByText('浏览记录')).toHaveCount(0);
    await expect(board.getByTestId('article-row').filter({ hasText: '色斑是怎么形成的' })).toContainText(
      '新',
    );
    // Updated 30 days before today's 00:00: more than 30 days before 10:00.
    await expect(
      board.getByTestId('article-row').filter({ hasText: '痘痘肌' }).locator('.sol-new'),
    ).toHaveCount(0);
    await shot(page, 'solution-articles');
    await inner.click();
    const visit = page.getByTestId('article-visit');
    await expect(visit.getByTestId('article-content')).toContainText('内部培训要点');
    await expect(visit.getByRole('tab')).toHaveCount(0);
    await expect(visit.getByTestId('article-share')).toHaveCount(0);
    // Read after the article text is visible, when its markup has been inserted. Any handler that
    // had run and set the property would show here, and the next check makes sure that no onerror
    // attribute remains in the page.
    expect(await page.evaluate(() => (window as unknown as AppWindow).__xss)).toBeUndefined();
    await expect(visit.locator('[onerror]')).toHaveCount(0);
    await shot(page, 'solution-article-inner');
    await visit.locator('.van-nav-bar__left').click();
    await expect(visit).toHaveCount(0);

    // A scheme opens on its visits; its text lists the products and their pictures.
    await board.getByRole('tab', { name: '按方案看' }).click();
    // The visit locator is a query, not a fixed element, so it now finds the scheme's page. This
    // works because the earlier article page was confirmed gone.
    await board.getByTestId('article-row').filter({ hasText: '祛斑综合方案' }).click();
    await expect(visit.getByRole('tab', { name: '浏览记录' })).toHaveAttribute('aria-selected', 'true');
    await expect(visit.getByRole('tab', { name: '会员浏览(3)' })).toBeVisible();
    await expect(visit.getByTestId('visit-row')).toHaveCount(3);
    // The counts in the tab labels are separate for members and others: 3 rows under the first, 2
    // announced for the second.
    await visit.getByRole('tab', { name: '非会员浏览(2)' }).click();
    await expect(visit.getByTestId('visit-row').first()).toContainText('昵称：小鹿');
    await shot(page, 'solution-visits');
    await visit.getByRole('tab', { name: '查看原文' }).click();
    await visit.getByTestId('scheme-product').first().click();
    const product = page.getByTestId('solution-product');
    await expect(product.locator('.van-nav-bar__title')).toHaveText('修护精华');
    await expect(product.locator('img')).toHaveCount(2);
    await shot(page, 'solution-product');
    // Two steps back are needed, from the product to the scheme and from the scheme to the board.
    await product.locator('.van-nav-bar__left').click();
    await visit.locator('.van-nav-bar__left').click();
    await expect(visit).toHaveCount(0);

    // Sharing an article sends its page with the sender and closes the board.
    await board.getByRole('tab', { name: '按文章看' }).click();
    await board.getByTestId('article-row').filter({ hasText: '色斑是怎么形成的' }).getByText('分享').click();
    await page.getByTestId('share-menu').getByTestId('share-session').click();
    await expect(board).toHaveCount(0);
    const shares = await page.evaluate(() => (window as unknown as AppWindow).__app.shares());
    // The record may hold earlier shares, so the last one is taken. On an empty record at(-1)
    // gives undefined and the check fails cleanly instead of throwing.
    expect(shares.at(-1)?.scene).toBe('session');
    // The sender's id must be present and be the last parameter; an empty referralEmpId= would not
    // match.
    expect(shares.at(-1)?.content.url).toMatch(/\/solution\/article\?articleId=sa-1&referralEmpId=[^&]+$/);
    // Demands exactly one slash before the file name: base/icon-qj.png passes, base//icon-qj.png
    // does not. This catches a base address with a trailing slash being joined to a path with a
    // leading one.
    expect(shares.at(-1)?.content.thumb).toMatch(/[^/]\/icon-qj\.png$/);
  });

  test('one customer’s demands and articles', async ({ page }) => {
    await openBoard(page, 'beautician');
    // Opens the customer's screen directly above the board, with the id as its only input.
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/customer/solution/solution', {
        customerId: 'cust-0001',
      }),
    );
    const screen = page.getByTestId('customer-solution');
    await expect(screen.getByTestId('customer-demand').first()).toContainText('客户已确认');
    await expect(screen.getByTestId('customer-demand').first().getByTestId('reading-article')).toHaveCount(2);
    // The search narrows both levels: one demand stays, and the text check after it also needs a
    // single article, since it fails on several matches.
    await screen.getByPlaceholder('搜索需求、症状、文章').fill('睡眠');
    await expect(screen.getByTestId('customer-demand')).toHaveCount(1);
    await expect(screen.getByTestId('reading-article')).toContainText('睡眠调理方案');
    await shot(page, 'solution-customer');
  });

  test('the shop manager has no demand tab', async ({ page }) => {
    await openBoard(page, 'shopmanager');
    const board = page.getByTestId('solution-summary');
    // Without the demand tab the board has to start on 按文章看, where the beautician's starts on
    // 按需求看.
    await expect(board.getByRole('tab', { name: '按文章看' })).toHaveAttribute('aria-selected', 'true');
    await expect(board.getByRole('tab', { name: '按需求看' })).toHaveCount(0);
    await expect(board.getByTestId('article-list-软文')).toBeVisible();
  });
});
