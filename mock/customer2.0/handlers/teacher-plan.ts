// An expert's activities of one shop in a month, with their planned totals (the expert's shop list and
// scope record are answered with the monthly plans).
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { activities } from '../seeds/customer-schedule';
import { activityRow } from './customer-schedule';

export const handlers = [
  authed('post', 'emp', '/customer/goal/month/getTeacherActivityList', async ({ request }) => {
    const b = await jsonBody(request);
    if (!b.expertId || !b.mgrParams) return fail('缺少专家信息');
    const year = Number(b.year);
    const month = Number(b.month);
    const rows = activities()
      .filter((a) => a.shopId === b.shopId && (!a.only || (a.only.year === year && a.only.month === month)))
      .map((a) => activityRow(a, true));
    return ok(pageOf(rows, b.page, b.pageSize));
  }),
];
