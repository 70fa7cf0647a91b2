// The middle office's brand figures: the brands of the menu's scale for a day or a month, paged; a brand
// opens its figures per shop.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import type { MenuApp } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { to } from '@/core/navigation/operations';
import { ZtTeamService, type ZtBrandRow } from '@/services/ZtTeamService';

export type BrandDayType = 'day' | 'month';

export interface ZhongTaiBrandParams {
  msgType?: Partial<MenuApp> & { scale?: string };
}

/**
 * Passed as the page size of the list below, whose getData sends it with each page request.
 */
export const BRAND_PAGE_SIZE = 10;

export function useZhongTaiBrand(
  params: ZhongTaiBrandParams,
  service: Pick<typeof ZtTeamService, 'getBrandData'> = ZtTeamService,
) {
  const state = reactive({ dayType: 'month' as BrandDayType });
  const paging = usePagedList<ZtBrandRow>({
    pageSize: BRAND_PAGE_SIZE,
    // Reads dayType and the session's organisation at each call, not once at setup, so a later
    // page or a reload uses the current values. A missing scale or organisation is sent as an
    // empty string.
    getData: (p) =>
      service.getBrandData(
        String(params.msgType?.scale ?? ''),
        session.empInfo?.org?.id ?? '',
        state.dayType,
        p.page,
        Number(p.pageSize),
      ),
  });

  function changeType(dayType: BrandDayType): Promise<void> {
    // Has to be set before load, because getData picks it up from the state.
    state.dayType = dayType;
    return paging.load();
  }

  function toDetail(brand: ZtBrandRow): void {
    // Passes on the chosen dayType, so the shop figures can start from the same period; a missing
    // msgType becomes an empty object.
    to('app/discover/data/zhongtai/brand-shop', {
      brand,
      func: params.msgType ?? {},
      dayType: state.dayType,
    });
  }

  return { state, paging, changeType, toDetail };
}
