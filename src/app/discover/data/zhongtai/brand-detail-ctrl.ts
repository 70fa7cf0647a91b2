// A brand's KPI detail in one shop: the rows behind a figure of the day or month, paged by 20; the
// figure can be switched.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import type { DateInput } from '@/core/dates';
import { ZtTeamService, type ZtBrandRow } from '@/services/ZtTeamService';

export interface BrandKpiDataParams {
  shopId?: string;
  kpi?: string;
  dayType?: string;
  date?: DateInput;
  brand?: Partial<ZtBrandRow>;
  expense?: unknown;
  comsume?: unknown;
}

export const BRAND_DETAIL_PAGE_SIZE = 20;

/** The figures the detail offers. */
export const BRAND_KPIS: readonly { kpi: string; text: string }[] = Object.freeze([
  { kpi: 'EXPENSE', text: '消费' },
  { kpi: 'CONSUME', text: '消耗' },
]);

export type BrandDetailRow = Record<string, unknown>;

export function useBrandKpiData(
  params: BrandKpiDataParams,
  service: Pick<typeof ZtTeamService, 'getBrandKpiDetail'> = ZtTeamService,
) {
  const brand = params.brand ?? {};
  const state = reactive({ kpi: params.kpi ?? 'EXPENSE' });
  const paging = usePagedList<BrandDetailRow>({
    pageSize: BRAND_DETAIL_PAGE_SIZE,
    getData: (p) =>
      service.getBrandKpiDetail(
        state.kpi,
        String(brand.BRAND_NO ?? ''),
        params.shopId ?? '',
        params.dayType ?? 'month',
        params.date ?? Date.now(),
        p.page,
        Number(p.pageSize),
        brand.type ?? '',
      ),
  });

  function changeKpi(kpi: string): Promise<void> {
    state.kpi = kpi;
    return paging.load();
  }

  return { state, brand, paging, changeKpi };
}
