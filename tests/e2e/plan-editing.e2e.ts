/*
 * Walks a consultant through planning an activity: picking candidates in the search, filling in
 * the plan editor, and reading the saved plan on the detail page. Two tests begin with
 * startPlanning, which leaves the editor open on two customers; the third goes to the same search
 * by itself and opens a candidate's brand file from there. Pages stack up in the DOM, so each step
 * looks at the last one, and a locator kept in a variable is only good while its page is on top.
 * Screenshots are taken after running animations have ended.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const SHOTS = 'plan-editing';
/**
 * The last .qv-nav-page in DOM order counts as the page on top. The locator is lazy and is looked
 * up again on each use, so a variable built from it follows later navigation: once another page is
 * pushed, a kept `search` would be sought inside that new page.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

/**
 * Polls until the document reports no animations at all, so that screenshots and taps do not meet
 * a page halfway through a transition. An endless animation, such as a spinner still on screen,
 * keeps the count above zero and makes this time out.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/** The consultant starts planning an activity and picks its first two candidates. */
async function startPlanning(page: Page): Promise<void> {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  await page.getByText('业绩规划', { exact: true }).first().click();
  const card = top(page).getByTestId('activity-card').filter({ hasText: '今日收官驻店' });
  await card.getByText('去规划客户').click();
  const search = top(page).getByTestId('plan-search');
  // Index 1 is the second candidate; once it is visible, both picks below have a row to tap.
  await expect(search.getByTestId('plan-candidate').nth(1)).toBeVisible();
  // Given an array, toHaveText also checks the number of matches: exactly one chip, with this
  // text.
  await expect(search.getByTestId('plan-brand-chip')).toHaveText(['肌肤管理']);
  await search.getByTestId('plan-candidate-pick').nth(0).click();
  await search.getByTestId('plan-candidate-pick').nth(1).click();
  // The badge counts the picks, so 2 proves that both taps registered before moving on to the
  // editor.
  await expect(search.locator('.van-badge')).toHaveText('2');
  await settled(page);
  await shot(page, `${SHOTS}/search`, { fullPage: true });
  await search.getByText('下一步', { exact: true }).click();
  await expect(top(page).getByTestId('plan-editor')).toBeVisible();
  await expect(top(page).getByTestId('plan-customer')).toHaveCount(2);
}

/**
 * The callback runs inside the browser page and cannot see Node variables, so the path is handed
 * over as an argument. Call it after the app has loaded, since the backend object hangs on window,
 * and before the request that is meant to fail.
 */
const forceFailure = (page: Page, path: string) =>
  page.evaluate((p) => {
    const backend = (window as unknown as { __sampleBackend: { forceFailure(...a: unknown[]): void } })
      .__sampleBackend;
    // The message set here is the one the failed-save test later looks for on screen.
    backend.forceFailure('post', 'emp', p, { code: 5000, msg: '保存失败' });
  }, path);

test.describe('plan editing', () => {
  test('the consultant plans two customers and lands on the plan detail', async ({ page }) => {
    await startPlanning(page);
    const editor = top(page).getByTestId('plan-editor');
    const first = editor.getByTestId('plan-customer').first();
    // Read before any input, because the name is needed three times over: in the exact 【name】 text
    // of the save dialog, and to find this customer's card on the detail page. Trimming keeps
    // stray whitespace from breaking the dialog match.
    const name = (await first.locator('.plan-link').first().innerText()).trim();

    // Filling alone does not leave the field, so the blur follows before the unit question is
    // expected. With 600 entered the dialog asks whether PV was meant, and "重新录入" empties the
    // field.
    await first.getByTestId('plan-consume').fill('600');
    await first.getByTestId('plan-consume').blur();
    const alert = page.locator('.van-dialog', { hasText: '单位为PV，请确认清楚哦' });
    await expect(alert).toBeVisible();
    await alert.getByText('重新录入').click();
    await expect(first.getByTestId('plan-consume')).toHaveValue('');

    // Only the expense is filled; the consumption stays empty after the re-entry above. That gap
    // is what makes saving ask for confirmation below.
    await first.getByTestId('plan-expense').fill('3.5');
    await first.getByTestId('plan-expense').blur();
    await expect(first).toContainText('消费：3.5');
    await settled(page);
    await shot(page, `${SHOTS}/editor`, { fullPage: true });
    await editor.getByText('确定保存', { exact: true }).click();
    const confirm = page.locator('.van-dialog', { hasText: `【${name}】存在消耗未规划,请确定是否保存` });
    await expect(confirm).toBeVisible();
    await confirm.getByText('确定', { exact: true }).click();

    const detail = top(page).getByTestId('plan-detail');
    await expect(detail).toBeVisible();
    const card = detail.getByTestId('plan-detail-customer').filter({ hasText: name });
    // The 3.5 typed in the editor comes back here as "3.5 / 0.00", which shows that the saved plan
    // reached the detail page.
    await expect(card.getByTestId('plan-detail-brand').first()).toContainText('3.5 / 0.00');
    await expect(detail.getByText('添加规划反馈')).toHaveCount(0);
    await settled(page);
    await shot(page, `${SHOTS}/detail`, { fullPage: true });

    // "调整规划" opens the editor on the saved plan; leaving over a gap asks first and returns.
    await detail.getByText('调整规划').click();
    const again = top(page).getByTestId('plan-editor');
    await expect(again.getByTestId('plan-customer')).toHaveCount(2);
    // The value was typed before saving, so finding it again shows that the editor loaded the
    // saved plan and did not start empty.
    await expect(again.getByTestId('plan-expense').first()).toHaveValue('3.5');
    await again.getByText('返回', { exact: true }).click();
    // Leaving has its own wording ("确定要退出吗"), distinct from the save dialog's, so the filter
    // cannot pick up the wrong question.
    const leave = page.locator('.van-dialog', { hasText: '存在消耗未规划,确定要退出吗？' });
    await leave.getByText('确定', { exact: true }).click();
    await expect(top(page).getByTestId('plan-detail')).toBeVisible();
    // The detail took the editor's place: back returns to the activity list.
    await detail.locator('.van-nav-bar__left').click();
    await expect(top(page).getByTestId('activity-list')).toBeVisible();
  });

  test('a failed save keeps the editor open without "保存成功"', async ({ page }) => {
    await startPlanning(page);
    const editor = top(page).getByTestId('plan-editor');
    // Set up once the editor is open and before the save, so that opening the page is unaffected.
    await forceFailure(page, '/customer/goal/month/saveActivitySchedule');
    // all() does not wait and takes whatever matches right now. That is fine here because
    // startPlanning has already waited for two customers. Both amounts are filled on each card, so
    // no unplanned gap stands between the save button and the request.
    for (const card of await editor.getByTestId('plan-customer').all()) {
      await card.getByTestId('plan-expense').fill('2');
      await card.getByTestId('plan-consume').fill('1');
    }
    await editor.getByText('确定保存', { exact: true }).click();
    // The failure message must be awaited first: a count of zero for "保存成功" would pass at once
    // while the save was still unanswered.
    await expect(page.getByText('保存失败').first()).toBeVisible();
    await expect(page.getByText('保存成功')).toHaveCount(0);
    await expect(top(page).getByTestId('plan-editor')).toBeVisible();
  });

  test("a candidate's brand file with its tabs and a day's follow-ups", async ({ page }) => {
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
    await page.getByText('业绩规划', { exact: true }).first().click();
    await top(page)
      .getByTestId('activity-card')
      .filter({ hasText: '今日收官驻店' })
      .getByText('去规划客户')
      .click();
    const search = top(page).getByTestId('plan-search');
    await search.getByText('查看品项档案').first().click();
    const file = top(page).getByTestId('brand-file');
    await expect(file).toContainText('品牌：肌肤管理');
    await expect(file.getByTestId('trans-day').first()).toBeVisible();
    await expect(file.getByTestId('trans-summary')).toContainText(/消费\d+次\/共/);
    await settled(page);
    await shot(page, `${SHOTS}/brand-file`, { fullPage: true });
    await file.locator('.van-tab', { hasText: '消耗汇总' }).click();
    // Picking a tile changes the period that the summary reports, so the tile's own label is
    // expected to turn up there.
    await file.getByTestId('trans-tile').filter({ hasText: '近3年消耗' }).click();
    await expect(file.getByTestId('trans-summary')).toContainText('近3年消耗');
    await file.locator('.van-tab', { hasText: '铺垫进度' }).click();
    await expect(file.getByTestId('success-deal')).toContainText('近6个月铺垫进度');
    await file.locator('.van-tab', { hasText: '日报汇总' }).click();
    await expect(file.getByTestId('plan-task')).toBeVisible();
    await settled(page);
    await shot(page, `${SHOTS}/brand-file-tasks`, { fullPage: true });
    // The day entries are opened from the consumption tab, so the test returns to it after
    // visiting the other three.
    await file.locator('.van-tab', { hasText: '消费汇总' }).click();
    await file.getByTestId('trans-daily').first().click();
    await expect(top(page).getByTestId('task-day')).toBeVisible();
    await expect(top(page).getByText('客户日报')).toBeVisible();
    // Each page's bar carries the house back button ("返回"), which leads back a page at a time.
    await settled(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByTestId('brand-file')).toBeVisible();
    await settled(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByTestId('plan-search')).toBeVisible();
  });
});
