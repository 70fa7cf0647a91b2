// The rating list of a clinic scope and period: the customers' ratings by grade, or the complaints,
// page by page, with the ways into the rating pages. A reply joins its rating only once the reply form
// has saved it.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { to, toCustomer } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import { defaultPeriodDeps, useXvPeriod, type XvPeriodDeps } from '../use-xv-period';
import { XV_PAGES, type XvRatingParams } from '../xv-pages';

type Row = Record<string, unknown>;

export type XvListType = '评价' | '客诉';

/**
 * The chip "全部" carries the grade "已评价", the same value the list opens with when no rating type is
 * given, so the first chip matches the opening state.
 */
export const GRADE_CHIPS = [
  { label: '全部', grade: '已评价' },
  { label: '优评', grade: '优评' },
  { label: '良评', grade: '良评' },
  { label: '中评', grade: '中评' },
  { label: '差评', grade: '差评' },
] as const;

export interface XvRatingDeps extends XvPeriodDeps {
  to: (page: string, params?: object) => void;
  toCustomer: (customerId: unknown) => void;
  userName: () => string;
}

const defaultDeps: XvRatingDeps = {
  ...defaultPeriodDeps,
  to,
  toCustomer: (id) => toCustomer(id),
  // Read when a reply is saved, not at set-up; without employee info it gives an empty text.
  userName: () => String(session.empInfo?.name ?? ''),
};

export function useXvSixOrderRatingCtrl(params: XvRatingParams, overrides: Partial<XvRatingDeps> = {}) {
  const deps: XvRatingDeps = { ...defaultDeps, ...overrides };
  // "客诉" arrives in the same parameter as the grades but chooses the list, so it sets listType
  // below and leaves ratingType empty.
  const complaints = params.ratingType === '客诉';
  const state = reactive({
    areaType: params.areaType ?? 'all',
    areaId: params.areaId ?? '',
    areaName: params.areaName ?? '',
    ymCenterId: params.ymCenterId ?? '',
    ymCenterName: params.ymCenterName ?? '',
    listType: (complaints ? '客诉' : '评价') as XvListType,
    ratingType: complaints ? '' : (params.ratingType ?? '已评价'),
    showFlag: false,
  });
  // paging is declared further down, so it may be touched only inside this arrow, once the set-up
  // has passed that declaration.
  const bar = useXvPeriod(params, () => paging.load(), deps);

  // Built anew for every page request, so it carries the current choices. Complaints have no
  // grade, so their ratingType goes out empty whatever grade the state holds.
  const record = (): Row => ({
    ratingType: state.listType === '客诉' ? '' : state.ratingType,
    type: '全部',
    areaId: state.areaId,
    ymCenterId: state.ymCenterId,
    areaType: state.areaType,
    ...bar.fields(),
  });

  const paging = usePagedList<Row>({
    pageSize: 10,
    // The list type is tested at each request, so one paged list serves both kinds and switching
    // needs no second one.
    getData: (p) =>
      state.listType === '客诉'
        ? SixAbilityShopService.getObjectionList(record(), p.page, Number(p.pageSize))
        : SixAbilityShopService.getRatingList(record(), p.page, Number(p.pageSize)),
  });

  // Both fields are set before loading because record reads them. Going back to "评价" starts again
  // at "已评价"; a grade chosen earlier is not kept.
  function changeStatus(listType: XvListType): Promise<void> {
    state.listType = listType;
    state.ratingType = listType === '评价' ? '已评价' : '';
    return paging.load();
  }

  // Changes the grade only; the list type stays, and the list is loaded again for the new grade.
  function swipe(grade: string): Promise<void> {
    state.ratingType = grade;
    return paging.load();
  }

  const changeShow = (flag: boolean) => (state.showFlag = flag);
  const shopObjection = () => deps.to(XV_PAGES.objectionShop);

  // Opens the reply form with the rating object itself. replyTo and replyToName are empty when the
  // reply is not aimed at another reply.
  function feedBack(rating: Row, _index: number, replyTo = '', replyToName = ''): void {
    deps.to(XV_PAGES.ratingFeedback, {
      rating,
      replyTo,
      replyToName,
      callBack: (entry: Row | null | undefined) => {
        // The form may call back without an entry; the rating then stays as it was.
        if (!entry) return;
        // A copy, so the form's entry is not changed. The user's name and the addressee are put on
        // here, over any fields of the same names in the entry.
        const reply = { ...entry, empName: deps.userName(), replyToName };
        // A rating without replies may have no array, and the push below needs one. The reply goes
        // onto the rating itself, so the list is not loaded again.
        if (!Array.isArray(rating.feedbacks)) rating.feedbacks = [];
        (rating.feedbacks as Row[]).push(reply);
      },
    });
  }

  const toRatingDetail = (rating: Row) => deps.to(XV_PAGES.ratingDetail, { ratingId: rating.ratingId });
  const toObjectionDetail = (objection: Row) => deps.to(XV_PAGES.objection, { objectionId: objection.id });
  const toCustomerDetail = (row: Row) => deps.toCustomer(row.customerId);

  return {
    state,
    bar,
    paging,
    changeStatus,
    swipe,
    changeShow,
    shopObjection,
    feedBack,
    toRatingDetail,
    toObjectionDetail,
    toCustomerDetail,
    pre: bar.pre,
    next: bar.next,
  };
}
