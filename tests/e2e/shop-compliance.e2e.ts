/*
 * Follows a month's check-in of 22 points from the shop's first answer to the approver's decision,
 * with both roles played in one page by switching the user midway. Each side is first refused for
 * gaps and then fills them until submitting succeeds, so every step builds on the answers left by
 * the one before. The point helpers work on whichever page is on top and therefore serve the
 * shop's form and the approver's page alike. A separate test signs in as the approver and checks
 * that the photo of a waiting check-in really loads.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { dialog, openAt, openEntry, switchUser, toast, topPage } from './shop-helpers';

/** A 1×1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The top page is looked up again at each use, so after navigation the same call means the points
 * of the new page.
 */
const points = (page: Page) => topPage(page).getByTestId('compliance-point');

/**
 * Takes a zero-based point index. The file goes straight into the picker's input, and the wait for
 * the image keeps the next upload or submission from starting before this photo has arrived.
 */
async function upload(page: Page, index: number): Promise<void> {
  await points(page).nth(index).getByRole('button', { name: '上传图片' }).click();
  await page.getByTestId('photo-picker-file').setInputFiles({
    name: 'point.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG, 'base64'),
  });
  await expect(points(page).nth(index).locator('.compliance-point__photo img')).toBeVisible();
}

test('a shop checks in for the month and the approver approves it', async ({ page }) => {
  test.setTimeout(120_000);
  await openAt(page, 'shopmanager', '2024-05-25T10:00:00+08:00');
  const list = await openEntry(page, '6S打卡');
  await expect(list.getByTestId('month-label')).toContainText('2024年05月');
  await list.getByTestId('compliance-start').click();
  const detail = topPage(page);
  await expect(points(page)).toHaveCount(22);
  await shot(page, 'shop-compliance-detail');
  // A photo not stored yet leaves after the same question as a stored one.
  await points(page).nth(1).getByText('存在', { exact: true }).click();
  await upload(page, 1);
  await points(page).nth(1).getByRole('button', { name: '删除图片' }).click();
  await expect(dialog(page)).toContainText('确定要删除当前图片？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The point is without a photo again, which is why the upload loop below includes index 1 once
  // more.
  await expect(points(page).nth(1).locator('.compliance-point__photo img')).toHaveCount(0);

  // A draft may be incomplete: saving succeeds with one point answered, while submitting the same
  // state is refused for a missing option.
  await detail.getByRole('button', { name: '暂存' }).click();
  await expect(toast(page)).toHaveText('暂存成功');
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('店外-招牌未选择对应选项');

  for (let i = 0; i < 22; i++) await points(page).nth(i).getByText('存在', { exact: true }).click();
  // Index 4 is left out so that, with every option chosen, a missing photo is the one gap the
  // refusal can name.
  for (let i = 0; i < 22; i++) if (i !== 4) await upload(page, i);
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('店外-门店广告画未上传图片');
  await upload(page, 4);
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(detail.getByTestId('compliance-status')).toHaveText('待审批');

  await switchUser(page, 'admin');
  const approvals = await openEntry(page, '6S审批');
  await expect(approvals.getByRole('tab', { name: /待审批/ })).toHaveAttribute('aria-selected', 'true');
  const row = approvals.getByTestId('compliance-row').filter({ hasText: '静安1号店' });
  await expect(row).toContainText('待审批');
  await shot(page, 'shop-compliance-approvals');
  await row.click();
  const review = topPage(page);
  await expect(points(page)).toHaveCount(22);
  await review.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('店外-招牌未选择是否合规');

  for (let i = 0; i < 22; i++) {
    // The exact match matters because 合规 is also contained in 不合规. Index 1 alone is judged
    // non-compliant, and that point is the one asked for an adjustment date next.
    await points(page)
      .nth(i)
      .getByText(i === 1 ? '不合规' : '合规', { exact: true })
      .click();
  }
  await review.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('店外-大门未填写整改日期');
  await points(page).nth(1).getByTestId('adjust-date').click();
  // Confirming without scrolling takes the date the picker opens on, the day given to openAt.
  await page.locator('.van-picker__confirm:visible').click();
  await expect(points(page).nth(1).getByTestId('adjust-date')).toContainText('2024-05-25');
  await review.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功');

  await review.locator('.qv-back-button').first().click();
  // A decided check-in leaves the waiting list, so the shop's row must be gone after going back.
  await expect(approvals.getByTestId('compliance-row').filter({ hasText: '静安1号店' })).toHaveCount(0);
});

test('the approver sees the photos of a waiting check-in', async ({ page }) => {
  await openAt(page, 'admin', '2024-05-25T10:00:00+08:00');
  const approvals = await openEntry(page, '6S审批');
  await approvals.getByTestId('compliance-row').filter({ hasText: '待审批' }).first().click();
  const photo = points(page).first().locator('.compliance-point__photo img');
  await expect(photo).toBeVisible();
  // Visibility doesn't prove that the picture loaded: a broken image has a natural width of 0. The
  // poll repeats until loading is complete and the width is above 0.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});
