// The shop rating list: the shops at the menu entry's scale with their score and grade for a quarter or
// a month, searched by keywords, paged.
import { computed, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { ShopService, type ShopEvaluationRow } from '@/services/ShopService';
import { withoutClosed } from '@/app/shop/parts/closed-shops';
import { movePeriod, periodLabel, periodNumber, type RatingDateType } from '../evaluate-rules';

export const EVALUATE_DETAIL_PAGE = 'app/shop/evaluate/shop-evaluate-detail/shop-evaluate-detail';

export interface ShopEvaluateListParams {
  msgType?: { scale?: string } | null;
}

export function useShopEvaluateListCtrl(
  params: ShopEvaluateListParams,
  overrides: Partial<{ to: typeof to; today: () => Date }> = {},
) {
  const open = overrides.to ?? to;
  const state = reactive({
    dateType: 'quarter' as RatingDateType,
    date: (overrides.today ?? (() => new Date()))(),
    keywords: '',
  });
  const scale = String(params.msgType?.scale ?? 'shop');
  const paging = usePagedList<ShopEvaluationRow>({
    getData: (p) =>
      ShopService.getEvaluateList(
        scale,
        state.dateType,
        state.date.getFullYear(),
        periodNumber(state.date, state.dateType),
        state.keywords,
        p.page,
        Number(p.pageSize),
      ) as never,
    // Shops closed before now leave the whole list after every page; "more" was decided on the page as sent.
    success: () => (paging.list = withoutClosed(paging.list, Date.now())),
  });
  const reload = () => void paging.load();
  return {
    state,
    paging,
    label: computed(() => periodLabel(state.date, state.dateType)),
    changeDateType(type: RatingDateType): void {
      state.dateType = type;
      reload();
    },
    move(steps: number): void {
      state.date = movePeriod(state.date, state.dateType, steps);
      reload();
    },
    setDate(date: Date): void {
      state.date = date;
      reload();
    },
    search: reload,
    toDetail(row: ShopEvaluationRow): void {
      open(EVALUATE_DETAIL_PAGE, {
        shopId: row.ORG_ID,
        shopName: row.SHOP_NAME,
        dateType: state.dateType,
        date: state.date,
      });
    },
  };
}
