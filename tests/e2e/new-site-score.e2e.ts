/*
 * Walks the new-site scoring screens as two users: a scorer who browses, deletes and creates
 * sheets, and an examiner whose list request is checked. Both tests start with openList, which
 * pins the clock, opens the app for the user and returns the list locator that later row checks
 * build on. The first test is one story whose steps depend on each other: the list's filters are
 * put back before the delete, and two refused saves lead up to the accepted one. Form fields are
 * set by opening a cell and then confirming a wheel with pick.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Falls in the first quarter of 2025, so one step back has to cross the year and land on 2024,
 * quarter 4. The explicit +08:00 keeps the instant the same whatever zone the test machine uses.
 */
const NOW = new Date('2025-03-12T10:00:00+08:00');

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const byId = (page: Page, id: string) => page.getByTestId(id);
const cell = (scope: Locator, title: string) => scope.locator('.van-cell__title', { hasText: title });
const row = (list: Locator, id: string) => list.locator(`[data-sheet-id="${id}"]`);

async function openList(page: Page, user: string): Promise<Locator> {
  // Set before the app opens, so that its first reading of the date already gives NOW and the list
  // starts on the expected quarter.
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, user, '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '新址评分' }).click();
  const list = byId(page, 'new-site-list');
  await expect(list).toBeVisible();
  return list;
}

/**
 * Works on the last visible popup, so the cell must have been clicked first. The value goes into a
 * regular expression unescaped, which suits plain names such as 广州市; the ^ and $ keep it from
 * matching a longer option that contains it.
 */
async function pick(page: Page, value: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker').last();
  // The click is dispatched straight to the option, because a wheel option may lie outside the
  // visible part of its column, where an ordinary click would wait for it to become reachable.
  await picker
    .locator('.van-picker-column__item', { hasText: new RegExp('^' + value + '$') })
    .dispatchEvent('click');
  await picker.getByRole('button', { name: '确认' }).click();
}

test.describe('new-site scoring', () => {
  test('an extension scorer reads the quarter, deletes an own sheet and creates one', async ({ page }) => {
    const list = await openList(page, 'areamanager');
    await expect(row(list, 'ns-1').getByTestId('new-site-state')).toHaveText('拓展评分（待提交）');
    await expect(row(list, 'ns-2').getByTestId('new-site-state')).toHaveText('拓展评分');
    await expect(row(list, 'ns-1').getByTestId('new-site-sums')).toContainText('19.45');
    await expect(row(list, 'ns-1')).toContainText('12.35');

    await list.getByText('全部', { exact: true }).click();
    await list.getByTestId('new-site-quarter').getByText('上一季').click();
    await expect(list.getByTestId('new-site-quarter')).toContainText('2024年');
    await expect(list.getByTestId('new-site-quarter')).toContainText('第4季度');
    await expect(row(list, 'ns-11')).toBeVisible();
    // Back to the current quarter before filtering: the count of two and sheet ns-3 are expected
    // there, not in the quarter before.
    await list.getByTestId('new-site-quarter').getByText('下一季').click();
    await list.getByTestId('new-site-filter').click();
    await page.getByTestId('new-site-state-option').filter({ hasText: '新址初审' }).click();
    await expect(list.getByTestId('new-site-row')).toHaveCount(2);
    await expect(row(list, 'ns-3').getByTestId('new-site-state')).toHaveText('新址初审（审核中）');
    // Returns to the user's own pending sheets, where ns-1 was seen at the start, before deleting
    // it.
    await list.getByText('待我处理').click();

    await row(list, 'ns-1').getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('您确定要删除海珠项目1的评分表吗？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(row(list, 'ns-1')).toHaveCount(0);
    await shot(page, 'new-site-list');

    // A new sheet.
    await list.locator('.van-nav-bar').getByText('新建').click();
    const base = byId(page, 'new-site-base');
    // Nothing is filled in yet, and the missing template is what the form reports.
    await base.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请先选择新址评分表表模板')).toBeVisible();
    await cell(base, '评分模板').click();
    // The old template can be picked without complaint; its validity period is checked on saving,
    // once the remaining fields are filled.
    await byId(page, 'exam-row').filter({ hasText: '新址评分表(旧版)' }).click();
    await base.getByPlaceholder('请填写项目名称').fill('天河新店');
    await cell(base, '城市').click();
    await pick(page, '广州市');
    await cell(base, '区域').click();
    await pick(page, '天河区');
    await cell(base, '城区等级').click();
    await pick(page, '一类城区');
    await cell(base, '店铺机会点').click();
    await page.locator('.qv-multiple-search-pick').getByText('A101铺').click();
    await page.locator('.qv-multiple-search-pick').getByTestId('confirm').click();
    await expect(base).toContainText('天河路商圈 A101铺');
    await base.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '当前时间不在当前模板有效期内，请重新选择！')).toBeVisible();
    await cell(base, '评分模板').click();
    // Anchored so that the name is followed directly by 有效期. The text 新址评分表(旧版) has a bracket at
    // that point and does not match.
    await byId(page, 'exam-row')
      .filter({ hasText: /^新址评分表有效期/ })
      .click();
    // Just the template was changed since the refused save, so success here also shows that the
    // form kept its other values.
    await base.getByRole('button', { name: '保存' }).click();
    const answering = page.getByTestId('new-site-item');
    await expect(answering.locator('[data-question="1.1"]')).toBeVisible();
    // The form has left the page stack, so going back from the answers leads to the list and not
    // to the form again.
    await expect(base).toHaveCount(0);
    await answering.locator('.van-nav-bar').getByText('返回').click();
    await expect(list).toBeVisible();
  });

  test('a first and final examiner asks for the sheets of both steps', async ({ page }) => {
    // The wait starts before the list is opened; started afterwards, it could miss a request
    // already sent. It is left without await here, since awaiting it now would block the very
    // steps that send the request.
    const request = page.waitForRequest((r) => r.url().endsWith('/makerApplication/findNewSiteScoreList'));
    const list = await openList(page, 'familyhead');
    expect((await request).postDataJSON().loadStatusList).toEqual(['firstExamine', 'finalExamine']);
    await expect(row(list, 'ns-3').getByTestId('new-site-state')).toHaveText('新址初审（待提交）');
  });
});
