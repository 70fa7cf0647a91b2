// One employee's year of the monthly strategy report, both schemes: the KPIs, the month strip, the plans
// by quarter, the quarter assessments and the rules. The 2022 page (`NewStrategyActivityCtrl`) shows the
// current year, the 2021 page (`StrategyActivityCtrl`) always 2021 with December as its month.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { getModuleParams, hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { MessageService } from '@/services/MessageService';
import {
  StrategyService,
  type KpiDetail,
  type MonthPlan,
  type OrgStructure,
  type QuarterKpi,
  type StrategyKpi,
} from '@/services/StrategyService';
import { openKpiDialog } from './strategy-actions';
import { ACTIVITY_PAGES, PLAN_PAGES, QUARTER_PAGE, type Scheme } from './strategy-pages';
import {
  canEditKpiOf,
  editableMonth,
  judgeTime,
  monthBefore,
  monthStrip,
  quarterOf,
  showEditMonthFeedback,
  yearMonthOf,
  type QuarterEntry,
} from './strategy-rules';
import {
  EXECUTION_TABLE,
  PLANNING_TABLE,
  QUARTER_RULE,
  RATIONALITY_TABLE,
  activityRules,
  type RuleText,
  type ScoreTable,
} from './strategy-tables';

/**
 * One key for two lookups: hasPermission asks whether the user holds the right, getModuleParams
 * reads the settings stored under it. The month plan controller imports it too, so a change of the
 * text moves both controllers.
 */
export const STRATEGY_RIGHT = '战略月报';

/**
 * Without an empId the page is the signed-in user's own. An orgId passed without an empId is
 * ignored in favour of the user's own organization.
 */
export interface StrategyActivityParams {
  orgId?: string;
  empId?: string;
  /** Opened from HR's organization browser. */
  hiddenFlag?: boolean;
}

/**
 * The clock, the navigation and the dialog are replaceable one by one: overrides are spread over
 * the defaults, so a test passes just what it wants to watch.
 */
export interface StrategyActivityDeps {
  now: () => Date;
  to: typeof to;
  openKpiDialog: typeof openKpiDialog;
}

const defaultDeps: StrategyActivityDeps = { now: () => new Date(), to, openKpiDialog };

/** What the rule popup shows. */
export type RulePopup =
  { kind: 'text'; rule: RuleText } | { kind: 'quarter' } | { kind: 'table'; table: ScoreTable };

/**
 * The keys are the titles showRule receives. They are looked up for the 2021 scheme only; under
 * 2022 the same titles fall through.
 */
const TABLES: Record<string, ScoreTable> = {
  规划性: PLANNING_TABLE,
  执行有效性: EXECUTION_TABLE,
  合理性: RATIONALITY_TABLE,
};

/**
 * Fixes whose year is shown from the params, the session and the clock, then returns reactive
 * state with the methods that work on it. Nothing is requested until the caller runs load, so the
 * state starts with empty lists and loading set to true.
 */
export function useStrategyActivityCtrl(
  params: StrategyActivityParams,
  scheme: Scheme,
  overrides: Partial<StrategyActivityDeps> = {},
) {
  const deps: StrategyActivityDeps = { ...defaultDeps, ...overrides };
  // Read once, so year, month and day stay those of the moment the page was opened. judgeTime and
  // canEditFeedback ask the clock again at each call, because their answer can change while the
  // page is open.
  const now = deps.now();
  const selfId = String(session.empInfo.id ?? '');
  const empId = params.empId || selfId;
  const orgId = params.empId ? String(params.orgId ?? '') : String(session.empInfo.org?.id ?? '');
  const today = yearMonthOf(now);
  // Taken from today's date in both schemes: in January 2026 it is December 2025, even on the 2021
  // page.
  const last = monthBefore(today);
  const year = scheme === '2021' ? 2021 : today.year;
  const month = scheme === '2021' ? 12 : today.month;
  // Compared by id, so a page opened with the user's own empId still counts as own and keeps its
  // writing entries.
  const own = empId === selfId;

  const state = reactive({
    empId,
    orgId,
    own,
    year,
    month,
    lastYear: last.year,
    lastMonth: last.month,
    day: now.getDate(),
    hiddenFlag: params.hiddenFlag === true,
    kpis: [] as StrategyKpi[],
    activities: [] as Record<string, unknown>[],
    employee: null as KpiDetail['employee'],
    structure: null as OrgStructure | null,
    plans: [] as MonthPlan[],
    strip: monthStrip([]),
    quarters: [] as QuarterKpi[],
    quarter: quarterOf(month) as QuarterEntry,
    /** The month whose plan is shown opened. */
    openedMonth: null as number | null,
    writeFlag: own,
    canEditKpi: { personalEdit: false },
    loading: true,
    rule: null as RulePopup | null,
    example: null as StrategyKpi | null,
    explained: {} as Record<string, boolean>,
  });

  // The 2022 scheme asks for the KPIs of the employee within one organization, the 2021 scheme by
  // employee and year alone. A refused, empty or failed answer leaves the earlier lists in place,
  // and a list that is not an array becomes an empty one.
  async function loadKpis(): Promise<void> {
    try {
      const answer =
        scheme === '2021'
          ? await StrategyService.getKpiDetail(empId, year)
          : await StrategyService.getKpiDetailByOrgId(empId, year, orgId);
      if (answer?.success !== true || !answer.data) return;
      state.kpis = Array.isArray(answer.data.kpiList) ? answer.data.kpiList : [];
      state.activities = Array.isArray(answer.data.activityList) ? answer.data.activityList : [];
      state.employee = answer.data.employee ?? null;
    } catch (error) {
      console.error(error);
    }
  }

  async function loadStructure(): Promise<void> {
    try {
      // An empty orgId is sent as -1.
      const answer = await StrategyService.getOrgStructure(orgId || -1, 'personal');
      if (answer?.success === true && answer.data) state.structure = answer.data;
    } catch (error) {
      console.error(error);
    }
  }

  /** The plans and the month strip; a failed load keeps what was shown. */
  async function loadPlans(): Promise<void> {
    try {
      const answer = await StrategyService.getMonthPlans(empId, year);
      if (answer?.success !== true) return;
      state.plans = Array.isArray(answer.data) ? answer.data : [];
      state.strip = monthStrip(state.plans);
      // An own plan for the page's month opens that month and withdraws the write entry. Example:
      // in June a plan with month '6' matches 6 through Number. The flag is only lowered here, so
      // a later reload without such a plan does not bring the entry back.
      if (own && state.plans.some((p) => Number(p.month) === month)) {
        state.openedMonth = month;
        state.writeFlag = false;
      }
    } catch (error) {
      console.error(error);
    }
  }

  async function loadQuarters(): Promise<void> {
    try {
      const answer = await StrategyService.getQuarterKpiList(empId, year);
      if (answer?.success === true) state.quarters = Array.isArray(answer.data) ? answer.data : [];
    } catch (error) {
      console.error(error);
    }
  }

  async function loadRights(): Promise<void> {
    try {
      const answer = await MessageService.getCanEditKpiPermission();
      if (answer?.success === true) state.canEditKpi = canEditKpiOf(answer.data);
    } catch {
      // The rights stay at none.
    }
  }

  async function load(): Promise<void> {
    state.loading = true;
    // The five loads do not depend on each other and run together. Each catches its own errors, so
    // one failure neither rejects the whole nor leaves loading stuck at true.
    await Promise.all([loadKpis(), loadStructure(), loadPlans(), loadQuarters(), loadRights()]);
    state.loading = false;
  }

  // Handed to the plan pages as their callBack, so a successful save there refreshes the plans and
  // the strip here without loading the KPIs again.
  const reloadPlans = () => void loadPlans();

  function gotoDetail(org: string, emp: string): void {
    deps.to(ACTIVITY_PAGES[scheme], { orgId: org, empId: emp });
  }

  function toWriteMonthPlan(): void {
    deps.to(PLAN_PAGES[scheme], { callBack: reloadPlans });
  }

  // The type tells the plan page where to put the plan with this id: 'presentMonth' fills its
  // current plan and keeps it read-only, while 'lastMonth' in the method below fills the last plan
  // and opens it for feedback.
  function toDetail(id: string): void {
    deps.to(PLAN_PAGES[scheme], { id, callBack: reloadPlans, type: 'presentMonth' });
  }

  function toLastMonthPlan(id: string): void {
    deps.to(PLAN_PAGES[scheme], { id, callBack: reloadPlans, type: 'lastMonth' });
  }

  function toQuarterDetail(row: QuarterKpi): void {
    deps.to(QUARTER_PAGE, { year: row.year, quarter: row.quarter, empId: row.empId });
  }

  function checkQuarter(q: QuarterEntry): void {
    state.quarter = q;
  }

  // The named titles are tested before the score tables and the plain number index. For '加分项' the
  // 2022 scheme takes the rule at the given index, or 1 without one; 2021 uses 1 whatever is
  // passed. A type that matches nothing leaves the popup as it was.
  function showRule(type: string | number, index?: number): void {
    const rules = activityRules(scheme);
    if (type === '总分得分') state.rule = { kind: 'text', rule: rules[0] };
    else if (type === '季度目标') state.rule = { kind: 'quarter' };
    else if (type === '加分项')
      state.rule = { kind: 'text', rule: rules[scheme === '2022' ? (index ?? 1) : 1] };
    else if (scheme === '2021' && TABLES[String(type)]) state.rule = { kind: 'table', table: TABLES[type] };
    else if (typeof type === 'number' && rules[type]) state.rule = { kind: 'text', rule: rules[type] };
  }

  function showExplain(block: string): void {
    // A block that was never opened is undefined here, so its first toggle gives true.
    state.explained[block] = !state.explained[block];
  }

  function showExample(kpi: StrategyKpi): void {
    state.example = kpi;
  }

  /** 2022: the user's own year, or an organization the user leads. */
  function superiorView(): boolean {
    // The leader's id must be non-empty before it is compared; otherwise a missing leader could
    // equal the empty id of a session without an employee. Until loadStructure has succeeded, only
    // the own page qualifies.
    return own || (!!state.structure?.org?.responsibleId && state.structure.org.responsibleId === selfId);
  }

  // Gathers what the rule needs: whose page it is, the right, the loaded edit permission and the
  // month editable now. Before loadRights succeeds personalEdit is false.
  function canEditFeedback(plan: MonthPlan): boolean {
    if (scheme !== '2022') return false;
    return showEditMonthFeedback(plan, {
      own,
      holdsRight: hasPermission(STRATEGY_RIGHT),
      personalEdit: state.canEditKpi.personalEdit,
      editable: editableMonth(deps.now(), getModuleParams(STRATEGY_RIGHT)),
    });
  }

  function createdDlg(index: number): void {
    // KPI results are entered from the activity page in the 2021 scheme only, and only by their
    // owner. The dialog receives the live list, so a saved row shows at once.
    if (scheme !== '2021' || !own) return;
    void deps.openKpiDialog(state.kpis, index);
  }

  // Months may arrive as strings, hence Number. A month without a plan gives null.
  const planOf = (m: number) => state.plans.find((p) => Number(p.month) === m) ?? null;

  return {
    state,
    scheme,
    quarterRule: QUARTER_RULE,
    load,
    loadPlans,
    gotoDetail,
    toWriteMonthPlan,
    toDetail,
    toLastMonthPlan,
    toQuarterDetail,
    checkQuarter,
    showRule,
    showExplain,
    showExample,
    judgeTime: (time: unknown) => judgeTime(time, deps.now()),
    superiorView,
    showEditMonthFeedback: canEditFeedback,
    createdDlg,
    planOf,
  };
}

export type StrategyActivityCtrl = ReturnType<typeof useStrategyActivityCtrl>;
