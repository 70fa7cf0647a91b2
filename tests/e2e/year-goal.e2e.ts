/*
 * Walks a consultant through a monthly goal and then a customer's year plan, and checks the screen
 * and the requests it sends side by side. A listener writes the two kinds of save request into one
 * list in the order sent, so the list tells both that a refused amount sent nothing and what the
 * later saves carried.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const SHOTS = 'year-goal';
const top = (page: Page) => page.locator('.qv-nav-page').last();

async function settled(page: Page): Promise<void> {
  // Waits until no animation runs, so that a screenshot doesn't catch a page halfway in.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test('the consultant sets a yearly goal and plans a customer’s year by brand', async ({ page }) => {
  const saves: string[] = [];
  // Attached before the first tap, as earlier requests can't be seen afterwards. An entry is the
  // last part of the path plus the body.
  page.on('request', (r) => {
    if (
      r.method() === 'POST' &&
      /\/customer\/goal\/(year\/save|customerPlan\/saveCustomerPlan)/.test(r.url())
    )
      saves.push(r.url().split('/').pop() + ' ' + (r.postData() ?? ''));
  });
  await openWithSession(page, 'consultant', '#/', { quiet: true });
  await expect(page.locator('.qv-tabbar')).toBeVisible({ timeout: 15000 });
  await page.getByText('客户年度目标', { exact: true }).first().click();

  const goals = top(page);
  await expect(goals.getByTestId('year-goal')).toBeVisible();
  await expect(goals.getByTestId('goal-group')).toHaveCount(5);
  const pink = goals.getByTestId('goal-group').first();
  await expect(pink).toContainText('粉钻');
  const rows = pink.getByTestId('goal-row');
  await expect(rows).toHaveCount(2);
  const input = rows.first().getByTestId('goal-input');
  await input.fill('30000000');
  await input.blur();
  const alert = page.locator('.van-dialog', { hasText: '单位为PV，请确认清楚哦，注意是月目标' });
  await expect(alert).toBeVisible();
  await alert.getByText('重新录入').click();
  await expect(input).toHaveValue('');
  expect(saves).toHaveLength(0);
  await input.fill('12');
  await input.blur();
  await expect.poll(() => saves.length).toBe(1);
  expect(saves[0]).toContain('"expense":12');
  await settled(page);
  await shot(page, `${SHOTS}/goals`, { fullPage: true });

  await rows.first().locator('.year-goal__name').click();
  const plan = top(page);
  await expect(plan.getByTestId('year-plan')).toBeVisible();
  const planRows = plan.getByTestId('year-plan-row');
  await expect(planRows.first()).toBeVisible();
  const field = planRows.first().getByTestId('year-plan-consume');
  await expect(field).toBeEnabled();
  await field.fill('4');
  await settled(page);
  await shot(page, `${SHOTS}/plan`, { fullPage: true });
  await plan.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功!')).toBeVisible();
  await expect(top(page).getByTestId('year-goal')).toBeVisible();
  // Index 1 holds because the goal was saved just once. The class after the 4 keeps 40 or 4.5 from
  // matching.
  expect(saves[1]).toMatch(/^saveCustomerPlan .*"consumePlan":4[,}]/);
});
