// The body report: the demands worth attention and, when the body examination found good ones, those.
import { computed, onMounted, reactive } from 'vue';
import type { DetectionDemand, DetectionReport } from '@/services/ReportService';
import { ReportService } from '@/services/ReportService';
import { to } from '@/core/navigation';
import { bodySections, markWorthSolving, sortDemands } from '../report-rules';

export interface ReportBodyParams {
  reportId: string;
  source?: unknown;
}

export const REPORT_SOLUTION_PAGE = 'app/customer/report/solution/report-solution';
export const BODY_LEGEND = ['0-3 良好', '3-7 轻度', '7-14 中度', '14-100 严重'];

/** Unfolds every demand of the list when one of them is folded, else folds them all. */
export function toggleAll(list: DetectionDemand[]): void {
  const open = list.some((d) => !d.showFlg);
  for (const d of list) d.showFlg = open;
}

export function lookSolution(demands: DetectionDemand[], source: unknown): void {
  to(REPORT_SOLUTION_PAGE, { demandList: markWorthSolving(demands), source });
}

export function useReportBody(params: ReportBodyParams) {
  const state = reactive({ report: null as DetectionReport | null });
  const demands = () => state.report?.demandList ?? [];
  const sections = computed(() => bodySections(demands()));

  async function load(): Promise<void> {
    try {
      const answer = await ReportService.getReportDetail(params.reportId);
      if (!answer?.success || !answer.data) return;
      sortDemands(answer.data.demandList);
      state.report = answer.data;
    } catch {
      // The page keeps what it showed; the HTTP layer has shown its message.
    }
  }

  onMounted(load);
  return { state, sections, toggleAll, lookSolution: () => lookSolution(demands(), params.source) };
}
