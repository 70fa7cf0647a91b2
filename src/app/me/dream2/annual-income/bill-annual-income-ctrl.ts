// The monthly income list of one employee and year (both annual income pages).
import { shallowRef } from 'vue';
import { session } from '@/core/session/state';
import { DreamProjectService } from '@/services/DreamProjectService';

export interface BillAnnualIncomeParams {
  empId?: string;
  year?: number | string;
  /** The answer record the link was made from. */
  detail?: unknown;
}

export function useAnnualIncome(params: BillAnnualIncomeParams, now: () => Date = () => new Date()) {
  // Opened without parameters (the first generation's link): the logged-in employee and this year.
  const empId = String(params.empId ?? session.empInfo.id ?? '');
  const year = params.year ?? now().getFullYear();
  const rows = shallowRef<Record<string, unknown>[]>([]);

  async function load(): Promise<void> {
    try {
      const answer = await DreamProjectService.getEmpIncomeList(empId, year);
      if (answer?.success && Array.isArray(answer.data)) rows.value = answer.data;
    } catch (error) {
      console.error(error);
    }
  }

  return { empId, year, rows, load };
}
