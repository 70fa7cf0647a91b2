// The first generation of the employee goals: the month configuration, a shop's saved rows of a month
// and their submit (refused for a shop the user may not see, for rows of mixed shops or months and for a
// read-only month: past, or the current month from its 21st).
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, given, ok } from '../../http-helpers';
import { isAdmin, visibleShops } from '../../world/org';
import { firstGoalConfig, seedFirstGoals } from '../seeds/emp-goal-first';

const savedGoals = () => table('firstEmpGoals', seedFirstGoals);

const mayUseShop = (user: SampleUser, shopId: string) =>
  isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);

function monthLocked(year: number, month: number): boolean {
  const now = new Date();
  const shown = year * 100 + month;
  const current = now.getFullYear() * 100 + now.getMonth() + 1;
  return shown < current || (shown === current && now.getDate() >= 21);
}

export const handlers = [
  authed('get', 'api', '/data/findGoalConfigByYearMonth', ({ url }) => {
    const yearMonth = given(url.searchParams.get('yearMonth'));
    return /^\d{4}(0[1-9]|1[0-2])$/.test(yearMonth) ? ok(firstGoalConfig()) : fail('参数不正确');
  }),

  authed('get', 'api', '/data/getEmployeeGoal', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    const year = Number(url.searchParams.get('year'));
    const month = Number(url.searchParams.get('month'));
    if (!(year > 2000) || !(month >= 1 && month <= 12)) return fail('参数不正确');
    if (!mayUseShop(user, shopId)) return forbidden();
    return ok(savedGoals().filter((r) => r.orgId === shopId && r.year === year && r.month === month));
  }),

  authed('post', 'api', '/data/submitEmpGoals', async ({ request, user }) => {
    const rows = (await request.json().catch(() => null)) as Record<string, unknown>[] | null;
    if (!Array.isArray(rows) || !rows.length) return fail('提交目标为空');
    const { orgId, year, month } = rows[0];
    if (rows.some((r) => r.orgId !== orgId || r.year !== year || r.month !== month))
      return fail('只能提交同一门店同一月份的目标');
    if (!mayUseShop(user, String(orgId))) return fail('无权修改该门店的目标');
    if (monthLocked(Number(year), Number(month))) return fail('该月份目标已锁定，不能修改');
    const all = savedGoals();
    const kept = all.filter((r) => !(r.orgId === orgId && r.year === year && r.month === month));
    all.splice(0, all.length, ...kept, ...rows.map(({ hasData: _saved, ...r }) => r));
    return ok(null);
  }),
];
