// The middle office's data: the operators' ranking of a month, whole or one employee's row; the team's
// figures per employee; the brands' figures, per shop and their detail rows.
import { authed, fail, ok } from '../../http-helpers';
import { shops } from '../../db';
import { brandDetailRows, brandRows, brandShopRows, operatorRanking, teamRows } from '../seeds/zt-team';

/**
 * Checks the shape only, not the calendar: 2024-02-31 passes.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A missing parameter is null, which Number turns into 0, so it takes the fallback just as "0",
 * "-2", "1.5" and "abc" do.
 */
const int = (value: string | null, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const handlers = [
  authed('get', 'datacenter', '/ztemp/data/getOperatorRankDetail', ({ url }) => {
    const date = url.searchParams.get('date') ?? '';
    if (!/^\d{6}$/.test(date)) return fail('日期格式不正确');
    // Without an empId the whole month is answered; an id that has no row gives an empty list, not
    // a failure.
    const empId = url.searchParams.get('empId');
    const rows = operatorRanking(date);
    return ok(empId ? rows.filter((r) => r.empId === empId) : rows);
  }),
  authed('post', 'datacenter', '/ztemp/data/getZtEmpTeamData', async ({ request }) => {
    // A body that is not JSON becomes an empty object, so the date check below answers with a
    // failure instead of the handler throwing.
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const date = String(body.date ?? '');
    if (!DAY.test(date)) return fail('日期格式不正确');
    return ok(teamRows(String(body.dayType ?? 'month'), date));
  }),
  authed('get', 'datacenter', '/product/getBrandData', ({ url }) => {
    const page = int(url.searchParams.get('page'), 1);
    const pageSize = int(url.searchParams.get('pageSize'), 10);
    // The caller sends no date here; the clock at the time of the request sets the period.
    const rows = brandRows(url.searchParams.get('dayType') ?? 'month', new Date());
    return ok(rows.slice((page - 1) * pageSize, page * pageSize));
  }),
  authed('post', 'datacenter', '/product/getShopBrandData', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const date = String(body.date ?? '');
    if (!DAY.test(date)) return fail('日期格式不正确');
    // Ids count only inside single quotes: "'shop-001','shop-002'" gives two, while a bare
    // shop-001 gives none.
    const ids = [...String(body.shopIds ?? '').matchAll(/'([A-Za-z0-9_-]+)'/g)].map((m) => m[1]);
    // Filtering the shop list keeps its order and drops repeated or unknown ids.
    const named = shops().filter((s) => ids.includes(s.id));
    return ok(brandShopRows(String(body.code ?? ''), date, named));
  }),
  authed('get', 'datacenter', '/product/getBrandDetail', ({ url }) => {
    const date = url.searchParams.get('dateStr') ?? '';
    if (!DAY.test(date)) return fail('日期格式不正确');
    const page = int(url.searchParams.get('page'), 1);
    const pageSize = int(url.searchParams.get('pageSize'), 20);
    const rows = brandDetailRows(
      url.searchParams.get('kpi') ?? 'EXPENSE',
      url.searchParams.get('code') ?? '',
      date,
    );
    // Page 2 of 20 takes rows 20 to 39; a page past the end is empty.
    return ok(rows.slice((page - 1) * pageSize, page * pageSize));
  }),
];
