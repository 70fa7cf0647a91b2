// The home page's figures: which figure is fetched when and for which period, and the rates derived from
// them. Amounts are in tenths of a yuan. A goal of 0 (or none) gives no rate: the rate shows its empty
// form, never an infinite or undefined number.
import { reactive } from 'vue';
import { DAY_MS, addMonths } from '@/core/dates';
import type { ApiResponse } from '@/core/http/types';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { hasPermission } from '@/core/rights';
import { session, type PermissionEntry } from '@/core/session/state';
import { addNum, divNum, isEmpty, mulNum } from '@/core/utils';
import { DataService, type KpiData } from '@/services/DataService';
import {
  SixAbilityShopService,
  type EvaluationKpi,
  type ShopEvaluationDetail,
} from '@/services/SixAbilityShopService';
import type { ShopEvaluationRow } from '@/services/ShopService';
import { rightsKnown, rightsLoaded } from '../rights-ready';

export const REALTIME_RIGHT = '实时业绩';
export const BOSS_RIGHT = '首页高管指标';

/** Positions whose month figures wait for their goal configuration. */
export const FRONT_LINE_POSITIONS = ['顾问', '美容师', '技术顾问'];
/** Positions on the personal scale whose rate is the shop's. */
export const SHOP_RATE_POSITIONS = ['行政', '顾问', '技术顾问', '美容师'];

/** The personal fields that are 0 where the answer left them empty. */
export const PERSONAL_FIELDS = [
  'EXPENSE_CONS',
  'EXPENSE_GOAL',
  'EXPENSE_BEAU',
  'CONSUME_GOAL',
  'CONSUME_CONS',
  'CONSUME_BEAU',
] as const;

/** The number elements each front-line position animates, by element name and the field it shows. */
export const PERSONAL_COUNTERS: Record<string, [string, keyof KpiData][]> = {
  顾问: [
    ['expenseCons', 'EXPENSE_CONS'],
    ['expenseGoal', 'EXPENSE_GOAL'],
    ['consumeGoal', 'CONSUME_GOAL'],
    ['consumeCons', 'CONSUME_CONS'],
  ],
  美容师: [
    ['expenseBeau', 'EXPENSE_BEAU'],
    ['consumeBeau', 'CONSUME_BEAU'],
  ],
  技术顾问: [
    ['expenseCons', 'EXPENSE_CONS'],
    ['expenseGoal', 'EXPENSE_GOAL'],
    ['expenseBeau', 'EXPENSE_BEAU'],
    ['consumeGoal', 'CONSUME_GOAL'],
    ['consumeCons', 'CONSUME_CONS'],
    ['consumeBeau', 'CONSUME_BEAU'],
  ],
};

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return isEmpty(value) || !Number.isFinite(n) ? 0 : n;
};

/** A personal record's achievement: the four sale and consumption fields, each 0 when empty. */
export function personalAchievement(data: KpiData): number {
  return [data.EXPENSE_COUNSELOR, data.CONSUME_OPERATOR, data.EXPENSE_CONS, data.EXPENSE_BEAU].reduce<number>(
    (sum, value) => addNum(sum, num(value)),
    0,
  );
}

/** The achievement of a scale's record: the personal sum, or `expense` for the other scales. */
export function achievementOf(scale: string, data: KpiData): number {
  return scale === 'personal' ? personalAchievement(data) : num(data.expense);
}

/** The personal record with its empty figure fields set to 0. */
export function withPersonalDefaults(data: KpiData): KpiData {
  const copy: KpiData = { ...data };
  PERSONAL_FIELDS.forEach((field) => {
    if (isEmpty(copy[field])) copy[field] = 0;
  });
  return copy;
}

/** A usable goal: a finite number other than 0. */
function goalValue(goal: unknown): number | null {
  if (isEmpty(goal)) return null;
  const n = Number(goal);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** 10,000 × value ÷ goal as a whole number (hundredths of a percent); null when there is no goal. */
export function rateOf(value: unknown, goal: unknown): number | null {
  const g = goalValue(goal);
  if (g === null) return null;
  return Math.round(divNum(mulNum(num(value), 10000), g));
}

/** The percentage of a rate in hundredths of a percent (0 when there is none). */
export function percentOf(rate: number | null): number {
  return rate === null ? 0 : divNum(rate, 100);
}

/** A rate as text, "85.5%"; "-" when there is no goal. */
export function rateText(value: unknown, goal: unknown): string {
  const rate = rateOf(value, goal);
  return rate === null ? '-' : percentOf(rate) + '%';
}

/** The previous month of (year, month 1-12): January's is December of the year before. */
export function previousMonth(year: number, month: number): { year: number; month: number } {
  return month <= 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** The executives' summary is of the past month on the first day of a month (by the page's day). */
export function bossDate(pageDate: Date, now: number): Date {
  return new Date(pageDate.getDate() === 1 ? now - DAY_MS : now);
}

/** A six-ability KPI row with the grade the home card shows. */
export function gradeKpi(row: EvaluationKpi): EvaluationKpi {
  const value = Number(row.KPI_VALUE);
  if (row.KPI_NAME === '利润率' && row.KPI_VALUE !== null && row.KPI_VALUE !== '' && Number.isFinite(value)) {
    return { ...row, GRADE: value >= 0 ? 'A' : 'D' };
  }
  if (
    row.KPI_NAME === '客户满意度(扣分项)' &&
    row.KPI_VALUE !== null &&
    row.KPI_VALUE !== '' &&
    Number.isFinite(value)
  ) {
    return { ...row, GRADE: value > 0 ? 'A' : value === 0 ? 'B' : 'D' };
  }
  return { ...row };
}

/** The header's and the top bar's opacity for the header's top edge T and height H. */
export function headerOpacity(top: number, height: number): { header: string; bar: string } {
  if (top >= 0) return { header: '1', bar: '0' };
  const shown = height + top;
  const steps: [number, string, string][] = [
    [0.8, '0.8', '0.2'],
    [0.6, '0.6', '0.4'],
    [0.4, '0.4', '0.6'],
    [0.2, '0.2', '0.8'],
  ];
  for (const [share, header, bar] of steps) if (shown >= share * height) return { header, bar };
  return { header: '0.0', bar: '1' };
}

/** Fades the header "qj-header" and shows the top bar "qj-top" as the page's content scrolls. */
export function scrollBody(doc: Document = document): void {
  const header = doc.getElementById('qj-header');
  const bar = doc.getElementById('qj-top');
  if (!header) return;
  const { top, height } = header.getBoundingClientRect();
  const opacity = headerOpacity(top, height);
  header.style.opacity = opacity.header;
  if (bar) bar.style.opacity = opacity.bar;
}

// ---------------------------------------------------------------------------------------------------------
// Loading

export interface SixData {
  data: ShopEvaluationRow | Record<string, unknown> | null;
  kpiObj: Record<string, EvaluationKpi>;
  shopCnt?: number;
  shopCntF?: number;
}

export interface FiguresState {
  /** The data scale of the realtime right ("personal", "shop", "area" ...); empty without the right. */
  scale: string;
  calculating: boolean;
  achievement: number;
  personalData: KpiData | null;
  paymentGoal: number | null;
  shopAch: number;
  /** Hundredths of a percent; null while there is no rate (or no goal). */
  monthRate: number | null;
  progress: number;
  lastAchievement: number;
  progressLast: number | null;
  bossShowFlag: boolean;
  bossData: KpiData | null;
  goalConfig: Record<string, unknown> | null;
  sixData: SixData;
  sixLoading: boolean;
}

export interface FiguresDeps {
  now?: () => number;
  /** A number element animated to an amount (tenths of a yuan). */
  animate?: (element: string, amount: number) => void;
  data?: Pick<typeof DataService, 'getDataDetail' | 'getBossKpi' | 'findByYearAndMonthAndShopId'>;
  six?: Pick<typeof SixAbilityShopService, 'getEvaluateList' | 'getEvaluateDetail'>;
}

export function createFiguresState(): FiguresState {
  return reactive({
    scale: '',
    calculating: false,
    achievement: 0,
    personalData: null,
    paymentGoal: null,
    shopAch: 0,
    monthRate: null,
    progress: 0,
    lastAchievement: 0,
    progressLast: null,
    bossShowFlag: false,
    bossData: null,
    goalConfig: null,
    sixData: { data: null, kpiObj: {} },
    sixLoading: false,
  }) as FiguresState;
}

/** The scale of the realtime right: that of its first entry (the back end answers the user's own rights). */
export function realtimeScale(): string {
  const entries: PermissionEntry[] = session.permissionMap?.[REALTIME_RIGHT] ?? [];
  return String(entries[0]?.scale ?? '');
}

/** A successful answer with data, else null; a request that failed outright counts as no answer. */
async function dataOf<T>(request: () => Promise<ApiResponse<T | null>>): Promise<T | null> {
  try {
    const answer = await request();
    return answer?.success === true && answer.data !== null && answer.data !== undefined ? answer.data : null;
  } catch (error) {
    console.error(error);
    return null;
  }
}

/**
 * The figures' loader. `pageDate` is the page's creation time: every figure but the executives' summary
 * keeps its month. Each `loadAch` replaces the figures as its answers arrive; answers of an earlier load
 * that a newer one has overtaken are dropped.
 */
export function useHomeFigures(pageDate: Date, deps: FiguresDeps = {}) {
  const state = createFiguresState();
  const now = deps.now ?? (() => Date.now());
  const animate = deps.animate ?? (() => undefined);
  const data = deps.data ?? DataService;
  const six = deps.six ?? SixAbilityShopService;
  // Each load of the figures takes a ticket; the answers of a load a newer one has overtaken are dropped.
  const figureLoads = usePeriodLoad();

  const year = pageDate.getFullYear();
  const month = pageDate.getMonth() + 1;
  const position = () => String(session.empInfo?.position ?? '');
  const orgId = () => String(session.empInfo?.org?.id ?? '');

  async function loadBoss(load: PeriodTicket): Promise<void> {
    state.bossShowFlag = true;
    const boss = await dataOf(() => data.getBossKpi('month', bossDate(pageDate, now())));
    if (load.current && boss) state.bossData = boss;
  }

  async function getSixData(load: PeriodTicket): Promise<void> {
    const shopId = orgId();
    state.sixLoading = true;
    const shopRow = dataOf(() => six.getEvaluateList('shop', 'month', year, month, '', 1, 1, shopId)).then(
      (rows) => {
        if (load.current && rows) state.sixData.data = rows[0] ?? null;
      },
    );
    const grades = (async () => {
      const detail = await dataOf<ShopEvaluationDetail>(() =>
        six.getEvaluateDetail(shopId, 'month', year, month),
      );
      if (!load.current || !detail) return;
      const kpiObj: Record<string, EvaluationKpi> = {};
      (detail.kpiList ?? []).forEach((row) => (kpiObj[row.KPI_NAME] = gradeKpi(row)));
      state.sixData.kpiObj = kpiObj;
      state.sixData.shopCnt = detail.shopCnt;
      state.sixData.shopCntF = detail.shopCntF;
      // The card shows last month's profit rate beside this month's other grades.
      const before = previousMonth(year, month);
      const last = await dataOf<ShopEvaluationDetail>(() =>
        six.getEvaluateDetail(shopId, 'month', before.year, before.month),
      );
      if (!load.current || !last) return;
      const profit = (last.kpiList ?? []).find((row) => row.KPI_NAME === '利润率');
      if (profit) state.sixData.kpiObj = { ...state.sixData.kpiObj, 利润率: gradeKpi(profit) };
    })();
    try {
      await Promise.all([shopRow, grades]);
    } finally {
      if (load.current) state.sixLoading = false;
    }
  }

  /** The goal configuration; true when its answer reports success (the month figures follow). */
  async function findEmpConfig(load: PeriodTicket): Promise<boolean> {
    let answer: ApiResponse<Record<string, unknown>[]> | null = null;
    try {
      answer = await data.findByYearAndMonthAndShopId(year, month, orgId(), position());
    } catch (error) {
      console.error(error);
    }
    if (!load.current || answer?.success !== true) return false;
    state.goalConfig = Array.isArray(answer.data) ? (answer.data[0] ?? null) : null;
    return true;
  }

  function setRate(rate: number | null, goal: number | null): void {
    state.paymentGoal = goal;
    state.monthRate = rate;
    state.progress = percentOf(rate);
  }

  async function thisMonth(load: PeriodTicket, scale: string): Promise<void> {
    state.calculating = true;
    try {
      const answer = await dataOf(() => data.getDataDetail(scale, undefined, 'month', pageDate));
      if (!load.current || !answer) return;
      const pos = position();
      state.achievement = achievementOf(scale, answer);
      if (scale === 'personal') {
        state.personalData = withPersonalDefaults(answer);
        (PERSONAL_COUNTERS[pos] ?? []).forEach(([element, field]) =>
          animate(element, num(state.personalData?.[field])),
        );
      }
      if (!FRONT_LINE_POSITIONS.includes(pos)) {
        animate(hasPermission(BOSS_RIGHT) ? 'monthAchievementNum' : 'achievementNum', state.achievement);
      }
      if (scale === 'personal' && SHOP_RATE_POSITIONS.includes(pos)) {
        const shop = await dataOf(() => data.getDataDetail('shop', undefined, 'month', pageDate));
        if (!load.current || !shop) return;
        state.shopAch = num(shop.expense);
        setRate(rateOf(state.shopAch, shop.expense_goal), goalValue(shop.expense_goal));
      } else {
        setRate(rateOf(state.achievement, answer.expense_goal), goalValue(answer.expense_goal));
      }
    } finally {
      // A failed or empty answer ends the loading state as well.
      if (load.current) state.calculating = false;
    }
  }

  async function lastMonth(load: PeriodTicket, scale: string): Promise<void> {
    const answer = await dataOf(() => data.getDataDetail(scale, undefined, 'month', addMonths(pageDate, -1)));
    if (!load.current || !answer) return;
    state.lastAchievement = achievementOf(scale, answer);
    if (position() === '店长') {
      const rate = rateOf(state.lastAchievement, answer.expense_goal);
      state.progressLast = rate === null ? null : percentOf(rate);
    }
  }

  /** The month figures: only with the realtime right; last month's are asked at the same time. */
  function getDataDetail(load: PeriodTicket): Promise<unknown> {
    if (!hasPermission(REALTIME_RIGHT)) return Promise.resolve();
    const scale = realtimeScale();
    state.scale = scale;
    return Promise.all([thisMonth(load, scale), lastMonth(load, scale)]);
  }

  /** Loads every figure (creation, tab 0, resume). */
  async function loadAch(): Promise<void> {
    if (!rightsLoaded()) {
      // Which figures show is decided by rights: after a login they may not have arrived yet.
      const waiting = figureLoads.begin();
      await rightsKnown();
      if (!waiting.current) return;
    }
    const load = figureLoads.begin();
    const steps: Promise<unknown>[] = [];
    if (hasPermission(BOSS_RIGHT)) steps.push(loadBoss(load));
    else state.bossShowFlag = false;
    const pos = position();
    if (pos === '店长') steps.push(getSixData(load));
    if (FRONT_LINE_POSITIONS.includes(pos)) {
      steps.push(findEmpConfig(load).then((found) => (found ? getDataDetail(load) : undefined)));
    } else {
      steps.push(getDataDetail(load));
    }
    await Promise.all(steps);
  }

  return { state, loadAch };
}
