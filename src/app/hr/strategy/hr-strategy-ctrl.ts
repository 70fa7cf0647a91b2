// HR's organization browser: an organization with its child organizations and employees; an employee
// opens the activity page of the scheme of the browsed year.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import {
  StrategyService,
  type OrgStructure,
  type StrategyEmployee,
  type StrategyOrg,
} from '@/services/StrategyService';
import { ACTIVITY_PAGES, HR_STRATEGY_PAGE, schemeOf } from './strategy-pages';

export interface HrStrategyParams {
  orgId?: string;
  year?: number | string;
}

/**
 * The controller loads nothing by itself: `loading` starts true and stays so until the page calls
 * `load`.
 */
export function useHrStrategyCtrl(params: HrStrategyParams, overrides: { to?: typeof to } = {}) {
  const go = overrides.to ?? to;
  const state = reactive({ loading: true, failed: false, structure: null as OrgStructure | null });

  async function load(): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      // A missing or empty `orgId` is requested as -1.
      const answer = await StrategyService.getOrgStructure(params.orgId || -1, 'shop');
      // An answer without data counts as failed too. The structure loaded before, if there is one,
      // is not cleared.
      if (answer?.success === true && answer.data) state.structure = answer.data;
      else state.failed = true;
    } catch (error) {
      console.error(error);
      state.failed = true;
    } finally {
      state.loading = false;
    }
  }

  function openOrg(org: StrategyOrg): void {
    // The year travels along unchanged, so `openEmployee` on the next level still picks the scheme
    // of the same year.
    go(HR_STRATEGY_PAGE, { orgId: org.id, year: params.year });
  }

  function openEmployee(emp: StrategyEmployee): void {
    // The employee's own organization comes first, then the loaded one, then the one from the
    // parameters. An employee without `org` under a loaded organization with id 7 gives '7'.
    const orgId = String(emp.org?.id ?? state.structure?.org?.id ?? params.orgId ?? '');
    go(ACTIVITY_PAGES[schemeOf(params.year)], { orgId, empId: emp.id, hiddenFlag: true });
  }

  return { state, load, openOrg, openEmployee };
}
