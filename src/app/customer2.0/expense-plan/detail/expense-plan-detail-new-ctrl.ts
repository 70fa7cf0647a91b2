// ExpensePlanDetailNewCtrl: the plan of one month activity in one scope: the activity with its goals,
// plans and reach, the planned customers (paged, filtered by level and appointment state) with their
// planned and reached brands, focus notes and planning feedback, and the way into the editor.
import { computed, reactive } from 'vue';
import { formatDate } from '@/core/dates';
import { divNum, toFixedNo } from '@/core/money';
import { levels } from '@/core/vocabulary';
import { useKeyedWrite } from '@/core/write';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import {
  CustomerScheduleService,
  type ActivityReach,
  type CustomerSchedule,
  type MonthActivity,
  type ScheduleBrand,
  type ScheduleOpinion,
} from '@/services/CustomerScheduleService';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { hasPermission } from '@/core/rights';
import { EDITOR_PAGE, type PlanBrand } from './edit-expense-plan-new-ctrl';

export const DETAIL_PAGE_SIZE = 10;
export const FEEDBACK_RIGHT = '客户规划反馈';
export const PLAN_RIGHT = '业绩规划填写';
export const FEEDBACK_OPEN = '请先保存已填写的反馈点';
export const FEEDBACK_HINT = '基于顾问的规划进行反馈赋能';

/** "全部级别" and the seven levels from the highest down (values 6 to 0). */
export const LEVEL_FILTERS: { text: string; value: string; name: string }[] = [
  { text: '全部级别', value: '', name: '会员等级' },
  ...levels.map((name, value) => ({ text: name + '会员', value: String(value), name })).reverse(),
];
export const APT_FILTERS = ['全部', '已预约', '已到店', '未预约', '已取消'].map((text) => ({
  text,
  value: text === '全部' ? '' : text,
}));

export interface ExpensePlanDetailParams {
  activityId: string;
  scale: string;
  scaleId: string;
  shopId: string;
  date: Date | number | string;
  callBack?: () => unknown;
}

export interface DetailDeps {
  toast: (text: string) => void;
  hasRight: (name: string) => boolean;
  to: (page: string, params: object) => void;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The plan may be changed: the activity has not ended, it is not cancelled, and the scale is personal. */
export function mayEditPlan(
  activity: Pick<MonthActivity, 'endDate' | 'activeFlag'>,
  scale: string,
  today: Date = new Date(),
): boolean {
  const end = activity.endDate == null ? NaN : Number(activity.endDate);
  return (
    !Number.isNaN(end) && end >= startOfDay(today) && scale === 'personal' && activity.activeFlag === true
  );
}

/** Reached yuan as PV with two decimals ("0.00" when nothing was reached). */
export const reachText = (amount: unknown) => divNum(amount ?? 0, 10000, 2).toFixed(2);

export const reachKey = (empId: unknown, custId: unknown, planBrand: unknown) =>
  `${String(empId ?? '')}|${String(custId ?? '')}|${String(planBrand ?? '')}`;

export interface BrandLine {
  brand: string;
  cancelled: boolean;
  expense: string;
  consume: string;
}

/** A planned figure: "-" when empty, else at most two decimals, without floating-point noise. */
export const plannedText = (v: unknown) => (v == null || v === '' ? '-' : String(toFixedNo(v, 2)));
const plain = plannedText;

/** A note's time ("yyyy-MM-dd HH:mm"); empty without one. */
export const noteTime = (v: unknown) => (v ? formatDate(v as number, 'yyyy-MM-dd hh:mm') : '');

/** The brand table of a customer: planned over reached per brand, then the cancelled brands. */
export function brandLines(c: CustomerSchedule, reach: Record<string, ActivityReach>): BrandLine[] {
  const lines = (c.brands ?? []).map((b: ScheduleBrand) => {
    const r = reach[reachKey(c.empId, c.customerId, b.brand)] ?? {};
    return {
      brand: b.brand || '-',
      cancelled: false,
      expense: `${plain(b.expense)} / ${reachText(r.expense_plan)}`,
      consume: `${plain(b.consume)} / ${reachText(r.consume_plan)}`,
    };
  });
  for (const b of c.cancelBrands ?? [])
    lines.push({
      brand: b.brand,
      cancelled: true,
      expense: `${plain(b.expense)} / -`,
      consume: `${plain(b.consume)} /-`,
    });
  return lines;
}

/** The notes shown: the first one while folded, up to 100 when opened. */
export const shownNotes = (notes: ScheduleOpinion[] | null | undefined, open: boolean) =>
  (notes ?? []).slice(0, open ? 100 : 1);

/** The fold link under more than one note (empty for one or none). */
export const foldLabel = (count: number, open: boolean) =>
  count > 1 ? (open ? '收起' : `共${count}条，展开详情`) : '';

const defaultDeps: DetailDeps = {
  toast: (t) => showAlert('提示', t),
  hasRight: hasPermission,
  to,
};

export function useExpensePlanDetailCtrl(
  params: ExpensePlanDetailParams,
  overrides: Partial<DetailDeps> = {},
) {
  const deps: DetailDeps = { ...defaultDeps, ...overrides };
  const d = params.date instanceof Date ? params.date : new Date(params.date);
  const month = { year: d.getFullYear(), month: d.getMonth() + 1 };
  const state = reactive({
    activity: null as MonthActivity | null,
    reach: {} as ActivityReach,
    planBrands: [] as PlanBrand[],
    custReach: {} as Record<string, ActivityReach>,
    level: '',
    aptStatus: '',
    editFlag: false,
    /** Folds opened, by schedule id and kind. */
    opened: {} as Record<string, boolean>,
    /** The schedule whose feedback field is open. */
    writing: '',
    text: '',
  });

  const paging = usePagedList<CustomerSchedule>({
    pageSize: DETAIL_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      CustomerScheduleService.getCustomerByActivityId(
        params.scale,
        params.scaleId,
        params.shopId,
        params.activityId,
        p.page,
        DETAIL_PAGE_SIZE,
        state.aptStatus,
        // "大众" is level 0: it goes as 0, not as an empty filter.
        state.level === '' ? '' : Number(state.level),
      ) as Promise<PagedAnswer<CustomerSchedule>>,
  });

  let activityTicket = 0;
  async function loadActivity(today = new Date()): Promise<void> {
    const mine = ++activityTicket;
    const answer = await CustomerScheduleService.getActivityAndCntByActivityId(
      params.scale,
      params.scaleId,
      params.shopId,
      params.activityId,
    ).catch(() => null);
    if (mine !== activityTicket || !answer?.success || !answer.data?.[0]) return;
    state.activity = answer.data[0];
    // Once set it stays set while the screen is open.
    if (mayEditPlan(state.activity, params.scale, today)) state.editFlag = true;
  }

  async function loadReach(): Promise<void> {
    const answer = await (
      params.scale === 'personal'
        ? CustomerScheduleService.getEmpActivityReachData(
            params.scale,
            params.scaleId,
            params.shopId,
            month.year,
            month.month,
            null,
            params.activityId,
          )
        : CustomerScheduleService.getShopActivityReachData(
            params.scale,
            params.scaleId,
            month.year,
            month.month,
            null,
            params.activityId,
          )
    ).catch(() => null);
    if (answer?.success && answer.data?.[0]) state.reach = { ...answer.data[0] };
  }

  async function loadCustReach(): Promise<void> {
    const answer = await CustomerScheduleService.getCustActivityReachData(
      params.scale,
      params.scaleId,
      params.shopId,
      params.activityId,
    ).catch(() => null);
    if (!answer?.success) return;
    const map: Record<string, ActivityReach> = {};
    for (const r of answer.data ?? []) map[reachKey(r.empId, r.custId, r.planBrand)] = r;
    state.custReach = map;
  }

  async function loadBrands(): Promise<void> {
    const answer = await CustomerScheduleService.getPlanBrandByActivityId(
      params.shopId,
      params.activityId,
    ).catch(() => null);
    if (answer?.success) state.planBrands = answer.data ?? [];
  }

  function start(): void {
    void paging.load();
    void loadActivity();
    void loadBrands();
    void loadReach();
    void loadCustReach();
  }

  function filter(kind: 'level' | 'aptStatus', value: string) {
    state[kind] = value;
    return paging.load();
  }

  /** The editor's `callBack`. */
  function refresh(): void {
    void paging.load();
    void loadActivity();
    params.callBack?.();
  }

  /**
   * The back end's words for a refused save that the shell has not shown (it shows those with a code
   * 5000 or 5001 itself); a failed request has been reported already.
   */
  function unshownFailure(answer: { code?: unknown; msg?: unknown; errMsg?: unknown }): string {
    if ([5000, 5001, 5005].includes(Number(answer.code))) return '';
    const words = [answer.msg, answer.errMsg].find((t) => typeof t === 'string' && t.trim());
    return typeof words === 'string' ? words.trim() : '';
  }

  function openFeedback(c: CustomerSchedule): void {
    if (state.writing) return deps.toast(FEEDBACK_OPEN);
    state.writing = String(c.id ?? '');
    state.text = '';
  }

  const feedbackWrite = useKeyedWrite(async (id: string, c: CustomerSchedule, text: string) => {
    const answer = await CustomerScheduleService.saveOpinions(text, id, '反馈点').catch(() => null);
    if (!answer?.success) {
      const why = answer && unshownFailure(answer);
      if (why) deps.toast(why);
      return false;
    }
    c.feedbacks = [...(c.feedbacks ?? []), answer.data];
    state.writing = '';
    state.text = '';
    return true;
  });
  const confirmFeedback = (c: CustomerSchedule) => {
    const text = state.text.trim();
    if (!text) return Promise.resolve(false);
    return feedbackWrite.run(String(c.id ?? ''), c, text);
  };

  function openEditor(): void {
    deps.to(EDITOR_PAGE, {
      activeName: state.activity?.activeName ?? '',
      planBrands: state.planBrands,
      action: 'edit',
      date: params.date,
      activityId: params.activityId,
      scale: params.scale,
      scaleId: params.scaleId,
      shopId: params.shopId,
      callBack: refresh,
    });
  }

  const foldKey = (c: CustomerSchedule, kind: 'notes' | 'feedbacks') => `${c.id ?? c.customerId}:${kind}`;

  return {
    state,
    paging,
    /** "调整规划" shows. */
    mayAdjust: computed(() => state.editFlag && deps.hasRight(PLAN_RIGHT)),
    /** "添加规划反馈" shows. */
    mayFeedback: computed(() => deps.hasRight(FEEDBACK_RIGHT)),
    start,
    loadActivity,
    filter,
    refresh,
    openFeedback,
    confirmFeedback,
    feedbackBusy: (c: CustomerSchedule) => feedbackWrite.isBusy(String(c.id ?? '')),
    openEditor,
    isOpen: (c: CustomerSchedule, kind: 'notes' | 'feedbacks') => !!state.opened[foldKey(c, kind)],
    toggleFold: (c: CustomerSchedule, kind: 'notes' | 'feedbacks') => {
      state.opened[foldKey(c, kind)] = !state.opened[foldKey(c, kind)];
    },
    lines: (c: CustomerSchedule) => brandLines(c, state.custReach),
  };
}
