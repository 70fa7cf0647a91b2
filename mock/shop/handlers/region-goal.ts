// Region goals: the year goals of the company (by area) or of a family (by shop), with their summary.
import { authed, given, ok, pageOf } from '../../http-helpers';
import { allShops, areas, visibleShops } from '../../world/org';
import { figure } from '../../world/people';

/**
 * Any scale but 'company' gives shops: those of the family when scaleId is set, otherwise those
 * visible to the user, who matters only in that last case.
 */
function goalRows(scale: string, scaleId: string, year: string, user: Parameters<typeof visibleShops>[0]) {
  const units =
    scale === 'company'
      ? areas().map((a) => ({ id: a.id, name: a.name }))
      : (scaleId ? allShops().filter((s) => s.family === scaleId) : visibleShops(user)).map((s) => ({
          id: s.shopId,
          name: s.shopName,
        }));
  return units.map((u) => {
    const goal = 100 + figure(u.id + year, 400);
    // If figure gives 10 here, the share is 0.4 + 0.10, so a goal of 200 has 100 completed and a
    // rate of 50%.
    const complete = Math.round(goal * (0.4 + figure(u.id + 'c' + year, 50) / 100));
    return { ...u, goal, complete, rate: Math.round((complete / goal) * 100) + '%' };
  });
}

export const handlers = [
  authed('get', 'api', '/data/getYearGoalList', ({ url, user }) => {
    const q = (k: string) => given(url.searchParams.get(k));
    // Keywords narrow the rows before paging; the summary below does not apply them.
    const rows = goalRows(q('scale'), q('scaleId'), q('year'), user).filter(
      (r) => !q('keywords') || r.name.includes(q('keywords')),
    );
    return ok(pageOf(rows, q('page'), q('pageSize')));
  }),

  authed('get', 'api', '/data/getYearGoalSummary', ({ url, user }) => {
    const q = (k: string) => given(url.searchParams.get(k));
    const rows = goalRows(q('scale'), q('scaleId'), q('year'), user);
    const goal = rows.reduce((sum, r) => sum + r.goal, 0);
    const complete = rows.reduce((sum, r) => sum + r.complete, 0);
    // The rate comes from the sums, not from the rows' rates: 50 of 100 and 270 of 300 give 320 of
    // 400, 80%, where averaging 50% and 90% would give 70%. Without rows the goal is 0, and '--'
    // avoids dividing by it.
    return ok({ goal, complete, rate: goal ? Math.round((complete / goal) * 100) + '%' : '--' });
  }),
];
