/*
 * Opens the hub behind the 六力 entry as a region head, an area head and an HR partner, passing the
 * same NOW to openAt each time. Besides the visible rows, the tests check the JSON the page posts,
 * so a correct screen over a wrong query still fails. Request and response waiters are created
 * before the action that triggers them and awaited afterwards. The region head's test is one long
 * path, where each step starts from the page the previous one left on top.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt, openEntry, topPage } from './shop-helpers';

/**
 * Several expectations hang on this date: quarter 1 of 2024, yearMonth 202403 and 2024-03-27 as
 * the first calendar day. Moving it means changing them too.
 */
const NOW = '2024-03-27T10:00:00+08:00';

/** The next JSON body posted to a path. */
const nextBody = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(path)).then((r) => r.postDataJSON());

test("a region head's multi-shop hub: rating list, area calendar, day detail, resources, write-ups", async ({
  page,
}) => {
  await openAt(page, 'regionhead', NOW);
  const hub = await openEntry(page, '六力');
  await expect(hub.getByTestId('six-ability-list-hub')).toBeVisible();
  const rows = hub.getByTestId('list-rating-row');
  await expect(rows.first()).toBeVisible();
  // shop-005 closes next month and stays; shop-004 closed yesterday and goes.
  const search = hub.getByRole('searchbox', { name: '搜索门店' });
  await search.fill('黄浦5号店');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('黄浦5号店');
  // Waiting starts before the text is filled in, or a fast answer could be missed. The keywords
  // check skips answers belonging to other searches, such as the one for 黄浦5号店.
  const answered = page.waitForResponse(
    (r) => r.url().includes('/shop/evaluate/listPost') && r.request().postDataJSON().keywords === '长宁4号店',
  );
  await search.fill('长宁4号店');
  const answer = await (await answered).json();
  expect(answer.data.map((r: { SHOP_NAME: string }) => r.SHOP_NAME)).toEqual(['长宁4号店']);
  // The answer above does contain the closed shop, so an empty list here shows that the page
  // itself leaves the row out.
  await expect(rows).toHaveCount(0);
  await search.fill('');
  await expect(rows.first()).toBeVisible();
  await expect(hub.getByTestId('measure-list-entry')).toBeVisible();
  // Not awaited yet: the promise must be listening before the click sends the request. For a March
  // date the quarter body carries month 1.
  const quarter = nextBody(page, '/shop/evaluate/listPost');
  await hub.getByTestId('list-quarter').click();
  expect(await quarter).toMatchObject({ dateType: 'quarter', month: 1, scale: 'region' });
  await expect(hub.getByTestId('list-rating-period')).toHaveText('2024年第1季度');
  await shot(page, 'six-list-rating');

  await hub.getByRole('tab', { name: '作战日历' }).click();
  const areas = hub.getByTestId('six-select-area').getByTestId('area-row');
  await expect(areas).toHaveText([/华东大区/, /静安小区/]);
  const asked = nextBody(page, '/shop/getResourceRequest');
  await areas.filter({ hasText: '华东大区' }).click();
  expect(await asked).toMatchObject({ L_FAMILY_ID: 'dq-east', S_FAMILY_ID: null, yearMonth: '202403' });
  const second = topPage(page);
  const calendar = second.getByTestId('six-ability-area');
  const today = calendar.getByTestId('area-day').first();
  await expect(today).toContainText('2024-03-27');
  await expect(today.getByTestId('area-sub')).toHaveCount(2);
  await shot(page, 'six-list-area');
  await today.getByTestId('area-sub').filter({ hasText: '专场复盘-专场' }).getByTestId('area-row').click();
  const detail = topPage(page);
  await expect(detail.getByTestId('sm-group')).toContainText('生美专场');
  await expect(detail.getByTestId('sm-row')).toContainText('品牌/项目 品牌A');
  await expect(detail.getByTestId('ym-row')).toContainText('品牌/项目 热玛吉');
  await detail.locator('.qv-back-button').click();

  // By shop: each shop with its counts, further pages as the list scrolls past the first 20 shops.
  await calendar.getByTestId('area-by-shop').click();
  const counts = calendar.getByTestId('count-row');
  await expect(counts).toHaveCount(20);
  await expect(counts.first().getByTestId('count-col')).toHaveText(['拓客 0', '专场 0', '驻店 0']);
  // Reaching the last loaded row and then wheeling 2000 pixels further makes the list ask for more
  // shops.
  await counts.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // count() reads once without retrying, so it is polled until more rows arrive. Index 20 below is
  // then the 21st row, the first one beyond the initial 20.
  await expect.poll(() => counts.count()).toBeGreaterThan(20);
  await expect(counts.nth(20).getByTestId('count-col').first()).toHaveText(/^拓客 \d+$/);
  await second.locator('.qv-back-button').first().click();

  await hub.getByRole('tab', { name: '资源申请' }).click();
  await expect(hub.getByTestId('six-resource')).toBeVisible();

  await hub.getByTestId('measure-list-entry').click();
  await expect(topPage(page).getByTestId('measure-list')).toBeVisible();
});

test("an area head's calendar shows the per-shop counts at once", async ({ page }) => {
  await openAt(page, 'areahead', NOW);
  const hub = await openEntry(page, '六力');
  await hub.getByRole('tab', { name: '作战日历' }).click();
  await expect(hub.getByTestId('six-list-schedule').getByTestId('count-row').first()).toBeVisible();
});

test("an HR partner's rating list asks gxd with the partner's shops", async ({ page }) => {
  await openAt(page, 'hrbp', NOW);
  // The hub sends its rating query while opening, so the waiter has to exist before openEntry
  // runs.
  const asked = nextBody(page, '/shop/evaluate/listPost');
  const hub = await openEntry(page, '六力');
  const body = await asked;
  expect(body.scale).toBe('gxd');
  expect(String(body.scaleId)).not.toBe('');
  await expect(hub.getByTestId('list-rating-row').first()).toBeVisible();
});
