/*
 * Two browser tests cover a clinic consultant's follow-up reports: reading the pending and written
 * ones, then writing one and moving on to the next. openList sets the clock, signs in and jumps to
 * the list through the app's own navigation. The second test follows one report the whole way,
 * from the answers given in the form through the request body to its place on the written tab. Its
 * numbers rest on the two pending reports of the first test, so saving one leaves one.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const NOW = new Date('2026-03-10T11:00:00+08:00');
/**
 * The last page in the document is the uppermost one. The home page is not excluded here, so it is
 * the match until another page opens.
 */
const top = (page: Page) => page.locator('.qv-nav-page').last();

async function openList(page: Page): Promise<void> {
  await page.clock.install({ time: NOW });
  await openWithSession(page, 'ymcounselor', '#/', { quiet: true });
  // The greeting shows that the app has started and the session is in place; the navigation call
  // below needs both.
  await expect(page.getByText('周咨询，你好')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as AppWindow).__app.to('app/customer/task/xv/follow-list'));
  await expect(top(page).locator('.van-nav-bar__title').first()).toHaveText('夏芙日报');
}

test('a clinic consultant reads her pending and written consultation follow-ups', async ({ page }) => {
  await openList(page);
  const list = top(page).getByTestId('xv-follow-list');
  const pending = list.getByTestId('xv-pending').getByTestId('xv-task');
  await expect(pending).toHaveCount(2);
  await expect(pending.first()).toContainText('李燕-');
  await expect(pending.first()).toContainText('见诊日期: 2026-03-09');
  // The first report belongs to a day without orders and says so in words; the second one lists 1
  // purchase and 2 consumed items instead.
  await expect(pending.first()).toContainText('当天无购买和消耗单');
  await expect(pending.nth(1)).toContainText('消费详情 (共1项)');
  await expect(pending.nth(1)).toContainText('消耗详情 (共2项)');
  await shot(page, 'xv-pending');

  await list.getByRole('tab', { name: '已填写跟进' }).click();
  const done = list.getByTestId('xv-done').getByTestId('xv-task');
  // Answers in question order; a run of two options shows its label once.
  const first = done.first();
  // The array fixes the number of lines and their order. The pattern allows for blanks between the
  // label and its two options, where a plain string would have to match them.
  await expect(first.getByTestId('xv-run')).toHaveText([
    '见诊科室：微整',
    /^咨询项目：\s*轮廓（紧致、塑形）\s*五官（立体）/,
    '是否有推荐卡项：否',
  ]);
  await expect(first).toContainText('其他线索：下次约微整复诊');
  await expect(first).toContainText('当天无消费和消耗单');
  // The older kind: its free text answer moves to "其他线索".
  await expect(done.nth(1)).toContainText('其他线索：客户想带朋友一起来');
  await expect(done.nth(1).getByTestId('xv-run')).toHaveText(['本次促成消费的原因：认同专业知识']);
  await expect(done.nth(2)).toContainText('其他线索：未填写');
  await expect(first).toContainText('2026-03-07 17:00');
  await shot(page, 'xv-done');
  // Five to a page: the sixth written one comes with the next page.
  const more = list.getByText('加载更多…');
  const finished = list.getByText('没有更多了,共6条');
  // The list may fetch the next page by itself as its end scrolls into view; else "加载更多…" asks.
  await expect(async () => {
    if (await more.isVisible()) await more.click({ timeout: 1000 });
    await expect(finished).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test('a clinic consultant writes a follow-up and goes on to the next one', async ({ page }) => {
  await openList(page);
  const toast = page.locator('.van-toast__text');
  const list = top(page).getByTestId('xv-follow-list');
  await list.getByTestId('xv-task').first().getByText('填写').click();
  const form = top(page).getByTestId('xv-form');
  await expect(form.locator('.van-nav-bar__title')).toHaveText('客户日报填写');
  await expect(form.locator('.xv-form__row').first()).toHaveText('未成交');
  // Two reports are pending, so the button offers to go on; on the last one it reads just "提交".
  await expect(form.getByTestId('xv-save')).toHaveText('提交并填写下一条');
  const option = (text: string) => form.getByTestId('xv-option').filter({ hasText: text });
  // Answers such as "是" and "否" can occur under several questions, so those options are looked up
  // within their question and not in the whole form.
  const question = (title: string) => form.getByTestId('xv-question').filter({ hasText: title });

  // Submitting with gaps names a question that still lacks an answer, and the form stays open with
  // what was entered.
  await form.getByTestId('xv-save').click();
  await expect(toast).toHaveText('请填写问题：今日见诊科室');
  await option('皮肤').click();
  await option('肤色（斑、黄等）').click();
  await option('微整').click();
  // The second tap takes the department back. The detail options that belong to it have to vanish
  // too, and neither may turn up in the request below.
  await option('皮肤').click();
  await expect(option('肤色（斑、黄等）')).toHaveCount(0);
  await form.getByTestId('xv-save').click();
  await expect(toast).toHaveText('请填写问题：今日咨询项目');
  await option('轮廓（紧致、塑形）').click();
  await question('今日是否有推荐卡项').getByTestId('xv-option').filter({ hasText: '是' }).click();
  await form.getByText('添加卡项').click();
  const picker = top(page).getByTestId('xv-products');
  await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择产品');
  const product = picker.getByTestId('xv-product-row').first();
  // The product name is taken from the page, so the test does not depend on which product comes
  // first. It is compared in the form, behind the number "1.", and again in the request.
  const name = (await product.locator('.van-cell__title > span').first().innerText()).trim();
  await shot(page, 'xv-products');
  await product.click();
  await expect(form.getByTestId('xv-product')).toHaveText([`1.${name}`]);
  await question('是否报价').getByTestId('xv-option').filter({ hasText: '否' }).click();
  await shot(page, 'xv-form', { fullPage: true });
  // The wait is started before the tap and awaited afterwards, or a quick request could be missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('/employee/xv/task/save'));
  await form.getByTestId('xv-save').click();
  const body = (await saved).postDataJSON();
  // This compares the listed fields and ignores others. The description was left blank and is sent
  // as an empty string.
  expect(body).toMatchObject({ taskId: 'xv-task-01', description: '' });
  // The options arrive in the order of the questions. The withdrawn "皮肤" and its detail are
  // absent, and the chosen product stands right after the "是" that asked for it.
  expect(body.tags.map((t: { options: string }) => t.options)).toEqual([
    '微整',
    '轮廓（紧致、塑形）',
    '是',
    name,
    '否',
  ]);

  // The dialog counts what is left: two pending less the one just saved is one.
  const next = page.locator('.van-dialog', {
    hasText: '提交成功。系统监测您还有1份跟进日报未填写，是否继续填报',
  });
  await expect(next).toBeVisible();
  await next.getByText('去填报').click();
  const second = top(page).getByTestId('xv-form');
  // The same form opens for another customer and with other questions, which shows that the next
  // report was loaded.
  await expect(second).toContainText('张佳');
  await expect(second.getByTestId('xv-question').first()).toContainText('本次促成消费的原因是(最多选2项)');
  await expect(second.getByTestId('xv-save')).toHaveText('提交');
  // The second report is left without saving, so it has to remain the single entry on the pending
  // tab.
  await second.locator('.qv-back-button').first().click();

  // The list took the saved one away; the written tab shows it.
  await expect(list.getByTestId('xv-pending').getByTestId('xv-task')).toHaveCount(1);
  await list.getByRole('tab', { name: '已填写跟进' }).click();
  const written = list.getByTestId('xv-done').getByTestId('xv-task').filter({ hasText: '李燕' });
  await expect(written).toContainText('见诊科室：微整');
  // The blank description is shown as "未填写" on the written tab.
  await expect(written).toContainText('其他线索：未填写');
});
