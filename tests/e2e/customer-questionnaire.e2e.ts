/*
 * Checks a customer's questionnaires, starting from the customer detail with the clock set to 15
 * May 2024. The first test opens a filled-in sheet from the detail and compares its answers; the
 * second pushes the list page through the app's handle, loads its next page by scrolling and opens
 * entries with and without answers.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: object): void } };

const C = 'cust-0007';
const push = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, q]) => (window as unknown as AppWindow).__app.to(p as string, q as object),
    [path, params],
  );

test.describe('customer questionnaires', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before goto, so that the app reads the set date from its first script on.
    await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
    await page.clock.resume();
    await page.goto(
      `/#/open?action=customer-detail&customerId=${C}&source=test&x-token=open-token-consultant`,
    );
    await expect(page.getByTestId('header-card')).toBeVisible();
  });

  test('C’s sleep questionnaire from the customer detail', async ({ page }) => {
    // The pattern includes the count, so the tap also requires that the detail reports one
    // filled-in questionnaire.
    await page.getByText(/沉睡流失问卷 已填1份/).click();
    const sheet = page.getByTestId('questionnaire-detail');
    await expect(sheet.locator('.van-nav-bar__title')).toHaveText('问卷明细');
    await expect(sheet).toContainText('沉睡流失客户问卷');
    await expect(sheet).toContainText('填写时间：2024-05-10');
    const questions = sheet.getByTestId('question');
    await expect(questions).toHaveCount(6);
    await expect(questions.nth(0)).toContainText('1. [评分] 您向朋友推荐');
    // The text check needs a single match, so exactly one score may be marked as chosen.
    await expect(questions.nth(0).locator('.is-chosen')).toHaveText('8');
    await expect(questions.nth(1).locator('textarea')).toHaveValue('最近加班多，下月再约');
    await expect(questions.nth(3).locator('textarea')).toHaveValue('周末下午');
    // This question is shown without a text field, unlike its neighbours at positions 3 and 5.
    await expect(questions.nth(4).locator('textarea')).toHaveCount(0);
    // The remark is text, not markup.
    await expect(questions.nth(5).locator('textarea')).toHaveValue('美容师很专业<b>赞</b>');
    await expect(page.locator('.qv-processing, .van-toast--loading')).toHaveCount(0);
    await shot(page, 'questionnaire-detail');
  });

  test('the questionnaire list: counts, years across pages, an unfilled one', async ({ page }) => {
    await push(page, 'app/customer/questionnaire/customer-questionnaire', { customerId: C, source: 'test' });
    const list = page.getByTestId('customer-questionnaire');
    await expect(list.getByTestId('questionnaire-row')).toHaveCount(10);
    // A row: the questionnaire, whether it was filled in, and when it was sent.
    await expect(list.getByTestId('questionnaire-row').first()).toHaveText(
      /^\s*\S.*\s*(已填写|未填写)\s*发送时间:\s*\d{4}-\d{2}-\d{2}.*$/,
    );
    await expect(list.getByTestId('all-survey')).not.toHaveText('0');
    await expect(list.getByTestId('year-header')).toHaveText(['2024', '2023']);
    await shot(page, 'customer-questionnaire');
    await list.getByTestId('questionnaire-row').last().scrollIntoViewIfNeeded();
    // Scrolls the list's own container, not the window, to its very end; the three further rows
    // then bring the total from 10 to 13.
    await list.locator('.qn-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('questionnaire-row')).toHaveCount(13);
    // Unchanged after the second load: rows of a year already on screen go under its existing
    // header. The array also pins the number of headers, so a repeated 2023 would fail.
    await expect(list.getByTestId('year-header')).toHaveText(['2024', '2023']);

    await list.getByTestId('questionnaire-row').filter({ hasText: '未填写' }).first().click();
    await expect(page.locator('.van-toast')).toContainText('答案未填写');
    // The second row has answers and opens the sheet, whereas the unfilled one above gave just a
    // toast.
    await list.getByTestId('questionnaire-row').nth(1).click();
    await expect(page.getByTestId('questionnaire-detail')).toContainText('2024年NPS满意度调查');
  });
});
