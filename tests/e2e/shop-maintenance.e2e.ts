/*
 * One long journey through the shop's maintenance hub: a safety check is started, answered and
 * left half-way, an equipment record is created and another deleted, and then the clock jumps a
 * month to see the May check locked. All of it runs on one loaded page, because the later steps
 * need the check written at the start. `hub`, `list` and `records` are looked up on whichever page
 * is on top, so they work only after the pages opened above the hub have been closed.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { shot } from './helpers';
import { dialog, openAt, openEntry, toast, topPage } from './shop-helpers';

/** A 1×1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Matches the question number as a whole, so 1.1 cannot hit 1.10. The lookup starts from the top
 * page, which lets the same helper serve the page for answering and the later read view.
 */
const question = (page: Page, no: string) =>
  topPage(page).locator(`[data-testid="security-check-question"][data-question="${no}"]`);
/**
 * `hasText` accepts a part of the text, so `text` must occur in just one option of the question; a
 * click on several matches fails.
 */
const option = (q: Locator, text: string) => q.getByTestId('security-check-option').filter({ hasText: text });

/**
 * Takes the entry the open wheel already stands on, which need not be its first: for the equipment
 * date that is 2024-05-11, the day of the clock.
 */
async function pickFirst(page: Page): Promise<void> {
  await page.locator('.van-picker__confirm:visible').click();
}

test('a shop manager checks the shop and its equipment, and a past check is locked', async ({ page }) => {
  test.setTimeout(150_000);
  await openAt(page, 'shopmanager', '2024-05-11T10:00:00+08:00');
  const hub = await openEntry(page, '门店维保');
  const list = hub.getByTestId('security-check-list');
  await expect(list.getByTestId('month-label')).toContainText('2024年05月');
  await expect(list.getByTestId('security-check-empty')).toContainText('本月暂无安全检查');
  // The empty month's picture alone, without the list's end line.
  await expect(list.getByText(/没有更多了/)).toHaveCount(0);
  await list.getByTestId('month-label').click();
  await expect(
    page
      .locator('.van-picker:visible .van-picker-column')
      .first()
      .locator('.van-picker-column__item')
      .first(),
  ).toHaveText('2000');
  await page.locator('.van-picker__cancel:visible').click();
  await list.getByTestId('security-check-create').click();

  const base = topPage(page);
  await expect(base.getByTestId('security-check-exam')).toContainText('门店安全检查表');
  await shot(page, 'security-check-base');
  await base.getByTestId('security-check-go').click();
  await expect(topPage(page).getByTestId('security-check-item')).toBeVisible();
  await expect(page.getByTestId('security-check-base')).toHaveCount(0);

  // Two answers of 是 and one of 否 give the row's later counts, 正常 2 and 异常 1. The 否 is also what
  // makes 1.2 ask for a photo and a suggestion.
  await option(question(page, '1.1'), '是').click();
  await option(question(page, '1.2'), '否').click();
  await option(question(page, '1.3'), '是').click();
  // The same tap is tried three times. With both missing the photo is asked for first, with the
  // photo added the suggestion is asked for, and with both present the next category opens.
  await topPage(page).getByText('下一类').click();
  await expect(toast(page)).toHaveText('1.2题，请上传图片！');
  await question(page, '1.2').locator('.maint-card__head').click();
  await question(page, '1.2').getByTestId('security-check-add-photo').click();
  await page.getByTestId('photo-picker-file').setInputFiles({
    name: 'leak.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG, 'base64'),
  });
  await expect(question(page, '1.2').getByTestId('security-check-photo')).toHaveCount(1);
  await topPage(page).getByText('下一类').click();
  await expect(toast(page)).toHaveText('1.2题，请填写建议！');
  await question(page, '1.2')
    .getByTestId('security-check-remark')
    .locator('textarea')
    .fill('插座松动，需更换');
  await topPage(page).getByText('下一类').click();
  await expect(topPage(page).getByTestId('security-check-category')).toContainText('用电安全');
  await shot(page, 'security-check-item');
  // The category wheel opens on the current category.
  await topPage(page).getByTestId('security-check-category').click();
  await expect(page.locator('.van-picker:visible .van-picker-column__item--selected')).toHaveText('用电安全');
  await page.locator('.van-picker__cancel:visible').click();
  await topPage(page).locator('.qv-back-button').first().click();
  const row = list.getByTestId('security-check-row');
  // Finding the row first proves that the list is back on top. Without that, the check for the
  // absent create button could pass on another page.
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('security-check-counts')).toHaveText(/正常 2\s*异常 1/);
  await expect(list.getByTestId('security-check-create')).toHaveCount(0);

  // The equipment records.
  await hub.getByRole('tab', { name: '设备保养' }).click();
  const records = hub.getByTestId('equipment-list');
  await expect(records.getByTestId('equipment-row').first()).toBeVisible();
  await records.getByTestId('equipment-create').click();
  const detail = topPage(page);
  await detail.getByTestId('equipment-date').click();
  await pickFirst(page);
  await expect(detail.getByTestId('equipment-date')).toContainText('2024-05-11');
  await detail.getByTestId('equipment-project').click();
  await pickFirst(page);
  await detail.getByTestId('equipment-way').click();
  await pickFirst(page);
  await expect(detail.getByTestId('equipment-way')).toContainText('保养');
  // A quantity of 0 is refused with the message for an empty one; 4 is then accepted with the
  // other fields unchanged.
  await detail.getByTestId('equipment-qty').locator('input').fill('0');
  await detail.getByTestId('equipment-operator').locator('input').fill('王师傅');
  await detail.getByTestId('equipment-save').click();
  await expect(toast(page)).toHaveText('数量不能为空');
  await detail.getByTestId('equipment-qty').locator('input').fill('4');
  await detail.getByTestId('equipment-save').click();
  await expect(toast(page)).toHaveText('保存成功');
  // The detail must be gone before `seeded` is used, as its rows are searched on the top page.
  await expect(page.getByTestId('equipment-detail')).toHaveCount(0);

  const seeded = records.getByTestId('equipment-row').filter({ hasText: '空调、新风系统 · 清洗' });
  await seeded.click();
  const opened = topPage(page);
  // The kind separates the photos taken after the work from others on the record. The viewer's two
  // indicators then show that it was given this group's two photos.
  const after = opened.locator('[data-testid="equipment-photos"][data-kind="保养后"]');
  await expect(after.getByTestId('equipment-photo')).toHaveCount(2);
  await after.getByTestId('equipment-photo').nth(1).click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.locator('.van-image-preview .van-swipe__indicator')).toHaveCount(2);
  await viewer.getByRole('button', { name: '返回' }).click();
  await opened.getByTestId('equipment-delete').click();
  await expect(dialog(page)).toContainText('确定要删除该设备保养记录？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(seeded).toHaveCount(0);

  // A month later the May check is locked.
  await page.clock.setSystemTime(new Date('2024-06-11T10:00:00+08:00'));
  await hub.getByRole('tab', { name: '安全检查' }).click();
  await expect(list.getByTestId('month-label')).toContainText('2024年06月');
  await expect(list.getByTestId('security-check-empty')).toContainText('本月暂无安全检查');
  await list.getByText('上一月').click();
  await expect(list.getByTestId('month-label')).toContainText('2024年05月');
  await list.getByTestId('security-check-row').locator('.maint-card__head span').first().click();
  // The same row that was being filled in during May now opens in the read view.
  await expect(topPage(page).getByTestId('security-check-item-read')).toBeVisible();
  await expect(question(page, '1.2')).toHaveClass(/maint-card/);
  await topPage(page).locator('.qv-back-button').first().click();
  // The delete button is still offered on the old check, but the tap is answered with a refusal:
  // the 11th is past the 10th that the message names.
  await list.getByTestId('security-check-delete').click();
  await expect(toast(page)).toHaveText('每月10号后不能删除上月记录');
});
