/*
 * Takes a consultant through the whole sign-up: apply, complete the form, accept the promise,
 * answer the self-assessment and look at the cost forecast. The sign-up page stays underneath
 * while edit pages open above it, and each save is checked by the text that appears on it
 * afterwards. Steps are locked in order, so the test first tries some of them too early and
 * expects a refusal. Small local helpers find the top page and turn the date wheel.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt } from './shop-helpers';

/**
 * A locator is looked up anew on each use, so `hub`, `basic` and `wish` below are the same lookup
 * under different names and mean whichever page is on top at that moment. A name is right only
 * while the test follows the stack: `hub` must not be used before the edit page has closed, or the
 * retrying check must wait for that.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').first().click();

/** Picks the options of the visible day wheel by their text (empty keeps a column), then confirms. */
async function pickDay(page: Page, values: string[]): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker').last();
  // The position in the array is the column: year, month, day.
  for (const [column, value] of values.entries()) {
    // ['2020', '', ''] therefore turns the year alone and leaves month and day where they stand.
    if (!value) continue;
    // The event goes straight to the item, so a value far outside the wheel's window needs no
    // scrolling. The pattern is anchored at both ends; unanchored, '1' would match '01', '10' and
    // '21' as well.
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp('^' + value + '$') })
      .dispatchEvent('click');
  }
  await picker.getByRole('button', { name: '确认' }).click();
}

test('a consultant signs up, fills in the form, agrees and answers the self-assessment', async ({ page }) => {
  await openAt(page, 'consultant', '2026-03-18T10:00:00+08:00');
  const entry = page.locator('[data-entry="m-home-shop-schedule-survey"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(title(page)).toHaveText('创客报名');
  const hub = topPage(page);
  await hub.getByTestId('sign-up-apply').click();
  await expect(hub.getByTestId('form-work-row')).toHaveCount(1);
  // The self-assessment is not reached yet.
  await hub.getByTestId('sign-up-step').nth(2).click();
  // The form still showing means that the tap on the third step had no effect.
  await expect(hub.getByTestId('form-basic')).toBeVisible();

  // Basic information: another degree from the choice dialog.
  await hub.getByTestId('form-basic').getByText('编辑').click();
  const basic = topPage(page);
  await expect(basic.getByTestId('basic-degree')).toContainText('本科');
  await basic.getByTestId('basic-degree').click();
  await page.getByTestId('select-dialog').getByRole('button', { name: '硕士' }).click();
  await basic.getByTestId('edit-save').click();
  await expect(hub.getByTestId('form-basic')).toContainText('硕士');

  // The wish with its tutor.
  await hub.getByTestId('form-wish').getByText('编辑').click();
  const wish = topPage(page);
  await wish.getByPlaceholder('请输入创客原因').fill('想开一家自己的店');
  await wish.getByTestId('wish-area').click();
  await page.getByTestId('select-dialog').getByRole('button', { name: '东莞' }).click();
  await wish.getByTestId('wish-scale').click();
  await page.getByTestId('select-dialog').getByRole('button', { name: '标准店[200-250)' }).click();
  await wish.getByTestId('wish-tutor').click();
  await expect(title(page)).toHaveText('选择意向导师');
  const tutors = topPage(page).getByTestId('tutor-row');
  // Waits for the ten rows, so that index 1 is read from a loaded list. The name is taken from the
  // row and not written into the test, then looked for in the wish and on the form.
  await expect(tutors).toHaveCount(10);
  const tutor = (await tutors.nth(1).innerText()).trim();
  await tutors.nth(1).click();
  await expect(wish.getByTestId('wish-tutor')).toContainText(tutor);
  await wish.getByTestId('wish-date').click();
  await pickDay(page, ['2026', '09', '01']);
  await wish.getByTestId('edit-save').click();
  await expect(hub.getByTestId('form-wish')).toContainText('东莞');
  await expect(hub.getByTestId('form-wish')).toContainText(tutor);
  await expect(hub.getByTestId('form-wish')).toContainText('2026/09/01');

  // A work history added.
  await hub.getByTestId('form-work').getByText('添加').click();
  const work = topPage(page);
  await work.getByTestId('entry-start').click();
  await pickDay(page, ['2023', '01', '01']);
  await work.getByPlaceholder('请输入工作单位').fill('晨光美业');
  await work.getByPlaceholder('请输入部门').fill('运营部');
  await work.getByPlaceholder('请输入职位').fill('店长');
  await work.getByTestId('edit-save').click();
  // One row was there after applying, and the new one makes two. It comes last, hence index 1 in
  // the next check.
  await expect(hub.getByTestId('form-work-row')).toHaveCount(2);
  await expect(hub.getByTestId('form-work-row').nth(1)).toContainText('晨光美业');

  // A venture added; an end before its start is taken as it stands.
  await hub.getByTestId('form-venture').getByText('添加').click();
  const venture = topPage(page);
  await venture.getByTestId('entry-start').click();
  await pickDay(page, ['2021', '05', '01']);
  await venture.getByTestId('entry-end').click();
  await pickDay(page, ['2020', '', '']);
  await expect(venture.getByTestId('entry-end')).toContainText('2020');
  // Each label completes a placeholder: 企业名称 becomes 请输入企业名称. Placeholders match by substring, so
  // a label that also occurs in another field's placeholder would find two inputs and stop the
  // fill.
  const fields: [string, string][] = [
    ['企业名称', '小美工作室'],
    ['门店数量', '1'],
    ['门店面积', '80'],
    ['员工人数', '4'],
    ['VIP客户数', '30'],
    ['客流量', '12'],
    ['年业绩', '60'],
    ['年消耗', '45'],
    ['年利润', '10'],
    ['总投资', '30'],
    ['离开原因', '转让'],
  ];
  for (const [label, value] of fields) await venture.getByPlaceholder('请输入' + label).fill(value);
  await venture.getByTestId('edit-save').click();
  await expect(hub.getByTestId('form-venture-row')).toHaveCount(1);
  await expect(hub.getByTestId('form-venture-row')).toContainText('小美工作室');
  await shot(page, 'shop-schedule-survey-form');

  // The promise, then the self-assessment.
  await hub.getByTestId('sign-up-agree').click();
  // The promise isn't ticked yet, so the form can't be left; the same button works after the tick.
  await expect(toast(page, '请先同意条款！')).toBeVisible();
  await hub.getByTestId('sign-up-promise').locator('input').check();
  await hub.getByTestId('sign-up-agree').click();
  await expect(hub.getByTestId('sign-up-step').nth(2)).toHaveClass(/on/);
  const questions = hub.getByTestId('paper-question');
  await expect(questions).toHaveCount(3);
  await questions.nth(0).getByRole('button', { name: '有', exact: true }).click();
  await questions.nth(1).getByRole('button', { name: '资金' }).click();
  await hub.getByTestId('paper-submit').click();
  // Two of the three questions are answered here. The refusal keeps those answers, and only the
  // third is added before the next submit.
  await expect(toast(page, '请先填写好所有的题目！')).toBeVisible();
  await questions.nth(2).locator('textarea').fill('先开一家标准店');
  await shot(page, 'shop-schedule-survey-paper');
  await hub.getByTestId('paper-submit').click();
  await expect(hub.getByTestId('sign-up-result')).toBeVisible();
  await expect(hub.getByTestId('sign-up-step').nth(3)).toHaveClass(/on/);

  // The cost forecast of the form.
  await hub.getByTestId('sign-up-forecast').click();
  await expect(title(page)).toHaveText('门店成本预估');
  await back(page);
  // The forecast lies above the finished sign-up, so going back shows the result again and not the
  // form.
  await expect(hub.getByTestId('sign-up-result')).toBeVisible();
});
