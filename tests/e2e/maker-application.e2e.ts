/*
 * Takes maker applications through the app with the date frozen: a consultant fills in all four
 * steps and submits, and a technical consultant saves a refused team again and uploads a deposit.
 * Both tests start at the hub that openHub returns, and come back to it to see the result. Wheels
 * and pictures go through pick and upload, which expect the caller to have opened the picker or
 * tapped the upload button first. The steps follow one another through the Next button, so an
 * earlier step must be valid before a later one can be checked.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

// A Wednesday morning; the intention month wheel starts at March 2025.
const NOW = new Date('2025-03-12T10:00:00+08:00');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
/**
 * Matches by text among visible toasts, so an earlier message still in the page neither satisfies
 * nor confuses a later check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const byId = (page: Page, id: string) => page.getByTestId(id);
const cell = (scope: Locator, title: string) => scope.locator('.van-cell__title', { hasText: title });

/**
 * The time is fixed before the app loads, so the first dates it works out already use it; timers
 * keep running. The returned locator is looked up at each use and stays valid when the test comes
 * back to the hub.
 */
async function openHub(page: Page, user: string): Promise<Locator> {
  await page.clock.setFixedTime(NOW);
  await openWithSession(page, user, '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '创客申请' }).click();
  const hub = byId(page, 'maker-hub');
  await expect(hub).toBeVisible();
  return hub;
}

/** Picks the option of a visible wheel column by its text, then confirms the picker. */
async function pick(page: Page, values: string[]): Promise<void> {
  // A picker can open over another popup, so the last visible one is taken.
  const picker = page.locator('.van-popup:visible .van-picker').last();
  for (const [column, value] of values.entries()) {
    // An empty value leaves that column as it stands: ['', '09'] keeps the year and sets the
    // month, and an empty array confirms the wheel unchanged.
    if (!value) continue;
    // The pattern is tied to both ends so that a value does not match a longer item containing it.
    // The click event is sent directly because an item may lie outside the visible part of the
    // wheel, where a real click would not land.
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp('^' + value + '$') })
      .dispatchEvent('click');
  }
  await picker.getByRole('button', { name: '确认' }).click();
}

async function upload(page: Page, name: string): Promise<void> {
  // Sets the file on the input itself, with no system file chooser. The uploads share the same
  // bytes and differ in name.
  await page.getByTestId('photo-picker-file').setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.describe('maker application', () => {
  test('a consultant applies in four steps and meets every check on the way', async ({ page }) => {
    const hub = await openHub(page, 'consultant');
    await expect(hub).toContainText('没有更多了,共0条');
    await hub.getByRole('button', { name: '新建申请' }).click();

    // Step 1: the intention.
    const step1 = byId(page, 'maker-step1');
    await expect(step1.getByTestId('maker-steps')).toContainText('基础信息');
    await step1.locator('.maker-section__title', { hasText: '开店意向' }).getByText('编辑').click();
    const intention = page.locator('.van-popup:visible', { hasText: '开店意向' });
    await cell(intention, '城市').click();
    await pick(page, ['佛山']);
    // The city comes first, since the district chosen next belongs to it.
    await cell(intention, '区域').click();
    await pick(page, ['南海区']);
    await cell(intention, '期望开店时间').click();
    // Confirmed unmoved, the wheel stays on March 2025, the current month, which does not count as
    // later than now.
    await pick(page, []);
    await expect(toast(page, '期望开店时间必须大于当前时间')).toBeVisible();
    await expect(intention.getByTestId('maker-plan-date')).toHaveCount(0);
    await cell(intention, '期望开店时间').click();
    await pick(page, ['', '09']);
    await expect(intention.getByTestId('maker-plan-date')).toContainText('2025年07月');
    await intention.getByRole('button', { name: '确定' }).click();
    await expect(step1).toContainText('佛山 南海区');
    await expect(step1).toContainText('2025年09月');

    // A work-history entry: start and end on one day are refused.
    await step1.getByTestId('maker-work-history').getByText('添加').click();
    const form = byId(page, 'maker-entry-form');
    await cell(form, '开始时间').click();
    await pick(page, []);
    await cell(form, '结束时间').click();
    await pick(page, []);
    await expect(toast(page, '结束时间不能小于开始时间')).toBeVisible();
    await cell(form, '结束时间').click();
    // The month alone moves; year and day keep the values of the fixed date, 2025-03-12, which
    // gives 2025/12/12.
    await pick(page, ['', '12']);
    await expect(form).toContainText('2025/12/12');
    await form.getByPlaceholder('请输入工作单位').fill('示例美容院');
    await form.getByPlaceholder('请输入职位').fill('顾问');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(step1.getByTestId('maker-work-history')).toContainText('示例美容院 顾问');
    // The saved entry is edited in place: a change stays when the form is left without saving.
    await step1.getByTestId('maker-work-history').getByText('示例美容院 顾问').click();
    // last() picks the form opened latest, should the earlier one still be in the page.
    const again = byId(page, 'maker-entry-form').last();
    await again.getByPlaceholder('请输入职位').fill('店长');
    await again.locator('.van-nav-bar').getByText('返回').click();
    await expect(step1.getByTestId('maker-work-history')).toContainText('示例美容院 店长');

    // An address of the first month: a chosen one is passed over, a free one taken.
    await step1.getByTestId('maker-address').getByText('选择').click();
    const addresses = byId(page, 'maker-address-form');
    await expect(addresses.getByTestId('maker-address-row')).toHaveCount(3);
    await addresses.getByTestId('maker-address-row').filter({ hasText: '已选择' }).click();
    await expect(addresses.locator('.maker-address--chosen')).toHaveCount(0);
    await addresses.getByTestId('maker-address-row').first().click();
    await addresses.getByRole('button', { name: '确定' }).click();
    await expect(step1.getByTestId('maker-address')).toContainText('天河区已开业商场1号铺');
    await shot(page, 'maker-step1');

    await step1.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '请先同意条款！')).toBeVisible();
    await step1.getByTestId('maker-terms').click();
    await step1.getByRole('button', { name: '下一步' }).click();

    // Step 2: a negative amount is refused.
    const step2 = byId(page, 'maker-step2');
    await step2.getByTestId('maker-amt').locator('input').fill('-1');
    // The remaining answers are valid, so the negative amount is the one thing left to refuse.
    await step2.getByTestId('maker-riskTakingFlag').getByText('是').click();
    await step2.getByTestId('maker-leaderFlag').getByText('否').click();
    await step2.getByTestId('maker-shoperFlag').getByText('否').click();
    await step2.getByTestId('maker-adviserNum').locator('input').fill('0');
    await step2.getByTestId('maker-beauticianNum').locator('input').fill('2');
    await step2.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '数值不允许负数！')).toBeVisible();
    await step2.getByTestId('maker-amt').locator('input').fill('30');
    await step2.getByRole('button', { name: '下一步' }).click();

    // Step 3: the deposit and three agreement pictures; a fourth is dropped.
    const step3 = byId(page, 'maker-step3');
    await step3.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '请上传意向金截图')).toBeVisible();
    await step3.getByRole('button', { name: '上传意向金截图' }).click();
    await upload(page, 'deposit.png');
    await expect(step3.getByTestId('maker-deposits').locator('img')).toHaveCount(1);
    // Waiting for each picture to appear keeps the uploads from overlapping. The two made here are
    // one short of the three required.
    for (const n of [1, 2]) {
      await step3.getByRole('button', { name: '上传创业协议' }).click();
      await upload(page, `agreement-${n}.png`);
      await expect(step3.getByTestId('maker-agreements').locator('img')).toHaveCount(n);
    }
    await step3.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '请上传3张创业协议图片')).toBeVisible();
    await step3.getByRole('button', { name: '上传创业协议' }).click();
    await upload(page, 'agreement-3.png');
    await expect(step3.getByTestId('maker-agreements').locator('img')).toHaveCount(3);
    await step3.getByRole('button', { name: '上传创业协议' }).click();
    await upload(page, 'agreement-4.png');
    await expect(step3.getByTestId('maker-agreements').locator('img')).toHaveCount(3);

    // One deleted in the viewer leaves the step's list; another takes its place.
    await step3.getByTestId('maker-agreements').locator('img').nth(1).click();
    const viewer = byId(page, 'image-viewer');
    await viewer.getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toBeHidden();
    await expect(step3.getByTestId('maker-agreements').locator('img')).toHaveCount(2);
    await step3.getByRole('button', { name: '上传创业协议' }).click();
    await upload(page, 'agreement-5.png');
    await expect(step3.getByTestId('maker-agreements').locator('img')).toHaveCount(3);
    await step3.getByTestId('maker-consent').click();
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => r.url().endsWith('/makerApplication/saveShopScheduleAttachment'));
    await step3.getByRole('button', { name: '下一步' }).click();
    const body = (await sent).postDataJSON();
    // The three agreements come before the deposit, so index 3 below is the deposit and index 0 an
    // agreement, each stored under its own folder.
    expect(body.shopScheduleAttachments.map((a: { type: string }) => a.type)).toEqual([
      '协议',
      '协议',
      '协议',
      '意向金',
    ]);
    expect(body.shopScheduleAttachments[3].path).toMatch(/^minio:\/\/reruvudava\.private\/maker\/deposit\//);
    expect(body.shopScheduleAttachments[0].path).toMatch(
      /^minio:\/\/reruvudava\.private\/maker\/agreement\//,
    );

    // Step 4: one employee on one list only.
    const step4 = byId(page, 'maker-step4');
    await step4.getByTestId('maker-team-beauticians').getByText('添加').click();
    const picker = byId(page, 'maker-picker');
    await expect(picker).toContainText('团队核心美容师选择');
    await picker.getByTestId('maker-candidate').filter({ hasText: '林小美' }).click();
    await expect(picker).toBeHidden();
    await expect(step4.getByTestId('maker-team-beauticians')).toContainText('林小美');
    await expect(step4.getByTestId('maker-team-beauticians')).toContainText('未满6个月');
    // The same person is offered for the other list as well; choosing them is refused with a
    // message, and the picker stays open for another choice.
    await step4.getByTestId('maker-team-counselors').getByText('添加').click();
    await expect(picker).toContainText('团队核心顾问选择');
    await picker.getByTestId('maker-candidate').filter({ hasText: '林小美' }).click();
    await expect(toast(page, '该员工已被选择,请选择成员!')).toBeVisible();
    await expect(picker).toBeVisible();
    // Taps near the corner of the overlay, because a click aims at the centre by default and could
    // land on the picker lying over it.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(picker).toBeHidden();
    await shot(page, 'maker-step4');
    await step4.getByRole('button', { name: '提交申请' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(byId(page, 'maker-complete')).toBeVisible();

    // Back from the completion page is the hub, which shows the submitted application.
    await byId(page, 'maker-complete').getByText('返回').click();
    await expect(hub).toBeVisible();
    await expect(hub.getByTestId('maker-row').first()).toContainText('资格审批');
    // The first step is gone from the page, not just covered by the hub.
    await expect(page.locator('[data-testid="maker-step1"]')).toHaveCount(0);
  });

  test('a technical consultant re-selects a refused team and uploads the deposit', async ({ page }) => {
    const hub = await openHub(page, 'techconsultant');
    await expect(hub.getByTestId('maker-row')).toHaveCount(3);
    // While the team is still refused, the address reminder is held back; it appears further down
    // once the team is saved.
    await expect(hub.getByTestId('maker-reminder-address')).toHaveCount(0);
    await hub.getByTestId('maker-reminder-member').click();

    const step4 = byId(page, 'maker-step4');
    await expect(step4.getByTestId('maker-member')).toHaveCount(2);
    // The two members are kept as they are: saving them again is enough to clear the refusal.
    await step4.getByRole('button', { name: '保存团队' }).click();
    await expect(toast(page, '团队修改成功!')).toBeVisible();
    await expect(hub).toBeVisible();
    // The team is no longer refused: the address reminder of the third application shows.
    await expect(hub.getByTestId('maker-reminder-address')).toBeVisible();

    await hub.getByTestId('maker-row').first().getByRole('button', { name: '上传意向金' }).click();
    const deposit = byId(page, 'maker-deposit');
    await deposit.getByRole('button', { name: '上传截图' }).click();
    await upload(page, 'deposit.png');
    await expect(deposit.locator('img')).toHaveCount(1);
    // Zero is treated like a missing amount, so the message asks for one.
    await deposit.getByPlaceholder('请输入金额').fill('0');
    // exact, because the button name 上传截图 also contains 上传.
    await deposit.getByRole('button', { name: '上传', exact: true }).click();
    await expect(toast(page, '请填写金额')).toBeVisible();
    await deposit.getByPlaceholder('请输入金额').fill('5000');
    await deposit.getByRole('button', { name: '上传', exact: true }).click();
    await expect(toast(page, '上传成功')).toBeVisible();
    await shot(page, 'maker-deposit');
  });
});
