/*
 * Covers writing, changing and publishing customer follow-ups of several types, along with what
 * each form refuses. Most tests open a customer, then either edit an existing card from the
 * follow-up list or start a new one from the action bar; the strategy test passes a task straight
 * to the form. Forms are answered through helpers that find a question by its text and then a
 * button inside it. Saves are checked in the posted body, and afterwards by the form closing, the
 * list refreshing or an offer to make an appointment.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

const CUSTOMER = 'cust-0005';
const toast = (page: Page) => page.locator('.van-toast__text');
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const list = (page: Page) => page.getByTestId('customer-task-page').last();
/**
 * The forms save through the same endpoint, so this says only that a save was sent; tests read the
 * posted id or tag to see which.
 */
const isSave = (r: Request) => r.url().endsWith('/customer/saveFlowRecord');
const question = (form: ReturnType<Page['getByTestId']>, text: string) =>
  form.getByTestId('task-question').filter({ hasText: text });
/**
 * The lookup stays inside one question, as the same answer may be offered by another. The exact
 * name matters: without it "成功" would also match a button called "预约成功".
 */
const label = (form: ReturnType<Page['getByTestId']>, text: string, name: string) =>
  question(form, text).getByRole('button', { name, exact: true });

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The tab bar is awaited because the navigation object must exist before the page script calls it.
 * The id is handed over as an argument, since a function run in the browser cannot see this file's
 * variables.
 */
async function openDetail(page: Page, customerId = CUSTOMER): Promise<void> {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await page.evaluate(
    (id) =>
      (window as unknown as AppWindow).__app.to('app/customer/customer-detail3.0/customer-detail', {
        customerId: id,
      }),
    customerId,
  );
}

/** The customer's "跟客日报" and the edit link of the follow-up of that type. */
async function editFromList(page: Page, taskType: string, customerId = CUSTOMER): Promise<void> {
  await openDetail(page, customerId);
  await page.getByTestId('records').locator('p').first().click();
  await expect(list(page).locator('.van-nav-bar__title')).toHaveText('跟客日报');
  // The type must match a single card, because the click that follows fails when several edit
  // links are found.
  const card = list(page).getByTestId('task-card').filter({ hasText: taskType });
  await card.getByTestId('task-edit').click();
}

test('an invitation follow-up: reasons, branching, preview, publishing and a new appointment', async ({
  page,
}) => {
  await editFromList(page, '邀约跟进');
  const form = page.getByTestId('new-task-question').last();
  await expect(form).toContainText('上次到店：');
  const reasons = form.getByTestId('invitation-reasons');
  await expect(reasons).toContainText('邀约原因');
  await expect(reasons.locator('.task-question__reason')).toHaveText([
    '1.新品体验',
    '2.老客回馈',
    '3.生日关怀',
  ]);
  // The locator has to resolve to one element here, so this also proves that only the first of the
  // three reasons is bold.
  await expect(reasons.locator('b')).toHaveText('新品体验');

  await label(form, '邀约客户下次到店结果', '预约成功').click();
  await expect(question(form, '邀约客户下次到店结果')).toContainText('邀约客户下次到店结果：预约成功');
  await label(form, '客户关怀内容', '注意防晒').click();
  await label(form, '本次三动作', '面部清洁').click();
  await expect(form.getByTestId('task-description')).toBeVisible();
  await expect(form.getByTestId('preview')).toHaveText('预览');
  await shot(page, 'question-follow-up-invite');

  await form.getByTestId('preview').click();
  await expect(dialog(page)).toContainText('发送内容');
  // Only the ending is fixed: the pattern has no start anchor, so whatever precedes the closing
  // sentence is left open.
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(/ 感谢您选择澄禾坊，祝您生活愉快！$/);
  await dialog(page).getByRole('button', { name: '关闭' }).click();

  await form.getByTestId('task-description').locator('textarea').fill('客户下周三到店');
  const saved = page.waitForRequest(isSave);
  await form.getByTestId('task-send').click();
  // The tag is the chosen answers of the three questions joined by commas, in the order of the
  // questions, while the typed text travels separately as description.
  expect((await saved).postDataJSON()).toMatchObject({
    id: 'task-q-invite',
    tag: '预约成功,注意防晒,面部清洁',
    description: '客户下周三到店',
  });
  await expect(toast(page)).toHaveText('发布成功');
  await expect(dialog(page)).toContainText('发布成功、客户还没有预约是否新建');
  await dialog(page).getByRole('button', { name: '去新建' }).click();
  const editor = page.locator('.qv-nav-page').last();
  await expect(editor.locator('.van-nav-bar__title')).toHaveText(/^新建\/修改预约-/);
  await expect(page.getByTestId('new-task-question')).toHaveCount(0);
});

test('a room observation answered "成功" asks for the summary', async ({ page }) => {
  await editFromList(page, '进房观摩');
  const form = page.getByTestId('enter-room-task-question').last();
  await label(form, '本次观摩项目', '面部护理').click();
  await label(form, '本次观摩是否进房成功', '成功').click();
  // The third question appears only as a result of the answer "成功". Sending with it empty must
  // then be refused with a toast that names the summary.
  await expect(form).toContainText('3.请填写本次观摩学习总结');
  await expect(question(form, '本次观摩是否进房成功')).toContainText('2.(单选)本次观摩是否进房成功：成功');
  await shot(page, 'question-follow-up-room');
  await form.getByTestId('task-send').click();
  await expect(toast(page)).toHaveText('请填写本次观摩学习总结');
});

test('an after-sales follow-up: the first tap shows the text box; nothing chosen is refused', async ({
  page,
}) => {
  await editFromList(page, '主动售后');
  const form = page.getByTestId('new-service-question').last();
  await expect(form.getByTestId('task-question')).toHaveCount(3);
  await expect(form.getByTestId('task-description')).toHaveCount(0);
  await label(form, '客户关怀内容', '多喝温水').click();
  await expect(form.getByTestId('task-description')).toBeVisible();
  await shot(page, 'question-follow-up-service');
  // A second tap on the same answer takes the choice back. With no text typed either, the form is
  // empty again and the send must be refused.
  await label(form, '客户关怀内容', '多喝温水').click();
  await form.getByTestId('task-send').click();
  await expect(toast(page)).toHaveText('跟进详情或跟进标签不能为空');
});

test('an active follow-up from the detail: text is required, then the follow-ups reload', async ({
  page,
}) => {
  await openDetail(page);
  await page.getByTestId('action-bar').getByRole('button', { name: '跟进' }).click();
  const form = page.getByTestId('new-task').last();
  await expect(form.getByTestId('career-row')).toContainText('还未录入,请进行选择');
  await expect(form.locator('textarea')).toHaveAttribute('placeholder', /^本次与客户聊了哪些话题/);
  await form.getByRole('button', { name: '添加照片' }).click();
  // The picture is built in memory from the base64 constant, so the test needs no image file on
  // disk.
  await page.getByTestId('photo-picker-file').setInputFiles({
    name: 'face.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG, 'base64'),
  });
  await expect(form).not.toContainText('用照片记录会更好哦');
  await shot(page, 'question-follow-up-active');
  await form.getByTestId('task-send').click();
  // The photo alone does not make the follow-up valid; the text is required as well.
  await expect(toast(page)).toHaveText('跟进详情不能为空');

  await form.locator('textarea').fill('聊了换季护理');
  // Armed only now, after the refused attempt, so it can be met only by the reload that follows a
  // successful publish. The question mark in the match ties it to this call with a query string.
  const reloaded = page.waitForRequest((r) => r.url().includes('/customer/getCustomerTask?'));
  await form.getByTestId('task-send').click();
  await expect(toast(page)).toHaveText('发布成功');
  await reloaded;
  await expect(page.getByTestId('new-task')).toHaveCount(0);
  await expect(page.getByTestId('records')).toContainText('聊了换季护理');
});

test('a product-line follow-up is changed and published from the list', async ({ page }) => {
  await editFromList(page, '专项跟进');
  const form = page.getByTestId('new-product-flow').last();
  await expect(form.locator('.van-nav-bar__title')).toHaveText(/^专项跟进-.+/);
  await expect(form).toContainText('填写 肤色、肤质、肤龄等');
  const text = form.locator('textarea');
  // Waiting for the stored text before typing keeps a late load from overwriting the new text.
  await expect(text).toHaveValue('焕颜系列使用一周，肤色更亮');
  await shot(page, 'question-follow-up-product');
  await text.fill('焕颜系列使用两周，肤色更亮');
  const saved = page.waitForRequest(isSave);
  await form.getByTestId('task-send').click();
  // Brand and model are not touched in the form, yet must be sent back with the changed text.
  expect((await saved).postDataJSON()).toMatchObject({ id: 'task-q-special', brand: '焕颜', jyModel: 'A1' });
  await expect(toast(page)).toHaveText('发布成功');
  await expect(page.getByTestId('new-product-flow')).toHaveCount(0);
  await expect(list(page).getByTestId('task-card').filter({ hasText: '专项跟进' })).toContainText('使用两周');
});

test('the preview lists the customer’s appointments of today instead of a message', async ({ page }) => {
  await editFromList(page, '邀约跟进', 'cust-0001');
  const form = page.getByTestId('new-task-question').last();
  await expect(form.getByTestId('invitation-reasons').locator('.task-question__reason')).toHaveText([
    '1.新品体验',
    '2.老客回馈',
  ]);
  await label(form, '邀约客户下次到店结果', '邀约成功').click();
  await label(form, '客户关怀内容', '多喝温水').click();
  await label(form, '本次三动作', '肩颈放松').click();
  await form.getByTestId('preview').click();
  const sheet = page.getByTestId('today-appointments');
  await expect(sheet).toContainText('客户已存在以下预约');
  await expect(sheet.locator('.task-question__sheet-row')).toHaveCount(2);
  await expect(sheet).toContainText('时间未定');
  await shot(page, 'question-follow-up-appointments');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // Checked after the sheet has closed, so the appointments really replaced the message rather
  // than being shown in front of it.
  await expect(dialog(page)).toHaveCount(0);
});

test('an assigned active follow-up shows its strategy card', async ({ page }) => {
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  // The whole task is passed as a parameter, so the card can be tested without a matching entry in
  // the list. Its "剩余卡项4次" comes from smRemainQty, and the strategy line repeats description2.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/customer/task/new-task', {
      task: {
        id: 'task-q-strategy',
        customerId: 'cust-0005',
        taskType: '主动跟进',
        photos: [],
        description2: '近期护理频次下降，邀约体验新品',
        smRemainQty: 4,
        stdLine: 6800,
        totalExpense: 5200,
        beNewcustDate: null,
      },
    }),
  );
  const card = page.getByTestId('new-task').last().getByTestId('strategy-card');
  await expect(card).toContainText('还缺');
  await expect(card).toContainText('成为新客，剩余卡项4次');
  await expect(card).toContainText('跟进策略：近期护理频次下降，邀约体验新品');
  await expect(card.locator('.main-color')).toHaveCount(1);
  await shot(page, 'question-follow-up-strategy');
});

test('the active follow-up’s bar keeps its two equal buttons after the keyboard closes', async ({ page }) => {
  await openDetail(page);
  await page.getByTestId('action-bar').getByRole('button', { name: '跟进' }).click();
  const bar = page.getByTestId('new-task').last().locator('.task-question-foot');
  const buttons = bar.getByRole('button');
  await expect(buttons).toHaveText(['取消', '发布']);
  const widths = async () => {
    // Measures the three boxes together. boundingBox gives null for an element that is not
    // visible, so widths may only be called while the bar is shown.
    const [whole, left, right] = await Promise.all(
      [bar, buttons.first(), buttons.last()].map(async (b) => (await b.boundingBox())!.width),
    );
    return { whole, left, right };
  };
  const before = await widths();
  const size = page.viewportSize()!;
  // The soft keyboard takes the lower part of the screen, then goes away.
  await page.setViewportSize({ width: size.width, height: size.height - 300 });
  await expect(bar).toBeHidden();
  await page.setViewportSize(size);
  await expect(bar).toBeVisible();
  // Being visible is not enough: a bar brought back as a plain block would lose the layout that
  // shares its width between the buttons.
  await expect(bar).toHaveCSS('display', 'flex');
  const after = await widths();
  // Zero digits of precision tolerates a difference below half a pixel, which absorbs rounding but
  // not a changed layout.
  for (const key of ['whole', 'left', 'right'] as const) expect(after[key]).toBeCloseTo(before[key], 0);
  expect(after.left).toBeCloseTo(after.right, 0);
  // Equal widths alone would also hold for two shrunken buttons. For a bar 400 pixels wide, the
  // two together must take more than 320.
  expect(after.left + after.right).toBeGreaterThan(after.whole * 0.8);
});
