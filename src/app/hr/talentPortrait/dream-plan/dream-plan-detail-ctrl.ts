// DreamPlanDetailCtrl: the employee portrait. It loads the employee's four detail records (an unknown
// employee closes the page after an alert) and shows five tabs, each its own page, recording the usage
// codes of the page and of each tab.
import { reactive } from 'vue';
import { modalAlert } from '@/core/dialogs';
import { qvEnter, qvExit } from '@/core/logging';
import { close } from '@/core/navigation/operations';
import { TalentPortraitService } from '@/services/TalentPortraitService';
import type { DreamPlanDetailParams } from '../talent-portrait-pages';
import type { PortraitState } from './portrait-context';

export const BAD_EMPLOYEE = '员工信息有误，返回上页重新进入';
/**
 * Counted for the whole visit, beside the code of whichever tab is open.
 */
export const PORTRAIT_CODE = 1151;

export interface PortraitTab {
  name: string;
  page: string;
  type: 'empDetail' | 'kpi' | 'development' | 'interview' | 'values';
  code: number;
}

/**
 * The first entry is the tab that start opens. The codes do not follow the order of the tabs (1158
 * comes before 1157), so a code has to be read from its entry and not worked out from a position.
 */
export const PORTRAIT_TABS: readonly PortraitTab[] = [
  { name: '基本信息', page: 'app/hr/talentPortrait/dream-plan/emp-detail', type: 'empDetail', code: 1152 },
  { name: '绩效', page: 'app/hr/talentPortrait/dream-plan/kpi-detail', type: 'kpi', code: 1153 },
  {
    name: '成长&回报',
    page: 'app/hr/talentPortrait/dream-plan/development-detail',
    type: 'development',
    code: 1156,
  },
  { name: '面谈', page: 'app/hr/talentPortrait/dream-plan/interview-detail', type: 'interview', code: 1158 },
  { name: '价值观', page: 'app/hr/talentPortrait/dream-plan/emp-values', type: 'values', code: 1157 },
];

export interface DreamPlanDetailDeps {
  enter: (code: number) => void;
  exit: (code: number) => void;
  alert: (message: string) => Promise<void>;
  close: () => void;
}

const defaultDeps: DreamPlanDetailDeps = {
  enter: (code) => qvEnter(code),
  exit: (code) => qvExit(code),
  alert: (message) => modalAlert({ title: '提示', message, confirmText: '确认' }),
  close,
};

type Row = Record<string, unknown>;

/** Binds the four detail records of an answer; false when the employee or its name is missing. */
export function bindDetail(portrait: PortraitState, data: unknown): boolean {
  // The answer is positional: employee, basic info, organisation, contact. Anything that is not an
  // array leaves the employee undefined and so ends in false.
  const [emp, basicInfo, org, employeeContact] = Array.isArray(data) ? (data as (Row | null)[]) : [];
  // Checked before anything is written, so a bad answer leaves the records already bound as they
  // were.
  if (!emp || !emp.name) return false;
  // Fills the existing object in place. Tab pages hold a reference to this same reactive object,
  // and a replacement would leave them showing the old one.
  Object.assign(portrait, {
    emp,
    basicInfo: basicInfo ?? null,
    org: org ?? null,
    employeeContact: employeeContact ?? null,
  });
  return true;
}

export function useDreamPlanDetailCtrl(
  params: DreamPlanDetailParams,
  overrides: Partial<DreamPlanDetailDeps> = {},
) {
  const deps: DreamPlanDetailDeps = { ...defaultDeps, ...overrides };
  const portrait: PortraitState = reactive({
    empId: String(params.empId ?? ''),
    orgId: String(params.orgId ?? ''),
    emp: null,
    basicInfo: null,
    org: null,
    employeeContact: null,
  });
  const state = reactive({ tab: null as PortraitTab | null, loading: false });

  async function refuse(): Promise<void> {
    // Waits until the alert is dismissed, so the user can read the reason before the page goes
    // away.
    await deps.alert(BAD_EMPLOYEE);
    deps.close();
  }

  async function load(): Promise<void> {
    if (!portrait.empId) return refuse();
    state.loading = true;
    // A rejected request becomes null, which is kept apart from a bad employee: the page then
    // stays open with empty records, while an unsuccessful or nameless answer is refused.
    const answer = await TalentPortraitService.getEmpDetailedInfo(portrait.empId).catch(() => null);
    // Cleared before the answer is judged, so the page is not still marked as loading while the
    // alert waits.
    state.loading = false;
    if (!answer) return;
    if (!answer.success || !bindDetail(portrait, answer.data)) await refuse();
  }

  function changeTab(tab: PortraitTab): void {
    // The tab being left is closed in the usage log before the new one is entered. On the first
    // call there is none to leave; choosing the open tab again logs an exit and a new entry.
    if (state.tab) deps.exit(state.tab.code);
    deps.enter(tab.code);
    state.tab = tab;
  }

  function start(): void {
    deps.enter(PORTRAIT_CODE);
    changeTab(PORTRAIT_TABS[0]);
    // Not awaited: the first tab is set at once, and the records appear in it when they arrive.
    void load();
  }

  function stop(): void {
    deps.exit(PORTRAIT_CODE);
  }

  return { portrait, state, tabs: PORTRAIT_TABS, start, stop, load, changeTab };
}
