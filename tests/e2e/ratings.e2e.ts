import { expect, test, type Page, type Request } from '@playwright/test';
import { openWithSession } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
const isList = (r: Request) => r.url().includes('/message/getRatings') && r.method() === 'POST';

async function openRatings(page: Page, user: string) {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  const first = page.waitForRequest(isList);
  await homeTab(page).getByRole('button', { name: '客户评价' }).click();
  await first;
  const screen = page.getByTestId('rating-page');
  await expect(screen.getByTestId('rating-row').first()).toBeVisible();
  return screen;
}

const row = (screen: ReturnType<Page['getByTestId']>, name: string) =>
  screen.getByTestId('rating-row').filter({ hasText: name });

test.describe('customer ratings', () => {
  test("the shop manager's list: badges, follow-ups, sub-tabs, search and a closed rating", async ({
    page,
  }) => {
    const screen = await openRatings(page, 'shopmanager');
    const bad = row(screen, '张美玲');
    await expect(bad.getByTestId('rating-badge')).toHaveText('差评');
    await expect(bad.getByRole('button', { name: '跟进反馈' })).toBeVisible();
    await expect(bad.getByTestId('handling')).toHaveText('处理中：1小时40分钟');
    const good = row(screen, '刘芳');
    await expect(good.getByTestId('rating-badge')).toHaveText('好评');
    await expect(good.getByRole('button', { name: '跟进反馈' })).toHaveCount(0);
    await expect(row(screen, '陈雪').getByTestId('rating-badge')).toHaveText('过期未评');
    const closed = row(screen, '杨丽');
    await expect(closed).toContainText('已结案：');
    await expect(closed.getByTestId('closer')).toContainText('结案人：客服小周');
    await expect(closed.getByRole('button', { name: '跟进反馈' })).toHaveCount(0);
    await expect(row(screen, '黄婷')).toContainText('保密跟进');
    await page.screenshot({ path: '/tmp/ratings-list.png' });

    const badTab = page.waitForRequest(isList);
    await screen.locator('.qv-subnav').getByRole('tab', { name: '差评' }).click();
    expect((await badTab).postDataJSON()).toMatchObject({
      ratingType: '差评',
      listType: '评价',
    });
    await expect(screen.getByTestId('rating-badge').filter({ hasNotText: '差评' })).toHaveCount(0);

    const sent: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (isList(r)) sent.push(r.postDataJSON());
    });
    await screen.getByRole('button', { name: '搜索' }).click();
    await screen.getByTestId('rating-search').locator('input').pressSequentially('王五');
    await expect(screen.getByTestId('rating-row')).toHaveCount(1);
    await expect(screen.getByTestId('rating-row')).toContainText('王五');
    expect(sent.map((b) => b.keywords)).toEqual(['王五']);
  });

  test('a consultant without the detail right sees hidden names and no detail button', async ({ page }) => {
    const screen = await openRatings(page, 'consultant');
    await expect(row(screen, '***').first()).toBeVisible();
    await expect(screen.getByText('张美玲')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '查看详情' })).toHaveCount(0);
    // Not yet rated: the name shows.
    await expect(row(screen, '陈雪')).toBeVisible();
    await page.screenshot({ path: '/tmp/ratings-consultant.png' });
  });
});
