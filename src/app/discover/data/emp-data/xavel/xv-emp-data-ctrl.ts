// The clinic staff's own board: a paged list of day records, or one month with the counsellor's or the
// operator's panel, the operator's ranking card before November 2023 and the examination from then on.
import { reactive } from 'vue';
import dayjs from 'dayjs';
import { usePeriodLoad } from '@/core/period-load';
import type { KpiData } from '@/core/kpi-data';
import { usePagedList } from '@/components/list';
import { formatDate } from '@/core/dates';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { to } from '@/core/navigation/operations';
import { AchievementService } from '@/services/AchievementService';
import { ZtTeamService, type OperatorRankRow } from '@/services/ZtTeamService';
import type { SelectParams } from '../../common/dialog/calculations-dialog-rules';
import {
  boardDefaults,
  defaultDialog,
  SALARY_START,
  useCalculationDialog,
  type NewPersonalDataParams,
  type PersonalDataDeps,
} from '../emp-data-ctrl';
import { CLINIC_ROUTES, personalRoute } from '../personal-routing';

export type XvPeriod = 'day' | 'month';
export const XV_PAGE_SIZE = 10;

/** The clinic board's examination applies from November 2023 on. */
export const xvJudgeDate = (date: Date) => date.getTime() >= SALARY_START().getTime();

/** The fee-plan tag: the plan from its third character on, coloured by plan. */
export function feePlanTag(type: unknown): { text: string; type: string } | null {
  const text = String(type ?? '').slice(2);
  if (!text) return null;
  const colours: Record<string, string> = { A: 'success', B: 'primary', C: 'warning', D: 'danger' };
  return { text, type: colours[text.slice(-1)] ?? 'default' };
}

/** The header of a record: its day, month or year, and when it was last brought up to date. */
export function recordHeader(k: KpiData, dayType: string): { title: string; updated: string } {
  const title =
    dayType === 'day'
      ? formatDate(String(k.date ?? ''), 'yyyy.MM.dd') + '日数据'
      : dayType === 'month'
        ? `${k.year}.${k.month}月数据`
        : `${k.year}年数据`;
  const updated = isEmpty(k.updatedTime) ? '' : '截至' + formatDate(k.updatedTime as number, 'MM/dd hh:mm');
  return { title, updated };
}

/** Which month blocks show: the operator's card before November 2023, the examination from then on. */
export function clinicBlocks(position: string, date: Date, k: KpiData) {
  const judged = xvJudgeDate(date);
  const present = !isEmpty(k);
  return {
    counsellor: position === '咨询' && present,
    operator: position !== '咨询' && present,
    operatorCard: position === '操作' && !judged,
    examination: judged && present,
  };
}

export interface OperatorItemView {
  title: string;
  score: number;
  actual: number;
  goal: number | string;
  /** The bar's width (full when the goal is 0) and whether it is reached; null without a goal. */
  bar: { percent: number; reached: boolean; text: string } | null;
  shortfall: string | null;
}

const hundred = (v: unknown) => Math.round(Number(v ?? 0) * 10000) / 100;

/** The operator's two scored items of a month. */
export function operatorItems(k: KpiData): OperatorItemView[] {
  const item = (title: string, rate: string, actualField: string, goalField: string): OperatorItemView => {
    const actual = Number(k[actualField] ?? 0) || 0;
    const goalValue = k[goalField];
    const hasGoal = goalValue !== null && goalValue !== undefined && goalValue !== '';
    const goal = Number(goalValue);
    const percent = !hasGoal ? 0 : goal === 0 ? 100 : Math.min((actual * 100) / goal, 100);
    return {
      title,
      score: hundred(k[rate]),
      actual,
      goal: hasGoal ? goal : '未设置',
      bar: hasGoal ? { percent, reached: actual >= goal, text: hundred(k[rate]) + '%' } : null,
      shortfall: hasGoal && actual < goal ? '还差 ' + (goal - actual).toFixed(2) + ' 达标' : null,
    };
  };
  return [
    item('操作时长人次得分：', 'operatorTimeRate', 'operatorTime', 'operateGoal'),
    item('操作二开升单达成率得分：', 'operatorUpgradeCntRate', 'upgradeCntOperator', 'upgradeCntGoal'),
  ];
}

/** Every field of the ranking row that the record leaves empty is taken into the record. */
export function withOperatorDetail(k: KpiData, detail: OperatorRankRow | null): KpiData {
  if (!detail) return k;
  const merged: KpiData = { ...k };
  Object.entries(detail).forEach(([field, value]) => {
    if (isEmpty(merged[field])) merged[field] = value;
  });
  return merged;
}

interface XvDeps extends PersonalDataDeps {
  ranking?: Pick<typeof ZtTeamService, 'getOperatorRankDetail'>;
  service?: Pick<typeof AchievementService, 'getDataByDate' | 'getKpiGoalConfig' | 'getData'>;
}

export function useXvPersonalData(params: NewPersonalDataParams, deps: XvDeps = {}) {
  const now = deps.now ?? (() => new Date());
  const service = deps.service ?? AchievementService;
  const ranking = deps.ranking ?? ZtTeamService;
  const open = deps.open ?? ((page, p) => to(page, p));
  const defaults = boardDefaults(params, now());

  const state = reactive({
    ...defaults,
    dayType: (defaults.dayType === 'month' ? 'month' : 'day') as XvPeriod,
    kpiData: {} as KpiData,
    operatorDetail: null as OperatorRankRow | null,
    selfFlag: defaults.empId === String(session.empInfo?.id ?? ''),
    jobTitle: String(session.empInfo?.jobTitle ?? ''),
    loading: false,
    selectParams: null as SelectParams | null,
    callMethod: {} as Record<string, unknown>,
  });

  const paging = usePagedList<KpiData>({
    pageSize: XV_PAGE_SIZE,
    getData: (p) => service.getData('personal', state.empId, 'day', p.page, XV_PAGE_SIZE),
  });

  const periodLoads = usePeriodLoad();
  /** Loads the chosen month; an answer for a month no longer chosen is dropped. */
  async function getDataByDate(): Promise<void> {
    const shown = periodLoads.begin();
    const current = () => shown.current;
    state.kpiData = {};
    state.operatorDetail = null;
    state.loading = true;
    const { empId, date } = state;
    try {
      const answer = await service.getDataByDate('personal', empId, 'month', 1, 1, date);
      if (!current() || !answer?.success) return;
      const record: KpiData = answer.data?.[0] ?? {};
      state.kpiData = record;
      if (record.empPosition === '操作') {
        const rows = await ranking.getOperatorRankDetail(date, empId);
        if (!current() || !rows?.success) return;
        state.operatorDetail = rows.data?.[0] ?? null;
        state.kpiData = withOperatorDetail(record, state.operatorDetail);
      }
    } catch {
      // The interceptor reports the failure; the board shows "没有数据".
    } finally {
      if (current()) state.loading = false;
    }
  }

  function changeType(dayType: XvPeriod): Promise<void> {
    state.dayType = dayType;
    // The day list restarts at page 1 when it shows again.
    if (dayType === 'day') return Promise.resolve();
    state.date = now();
    (state.callMethod.initDate as ((d: Date) => void) | undefined)?.(state.date);
    return getDataByDate();
  }

  function changeDate(date: Date): Promise<void> {
    state.date = date;
    return getDataByDate();
  }

  function toDetail(empId: unknown, kpi: string, data: KpiData = state.kpiData): void {
    const route = personalRoute(CLINIC_ROUTES, empId, kpi, data, state);
    if (route) open(route.page, route.params);
  }

  const calc = useCalculationDialog(state, deps.dialog ?? defaultDialog);
  function showCalculationDialog(kpi: string, type: string): void {
    calc.show({
      kpi,
      type,
      kpiData: state.kpiData,
      kpiConfigData: {},
      position: String(state.kpiData.empPosition ?? ''),
    });
  }

  return {
    state,
    paging,
    getDataByDate,
    changeType,
    changeDate,
    toDetail,
    showCalculationDialog,
    hideCalculationDialog: calc.hide,
    blocks: () => clinicBlocks(state.empPosition, state.date, state.kpiData),
    // The card holds the ranking row of the chosen month, so its title names that month (not today's).
    monthPrefix: () => dayjs(state.date).month() + 1 + '月-',
  };
}

export type XvPersonalBoard = ReturnType<typeof useXvPersonalData>;
