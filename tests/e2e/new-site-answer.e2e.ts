/*
 * Takes one scoring sheet, ns-1, from the home page to submission as an area manager. On the way
 * it meets the obstacles in turn: a bad answer with a photo added and removed, a submission
 * refused for an unanswered question, and two confirmations. The sheet is found again in the list
 * at the end, now under review.
 */
import { expect, test, type Page } from './fixtures';
import { afterTapSettle, openWithSession, shot } from './helpers';

const NOW = new Date('2025-03-12T10:00:00+08:00');
/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const byId = (page: Page, id: string) => page.getByTestId(id);

test('the extension scorer answers a sheet and submits it', async ({ page }) => {
  // This holds the date at one instant while timers keep running, so toasts and slides still end.
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, 'areamanager', '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '新址评分' }).click();
  const list = byId(page, 'new-site-list');
  await list.locator('[data-sheet-id="ns-1"]').click();

  const item = byId(page, 'new-site-item');
  const question = (n: string) => item.locator(`[data-question="${n}"]`);
  await expect(question('1.1')).toBeVisible();
  // Details start closed unless an answer is "不可推进"; the title opens them.
  await expect(question('1.2').getByTestId('new-site-option')).toHaveCount(0);
  await question('1.2').locator('.maker-section__title').click();
  // The lowest option is chosen on purpose: it turns the score into 不可推进, which later brings up
  // the extra confirmation.
  await question('1.2').getByTestId('new-site-option').filter({ hasText: '差' }).click();
  await expect(question('1.2').getByTestId('new-site-score')).toHaveText('不可推进');

  // A photo on the answer not stored yet: the category is saved first.
  await question('1.2').getByRole('button', { name: '添加照片' }).click();
  // The file goes straight to the input, so no system file dialog has to be handled.
  await page
    .getByTestId('photo-picker-file')
    .setInputFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(question('1.2').getByTestId('new-site-photo')).toHaveCount(1);
  await question('1.2').getByTestId('new-site-photo').click();
  await expect(byId(page, 'image-viewer')).toBeVisible();
  await byId(page, 'image-viewer').getByRole('button', { name: '返回' }).click();
  await shot(page, 'new-site-item');
  await question('1.2').getByRole('button', { name: '删除照片' }).click();
  const confirmBox = page.locator('.van-dialog:visible');
  await expect(confirmBox).toContainText('确定要删除当前图片？');
  await confirmBox.getByRole('button', { name: '确定' }).click();
  await expect(question('1.2').getByTestId('new-site-photo')).toHaveCount(0);

  // Question 2.1 is still empty, so the submission must stop and name it.
  await item.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '第2.1题,未完成填写')).toBeVisible();
  await item.getByTestId('new-site-categories').getByText('下一类').click();
  await question('2.1').locator('.maker-section__title').click();
  await question('2.1').getByTestId('new-site-option').filter({ hasText: '优' }).click();
  // The corrected sheet submitted again: later than the second tap of a double tap would come.
  await afterTapSettle(page);
  await item.getByRole('button', { name: '提交' }).click();
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('第1.2题,评分结果为不可推进，是否继续提交？');
  await dialog.getByRole('button', { name: '确定' }).click();
  // Both confirmations match the same locator. Waiting for the second text keeps the next click
  // from landing on the first dialog.
  await expect(dialog).toContainText('提交后不可撤回，是否确认提交？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();

  await expect(list).toBeVisible();
  // The exact match keeps longer labels that contain 全部 from being clicked.
  await list.getByText('全部', { exact: true }).click();
  await expect(list.locator('[data-sheet-id="ns-1"]').getByTestId('new-site-state')).toHaveText(
    '新址初审（审核中）',
  );
});
