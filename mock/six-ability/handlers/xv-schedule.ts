// The clinic battle calendar and the calendar tab of the clinic lists: activity counts by area, the
// calendar records of a month, totals, month figures, day lists, the indicator ranking and a clinic's
// activities. Period types, scopes, kinds, ranges and sort orders outside their lists are refused; the
// lists name only areas the user sees.
import type { SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, oneOf, pageOf } from '../../http-helpers';
import { areas, isAdmin, visibleAreas } from '../../world/org';
import {
  areaActivityRow,
  calendarRecords,
  clinicActivities,
  dayLists,
  indicatorAreaRows,
  indicatorClinicRows,
  MONTH_FIGURE_ROWS,
} from '../seeds/xv-schedule';

type Row = Record<string, unknown>;

/**
 * These patterns check the number of digits, not whether the month or day exists.
 */
const MONTH = /^\d{6}$/;
const DAY = /^\d{8}$/;
const KINDS = ['常规', '驻店', '专场活动'] as const;

/** The request's date text for its period type, or a refusal. */
function dateOf(body: Row, types: readonly string[]): string | Response {
  if (!oneOf(types, body.dateType)) return fail('时间类型错误');
  const date = String(body.date ?? '');
  // Only "day" needs eight digits; "month" and "calendar" both take six. So "calendar" with 202408
  // returns "202408", while "day" with 202408 is refused. Callers must test the result with
  // `instanceof Response` before using it as text.
  const pattern = body.dateType === 'day' ? DAY : MONTH;
  return pattern.test(date) ? date : fail('日期错误');
}

const shownAreas = (user: SampleUser) => (isAdmin(user) ? areas() : visibleAreas(user));

/**
 * Null means the scope is acceptable; otherwise the caller returns the refusal as its answer.
 */
function checkScope(body: Row): Response | null {
  return oneOf(['area', 'shop'], body.areaType) ? null : fail('范围错误');
}

export const handlers = [
  // The calendar tab's page of areas (no scope), the calendar's records (a scope) or the day detail's
  // counts (a scope and a department).
  authed('post', 'datacenter', '/shop/xvSixAbilitySchedule', async ({ request, user }) => {
    const body = await jsonBody(request);
    // This has to come before `checkScope`, which would refuse a request without `areaType`.
    if (body.areaType === undefined) {
      const date = dateOf(body, ['month', 'day']);
      if (date instanceof Response) return date;
      const rows = shownAreas(user).map((a) => areaActivityRow(a.id, a.name, body.dateType === 'day'));
      return ok(pageOf(rows, body.page, body.pageSize));
    }
    const refusal = checkScope(body);
    if (refusal) return refusal;
    if (body.department !== undefined) {
      const date = dateOf(body, ['month', 'day']);
      if (date instanceof Response) return date;
      // Without an area id every area shown to the user stays in. The department is only echoed
      // into each row; the counts do not depend on it.
      const rows = shownAreas(user)
        .filter((a) => !body.areaId || a.id === body.areaId)
        .map((a) => ({
          ...areaActivityRow(a.id, a.name, body.dateType === 'day'),
          department: body.department,
        }));
      return ok(rows);
    }
    const date = dateOf(body, ['month', 'calendar']);
    if (date instanceof Response) return date;
    return ok(calendarRecords(date));
  }),

  authed('post', 'datacenter', '/shop/xvSixAbilityScheduleTotal', async ({ request }) => {
    const body = await jsonBody(request);
    const refusal = checkScope(body);
    if (refusal) return refusal;
    const date = dateOf(body, ['month', 'calendar']);
    if (date instanceof Response) return date;
    // The totals are added up from the same records the calendar request returns for that date, so
    // the two agree. A record lacking a field adds 0. The activity count is the sum of the three
    // kinds: 4, 2 and 1 give 7.
    const records = calendarRecords(date);
    const sum = (f: string) => records.reduce((s, r) => s + Number(r[f] ?? 0), 0);
    return ok({
      activityNum: sum('routineNum') + sum('residentNum') + sum('specialNum'),
      clinicNum: 2,
      expense: sum('expense'),
    });
  }),

  authed('post', 'datacenter', '/shop/xvSixAbilityScheduleMonth', async ({ request }) => {
    const body = await jsonBody(request);
    const refusal = checkScope(body);
    if (refusal) return refusal;
    const date = dateOf(body, ['month']);
    if (date instanceof Response) return date;
    // Each row is copied, so changing an answer's row leaves the shared constant's own fields
    // alone.
    return ok(MONTH_FIGURE_ROWS.map((r) => ({ ...r })));
  }),

  authed('post', 'datacenter', '/shop/xvSixAbilityScheduleDetail', async ({ request }) => {
    const body = await jsonBody(request);
    const refusal = checkScope(body);
    if (refusal) return refusal;
    const date = dateOf(body, ['month', 'day']);
    if (date instanceof Response) return date;
    return ok(dayLists(date));
  }),

  ...(
    [
      ['/shop/xvShopSixAbilitySchedule', '按门店', indicatorClinicRows],
      ['/shop/xvAreaSixAbilitySchedule', '按区域', indicatorAreaRows],
    ] as const
  ).map(([path, range, rows]) =>
    authed('post', 'datacenter', path, async ({ request }) => {
      // Both ranking paths share this body. Each list item above supplies the path, the one range
      // text it accepts and the function that makes its rows.
      const body = await jsonBody(request);
      const refusal = checkScope(body);
      if (refusal) return refusal;
      const date = dateOf(body, ['month']);
      if (date instanceof Response) return date;
      // The range must be the path's own: the clinic path refuses "按区域" although the area path
      // accepts it.
      if (body.range !== range) return fail('范围错误');
      if (!oneOf(KINDS, body.scheduleType)) return fail('活动类型错误');
      if (!oneOf(['从高到低', '从低到高'], body.sortType)) return fail('排序错误');
      if (!oneOf(['', 'hasActivity'], body.showType)) return fail('显示类型错误');
      // The factor flips an ascending comparison into a descending one.
      const dir = body.sortType === '从低到高' ? 1 : -1;
      // Filtering first gives a new array, so the sort cannot reorder the one `rows()` returned.
      // Values 3, 0 and 5 with "hasActivity" and "从高到低" lose the 0 and become 5, 3.
      const list = rows()
        .filter((r: Row) => body.showType !== 'hasActivity' || Number(r.value) > 0)
        .sort((a: Row, b: Row) => (Number(a.value) - Number(b.value)) * dir);
      // The activity and data types are echoed from the request; they do not change the values or
      // the ranking.
      return ok(list.map((r: Row) => ({ ...r, scheduleType: body.scheduleType, dataType: body.dataType })));
    }),
  ),

  authed('post', 'datacenter', '/shop/xvSixAbilityScheduleShopDetail', async ({ request }) => {
    const body = await jsonBody(request);
    // No period type is sent here, so the length decides: six digits or eight pass, seven do not.
    if (!/^\d{6}(\d{2})?$/.test(String(body.date ?? ''))) return fail('日期错误');
    if (!body.shopId) return fail('诊所不能为空');
    // Only shop-040 selects its own clinic name; every other id gets the activities of the second
    // one.
    return ok(clinicActivities(String(body.shopId === 'shop-040' ? '静安40号店' : '医美中心(静安)')));
  }),
];
