/*
 * Takes three sheets through three stages of examination, each with a user who may act on it: a
 * first examiner, a financial analyst and a final examiner. openSheet brings the test from the
 * home page to the sheet, and confirm answers the question asked before a decision takes effect.
 * Each test then reads the state label to see that the sheet has moved on.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const NOW = new Date('2025-03-12T10:00:00+08:00');

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * The sheet has to be in the list this user sees on opening it, since no tab or filter is changed.
 * The returned locator is scoped to the examination page, and the state label is awaited so that
 * callers can act at once.
 */
async function openSheet(page: Page, user: string, sheetId: string) {
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, user, '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '新址评分' }).click();
  await byId(page, 'new-site-list').locator(`[data-sheet-id="${sheetId}"]`).click();
  const examine = byId(page, 'new-site-examine');
  await expect(examine.getByTestId('new-site-examine-state')).toBeVisible();
  return examine;
}

async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible');
  // The wording is checked before the button is pressed, so a different question is never accepted
  // by mistake.
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('a first examiner needs a comment, returns only to the scoring and submits', async ({ page }) => {
  const examine = await openSheet(page, 'familyhead', 'ns-3');
  const actions = examine.getByTestId('new-site-actions');
  await actions.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写审核意见')).toBeVisible();
  await actions.getByRole('button', { name: '退回' }).click();
  // The array also fixes the number of choices: scoring is the one step this examiner can return
  // to.
  await expect(byId(page, 'new-site-back').locator('.van-radio')).toHaveText(['拓展评分']);
  // Cancelling leaves the sheet with the examiner, so it can still be submitted below.
  await byId(page, 'new-site-back').getByRole('button', { name: '取消' }).click();
  await examine.getByTestId('new-site-comment').locator('textarea').fill('选址合理');
  await actions.getByRole('button', { name: '提交' }).click();
  await confirm(page, '提交后不可撤回，是否确认提交？');
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(examine.getByTestId('new-site-examine-state')).toHaveText('网规评分');
  await examine.getByTestId('new-site-step').filter({ hasText: '新址初审' }).click();
  // With an array, this passes if a row contains the text, so the record may hold further rows.
  await expect(byId(page, 'new-site-record').getByTestId('new-site-record-row')).toContainText(['新址初审']);
  await shot(page, 'new-site-record');
});

test('a financial analyst needs the financial result', async ({ page }) => {
  const examine = await openSheet(page, 'admin', 'ns-5');
  // The comment is filled in first, so the refusal that follows can only concern the missing
  // result.
  await examine.getByTestId('new-site-comment').locator('textarea').fill('测算通过');
  await examine.getByTestId('new-site-actions').getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择财务测算结果')).toBeVisible();
  await examine.getByTestId('new-site-financial').getByText('优').click();
  await examine.getByTestId('new-site-actions').getByRole('button', { name: '提交' }).click();
  await confirm(page, '提交后不可撤回，是否确认提交？');
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(examine.getByTestId('new-site-examine-state')).toHaveText('新址终审');
});

test('a final examiner passes a sheet', async ({ page }) => {
  const examine = await openSheet(page, 'familyhead', 'ns-6');
  await examine.getByTestId('new-site-comment').locator('textarea').fill('同意开店');
  // The exact name keeps out any button whose label merely contains 通过.
  await examine.getByTestId('new-site-actions').getByRole('button', { name: '通过', exact: true }).click();
  await confirm(page, '通过后不可撤回，是否确认通过？');
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(examine.getByTestId('new-site-examine-state')).toHaveText('审核通过');
  await expect(examine.getByTestId('new-site-examine-state')).toHaveClass(/green-color-font/);
  // A passed sheet is finished, so its whole block of actions must be gone, not just disabled.
  await expect(examine.getByTestId('new-site-actions')).toHaveCount(0);
  // Back on the list, which reloads: the passed sheet no longer waits for the examiner.
  await examine.locator('.van-nav-bar').getByText('返回').click();
  await expect(byId(page, 'new-site-list')).toBeVisible();
  await expect(byId(page, 'new-site-list').locator('[data-sheet-id="ns-6"]')).toHaveCount(0);
});
