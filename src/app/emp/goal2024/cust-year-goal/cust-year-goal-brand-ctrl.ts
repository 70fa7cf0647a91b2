// CustYearGoalBrandCtrl: an employee's customers of 银卡 and above by level with their yearly goals
// (PV), the counts per level, the employee's total and the goals the shop handed down. A goal is saved
// when its field is left once anything on the screen was changed; saves go one at a time.
import { reactive } from 'vue';
import { useSerialSave } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerYearGoalRow, YearGoalSumRow } from '@/services/customer/insight-lists';
import { YearGoalService } from '@/services/YearGoalService';
import { modalAlert } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { YEAR_PLAN_PAGE } from '@/domain/page-paths/emp-pages';

/** A yearly goal from this on is taken for a currency amount. */
export const GOAL_LIMIT = 30_000_000;
export const GOAL_ALERT = '单位为PV，请确认清楚哦，注意是月目标';

export interface CustYearGoalBrandParams {
  empId?: string;
  shopId?: string;
}

/**
 * `loaded` is kept apart from `open`, so closing and reopening a level shows the rows it already
 * has.
 */
export interface LevelGroup {
  level: number;
  name: string;
  open: boolean;
  loaded: boolean;
  rows: CustomerYearGoalRow[];
}

/**
 * Builds new groups on each call, so two pages share no rows. Level 6 starts open because `init`
 * first loads `lastLevel`, which is also 6.
 */
export const levelGroups = (): LevelGroup[] =>
  [
    [6, '粉钻'],
    [5, '钻石'],
    [4, '白金'],
    [3, '黄金'],
    [2, '银卡'],
  ].map(([level, name]) => ({
    level: level as number,
    name: name as string,
    open: level === 6,
    loaded: false,
    rows: [],
  }));

/**
 * A null value under `save` is a real result: the field was emptied and the goal is saved as
 * empty.
 */
export type GoalVerdict = { kind: 'save'; value: number | null } | { kind: 'notNumber' } | { kind: 'tooBig' };

/** The check of a goal field when it is left. */
export function checkGoal(value: unknown): GoalVerdict {
  // Blank input is caught before the conversion, because `Number('')` is 0 and would save a goal
  // of zero instead of none.
  if (value === null || value === undefined || String(value).trim() === '')
    return { kind: 'save', value: null };
  const n = Number(String(value).trim());
  if (!Number.isFinite(n)) return { kind: 'notNumber' };
  // The limit itself is refused: 29999999 passes, 30000000 does not.
  if (n >= GOAL_LIMIT) return { kind: 'tooBig' };
  return { kind: 'save', value: n };
}

export interface GoalPageDeps {
  user: () => { empId: string; orgId: string };
  toast: (text: string) => void;
  alert: (title: string, message: string, button: string) => unknown;
  mask: (on: boolean) => void;
  open: (page: string, params: Record<string, unknown>) => void;
  year?: number;
}

const defaultDeps: GoalPageDeps = {
  user: () => ({ empId: String(session.empInfo?.id ?? ''), orgId: String(session.empInfo?.org?.id ?? '') }),
  toast: (text) => showAlert('', text),
  alert: (title, message, button) => modalAlert({ title, message, confirmText: button }),
  mask: maskProcessing,
  open: (page, p) => to(page, p),
};

export function useCustYearGoalBrandCtrl(
  params: CustYearGoalBrandParams,
  overrides: Partial<GoalPageDeps> = {},
) {
  const deps: GoalPageDeps = { ...defaultDeps, ...overrides };
  const me = deps.user();
  // Fixed when the page opens, year included. `||` makes an empty id in the parameters fall back
  // to the signed-in user's, just like a missing one.
  const scope = {
    scale: 'personal' as const,
    scaleId: params.empId || me.empId,
    shopId: params.shopId || me.orgId,
    year: deps.year ?? new Date().getFullYear(),
  };
  const state = reactive({
    groups: levelGroups(),
    counts: {} as Record<number, YearGoalSumRow>,
    total: 0,
    handed: { expense: 0, consume: 0 },
    edited: false,
    lastLevel: 6,
  });
  const group = (level: number) => state.groups.find((g) => g.level === level);

  async function loadLevel(level: number): Promise<void> {
    const g = group(level);
    if (!g) return;
    const answer = await CustomerService.getCustYearGoalList(
      scope.scale,
      scope.scaleId,
      scope.year,
      level,
      1,
      1000,
    ).catch(() => null);
    // On a failed answer the earlier rows stay and `loaded` is not set, so a level that never
    // loaded is asked for again when next opened.
    if (answer?.success && Array.isArray(answer.data)) {
      g.rows = answer.data;
      g.loaded = true;
    }
  }

  async function loadCounts(): Promise<void> {
    // Each request catches its own failure, so one count can still be updated when the other
    // fails.
    const [byLevel, byShop] = await Promise.all([
      CustomerService.cntCustYearGoalByEmpId(scope.scale, scope.scaleId, scope.year, 'level').catch(
        () => null,
      ),
      CustomerService.cntCustYearGoalByEmpId(scope.scale, scope.scaleId, scope.year, 'shop').catch(
        () => null,
      ),
    ]);
    // Keyed by level as a number: a row with level 6 is found under `counts[6]`.
    if (byLevel?.success && Array.isArray(byLevel.data))
      state.counts = Object.fromEntries(byLevel.data.map((r) => [Number(r.level), r]));
    // The total comes from the first row of the count by shop; no row or no number gives 0.
    if (byShop?.success && Array.isArray(byShop.data)) state.total = Number(byShop.data[0]?.expensePlan) || 0;
  }

  async function loadHanded(): Promise<void> {
    const answer = await YearGoalService.getEmpYearGoalByEmpId(scope.scaleId, scope.shopId, scope.year).catch(
      () => null,
    );
    if (answer?.success)
      state.handed = {
        expense: Number(answer.data?.paymentByShop) || 0,
        consume: Number(answer.data?.consumeByShop) || 0,
      };
  }

  /** Start and the plan page's call back: the last opened level, both counts, the goals handed down. */
  function init(): Promise<unknown> {
    // `lastLevel` is read at the time of the call, so after `openCustomer` this reloads the level
    // that customer belongs to.
    return Promise.all([loadLevel(state.lastLevel), loadCounts(), loadHanded()]);
  }

  function toggle(g: LevelGroup): Promise<void> | void {
    g.open = !g.open;
    if (g.open && !g.loaded) return loadLevel(g.level);
  }

  function typed(): void {
    // One flag for the whole page, not per row, and no function here sets it back: after the first
    // change, leaving any field with a valid goal sends it.
    state.edited = true;
  }

  // One goal save at a time: each waits for the one before it.
  const chain = useSerialSave<'goal'>();

  // A refused answer and a thrown error both resolve to false, and the typed goal stays in the
  // row.
  async function send(row: CustomerYearGoalRow, value: number | null): Promise<boolean> {
    deps.mask(true);
    try {
      const answer = await CustomerService.saveCustomerYearGoal(
        row.id,
        String(row.shopId ?? ''),
        value as number,
        scope.year,
      );
      if (!answer?.success) return false;
    } catch {
      return false;
    } finally {
      deps.mask(false);
    }
    // Part of the queued save, so the next goal waits for these counts as well. The mask is
    // already off by then.
    await loadCounts();
    return true;
  }

  /** Leaving a goal field. Resolves true when a save went through. */
  function left(row: CustomerYearGoalRow): Promise<boolean> {
    // Checked before `edited` is looked at, so an unusable value is cleared from the field even
    // when no change was reported.
    const verdict = checkGoal(row.expensePlan);
    if (verdict.kind === 'notNumber') {
      deps.toast('请输入数字');
      row.expensePlan = null;
      return Promise.resolve(false);
    }
    if (verdict.kind === 'tooBig') {
      deps.alert('提示', GOAL_ALERT, '重新录入');
      row.expensePlan = null;
      return Promise.resolve(false);
    }
    if (!state.edited) return Promise.resolve(false);
    // Every row uses the same key, so saves of different customers share one queue. The value is
    // the one checked on leaving the field, whatever is typed while the save waits.
    return chain.run('goal', () => send(row, verdict.value));
  }

  function openCustomer(row: CustomerYearGoalRow, level: number): void {
    // Must be stored before coming back, since the call back below runs `init`, which loads this
    // level.
    state.lastLevel = level;
    deps.open(YEAR_PLAN_PAGE, {
      shopId: row.shopId ?? '',
      customerId: row.id,
      callBack: () => void init(),
      editFlag: true,
    });
  }

  return { state, scope, init, toggle, typed, left, openCustomer };
}
