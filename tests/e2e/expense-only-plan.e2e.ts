/*
 * Plays the consultant's way from choosing two customers to saving a planned expense per brand.
 * The chooser leads to an editor with one card per customer, where brands are picked in a dialog
 * and amounts typed in. Amounts are posted when a field loses focus, and the requests caught from
 * the start of the test show when that happened. "保存" then closes both pages without posting the
 * schedule again.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const SHOTS = 'expense-only-plan';
/**
 * Means whichever page is topmost at the time of use, so `chooser` below stops pointing to the
 * chooser once the editor has opened.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
const openPage = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, q]) => (window as unknown as AppWindow).__app.to(p as string, q as Record<string, unknown>),
    [path, params] as const,
  );

async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test('with the pilot on, the consultant plans the expense of two chosen customers', async ({ page }) => {
  const commits: string[] = [];
  // Listening starts before the app opens, so no commit can slip by uncounted; the bodies are kept
  // to check what was sent.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/customer/goal/month/commitSchedule'))
      commits.push(r.postData() ?? '');
  });
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  // The number of pages before the journey, compared at the end to prove that chooser and editor
  // are both gone.
  const opener = await page.locator('.qv-nav-page').count();
  await openPage(page, 'app/customer/schedule/customer/schedule-customer', { action: 'add', list: [] });
  const chooser = top(page);
  const rows = chooser.getByTestId('chooser-row');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await chooser.getByText('已选2人,下一步').click();

  const editor = top(page);
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('编辑规划');
  const cards = editor.getByTestId('expense-card');
  await expect(cards).toHaveCount(2);
  await expect(editor.getByTestId('expense-count')).toHaveText('2');

  const card = cards.nth(0);
  await card.getByText('添加品项').click();
  const dialog = page.getByTestId('brand-dialog');
  await expect(dialog.getByText('可选：')).toBeVisible();
  await dialog.getByText('知韵', { exact: true }).click();
  await dialog.getByText('逸岚流年', { exact: true }).click();
  await settled(page);
  await shot(page, `${SHOTS}/brand-dialog`, { fullPage: true });
  await page.locator('.qv-common-dialog__footer').getByText('确定').click();
  const inputs = card.getByTestId('expense-input');
  await expect(inputs).toHaveCount(2);

  await inputs.nth(0).fill('300');
  // Filling the second field takes the focus from the first, so the first amount is already
  // confirmed here. The explicit blur confirms the second; 300 and 300 raise the unit warning and
  // nothing is posted.
  await inputs.nth(1).fill('300');
  await inputs.nth(1).blur();
  const alert = page.locator('.van-dialog', { hasText: '单位为PV，请确认清楚哦' });
  await expect(alert).toBeVisible();
  await alert.getByText('重新录入').click();
  await expect(inputs.nth(0)).toHaveValue('300');
  expect(commits).toHaveLength(0);

  await inputs.nth(1).fill('100');
  await inputs.nth(1).blur();
  // The request follows the blur with some delay, hence the poll. 300 and 100 pass without a
  // warning, go out in one body, and give the card total 400.00.
  await expect.poll(() => commits.length).toBe(1);
  expect(JSON.parse(commits[0])).toMatchObject({
    brands: [
      { brand: '知韵', expense: 300 },
      { brand: '逸岚流年', expense: 100 },
    ],
  });
  await expect(editor.getByTestId('expense-total')).toHaveText('400.00');
  await settled(page);
  await shot(page, `${SHOTS}/editor`, { fullPage: true });

  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.locator('.qv-nav-page')).toHaveCount(opener);
  // Still one: saving adds no second commit to the one sent on blur.
  expect(commits).toHaveLength(1);
});
