// The month plan pages, both schemes: this month's plan and last month's feedback. From 2022
// (`NewStrategyPlanCtrl`) each measure serves an organization, hangs on a value activity and carries a
// weight; in 2021 (`StrategyPlanCtrl`) measures are texts with a state and the year's KPIs can be updated.
import { reactive } from 'vue';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import {
  StrategyService,
  type MonthPlan,
  type MonthPlanItem,
  type StrategyKpi,
  type StrategyOrg,
  type ValueActivity,
} from '@/services/StrategyService';
import type { MultipleSearchPickParams } from '@/app/home/multiple-search-pick-ctrl';
import { STRATEGY_RIGHT } from './strategy-activity-ctrl';
import { openKpiDialog, sendAndClose } from './strategy-actions';
import type { Scheme } from './strategy-pages';
import {
  activitiesFor,
  completionRate,
  emptyPlan,
  givenYearMonth,
  monthBefore,
  orgByName,
  plan2021Save,
  plan2022Save,
  yearMonthOf,
  type YearMonth,
} from './strategy-rules';
import { LABEL_PICKER as PICKER_PAGE } from '@/domain/page-paths/home-pages';

/**
 * An id opens that one plan and wins over year and month when plans are loaded. Without an id the
 * user's plans are looked up by month, and year and month together also decide whether 2022
 * feedback is offered.
 */
export interface StrategyPlanParams {
  id?: string;
  /** "presentMonth": the plan is this month's; "lastMonth": last month's, for its feedback. */
  type?: 'presentMonth' | 'lastMonth' | string;
  /**
   * Runs only after a successful save, before the page closes.
   */
  callBack?: () => void;
  year?: number | string;
  month?: number | string;
}

/**
 * Also serves as the effects of sendAndClose, which uses mask, toast and close from it.
 */
export interface StrategyPlanDeps {
  now: () => Date;
  toast: (text: string) => void;
  mask: (on: boolean) => void;
  to: typeof to;
  close: () => void;
  openKpiDialog: typeof openKpiDialog;
}

const defaultDeps: StrategyPlanDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  mask: maskProcessing,
  to,
  close,
  openKpiDialog,
};

/** The 2021 states a last-month measure can take. */
export const ITEM_STATES_2021 = ['已完成', '进行中', '未开展'];

type Which = 'current' | 'last';

/**
 * Turns an answer into a plan the page can edit. A refused or empty answer becomes an empty plan
 * of the given month, and items is an array afterwards. Year and month are filled in only where
 * they are undefined, so a null sent by the back end stays.
 */
function planOf(
  answer: { success?: boolean; data?: MonthPlan | null } | undefined,
  ym?: YearMonth,
): MonthPlan {
  const plan = answer?.success === true && answer.data ? answer.data : emptyPlan(ym);
  if (!Array.isArray(plan.items)) plan.items = [];
  if (plan.year === undefined && ym) plan.year = ym.year;
  if (plan.month === undefined && ym) plan.month = ym.month;
  return plan;
}

/**
 * Works on two plans, current and last, which load fills and saveMonthPlan checks and sends
 * together. The page's edits go straight into these reactive plans, so a refused save loses
 * nothing.
 */
export function useStrategyPlanCtrl(
  params: StrategyPlanParams,
  scheme: Scheme,
  overrides: Partial<StrategyPlanDeps> = {},
) {
  const deps: StrategyPlanDeps = { ...defaultDeps, ...overrides };
  const selfId = String(session.empInfo.id ?? '');
  const ownOrg = session.empInfo.org;
  const userOrg = ownOrg ? { id: String(ownOrg.id), name: String(ownOrg.name ?? '') } : null;
  // Kept apart from start, which falls back to today: feedbackOff must still know whether a month
  // was really passed.
  const given = givenYearMonth(params.year, params.month);
  const start = given ?? yearMonthOf(deps.now());

  // Until the plans are loaded the flag follows the params: editable without an id or for last
  // month's plan, read-only for any other plan opened by id. Loading can only take it away.
  const state = reactive({
    loading: true,
    year: start.year,
    month: start.month,
    editFlag: !params.id || params.type === 'lastMonth',
    current: emptyPlan(start),
    last: emptyPlan(monthBefore(start)),
    ledOrgs: [] as StrategyOrg[],
    activities: [] as ValueActivity[],
    kpis: [] as StrategyKpi[],
    activityList: [] as Record<string, unknown>[],
    employee: null as Record<string, unknown> | null,
    /** Which plans the page shows. */
    showsCurrent: params.type !== 'lastMonth',
  });

  // In 2022 the right and a passed month are both needed; in 2021 one of them is enough. Example:
  // a holder of the right without a month gets true here for 2022 and false for 2021.
  function feedbackOff(): boolean {
    const right = hasPermission(STRATEGY_RIGHT);
    return scheme === '2022' ? !right || !given : !right && !given;
  }

  async function loadPlans(): Promise<void> {
    if (!params.id) {
      state.current = planOf(
        await StrategyService.getMonthPlanByDate(selfId, start.year, start.month),
        start,
      );
      // Without feedback last month's plan is not requested, and state.last stays the empty plan
      // it started as.
      if (feedbackOff()) {
        state.editFlag = false;
      } else {
        const before = monthBefore(start);
        state.last = planOf(
          await StrategyService.getMonthPlanByDate(selfId, before.year, before.month),
          before,
        );
      }
    } else {
      // No month is passed for the fallback, since the plan found by id brings its own. Where it
      // lacks one, the page keeps the month it started with.
      const plan = planOf(await StrategyService.getMonthPlanById(params.id));
      if (params.type === 'lastMonth') state.last = plan;
      else state.current = plan;
      if (plan.month) state.month = Number(plan.month);
      if (plan.year) state.year = Number(plan.year);
    }
    // Runs after both branches: once last month's plan has been evaluated its feedback can no
    // longer be edited, however the page was opened.
    if (state.last.status === '已评价') state.editFlag = false;
  }

  async function loadActivities(): Promise<void> {
    // Measures without an organization get the user's own. Each receives a copy, so no two of them
    // share one object.
    for (const plan of [state.current, state.last])
      for (const item of plan.items ?? []) if (!item.org && userOrg) item.org = { ...userOrg };
    // Collected locally and assigned at the end: first the general activity, then those of each
    // led organization. If a request throws on the way, the earlier list stays whole.
    const offered: ValueActivity[] = [];
    const general = await StrategyService.getValueActivityById('1');
    if (general?.success === true && general.data) offered.push(general.data);
    const led = await StrategyService.getOrgByResponsibleId(selfId, String(userOrg?.id ?? ''));
    state.ledOrgs = led?.success === true && Array.isArray(led.data) ? led.data : [];
    // The requests run together, and Promise.all keeps their answers in the order of the
    // organizations. With no led organization the list is empty and just the general activity
    // remains.
    const lists = await Promise.all(
      state.ledOrgs.map((org) => StrategyService.getValueActivityList(org.id, state.year)),
    );
    for (const answer of lists)
      if (answer?.success === true && Array.isArray(answer.data)) offered.push(...answer.data);
    state.activities = offered;
  }

  async function loadKpis(): Promise<void> {
    const answer = await StrategyService.getKpiDetail(selfId, state.year);
    if (answer?.success !== true || !answer.data) return;
    state.kpis = Array.isArray(answer.data.kpiList) ? answer.data.kpiList : [];
    state.activityList = Array.isArray(answer.data.activityList) ? answer.data.activityList : [];
    state.employee = answer.data.employee ?? null;
  }

  async function load(): Promise<void> {
    state.loading = true;
    try {
      // The plans must come first: the step after it reads state.year, which a plan opened by id
      // can change, and in 2022 also walks the items of both plans.
      await loadPlans();
      await (scheme === '2022' ? loadActivities() : loadKpis());
    } catch (error) {
      console.error(error);
    } finally {
      state.loading = false;
    }
  }

  const planFor = (which: Which) => (which === 'current' ? state.current : state.last);

  // A 2022 measure gets its extra fields at once, with null for what is still to be chosen; a 2021
  // measure starts as an empty text alone.
  function addItem(which: Which): void {
    const plan = planFor(which);
    const item: MonthPlanItem = { plan: '' };
    if (scheme === '2022') {
      Object.assign(item, { org: userOrg ? { ...userOrg } : null, valueActivity: null, weight: null });
    }
    (plan.items ??= []).push(item);
  }

  function deleteItem(which: Which, index: number): void {
    planFor(which).items?.splice(index, 1);
  }

  function choseParams(item: MonthPlanItem, status: string): void {
    if (state.editFlag) item.status = status;
  }

  // Activities are offered by organization, so the chosen one is cleared with every call. A name
  // that is not among the led organizations keeps the old organization but still clears the
  // activity.
  function changeOrg(item: MonthPlanItem, name: string): void {
    const org = orgByName(state.ledOrgs, name);
    item.org = org ? { id: org.id, name: org.name } : item.org;
    item.valueActivity = null;
  }

  function changeActivity(item: MonthPlanItem): void {
    const choices = activitiesFor(state.activities, item.org?.id);
    // The picker works on copies of the rows. Its answer is therefore matched by id against the
    // offered activities, and an empty answer or an unknown id sets the activity to null.
    const picker: MultipleSearchPickParams = {
      pickOption: {
        list: choices.map((a) => ({ ...a })),
        title: '选择举措',
        searchPlaceholder: '搜索举措',
        checkField: 'id',
        headFields: [{ name: 'plan' }],
        selectItems: item.valueActivity ? [{ ...item.valueActivity }] : [],
        multipleFlag: false,
      },
      // The picker hands back one of the rows it was given: the activity of that id.
      callBack: (rows: Record<string, unknown>[]) => {
        const id = rows?.[0]?.id;
        item.valueActivity = choices.find((a) => a.id === id) ?? null;
      },
    };
    deps.to(PICKER_PAGE, picker);
  }

  function calculationCompletionRate(): void {
    state.last.completionRate = completionRate(state.last.items);
  }

  function createdDlg(index: number): void {
    void deps.openKpiDialog(state.kpis, index);
  }

  // The save request runs through this wrapper, whose busy flag is handed to the page as saving.
  const write = useWrite((body: MonthPlan) => StrategyService.saveMonthFeedback(body));

  // Raises the mask, checks, then sends. Every way out lowers the mask again: the failed check
  // does so here, the rest in sendAndClose.
  async function saveMonthPlan(type?: string): Promise<void> {
    deps.mask(true);
    const input = {
      editFlag: state.editFlag,
      pageType: params.type,
      current: state.current,
      last: state.last,
    };
    // Must come before the check. The rate is written to state.last, which input already refers
    // to, so the value reaches the check and the body built from it.
    if (scheme === '2022') calculationCompletionRate();
    // In 2022 a call without a type counts as handing in ('已提交'); the 2021 check takes no type.
    const checked = scheme === '2022' ? plan2022Save(input, type ?? '已提交') : plan2021Save(input);
    if ('message' in checked) {
      // Lowered before the message, so the alert does not appear under the mask.
      deps.mask(false);
      return deps.toast(checked.message);
    }
    await sendAndClose(() => write.run(checked.body), deps, '保存成功', params.callBack);
  }

  return {
    state,
    scheme,
    saving: write.busy,
    itemStates: ITEM_STATES_2021,
    load,
    addItem,
    deleteItem,
    choseParams,
    changeOrg,
    changeActivity,
    calculationCompletionRate,
    createdDlg,
    saveMonthPlan,
  };
}

export type StrategyPlanCtrl = ReturnType<typeof useStrategyPlanCtrl>;
