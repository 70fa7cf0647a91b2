// DreamPlanKpiDetailCtrl: the "绩效" tab: the employee's KPIs of a year with their quarter targets and
// the assessment results of a type.
import { reactive } from 'vue';
import { qvClick } from '@/core/logging';
import { usePeriodLoad } from '@/core/period-load';
import { labelledFields, type LabelledField } from '@/core/utils';
import { TalentPortraitService } from '@/services/TalentPortraitService';
import type { PortraitState } from './portrait-context';

type Row = Record<string, unknown>;

export const ASSESSMENT_TYPES = ['年度', '季度'] as const;

/** The fields of an assessment result that its panel shows, in this order, with their labels. */
const RESULT_FIELDS: readonly LabelledField[] = [
  ['year', '年份'],
  ['quarter', '季度', (v) => '第' + String(v) + '季度'],
  ['type', '考核类型'],
  ['result', '考核结果'],
  ['score', '得分'],
];

/** The labelled lines of an assessment result's panel; a field the result does not carry shows no line. */
export const kpiResultLines = (result: Row | null) => labelledFields(result, RESULT_FIELDS);

export interface KpiDetailDeps {
  click: (code: number) => void;
  now: () => Date;
}

const defaultDeps: KpiDetailDeps = { click: (code) => qvClick(code), now: () => new Date() };

export function useKpiDetailCtrl(portrait: PortraitState | null, overrides: Partial<KpiDetailDeps> = {}) {
  const deps: KpiDetailDeps = { ...defaultDeps, ...overrides };
  const empId = portrait?.empId ?? '';
  const state = reactive({
    selectYearTab: deps.now().getFullYear(),
    type: '年度' as string,
    kpiList: [] as Row[],
    kpiResultList: [] as Row[],
    kpiExample: false,
    selectRec: null as Row | null,
    kpiResultExample: false,
    selectKpiResult: null as Row | null,
  });
  // A type switch or a year tab starts a new load; an answer of the type or year left is dropped, and a
  // failed one empties its list rather than keep the previous type's or year's rows.
  const resultLoads = usePeriodLoad();
  const kpiLoads = usePeriodLoad();
  const rowsOf = (answer: { success?: boolean; data?: unknown } | null) =>
    answer?.success && Array.isArray(answer.data) ? (answer.data as Row[]) : [];

  async function loadResults(): Promise<void> {
    const shown = resultLoads.begin();
    const answer = await TalentPortraitService.getKpiAssessmentListByEmpId(empId, null, state.type).catch(
      () => null,
    );
    if (shown.current) state.kpiResultList = rowsOf(answer);
  }

  async function loadKpis(): Promise<void> {
    const shown = kpiLoads.begin();
    const answer = await TalentPortraitService.getKpiListByOrgIdAndEmpIdAndYear(
      portrait?.orgId ?? '',
      empId,
      state.selectYearTab,
    ).catch(() => null);
    if (shown.current) state.kpiList = rowsOf(answer);
  }

  const load = () => Promise.all([loadResults(), loadKpis()]).then(() => undefined);

  function changeType(type: string): Promise<void> {
    state.type = type;
    deps.click(1155);
    return loadResults();
  }

  function changeYear(year: number): Promise<void> {
    state.selectYearTab = year;
    return loadKpis();
  }

  function showExample(kpi: Row): void {
    deps.click(1154);
    state.selectRec = kpi;
    state.kpiExample = true;
  }

  function showKpiResultExample(result: Row): void {
    state.selectKpiResult = result;
    state.kpiResultExample = true;
  }

  return { state, load, changeType, changeYear, showExample, showKpiResultExample };
}
