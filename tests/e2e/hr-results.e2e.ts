/*
 * Covers the strategy results and the cooperation requests on a fixed July day, reached from the
 * to-do groups and entries of the home page. A family head reads and hands over plans, while a
 * shop manager enters results and follows a request from list to analysis. Opening sets the clock
 * before the session, so the app's first dates already come from it. The stack of pages above the
 * home page is the main measure of navigation: a count of zero means the app is back at home.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const pages = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])');
const topPage = (page: Page) => pages(page).last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page) => page.locator('.van-toast__text');

/** A Friday morning in July, in the shops' zone. */
const NOW = new Date('2026-07-10T10:00:00+08:00');

/**
 * The tab bar is awaited so that a test's first click meets a home page that has been drawn.
 */
async function open(page: Page, user: string) {
  await page.clock.install({ time: NOW });
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

/**
 * The name must begin the group's text, apart from leading space, so a group that mentions it
 * further on does not match. It goes into the pattern unescaped, so a name with pattern characters
 * would need escaping.
 */
const todo = (page: Page, name: string) =>
  page.getByTestId('backlog-group').filter({ hasText: new RegExp('^\\s*' + name) });

async function back(page: Page) {
  // The count is taken before going back, as the target is one less than that. Waiting for it
  // keeps the next step from acting on the page that is closing.
  const count = await pages(page).count();
  await page.goBack();
  await expect(pages(page)).toHaveCount(count - 1);
}

test("a family head opens June's plans and hands two people over", async ({ page }) => {
  await open(page, 'familyhead');
  await todo(page, '战略评价').click();
  await expect(title(page)).toHaveText('2026年6月战略评价');
  const list = topPage(page);
  const rows = list.getByTestId('not-feedback-row');
  await expect(rows).toHaveCount(3);
  await shot(page, 'strategy-not-feedback');
  // A draft does not open.
  await rows.filter({ hasText: '已保存' }).click();
  await expect(pages(page)).toHaveCount(1);
  await rows.filter({ hasText: '已提交' }).click();
  await expect(title(page)).toContainText('6月规划评价');
  await expect(topPage(page).getByTestId('evaluated-item')).toHaveCount(1);
  await back(page);

  // From here a click on a row marks it for handing over, where the same click opened the plan
  // before.
  await list.getByTestId('hand-over-mode').click();
  await rows.nth(0).click();
  await rows.nth(1).click();
  await list.getByTestId('choose-superior').click();
  const picker = page.locator('.qv-superior-picker');
  // The list scrolls and loads more under the search, with the button in view throughout.
  const found = picker.getByTestId('superior-row');
  // The first batch is 20 rows. Bringing the last one into view loads the next batch, which makes
  // 40.
  await expect(found).toHaveCount(20);
  await expect(picker.getByRole('button', { name: '确定转交' })).toBeInViewport();
  await found.last().scrollIntoViewIfNeeded();
  await expect(found).toHaveCount(40);
  await expect(picker.getByRole('button', { name: '确定转交' })).toBeInViewport();
  await expect(picker.locator('input')).toBeInViewport();
  await picker.locator('input').fill('孙经理');
  // The row is chosen by name rather than by position, so a list not yet narrowed by the search
  // cannot yield someone else.
  await picker.getByTestId('superior-row').filter({ hasText: '孙经理' }).first().click();
  await shot(page, 'strategy-hand-over');
  await picker.getByRole('button', { name: '确定转交' }).click();
  await expect(toast(page)).toHaveText('转交成功');
  // Two of the three plans were handed over, which leaves one.
  await expect(rows).toHaveCount(1);
});

test('a shop manager enters the quarter and year results and reads a quarter', async ({ page }) => {
  await open(page, 'shopmanager');
  await todo(page, '季度考核').click();
  await expect(title(page)).toHaveText('2026年二季度KPI达成');
  const entry = topPage(page);
  const results = entry.getByTestId('entry-result').locator('input');
  await expect(results).toHaveCount(3);
  await results.nth(0).fill('30');
  // A zero counts as a result. The first save is refused while the third field is empty, and
  // filling that field alone is enough for the second save.
  await results.nth(1).fill('0');
  await entry.getByTestId('save-results').click();
  await expect(toast(page)).toHaveText('请填写完所有指标的二季度达成');
  await results.nth(2).fill('完成培养一名店长');
  await shot(page, 'strategy-quarter-entry');
  await entry.getByTestId('save-results').click();
  await expect(toast(page)).toHaveText('填写成功');
  // Saving closes the page by itself, which puts the home page and its to-do groups back within
  // reach.
  await expect(pages(page)).toHaveCount(0);

  await todo(page, '年度考核').click();
  await expect(title(page)).toHaveText('2026年年度KPI达成');
  // Nothing is typed here: the year's form is accepted with the values it opens with.
  await topPage(page).getByTestId('save-results').click();
  await expect(toast(page)).toHaveText('填写成功');
  await expect(pages(page)).toHaveCount(0);

  const entryPoint = page.locator('[data-entry="m-home-strategy"]');
  await entryPoint.scrollIntoViewIfNeeded();
  await entryPoint.click();
  await topPage(page).getByTestId('quarter-row').first().click();
  await expect(title(page)).toHaveText('2026年第一季度考核');
  await expect(topPage(page).getByTestId('quarter-kpi')).toHaveCount(3);
  // The one-element array also demands that there is a single bonus entry.
  await expect(topPage(page).getByTestId('bonus-entry')).toHaveText([/创新 · 1月/]);
  await shot(page, 'strategy-quarter');
});

test('a shop manager follows up a cooperation request and reads the analysis', async ({ page }) => {
  await open(page, 'shopmanager');
  const entryPoint = page.locator('[data-entry="m-home-cooperation"]');
  await entryPoint.scrollIntoViewIfNeeded();
  await entryPoint.click();
  await expect(title(page)).toHaveText('协同事项');
  const list = topPage(page);
  await expect(list.getByTestId('cooperation-type').first()).toHaveClass(/is-on/);
  await expect(list.getByTestId('cooperation-row')).toHaveCount(3);
  // This request is missing from the default list, which makes it a good probe for the filter: it
  // can show up later through the search alone.
  await expect(list.getByTestId('cooperation-row').filter({ hasText: '门店设备报修' })).toHaveCount(0);
  await shot(page, 'cooperation-list');

  await list.getByTestId('cooperation-filter').click();
  await expect(title(page)).toHaveText('筛选');
  await topPage(page).getByTestId('filter-dest').getByText('营运部').click();
  await topPage(page).getByTestId('filter-search').click();
  await expect(title(page)).toHaveText('协同事项');
  // A filtered search belongs to no type, so the highlight that stood on the first type must be
  // gone.
  await expect(list.locator('[data-testid="cooperation-type"].is-on')).toHaveCount(0);
  await expect(list.getByTestId('cooperation-row')).toHaveCount(1);
  // Found by its text, so the same constant still fits after the list is drawn again with a new
  // status. While the edit page is on top it matches nothing there.
  const row = list.getByTestId('cooperation-row').filter({ hasText: '门店设备报修' });
  await expect(row).toBeVisible();
  await expect(list.getByTestId('cooperation-filter')).toContainText('筛选(1)');

  await row.click();
  await expect(title(page)).toHaveText('协同详情');
  const edit = topPage(page);
  await edit.getByTestId('edit-status').filter({ hasText: '已完成' }).click();
  // Completed without a completion date must be refused. The date is then accepted as the picker
  // offers it, which is the day of the fixed clock.
  await edit.getByTestId('edit-save').click();
  await expect(toast(page)).toHaveText('请选择完成时间');
  await edit.getByTestId('edit-date').click();
  await page.locator('.van-picker__confirm').click();
  await expect(edit.getByTestId('edit-date')).toContainText('2026-07-10');
  await shot(page, 'cooperation-edit');
  await edit.getByTestId('edit-save').click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(title(page)).toHaveText('协同事项');
  // Checked on the list straight after saving, with no reload by the test, so the row has to show
  // the new status on return.
  await expect(row.getByTestId('cooperation-row-status')).toHaveText('已完成');

  await list.getByTestId('cooperation-analysis').click();
  await expect(title(page)).toHaveText('协同分析');
  const charts = topPage(page).getByTestId('analysis-chart');
  await expect(charts).toHaveCount(2);
  // Both charts count the same requests' subject from different sides, so their totals are checked
  // apart: 3 in the first, 5 in the second, of which 3 belong to one shop.
  await expect(charts.nth(0).getByTestId('analysis-total')).toHaveText('合计 3');
  await expect(charts.nth(1).getByTestId('analysis-total')).toHaveText('合计 5');
  await expect(charts.nth(1).getByTestId('analysis-labels')).toContainText('静安1号店 3');
  await expect(charts.nth(1).locator('canvas, svg').first()).toBeVisible();
  await shot(page, 'cooperation-analysis');
});
