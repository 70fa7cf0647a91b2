/*
 * Walks one area manager session through the district and point pages: filter the districts,
 * create a point, take it off the shelf, open the scoring of two other points, and meet the
 * refusal for an inactive district. The steps share one page and build on each other, so the point
 * created early on is the one later taken down. Locators such as points and detail are lazy and
 * get reused from one district or point to the next, which is why the test waits for a page to be
 * gone before opening its successor.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const NOW = new Date('2025-03-12T10:00:00+08:00');

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Scoped to one page, so a bar belonging to another mounted page is not hit.
 */
const back = (scope: Locator) => scope.locator('.van-nav-bar').getByText('返回').click();

/**
 * Opens the cell by its exact title, then picks in the wheel popup. Both patterns are anchored, so
 * 建筑面积 would not match a longer text containing it; title and value go in unescaped and must be
 * free of regex characters.
 */
async function pickValue(page: Page, scope: Locator, title: string, value: string): Promise<void> {
  await scope.locator('.van-cell__title', { hasText: new RegExp('^' + title + '$') }).click();
  const picker = page.locator('.van-popup:visible .van-picker').last();
  // A dispatched event needs no scrolling and no hit test, so an option outside the wheel's
  // visible window can be chosen too.
  await picker
    .locator('.van-picker-column__item', { hasText: new RegExp('^' + value + '$') })
    .dispatchEvent('click');
  await picker.getByRole('button', { name: '确认' }).click();
}

async function chooseDistricts(page: Page, city: string, area: string): Promise<Locator> {
  const list = byId(page, 'district-list');
  await list.getByTestId('district-filter').click();
  const search = byId(page, 'district-search');
  await search.getByText(city, { exact: true }).click();
  await search.getByText(area, { exact: true }).click();
  await search.getByRole('button', { name: '搜索' }).click();
  return list;
}

test('an area manager keeps the opportunity points of a district', async ({ page }) => {
  // Set before the app opens so its first Date already reads NOW; timers keep running.
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, 'areamanager', '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '商圈' }).click();
  const list = await chooseDistricts(page, '广州市', '天河区');
  await expect(list.getByTestId('district-filter-count')).toHaveText('2');
  await expect(list.getByTestId('district-row')).toHaveCount(2);
  await list.getByTestId('district-row').filter({ hasText: '天河路商圈' }).click();

  const points = byId(page, 'point-list');
  await expect(points.getByTestId('point-row')).toHaveCount(1);
  // The list opens narrowed to one row; 全部 brings in the second.
  await points.getByText('全部', { exact: true }).click();
  await expect(points.getByTestId('point-row')).toHaveCount(2);

  // A new point.
  await points.locator('.van-nav-bar').getByText('新建').click();
  const form = byId(page, 'point-edit');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请先完善好信息！')).toBeVisible();
  for (const [label, value] of [
    ['名称', 'C305铺'],
    ['招租状态', '待租'],
    ['地址', '天河路1号'],
    ['铺位状态', '毛坯'],
    ['水电', '已通'],
    ['排水', '已通'],
    ['层高', '4'],
    ['面宽', '6'],
    ['建筑面积', '100'],
    ['租金单价', '80'],
    ['管理费单价', '20'],
  ]) {
    await form.getByPlaceholder('请输入' + label, { exact: true }).fill(value);
  }
  await pickValue(page, form, '类型', '街铺');
  await pickValue(page, form, '楼层', '一楼');
  await pickValue(page, form, '租金计价面积', '建筑面积');
  // Makes 实用面积 the basis of the fee while that field is still empty, so the next submit is refused
  // until it is filled.
  await pickValue(page, form, '管理费计价面积', '实用面积');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '租金/管理费计价面积已选实用面积，请填写实用面积！')).toBeVisible();
  await form.getByPlaceholder('请输入实用面积').fill('100');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(points.getByTestId('point-row').filter({ hasText: 'C305铺' })).toBeVisible();

  await points.getByTestId('point-row').filter({ hasText: 'C305铺' }).click();
  const detail = byId(page, 'point-detail');
  // Rent 80 × 100 = 8000 plus fee 20 × 100 = 2000 gives 10000.
  await expect(detail.getByTestId('point-total')).toContainText('10000');
  await shot(page, 'business-point-detail');
  await detail.getByRole('button', { name: '下架' }).click();
  const dialog = page.locator('.van-dialog:visible');
  // Without a reason the dialog refuses and stays open, so the same locator serves the second
  // attempt.
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请输入下架原因')).toBeVisible();
  await dialog.getByPlaceholder('请输入下架原因').fill('已租出');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '下架成功')).toBeVisible();
  await expect(detail.getByTestId('point-status')).toContainText('无效');
  await back(detail);
  // detail is used again for A101铺; waiting for zero keeps the closing page from matching beside
  // the new one.
  await expect(detail).toHaveCount(0);

  // A valid point's scoring opens the base page with the point preset.
  await points.getByTestId('point-row').filter({ hasText: 'A101铺' }).click();
  await detail.getByRole('button', { name: '评分' }).click();
  await expect(byId(page, 'new-site-base')).toContainText('天河路商圈 A101铺');
  await back(byId(page, 'new-site-base'));
  await expect(byId(page, 'new-site-base')).toHaveCount(0);
  await back(detail);
  await expect(detail).toHaveCount(0);
  await back(points);
  await expect(points).toHaveCount(0);

  // The point off the shelf in 珠江新城 opens its sheet.
  await list.getByTestId('district-row').filter({ hasText: '珠江新城商圈' }).click();
  await points.getByText('全部', { exact: true }).click();
  await points.getByTestId('point-row').filter({ hasText: 'L1-08铺' }).click();
  await detail.getByRole('button', { name: '评分' }).click();
  await expect(byId(page, 'new-site-item').locator('[data-question="1.1"]')).toBeVisible();
  await back(byId(page, 'new-site-item'));
  await back(detail);
  await expect(detail).toHaveCount(0);
  await back(points);
  await expect(points).toHaveCount(0);

  // No new point in an inactive district.
  await chooseDistricts(page, '广州市', '海珠区');
  await list.getByTestId('district-row').filter({ hasText: '江南西商圈' }).click();
  await points.locator('.van-nav-bar').getByText('新建').click();
  const warning = page.locator('.van-dialog:visible');
  await expect(warning).toContainText('该商圈已失效不允许新建商铺');
  // This dialog's button reads 确定, unlike 确认 in the one for taking a point down.
  await warning.getByRole('button', { name: '确定' }).click();
  await expect(byId(page, 'point-edit')).toHaveCount(0);
  await expect(points).toBeVisible();
});
