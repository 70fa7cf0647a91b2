// The employee's own yearly KPIs and their results; saving replaces the results of the user's rows.
import { table } from '../../db';
import { authed, ok } from '../../http-helpers';

interface OwnKpi {
  kpiName: string;
  anualTarget: number;
  reach: number;
}

/**
 * Keyed by employee id; entries are added by mine() on first access.
 */
const rows = () => table('ownKpis', () => new Map<string, OwnKpi[]>()) as Map<string, OwnKpi[]>;

/**
 * Builds new objects on each call, so one employee's saved results don't show up in another's
 * rows.
 */
const seedFor = (): OwnKpi[] => [
  { kpiName: '新客开发', anualTarget: 120, reach: 36 },
  { kpiName: '老客回店', anualTarget: 0, reach: 5 },
  { kpiName: '零安全事故', anualTarget: 0, reach: 0 },
];

/**
 * Returns the stored list itself. saveKpi relies on that to change rows in place, and the read
 * handler clones it before answering.
 */
function mine(empId: string): OwnKpi[] {
  const all = rows();
  if (!all.has(empId)) all.set(empId, seedFor());
  return all.get(empId)!;
}

export const handlers = [
  authed('get', 'api', '/employee/getKpiByEmployeeId', ({ user }) =>
    ok(structuredClone(mine(user.employee.id))),
  ),
  authed('post', 'api', '/employee/saveKpi', async ({ request, user }) => {
    // An unreadable body becomes null and falls into the same error status as a body that is no
    // array.
    const body = (await request.json().catch(() => null)) as unknown;
    if (!Array.isArray(body)) return ok(null, { status: 'error' });
    const list = mine(user.employee.id);
    for (const row of body as Partial<OwnKpi>[]) {
      const kept = list.find((k) => k.kpiName === row.kpiName);
      const reach = Number(row.reach);
      if (!kept || !Number.isFinite(reach) || reach < 0) return ok(null, { status: 'error' });
      // Only the result is taken over; a target sent along in the row is ignored.
      kept.reach = reach;
    }
    return ok(null, { status: 'ok' });
  }),
];
