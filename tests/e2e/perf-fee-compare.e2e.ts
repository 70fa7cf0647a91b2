/*
 * Follows the performance-fee comparison from its home entry through its three parts: documents,
 * scheme choice and simulated figures. The shop manager's test returns to the comparison's home
 * page after each part, so the parts run in sequence on one page stack. The family head's test
 * covers the extra step of choosing a shop before the figures appear.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Several stacked pages can each hold a back button, so the last visible one is taken.
 */
const back = (page: Page) => page.locator('.qv-back-button:visible').last().click();

test.describe('performance-fee comparison', () => {
  test('the shop manager reads a document, chooses a scheme and simulates the figures', async ({ page }) => {
    // The clock is set before the app opens, so its scripts start in November 2024 and the
    // simulation's single year is 2024. Resuming lets timers run on from there.
    await page.clock.install({ time: new Date('2024-11-20T10:00:00+08:00') });
    await page.clock.resume();
    await openWithSession(page, 'shopmanager', '#/', { quiet: true });
    await page.getByRole('button', { name: '绩效费对比' }).first().click();
    const home = page.getByTestId('perf-fee-home');
    await shot(page, 'perf-fee-home');

    await home.getByText('实施细节').click();
    const docs = page.getByTestId('perf-fee-docs');
    await expect(docs.getByTestId('perf-fee-doc')).toHaveCount(8);
    // The wait starts before the tap; a popup that opened sooner would be missed.
    const popup = page.waitForEvent('popup');
    await docs.getByTestId('perf-fee-doc').first().click();
    const preview = new URL((await popup).url());
    expect(preview.pathname).toBe('/preview/onlinePreview');
    // The preview address carries the document's own address in Base64, so it is decoded before
    // its file name can be compared.
    const document = Buffer.from(preview.searchParams.get('url') ?? '', 'base64').toString('utf8');
    expect(document).toMatch(/perf-fee-compare\/2021年导师及店长薪酬方案-旧\.pdf/);
    await back(page);

    await home.getByText('方案选择').click();
    const select = page.getByTestId('perf-fee-select').last();
    // Submitting with nothing chosen must bring up the prompt; the same button is tapped again
    // once a scheme is picked.
    await select.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择你想要的方案')).toBeVisible();
    await select.getByTestId('perf-fee-scheme').filter({ hasText: '新方案' }).click();
    await select.getByPlaceholder('请输入备注').fill('同意新方案');
    await select.getByRole('button', { name: '提交' }).click();
    await expect(select.getByTestId('perf-fee-chosen')).toHaveText('已选择：新方案');
    await shot(page, 'perf-fee-select');
    await back(page);

    await home.getByText('数据模拟').click();
    const year = page.getByTestId('perf-fee-year').last();
    await expect(year.getByTestId('perf-fee-row')).toHaveCount(1);
    await expect(year).toContainText('2024年');
    await year.getByRole('button', { name: '查看月度数据' }).click();
    await expect(page.getByTestId('perf-fee-month').last().getByTestId('perf-fee-row')).toHaveCount(12);
    await shot(page, 'perf-fee-month');
  });

  test('the family head simulates through the shop picker', async ({ page }) => {
    await openWithSession(page, 'familyhead', '#/', { quiet: true });
    await page.getByRole('button', { name: '绩效费对比' }).first().click();
    await page.getByTestId('perf-fee-home').getByText('数据模拟').click();
    await page.getByTestId('shop-row').first().click();
    // This test leaves the clock alone, so it checks the number of rows and not which year they
    // show.
    await expect(page.getByTestId('perf-fee-year').last().getByTestId('perf-fee-row')).toHaveCount(1);
  });
});
