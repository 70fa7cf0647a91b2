// Year goal service: a shop's yearly goals (its own, by brand, by employee) and their summaries, and the
// yearly goals a shop hands down to its employees. "Gaol" is the back end's own spelling.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader, noLoadingHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';

type Row = Record<string, unknown>;

export interface EmpYearGoal {
  id?: string | null;
  shopId?: string;
  year?: number;
  /** None on the shop's own row ("门店合计"). */
  empId?: string | null;
  empName?: string;
  position?: string;
  /** Yearly expense goal handed down, PV. */
  paymentByShop?: number | null;
  /** Yearly consume goal handed down, PV. */
  consumeByShop?: number | null;
}

/** One shop's goals of one year; `id` absent or null before the first save. */
export interface ShopYearGoal {
  id?: string | null;
  shopId?: string;
  year?: number;
  expenseByShop?: number | string | null;
  consumeByShop?: number | string | null;
  newNumberByShop?: number | string | null;
  arriveByShop?: number | string | null;
  validCustomerByShop?: number | string | null;
}

/** One brand's year goals in a shop; the list holds one "总计" row. */
export interface BrandYearGoal {
  id?: string | null;
  shopId?: string;
  year?: number;
  brandName?: string;
  natureType?: string;
  paymentByShop?: number | string | null;
  consumeByShop?: number | string | null;
  payment?: number | null;
  consume?: number | null;
  /** Edited on the screen and not yet sent. */
  modifyed?: boolean;
}

const emp = () => appConfig.restConfig.emp;
const get = <T>(path: string, query: Row): Promise<ApiResponse<T>> =>
  QjHttpService.qjHttpGet(emp() + path, query);

export const YearGoalService = {
  getEmpYearGoalByEmpId(empId: string, shopId: string, year: number): Promise<ApiResponse<EmpYearGoal>> {
    return get('goal/getEmpYearGoalByEmpId', { empId, shopId, year });
  },

  // The 2024 goal screens (the last three calls have no screen in this app yet, or another area's)

  getShopYearGaol(shopId: string, year: number): Promise<ApiResponse<ShopYearGoal | null>> {
    return http.get(withQuery(emp() + 'goal/getShopYearGaol', { shopId, year }), httpHeader);
  },
  saveShopYearGaol(record: ShopYearGoal): Promise<ApiResponse<unknown>> {
    return http.post(emp() + 'goal/saveShopYearGaol', record, httpHeader);
  },
  getShopBrandYearGoal(shopId: string, year: number): Promise<ApiResponse<BrandYearGoal[]>> {
    return get('goal/getShopBrandYearGoal', { shopId, year });
  },
  saveBatchShopBrandYearGoal(list: BrandYearGoal[]): Promise<ApiResponse<unknown>> {
    return http.post(emp() + 'goal/saveBatchShopBrandYearGoal', list, noLoadingHeader);
  },
  getEmployeeYearGoal(shopId: string, year: number): Promise<ApiResponse<EmpYearGoal[]>> {
    return get('goal/getEmployeeYearGoal', { shopId, year });
  },
  saveBatchEmployeeYearGoal(list: EmpYearGoal[]): Promise<ApiResponse<unknown>> {
    return QjHttpService.qjHttpPostBody(emp() + 'goal/saveBatchEmployeeYearGoal', list);
  },
  getCustomerYearGoalSummarizing(shopId: string, year: number): Promise<ApiResponse<Row | null>> {
    return get('goal/getCustomerYearGoalSummarizing', { shopId, year });
  },
  getEmpYearGoalSummarizing(shopId: string, year: number): Promise<ApiResponse<Row[]>> {
    return get('goal/getEmpYearGoalSummarizing', { shopId, year });
  },
  getShopMonthGoalSummarizing(shopId: string, year: number, month: number): Promise<ApiResponse<Row | null>> {
    return get('goal/getShopMonthGoalSummarizing', { shopId, year, month });
  },
  getEmpGoalSummarizingData(shopId: string, year: number, month: number): Promise<ApiResponse<Row[]>> {
    return get('goal/getEmpGoalSummarizingData', { shopId, year, month });
  },
};
