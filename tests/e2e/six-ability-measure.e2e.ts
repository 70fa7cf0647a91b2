/*
 * Walks a shop manager's monthly write-up from an untouched form to a submitted one, then covers
 * the refusal before the opening time and a shop with a single mentor. The tests enter through the
 * 六力评估 hub and its month-summary entry and work on the write page that lands on top. Validation is
 * exercised by submitting too early and filling in just what the toast asks for, so the order of
 * the steps matters. Saving keeps the status at 未提交, whereas submitting moves it to 待评价.
 */
import { expect, test, type Page } from './fixtures';
import { db } from '../../mock/db';
import { shot } from './helpers';
import { dialog, openAt, openEntry, toast, topPage } from './shop-helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/**
 * Looked up in the mock data rather than written out, so the id matches the consultant the pages
 * know. If that user were missing, the lookup would throw while the module loads, before any test
 * runs.
 */
const consultantId = db.users.find((u) => u.username === 'consultant')!.employee.id;

/**
 * Path and params are serialised on their way into the browser, so params may hold plain data but
 * no functions.
 */
const push = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([p, d]) => (window as unknown as AppWindow).__app.to(p as string, d as Record<string, unknown>),
    [path, params] as const,
  );

/**
 * Waiting for all four questions means the form's data has arrived before a test touches it. The
 * shop-008 test repeats these steps itself and waits for just the first question.
 */
async function openWrite(page: Page) {
  const hub = await openEntry(page, '六力评估');
  await hub.getByTestId('month-summary').click();
  const write = topPage(page);
  await expect(write.getByTestId('measure-write')).toBeVisible();
  await expect(write.getByTestId('question')).toHaveCount(4);
  return write;
}

/**
 * Matches by contained text, so the name must occur in one question only for the clicks on its
 * children to be unambiguous.
 */
const question = (write: ReturnType<typeof topPage>, name: string) =>
  write.getByTestId('question').filter({ hasText: name });

test.describe("the shop manager's monthly write-up", () => {
  test('duty persons, measures, mentor counts, submit; plans, target types, back to the hub', async ({
    page,
  }) => {
    await openAt(page, 'shopmanager', '2024-03-26T10:30:00+08:00');
    const write = await openWrite(page);
    await expect(write.getByTestId('measure-status')).toHaveText('未提交');
    await expect(write.getByTestId('board-row-顾问')).toBeVisible();
    await shot(page, 'six-measure-write');

    const rate = question(write, '新客转化率低于标准');
    // A ticked question needs a duty person. The mentor counts are still blank as well, yet the
    // toast speaks of the duty person, so that check comes first.
    await rate.getByTestId('question-check').click();
    await write.getByTestId('measure-submit').click();
    await expect(toast(page)).toHaveText('请选择不达标指标责任人');

    await rate.getByTestId('question-duty').click();
    const picker = topPage(page);
    await expect(picker.getByTestId('measure-summary-duty')).toBeVisible();
    // Each row carries the person's own figure for the question's indicator, 75.00% here and
    // 50.00% for 何技顾, which shows that the values are not one shop-wide number.
    const wang = picker.getByTestId('duty-row').filter({ hasText: '王顾问' });
    await expect(wang.getByTestId('duty-value')).toHaveText('新客转化率：75.00%');
    await expect(
      picker.getByTestId('duty-row').filter({ hasText: '何技顾' }).getByTestId('duty-value'),
    ).toHaveText('新客转化率：50.00%');
    await shot(page, 'six-measure-duty');
    await wang.click();
    await picker.getByTestId('duty-confirm').click();
    await expect(rate.getByTestId('question-duty')).toHaveText('责任人：王顾问');

    // The read-only viewer is pushed directly with a hand-built summary. It receives the person
    // but no rate, so the 75.00% expected below has to be found by the page from the employee, the
    // target column and the month, and must agree with the picker.
    await push(page, 'app/shop/six-ability/month-measure/measure-summary-duty-read', {
      summaryObj: {
        id: 'sq-shop-001-202403-2',
        questionName: '新客转化率低于标准',
        shopId: 'shop-001',
        consultantDutyFlag: true,
        consultantTargetName: '新客转化率',
        consultantTargetColumn: 'NEW_CUSTOMER_RATE',
        dutyEmpList: [{ empId: consultantId, empName: '王顾问', empPosition: '顾问' }],
      },
      year: 2024,
      month: 3,
    });
    const viewer = topPage(page);
    await expect(viewer.getByTestId('duty-value')).toHaveText('新客转化率：75.00%');
    await viewer.locator('.qv-back-button').click();
    // Going back must uncover the same unsaved write page, because the steps below continue
    // filling it in.
    await expect(write.getByTestId('measure-write')).toBeVisible();

    await write.getByTestId('highlight').locator('textarea').fill('新客转化率回升，老客转介绍增加');
    await write.getByTestId('measure-add').click();
    const measure = write.getByTestId('measure').first();
    await measure.getByTestId('measure-type').filter({ hasText: '门店自改' }).click();
    await measure.getByTestId('measure-belong').filter({ hasText: '店长' }).click();
    await measure.getByTestId('measure-desc').locator('textarea').fill('每日晨会复盘新客邀约');
    // With the duty person, highlight and measure in place, the blank mentor counts are what still
    // blocks the submission.
    await write.getByTestId('measure-submit').click();
    await expect(toast(page)).toHaveText('请填写导师本月辅导次数');

    // Zero is a valid count and differs from a blank field: after four zeros the form goes on to
    // the confirmation dialog.
    for (const id of ['one-by-one', 'teaching', 'small-one-by-one', 'small-teaching'])
      await write.getByTestId(id).locator('input').fill('0');
    await write.getByTestId('measure-submit').click();
    await expect(dialog(page)).toContainText('您确定提交吗？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(write.getByTestId('measure-status')).toHaveText('待评价');
    // The chosen person must still be shown once the write-up has been submitted.
    await expect(rate.getByTestId('question-duty')).toHaveText('责任人：王顾问');

    await rate.getByTestId('question-plan').click();
    const files = page.getByTestId('measure-file-dialog');
    await expect(files.getByTestId('plan-file')).toHaveCount(2);
    await shot(page, 'six-measure-files');
    await files.getByRole('button', { name: '关闭' }).click();
    await expect(files).toHaveCount(0);

    await write.getByTestId('to-target-type').click();
    const types = topPage(page);
    await expect(types.getByTestId('target-type').first()).toContainText('三好结果指标');
    await expect(types.getByTestId('target-type')).toHaveCount(3);
    await types.locator('.qv-back-button').click();

    // The hub opens here as a new page on top. Its waiting mark must be absent now that the
    // month's write-up is submitted.
    await write.getByTestId('to-six-ability').click();
    const hub = topPage(page);
    await expect(hub.getByTestId('six-ability-hub')).toBeVisible();
    await expect(hub.getByTestId('six-rating')).toBeVisible();
    await expect(hub.getByTestId('wait-point')).toHaveCount(0);
  });

  test('before 10:00 on the 25th the store is refused', async ({ page }) => {
    // One minute before the limit, so an off-by-one in the hour or day comparison would show.
    await openAt(page, 'shopmanager', '2024-03-25T09:59:00+08:00');
    const write = await openWrite(page);
    await expect(write.getByTestId('measure-month')).toHaveText('2024年03月');
    await write.getByTestId('highlight').locator('textarea').fill('亮点');
    await write.getByTestId('measure-add').click();
    const measure = write.getByTestId('measure').first();
    await measure.getByTestId('measure-type').filter({ hasText: '导师赋能' }).click();
    await measure.getByTestId('measure-desc').locator('textarea').fill('导师到店辅导');
    // Everything the form asks for is filled in, so that the refusal can come from the time alone
    // and not from a missing field.
    for (const id of ['one-by-one', 'teaching', 'small-one-by-one', 'small-teaching'])
      await write.getByTestId(id).locator('input').fill('1');
    await write.getByTestId('measure-save').click();
    await expect(toast(page)).toHaveText('当前不在填写范围内，请在当月25号10点后填写月报');
    // The refused save must leave the status as it was.
    await expect(write.getByTestId('measure-status')).toHaveText('未提交');
  });

  test("a shop led by its area head alone asks and stores that mentor's counts", async ({ page }) => {
    // shop-008's region-level post is vacant: its one mentor is the district head.
    await openAt(page, 's008m', '2024-03-26T10:30:00+08:00');
    const hub = await openEntry(page, '六力评估');
    await hub.getByTestId('month-summary').click();
    const write = topPage(page);
    await expect(write.getByTestId('measure-write')).toBeVisible();
    await expect(write.getByTestId('question').first()).toBeVisible();
    await write.getByTestId('highlight').locator('textarea').fill('老客转介绍增加');
    await write.getByTestId('measure-add').click();
    const measure = write.getByTestId('measure').first();
    await measure.getByTestId('measure-type').filter({ hasText: '导师赋能' }).click();
    await measure.getByTestId('measure-desc').locator('textarea').fill('小区导师每周到店');
    // The first mentor's fields are absent, and the toast below names 导师2. A missing region-level
    // mentor therefore does not move the district head into the first place. Saving a draft
    // demands the counts too, not just submitting.
    await expect(write.getByTestId('one-by-one')).toHaveCount(0);
    await write.getByTestId('measure-save').click();
    await expect(toast(page)).toHaveText('请填写导师2本月辅导次数');

    await write.getByTestId('small-one-by-one').locator('input').fill('2');
    await write.getByTestId('small-teaching').locator('input').fill('0');
    await write.getByTestId('measure-save').click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(write.getByTestId('measure-status')).toHaveText('未提交');
    // Reading 2 back after the save shows that the count survives in the form, while the status
    // stays 未提交 because nothing was submitted.
    await expect(write.getByTestId('small-one-by-one').locator('input')).toHaveValue('2');
  });
});
