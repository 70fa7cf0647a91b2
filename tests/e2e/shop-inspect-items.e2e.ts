/*
 * One inspection record is followed through two accounts on the same page: the supervisor scores
 * it, meets a refused save, adds a photo and a minus point and submits, then the shop manager
 * opens it for reading. The order matters, since the second half checks what the first half wrote.
 * `entry`, `sub`, `bonus` and `read` are all the same lookup of the top page, so a page has to be
 * left before the one beneath it can be used again.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import {
  dialog,
  forceFailure,
  openAt,
  openEntry,
  resetFailures,
  switchUser,
  toast,
  topPage,
} from './shop-helpers';

/** A 1×1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The button belongs to the item, but the file input is looked up on the whole page. Setting its
 * files directly needs no system file dialog, and the picture comes from memory, so no file has to
 * exist on disk.
 */
async function addPhoto(page: Page, item: ReturnType<Page['locator']>): Promise<void> {
  await item.getByRole('button', { name: '添加图片' }).click();
  await page.getByTestId('photo-picker-file').setInputFiles({
    name: 'item.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG, 'base64'),
  });
}

/**
 * The exact match keeps a short entry such as 提交 from also hitting a longer text that contains it.
 */
async function more(page: Page, entry: string): Promise<void> {
  await topPage(page).getByTestId('inspect-more').click();
  await page.getByTestId('inspect-dialog').getByText(entry, { exact: true }).click();
}

async function openRecords(page: Page) {
  const host = await openEntry(page, '门店督导');
  await host.getByRole('tab', { name: '门店督导' }).click();
  return host.getByTestId('inspect-table');
}

test('a supervisor fills in an inspection, adds points and submits it; the shop reads it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openAt(page, 'supervisor', '2024-05-15T10:00:00+08:00');
  const table = await openRecords(page);
  await table.getByTestId('inspect-row').first().locator('.inspect-row__main').click();
  const entry = topPage(page);
  await expect(entry.getByTestId('category-name')).toContainText('客户服务 (3/3)');
  // The record opens on the last of three categories, so two steps back reach the first. The check
  // between the taps makes the second tap wait until the first has taken effect.
  await entry.getByTestId('category-prev').click();
  await expect(entry.getByTestId('category-name')).toContainText('环境卫生');
  await entry.getByTestId('category-prev').click();
  await expect(entry.getByTestId('category-name')).toContainText('品牌一致性');

  const first = entry.getByTestId('inspect-item').first();
  await expect(first.getByTestId('item-detail')).toHaveCount(0);
  await first.getByTestId('item-option').getByText('3', { exact: true }).click();
  await first.locator('.inspect-item__head').click();
  await expect(first.getByTestId('item-detail')).toBeVisible();
  await addPhoto(page, first);
  await expect(first.getByTestId('item-photo')).toHaveCount(1);
  await shot(page, 'shop-inspect-item');

  // With this save refused, the step to the next category is expected to leave the page on 品牌一致性.
  // The failure is lifted before the journey goes on to its later saves.
  await forceFailure(page, 'post', 'emp', '/inspect/saveInspectItemList', { code: 1, errMsg: '保存失败' });
  await entry.getByTestId('category-next').click();
  await expect(entry.getByTestId('category-name')).toContainText('品牌一致性');
  await resetFailures(page);

  await more(page, '未适用项');
  const sub = topPage(page);
  // A list with one pattern demands exactly one item, whose text may name either room.
  await expect(sub.getByTestId('inspect-item')).toHaveText([/茶水间|美容房/]);
  await sub.locator('.qv-back-button').click();
  await expect(entry.getByTestId('category-name')).toBeVisible();

  await more(page, '加减分');
  const bonus = topPage(page);
  await expect(bonus.getByTestId('inspect-addsub')).toBeVisible();
  await bonus.getByTestId('bonus-add').click();
  const row = bonus.getByTestId('bonus-row').last();
  await row.getByTestId('bonus-score').locator('input').fill('-2');
  await row.getByTestId('bonus-dimension').click();
  await page.locator('.van-picker__confirm:visible').click();
  await expect(row.getByTestId('bonus-dimension')).toContainText('品牌一致性');
  await row.getByTestId('bonus-reason').locator('textarea').fill('门头灯箱未开启');
  await bonus.getByTestId('bonus-save').click();
  await expect(toast(page)).toHaveText('保存成功');
  await bonus.locator('.qv-back-button').click();

  await more(page, '提交');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  // `table` hangs on the top page too, so it finds the row only once the submitted record has
  // closed and the list is back on top.
  await expect(table.getByTestId('inspect-row').first().getByTestId('inspect-status')).toHaveText('已提交');

  // Switching accounts without a reload keeps the supervisor's photo in the sample data: the shop
  // finds 1 photo, adds its own and then has 2.
  await switchUser(page, 'shopmanager');
  const shopTable = await openRecords(page);
  await shopTable.getByTestId('inspect-row').first().locator('.inspect-row__main').click();
  const read = topPage(page);
  await expect(read.getByTestId('inspect-item-read')).toBeVisible();
  const item = read.getByTestId('inspect-item').first();
  await expect(item.getByTestId('item-photo')).toHaveCount(1);
  await addPhoto(page, item);
  await expect(item.getByTestId('item-photo')).toHaveCount(2);
  await shot(page, 'shop-inspect-read');
});
