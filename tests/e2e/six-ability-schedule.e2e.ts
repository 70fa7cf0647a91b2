/*
 * Walks the shop manager through two tabs of the 六力评估 hub, 资源申请 and 作战日历, as a real user would.
 * Both tests begin with openHub, which hands the March 2024 start time to openAt and returns the
 * hub page that later queries are scoped to. Pages opened on top of the hub are reached through
 * topPage, while action sheets, wheels and dialogs are looked up from the whole page. The calendar
 * test is one long chain: the entry it stores must show in the grid before the list view and the
 * appraisal are tried.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt, openEntry, toast, topPage } from './shop-helpers';

/**
 * The month labels, week numbers and day-2024-03-12 below depend on this date; moving it to
 * another month breaks them.
 */
const NOW = '2024-03-20T10:00:00+08:00';

/**
 * Returns the hub as a locator, so a test can keep querying it after other pages have opened and
 * closed above it.
 */
async function openHub(page: Page) {
  await openAt(page, 'shopmanager', NOW);
  const hub = await openEntry(page, '六力评估');
  await expect(hub.getByTestId('six-ability-hub')).toBeVisible();
  return hub;
}

/** Picks the options of the visible wheel by their text, then confirms. */
async function pickWheel(page: Page, values: (string | null)[]) {
  // Takes the last visible picker, since popups closed earlier can stay in the DOM beside the open
  // one.
  const picker = page.locator('.van-popup:visible .van-picker').last();
  for (const [column, value] of values.entries()) {
    // A null leaves its column where the wheel already stands; ['18', null] would change the first
    // column and keep the second.
    if (!value) continue;
    // The pattern is anchored so '1' cannot match '10' or '18'. The click is dispatched straight
    // to the item because an option scrolled out of the wheel's window would fail the checks of an
    // ordinary click.
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp('^' + value + '$') })
      .dispatchEvent('click');
  }
  await picker.locator('.van-picker__confirm').click();
}

test.describe('the hub tabs of resources and the battle calendar', () => {
  test('资源: March listed; a new "拓客" request submitted shows with its edit entry', async ({ page }) => {
    const hub = await openHub(page);
    await hub.getByRole('tab', { name: '资源申请' }).click();
    const tab = hub.getByTestId('six-resource');
    await expect(tab.getByTestId('resource-month')).toHaveText('2024年03月');
    await expect(tab.getByTestId('resource-row')).toHaveCount(5);
    await shot(page, 'six-resource-tab');

    await tab.getByTestId('resource-new').click();
    const form = topPage(page);
    await form.getByTestId('req-type').click();
    await page.locator('.van-action-sheet__item', { hasText: /^拓客$/ }).click();
    await form.getByTestId('req-new-goal').locator('input').fill('15');
    await form.getByTestId('req-flow-goal').locator('input').fill('30');
    await form.getByTestId('req-channel').click();
    await page.locator('.van-action-sheet__item', { hasText: /^社群拓客$/ }).click();
    await form.getByTestId('req-submit').click();
    await expect(form.getByTestId('six-ability-request')).toBeHidden();
    await expect(tab.getByTestId('resource-row')).toHaveCount(6);
    // The new row is told apart by its channel and by lacking 已结束, so an ended request with the
    // same channel cannot stand in for it.
    const added = tab
      .getByTestId('resource-row')
      .filter({ hasText: '社群拓客' })
      .filter({ hasNot: page.getByText('已结束') });
    await expect(added.getByTestId('resource-edit').first()).toBeVisible();
  });

  test('日历: bars and lanes, the day dialog, a new entry refused then stored, the list, an appraisal', async ({
    page,
  }) => {
    const hub = await openHub(page);
    await hub.getByRole('tab', { name: '作战日历' }).click();
    const cal = hub.getByTestId('six-schedule');
    await expect(cal.getByTestId('schedule-month')).toHaveText('2024年03月');
    await expect(
      cal.getByTestId('week-0').getByTestId('event-bar').filter({ hasText: '春季拓客' }),
    ).toBeVisible();
    await expect(
      cal.getByTestId('week-1').getByTestId('event-bar').filter({ hasText: '春季拓客' }),
    ).toBeVisible();
    // With 1 March 2024 on a Friday, the 12th falls in the third row, which is week-2 counted from
    // zero. The two bars must sit on different lanes, or one would cover the other.
    const twelfth = cal.getByTestId('week-2').getByTestId('event-bar');
    await expect(twelfth.filter({ hasText: '店内沙龙' })).toHaveAttribute('data-lane', '1');
    await expect(twelfth.filter({ hasText: '生美驻店' })).toHaveAttribute('data-lane', '2');
    await shot(page, 'six-schedule-grid');

    await cal.getByTestId('day-2024-03-12').click();
    const day = page.getByTestId('day-dialog');
    await expect(day.getByTestId('day-entry')).toHaveCount(2);
    await day.getByTestId('day-new').click();
    const edit = topPage(page);
    await expect(edit.getByTestId('six-edit-schedule')).toBeVisible();
    await edit.getByTestId('sch-title').locator('input').fill('会员日');
    await edit.getByTestId('sch-desc').locator('textarea').fill('会员专享护理体验');
    await edit.getByTestId('sch-startTime').click();
    await pickWheel(page, ['18', '00']);
    // The end is first set to 10:00 against a start of 18:00, so submitting must be refused. The
    // form stays open with its other values, and only the end has to be changed to 20:00.
    await edit.getByTestId('sch-endTime').click();
    await pickWheel(page, ['10', '00']);
    await edit.getByTestId('sch-submit').click();
    await expect(toast(page)).toHaveText('结束时间不能小于开始时间');
    await edit.getByTestId('sch-endTime').click();
    await pickWheel(page, ['20', '00']);
    await edit.getByTestId('sch-submit').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect(
      cal.getByTestId('week-2').getByTestId('event-bar').filter({ hasText: '会员日' }),
    ).toBeVisible();

    await cal.getByTestId('view-list').click();
    const list = cal.getByTestId('schedule-list');
    // Waits for the first row to be drawn; evaluateAll below does not wait and would return an
    // empty array on a list still loading.
    await expect(list.getByTestId('list-entry').first()).toHaveAttribute('data-type', '拓客');
    const types = await list
      .getByTestId('list-entry')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-type')));
    // A Set keeps first-seen order, so 拓客, 拓客, 专场 becomes 拓客, 专场. The check therefore covers the
    // order in which the kinds appear, not how many rows each has.
    expect([...new Set(types)]).toEqual(['拓客', '专场', '驻店', '培训', '门店日历']);
    // This click needs exactly one match, so the sample data must hold a single entry open for
    // appraisal. Once that is submitted, none is left.
    await list.getByTestId('appraise-entry').click();
    const appraise = page.getByTestId('appraise-dialog');
    await appraise.getByTestId('appraise-level').filter({ hasText: '很赞' }).click();
    await appraise.getByTestId('appraise-text').first().click();
    await appraise.getByTestId('appraise-submit').click();
    await expect(appraise).toBeHidden();
    await expect(list.getByTestId('appraise-entry')).toHaveCount(0);
  });
});
