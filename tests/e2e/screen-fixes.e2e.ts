// Journeys over landed screens: labels that fit, one write per tap, figures the sample back end
// answers, and pictures that load.
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

/**
 * The home page is a nav page too and is left out, so this finds a pushed screen and matches
 * nothing while only home is open. It is resolved at each use and follows the stack.
 */
const top = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

/**
 * Opens a screen by its path through the app's handle on the window. The call runs in the browser,
 * so path and parameters are handed over as one serialisable pair.
 */
async function push(page: Page, path: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([p, data]) =>
      (window as unknown as { __app: AppHandle }).__app.to(p as string, data as Record<string, unknown>),
    [path, params] as const,
  );
}

async function openMain(page: Page, user: string): Promise<void> {
  await openWithSession(page, user, '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible();
}

test('the sub-navigation shows its labels whole on a 390 px screen', async ({ page }) => {
  await openMain(page, 'areamanager');
  // The manager's view by shop (behind the monthly plan pilot the entry opens the region screens).
  await push(page, 'app/customer2.0/schedule/manager-schedule-shop');
  const bar = top(page).getByTestId('shop-view').locator('.qv-subnav');
  await expect(bar.locator('.van-tab')).toHaveText(['全部', '有规划', '未规划']);
  // The edges are measured next, and a page that is still sliding in would report positions beyond
  // the screen.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // No label runs past its column, and the bar stays on the screen.
  const cut = await bar
    .locator('.van-tab')
    .evaluateAll((tabs) =>
      tabs
        .filter((t) => t.scrollWidth > t.clientWidth || t.getBoundingClientRect().right > window.innerWidth)
        .map((t) => t.textContent),
    );
  // A label counts as cut when its content is wider than its column, for instance 130 px in a
  // column of 120, or when its right edge lies past the window, such as 400 on a width of 390. The
  // list holds the texts, so a failure names the labels at fault.
  expect(cut).toEqual([]);
  await shot(page, 'subnav-fits');
});

test('a double tap on "确定" of a plan feedback saves it once', async ({ page }) => {
  const saves: string[] = [];
  // Listens before the tap. The address has to end in this name, so the count is confined to the
  // call that saves a feedback.
  page.on('request', (r) => {
    if (r.url().endsWith('/saveOpinions')) saves.push(r.url());
  });
  await openMain(page, 'shopmanager');
  await push(page, 'app/customer2.0/expense-plan/detail/expense-plan-detail-new', {
    activityId: 'act-1-1',
    scale: 'shop',
    scaleId: 'shop-001',
    shopId: 'shop-001',
    date: Date.now(),
  });
  const card = top(page).getByTestId('plan-detail-customer').first();
  const feedbacks = card.getByTestId('plan-detail-feedbacks');
  await feedbacks.getByText('添加规划反馈').click();
  await feedbacks.locator('textarea').fill('本月重点跟进补水');
  // The two clicks follow each other at once, so the second can arrive while the first save is
  // still under way.
  await feedbacks.getByRole('button', { name: '确定' }).dblclick();
  // The new feedback joins the folded list.
  await feedbacks.getByText('共2条，展开详情').click();
  await expect(feedbacks).toContainText('本月重点跟进补水');
  // A second save would be sent without any sign on the screen, so the test gives it time to turn
  // up before counting. Counting straight away could pass too early.
  await page.waitForTimeout(700);
  expect(saves).toHaveLength(1);
});

test('a plan feedback the back end refuses says why and keeps its text', async ({ page }) => {
  await openMain(page, 'shopmanager');
  await push(page, 'app/customer2.0/expense-plan/detail/expense-plan-detail-new', {
    activityId: 'act-1-1',
    scale: 'shop',
    scaleId: 'shop-001',
    shopId: 'shop-001',
    date: Date.now(),
  });
  // Set up once the screen is open and before 确定 is tapped, so the save is answered with this
  // message. The test then looks for the message in a dialog or a toast and for the typed text,
  // emoji included, still in its field.
  await page.evaluate(() =>
    (
      window as unknown as { __sampleBackend: { forceFailure(...a: unknown[]): void } }
    ).__sampleBackend.forceFailure('post', 'emp', '/customer/goal/month/saveOpinions', {
      errMsg: '请填写250字以内的内容',
    }),
  );
  const feedbacks = top(page)
    .getByTestId('plan-detail-customer')
    .first()
    .getByTestId('plan-detail-feedbacks');
  await feedbacks.getByText('添加规划反馈').click();
  await feedbacks.locator('textarea').fill('本月重点跟进补水😀');
  await feedbacks.getByRole('button', { name: '确定' }).click();
  await expect(
    page.locator('.van-dialog, .van-toast').filter({ hasText: '请填写250字以内的内容' }),
  ).toBeVisible();
  await expect(feedbacks.locator('textarea')).toHaveValue('本月重点跟进补水😀');
});

test('on the collapsed customer detail every anchor can be tapped', async ({ page }) => {
  // Enters through an open link that carries the customer and a token in its query, instead of the
  // session helper used by the other journeys here.
  await page.goto(
    '/#/open?action=customer-detail&customerId=cust-0001&source=test&x-token=open-token-consultant',
  );
  await expect(page.getByTestId('header-card')).toBeVisible();
  await page.locator('.customer-detail__drawer-top').click();
  await expect(page.getByTestId('drawer-open')).toBeVisible();
  // Asks the browser which element lies at the middle of each anchor. For a box at left 20, top
  // 700, 60 wide and 40 high, that is the point 50, 720. The anchor itself or something inside it
  // is fine; another element on top, or no element because the point is outside the window, puts
  // the anchor on the list.
  const covered = await page.locator('.customer-detail__anchor').evaluateAll((anchors) =>
    anchors
      .filter((a) => {
        const box = a.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !hit || !a.contains(hit);
      })
      .map((a) => a.textContent?.trim()),
  );
  expect(covered).toEqual([]);
  // Opening the drawer again must still work after the check, and its handle goes away with it.
  await page.getByTestId('drawer-open').click();
  await expect(page.getByTestId('drawer-open')).toHaveCount(0);
});

/** Image addresses that failed to load on the page (an error status, no answer, or an unreadable picture). */
function watchImages(page: Page): string[] {
  // The listeners go on adding to this array after it is returned, so the caller must look at it
  // at the end. The caller also adds its own findings to the same array.
  const failed: string[] = [];
  // An answer with an error status is still a completed request to Playwright and does not raise
  // requestfailed, so the two cases need a listener each.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) failed.push(r.status() + ' ' + r.url());
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') failed.push('failed ' + r.url());
  });
  return failed;
}

/**
 * A picture that has finished loading with a natural width of 0 could not be shown. Images without
 * an address and those still loading are passed over, so this is a snapshot that belongs after the
 * network has gone quiet. It covers what is in the document at that moment.
 */
async function brokenImages(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
        .map((img) => 'broken ' + img.src),
    );
}

test('the customer detail, the appointment hub and the community load every picture', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-23T14:40:00+08:00') });
  // Starts before the app opens, so the pictures of the first screen are watched as well.
  const failed = watchImages(page);
  await openMain(page, 'shopmanager');

  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
  await page.locator('.customer-list__row').first().click();
  await expect(page.getByTestId('header-card')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Taken before going back, because the next screen may no longer hold these images.
  failed.push(...(await brokenImages(page)));
  await top(page).locator('.van-nav-bar__left').first().click();

  const entry = page.locator('[data-entry="m-home-apt-hub"]');
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText(/^预约表-/);
  await page.waitForLoadState('networkidle');
  failed.push(...(await brokenImages(page)));
  await top(page).locator('.van-nav-bar__left').first().click();

  await page.locator('.van-tabbar-item', { hasText: '社区' }).click();
  const post = page.getByTestId('community-home').locator('article[data-post-id="post-0004"]');
  await expect(post).toBeVisible();
  await page.waitForLoadState('networkidle');
  failed.push(...(await brokenImages(page)));
  await post.locator('.bbs-post__head').click();
  await expect(page.getByTestId('post-view')).toBeVisible();
  await page.waitForLoadState('networkidle');
  failed.push(...(await brokenImages(page)));

  // The set removes repeats, such as one address that failed on two screens. The comparison with
  // an empty list prints the remaining addresses on failure.
  expect([...new Set(failed)]).toEqual([]);
});

test("the area manager's reach figures are asked for the area's shops and are not all 0", async ({
  page,
}) => {
  const asked: unknown[] = [];
  // The optional access covers a request without a body, which is then noted as undefined and does
  // not satisfy the check for shop-001.
  page.on('request', (r) => {
    if (r.url().endsWith('/getShopActivityReachData')) asked.push(r.postDataJSON()?.scaleId);
  });
  await openMain(page, 'areamanager');
  const entry = page.locator('[data-entry="m-home-plan-area"]');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  // The first two cells of this row are skipped below and one figure other than 0 among the rest
  // is enough: cells of 业绩(PV), 100, 0 and 35 leave 0 and 35, and 35 passes.
  const reach = top(page).locator('tr', { hasText: '业绩(PV)' }).first();
  await expect(reach).toBeVisible();
  await expect.poll(() => asked.some((ids) => Array.isArray(ids) && ids.includes('shop-001'))).toBe(true);
  // "规划达成" and "实际达成" of the area's plans.
  await expect
    .poll(async () => (await reach.locator('td').allInnerTexts()).slice(2).some((v) => Number(v) !== 0))
    .toBe(true);
});

test('the customers tab’s "行为" opens the behaviour list on "消费行为"', async ({ page }) => {
  await openMain(page, 'consultant');
  await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
  // Limits the search to the customers tab, so that a grid item of the same name on another tab
  // page is not tapped.
  const tab = page.locator('.qv-tab-page[data-tab="1"]');
  await tab.locator('.qv-scroll-callback .van-grid-item', { hasText: '行为' }).first().click();
  await expect(tab.getByRole('tab', { selected: true })).toContainText('消费行为');
  await expect(tab).not.toContainText('app/customer/remind');
});
