// ManagerSalaryCtrl: the pay rows of a shop manager or mentor, ten a page, one per shop and month in the
// answer's order, with a header before each month.
import { computed } from 'vue';
import { session } from '@/core/session/state';
import { to } from '@/core/navigation/operations';
import { usePagedList } from '@/components/list';
import { AchievementService } from '@/services/AchievementService';
import {
  EMP_ACH_PAGE,
  monthHeaders,
  ownIncentiveParams,
  shopOrderParams,
  type SalaryRow,
} from './manager-data-rules';
import { SHOP_ORDER_PAGE } from '@/app/discover/discover-pages';

export type ManagerSalaryParams = Record<string, never>;
export const SALARY_PAGE_SIZE = 10;

export function useManagerSalary(service = AchievementService) {
  const paging = usePagedList<SalaryRow>({
    pageSize: SALARY_PAGE_SIZE,
    getData: (p) => service.getEmpSalary(String(session.empInfo?.id ?? ''), p.page, SALARY_PAGE_SIZE),
  });
  const headers = computed(() => monthHeaders(paging.list));
  const openShopOrders = (row: SalaryRow, kpi: 'expense' | 'consume' | 'marketing_achieve') =>
    to(SHOP_ORDER_PAGE, shopOrderParams(row, kpi));
  const openOwnIncentive = (row: SalaryRow) => to(EMP_ACH_PAGE, ownIncentiveParams(row));
  return { paging, headers, openShopOrders, openOwnIncentive };
}
