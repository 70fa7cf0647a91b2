// An employee's rated orders of a month, each with the weights of its parts, paged by 20.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { monthText, type KpiData } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { rootScope } from '@/core/root-scope';
import { DataService, type RatedOrderRow } from '@/services/DataService';
import { allScore, judgeService, rulesOf, type OrderPart } from '../three-good-rules';
import { monthTitle, type ThreeGoodEmp } from '../totalScores/emp-total-scores-ctrl';

export interface EmpTotalScoresDetailParams {
  emp: ThreeGoodEmp;
  date: string;
  data: KpiData;
}

export type RatedOrder = RatedOrderRow;

export interface EmpTotalScoresDetailDeps {
  service?: Pick<typeof DataService, 'getEmpOrderRatingScoreList'>;
  open?: (page: string, params: Record<string, unknown>) => void;
}

export function useEmpTotalScoresDetail(
  params: EmpTotalScoresDetailParams,
  deps: EmpTotalScoresDetailDeps = {},
) {
  const service = deps.service ?? DataService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const data: KpiData = params.data ?? {};
  // The record's own position wins over the employee's, and an empty text in the record counts as
  // a position because only null or undefined falls through. Total, rules and weights all use this
  // one value.
  const position = data.empPosition ?? params.emp?.empPosition;
  // One month text serves both the request and judgeService, which compares it as text with
  // "202312" to choose a clinic position's weights.
  const month = monthText(params.date);
  const state = reactive({ rulesShown: false });

  const paging = usePagedList<RatedOrder>({
    pageSize: 20,
    // The request repeats the list's page size, so the two 20s change together.
    getData: (p) =>
      service.getEmpOrderRatingScoreList({ empId: params.emp?.id, page: p.page, pageSize: 20, date: month }),
  });

  return {
    state,
    paging,
    data,
    position,
    hidesCustomer: () => rootScope.isFrontEmployee === true,
    title: `${params.emp?.name ?? ''}的满意度明细(${monthTitle(params.date)})`,
    // A beautician with order score 100, employee score 60 and mot score -30 gets 0.3 × 100 + 0.7
    // × 60 - 30 = 42.
    allScore: () => allScore(position, data),
    rules: rulesOf(position),
    // Outside the clinic positions the answer decides: "没服务" gives experience 100% and emp an
    // empty text, other answers 30% and 70%.
    judgeService: (answer: unknown, part: OrderPart) => judgeService(position, month, answer, part),
    toRatingDetail: (customerId: unknown) =>
      open('app/customer/rating/rating', { customerId, date: params.date }),
    showRateRule: () => (state.rulesShown = true),
  };
}
