/*
 * Opens the talent portrait's pages as the family head, who has a team, and as the beautician, who
 * has none. Each test starts from entry and moves down through pages laid one over another, each
 * found by its test id. back closes a page and waits until it is gone, after which the locators of
 * the pages beneath are used again. Pages are therefore closed from the top down, and the hub of
 * the first test serves from its first tab to its last.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { loadMore, openWithSession, shot } from './helpers';

/**
 * The expected survey heading follows from this date: May lies in the second quarter, hence
 * 2026年第2季度.
 */
const NOW = new Date('2026-05-20T10:00:00+08:00');

/** Opens the talent portrait's entry from the home page. */
async function entry(page: Page, user: string): Promise<Locator> {
  // The clock is set before the app loads, so its first reading of the date is already NOW.
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await openWithSession(page, user, '#/', { quiet: true });
  await page.locator('.qv-tab-page[data-tab="0"]').getByRole('button', { name: '人才画像' }).click();
  const screen = page.getByTestId('talent-portrait');
  await expect(screen).toBeVisible();
  return screen;
}

/** Goes back from `screen` and waits until it has left, so that the next push does not meet it mid-way. */
async function back(page: Page, screen: Locator): Promise<Page> {
  await screen.locator('.van-nav-bar__left').click();
  // A count of zero needs the page removed from the document; one that is hidden or still sliding
  // out counts as present.
  await expect(screen).toHaveCount(0);
  return page;
}

test.describe('talent portrait', () => {
  test("the family head's team portrait: structure, warnings, inventory, atmosphere, another organization", async ({
    page,
  }) => {
    const screen = await entry(page, 'familyhead');
    await screen.getByRole('button', { name: '团队画像' }).click();
    const hub = page.getByTestId('team-portrait');
    await expect(hub.getByTestId('team-org')).toHaveText('华东区');

    // "人员结构": the four groupings of the 20 people; a group opens its employees.
    const titles = hub.getByTestId('grouping-positionTitle');
    await expect(titles).toContainText('职级（20人）');
    await expect(hub.getByTestId('emp-structure')).toContainText('团队人数：20人');
    await shot(page, 'talent-structure');
    await titles.getByRole('button', { name: /P3-a/ }).click();
    const list = page.getByTestId('emp-list');
    // The title joins the group's name and its count: P3-a, then 5人, which the five rows confirm.
    await expect(list.getByTestId('emp-list-title')).toContainText('P3-a5人');
    await expect(list.getByTestId('emp-row')).toHaveCount(5);
    await back(page, list);

    // "预警": 20 against a standard of 16.
    await hub.getByRole('tab', { name: '预警' }).click();
    const over = hub.getByTestId('warning').filter({ hasText: '超编' });
    // 20 / 16 = 1.25, shown as 125%.
    await expect(over).toContainText('125%');
    await expect(hub.getByTestId('warning').filter({ hasText: '高流失率' })).toContainText('5%');
    await shot(page, 'talent-warning');
    await over.getByRole('button', { name: /超编/ }).first().click();
    await expect(list.getByTestId('emp-list-title')).toContainText('超编125%');
    // The warning opens all 20 people of the team, not the 4 above the standard.
    await expect(list.getByTestId('emp-row')).toHaveCount(20);
    await back(page, list);

    // "人才盘点": the KPI results page to 25; the bands open the inventory's employees.
    await hub.getByRole('tab', { name: '人才盘点' }).click();
    const check = hub.getByTestId('new-team-check');
    await expect(check.getByTestId('kpi-row')).toHaveCount(20);
    // The first page holds 20 results, and loading more adds the remaining 5.
    await loadMore(check);
    await expect(check.getByTestId('kpi-row')).toHaveCount(25);
    await check.getByRole('tab', { name: '盘点结果' }).click();
    const bands = check.getByTestId('band');
    // A list of patterns asks for exactly this many bands in this order, so the empty band, with
    // 0人, has to be shown too.
    await expect(bands).toHaveText([/4\.5-5.*3人/, /4-4\.5.*1人/, /3-4.*3人/, /3以下.*0人/]);
    const cells = check.getByTestId('nine-box-cell');
    await expect(cells.filter({ hasText: 'Q5中坚力量' })).toContainText('3人');
    await expect(cells.filter({ hasText: 'Q1高级明星' })).toContainText('1人');
    // The sum covers three boxes together: Q1 gives 1 of the 3, so the other two hold 2.
    await expect(check.getByTestId('nine-box-sums')).toContainText('Q1-Q3：3人');
    await shot(page, 'talent-inventory', { settle: 500 });
    await bands.first().click();
    // The text runs together: 4.5-5 is the band, and the 3 after it is the number of employees, as
    // in the rows counted next.
    await expect(list.getByTestId('emp-list-title')).toContainText('分数区间4.5-53分');
    await expect(list.getByTestId('emp-row')).toHaveCount(3);
    await list.getByTestId('emp-row').first().click();
    const detail = page.getByTestId('emp-check-detail');
    await expect(detail.getByTestId('check-total')).toContainText('总分：5');
    await expect(detail.getByTestId('check-group')).toHaveCount(3);
    // The detail lies over the list, so it is closed first.
    await back(page, detail);
    await back(page, list);

    // "组织氛围": area-east's survey of this quarter.
    await hub.getByRole('tab', { name: '组织氛围' }).click();
    await expect(hub.getByTestId('survey').first()).toContainText('2026年第2季度');

    // Another organization two levels down: the three tree pages go, the hub shows it.
    await hub.getByRole('button', { name: '切换组织' }).click();
    const tree = page.getByTestId('org-structure');
    await tree
      .getByTestId('tree-node')
      .filter({ hasText: '华东区' })
      .getByRole('button', { name: '下级' })
      .click();
    // Each 下级 opens a further tree page under the same test id, so last() means the deepest one.
    await tree.last().getByTestId('tree-node').first().getByRole('button', { name: '下级' }).click();
    await tree
      .last()
      .getByTestId('tree-node')
      .filter({ hasText: '静安1号店' })
      .getByRole('button', { name: '选择' })
      .click();
    await expect(hub.getByTestId('team-org')).toHaveText('静安1号店');
    // One choice closes the whole stack of tree pages, with no step back through each.
    await expect(page.getByTestId('org-structure')).toHaveCount(0);
    // The survey shown for the region must not remain once the hub has changed to the shop.
    await expect(hub.getByTestId('survey')).toHaveCount(0);
  });

  test('the talent board and the employee portrait open through their trees', async ({ page }) => {
    const screen = await entry(page, 'familyhead');
    await screen.getByRole('button', { name: '人才看板' }).click();
    const choose = page.getByTestId('org-structure-new');
    // The request is awaited from before the click that sends it, or it could go by unseen.
    const asked = page.waitForRequest((r) => r.url().includes('/talentPortrait/getEmpSalaryBoard'));
    // A button name matches by substring unless exact is set, and this one could then also match a
    // longer name containing 华东区.
    await choose.getByRole('button', { name: '华东区', exact: true }).click();
    await expect(page.getByTestId('kanban-list').getByTestId('board-org')).toHaveText('华东区');
    expect((await asked).postDataJSON()).toMatchObject({ pageSize: 1000 });
    // The board was opened from the chooser and goes first; the portrait screen can be clicked
    // once both are gone.
    await back(page, page.getByTestId('kanban-list'));
    await back(page, choose);

    await screen.getByRole('button', { name: '员工画像' }).click();
    const tree = page.getByTestId('org-emp-structure');
    await tree.getByRole('button', { name: '展开华东区' }).click();
    // The button's name changes with its state, so finding 收起 shows that the node is open.
    await expect(tree.getByRole('button', { name: '收起华东区' })).toBeVisible();
    await shot(page, 'talent-emp-tree');
    // The search's own buttons: the organizations, then the employees, of what is typed.
    await tree.getByPlaceholder('请输入名称搜索').fill('华东');
    await tree.getByRole('button', { name: '搜组织', exact: true }).click();
    await expect(tree.getByTestId('search-org').first()).toContainText('华东');
    // The same box serves both searches; the button pressed decides whether organizations or
    // employees are looked up.
    await tree.getByPlaceholder('请输入名称搜索').fill('赵家');
    const emps = page.waitForRequest((r) => r.url().includes('/talentPortrait/getAllSubOrgEmpList'));
    await tree.getByRole('button', { name: '搜员工', exact: true }).click();
    expect((await emps).postDataJSON()).toMatchObject({ keywords: '赵家' });
    await expect(tree.getByTestId('search-emp').filter({ hasText: '赵家族长' })).toBeVisible();
    await shot(page, 'talent-emp-search');
    // Emptying the box takes the search away, so the next click falls on the tree and not on a
    // search result.
    await tree.getByPlaceholder('请输入名称搜索').fill('');
    await expect(tree.getByTestId('tree-search')).toHaveCount(0);
    await tree.getByRole('button', { name: /赵家族长/ }).click();
    await expect(page.getByTestId('dream-plan-detail').getByTestId('portrait-head')).toContainText(
      '赵家族长',
    );
  });

  test('the beautician has no team: a toast, and her own portrait', async ({ page }) => {
    const screen = await entry(page, 'beautician');
    await screen.getByRole('button', { name: '团队画像' }).click();
    await expect(page.getByText('您暂无负责的组织架构，无法查看团队画像')).toBeVisible();
    // The refused team portrait leaves this screen in place. For the beautician this entry leads
    // straight to a portrait, where the family head is given a tree to choose from.
    await screen.getByRole('button', { name: '员工画像' }).click();
    const portrait = page.getByTestId('dream-plan-detail');
    await expect(portrait.getByTestId('portrait-head')).toContainText('林小美');
    // Her own portrait shows her certificates.
    await portrait.getByRole('tab', { name: '成长&回报' }).click();
    await expect(portrait.getByTestId('certs')).toContainText('美容师职业资格证');
  });
});
