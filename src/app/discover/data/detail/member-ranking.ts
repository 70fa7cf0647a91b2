// The ranking list of the detail pages above the shop: the members of the scale (regions of the company,
// shops of a region or area) by one KPI, ten a page, highest first; a member opens its data home.
import { usePagedList } from '@/components/list';
import type { KpiData, RankingRow } from '@/core/kpi-data';
import { to } from '@/core/navigation/operations';
import { AchievementService } from '@/services/AchievementService';
import { memberBoard, memberType } from './member-detail-rules';

/** The parameters the data home opens a detail page with. */
export interface MemberDetailParams {
  scale?: string | null;
  scaleId?: string;
  /** The period's date ("yyyy-MM-dd" or a date). */
  date?: string | Date;
  kpi?: string;
  dayType?: string;
  data?: KpiData;
  /** From a personal board (then `scale` is null). */
  empId?: string;
}

export const MEMBER_PAGE_SIZE = 10;

export function useMemberRanking(
  params: MemberDetailParams,
  kpi: () => string,
  service: Pick<typeof AchievementService, 'getShopRanking'> = AchievementService,
) {
  const scale = String(params.scale ?? '');
  const type = memberType(scale);
  const paging = usePagedList<RankingRow>({
    pageSize: MEMBER_PAGE_SIZE,
    // Only a scale with members asks; the list then stays empty.
    unAutoLoadFlag: !type,
    getData: (p) =>
      !type
        ? { success: true, data: [] }
        : service.getShopRanking(
            type,
            params.scaleId,
            String(params.dayType ?? 'month'),
            params.date ?? new Date(),
            '',
            p.page,
            Number(p.pageSize),
            kpi(),
            'desc',
          ),
  });

  function toDetail(row: RankingRow): void {
    const target = memberBoard(scale, row);
    to(target.page, target.params);
  }

  return { type, paging, toDetail };
}
