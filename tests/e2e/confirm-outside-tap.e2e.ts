// A confirm that may be tapped away: a tap on the overlay closes it as its "取消" does and sends nothing;
// asked again, its "确定" still sends once.
import { expect, test } from './fixtures';
import { dialog, openAt, openEntry, toast, topPage } from './shop-helpers';

/**
 * The offset is part of the string, so the instant is the same whatever zone the test machine
 * uses.
 */
const NOW = '2024-05-15T10:00:00+08:00';

test('the ticket form’s submit confirm closes on a tap outside and sends nothing', async ({ page }) => {
  test.setTimeout(120_000);
  // Collects each create request from before the session opens, so one list covers both the
  // cancelled and the confirmed attempt.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/businessSR/createBusinessServiceRequest')) sent.push(r.url());
  });
  await openAt(page, 'shopmanager', NOW);
  const list = await openEntry(page, '运营小蜜');
  await list.getByTestId('bee-create').click();
  const raise = topPage(page);
  await raise.getByTestId('bee-raise-sector').getByText('生美', { exact: true }).click();
  await raise.getByTestId('bee-raise-boundary').getByText('设备', { exact: true }).click();
  await raise.getByTestId('bee-raise-type').getByText('空调维修', { exact: true }).click();
  // The person in charge appears after sector, boundary and type are chosen. Waiting for the name
  // keeps the submit from running ahead of it.
  await expect(raise.getByTestId('bee-raise-duty')).toContainText('蒋责任');
  await raise.getByTestId('bee-raise-desc').locator('textarea').fill('前台空调不制冷');

  await raise.getByTestId('bee-raise-submit').click();
  await expect(dialog(page)).toContainText('确定要提交当前需求？');
  // The top left corner: the overlay, away from the box.
  await page.locator('.van-overlay:visible').click({ position: { x: 8, y: 8 } });
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  // The draft must survive the tap outside, because the second attempt below submits it without
  // typing again.
  await expect(raise.getByTestId('bee-raise-desc').locator('textarea')).toHaveValue('前台空调不制冷');
  await expect(toast(page)).toBeHidden();
  // Read after dialog and overlay have gone, so the closing has had its effect by then.
  expect(sent).toEqual([]);

  await raise.getByTestId('bee-raise-submit').click();
  await expect(dialog(page)).toContainText('确定要提交当前需求？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('bee-list-page')).toBeVisible();
  // The description typed above identifies the new ticket in the list, where it must be waiting
  // for dispatch.
  await expect(topPage(page).getByTestId('bee-row').filter({ hasText: '前台空调不制冷' })).toContainText(
    '待派发',
  );
  // The list still includes the first attempt, so exactly one entry proves both that the cancel
  // sent nothing and that the confirm sent once.
  expect(sent).toHaveLength(1);
});
