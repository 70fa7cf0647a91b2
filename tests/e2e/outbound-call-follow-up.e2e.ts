// The "外呼助手" follow-up opened for editing from a customer's follow-up list: it checks, saves once and
// goes back to the list, which reloads.
import { expect, test, type Page, type Request } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/**
 * Takes the last such page, in case more than one list is stacked. Being a live locator, it can be
 * used both before the form opens and after it closes.
 */
const list = (page: Page) => page.getByTestId('customer-task-page').last();
const toast = (page: Page) => page.locator('.van-toast__text');
const isSave = (r: Request) => r.url().endsWith('/customer/saveFlowRecord');

test('a beautician edits an outbound-call follow-up from the customer’s list', async ({ page }) => {
  // Fixed before the app opens, so the dates it works with do not depend on the day of the run.
  await page.clock.setFixedTime(new Date('2026-03-10T11:00:00+08:00'));
  await openWithSession(page, 'beautician', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/customer/customer-detail3.0/customer-detail', {
      customerId: 'cust-0001',
    }),
  );
  await page.getByTestId('records').locator('p').first().click();
  // The card is picked by its description, the very text that the edit later replaces.
  const card = list(page).getByTestId('task-card').filter({ hasText: '电话回访，客户下周到店' });
  await card.getByTestId('task-edit').click();

  const form = page.getByTestId('outbound-call-task-question');
  await expect(form.locator('.van-nav-bar__title')).toHaveText('外呼跟进');
  // The row's level, and the last visit of the customer the form fetches (the rows carry none).
  await expect(form.getByTestId('call-customer')).toContainText(/-黄金\s*上次到店：2026\/03\/07/);
  // The result comes preselected from the record. The test leaves it alone, and it has to turn up
  // as the tag in the saved request.
  await expect(form.getByRole('radio', { name: '已接通' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('call-description').locator('textarea')).toHaveValue(
    '电话回访，客户下周到店',
  );
  await shot(page, 'outbound-call-follow-up');

  // An emptied description is refused with a toast and the form stays open, so the same form can
  // be filled again below.
  await form.getByTestId('call-description').locator('textarea').fill('');
  await form.getByTestId('call-save').click();
  await expect(toast(page)).toHaveText('请填写通话内容');

  await form.getByTestId('call-description').locator('textarea').fill('客户确认周六下午到店体验');
  // Begun after the refused attempt and before the second click, so the request it catches belongs
  // to the save that should go through.
  const saved = page.waitForRequest(isSave);
  await form.getByTestId('call-save').click();
  // Compares just these three fields; the request may carry others without failing the test.
  expect((await saved).postDataJSON()).toMatchObject({
    taskType: '外呼助手',
    tag: '已接通',
    description: '客户确认周六下午到店体验',
  });
  await expect(toast(page)).toHaveText('保存成功');
  await expect(form).toHaveCount(0);
  // The old card showed the earlier description, so finding the new text shows that the list was
  // loaded again after the form closed.
  await expect(
    list(page).getByTestId('task-card').filter({ hasText: '客户确认周六下午到店体验' }),
  ).toBeVisible();
});
