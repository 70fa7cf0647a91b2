/*
 * Follows shop paperwork between the people who write it and those who answer it: service
 * requests, demands with their approvals, and the monthly health and rating pages. Each test stays
 * in one browser page and changes roles by switching the user, so later roles can find what
 * earlier ones left, such as a request sent by the shop and then handed over by head office. New
 * pages stack on top of older ones, and the helpers wait for the right one to be on top before
 * anything in it is tapped. Steps within a test can't be reordered freely.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import {
  dialog,
  forceFailure,
  openAt,
  openEntry,
  resetFailures,
  switchUser,
  toast,
  topPage,
} from './shop-helpers';

/**
 * Expected dates below follow from this moment: the day wheels stand on 2024, so picking month and
 * day alone gives 2024-05-20, and the health page opens on April, the month before.
 */
const NOW = '2024-05-15T10:00:00+08:00';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Types the page's own navigation hook for `openPage`. It is a cast for the compiler and checks
 * nothing at run time.
 */
type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
/**
 * The callback runs in the browser, where variables of this test don't exist, so path and params
 * travel as one argument and must be serialisable. `as const` keeps the pair a tuple, which lets
 * the callback take it apart by position.
 */
const openPage = (page: Page, path: string, params: Record<string, unknown>) =>
  page.evaluate(([p, d]) => (window as unknown as AppWindow).__app.to(p as string, d as never), [
    path,
    params,
  ] as const);
/** The top page once the page with that test id is on top. */
async function onTop(page: Page, testId: string) {
  // The check retries while the page is still opening. If another page stays on top, the test
  // fails here with the expected id instead of at some later tap.
  await expect(topPage(page).getByTestId(testId)).toBeVisible();
  return topPage(page);
}
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click();

/** Takes the month and the day on the open day wheel (the year as it stands) and confirms. */
async function pickOnWheel(page: Page, month: string, day: string): Promise<void> {
  // Column 0 is the year, which is left alone; 1 is the month and 2 the day.
  const columns = page.locator('.van-picker:visible .van-picker-column');
  // The month goes first because the length of a month decides which days the day column offers.
  // The day's items are read only in the second round, after the month has settled.
  for (const [n, value] of [
    [1, month],
    [2, day],
  ] as const) {
    const items = columns.nth(n).locator('.van-picker-column__item');
    const texts = await items.allTextContents();
    // The whole text is compared, so callers must write the value as the wheel shows it: '05', not
    // '5'.
    const target = texts.indexOf(value);
    // Only the items near the chosen one are in the window: walk there two at a time.
    for (;;) {
      // Read again in each round, since every tap moves the wheel and with it the starting point
      // of the next step.
      const selected = texts.indexOf(
        (await columns.nth(n).locator('.van-picker-column__item--selected').textContent()) ?? '',
      );
      if (selected === target) break;
      // The step is held between -2 and 2. With the wheel on day 15 (index 14) and 20 wanted
      // (index 19), the taps go to 16, 18 and 19, the last step being 1.
      const next = selected + Math.max(-2, Math.min(2, target - selected));
      await items.nth(next).click();
      // Without this wait the next round could read the old selection while the wheel still turns,
      // and work out its step from the wrong place.
      await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/);
    }
  }
  await page.locator('.van-picker__confirm:visible').click();
}

test('a shop asks a question with help articles and a kept draft; head office resolves it', async ({
  page,
}) => {
  // Two users, an upload and a fixed pause share this one test, so it gets a limit of three
  // minutes.
  test.setTimeout(180_000);
  await openAt(page, 'shopmanager', NOW);
  const list = await openEntry(page, '服务请求');
  await expect(list.getByTestId('sr-row').first()).toBeVisible();
  await list.getByTestId('sr-new').click();
  // Used twice, since the way back to the writing page after leaving it leads through the type
  // choice again. The count of two articles makes sure that the help for the chosen type has
  // loaded before the caller goes on.
  const ask = async () => {
    const types = topPage(page);
    await expect(types.getByTestId('sr-type-page')).toBeVisible();
    await types.getByTestId('sr-first-types').getByText('IT系统', { exact: true }).click();
    await types.getByTestId('sr-second-types').getByText('手机卓澜', { exact: true }).click();
    await expect(types.getByTestId('sr-help-article')).toHaveCount(2);
    return types;
  };
  const types = await ask();
  await shot(page, 'shop-service-request-type');
  await types.getByTestId('sr-help-article').first().click();
  await expect(topPage(page).getByText('先确认网络')).toBeVisible();
  await back(page);
  await types.getByTestId('sr-next').click();
  const writing = topPage(page);
  await writing.getByTestId('sr-content').locator('textarea').fill('预约页面一直转圈');
  // Leaves without sending. The text must then turn up again after a new start from the list,
  // which is what shows that the draft was kept.
  await back(page);
  await list.getByTestId('sr-new').click();
  await (await ask()).getByTestId('sr-next').click();
  const again = topPage(page);
  await expect(again.getByTestId('sr-content').locator('textarea')).toHaveValue('预约页面一直转圈');
  // A refused send: the back end's message stays on the screen after the loading toast, the text stays.
  await forceFailure(page, 'post', 'api', '/shopServiceRequest/addShopServiceRequest', {
    code: 5000,
    errMsg: '系统繁忙，请稍后再试',
  });
  await again.getByTestId('sr-send').click();
  await expect(toast(page)).toHaveText('系统繁忙，请稍后再试');
  // Still there after the toast's fade (the message's own time is 2 s), not closed with the loading toast.
  await page.waitForTimeout(500);
  await expect(toast(page)).toBeVisible();
  await expect(again.getByTestId('sr-content').locator('textarea')).toHaveValue('预约页面一直转圈');
  // Lifts the forced answer, so that the second send can succeed; with it in place the same 5000
  // would come back.
  await resetFailures(page);
  // A photo goes to the public media store and shows from there; a request type can be picked.
  await again.getByTestId('sr-photo-add').click();
  // The file is handed to the input from memory, so no file on disk and no system file dialog is
  // involved.
  await page.getByTestId('photo-picker-file').setInputFiles({
    name: 'spinner.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG, 'base64'),
  });
  const photo = again.getByTestId('sr-photo');
  await expect(photo).toHaveCount(1);
  // The page shows a full address with an image-processing suffix, while the request checked below
  // carries just the storage key, starting at shop/service-request/.
  await expect(photo).toHaveAttribute('src', /^https?:\/\/.*\/shop\/service-request\/.*imageMogr2/);
  await again.getByTestId('sr-request-types').getByText('问题', { exact: true }).click();
  await expect(again.getByTestId('sr-new-types')).toHaveText('IT系统 / 手机卓澜');
  // A tap within the send's settle after its answer counts as a double tap: send again once it is read.
  await expect(toast(page)).toBeHidden();
  // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/shopServiceRequest/addShopServiceRequest'));
  await again.getByTestId('sr-send').click();
  await expect(toast(page)).toHaveText('发布成功');
  const body = (await sent).postDataJSON();
  expect(body.requestType).toBe('问题');
  // `toEqual` compares the whole array: exactly one picture, described by `fileName` alone, with
  // no host in front of the key.
  expect(body.imageDatas).toEqual([{ fileName: expect.stringMatching(/^shop\/service-request\//) }]);
  await expect(list.getByTestId('sr-row').filter({ hasText: '预约页面一直转圈' })).toBeVisible();

  await switchUser(page, 'admin');
  const follow = await openEntry(page, '工单处理');
  const row = follow.getByTestId('sr-row').filter({ hasText: '手机卓澜打不开预约页面' });
  // A tap on the picture inside the row opens the viewer, not the request. After the return, a tap
  // on the row itself opens the detail.
  await row.locator('img').click();
  await expect(topPage(page).getByTestId('image-viewer')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await row.click();
  const view = topPage(page);
  await expect(view.getByTestId('sr-reply')).toContainText('请先更新到最新版本');
  await view.getByTestId('sr-follower').click();
  const picker = topPage(page);
  await picker.getByTestId('sr-follower-search').locator('input').fill('陈');
  await picker.getByTestId('sr-follower-search').locator('input').press('Enter');
  await expect(picker.getByTestId('sr-follower-row').first()).toBeVisible();
  await shot(page, 'shop-service-request-follower');
  // Goes back without choosing anyone, so the request keeps its follower and can still be marked
  // as resolved by this user.
  await back(page);
  await view.getByTestId('sr-view-resolve').click();
  await expect(toast(page)).toHaveText('已标记解决');
  await expect(view.getByTestId('sr-state')).toHaveText('已解决');
  await back(page);

  // Handed over from its detail: the new follower shows, and the actions that were the old one's go.
  await follow.getByTestId('sr-row').filter({ hasText: '预约页面一直转圈' }).click();
  const mine = topPage(page);
  await mine.getByTestId('sr-follower').click();
  const handTo = topPage(page);
  await handTo.getByTestId('sr-follower-search').locator('input').fill('陈');
  await handTo.getByTestId('sr-follower-search').locator('input').press('Enter');
  const chosen = handTo.getByTestId('sr-follower-row').first();
  // The name is read before the tap, because choosing closes the picker and its row can't be read
  // afterwards.
  const name = (await chosen.textContent())!.trim();
  await chosen.click();
  await expect(mine.getByTestId('sr-who')).toContainText('跟进人：' + name);
  await expect(mine.getByTestId('sr-view-resolve')).toHaveCount(0);
});

test('a shop raises demands, an approver accepts one, the pre-sale goes through its pickers and nodes', async ({
  page,
}) => {
  // Four users take part in turn: the shop, two approvers and the one who enters the results. The
  // first approver needs the demand the shop has just raised, while the second works on a pre-sale
  // demand found by its text.
  test.setTimeout(180_000);
  await openAt(page, 'shopmanager', NOW);
  const list = await openEntry(page, '门店需求');
  await list.getByTestId('demand-row').filter({ hasText: '母亲节活动物料' }).click();
  const shopDetail = await onTop(page, 'shop-demand-detail-page');
  await shopDetail.getByTestId('demand-close').click();
  await expect(shopDetail.getByTestId('demand-status')).toHaveText('已完结');
  // Closing the demand brings up the rating dialog without a further tap.
  await expect(page.getByTestId('demand-comment-dlg')).toBeVisible();
  await page.getByTestId('demand-rate-submit').click();
  // The submit names one gap at a time: first the missing grade, then, once 差评 is chosen, the
  // missing reason for it. With both given the dialog closes.
  await expect(toast(page)).toHaveText('运营中心未选择满意程度，请先选择');
  await page.getByTestId('demand-comment-dlg').getByText('差评', { exact: true }).click();
  await page.getByTestId('demand-rate-submit').click();
  await expect(toast(page)).toHaveText('请选择您不满意的地方');
  await page.getByTestId('demand-comment-dlg').getByText('响应慢', { exact: true }).click();
  await page.getByTestId('demand-rate-submit').click();
  await expect(page.getByTestId('demand-comment-dlg')).toBeHidden();
  await expect(shopDetail.getByTestId('demand-rate')).toHaveCount(0);
  await back(page);
  await expect(list.getByTestId('demand-row').filter({ hasText: '母亲节活动物料' })).toHaveCount(0);
  await list.getByTestId('demand-new').click();
  const tags = await onTop(page, 'demand-edit1-page');
  // Each tag gets its own block in the form, in the order tapped here: index 0 is 技能培训 and index 1
  // is 活动支持.
  await tags.getByText('技能培训', { exact: true }).click();
  await tags.getByText('活动支持', { exact: true }).click();
  await tags.getByTestId('demand-next').click();
  const form = await onTop(page, 'demand-edit2-page');
  await form.getByTestId('demand-describe').first().locator('textarea').fill('新员工手法培训');
  await form.getByTestId('demand-expect-date').first().click();
  await pickOnWheel(page, '05', '20');
  await expect(form.getByTestId('demand-expect-date').first()).toContainText('2024-05-20');
  // Sent with the second block still empty, so the message names 活动支持. Filling in its description
  // is enough to pass; its date is not touched.
  await form.getByTestId('demand-submit').click();
  await expect(toast(page)).toHaveText('请为活动支持填写需求描述');
  await form.getByTestId('demand-describe').nth(1).locator('textarea').fill('端午活动物料');
  await form.getByTestId('demand-submit').click();
  // The submit ends on a list page, which is looked up anew by its id to be sure that the edit
  // pages no longer lie on top.
  const fresh = await onTop(page, 'shop-demand-list-page');
  await expect(fresh.getByTestId('demand-row').filter({ hasText: '端午活动物料' })).toBeVisible();
  await shot(page, 'shop-demand-list');
  await back(page);
  // A single step back must leave nothing but the home page. Edit pages or an older list left in
  // the stack would be counted here.
  await expect(page.locator('.qv-nav-page:not([data-page-id="apphomepage"])')).toHaveCount(0);

  await switchUser(page, 'demandfirst');
  await openEntry(page, '需求审批');
  await (await onTop(page, 'company-demand-enter-page')).getByTestId('demand-source').first().click();
  const company = await onTop(page, 'company-demand-list-page');
  // The list must open on the tab and sub-status this approver has to work on, which is why the
  // row below is found without choosing a tab.
  await expect(company.getByRole('tab', { name: /待评估/ })).toHaveAttribute('aria-selected', 'true');
  await expect(company.getByTestId('demand-sub-statuses').locator('.van-tag--primary')).toHaveText(
    '一级待审批',
  );
  await company.getByTestId('company-demand-row').filter({ hasText: '端午活动物料' }).click();
  const detail = await onTop(page, 'company-demand-detail-page');
  await detail.getByTestId('demand-pick-type').click();
  await (
    await onTop(page, 'demand-picker-page')
  )
    .getByTestId('demand-picker-row')
    .filter({ hasText: '活动支持' })
    .click();
  // The type has been picked by now. This approval hands the demand to the second level and does
  // not finish it.
  await detail.getByTestId('demand-approve').click();
  await expect(detail.getByTestId('demand-status')).toContainText('二级待审批');

  await switchUser(page, 'demandsecond');
  await openEntry(page, '需求审批');
  await (await onTop(page, 'company-demand-enter-page')).getByTestId('demand-source').first().click();
  await (
    await onTop(page, 'company-demand-list-page')
  )
    .getByTestId('company-demand-row')
    .filter({ hasText: '六月新店预售' })
    .click();
  const presale = await onTop(page, 'company-demand-detail-page');
  await presale.getByTestId('demand-pick-emp').click();
  await (
    await onTop(page, 'demand-picker-page')
  )
    .getByTestId('demand-picker-row')
    .filter({ hasText: '蒋责任' })
    .click();
  // Tried with the person chosen but no card, so the message shows which field is asked for next.
  await presale.getByTestId('demand-approve').click();
  await expect(toast(page)).toHaveText('请选择预售卡');
  await presale.getByTestId('demand-pick-product').click();
  await (await onTop(page, 'demand-picker-page')).getByTestId('demand-picker-row').first().click();
  // The pre-sale dates on the day preset's wheel, whose years start at 2019.
  await presale.getByTestId('demand-presale-start').click();
  const columns = page.locator('.van-picker:visible .van-picker-column');
  await expect(columns.first().locator('.van-picker-column__item').first()).toHaveText('2019');
  await pickOnWheel(page, '06', '01');
  await expect(presale.getByTestId('demand-presale-start')).toContainText('2024-06-01');
  await presale.getByTestId('demand-presale-end').click();
  await pickOnWheel(page, '06', '30');
  await expect(presale.getByTestId('demand-presale-end')).toContainText('2024-06-30');
  // A target of 0 is treated like an empty one and refused with the same request to fill it in; 50
  // passes.
  await presale.getByTestId('demand-target').locator('input').fill('0');
  await presale.getByTestId('demand-approve').click();
  await expect(toast(page)).toHaveText('请填写预售目标');
  await presale.getByTestId('demand-target').locator('input').fill('50');
  await presale.getByTestId('demand-approve').click();
  await expect(presale.getByTestId('demand-status')).toContainText('处理中');

  await switchUser(page, 'beeduty');
  // Opens the detail by its route and id, without going through an entry and list.
  await openPage(page, 'app/shop/demand/company-demand-detail', { id: 'demand-3' });
  const mine = await onTop(page, 'company-demand-detail-page');
  await mine.getByTestId('demand-enter-result').click();
  const nodes = await onTop(page, 'demand-node-page');
  // Ticks the node but leaves its text empty. The save is refused with the node's name; once the
  // text is there, the same save brings the state to 进行中.
  await nodes.getByTestId('demand-node').filter({ hasText: '物料到店' }).locator('.van-checkbox').click();
  await nodes.getByTestId('demand-node-save').click();
  await expect(toast(page)).toHaveText('节点【物料到店】未填写内容');
  await nodes.getByTestId('demand-node').filter({ hasText: '物料到店' }).locator('input').fill('物料已签收');
  await nodes.getByTestId('demand-node-save').click();
  await expect(nodes.getByTestId('demand-node-status')).toHaveText('进行中');
  await shot(page, 'shop-demand-nodes');
});

test('a shop manager reads the health month, comments and opens the indicators; ratings', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openAt(page, 'shopmanager', NOW);
  const health = await openEntry(page, '健康评估');
  // The clock stands in May, and the page opens on the month before it.
  await expect(health.getByTestId('month-label')).toContainText('2024年04月');
  await expect(health.getByTestId('evaluation-change')).toHaveText('+25.00');
  await shot(page, 'shop-evaluation');
  await health.getByTestId('evaluation-comment-add').click();
  await page.getByTestId('evaluation-comment-send').click();
  await expect(toast(page)).toHaveText('留言内容不能为空');
  await page.getByTestId('evaluation-comment-text').locator('textarea').fill('五月继续跟进差评');
  await page.getByTestId('evaluation-comment-send').click();
  // Found by its own text, so comments that were there before don't disturb the check, and the
  // delete further down hits just this one.
  const mine = health.getByTestId('evaluation-comment').filter({ hasText: '五月继续跟进差评' });
  await expect(mine).toBeVisible();
  await mine.getByTestId('evaluation-comment-delete').click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(mine).toHaveCount(0);
  await health.getByTestId('evaluation-to-detail').click();
  const indicators = topPage(page);
  await expect(indicators.getByTestId('evaluation-indicator').first()).toBeVisible();
  // Without `exact` the name would also match a tab whose label merely contains 达标.
  await indicators.getByRole('tab', { name: '达标', exact: true }).click();
  await expect(indicators.getByTestId('evaluation-indicator').filter({ hasText: '净利率' })).toBeVisible();

  await switchUser(page, 'areamanager');
  const ratings = await openEntry(page, '门店评级');
  // The month picker of the month preset: its years start at 2000.
  await ratings.getByTestId('month-label').click();
  const years = page.locator('.van-picker:visible .van-picker-column').first();
  await expect(years.locator('.van-picker-column__item').first()).toHaveText('2000');
  // Cancelled, not confirmed: the look at the years must not change the month whose rows are
  // opened next.
  await page.locator('.van-picker__cancel:visible').click();
  await ratings.getByTestId('evaluate-row').first().click();
  const rating = topPage(page);
  await expect(rating.getByTestId('evaluate-kpi').first()).toBeVisible();
  await rating.getByTestId('evaluate-explain').click();
  await expect(dialog(page)).toContainText('每月8日财务月结后更新上月数据。如遇节假日，月结日往后顺延。');
  await shot(page, 'shop-evaluate-detail');
});
