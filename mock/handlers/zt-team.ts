// The middle office's data: the operators' ranking of a month, whole or one employee's row.
import { authed, fail, ok } from '../http-helpers';
import { operatorRanking } from '../seeds/zt-team';

export const handlers = [
  authed('get', 'datacenter', '/ztemp/data/getOperatorRankDetail', ({ url }) => {
    const date = url.searchParams.get('date') ?? '';
    if (!/^\d{6}$/.test(date)) return fail('日期格式不正确');
    const empId = url.searchParams.get('empId');
    const rows = operatorRanking(date);
    return ok(empId ? rows.filter((r) => r.empId === empId) : rows);
  }),
];
