// Fan joining: at a scale above the shop the members ranked by the KPI; at a shop its consultants, each
// opening the customers behind their figure.
import { reactive } from 'vue';
import type { KpiData } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { DataService } from '@/services/DataService';
import { CUSTOMER_DETAIL_PATH, localDate } from '../member-detail-rules';
import { useMemberRanking, type MemberDetailParams } from '../member-ranking';

export type FansJoinParams = MemberDetailParams;

type FanRow = Record<string, unknown>;
type Ranking = Parameters<typeof useMemberRanking>[2];

export function useFansJoin(
  params: FansJoinParams,
  service: Pick<typeof DataService, 'getFansJoinDetail'> = DataService,
  ranking?: Ranking,
) {
  const kpi = String(params.kpi ?? 'fans_join_qty');
  const data: KpiData = { ...(params.data ?? {}) };
  const atShop = params.scale === 'shop';
  const state = reactive({ fansJoinList: [] as FanRow[], loading: false });
  const list = useMemberRanking(params, () => kpi, ranking);

  async function open(): Promise<void> {
    if (!atShop) return;
    const date = localDate(params.date);
    state.loading = true;
    try {
      const answer = await service.getFansJoinDetail({
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        scaleId: params.scaleId,
      });
      state.fansJoinList = answer.success ? (answer.data ?? []) : [];
    } catch {
      state.fansJoinList = [];
    } finally {
      state.loading = false;
    }
  }

  /** The customers behind a tile of the shop (`row` the period record) or behind a consultant. */
  function toDetail(row: FanRow, code: string): void {
    const n = (v: unknown) => Number(v) || 0;
    data.fans_join_con_qty = row.fans_join_con_qty;
    data.fans_join_qty_2 = n(row.lost_customer_fans) + n(row.sleep_customer_fans);
    to(CUSTOMER_DETAIL_PATH, {
      shopId: row.empId ?? params.scaleId,
      kpi: code,
      dayType: params.dayType,
      data,
      date: params.date,
    });
  }

  return { kpi, data, atShop, state, paging: list.paging, toBoard: list.toDetail, open, toDetail };
}
