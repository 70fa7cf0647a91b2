// DreamPlanKpiDetailCtrl: the "绩效" tab: the employee's KPIs of a year with their quarter targets and
// the assessment results of a type.
import { reactive } from 'vue';
import { qvClick } from '@/core/logging';
import { TalentPortraitService } from '@/services/TalentPortraitService';
import type { PortraitState } from './portrait-context';

type Row = Record<string, unknown>;

export const ASSESSMENT_TYPES = ['年度', '季度'] as const;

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
  let resultTicket = 0;
  let kpiTicket = 0;

  async function loadResults(): Promise<void> {
    const mine = ++resultTicket;
    const answer = await TalentPortraitService.getKpiAssessmentListByEmpId(empId, null, state.type).catch(
      () => null,
    );
    if (mine === resultTicket && answer?.success)
      state.kpiResultList = Array.isArray(answer.data) ? answer.data : [];
  }

  async function loadKpis(): Promise<void> {
    const mine = ++kpiTicket;
    const answer = await TalentPortraitService.getKpiListByOrgIdAndEmpIdAndYear(
      portrait?.orgId ?? '',
      empId,
      state.selectYearTab,
    ).catch(() => null);
    if (mine === kpiTicket && answer?.success) state.kpiList = Array.isArray(answer.data) ? answer.data : [];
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
