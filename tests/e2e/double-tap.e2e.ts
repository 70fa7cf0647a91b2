// A double tap whose second tap comes right after a fast answer writes once and shows the screen's own
// success: the 6S check-in's "暂存", the security check's "保存", the new-site score's "暂存" and the maker
// review's "确定".
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession } from './helpers';
import { openAt, openEntry, topPage } from './shop-helpers';

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });

/**
 * Taps `button`, and 80 ms after the answer of the call ending in `path` is in taps the same spot again.
 * Resolves with the calls of `path` sent once the second tap has had the time to send one.
 */
async function doubleTapAfterAnswer(page: Page, button: Locator, path: string): Promise<string[]> {
  const sent: string[] = [];
  const isWrite = (url: string) => new URL(url).pathname.endsWith(path);
  page.on('request', (r) => {
    if (isWrite(r.url())) sent.push(r.url());
  });
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const answered = page.waitForResponse((r) => isWrite(r.url()));
  await page.mouse.click(x, y);
  await answered;
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
  // Nothing to wait for when the second tap rightly sends nothing: give a wrong one the time to go out.
  await page.waitForTimeout(400);
  return sent;
}

test('a double tap on the 6S check-in’s "暂存" stores once', async ({ page }) => {
  await openAt(page, 'shopmanager', '2024-05-25T10:00:00+08:00');
  const list = await openEntry(page, '6S打卡');
  await list.getByTestId('compliance-start').click();
  const detail = topPage(page);
  await expect(detail.getByTestId('compliance-point')).toHaveCount(22);
  const sent = await doubleTapAfterAnswer(
    page,
    detail.getByRole('button', { name: '暂存' }),
    '/shopCompliance/submit',
  );
  expect(sent).toHaveLength(1);
  await expect(toast(page, '暂存成功')).toBeVisible();
});

test('a double tap on the security check’s "保存" saves once', async ({ page }) => {
  await openAt(page, 'shopmanager', '2024-05-11T10:00:00+08:00');
  const hub = await openEntry(page, '门店维保');
  await hub.getByTestId('security-check-list').getByTestId('security-check-create').click();
  await topPage(page).getByTestId('security-check-go').click();
  const item = topPage(page).getByTestId('security-check-item');
  await expect(item).toBeVisible();
  for (const no of ['1.1', '1.2', '1.3']) {
    await item
      .locator(`[data-testid="security-check-question"][data-question="${no}"]`)
      .getByTestId('security-check-option')
      .filter({ hasText: '是' })
      .click();
  }
  const sent = await doubleTapAfterAnswer(page, item.getByTestId('security-check-save'), '/saveScoreItem');
  expect(sent).toHaveLength(1);
  await expect(toast(page, '保存成功！')).toBeVisible();
});

test('a double tap on the new-site score’s "暂存" saves once', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-03-12T10:00:00+08:00'));
  await openWithSession(page, 'areamanager', '#/', { quiet: true });
  await page.locator('.qv-tab-page[data-tab="0"]').getByRole('button', { name: '新址评分' }).click();
  await page.getByTestId('new-site-list').locator('[data-sheet-id="ns-1"]').click();
  const item = page.getByTestId('new-site-item');
  const question = item.locator('[data-question="1.2"]');
  await question.locator('.maker-section__title').click();
  await question.getByTestId('new-site-option').filter({ hasText: '差' }).click();
  const sent = await doubleTapAfterAnswer(page, item.getByRole('button', { name: '暂存' }), '/saveScoreItem');
  expect(sent).toHaveLength(1);
  await expect(toast(page, '暂存成功')).toBeVisible();
});

test('a double tap on the maker review’s "确定" gives one verdict and says "审批成功"', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-03-12T10:00:00+08:00'));
  await openWithSession(page, 'familyhead', '#/', { quiet: true });
  await page.getByTestId('backlog-group').filter({ hasText: '创客申请' }).click();
  await page.getByTestId('maker-review-list').locator('[data-form-id="maker-s002-1"]').click();
  const detail = page.getByTestId('maker-detail');
  await expect(detail.getByTestId('maker-detail-status')).toHaveText('资格审批');
  await detail.getByRole('button', { name: '资格通过' }).click();
  const opinion = page.getByTestId('maker-opinion');
  await opinion.locator('textarea').fill('材料齐全');
  const sent = await doubleTapAfterAnswer(
    page,
    opinion.getByRole('button', { name: '确定' }),
    '/approvalMakerApplication',
  );
  expect(sent).toHaveLength(1);
  await expect(toast(page, '审批成功')).toBeVisible();
  await expect(toast(page, '原因不能为空')).toHaveCount(0);
});
