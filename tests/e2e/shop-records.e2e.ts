/*
 * Exercises record-keeping screens for several roles: licences, instrument reports, the build
 * board, sales policies, notices and two HR pages. The tests start with openAt and mostly reach
 * their screens with openEntry, going back before the next entry is opened. Flows that save follow
 * one pattern: fill in, save, then check that the screen has changed state. The HR pages need
 * parameters, so they are opened from inside the browser through the app's own hook.
 */
import { expect, test, type Page } from './fixtures';
import { afterTapSettle, shot } from './helpers';
import { dialog, openAt, openEntry, toast, topPage } from './shop-helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/** A 1×1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The 2nd of the month matters twice: date pickers confirmed untouched give 2024-05-02, and the
 * submitted report can still be reopened.
 */
const NOW = '2024-05-02T10:00:00+08:00';

/**
 * Sets an in-memory file on the input, so no file dialog or disk file is involved. The input must
 * exist already, which is why callers press an add-photo button first.
 */
async function upload(page: Page): Promise<void> {
  await page.getByTestId('photo-picker-file').setInputFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG, 'base64'),
  });
}
/**
 * Accepts the value the wheel opens on. Only a visible wheel counts, so closed ones left in the
 * DOM don't match.
 */
const confirmPicker = (page: Page) => page.locator('.van-picker__confirm:visible').click();

test('a shop manager fills in the licence and the month’s instrument report', async ({ page }) => {
  test.setTimeout(120_000);
  await openAt(page, 'shopmanager', NOW);
  const list = await openEntry(page, '门店证照');
  const licence = list.getByTestId('certificate-row').filter({ hasText: '营业执照' });
  await expect(licence).toContainText('去填写');
  await licence.click();
  const edit = topPage(page);
  await edit.getByTestId('certificate-subtype').click();
  await confirmPicker(page);
  await edit.getByTestId('certificate-title').locator('input').fill('静安1号店');
  await edit.getByTestId('certificate-num').locator('input').fill('91310106MA1FL');
  await edit.getByTestId('certificate-addr').locator('input').fill('上海市静安区南京西路1号');
  // Marked as long term, the licence gets a start date and is saved without an end date.
  await edit.getByTestId('certificate-longterm').getByText('是', { exact: true }).click();
  await edit.getByTestId('certificate-start').click();
  await confirmPicker(page);
  await expect(edit.getByTestId('certificate-start')).toContainText('2024-05-02');
  await edit.getByTestId('certificate-add-photo').click();
  await upload(page);
  await expect(edit.getByTestId('certificate-photo')).toHaveCount(1);
  // Saved once with 法人 missing to see the refusal, which names the field; what was entered before
  // survives for the second save.
  await edit.getByTestId('certificate-save').click();
  await expect(toast(page)).toHaveText('请完善”法人“！');
  await edit.getByTestId('certificate-person').locator('input').fill('陈店长');
  await shot(page, 'shop-certificate-edit');
  await edit.getByTestId('certificate-save').click();
  await expect(toast(page)).toHaveText('保存成功！');
  await expect(licence).toContainText('已填写');
  await list.locator('.qv-back-button').first().click();

  const report = await openEntry(page, '仪器报表');
  const rows = report.getByTestId('instrument-row');
  await expect(rows).toHaveCount(2);
  await report.getByTestId('month-label').click();
  // The year column must begin at 2000. The wheel is then cancelled, so the report stays on the
  // current month.
  await expect(
    page
      .locator('.van-picker:visible .van-picker-column')
      .first()
      .locator('.van-picker-column__item')
      .first(),
  ).toHaveText('2000');
  await page.locator('.van-picker__cancel:visible').click();
  for (let i = 0; i < 2; i++) {
    const row = rows.nth(i);
    for (const [field, value] of [
      ['remainHour', '12'],
      ['remainMin', '30'],
      ['rechargeHour', '0'],
      ['rechargeMin', '45'],
    ]) {
      await row
        .getByTestId('instrument-' + field)
        .locator('input')
        .fill(value);
    }
    // Waiting for the row's own photo finishes one upload before the next row opens the picker.
    await row.getByTestId('instrument-add-photo').click();
    await upload(page);
    await expect(row.getByTestId('instrument-photo')).toBeVisible();
  }
  await report.getByTestId('instrument-save').click();
  await expect(dialog(page)).toContainText('确定要全部保存吗？保存后将无法继续修改！');
  await dialog(page).getByRole('button', { name: '确定保存' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(rows.first()).toContainText('已提交');
  await expect(report.getByTestId('instrument-save')).toHaveCount(0);
  // On the 2nd of the month the submitted report may be opened again and saved whole once more; a person
  // takes longer than the save's settle to get there.
  await afterTapSettle(page);
  await report.getByTestId('instrument-reopen').click();
  await rows.first().getByTestId('instrument-remainMin').locator('input').fill('15');
  await report.getByTestId('instrument-save').click();
  // Started after the save button but before the confirmation, which is what sends the request.
  // The toast has the same wording as after the first save, so the request is the proof of a
  // second one.
  const saved = page.waitForRequest((r) => r.url().includes('saveInstrumentReport'));
  await dialog(page).getByRole('button', { name: '确定保存' }).click();
  await saved;
  await expect(toast(page)).toHaveText('保存成功');
  await expect(rows.first().getByTestId('instrument-remainMin').locator('input')).toHaveValue('15');
  await expect(report.getByTestId('instrument-reopen')).toBeVisible();
  await report.locator('.qv-back-button').first().click();

  const shops = await openEntry(page, '仪器门店');
  await shops.getByTestId('instrument-shop').first().click();
  await expect(topPage(page).getByTestId('instrument-report')).toBeVisible();
  await expect(topPage(page).getByTestId('instrument-row').first()).toContainText('已提交');
});

test("the board of the year's last day lists the shops being built", async ({ page }) => {
  // Ten in the morning on 31 December at +08:00; the label must still say 2026 and not move on to
  // the next year.
  await openAt(page, 'marketer', '2026-12-31T10:00:00+08:00');
  const board = await openEntry(page, '筹建看板');
  await expect(board.getByTestId('year-label')).toContainText('2026');
  await expect(board.getByTestId('build-shop')).toHaveCount(6);
});

test('the construction group adds a date and a reason to a shop being built', async ({ page }) => {
  await openAt(page, 'builder', NOW);
  const board = await openEntry(page, '筹建看板');
  await board.getByTestId('year-label').click();
  await expect(
    page
      .locator('.van-picker:visible .van-picker-column')
      .first()
      .locator('.van-picker-column__item')
      .first(),
  ).toHaveText('2000年');
  await page.locator('.van-picker__cancel:visible').click();
  await board.getByTestId('build-shop').first().click();
  const sheet = topPage(page);
  await expect(sheet.getByTestId('build-date-buildPlanEndDate')).not.toContainText('未填写');
  await sheet.getByTestId('build-edit-build').click();
  await expect(toast(page)).toHaveText('编辑状态已开启,可补充未填数据');
  // The edit toast stays three seconds, longer than the shared message's two.
  await page.waitForTimeout(2500);
  // At 2.5 seconds a two-second message would be gone, while a three-second one has about half a
  // second left.
  await expect(toast(page)).toBeVisible();
  await sheet.getByTestId('build-date-buildActualEndDate').click();
  await confirmPicker(page);
  await expect(sheet.getByTestId('build-date-buildActualEndDate')).toContainText('2024-05-02');
  await sheet.getByTestId('build-append-reason').click();
  await page.getByTestId('build-reason-input').locator('textarea').fill('暴雨停工两天');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await shot(page, 'build-kanban-detail');
  await sheet.getByTestId('build-save-build').click();
  await expect(dialog(page)).toContainText('填写的内容提交后将无法修改，确认要提交吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByTestId('build-save-build')).toHaveCount(0);
  await sheet.getByTestId('build-reason').click();
  await expect(dialog(page)).toContainText('暴雨停工两天');
});

test('the head office, no shop, finds no licences and no instruments, and is refused nothing', async ({
  page,
}) => {
  await openAt(page, 'admin', NOW);
  // Returns a pending wait, so it has to be called before the entry is opened; a response that
  // came earlier wouldn't count.
  const answer = (path: string) => page.waitForResponse((r) => r.url().includes(path));
  let answered = answer('/shopCertificate/getCertificates');
  const licences = await openEntry(page, '门店证照');
  // A 200 tells an empty list apart from a refused request, which could leave the page equally
  // blank.
  expect((await answered).status()).toBe(200);
  await expect(licences).toContainText('暂无证照');
  await licences.locator('.qv-back-button').click();
  await expect(licences).toHaveCount(0);
  answered = answer('/org/getInstrumentList');
  const report = await openEntry(page, '仪器报表');
  expect((await answered).status()).toBe(200);
  await expect(report).toContainText('暂无仪器');
  // A count of zero passes at once when nothing is shown, so it comes last, after both pages have
  // settled on their empty text.
  await expect(toast(page).filter({ hasText: '访问受限' })).toHaveCount(0);
});

test('a consultant reads a department’s policy and its awarded staff', async ({ page }) => {
  await openAt(page, 'consultant', NOW);
  const list = await openEntry(page, '销售政策');
  // Each filter choice keeps its words on one line (the row scrolls instead of squeezing them).
  await expect(list.locator('.maint-option', { hasText: '全部状态' })).toBeVisible();
  // evaluateAll doesn't wait, and an empty list would pass, so the visible chip above guards it.
  const lines = await list.locator('.maint-option').evaluateAll((chips) =>
    chips.map((chip) => {
      const range = document.createRange();
      // A text range yields rectangles for each line the text occupies, so the number of distinct
      // tops is the number of lines. Rounding absorbs fractions of a pixel. A label broken in two
      // gives "全部状态: 2".
      range.selectNodeContents(chip);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return `${chip.textContent!.trim()}: ${tops.size}`;
    }),
  );
  // Comparing with an empty array makes a failure print the labels that wrapped.
  expect(lines.filter((line) => !line.endsWith(': 1'))).toEqual([]);
  await list.getByTestId('policy-department').click();
  await page.getByTestId('org-option').filter({ hasText: '总部线下营销组' }).click();
  await expect(list.getByTestId('policy-row')).toHaveCount(2);
  await list.getByTestId('policy-row').filter({ hasText: '五月焕肤季' }).click();
  const detail = topPage(page);
  await expect(detail.locator('[data-testid="policy-range"][data-type="指定客户"]')).toContainText('5/12');
  await detail.getByTestId('policy-award-staff').click();
  await expect(detail.getByTestId('policy-staff')).toHaveCount(10);
  await shot(page, 'policy-detail');
});

test('an area manager opens the company goals, a shop’s certificates and a notice type', async ({ page }) => {
  await openAt(page, 'areamanager', NOW);
  const goals = await openEntry(page, '公司目标');
  await expect(goals.locator('.van-nav-bar__title')).toHaveText('公司目标');
  await expect(goals.getByTestId('region-row').first()).toBeVisible();
  await goals.locator('.qv-back-button').first().click();

  const picker = await openEntry(page, '门店选择');
  await picker.getByTestId('shop-list-row').filter({ hasText: '静安1号店' }).click();
  await expect(topPage(page).getByTestId('shop-certificate')).toBeVisible();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('静安1号店证照');
  await topPage(page).locator('.qv-back-button').first().click();
  await picker.locator('.qv-back-button').first().click();

  // 门店列表 shows the same kind of row but without a target, so a tap brings a message and stays on
  // the page.
  const none = await openEntry(page, '门店列表');
  await none.getByTestId('shop-list-row').first().click();
  await expect(toast(page)).toHaveText('目标路径未配置');
  await none.locator('.qv-back-button').first().click();

  const notice = await openEntry(page, '公文');
  const type = notice.getByTestId('notice-category').first();
  // The name is read from the page rather than written down, so the test holds for whichever type
  // comes first.
  const name = (await type.locator('.van-cell__title').textContent())!.trim();
  await type.click();
  await expect(topPage(page).getByText(name).first()).toBeVisible();
});

test('the HR pages open with their parameters', async ({ page }) => {
  await openAt(page, 'shopmanager', NOW);
  // The whole call is built in the browser because a function such as callBack can't be passed
  // over from the test's side. The chosen row is parked on window, where a later evaluate can read
  // it.
  const choose = await page.evaluate(() => {
    const w = window as unknown as AppWindow & { __picked?: unknown };
    w.__app.to('app/portal/shopschedule/select-employee-list', {
      employeeList: [
        { id: 'e-1', name: '周行政' },
        { id: 'e-2', name: '吴行政' },
      ],
      callBack: (row: unknown) => (w.__picked = row),
    });
    return true;
  });
  expect(choose).toBe(true);
  await topPage(page).getByText('吴行政').click();
  // The callback may run after the click has returned; until then the optional chaining gives
  // undefined and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __picked?: { id: string } }).__picked?.id))
    .toBe('e-2');
  // The title checked below is the empName handed over here followed by 带教进房.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/hr/beautician/beautician-entry-room-detail', {
      seniorSisterItem: { empId: 'e0000000-0000-4000-8000-000000000001', empName: '林小美' },
      independenceId: 'ind-1',
    }),
  );
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('林小美带教进房');
});
