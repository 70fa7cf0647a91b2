// The superior's evaluation of a fed-back month plan, both schemes. From 2022 (`NewSuperiorFeedbackCtrl`)
// each measure is scored and weighted and the workload saturation scored; in 2021
// (`SuperiorFeedbackCtrl`) the plan's planning accuracy and rationality are chosen from tables, each
// measure's execution effectiveness, and three bonus items. The page works on a copy until it is saved.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import {
  StrategyService,
  type KpiDetail,
  type MonthPlan,
  type MonthPlanItem,
  type StrategyOrg,
} from '@/services/StrategyService';
import { sendAndClose } from './strategy-actions';
import type { Scheme } from './strategy-pages';
import {
  choicesParam,
  emptyPlan,
  evaluation2021Check,
  evaluation2022Check,
  itemScore,
  plan2021Score,
  plan2022Score,
  weightLeft,
  workingMonth,
  yearMonthOf,
  type BonusFlag,
} from './strategy-rules';
import {
  EXECUTION_TABLE,
  PLANNING_TABLE,
  RATIONALITY_TABLE,
  evaluationRules,
  type RuleText,
  type ScoreOption,
  type ScoreTable,
} from './strategy-tables';

export interface SuperiorFeedbackParams {
  id: string;
  empId: string;
  /**
   * Read only under the 2022 scheme, where it goes along with the request for the led
   * organisations; a missing one is sent as an empty text.
   */
  orgId?: string;
  /**
   * Year and month count only under the 2022 scheme; the 2021 page takes its month from the clock
   * whatever is passed here.
   */
  year?: number | string;
  month?: number | string;
  callBack?: () => void;
}

export interface SuperiorFeedbackDeps {
  now: () => Date;
  toast: (text: string) => void;
  mask: (on: boolean) => void;
  close: () => void;
}

const defaultDeps: SuperiorFeedbackDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  mask: maskProcessing,
  close,
};

export interface LedOrgDetail {
  org: StrategyOrg;
  /**
   * Null when the organisation's KPI request did not succeed; the organisation is still listed.
   */
  detail: KpiDetail | null;
}

/** The scoring popup of the 2021 page: a table, the item it scores (execution effectiveness) and the marked row. */
export interface OpinionPopup {
  table: ScoreTable;
  /**
   * The very item to be scored, not a copy, so sureOpinion can write through it. Null for the
   * planning and rationality tables, which score the plan as a whole.
   */
  item: MonthPlanItem | null;
  marked: ScoreOption | null;
}

export function useSuperiorFeedbackCtrl(
  params: SuperiorFeedbackParams,
  scheme: Scheme,
  overrides: Partial<SuperiorFeedbackDeps> = {},
) {
  const deps: SuperiorFeedbackDeps = { ...defaultDeps, ...overrides };
  // Fixed once when the controller is created, so the next plan and the KPIs are asked for the
  // same period even if the page stays open past midnight at a month's end.
  const working =
    scheme === '2022' ? workingMonth(params.year, params.month, deps.now()) : yearMonthOf(deps.now());

  const state = reactive({
    loading: true,
    failed: false,
    year: working.year,
    month: working.month,
    plan: emptyPlan() as MonthPlan,
    nextPlan: emptyPlan(working) as MonthPlan,
    ledOrgs: [] as LedOrgDetail[],
    detail: null as KpiDetail | null,
    employee: null as KpiDetail['employee'],
    kpiOpen: false,
    activityOpen: false,
    rule: null as RuleText | null,
    opinion: null as OpinionPopup | null,
    explained: {} as Record<string, boolean>,
  });

  async function loadPlan(): Promise<void> {
    const answer = await StrategyService.getMonthPlanById(params.id);
    // An answer without success or without data marks the page as failed and leaves the empty plan
    // in place.
    if (answer?.success !== true || !answer.data) {
      state.failed = true;
      return;
    }
    // The items are copied one by one because a spread of the plan alone would still share them,
    // and scoring would then change the service's answer.
    const plan: MonthPlan = { ...answer.data, items: (answer.data.items ?? []).map((i) => ({ ...i })) };
    if (scheme === '2022') {
      // The superior starts from the employee's weight. Only null, undefined and '' count as
      // unset, so a confirmed weight of 0 survives; a plain falsy test would overwrite it with the
      // planned weight.
      for (const item of plan.items ?? []) {
        if (
          item.confirmedWeight === null ||
          item.confirmedWeight === undefined ||
          item.confirmedWeight === ''
        )
          item.confirmedWeight = item.weight;
      }
    }
    // Assigned after the weights are filled in, so the page does not render a plan with half of
    // its defaults.
    state.plan = plan;
  }

  async function loadNextPlan(): Promise<void> {
    const answer = await StrategyService.getMonthPlanByDate(params.empId, working.year, working.month);
    // Without a stored plan the empty one for the working month stays, and this does not count as
    // a failure of the page.
    if (answer?.success === true && answer.data) state.nextPlan = answer.data;
  }

  async function loadKpis(): Promise<void> {
    if (scheme === '2021') {
      const answer = await StrategyService.getKpiDetail(params.empId, working.year);
      if (answer?.success === true && answer.data) {
        state.detail = answer.data;
        state.employee = answer.data.employee ?? null;
      }
      return;
    }
    const led = await StrategyService.getOrgByResponsibleId(params.empId, String(params.orgId ?? ''));
    // Anything but a successful array becomes an empty list, so the requests below are simply not
    // made.
    const orgs = led?.success === true && Array.isArray(led.data) ? led.data : [];
    // Promise.all keeps the order of the organisations however the answers arrive, and the list
    // appears in one step once all of them are in.
    state.ledOrgs = await Promise.all(
      orgs.map(async (org) => {
        const answer = await StrategyService.getKpiDetailByOrgId(params.empId, working.year, org.id);
        const detail = answer?.success === true && answer.data ? answer.data : null;
        // Each request is for the same employee, so it does not matter which answer sets this
        // last.
        if (detail?.employee) state.employee = detail.employee;
        return { org, detail };
      }),
    );
  }

  async function load(): Promise<void> {
    state.loading = true;
    try {
      // The three run side by side and write separate parts of the state, so their order is free.
      // A rejection in one is logged below and does not undo what the others store.
      await Promise.all([loadPlan(), loadNextPlan(), loadKpis()]);
    } catch (error) {
      console.error(error);
    } finally {
      state.loading = false;
    }
  }

  // ---- 2022 ----
  function calculation(): void {
    state.plan.score = plan2022Score(state.plan.items);
  }

  // For a change to one item: its own score is set first, then the plan's total is taken again
  // over all items. The item has to belong to state.plan, or the total will not see the change.
  function calculationItem(item: MonthPlanItem): void {
    item.score = itemScore(item);
    calculation();
  }

  const calculationWeight = () => weightLeft(state.plan.items);

  // ---- 2021 ----
  function recompute2021(): void {
    state.plan.score = plan2021Score(state.plan);
  }

  function showOpinion(type: string, item: MonthPlanItem | null = null): void {
    // Any type other than the two named ones opens the execution table.
    const table =
      type === '规划性' ? PLANNING_TABLE : type === '合理性' ? RATIONALITY_TABLE : EXECUTION_TABLE;
    // The constants can still be compared by identity here, because the table has not yet been
    // read back through the reactive state. Starting with no marked row means that confirming at
    // once leaves the scores alone.
    state.opinion = { table, item: table === EXECUTION_TABLE ? item : null, marked: null };
  }

  // Only marks the row; the plan is untouched until sureOpinion runs, so another row can be chosen
  // first.
  function selectOpinion(row: ScoreOption): void {
    if (state.opinion) state.opinion.marked = row;
  }

  /** Writes the marked row's score; without a marked row no score changes. */
  function sureOpinion(): void {
    const popup = state.opinion;
    if (!popup) return;
    if (popup.marked) {
      const score = popup.marked.score;
      // The popup's table is the state's reactive view of it: compared by its key.
      if (popup.table.key === PLANNING_TABLE.key) state.plan.planScore = score;
      else if (popup.table.key === RATIONALITY_TABLE.key) state.plan.rationalityScore = score;
      else if (popup.item) popup.item.planScore = score;
    }
    // Closing and recomputing happen with or without a marked row, so the total also picks up
    // changes made elsewhere on the plan.
    state.opinion = null;
    recompute2021();
  }

  function choose(flag: BonusFlag, yes: boolean): void {
    choicesParam(state.plan, flag, yes);
  }

  function labelOf(table: ScoreTable, score: unknown): string {
    // Keeps an unscored item blank; as a number, null or '' would become 0 and show the execution
    // table's name for 0 points.
    if (score === null || score === undefined || score === '') return '';
    return table.options.find((o) => o.score === Number(score))?.contractions ?? '';
  }

  function showRule(index: number): void {
    // An index beyond the scheme's rules gives null, which is also the state's value for no open
    // rule.
    state.rule = evaluationRules(scheme)[index] ?? null;
  }

  function showExplain(block: string): void {
    // A block not toggled before is undefined, so the first call opens it and the next closes it.
    state.explained[block] = !state.explained[block];
  }

  const write = useWrite((body: MonthPlan) => StrategyService.evaluateMonthFeedback(body));

  async function saveMonthPlan(): Promise<void> {
    deps.mask(true);
    // The mask is already on at this point, so the refusal path has to take it off itself before
    // the toast.
    const refused = scheme === '2022' ? evaluation2022Check(state.plan) : evaluation2021Check(state.plan);
    if (refused) {
      deps.mask(false);
      return deps.toast(refused);
    }
    if (scheme === '2022') {
      // Scores are taken afresh for every item, because a weight or score may have been edited
      // without calculationItem being called; the total follows from the fresh values.
      state.plan.items?.forEach((item) => (item.score = itemScore(item)));
      calculation();
    } else {
      recompute2021();
    }
    // The evaluator and the evaluated status go only on the body. If the save fails, state.plan
    // still has its earlier status and the superior can go on editing.
    const body: MonthPlan = {
      ...state.plan,
      items: (state.plan.items ?? []).map((i) => ({ ...i })),
      superiorId: String(session.empInfo.id ?? ''),
      status: '已评价',
    };
    await sendAndClose(
      () => write.run(body),
      deps,
      scheme === '2022' ? '评价成功' : '评论成功',
      params.callBack,
      (data) => {
        // When data comes back it replaces the working copy, so the page then holds the stored
        // record instead of the edited one.
        if (data) state.plan = data;
      },
    );
  }

  return {
    state,
    scheme,
    saving: write.busy,
    tables: { planning: PLANNING_TABLE, rationality: RATIONALITY_TABLE, execution: EXECUTION_TABLE },
    load,
    calculation,
    calculationItem,
    calculationWeight,
    showOpinion,
    selectOpinion,
    sureOpinion,
    choicesParam: choose,
    labelOf,
    showRule,
    showExplain,
    saveMonthPlan,
  };
}

export type SuperiorFeedbackCtrl = ReturnType<typeof useSuperiorFeedbackCtrl>;
