// TeamDynamicsCtrl: the "团队动态" tab. On the team's ids it applies the period (counts of entries, salary
// changes, transfers and departures, and the list from page 1, 10 a page), loads the standard and the
// departures of the last six months; the type picker reloads the list. Salary figures show after the face
// check, and the hidden employees' rows never show for their viewer.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { addMonths } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad } from '@/core/period-load';
import { personnelChangeComment } from '@/formatters/talent';
import { TalentPortraitService, type PersonnelChange } from '@/services/TalentPortraitService';
import { DREAM_PLAN_DETAIL_PAGE } from '../talent-portrait-pages';
import { openFaceCheck, specialPersonnel } from '../talent-rules';
import { followTeamIds, type TeamHubState } from './team-hub-context';

export const CHANGE_PAGE_SIZE = 10;

export const CHANGE_TYPES = [
  '',
  '转正',
  '降职',
  '离职',
  '新进',
  '平调',
  '晋升',
  '跨公司调职',
  '再入职',
  '组织调整',
  '转岗',
  '调薪',
] as const;

export const PERIODS = ['', '近一年', '近半年', '近一个月'] as const;
export type Period = (typeof PERIODS)[number];

const PERIOD_MONTHS: Record<Exclude<Period, ''>, number> = { 近一年: 12, 近半年: 6, 近一个月: 1 };

/** A period's start and end (both null for ""), ending now. */
export function periodRange(period: Period, now: Date): { start: Date | null; end: Date | null } {
  if (!period) return { start: null, end: null };
  return { start: addMonths(now, -PERIOD_MONTHS[period]), end: now };
}

/** The line of a change; a salary change's figures are masked until the face check passes. */
export function changeLine(change: PersonnelChange, showPrice: boolean): string | null {
  if (change.type === '调薪' && !showPrice) return '基本工资从：****** 调整为 ******';
  return personnelChangeComment(change);
}

export interface TeamDynamicsDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  now: () => Date;
  faceCheck: (passed: () => void) => void;
}

const defaultDeps: TeamDynamicsDeps = {
  to: (page, params) => to(page, params),
  now: () => new Date(),
  faceCheck: openFaceCheck,
};

const count = (answer: { success: boolean; data: unknown } | null): number | undefined =>
  answer?.success ? Number(answer.data ?? 0) || 0 : undefined;

export function useTeamDynamicsCtrl(hub: TeamHubState | null, overrides: Partial<TeamDynamicsDeps> = {}) {
  const deps: TeamDynamicsDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    ids: [] as string[],
    monthType: '' as Period,
    selectType: '' as string,
    entryCnt: 0,
    salaryCnt: 0,
    changeCnt: 0,
    leaveCnt: 0,
    halfAYearCnt: 0,
    empStandard: null as Record<string, unknown> | null,
    showPrice: false,
  });
  // A period or team change starts new loads of the counts; the answers of an earlier one are dropped.
  const countLoads = usePeriodLoad();
  const teamLoads = usePeriodLoad();

  const list = usePagedList<PersonnelChange>({
    pageSize: CHANGE_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) => {
      const { start, end } = periodRange(state.monthType, deps.now());
      return TalentPortraitService.getPersonnelChangeAndSalaryList(
        state.ids,
        start,
        end,
        p.page,
        CHANGE_PAGE_SIZE,
        '',
        state.selectType,
      );
    },
    // The hidden employees' rows never enter the list, so that neither they nor their number show.
    keep: (row) => specialPersonnel(row.empId),
  });

  async function changeMonth(period: Period): Promise<void> {
    state.monthType = period;
    const shown = countLoads.begin();
    const { start, end } = periodRange(period, deps.now());
    const s = TalentPortraitService;
    const ids = state.ids;
    const [entry, change, leave, salary] = await Promise.all([
      s.getCountPersonnelChangeByType(ids, start, end, '新进').catch(() => null),
      s.getCountPersonnelChangeByType(ids, start, end, '平调').catch(() => null),
      s.getCountPersonnelChangeByType(ids, start, end, '离职').catch(() => null),
      s.getCountSalaryChangeByType(ids, start, end, '调薪').catch(() => null),
      list.load(),
    ]);
    if (!shown.current) return;
    // A failed count shows 0, never the count of the period or team before.
    state.entryCnt = count(entry) ?? 0;
    state.changeCnt = count(change) ?? 0;
    state.leaveCnt = count(leave) ?? 0;
    state.salaryCnt = count(salary) ?? 0;
  }

  function changeType(type: string): Promise<void> {
    state.selectType = type;
    return list.load();
  }

  async function onIds(ids: string[]): Promise<void> {
    const shown = teamLoads.begin();
    state.ids = ids;
    const now = deps.now();
    const [standard, half] = await Promise.all([
      TalentPortraitService.getEmpStandard(ids).catch(() => null),
      TalentPortraitService.getCountPersonnelChangeByType(ids, addMonths(now, -6), now, '离职').catch(
        () => null,
      ),
      changeMonth(state.monthType),
    ]);
    if (!shown.current) return;
    if (standard?.success) state.empStandard = standard.data ?? null;
    state.halfAYearCnt = count(half) ?? state.halfAYearCnt;
  }

  function gotoEmpDetail(empId: unknown, orgId: unknown): void {
    deps.to(DREAM_PLAN_DETAIL_PAGE, { empId, orgId });
  }

  function checkFace(): void {
    deps.faceCheck(() => {
      state.showPrice = true;
    });
  }

  let off: (() => void) | undefined;
  const start = () => (off = followTeamIds(hub, (ids) => void onIds(ids)));
  function stop(): void {
    off?.();
    countLoads.drop();
    teamLoads.drop();
  }

  return { state, list, start, stop, onIds, changeMonth, changeType, gotoEmpDetail, checkFace };
}
