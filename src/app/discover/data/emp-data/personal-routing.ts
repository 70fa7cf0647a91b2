// Where a tapped KPI code of an employee's board leads, as data, for the salon board and the clinic
// board. Nothing opens for the year.
import type { KpiData } from '@/core/kpi-data';
import { EMP_TOTAL_SCORES } from '@/app/discover/discover-pages';

/**
 * The two fields `empId` and `empName` feed only the `emp` object of the "echelon" and "threeGood"
 * forms. The "P" and "Q" forms carry the separate `empId` argument of `personalRoute`, so the two
 * ids are not interchangeable.
 */
export interface PersonalRouteContext {
  /** The board's employee (the shown one). */
  empId: string;
  empName: string;
  dayType: string;
}

/**
 * Null means that the tap opens nothing, so a caller has to test the route before it navigates.
 */
export type PersonalRoute = { page: string; params: Record<string, unknown> } | null;
/**
 * The shape of the parameters a page receives. `personalRoute` tests the first three and treats
 * whatever is left as "threeGood", so a form added here needs its own branch there.
 */
type Form = 'P' | 'Q' | 'echelon' | 'threeGood';

const EMP = 'app/discover/data/employee/';
export const ECHELON_PAGE = 'app/discover/data/emp-data/detail/echelon/emp-echelon';

/**
 * The first row whose codes include the tapped one wins, so a code listed twice would only reach
 * the upper row. A code in no row, such as VISIT_CONS, leads to OTHER_PAGE with form "P".
 */
export const SALON_ROUTES: readonly [readonly string[], string, Form][] = [
  [
    [
      'EXPENSE_CONS',
      'CONSUME_CONS',
      'EXPENSE_BEAU',
      'CONSUME_BEAU',
      'COMM_OTHER_EXPENSE_CONS',
      'MARKETING_ACHIEVE',
    ],
    EMP + 'emp-ach-detail',
    'P',
  ],
  [['VISIT_2_CONS', 'VISIT_2_BEAU'], EMP + 'emp-visit2-detail', 'P'],
  [['SERVICE_TIMES_BEAU'], EMP + 'emp-server-detail', 'P'],
  [['CONSUME_OPERATOR', 'CONSUME_COUNSELOR', 'EXPENSE_COUNSELOR'], EMP + 'jingyao-ach-detail', 'P'],
  [
    [
      'LOST_RATE_CONS',
      'LOST_RATE_BEAU',
      'FOLLOW_VALID_CUSTOMER_BEAU',
      'FOLLOW_VALID_CUSTOMER_CONS',
      'year_1pv_customer_cons',
      'year_1pv_customer_beau',
    ],
    EMP + 'emp-lost-detail',
    'P',
  ],
  [
    ['SATISFACTION_SCORE_BEAU', 'SATISFACTION_SCORE_CONS'],
    'app/discover/data/detail/satisfaction-level/detail-satisfaction-level',
    'Q',
  ],
  [['FOLLOW_VALID_CUSTOMER_FANS_CONS'], EMP + 'emp-fans-detail', 'Q'],
  [['CUSTOMER_TASK_FIN_RATE'], EMP + 'emp-task-detail', 'Q'],
  [['KPI_SALARY_BASE_RADIO'], ECHELON_PAGE, 'echelon'],
  [['KPI_CS_SCORE_BEAU', 'KPI_CS_SCORE_CONS', 'KPI_CS_SCORE'], EMP_TOTAL_SCORES, 'threeGood'],
];

/**
 * Codes that only the salon table lists, such as EXPENSE_CONS, fall through to OTHER_PAGE when
 * this table is used.
 */
export const CLINIC_ROUTES: readonly [readonly string[], string, Form][] = [
  [['CONSUME_OPERATOR', 'CONSUME_COUNSELOR', 'EXPENSE_COUNSELOR'], EMP + 'jingyao-ach-detail-v2', 'P'],
  [['KPI_CS_SCORE'], EMP_TOTAL_SCORES, 'threeGood'],
];

export const OTHER_PAGE = EMP + 'emp-visit-detail';

/** The page and parameters of `kpi`; `empId` is the record's employee. */
export function personalRoute(
  table: readonly [readonly string[], string, Form][],
  empId: unknown,
  kpi: string,
  data: KpiData,
  ctx: PersonalRouteContext,
): PersonalRoute {
  // Tested before the lookup, so it also stops codes that would fall back to OTHER_PAGE.
  if (ctx.dayType === 'year') return null;
  // `find` gives undefined for an unlisted code; the fallback tuple then supplies both page and
  // form, so the destructuring cannot fail.
  const [, page, form] = table.find(([codes]) => codes.includes(kpi)) ?? [[], OTHER_PAGE, 'P' as Form];
  const P = { empId, kpi, dayType: ctx.dayType, data };
  const emp = { id: ctx.empId, name: ctx.empName, empPosition: data.empPosition };
  // "Q" is "P" plus a null `scale` and the record's date: CUSTOMER_TASK_FIN_RATE yields scale,
  // empId, kpi, dayType, data and date. The last two forms leave out `dayType` and pass `emp` in
  // place of `empId`, and "echelon" also leaves out `kpi`.
  const params: Record<string, unknown> =
    form === 'P'
      ? P
      : form === 'Q'
        ? { scale: null, ...P, date: data.date }
        : form === 'echelon'
          ? { emp, date: data.date, data }
          : { date: data.date, emp, data, kpi };
  return { page, params };
}
