// The browser's back runs what the top page's own back runs: a question first, or a refresh of its opener.
import { expect, test } from './fixtures';
import { dialog, openAt, toast, topPage } from './shop-helpers';

/**
 * Describes just the part of the app's global object that the tests call; the cast is needed
 * because the browser's Window type does not know it.
 */
type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

test.describe("the browser's back runs the page's own back", () => {
  test('the goal hub asks about unsaved employee goals; "留在当前页" keeps the edit, "离开" leaves', async ({
    page,
  }) => {
    await openAt(page, 'shopmanager', '2024-06-10T10:00:00+08:00');
    await page.locator('[data-entry="m-home-goal"]').click();
    const hub = topPage(page).getByTestId('goal-hub');
    await hub.getByRole('tab', { name: '员工目标' }).click();
    const wang = hub.getByTestId('emp-goal-second').getByLabel('王顾问业绩');
    // An edit that is not submitted. It is what makes the page ask before leaving.
    await wang.fill('230000');

    // The browser has already been told to go back when the question appears, so staying must keep
    // both the hub and the typed amount. The checks below cover the two separately.
    await page.goBack();
    await expect(dialog(page)).toContainText('您修改了员工目标，是否放弃提交并离开当前页？');
    await dialog(page).getByRole('button', { name: '留在当前页' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(hub).toBeVisible();
    await expect(wang).toHaveValue('230000');

    await expect(hub.getByTestId('goal-back')).toHaveText('返回');
    // Asked a second time on purpose: having chosen to stay once must not let the next back slip
    // through without the question.
    await page.goBack();
    await dialog(page).getByRole('button', { name: '离开' }).click();
    // Searched in the whole document and not through topPage, so a hub merely covered by another
    // page would still be counted.
    await expect(page.getByTestId('goal-hub')).toHaveCount(0);
    await expect(page.locator('.qv-tabbar')).toBeVisible();
  });

  test('the 2024 hub asks the same on the browser back and on its bar back', async ({ page }) => {
    await openAt(page, 'shopmanager', '2024-06-10T10:00:00+08:00');
    // Opened through the navigator with the employee tab as a parameter, so the goals can be
    // edited without a tap on the tab first.
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/shop/goal2024/shop-goal', { defaultTab: '员工目标' }),
    );
    const hub = topPage(page).getByTestId('goal-hub-2024');
    const wang = hub.getByTestId('emp-goal-second').getByLabel('王顾问业绩');
    await wang.fill('230000');

    await page.goBack();
    await expect(dialog(page)).toContainText('您修改了员工目标，是否放弃提交并离开当前页？');
    await dialog(page).getByRole('button', { name: '留在当前页' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(wang).toHaveValue('230000');

    await expect(hub.getByTestId('goal-back')).toHaveText('返回');
    // The edit is still unsaved after staying, so the button in the page's own bar has to raise
    // the same question as the browser's back did.
    await hub.getByTestId('goal-back').click();
    await expect(dialog(page)).toContainText('您修改了员工目标，是否放弃提交并离开当前页？');
    await dialog(page).getByRole('button', { name: '离开' }).click();
    await expect(page.getByTestId('goal-hub-2024')).toHaveCount(0);
    await expect(page.locator('.qv-tabbar')).toBeVisible();
  });

  test("the family summary's back refreshes the write-up list's summary line", async ({ page }) => {
    await openAt(page, 'regionhead', '2024-03-20T10:00:00+08:00');
    // Months count from zero here, so this is 10 February 2024, the month before the clock's. The
    // date is made inside the browser, in its own time zone, and passed as milliseconds; a day in
    // mid-month stays in February in any zone.
    await page.evaluate(() =>
      (window as unknown as AppWindow).__app.to('app/shop/six-ability/month-measure/measure-list', {
        date: new Date(2024, 1, 10).getTime(),
      }),
    );
    const list = topPage(page).getByTestId('measure-list');
    // The state before the summary is submitted, kept as the starting point for the last check.
    await expect(list.getByTestId('family-summary-line')).toContainText('未完成');
    await list.getByTestId('family-summary-line').click();
    const summary = topPage(page).getByTestId('family-summary');
    await expect(summary.getByTestId('family-figure').first()).toBeVisible();
    await summary.getByTestId('summary-submit').click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    // The summary page itself is up to date at this point, while the list beneath it was drawn
    // with 未完成.
    await expect(summary.getByTestId('summary-status')).toHaveText('已完成');

    // Going back has to refresh the list as well as close the summary. Without the refresh the
    // line would still show the state it was first drawn with.
    await page.goBack();
    await expect(page.getByTestId('family-summary')).toHaveCount(0);
    await expect(list.getByTestId('family-summary-line')).toContainText('已完成');
  });
});
