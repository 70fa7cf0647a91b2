// The clinic six-ability screens of an area manager: the detail of 华东区, the satisfaction overview
// with its rating list and a reply, the purchase overview by clinic and brand, a clinic's overview and
// detail, the area detail, and the 2022 floor.
import { expect, test, type Page } from './fixtures';
import { loadMore, shot } from './helpers';
import { openAt, openEntry, toast, topPage } from './shop-helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };
const DETAIL = 'app/shop/xv-six-ability/xv-six-ability-detail/xv-six-ability-detail';

/**
 * topPage is applied at each call and a locator is looked up when it is used, so these three
 * helpers act on whichever page lies on top at that moment.
 */
const back = (page: Page) => topPage(page).locator('.qv-back-button').click();
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');

test('an area manager follows 华东区 through its clinic six-ability screens', async ({ page }) => {
  await openAt(page, 'areamanager', '2024-08-10T10:00:00+08:00');
  // The callback runs in the browser and can't see the constants of this module, so the path is
  // handed over as its argument. The area's id and name travel as page parameters, and the title
  // checked next repeats the name.
  await page.evaluate(
    (path) =>
      (window as unknown as AppWindow).__app.to(path, {
        areaType: 'area',
        areaId: 'area-east',
        areaName: '华东区',
        dateType: '月数据',
      }),
    DETAIL,
  );
  await expect(title(page)).toHaveText('六力到院-华东区');
  const card = topPage(page).getByTestId('xv-card');
  await expect(card.getByTestId('xv-card-figure')).toHaveCount(6);
  await expect(card).toContainText('200.00pv');
  // No period is passed, just the date type for monthly data, so the label shows the month of the
  // moment given to openAt: 10 August 2024 becomes 2024年08月.
  await expect(topPage(page).getByTestId('xv-period-label')).toHaveText('2024年08月');
  await expect(topPage(page).getByTestId('xv-staff-row')).toHaveCount(2);
  await shot(page, 'clinic-six-detail', { settle: 400 });

  // Satisfaction: the overview, its counts and the rating list on "差评".
  await card.getByTestId('xv-card-figure').filter({ hasText: '满意度' }).click();
  await expect(topPage(page).getByTestId('xv-area')).toBeVisible();
  await expect(tab(page, '总览')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('xv-complaint-row')).toHaveCount(4);
  await expect(topPage(page).getByTestId('xv-responsible-row')).toHaveCount(3);
  // The tags are part of the expected text. Were the complaint parsed as HTML, they would turn
  // into an element, the text would read 收费与报价不符 and the filter would find no row.
  await expect(
    topPage(page).getByTestId('xv-complaint-row').filter({ hasText: '<b>收费</b>与报价不符' }),
  ).toHaveCount(1);
  const counts = topPage(page).getByTestId('xv-rating-count');
  await expect(counts.filter({ hasText: '评价数' }).first()).toContainText('12');
  await shot(page, 'clinic-six-area-satisfaction', { settle: 400 });
  // The tapped count decides the tab: 差评数 lands on 差评 with its three rows, whereas the 评价 tab
  // opened further down starts on 全部.
  await counts.filter({ hasText: '差评数' }).click();
  await expect(topPage(page).getByTestId('xv-rating')).toBeVisible();
  await expect(tab(page, '差评')).toHaveAttribute('aria-selected', 'true');
  // The locator is kept across tab changes and finds the rows on screen at each use, so first() is
  // a bad rating here and a different, good one after the switch to 全部.
  const rows = topPage(page).getByTestId('xv-rating-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('<i>等待</i>时间太长');

  // Complaints over two pages (the list may fetch the second as soon as its end shows).
  await tab(page, '客诉').click();
  const complaints = topPage(page).getByTestId('xv-objection-row');
  await expect(complaints.first()).toContainText('<img src=x onerror=alert(1)>术后红肿');
  // isVisible answers at once and doesn't wait, so the first row has to be on screen before it is
  // asked. If the second page has already come by itself, the footer text is gone and loadMore is
  // skipped; both ways end at 12 rows.
  if (await topPage(page).getByText('加载更多…').isVisible()) await loadMore(topPage(page));
  await expect(complaints).toHaveCount(12);
  await tab(page, '评价').click();
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toContainText('医生讲解很细致');
  await rows.first().getByTestId('xv-feedback').click();
  const comment = page.getByTestId('rating-feedback');
  await comment.locator('textarea').fill('已安排医生回访');
  await comment.getByRole('button', { name: '确认' }).click();
  await expect(comment).toHaveCount(0);
  await expect(rows.first().getByTestId('xv-reply')).toContainText('孙经理：已安排医生回访');
  await shot(page, 'clinic-six-rating', { settle: 400 });
  // "更多" folds out the shop's complaint report, and folds it away again.
  await topPage(page).getByTestId('xv-more').click();
  await expect(topPage(page).getByTestId('xv-more-panel')).toBeVisible();
  await topPage(page).getByTestId('xv-more').click();
  await expect(topPage(page).getByTestId('xv-more-panel')).toHaveCount(0);
  // Two taps have left the panel folded, so a third is needed to reach the entry for the report.
  await topPage(page).getByTestId('xv-more').click();
  await topPage(page).getByTestId('xv-shop-objection').click();
  await expect(topPage(page).getByTestId('objection-shop')).toBeVisible();
  await back(page);
  await expect(topPage(page).getByTestId('xv-more-panel')).toHaveCount(0);
  // First from the ratings to the satisfaction overview, then from there to the area's detail,
  // where card finds its figures again.
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('六力到院-华东区');

  // Purchases: by clinic with totals, by brand on "业绩降序".
  await card.getByTestId('xv-card-figure').filter({ hasText: /^消费/ }).click();
  await expect(tab(page, '按院看')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('xv-sum-achieve')).toHaveText('200.00pv');
  await expect(topPage(page).getByTestId('xv-department-row')).toHaveCount(3);
  await tab(page, '按品牌看').click();
  // The two views start in different orders, brands by 业绩 and clinics by 达成率. The return to 按院看
  // below shows that the brands' order isn't carried over.
  await expect(tab(page, '业绩降序')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('xv-sum-rate')).toHaveText('-');
  await shot(page, 'clinic-six-area-brand', { settle: 400 });
  await tab(page, '按院看').click();
  await expect(tab(page, '达成率降序')).toHaveAttribute('aria-selected', 'true');

  // A clinic, then one of its departments.
  await topPage(page).getByTestId('xv-breakdown-row').filter({ hasText: '医美中心(静安)' }).click();
  await expect(title(page)).toHaveText('六力到院-医美中心(静安)');
  await topPage(page).getByTestId('xv-department-row').filter({ hasText: '光电' }).click();
  await expect(topPage(page).getByTestId('xv-shop-detail')).toBeVisible();
  await expect(tab(page, '按家族看')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('xv-breakdown-row').first()).toBeVisible();
  await shot(page, 'clinic-six-shop-detail', { settle: 400 });
  // Back over the department's detail and the clinic, which ends on the purchase overview. Its
  // title is that of the area too, and its department rows and date tabs serve the steps that
  // follow.
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('六力到院-华东区');

  // A department of the area.
  await topPage(page).getByTestId('xv-department-row').filter({ hasText: '微整' }).click();
  await expect(topPage(page).getByTestId('xv-area-detail')).toBeVisible();
  await expect(topPage(page).getByTestId('xv-breakdown-row')).toHaveCount(2);
  await shot(page, 'clinic-six-area-detail', { settle: 400 });
  await back(page);

  // The floor: three years back from 2024 stops at 2022.
  await tab(page, '年数据').click();
  await expect(topPage(page).getByTestId('xv-period-label')).toHaveText('2024年');
  // The button's caption follows the date type; checking 上一年 first makes sure that a tap moves by
  // a year and not by a month.
  const pre = topPage(page).getByTestId('xv-pre');
  await expect(pre).toHaveText('上一年');
  await pre.click();
  await pre.click();
  await expect(topPage(page).getByTestId('xv-period-label')).toHaveText('2022年');
  // Two taps went from 2024 over 2023 to 2022. The third would give 2021: it brings the toast
  // instead, and the label has to stay at 2022.
  await pre.click();
  await expect(toast(page)).toHaveText('暂不支持查询22年以前的数据');
  await expect(topPage(page).getByTestId('xv-period-label')).toHaveText('2022年');
});

test('an area manager opens 六力到院: the rankings with their totals and the calendar drill-downs', async ({
  page,
}) => {
  await openAt(page, 'areamanager', '2024-08-10T10:00:00+08:00');
  await openEntry(page, '六力到院');
  // Taken from the page and not from topPage, so that the same locator still means the hub after
  // other pages have opened over it and closed again.
  const hub = page.getByTestId('xv-list');
  await expect(hub).toBeVisible();
  const rating = hub.getByTestId('xv-list-rating');
  await expect(rating.getByRole('tab', { name: '按区看' })).toHaveAttribute('aria-selected', 'true');
  await expect(rating.getByTestId('xv-list-row')).toHaveCount(1);
  await expect(rating.getByTestId('xv-list-row').first()).toContainText('华东区');

  await rating.getByRole('tab', { name: '按院看' }).click();
  await expect(rating.getByTestId('xv-list-row').first()).toBeVisible();
  if (await rating.getByText('加载更多…').isVisible()) await loadMore(rating);
  // The total checked next, worked out: the two fixed clinics give 2,000,000 yuan, the others 14 ×
  // 300,000 = 4,200,000 plus 25,000 × 119 (the sum of 2 … 15) = 2,975,000. Together that is
  // 9,175,000 yuan, or 917.50 in units of 10,000.
  await expect(rating.getByTestId('xv-list-row')).toHaveCount(16);
  // 16 clinics: 1,234,567 + 765,433 yuan and 14 generated ones of 300,000 + i × 25,000 (i = 2 … 15).
  await expect(rating.getByTestId('xv-list-total')).toContainText('917.50pv');
  await shot(page, 'clinic-six-lists', { settle: 400 });
  await rating.getByTestId('xv-list-total').click();
  await expect(title(page)).toHaveText('六力到院-夏芙');
  await back(page);

  // The calendar tab ("月数据"): the totals row opens the brand's calendar of August 2024.
  await hub.getByRole('tab', { name: '作战日历' }).click();
  const schedule = hub.getByTestId('xv-list-schedule');
  await expect(schedule.getByTestId('xv-list-total')).toContainText('18');
  await schedule.getByTestId('xv-list-total').click();
  await expect(title(page)).toHaveText('作战日历-夏芙');
  const calendar = topPage(page).getByTestId('xv-schedule');
  const weeks = calendar.getByTestId('xv-week');
  // 1 August 2024 is a Thursday, so with weeks from Sunday the month takes five rows, 28 July to
  // 31 August. The sixth lies wholly past its end: the grid isn't cut to the month.
  await expect(weeks).toHaveCount(6);
  // Sunday 4th in the first column; the 14th's two records in two lanes; the undated one nowhere.
  await expect(weeks.nth(1).getByTestId('xv-entry').first()).toHaveAttribute('data-x', '0');
  // Row 2 is 11 to 17 August, and columns count from 0 on Sunday, which puts Wednesday the 14th at
  // 3.
  const fourteenth = weeks.nth(2).locator('[data-testid="xv-entry"][data-x="3"]');
  await expect(fourteenth).toHaveCount(2);
  await expect(fourteenth.nth(0)).toHaveAttribute('data-seq', '1');
  await expect(fourteenth.nth(1)).toHaveAttribute('data-seq', '2');
  await expect(calendar.getByTestId('xv-entry')).toHaveCount(4);
  await expect(calendar.getByTestId('xv-data-time')).toHaveText('数据更新时间：2024-08-10 08:30:00');
  await expect(calendar.getByTestId('xv-month-row')).toHaveCount(4);
  await shot(page, 'clinic-six-calendar', { settle: 400 });
  // The pattern allows nothing but blanks around the number, so 4 doesn't find 14. first() takes
  // the earlier cell if the grid shows a number twice, as the days at its edges can. The same
  // helper serves the brand's calendar and later the area's.
  const dayCell = (n: number) =>
    topPage(page)
      .getByTestId('xv-day')
      .filter({ hasText: new RegExp('^\\s*' + n + '\\s*$') })
      .first();

  // A day of the whole brand: its counts, no lists.
  await dayCell(14).click();
  await expect(topPage(page).getByTestId('xv-schedule-detail')).toBeVisible();
  await expect(topPage(page).getByTestId('xv-routine-total')).toHaveText('18');
  await expect(topPage(page).getByTestId('xv-day-row')).toHaveCount(0);
  await back(page);

  // A figure opens its ranking; "按区域" reloads it by area.
  await calendar.getByTestId('xv-month-figure').first().click();
  await expect(title(page)).toHaveText('作战日历-活动场次');
  await expect(topPage(page).getByTestId('xv-indicator-row')).toHaveCount(3);
  await topPage(page).getByRole('tab', { name: '按区域' }).click();
  await expect(topPage(page).getByTestId('xv-indicator-row')).toHaveCount(2);
  await expect(topPage(page).getByTestId('xv-indicator-row').first()).toContainText('华东区');
  await back(page);
  await expect(title(page)).toHaveText('作战日历-夏芙');
  await back(page);
  await expect(hub).toBeVisible();

  // An area's calendar: a day with its lists, a special row into the clinic's activities.
  await schedule.getByTestId('xv-list-row').first().click();
  await expect(title(page)).toHaveText('作战日历-华东区');
  await expect(topPage(page).getByTestId('xv-entry')).toHaveCount(4);
  await dayCell(14).click();
  await expect(topPage(page).getByTestId('xv-special-group')).toHaveCount(2);
  await shot(page, 'clinic-six-day-detail', { settle: 400 });
  await topPage(page).getByTestId('xv-special-row').nth(1).click();
  await expect(title(page)).toHaveText('静安40号店-专场活动');
  await expect(topPage(page).getByTestId('xv-shop-date')).toContainText('2024年08月');
  // A negative check passes on a label that is still empty, so it comes after the month has been
  // seen. The page shows the month, though it was reached from a single day.
  await expect(topPage(page).getByTestId('xv-shop-date')).not.toContainText('14日');
  await expect(topPage(page).getByTestId('xv-activity-row')).toHaveCount(4);
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('作战日历-华东区');
  await back(page);
  await expect(hub).toBeVisible();
});
