// The satisfaction score of a scale or an employee: headline figures, the month's rating rows, the rank
// change against last month, and the members (above the shop) or the shop's employees by their score.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { addMonths } from '@/core/dates';
import type { KpiData, RankingRow } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { AchievementService } from '@/services/AchievementService';
import { DataService } from '@/services/DataService';
import { localDate, rankMessage, satisfactionFields } from '../member-detail-rules';
import { PERSONAL_DATA_PAGE } from '@/domain/page-paths/discover-pages';
import { MEMBER_PAGE_SIZE, useMemberRanking, type MemberDetailParams } from '../member-ranking';

export type DetailSatisfactionLevelParams = MemberDetailParams;

type Data = Pick<typeof DataService, 'getDataDetail' | 'getEmpKpiData'>;
type Ranking = Pick<typeof AchievementService, 'getShopRanking' | 'getEmpRanking'>;

/**
 * Three modes share this state. A personal page shows figures only, a shop adds the `employees`
 * list, and a scale above the shop adds the `members` list; a list that doesn't apply stays empty
 * without a request.
 */
export function useDetailSatisfactionLevel(
  params: DetailSatisfactionLevelParams,
  service: Data = DataService,
  ranking: Ranking = AchievementService,
) {
  const kpi = String(params.kpi ?? 'SATISFACTION_SCORE');
  const { suffix, consumeField } = satisfactionFields(kpi);
  // A code other than the plain score makes the page personal even when a scale is given:
  // `SATISFACTION_SCORE_BEAU` at shop scale asks by `empId`.
  const personal = !params.scale || kpi !== 'SATISFACTION_SCORE';
  const atShop = !personal && params.scale === 'shop';
  const dayType = String(params.dayType ?? 'month');
  const state = reactive({
    monthData: null as KpiData | null,
    lastMonthData: null as KpiData | null,
    message: '',
    secondKpi: 'SATISFACTION_SCORE_BEAU',
    secondType: 'in-shop-beauty',
  });
  // Blanking the scale leaves `memberType` without a member scale, which keeps this list empty on
  // a personal page. At shop scale the same happens through `memberType` itself.
  const members = useMemberRanking(
    { ...params, scale: personal ? '' : params.scale },
    () => 'SATISFACTION_SCORE',
    ranking,
  );
  const employees = usePagedList<RankingRow>({
    pageSize: MEMBER_PAGE_SIZE,
    unAutoLoadFlag: !atShop,
    // The type and KPI are read from the state on each request, so later pages follow the choice
    // made last.
    getData: (p) =>
      !atShop
        ? { success: true, data: [] }
        : ranking.getEmpRanking(
            state.secondType,
            params.scaleId,
            dayType,
            localDate(params.date),
            '',
            p.page,
            Number(p.pageSize),
            state.secondKpi,
            'desc',
          ),
  });

  // Null means the request failed; a success without data becomes an empty record, which lets
  // `open` go on to the month before.
  async function figures(date: Date): Promise<KpiData | null> {
    try {
      const answer = personal
        ? await service.getEmpKpiData(String(params.empId ?? ''), dayType, date)
        : await service.getDataDetail(
            String(params.scale),
            params.scaleId,
            dayType,
            date,
            '',
            params.scale === 'company' ? 'settlement_rate' : '',
          );
      return answer.success ? (answer.data ?? {}) : null;
    } catch {
      return null;
    }
  }

  // The months are asked one after the other, because last month matters only once the current one
  // has answered. A failed current month ends the opening here.
  async function open(): Promise<void> {
    const date = localDate(params.date);
    state.monthData = await figures(date);
    if (!state.monthData) return;
    state.lastMonthData = await figures(addMonths(date, -1));
    const field = 'SATISFACTION_RANK' + suffix;
    // "3/620" now and "5/620" last month give "上升2名". When last month failed or has no rank, the
    // message is empty.
    state.message = rankMessage(state.monthData[field], state.lastMonthData?.[field]);
  }

  // Both fields must be set before the load, since the request reads them as a pair.
  function changeType(secondKpi: string, secondType: string): Promise<void> {
    state.secondKpi = secondKpi;
    state.secondType = secondType;
    return employees.load();
  }

  function viewEmpData(empId: string | undefined, name: string | undefined): void {
    to(PERSONAL_DATA_PAGE, { dayType, empId, empName: name });
  }

  return {
    kpi,
    suffix,
    consumeField,
    personal,
    atShop,
    state,
    members: members.paging,
    toBoard: members.toDetail,
    employees,
    open,
    changeType,
    viewEmpData,
  };
}
