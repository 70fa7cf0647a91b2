// SanHaoCtrl: the three-good service board of a month for the company, a family or a shop: the figures
// of each remedy, the cases of the chosen category 6 a page, the link to the customers' suggestions and
// the organization switch. Only the newest request's answers are applied, and figures change only on
// answers with `success`; a change of month or organization first empties the figures of the one left.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { usePeriodLoad } from '@/core/period-load';
import { addMonths } from '@/core/dates';
import { dayText } from '@/core/kpi-data';
import { to, toCustomer } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import {
  SanHaoService,
  type SanHaoCase,
  type SanHaoCategory,
  type SanHaoMonth,
  type SanHaoOrderFigures,
} from '@/services/SanHaoService';
import { CASE_PAGE_SIZE, boardStart, maySwitch, type OrgPick } from './sanhao-rules';

export interface SanHaoParams {
  scale?: string;
  scaleId?: string;
  orgName?: string;
  msgType?: { scale?: string } | null;
}

export const SELECT_ORG_PAGE = 'app/discover/data/sanhao/select-org';
export const FOLLOW_EMP_PAGE = 'app/discover/data/sanhao/follow-emp';
export const SUGGESTION_PAGE = 'app/discover/data/sanhao/suggestion';

export interface SanHaoDeps {
  service?: Pick<typeof SanHaoService, 'getDetail' | 'getRelievedSatisfy' | 'getRelievedOrder'>;
  open?: (page: string, params: Record<string, unknown>) => void;
  openCustomer?: (customerId: string) => void;
  now?: () => Date;
}

export function useSanHao(params: SanHaoParams, deps: SanHaoDeps = {}) {
  const service = deps.service ?? SanHaoService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const openCustomer = deps.openCustomer ?? ((id) => toCustomer(id));
  const org = (session.empInfo?.org ?? session.userInfo.employee?.org) as
    { id?: string; name?: string } | undefined;
  const start = boardStart(params, org);
  const state = reactive({
    ...start,
    viewerOrgId: org?.id ?? '',
    dayType: 'month',
    date: (deps.now ?? (() => new Date()))(),
    searchType: '换人换店' as SanHaoCategory,
    type: '全部' as string,
    month: {} as SanHaoMonth,
    orders: {} as SanHaoOrderFigures,
  });
  const periodLoads = usePeriodLoad();

  const paging = usePagedList<SanHaoCase>({
    pageSize: CASE_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      service.getDetail(
        state.scale,
        state.scaleId,
        state.dayType,
        state.date,
        state.type,
        p.page,
        CASE_PAGE_SIZE,
        state.searchType,
      ),
  });

  async function loadFigures(): Promise<void> {
    const shown = periodLoads.begin();
    const { scale, scaleId, date } = state;
    state.month = {};
    state.orders = {};
    const [month, orders] = await Promise.all([
      service.getRelievedSatisfy(scale, scaleId, date).catch(() => null),
      service.getRelievedOrder(scale, scaleId, date).catch(() => null),
    ]);
    if (!shown.current) return;
    if (month?.success) state.month = month.data ?? {};
    if (orders?.success) state.orders = orders.data ?? {};
  }

  /** The figures and the first page of cases of the current month and organization. */
  function reload(): Promise<unknown> {
    return Promise.all([loadFigures(), paging.load()]);
  }

  function setMonth(date: Date): Promise<unknown> {
    state.date = date;
    return reload();
  }

  function setCategory(searchType: SanHaoCategory): Promise<void> {
    if (searchType === state.searchType) return Promise.resolve();
    state.searchType = searchType;
    return paging.load();
  }

  function setType(type: string): Promise<void> {
    if (type === state.type) return Promise.resolve();
    state.type = type;
    return paging.load();
  }

  /** The picker's callback: another organization, everything asked again. */
  function pick(...[scale, scaleId, orgName]: OrgPick): Promise<unknown> {
    Object.assign(state, { scale, scaleId, orgName });
    return reload();
  }

  return {
    state,
    paging,
    reload,
    setMonth,
    step: (months: number) => setMonth(addMonths(state.date, months)),
    setCategory,
    setType,
    pick,
    maySwitch: () => maySwitch(state.menuScale),
    openPicker: () =>
      open(SELECT_ORG_PAGE, {
        scale: state.menuScale,
        callBack: (scale: string, scaleId: string, orgName: string) => void pick(scale, scaleId, orgName),
      }),
    openSuggestions: () =>
      open(SUGGESTION_PAGE, { scale: state.scale, scaleId: state.scaleId, date: dayText(state.date) }),
    openFollowTeam: (c: SanHaoCase) => open(FOLLOW_EMP_PAGE, { customerId: c.customer_id }),
    openCustomer: (c: SanHaoCase) => openCustomer(c.customer_id),
  };
}
