// What the detail screens of the product figures share: the scope taken over from the screen before, the
// header card of the opened row, the list with search, sort and tabs (a tab keeps the sort), the family
// rule, and the scope every tap passes on.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { showAlert } from '@/core/navigation/show-alert';
import { ProductDataService, type ProductFigureRow } from '@/services/ProductDataService';
import type { Product2Scope } from '../product2-pages';
import {
  FAMILY_ALERT,
  PAGE_SIZE,
  detailSubtitle,
  familyBlocked,
  listRequest,
  type DayType,
  type Filters,
  type ListType,
} from '../product2-rules';

export type ListService = Pick<typeof ProductDataService, 'getProductDataByType'>;

export function useDetailList(
  params: Product2Scope,
  first: { type: ListType; filters: Filters },
  service: ListService = ProductDataService,
) {
  const state = reactive({
    date: params.date ?? '',
    dayType: (params.dayType ?? 'month') as DayType,
    sourceScale: params.sourceScale ?? '',
    scale: params.scale ?? '',
    scaleId: params.scaleId ?? '',
    familyName: params.familyName ?? '',
    shopName: params.shopName ?? '',
    type: first.type,
    orderBy: 'expAmt',
    keywords: '',
    filters: first.filters,
  });
  const obj: ProductFigureRow = params.obj ?? {};

  const paging = usePagedList<ProductFigureRow>({
    pageSize: PAGE_SIZE,
    getData: (p) => service.getProductDataByType(listRequest(state, p.page)),
  });
  const search = useTypedSearch(() => paging.load());

  return {
    state,
    obj,
    paging,
    search,
    subtitle: () => detailSubtitle(state.date || new Date(), state.dayType, state.familyName, state.shopName),
    /** Typed keywords: the list reloads after a pause (at once when `now`). */
    typed(text: string, now = false) {
      state.keywords = text;
      if (now) search.searchNow();
      else search.typed();
    },
    setTab(type: ListType) {
      if (paging.loading) return;
      state.type = type;
      void paging.load();
    },
    setOrder(orderBy: string) {
      state.orderBy = orderBy;
      void paging.load();
    },
    /** The family rule; true when the row may open (else the message is shown). */
    mayOpenFamily(row: ProductFigureRow): boolean {
      if (!familyBlocked(row, state)) return true;
      showAlert('提示', FAMILY_ALERT);
      return false;
    },
    /** The scope a tap passes on: the screen's period and scale, and the tapped row. */
    scope(row: ProductFigureRow): Product2Scope {
      return {
        date: state.date,
        dayType: state.dayType,
        scale: state.scale,
        scaleId: state.scaleId,
        familyName: state.familyName,
        shopName: state.shopName,
        obj: row,
      };
    },
  };
}
export type DetailList = ReturnType<typeof useDetailList>;
