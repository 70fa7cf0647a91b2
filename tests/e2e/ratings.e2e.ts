/*
 * Plays the customer rating screens as several roles: the list with its filters, complaints,
 * follow-ups and replies, the detail with its photos, and the older list. Most tests enter through
 * openRatings, which fixes the clock and returns the screen once a row shows. Filters are checked
 * on the body of the list request they cause as well as on the rows, and the wait for that request
 * is always set up before the click that sends it. What a role may not see is checked by absence,
 * after something on the same screen has been found.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { openWithSession, shot } from './helpers';

const homeTab = (page: Page) => page.locator('.qv-tab-page[data-tab="0"]');
/**
 * Both the current and the older list post to this path, so one test serves for waiting on a
 * reload and for counting reloads.
 */
const isList = (r: Request) => r.url().includes('/message/getRatings') && r.method() === 'POST';

async function openRatings(page: Page, user: string) {
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+08:00') });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  // Listening starts before the click; a request sent before the wait began would be missed and
  // the test would hang until its timeout.
  const first = page.waitForRequest(isList);
  await homeTab(page).getByRole('button', { name: '客户评价' }).click();
  await first;
  const screen = page.getByTestId('rating-page');
  await expect(screen.getByTestId('rating-row').first()).toBeVisible();
  return screen;
}

/**
 * Visible toasts only, so one left hidden in the document does not get in the way of the next
 * message.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
/**
 * The picture for the follow-up's upload, kept as text so that the test needs no image file on
 * disk.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Matches the text anywhere in the row, so a name can hit several rows; with the hidden name "***"
 * the caller takes the first.
 */
const row = (screen: ReturnType<Page['getByTestId']>, name: string) =>
  screen.getByTestId('rating-row').filter({ hasText: name });

/** The height between the grade bar and the filter line under it: none, the bar takes no free space. */
async function gapBelowGrades(screen: ReturnType<Page['getByTestId']>): Promise<number> {
  // boundingBox gives null for an element that is not shown, and the "!" skips that check: call
  // this only once the list is visible.
  const bar = (await screen.locator('.qv-subnav .van-tabs__wrap').boundingBox())!;
  const filters = (await screen.locator('.rating-page__filters').boundingBox())!;
  // Top of the filter line less bottom of the bar: a bar at 100 with a height of 44 and filters at
  // 144 give 0.
  return filters.y - (bar.y + bar.height);
}

test.describe('customer ratings', () => {
  test('a short list leaves no grey block under the grade bar', async ({ page }) => {
    await openWithSession(page, 'familyhead', '#/', { quiet: true });
    await homeTab(page).getByRole('button', { name: '客户评价' }).click();
    const screen = page.getByTestId('rating-page');
    await expect(screen.getByTestId('rating-row').first()).toBeVisible();
    // Under one pixel rather than exactly 0, since layout can leave fractions of a pixel.
    expect(await gapBelowGrades(screen)).toBeLessThan(1);
  });

  test("the shop manager's list: badges, follow-ups, sub-tabs, search and a closed rating", async ({
    page,
  }) => {
    const screen = await openRatings(page, 'shopmanager');
    const bad = row(screen, '张美玲');
    await expect(bad.getByTestId('rating-badge')).toHaveText('差评');
    await expect(bad.getByRole('button', { name: '跟进反馈' })).toBeVisible();
    await expect(bad.getByTestId('handling')).toHaveText('处理中：1小时40分钟');
    const good = row(screen, '刘芳');
    await expect(good.getByTestId('rating-badge')).toHaveText('好评');
    // A count of 0 would also hold for a list not yet drawn; the badge checked just before shows
    // that this row is there.
    await expect(good.getByRole('button', { name: '跟进反馈' })).toHaveCount(0);
    await expect(row(screen, '陈雪').getByTestId('rating-badge')).toHaveText('过期未评');
    const closed = row(screen, '杨丽');
    await expect(closed).toContainText('已结案：');
    await expect(closed.getByTestId('closer')).toContainText('结案人：客服小周');
    await expect(closed.getByRole('button', { name: '跟进反馈' })).toHaveCount(0);
    await expect(row(screen, '黄婷')).toContainText('保密跟进');
    // The sub-tabs take the height of their row of tabs, no empty band under it.
    const kinds = (await screen.locator('.qv-subnav').boundingBox())!;
    const tabRow = (await screen.locator('.qv-subnav .van-tabs__wrap').boundingBox())!;
    // Four pixels of slack for borders and rounding: a row of 44 allows less than 48.
    expect(kinds.height).toBeLessThan(tabRow.height + 4);
    await shot(page, 'ratings-list');

    const badTab = page.waitForRequest(isList);
    await screen.locator('.qv-subnav').getByRole('tab', { name: '差评' }).click();
    // Only the named fields are compared; the request may carry more.
    expect((await badTab).postDataJSON()).toMatchObject({
      ratingType: '差评',
      listType: '评价',
    });
    // Retried until the rows of the other grades have left the list.
    await expect(screen.getByTestId('rating-badge').filter({ hasNotText: '差评' })).toHaveCount(0);

    const sent: Record<string, unknown>[] = [];
    // Registered after the grade tab's request has been seen, so that one is not counted among the
    // search's.
    page.on('request', (r) => {
      if (isList(r)) sent.push(r.postDataJSON());
    });
    await screen.getByRole('button', { name: '搜索' }).click();
    // Types one character at a time, as a user would; fill would set the text in one go and could
    // not show whether each key sends a request.
    await screen.getByTestId('rating-search').locator('input').pressSequentially('王五');
    await expect(screen.getByTestId('rating-row')).toHaveCount(1);
    await expect(screen.getByTestId('rating-row')).toContainText('王五');
    // One request with the whole word for two typed characters: none went out for "王" alone. The
    // single row above is awaited first, so the search has run by now.
    expect(sent.map((b) => b.keywords)).toEqual(['王五']);
  });

  test('a consultant without the detail right sees hidden names and no detail button', async ({ page }) => {
    const screen = await openRatings(page, 'consultant');
    // Several rows can carry the hidden name, hence the first.
    await expect(row(screen, '***').first()).toBeVisible();
    await expect(screen.getByText('张美玲')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '查看详情' })).toHaveCount(0);
    // Not yet rated: the name shows.
    await expect(row(screen, '陈雪')).toBeVisible();
    // Counted from 0, so the fifth row; it is found by its place and the test depends on the
    // sample's order.
    await expect(screen.getByTestId('rating-row').nth(4)).toContainText('信息已做保密处理');
    await shot(page, 'ratings-consultant');

    // The scope dialog with the shop picker.
    await screen.getByText('更多筛选').click();
    await expect(screen.getByTestId('scope')).toHaveText('全部门店');
    await screen.getByTestId('scope').click();
    const dialog = page.getByTestId('scope-dialog');
    await dialog.getByRole('option', { name: '指定门店' }).click();
    await page.getByTestId('shop-row').first().click();
    // Once a shop is picked, the option bears the shop's name in place of "指定门店".
    await expect(dialog.getByRole('option', { name: '静安1号' })).toBeVisible();
    // Set up only now, because the list is expected to load on the dialog's confirmation.
    const scoped = page.waitForRequest(isList);
    await dialog.getByRole('button', { name: '确定' }).click();
    expect((await scoped).postDataJSON()).toMatchObject({ showOwn: '指定门店', shopId: 'shop-001' });

    // The complaints tab starts over with every filter reset.
    const complaints = page.waitForRequest(isList);
    await screen.getByRole('tab', { name: '投诉上报' }).click();
    // The shop chosen just before must not carry over: showOwn returns to all shops and shop-001
    // is dropped.
    expect((await complaints).postDataJSON()).toMatchObject({
      listType: '客诉',
      showOwn: '全部门店',
      shopId: '',
    });
    await expect(screen.getByTestId('objection-row').first()).toContainText('业务店：静安1号店');
    await expect(screen.getByText('更多筛选')).toBeVisible();
  });

  // The same complaints for two roles; the flag says whether the role reads confidential
  // follow-ups and picks both the test's title and its checks.
  for (const [user, reads] of [
    ['consultant', false],
    ['shopmanager', true],
  ] as const) {
    test(`complaints: each row with its shop, customer and times; ${user} ${reads ? 'reads' : 'does not read'} the confidential follow-ups`, async ({
      page,
    }) => {
      const screen = await openRatings(page, user);
      await screen.getByRole('tab', { name: '投诉上报' }).click();
      const rows = screen.getByTestId('objection-row');
      await expect(rows.first()).toContainText('客户：林晓晓晓晓晓');
      await expect(rows.first()).toContainText('业务店：静安1号店');
      await expect(rows.first()).toContainText('投诉时间：24-05-13 10:00');
      await expect(rows.first().getByTestId('handling')).toHaveText('处理中：25小时0分钟');
      await expect(rows.nth(1).getByTestId('handling')).toHaveText('已结案：26小时5分钟');

      // Found by the customer's name, which stays readable for both roles even where the follow-up
      // is hidden.
      const secret = rows.filter({ hasText: '客户：赵敏' });
      await expect(secret).toContainText('投诉时间：24-05-09 10:00');
      await expect(secret.getByTestId('handling')).toHaveText('处理中：115小时0分钟');
      if (reads) {
        await expect(secret.getByTestId('feedback-entry')).toContainText('保密内容');
        await expect(secret.getByTestId('feedback-entry')).toContainText('解决方案:保密方案');
      } else {
        // The notice is checked before the two absences, so they are tested on a row that has its
        // content.
        await expect(secret).toContainText('信息已做保密处理');
        await expect(secret).not.toContainText('保密内容');
        await expect(secret).not.toContainText('保密方案');
      }
      await shot(page, `ratings-complaints-${user}`);

      // The sub-tab of the shops' reports lists only those.
      const shopReports = page.waitForRequest(isList);
      await screen.locator('.qv-subnav').getByRole('tab', { name: '门店上报' }).click();
      // For complaints, ratingType carries the name of the sub-tab instead of a grade.
      expect((await shopReports).postDataJSON()).toMatchObject({ listType: '客诉', ratingType: '门店上报' });
      // The locator is evaluated anew at each check, so rows now stands for the filtered list.
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText('客户：王五');
      await expect(rows.first().locator('.rating-row__badge')).toHaveText('门店');
    });
  }

  test('a follow-up with pickers and a photo, a reply, then the detail and its photos', async ({ page }) => {
    const screen = await openRatings(page, 'shopmanager');
    // Counts list loads from here on; the first one, made by openRatings, is already over.
    let reloads = 0;
    page.on('request', (r) => {
      if (isList(r)) reloads++;
    });
    await row(screen, '张美玲').getByRole('button', { name: '跟进反馈' }).click();
    const form = page.getByTestId('rating-solution');
    // Confirming the empty form must show the message and leave the form open, as the next steps
    // fill it in.
    await form.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('详细描述不能为空');
    await form.getByTestId('solution-feedback').locator('textarea').fill('客户等待时间过长');
    await form.getByTestId('solution-solution').locator('textarea').fill('调整预约间隔，店长回访');

    await form.getByText('差评原因').click();
    const reasons = page.getByTestId('reason-picker');
    await expect(reasons.locator('.van-nav-bar__title')).toHaveText('请选择差评原因');
    await reasons.getByText('护理时长不足', { exact: true }).click();
    await reasons.getByText('保存').click();
    await expect(form).toContainText('护理时长不足');

    await form.getByText('责任归属').click();
    // Both pickers share a test id, and the one for reasons may still be closing; the last in the
    // document is the one just opened.
    const resp = page.getByTestId('reason-picker').last();
    await expect(resp.locator('.van-nav-bar__title')).toHaveText('请选择责任归属');
    // Saving without a choice is refused and the picker stays, so the choice can follow at once.
    await resp.getByText('保存').click();
    await expect(toast(page)).toHaveText('请至少选择一项');
    // First the role, then the person. The exact match matters because "王顾问" contains "顾问" too.
    await resp.getByText('顾问', { exact: true }).click();
    await resp.getByText(/^王顾问\(/).click();
    await shot(page, 'ratings-resp-picker');
    await resp.getByText('保存').click();
    // The form joins role and person with a hyphen.
    await expect(form).toContainText('顾问-王顾问');

    await form.getByText('责任门店').click();
    const shops = page.getByTestId('rating-shop-picker');
    await expect(shops).toContainText('共');
    await shops.getByTestId('rating-shop-row').filter({ hasText: '静安1号店' }).click();
    await expect(form).toContainText('静安1号店');

    await form.getByRole('button', { name: '添加照片' }).click();
    // Hands the bytes straight to the file input, so no system file dialog has to be operated.
    await page.getByTestId('photo-picker-file').setInputFiles({
      name: 'room.png',
      mimeType: 'image/png',
      buffer: Buffer.from(PNG, 'base64'),
    });
    await expect(form.getByTestId('solution-photo')).toHaveCount(1);
    await shot(page, 'ratings-solution');
    await form.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(form).toHaveCount(0);
    // Fits while the row has a single entry. After the reply it has two and this locator would be
    // ambiguous, so the reply is read with nth(1).
    const entry = row(screen, '张美玲').getByTestId('feedback-entry');
    await expect(entry).toContainText('陈店长');
    await expect(entry).toContainText('客户等待时间过长');
    await expect(entry).toContainText('责任归属:顾问-王顾问');
    // The saved follow-up appears in its row without the list being fetched again.
    expect(reloads).toBe(0);

    // A reply to that entry.
    await entry.click();
    const comment = page.getByTestId('rating-feedback');
    // The placeholder names the writer of the entry that was clicked.
    await expect(comment.locator('textarea')).toHaveAttribute('placeholder', '回复陈店长');
    await comment.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('内容不能为空');
    await comment.locator('textarea').fill('已安排回访');
    await comment.getByRole('button', { name: '确认' }).click();
    await expect(comment).toHaveCount(0);
    await expect(row(screen, '张美玲').getByTestId('feedback-entry').nth(1)).toContainText('回复 陈店长');

    // The detail: handling, thread, work orders and the photos of both sides.
    await row(screen, '张美玲').getByRole('button', { name: '查看详情' }).click();
    const detail = page.getByTestId('rating-detail');
    await expect(detail.getByTestId('score-line')).toContainText('总体评价:6分(较差)');
    await expect(detail.getByTestId('score-line')).toContainText('美容师:踩');
    await expect(detail.getByTestId('handling')).toContainText('结案状态：处理中');
    // The description typed into the form comes back in the detail's thread.
    await expect(detail.getByTestId('detail-thread')).toContainText('问题描述：客户等待时间过长');
    await expect(detail.getByTestId('work-orders').getByRole('button', { name: '立即处理' })).toHaveCount(1);
    await expect(detail.getByRole('button', { name: '跟进反馈' })).toBeVisible();
    const photos = detail.getByTestId('rating-photos');
    await expect(photos.locator('img')).toHaveCount(3);
    await shot(page, 'ratings-detail', { fullPage: true });
    await photos.locator('img').nth(1).click();
    const viewer = page.getByTestId('image-show');
    // Index 1 is the second of the three photos, and the viewer counts from 1.
    await expect(viewer.locator('.van-nav-bar__title')).toHaveText('2/3');
    // Let the page's slide-in finish before the picture.
    await page.waitForTimeout(400);
    await shot(page, 'ratings-image-show');
  });

  test('a closed rating: its detail lists guarantees with work orders and offers no follow-up', async ({
    page,
  }) => {
    const screen = await openRatings(page, 'shopmanager');
    await row(screen, '杨丽').getByRole('button', { name: '查看详情' }).click();
    const detail = page.getByTestId('rating-detail');
    await expect(detail.getByTestId('handling')).toContainText('结案状态：已结案');
    await expect(detail.getByTestId('handling')).toContainText('结案人：客服小周');
    const guarantees = detail.getByTestId('guarantees');
    await expect(guarantees).toContainText('vuv');
    await expect(guarantees).toContainText('赔付原因：过敏、红肿');
    await expect(guarantees).toContainText('换店（本店客户申请换店）');
    await expect(guarantees).toContainText('最新跟进人员：王顾问(顾)、林小美(美)');
    // Exactly one work order here still offers handling.
    await expect(guarantees.getByRole('button', { name: '立即处理' })).toHaveCount(1);
    await expect(detail.getByRole('button', { name: '跟进反馈' })).toHaveCount(0);
    await shot(page, 'ratings-detail-closed', { fullPage: true });
  });
});

test('the older rating list filters by grade, picks a shop and sends closing to the PC client', async ({
  page,
}) => {
  await openWithSession(page, 'admin', '#/', { quiet: true });
  await homeTab(page).getByRole('button', { name: '客户评价(旧)' }).click();
  const screen = page.getByTestId('rating-0331');
  await expect(screen.getByTestId('older-row').first()).toBeVisible();
  const graded = page.waitForRequest(isList);
  await screen.locator('.qv-subnav').getByRole('tab', { name: '差评' }).click();
  // The older list sends the chosen grade as "grade", where the newer one uses ratingType.
  expect((await graded).postDataJSON()).toMatchObject({ grade: '差评', listType: '评价' });
  await expect(screen.getByTestId('older-row').first()).toContainText('差评');

  await screen.getByTestId('older-shop').click();
  const shops = page.getByTestId('rating-shop-picker');
  await shops.getByRole('searchbox').fill('静安1号店');
  // Here the tap on a shop reloads the list by itself; there is no dialog to confirm, unlike the
  // scope dialog of the newer list.
  const scoped = page.waitForRequest(isList);
  await shops.getByTestId('rating-shop-row').first().click();
  expect((await scoped).postDataJSON()).toMatchObject({ showOwn: '指定门店', shopId: 'shop-001' });
  await expect(screen.getByTestId('older-shop')).toHaveText('静安1号');

  await screen.getByTestId('older-row').first().getByRole('button', { name: '确认结案' }).click();
  const dialog = page.locator('.van-dialog:visible');
  // The button closes nothing here: it only tells the user to do it in the PC client.
  await expect(dialog).toContainText('请在卓澜PC端操作“确认结案”');
  await shot(page, 'ratings-0331');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
});
