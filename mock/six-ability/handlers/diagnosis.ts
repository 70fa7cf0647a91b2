// The rating drill-downs' diagnosis: a consultant's members by level, and item sums grouped and ordered
// by the symbolic keys "brand", "empName", "kpiName" (mapped here to the columns); any other key is
// refused. Only shops in the user's scope are answered; shop-001 has figures, other shops none.
import { authed, fail, jsonBody, ok } from '../../http-helpers';
import { visibleShops } from '../../world/org';
import { adviserLevels, itemSums } from '../seeds/evaluation';

type Row = Record<string, unknown>;

const COLUMNS: Readonly<Record<string, string>> = {
  brand: 'BRAND',
  empName: 'EMP_NAME',
  kpiName: 'KPI_NAME',
};

/**
 * Returns the message to send, or null when the period is acceptable. The month is required for a
 * quarter too. Both handlers use the period for this check alone and do not pass it to the seeds.
 */
function periodProblem(body: Row): string | null {
  const year = Number(body.year);
  const month = Number(body.month);
  // The comparisons are negated so that NaN, from a missing or non-numeric value, is refused as
  // well. Numeric text such as "5" passes.
  if (!(year > 2000) || !(month >= 1 && month <= 12)) return '统计周期错误';
  if (body.dateType === 'quarter') return [1, 2, 3, 4].includes(Number(body.quarter)) ? null : '统计周期错误';
  return body.dateType === 'month' ? null : '统计周期错误';
}

/**
 * "a,,b" gives a and b. A missing or empty list gives no names, and the handlers then match no
 * row. Names are not trimmed.
 */
const measures = (body: Row) =>
  String(body.KPI_NAMES ?? '')
    .split(',')
    .filter(Boolean);

interface Order {
  column: string;
  desc: boolean;
}

/** The columns of `groupBy` and `orderBy`, or null when a key or direction is not one of ours. */
function columnsOf(body: Row): { group: string[]; order: Order[] } | null {
  // A missing or null list means no grouping or no ordering, whereas a value that is not an array
  // is refused.
  const groupBy = body.groupBy ?? [];
  const orderBy = body.orderBy ?? [];
  if (!Array.isArray(groupBy) || !Array.isArray(orderBy)) return null;
  const group = groupBy.map((key) => COLUMNS[String(key)]);
  const order = orderBy.map((o) => {
    // A null element becomes an empty object, so it ends as a refusal instead of an exception.
    const entry = (o ?? {}) as Row;
    const column = COLUMNS[String(entry.key)];
    const ok = entry.direction === 'asc' || entry.direction === 'desc';
    return column && ok ? { column, desc: entry.direction === 'desc' } : null;
  });
  // One unusable element rejects the whole request; nothing is silently dropped.
  if (group.some((c) => !c) || order.some((o) => !o)) return null;
  return { group, order: order as Order[] };
}

/**
 * Adds up KPI_VALUE per combination of group values: 3 and 4 in one group give 7. Other columns
 * are lost, so measures are summed together unless KPI_NAME is among the group columns.
 */
function summed(rows: Row[], group: string[]): Row[] {
  const out = new Map<string, Row>();
  for (const row of rows) {
    // Encoding the values as JSON keeps their borders, so "a,b" with "c" differs from "a" with
    // "b,c".
    const key = JSON.stringify(group.map((c) => row[c]));
    const found = out.get(key);
    // Changes the object created for the group, not the seed's row.
    if (found) found.KPI_VALUE = Number(found.KPI_VALUE) + Number(row.KPI_VALUE);
    else out.set(key, { ...Object.fromEntries(group.map((c) => [c, row[c]])), KPI_VALUE: row.KPI_VALUE });
  }
  return [...out.values()];
}

/**
 * Sorts a copy, comparing as text by Chinese collation; the first differing column decides. Ties
 * keep their incoming order. After grouping, a column outside the group reads as empty in each row
 * and has no effect.
 */
function ordered(rows: Row[], order: Order[]): Row[] {
  return [...rows].sort((a, b) => {
    for (const { column, desc } of order) {
      const c = String(a[column] ?? '').localeCompare(String(b[column] ?? ''), 'zh');
      if (c) return desc ? -c : c;
    }
    return 0;
  });
}

export const handlers = [
  authed('post', 'datacenter', '/shop/evaluate/getDiagnoseByParam', async ({ request, user }) => {
    const body = await jsonBody(request);
    const problem = periodProblem(body);
    if (problem) return fail(problem);
    const shopId = String(body.ORG_ID ?? '');
    // Scope is checked before the empty answer below, so a shop outside it gets a refusal rather
    // than an empty list.
    if (!visibleShops(user).some((s) => s.shopId === shopId)) return fail('无权查看该门店');
    if (shopId !== 'shop-001' || body.PAR_KPI_NAME !== '顾问业绩达标率' || !body.EMP_ID) return ok([]);
    const names = measures(body);
    return ok(adviserLevels(String(body.EMP_ID)).filter((r) => names.includes(String(r.KPI_NAME))));
  }),

  authed('post', 'datacenter', '/shop/evaluate/getDiagnoseSumByParam', async ({ request, user }) => {
    const body = await jsonBody(request);
    const problem = periodProblem(body);
    if (problem) return fail(problem);
    const columns = columnsOf(body);
    if (!columns) return fail('不支持的分组或排序');
    const shopId = String(body.ORG_ID ?? '');
    if (!visibleShops(user).some((s) => s.shopId === shopId)) return fail('无权查看该门店');
    if (shopId !== 'shop-001') return ok([]);
    const names = measures(body);
    // Without EMP_ID the rows of all employees count, and a null or missing BRAND means all
    // brands.
    const rows = itemSums().filter(
      (r) =>
        names.includes(String(r.KPI_NAME)) &&
        (!body.EMP_ID || r.EMP_ID === body.EMP_ID) &&
        (body.BRAND === null || body.BRAND === undefined || r.BRAND === body.BRAND),
    );
    // Ungrouped rows keep their full set of columns.
    const grouped = columns.group.length ? summed(rows, columns.group) : rows;
    return ok(ordered(grouped, columns.order));
  }),
];
