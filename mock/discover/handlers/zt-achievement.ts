// The middle office's achievement boards, goals and purchase ranking: the viewer's range, the centre's
// departments, an employee's organisations, their brands, the summary and rows, the goal save.
import type { ZtOrg } from '@/services/ZtTeamService';
import { authed, fail, ok } from '../../http-helpers';
import { table } from '../../db';
import {
  achievementRows,
  achievementSummary,
  expenseRanking,
  orgListOf,
  ztOrgs,
  ZT_CENTER,
  type AchQuery,
} from '../seeds/zt-achievement';

/**
 * getMonth counts from 0, so May 2024 is 4 + 1, padded to "2024-05". The local clock decides the
 * month.
 */
const YM = (d: Date) => d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0');
const goals = () => table('zt-achievement-goals', () => [] as Record<string, unknown>[]);

/**
 * Null stands for a bad body, which both achievement routes turn into a refusal.
 */
async function query(request: Request): Promise<(AchQuery & { achType: string }) | null> {
  // A body that isn't JSON becomes null here instead of throwing, and the next line refuses it.
  const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  if (!body || !Array.isArray(body.brands) || !Number.isInteger(Number(body.year))) return null;
  // Only an explicit null means "no month". A missing month becomes NaN, fails the integer test
  // below and is refused.
  const month = body.month === null ? null : Number(body.month);
  if (month !== null && !(Number.isInteger(month) && month >= 1 && month <= 12)) return null;
  return {
    achType: String(body.achType ?? ''),
    range: String(body.range ?? ''),
    empId: String(body.empId ?? ''),
    orgId: String(body.orgId ?? ''),
    brands: body.brands.map(String),
    month,
  };
}

export const handlers = [
  authed('get', 'datacenter', '/ztemp/data/getZtAchievementUpdatedTime', () => {
    const day = new Date();
    // The date is today's and the time is fixed, so the answer changes once a day.
    return ok({ W_UPDATE_DT: YM(day) + '-' + String(day.getDate()).padStart(2, '0') + ' 08:30:00' });
  }),
  authed('get', 'datacenter', '/ztemp/data/getZtEmpViewRange', ({ url, user }) => {
    // The range is given only for the signed-in user's own id, because the answer below is worked
    // out from that user's name.
    if (url.searchParams.get('empId') !== user.employee.id) return fail('无权查看');
    return ok(
      user.username === 'admin' ? 'department' : user.username === 'ymoperator' ? 'team' : 'personal',
    );
  }),
  authed('get', 'datacenter', '/ztemp/data/getFirstLevelOrg', ({ url }) => {
    // Only the one centre has departments here; another id gets an empty list, not a failure.
    if (url.searchParams.get('centerOrgId') !== ZT_CENTER) return ok([]);
    const rows = ztOrgs().filter((o) => o.parentId === ZT_CENTER);
    return ok(
      rows.map((o): ZtOrg => ({
        id: o.id,
        name: o.name,
        responsibleId: o.responsibleId(),
        range: o.range ?? '',
      })),
    );
  }),
  authed('get', 'datacenter', '/ztemp/data/getZtOrgListByParams', ({ url }) => {
    const rows = orgListOf(url.searchParams.get('range') ?? '', url.searchParams.get('empId') ?? '');
    return ok(rows.map((o): ZtOrg => ({ id: o.id, orgName: o.name, orgType: o.orgType })));
  }),
  authed('get', 'datacenter', '/ztemp/data/getZtBrandListByOrgId', ({ url }) => {
    // An unknown organisation ends as an empty brand list through the fallback below.
    const org = ztOrgs().find((o) => o.id === url.searchParams.get('orgId'));
    return ok((org?.brands ?? []).map((brand) => ({ brand })));
  }),
  authed('post', 'datacenter', '/ztemp/data/getZtAchievementByRange', async ({ request }) => {
    const q = await query(request);
    return q ? ok(achievementSummary(q)) : fail('参数不正确');
  }),
  authed('post', 'datacenter', '/ztemp/data/getZtAchievementListByParams', async ({ request }) => {
    const q = await query(request);
    // achType is tested here and not in query(), because the summary route shares query() and
    // doesn't look at achType.
    if (!q || !['team', 'emp', 'shop'].includes(q.achType)) return fail('参数不正确');
    return ok(achievementRows(q.achType, q));
  }),
  authed('post', 'api', '/employee/saveAchievementGoal', async ({ request, user }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown>[] | null;
    if (!Array.isArray(body) || !body.length) return fail('参数不正确');
    // The last element carries the month and isn't a goal itself. For [a, b, {date}] the date is
    // read from the third element and two goals are stored.
    const last = body[body.length - 1];
    if (last.date !== YM(new Date())) return fail('只能填写本月目标', 5000);
    const rows = body.slice(0, -1);
    // The month and the saver are spread in last, so they replace a date or savedBy sent inside a
    // row.
    goals().push(...rows.map((row) => ({ ...row, date: last.date, savedBy: user.employee.id })));
    return ok('目标已保存');
  }),
  authed('get', 'datacenter', '/ztemp/data/getExpenseRankDetail', ({ url }) => {
    const date = url.searchParams.get('date') ?? '';
    // The month comes as six digits here, such as 202405, not in the dashed form that YM builds.
    if (!/^\d{6}$/.test(date)) return fail('日期格式不正确');
    return ok(expenseRanking(date, url.searchParams.get('type') ?? ''));
  }),
];
