// TeacherOrgActivityListCtrl: the shops an expert serves in a month (special events, open days, resident
// days), searched by text, and per shop on demand its activities with planned and reached figures. The
// list loads only for an employee the back end knows as an expert.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  CustomerScheduleService,
  type ActivityReach,
  type MonthActivity,
} from '@/services/CustomerScheduleService';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { DETAIL_PAGE } from '@/domain/page-paths/customer20-pages';

export const PAGE_SIZE = 10;

export interface TeacherShop {
  shopId: string;
  orgName?: string;
  zhuanchangNum?: number | null;
  gongkairiNum?: number | null;
  zhuDianNum?: number | null;
  open?: boolean;
  loaded?: boolean;
  activityList?: MonthActivity[];
  [key: string]: unknown;
}

export interface TeacherListDeps {
  user: () => { empId: string; phoneNumber: string };
  mask: (on: boolean) => void;
  open: (page: string, params: Record<string, unknown>) => void;
  now?: () => Date;
}

const monthOf = (d: Date) => ({ year: d.getFullYear(), month: d.getMonth() + 1 });

const defaultDeps: TeacherListDeps = {
  user: () => ({
    empId: String(session.empInfo?.id ?? ''),
    phoneNumber: String(session.empInfo?.phoneNumber ?? ''),
  }),
  mask: maskProcessing,
  open: (page, params) => to(page, params),
};

export function useTeacherOrgActivityListCtrl(overrides: Partial<TeacherListDeps> = {}) {
  const deps: TeacherListDeps = { ...defaultDeps, ...overrides };
  const svc = CustomerScheduleService;
  const state = reactive({
    date: deps.now?.() ?? new Date(),
    keywords: '',
    expertId: '',
    mgrParams: null as unknown,
    /** Reach rows under the shop id followed by the activity id. */
    reach: {} as Record<string, ActivityReach>,
  });
  const paging = usePagedList<TeacherShop>({
    pageSize: PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => {
      const { year, month } = monthOf(state.date);
      return svc.getOrgListByTeacherRule(
        state.expertId,
        year,
        month,
        p.page,
        PAGE_SIZE,
        state.keywords,
        state.mgrParams,
      ) as never;
    },
  });

  // A month or search change starts a new list: a shop's activities or reach of the list left are dropped,
  // never shown in the new list's shop of the same id.
  const listLoads = usePeriodLoad();
  let shownList = listLoads.begin();

  function reload(): Promise<void> | void {
    if (!state.expertId) return;
    shownList = listLoads.begin();
    state.reach = {};
    return paging.load();
  }

  async function start(): Promise<void> {
    const me = deps.user();
    deps.mask(true);
    let answer: Awaited<ReturnType<typeof svc.getTeacherMangerOrg>> | null = null;
    try {
      answer = await svc.getTeacherMangerOrg(me.empId, me.phoneNumber);
    } catch {
      // No scope: the list stays empty.
    } finally {
      deps.mask(false);
    }
    if (!answer?.success || !answer.data) return;
    state.mgrParams = answer.data;
    if (answer.data.expertId) {
      state.expertId = String(answer.data.expertId);
      await reload();
    }
  }

  function search(text: string): Promise<void> | void {
    state.keywords = text;
    return reload();
  }

  function changeMonth(date: Date): Promise<void> | void {
    state.date = date;
    return reload();
  }

  async function loadBlock(shop: TeacherShop): Promise<void> {
    const shown = shownList;
    const { year, month } = monthOf(state.date);
    const [list, reach] = await Promise.all([
      svc
        .getTeacherActivityList(shop.shopId, state.expertId, year, month, 1, 1000, state.mgrParams)
        .catch(() => null),
      svc.getShopActivityReachData('shop', shop.shopId, year, month, 'activity', null).catch(() => null),
    ]);
    if (!shown.current) return;
    if (list?.success && Array.isArray(list.data)) shop.activityList = list.data;
    if (reach?.success && Array.isArray(reach.data))
      for (const row of reach.data) state.reach[shop.shopId + String(row.activityId ?? '')] = row;
  }

  /** Opens or closes a shop's table; its activities and reach are asked for on the first opening only. */
  function toggle(shop: TeacherShop): Promise<void> | void {
    shop.open = !shop.open;
    if (!shop.open || shop.loaded) return;
    shop.loaded = true;
    return loadBlock(shop);
  }

  const reachOf = (shop: TeacherShop, a: MonthActivity): ActivityReach =>
    state.reach[shop.shopId + a.id] ?? ({} as ActivityReach);

  function openActivity(shop: TeacherShop, a: MonthActivity): void {
    deps.open(DETAIL_PAGE, {
      date: state.date,
      activityId: a.id,
      scale: 'shop',
      scaleId: shop.shopId,
      shopId: shop.shopId,
      callBack: () => void reload(),
    });
  }

  return { state, paging, start, search, changeMonth, toggle, reachOf, openActivity, reload };
}
