// Journeys over landed screens: labels that fit, one write per tap, figures the sample back end
// answers, and pictures that load.
import { expect, test, type Page } from '@playwright/test';
import { openWithSession, shot } from './helpers';

type AppHandle = { to(page: string, params?: Record<string, unknown>): void };

const top = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();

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
  await push(page, 'app/customer2.0/schedule/manager-schedule', { msgType: { scale: 'area' } });
  const bar = top(page).locator('.qv-subnav').first();
  await expect(bar.locator('.van-tab')).toHaveText(['全部', '有规划', '未规划']);
  // No label runs past its column, and the bar stays on the screen.
  const cut = await bar
    .locator('.van-tab')
    .evaluateAll((tabs) =>
      tabs
        .filter((t) => t.scrollWidth > t.clientWidth || t.getBoundingClientRect().right > window.innerWidth)
        .map((t) => t.textContent),
    );
  expect(cut).toEqual([]);
  await shot(page, 'subnav-fits');
});

test('a double tap on "确定" of a plan feedback saves it once', async ({ page }) => {
  const saves: string[] = [];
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
  await feedbacks.getByRole('button', { name: '确定' }).dblclick();
  await expect(feedbacks).toContainText('本月重点跟进补水');
  await page.waitForTimeout(700);
  expect(saves).toHaveLength(1);
});

test('on the collapsed customer detail every anchor can be tapped', async ({ page }) => {
  await page.goto(
    '/#/open?action=customer-detail&customerId=cust-0001&source=test&x-token=open-token-consultant',
  );
  await expect(page.getByTestId('header-card')).toBeVisible();
  await page.locator('.customer-detail__drawer-top').click();
  await expect(page.getByTestId('drawer-open')).toBeVisible();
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
  await page.getByTestId('drawer-open').click();
  await expect(page.getByTestId('drawer-open')).toHaveCount(0);
});
