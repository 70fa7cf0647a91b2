/*
 * Drives the clock-in, declaration and statistics pages as four users, checking refusals,
 * submitted request bodies and what the lists show afterwards. openEntry starts the clock, opens
 * the app and clicks a home entry; from there the tests work on whatever topPage resolves to,
 * using title to confirm which page that is. Since topPage is evaluated anew on each use,
 * constants such as menu, stats and list follow the top of the stack instead of staying with one
 * page. The order of opening and closing pages therefore matters.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Shape of the app's global handle, needed where a test jumps to a page by path instead of
 * clicking.
 */
type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/**
 * Pages stack up in the DOM, so the last one is on top. The home page is left out: with nothing
 * opened above it this matches no element.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
const dialog = (page: Page) => page.locator('.van-dialog:visible');

/** A Wednesday morning in the shops' zone. */
const NOW = new Date('2026-03-18T10:00:00+08:00');
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Builds the upload in memory, so no file on disk is needed.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });

async function openEntry(page: Page, user: string, entryId: string) {
  // install lets time run on from NOW, so dates are predictable while minutes may move; it comes
  // before the app opens so that its scripts see the replaced clock.
  await page.clock.install({ time: NOW });
  await openWithSession(page, user, '#/', { quiet: true });
  const entry = page.locator(`[data-entry="${entryId}"]`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/**
 * The file input is looked up on the page, not in the tile. Waiting for the thumbnail keeps a
 * following confirm from running ahead of the picture; the check expects a single thumbnail in the
 * tile.
 */
async function upload(page: Page, tile: string, name: string) {
  await topPage(page).getByTestId(tile).getByTestId('photo-add').click();
  await page.getByTestId('photo-picker-file').setInputFiles(png(name));
  await expect(topPage(page).getByTestId(tile).getByTestId('photo-thumb')).toBeVisible();
}

async function option(page: Page, question: string, label: string) {
  await topPage(page).getByTestId(question).getByRole('button', { name: label, exact: true }).click();
}

test('a shop manager clocks in, declares hygiene and vaccination, and urges the shop', async ({ page }) => {
  await openEntry(page, 'shopmanager', 'm-home-clock-in');
  await expect(title(page)).toHaveText('疫情防控');
  // Points at 疫情防控 only while that page is on top; with a form open it resolves to the form, so
  // later uses rely on the form having closed.
  const menu = topPage(page);
  const health = menu.getByTestId('health-section');
  await expect(health.getByTestId('strip-day-03-15').locator('[data-mark]')).toHaveAttribute(
    'data-mark',
    'tick',
  );
  await expect(health.getByTestId('strip-day-03-17').locator('[data-mark]')).toHaveAttribute(
    'data-mark',
    'cross',
  );
  await expect(health.getByTestId('health-clock')).toHaveText('打卡 03-18');
  await shot(page, 'clock-in-menu');

  await health.getByTestId('health-clock').click();
  await expect(title(page)).toHaveText('健康打卡');
  const confirm = () => topPage(page).getByTestId('confirm').click();
  // Missing answers are reported one at a time. With 是 the risk area becomes required; switching
  // to 否 drops that demand, and the next refusal is about the health code photo.
  await confirm();
  await expect(toast(page, '请填写是否到过/途径中高风险地区')).toBeVisible();
  await option(page, 'q-risk', '是');
  await confirm();
  await expect(toast(page, '请填写到过/途径的中高风险地区')).toBeVisible();
  await option(page, 'q-risk', '否');
  await option(page, 'q-health', '健康');
  await option(page, 'q-code', '绿码');
  await confirm();
  await expect(toast(page, '请上传粤康码')).toBeVisible();
  await upload(page, 'photo-health', 'code.png');
  await option(page, 'q-travel', '绿码');
  await upload(page, 'photo-travel', 'travel.png');
  await shot(page, 'health-clock-in');
  // Listening starts before the click, as a request sent earlier than the wait would be missed.
  const saved = page.waitForRequest((r) => r.url().includes('/temp/submitClockIn'));
  await confirm();
  const body = (await saved).postDataJSON();
  // Province and city are in the body although no step enters them.
  expect(body).toMatchObject({ type: '健康', province: '广东省', city: '佛山市' });
  expect(body).not.toHaveProperty('date');
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(title(page)).toHaveText('疫情防控');
  // Only the pattern is checked, as the clock keeps running during the test.
  await expect(health.getByTestId('health-note')).toHaveText(/\d\d:\d\d已打卡/);

  await menu.getByTestId('shop-section').getByTestId('shop-clock').click();
  await expect(title(page)).toHaveText('门店卫生打卡');
  for (const q of ['choiceQuestion1', 'choiceQuestion2', 'choiceQuestion3', 'choiceQuestion4']) {
    await option(page, 'q-' + q, '否');
  }
  await topPage(page).getByTestId('confirm').click();
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(menu.getByTestId('shop-record')).toContainText('全员体温检测:否');

  await menu.getByTestId('vaccine-new').click();
  await expect(title(page)).toHaveText('疫苗情况收集');
  await option(page, 'q-vaccine', '暂未接种');
  await upload(page, 'photo-vaccine', 'vaccine.png');
  await topPage(page).getByTestId('confirm').click();
  await expect(toast(page, '填写成功')).toBeVisible();
  await expect(menu.getByTestId('vaccine-card')).toContainText('暂未接种');
  await menu.getByTestId('vaccine-all').click();
  await expect(title(page)).toHaveText('疫苗情况收集统计');
  // The row of the signed-in shop manager must carry the answer just declared.
  await expect(topPage(page).getByTestId('vaccine-row').filter({ hasText: '陈店长' })).toContainText(
    '暂未接种',
  );
  await shot(page, 'activity-vaccine');
  await topPage(page).locator('.qv-back-button, .van-nav-bar__left').first().click();

  await expect(title(page)).toHaveText('疫情防控');
  await menu.getByTestId('to-statistics').click();
  await expect(title(page)).toHaveText('门店任务打卡');
  const stats = topPage(page);
  await expect(stats.getByTestId('type-tabs')).toContainText('门店门店卫生');
  await expect(stats.getByTestId('health-filters')).toHaveText(/全部\s*未打卡\s*发烧咳嗽\s*其他/);
  await stats.getByTestId('urge-all').click();
  await expect(toast(page, '催促成功!')).toBeVisible();
  await expect(stats.getByTestId('urge').first()).toBeVisible();
  await shot(page, 'clock-statistics');
  await stats.getByTestId('strip-day-03-17').click();
  await expect(stats.getByTestId('emp-row').filter({ hasText: '当日无打卡' }).first()).toBeVisible();
  // For a past day the rows still show who did not clock in, but the buttons for urging are gone.
  await expect(stats.getByTestId('urge')).toHaveCount(0);
  await expect(stats.getByTestId('urge-all')).toHaveCount(0);
});

test('an area manager opens an organisation row and the employees of a count', async ({ page }) => {
  await openEntry(page, 'areamanager', 'm-home-clock-in');
  await topPage(page).getByTestId('to-statistics').click();
  await expect(title(page)).toHaveText('门店任务打卡');
  const stats = topPage(page);
  // An area manager gets 前线 and 总部 as filters in place of the shop manager's status filters,
  // organisation rows, and no button to urge everyone.
  await expect(stats.getByTestId('health-filters')).toHaveText(/前线\s*总部/);
  await expect(stats.getByTestId('urge-all')).toHaveCount(0);
  await expect(stats.getByTestId('org-row').first()).toBeVisible();
  await stats.getByTestId('count-health').click();
  await expect(title(page)).toHaveText('员工健康打卡明细');
  await expect(topPage(page).getByTestId('emp-detail-row').first()).toContainText('已打卡');
  await shot(page, 'emp-detail-health');
});

test('a beautician clocks in her learning and declares her return', async ({ page }) => {
  await openEntry(page, 'beautician', 'm-home-re-work');
  await expect(title(page)).toHaveText('复工申报');
  // Opens the learning page by path on top of the re-work list, which is what shows again after
  // the submission.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/activity/clock-in/learn-clock-in', {}),
  );
  await expect(title(page)).toHaveText('学习任务打卡');
  const form = topPage(page);
  await expect(form.getByTestId('learn-task')).toContainText('面部护理');
  await form.getByTestId('learn-theme').fill('面部护理');
  await form.getByTestId('exercise-time').fill('20');
  await form
    .getByTestId('learn-content')
    .fill('今天练习了面部护理的标准手法，注意按摩力度与节奏，并复习了与顾客沟通的要点。');
  await form.getByTestId('photo-add').click();
  await page
    .getByTestId('photo-picker-file')
    .setInputFiles([
      png('one.png'),
      png('two.png'),
      { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('mp4') },
    ]);
  await expect(form.getByTestId('learn-tile')).toHaveCount(3);
  await expect(form.locator('video[data-testid="learn-tile"]')).toHaveCount(1);
  await form.getByTestId('learn-tile').first().click();
  // The title is position/total: deleting the first of three leaves 1/2.
  await expect(title(page)).toHaveText('1/3');
  await topPage(page).getByTestId('pic-delete').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(title(page)).toHaveText('1/2');
  await topPage(page).locator('.van-nav-bar__left').first().click();
  await expect(form.getByTestId('learn-tile')).toHaveCount(2);
  const saved = page.waitForRequest((r) => r.url().includes('/temp/submitClockIn'));
  await form.getByTestId('confirm').click();
  // The first of the three files was deleted, so one picture and the video remain, in the order
  // picked. The picture was picked as image/png but is sent as image/jpeg.
  expect((await saved).postDataJSON().photoList.map((p: { mediaType: string }) => p.mediaType)).toEqual([
    'image/jpeg',
    'video/mp4',
  ]);
  await expect(toast(page, '打卡成功')).toBeVisible();

  await expect(title(page)).toHaveText('复工申报');
  const list = topPage(page);
  await list.getByTestId('to-fill').click();
  await expect(title(page)).toHaveText('复工申报');
  // The same lookup as list, named for the form now on top; both pages share the title 复工申报.
  const rework = topPage(page);
  await rework.getByTestId('work-date').click();
  // The day preset's wheel: its years start at 2000.
  const years = page.getByTestId('work-date-wheel').locator('.van-picker-column').first();
  await expect(years.locator('.van-picker-column__item').first()).toHaveText('2000');
  // Confirmed without turning the wheel, so the preset day, 2026/03/18 from NOW, is what the row
  // shows below.
  await page.locator('.van-picker__confirm:visible').click();
  await option(page, 'q-work-health', '健康');
  await rework.getByTestId('work-travel').fill('广东佛山');
  await upload(page, 'photo-work-health', 'code.png');
  await rework.getByTestId('confirm').click();
  await expect(toast(page, '填写成功')).toBeVisible();
  await expect(list.getByTestId('re-work-row').filter({ hasText: '林小美' })).toContainText(
    '复工日期：2026/03/18',
  );
  await expect(list.getByTestId('approve')).toHaveCount(0);
});

test('a consultant sees no approval buttons; the shop manager approves and opens a photo', async ({
  page,
  browser,
}) => {
  // A context of its own keeps the consultant's storage and session apart from the shop manager's
  // page.
  const colleague = await (await browser.newContext()).newPage();
  await openEntry(colleague, 'consultant', 'm-home-re-work');
  const own = topPage(colleague).getByTestId('re-work-row').filter({ hasText: '王顾问' });
  await expect(own).toContainText('复工日期');
  await expect(topPage(colleague).getByTestId('approve')).toHaveCount(0);
  await colleague.context().close();

  await openEntry(page, 'shopmanager', 'm-home-re-work');
  const list = topPage(page);
  // Filtered by name, so it still finds the row after its status turns to 已通过.
  const row = list.getByTestId('re-work-row').filter({ hasText: '王顾问' });
  await expect(row.getByTestId('approve')).toBeVisible();
  await expect(row).toContainText('发烧咳嗽');
  await shot(page, 'activity-re-work');
  await row.getByTestId('approve').click();
  await expect(dialog(page)).toContainText('确定要审批通过吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '审批通过')).toBeVisible();
  await expect(row).toContainText('已通过');
  await row.getByTestId('row-photo').first().click();
  await expect(page.getByTestId('open-image')).toBeVisible();
});
