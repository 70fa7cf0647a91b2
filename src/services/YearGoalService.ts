// Year goal service: the yearly goals a shop hands down to its employees.
import { appConfig } from '@/core/config';
import type { ApiResponse } from '@/core/http/types';
import { QjHttpService } from '@/core/services/QjHttpService';

export interface EmpYearGoal {
  /** Yearly expense goal handed down, PV. */
  paymentByShop?: number | null;
  /** Yearly consume goal handed down, PV. */
  consumeByShop?: number | null;
  [key: string]: unknown;
}

export const YearGoalService = {
  getEmpYearGoalByEmpId(empId: string, shopId: string, year: number): Promise<ApiResponse<EmpYearGoal>> {
    return QjHttpService.qjHttpGet(appConfig.restConfig.emp + 'goal/getEmpYearGoalByEmpId', {
      empId,
      shopId,
      year,
    });
  },
};
