// The KPI routing of the treatment-line and first-generation boards: the personal board's salon table
// without the rows these boards never show (echelon, three-good scores), and for the second version the
// clinic achievement page of its own. Nothing opens for the year.
import type { KpiData } from '@/core/kpi-data';
import {
  ECHELON_PAGE,
  personalRoute,
  SALON_ROUTES,
  type PersonalRoute,
  type PersonalRouteContext,
} from '../emp-data/personal-routing';
import { EMP_TOTAL_SCORES } from '@/app/discover/discover-pages';

type RouteTable = Parameters<typeof personalRoute>[0];

const ACH = 'app/discover/data/employee/jingyao-ach-detail';

export const BOARD_ROUTES: RouteTable = SALON_ROUTES.filter(
  ([, page]) => page !== ECHELON_PAGE && page !== EMP_TOTAL_SCORES,
);

export const BOARD_V2_ROUTES: RouteTable = BOARD_ROUTES.map(([codes, page, form]) => [
  codes,
  page === ACH ? ACH + '-v2' : page,
  form,
]);

export type BoardVersion = 'v1' | 'v2';

export function boardRoute(
  version: BoardVersion,
  empId: unknown,
  kpi: string,
  data: KpiData,
  ctx: PersonalRouteContext,
): PersonalRoute {
  return personalRoute(version === 'v2' ? BOARD_V2_ROUTES : BOARD_ROUTES, empId, kpi, data, ctx);
}
