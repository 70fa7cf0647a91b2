/*
 * Checks the daily follow-up form: its required answers, what it sends, where it leads after
 * publishing, and whether a draft survives a lost session or an early exit. The tests reach the
 * form through the customer's detail, with the date fixed before the app loads so that the sample
 * day stays the same. The first two publish and follow the dialog to the next step. The last two
 * interrupt the work, open the same customer's form again in the same browser page and expect the
 * input to be back.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { delayAnswers, openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
type Backend = { __sampleBackend: { forceFailure(m: string, b: string, p: string, f: unknown): void } };

/** A Tuesday late morning in the shops' zone. */
const NOW = new Date('2026-03-10T11:00:00+08:00');

/**
 * Takes the newest form, because one form can follow another.
 */
const form = (page: Page) => page.getByTestId('new-task-daily').last();
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * Skips dialogs that remain in the DOM but are hidden.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');
/**
 * Finds a question by part of its text, so callers may pass just its opening, such as 今日是否分享/推荐.
 */
const question = (page: Page, text: string) =>
  form(page)
    .getByTestId('daily-question')
    .filter({ has: page.getByText(text, { exact: false }) });
/**
 * The label must match exactly, so a short answer does not also match a longer one that contains
 * it.
 */
const label = (page: Page, questionText: string, name: string) =>
  question(page, questionText).getByRole('button', { name, exact: true });

/** Opens the customer's detail and the day's follow-up through the detail's "跟进". */
async function openDailyForm(page: Page, user: string, customerId: string): Promise<void> {
  // Has to come before the app loads, so that its first reading of the date is already the fixed
  // one. Timers keep running, so delays still elapse.
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, user, '#/', { quiet: true });
  await fromDetail(page, customerId);
}

async function fromDetail(page: Page, customerId: string): Promise<void> {
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // The function runs in the browser and cannot see variables of the test, so the id is handed
  // over as an argument.
  await page.evaluate(
    (id) =>
      (window as unknown as AppWindow).__app.to('app/customer/customer-detail3.0/customer-detail', {
        customerId: id,
      }),
    customerId,
  );
  await page.getByTestId('action-bar').getByRole('button', { name: '跟进' }).click();
  await expect(form(page).locator('.van-nav-bar__title')).toHaveText('客户服务跟进');
}

/** A 1×1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const isSave = (r: Request) => r.url().endsWith('/customer/saveFlowRecord');

test('a beautician writes a trial customer’s day and goes on with the next one', async ({ page }) => {
  await openDailyForm(page, 'beautician', 'cust-0002');
  await expect(form(page)).toContainText('该客户今天有预约，可直接填写服务跟进');
  await expect(form(page)).toContainText('消费详情');
  await expect(form(page)).toContainText('知韵焕亮疗程*1');

  // Publishing the untouched form must name an unanswered question. Once the questions are
  // answered, the second attempt below complains about the empty description instead.
  await form(page).getByRole('button', { name: '发布' }).click();
  await expect(toast(page)).toHaveText('请填写问题：今日是否分享/推荐了疗程或者家居品牌？');

  await label(page, '今日是否分享/推荐', '已推荐').click();
  const brands = form(page).locator('[data-question="questionsBeauVer4-01"] .task-daily-q__label');
  await expect(brands).toHaveCount(10);
  // Anchored at both ends, so a brand whose name merely contains 知韵 is not picked.
  await brands.filter({ hasText: /^知韵$/ }).click();
  await shot(page, 'daily-follow-up-beautician');
  await form(page).getByRole('button', { name: '发布' }).click();
  await expect(toast(page)).toHaveText('发现客户其他线索不能为空');

  await form(page).getByTestId('daily-description').locator('textarea').fill('客户关注抗衰，下次带体验装');
  // Created just before the attempt that is expected to pass the checks.
  const saved = page.waitForRequest(isSave);
  await form(page).getByRole('button', { name: '发布' }).click();
  const body = (await saved).postDataJSON();
  expect(body).toMatchObject({ items: '美容师', customerShopDaily: { id: 'daily-cust-0002' } });
  // Looks for one option among the tags and leaves room for others.
  expect(body.tags.map((t: { optionsId: string }) => t.optionsId)).toContain('594');
  await expect(dialog(page)).toContainText('发布成功、系统监测您还有1份跟进日报未填写，是否继续填报');
  await dialog(page).getByRole('button', { name: '去填报' }).click();
  await expect(form(page)).toContainText('客户初步印象');
  // The next customer's form takes the place of the finished one; a count of 2 would mean it was
  // stacked on top.
  await expect(page.getByTestId('new-task-daily')).toHaveCount(1);
  await shot(page, 'daily-follow-up-next');
});

test('a consultant records an invitation and goes on to a new appointment', async ({ page }) => {
  await openDailyForm(page, 'consultant', 'cust-0003');
  await expect(form(page)).toContainText('今日消耗品项 2个');
  await label(page, '补充/更新核心标签信息？', '未发现').click();
  await label(page, '今日是否推荐了疗程或者家居品牌？', '没有推荐').click();
  await label(page, '邀约下次客户到店', '邀约成功').click();
  await form(page).getByTestId('daily-description').locator('textarea').fill('约了下周三护理');
  await form(page).getByRole('button', { name: '添加照片' }).click();
  // The picture is supplied from memory, so the test needs no image file on disk.
  await page.getByTestId('photo-picker-file').setInputFiles({
    name: 'face.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG, 'base64'),
  });
  // The pattern asks for a source that is not empty, which shows that the picked photo has a
  // preview.
  await expect(form(page).locator('.task-daily__photo').first()).toHaveAttribute('src', /.+/);
  await expect(form(page)).not.toContainText('用照片记录会更好哦');
  await shot(page, 'daily-follow-up-consultant');
  const saved = page.waitForRequest(isSave);
  await form(page).getByRole('button', { name: '发布' }).click();
  // The array must hold exactly one photo, numbered from 0, while `objectContaining` lets that
  // photo have further fields.
  expect((await saved).postDataJSON().photos).toEqual([
    expect.objectContaining({ customerId: 'cust-0003', object: 'flow', belong: '焕颜', seq: 0 }),
  ]);
  await expect(dialog(page)).toContainText('发布成功、客户还没有预约是否新建');
  await dialog(page).getByRole('button', { name: '去新建' }).click();
  const editor = page.locator('.qv-nav-page').last();
  await expect(editor.locator('.van-nav-bar__title')).toHaveText(/^新建\/修改预约-/);
  // The form must be gone and not just covered by the editor, or going back would land on a
  // follow-up already published.
  await expect(page.getByTestId('new-task-daily')).toHaveCount(0);
});

test('what was typed before an expired session comes back after logging in again', async ({ page }) => {
  await openDailyForm(page, 'consultant', 'cust-0003');
  await label(page, '补充/更新核心标签信息？', '未发现').click();
  await label(page, '今日是否推荐了疗程或者家居品牌？', '没有推荐').click();
  await form(page).getByTestId('daily-description').locator('textarea').fill('客户最近睡眠不好');
  // Makes the save call answer 401, which the app treats as an ended session and meets with the
  // login page. Forced only now, after the form has been filled in.
  await page.evaluate(() =>
    (window as unknown as Backend).__sampleBackend.forceFailure('post', 'api', '/customer/saveFlowRecord', {
      status: 401,
    }),
  );
  await form(page).getByRole('button', { name: '发布' }).click();
  await expect(page.locator('.qv-login-page')).toBeVisible();
  await page.locator('.qv-login-card').getByRole('button', { name: '账号密码登录' }).click();
  await page.locator('input[name="username"]').fill('consultant');
  await page.locator('input[name="password"]').fill('Sample@123');
  await page.locator('#loginBtn').click();

  // Calls `fromDetail` and not `openDailyForm`, since the login above has already given a new
  // session. The fixed date still holds, so it is the same customer on the same day.
  await fromDetail(page, 'cust-0003');
  await expect(form(page).getByTestId('daily-description').locator('textarea')).toHaveValue(
    '客户最近睡眠不好',
  );
  // The pressed state shows that the chosen answers were restored along with the text.
  await expect(label(page, '补充/更新核心标签信息？', '未发现')).toHaveAttribute('aria-pressed', 'true');
  await expect(label(page, '今日是否推荐了疗程或者家居品牌？', '没有推荐')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('text typed while the form’s call is held back and left by 返回 is there again', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // Set before the detail is opened, so the form's own call is held back for three seconds.
  await delayAnswers(page, 'get', 'api', '/customer/getDailyById', 3000);
  await fromDetail(page, 'cust-0003');
  const text = form(page).getByTestId('daily-description').locator('textarea');
  await text.fill('路上先记一笔');
  // No questions yet means the form's data has not arrived, so the text was typed into a form
  // still loading.
  await expect(form(page).getByTestId('daily-question')).toHaveCount(0);
  await form(page).locator('.van-nav-bar__left').click();
  await expect(page.getByTestId('new-task-daily')).toHaveCount(0);

  await page.getByTestId('action-bar').getByRole('button', { name: '跟进' }).click();
  // The second opening may be held back as well, so the wait is well above the three seconds of
  // the delay.
  await expect(form(page).getByTestId('daily-question').first()).toBeVisible({ timeout: 10_000 });
  // `text` is resolved anew and now points into the reopened form.
  await expect(text).toHaveValue('路上先记一笔');
});
