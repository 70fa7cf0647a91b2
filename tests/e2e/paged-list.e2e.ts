import { expect, test } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

test.describe('paged lists', () => {
  test('scrolling a list to its end asks for the next page and then shows the total', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/org/getShopList')) return;
      asked.push(`${url.searchParams.get('keywords')}:${url.searchParams.get('page')}`);
    });
    await openWithSession(page, 'admin', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    // The shop picker pages the shops by 20; a search narrows them to a few pages.
    await page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.to('app/home/select-shop', { from: 'customer' }),
    );
    const picker = page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
    const rows = picker.getByTestId('shop-row');
    await expect(rows).toHaveCount(20);
    const search = picker.locator('input[type="search"]');
    await search.fill('静安');
    await search.press('Enter');
    await expect(rows).toHaveCount(20);
    await expect(rows.filter({ hasNotText: '静安' })).toHaveCount(0);
    const footer = picker.locator('.vz-load-more');
    await expect(footer).toContainText('加载更多…');

    // Every scroll to the end asks for one more page, until a page comes back short of 20 rows.
    const ended = async () => !!(await footer.textContent())?.includes('没有更多了');
    for (let turn = 0; turn < 20 && !(await ended()); turn++) {
      const shown = await rows.count();
      await rows.last().scrollIntoViewIfNeeded();
      await expect.poll(async () => (await rows.count()) > shown || (await ended())).toBe(true);
    }
    const total = await rows.count();
    expect(total).toBeGreaterThan(20);
    await expect(footer).toContainText(`没有更多了,共${total}条`);
    await expect(rows.filter({ hasNotText: '静安' })).toHaveCount(0);
    const pages = Math.floor(total / 20) + 1;
    expect(asked.filter((a) => a.startsWith('静安:'))).toEqual(
      Array.from({ length: pages }, (_, i) => `静安:${i + 1}`),
    );
    await footer.locator('.van-list__finished-text').scrollIntoViewIfNeeded();
    await shot(page, 'paged-list-end');
  });

  test('a first page that does not fill a tall screen is followed by the next ones, each asked once', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 3000 });
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The picker's pages (of 20; the home page asks for all shops at once on its own).
      if (url.pathname.endsWith('/org/getShopList') && url.searchParams.get('pageSize') === '20')
        asked.push(url.searchParams.get('page') ?? '');
    });
    await openWithSession(page, 'admin', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.to('app/home/select-shop', { from: 'customer' }),
    );
    const picker = page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
    // The list's own check asks for more until the rows fill the screen (or the last page came).
    await expect.poll(() => picker.getByTestId('shop-row').count()).toBeGreaterThan(20);
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
  });
});
