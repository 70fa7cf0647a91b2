// EarlyWarningCtrl: the "预警" tab. On the team's ids it counts the punishments, the employees not
// promoted, those with poor performance and the "离职" changes of the last 180 days; the full-staff and
// loss rates come from the hub's head count and standard. An indicator opens its employee list.
import { computed, reactive } from 'vue';
import { qvClick } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { TalentPortraitService } from '@/services/TalentPortraitService';
import { EMP_LIST_PAGE } from '../talent-portrait-pages';
import { followTeamIds, type TeamHubState } from './team-hub-context';
import {
  WARNINGS,
  figureText,
  fullStaffRate,
  lossPeriod,
  lossRate,
  type WarningFigure,
  type WarningIndicator,
} from './warning-rules';

/**
 * The outside effects, each replaceable on its own; now is a function, so every load works out its
 * period afresh.
 */
export interface EarlyWarningDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  toast: (text: string) => void;
  click: (code: number) => void;
  now: () => Date;
}

const defaultDeps: EarlyWarningDeps = {
  to: (page, params) => to(page, params),
  toast: (text) => showAlert('提示', text),
  click: (code) => qvClick(code),
  now: () => new Date(),
};

export function useEarlyWarningCtrl(hub: TeamHubState | null, overrides: Partial<EarlyWarningDeps> = {}) {
  const deps: EarlyWarningDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    punish: 0,
    notPromoted: 0,
    poor: 0,
    leaveCnt: 0,
    ids: [] as string[],
    loading: false,
  });
  // The number of the latest load; an answer holding a lower number is out of date.
  let ticket = 0;

  async function load(ids: string[]): Promise<void> {
    const mine = ++ticket;
    state.ids = ids;
    state.loading = true;
    const { startDate, endDate } = lossPeriod(deps.now());
    const service = TalentPortraitService;
    // Each failed request becomes null by itself, so one failure does not lose the other three
    // figures.
    const answers = await Promise.all(
      [
        service.getCntPunish(ids),
        service.getCntNotPromoted(ids),
        service.getCntPoorPerformance(ids),
        service.getCountPersonnelChangeByType(ids, startDate, endDate, '离职'),
      ].map((p) => p.catch(() => null)),
    );
    // An overtaken load leaves before touching loading, which now belongs to the newer one.
    if (mine !== ticket) return;
    state.loading = false;
    // In the same order as the four requests above, because answers are matched by index.
    const keys = ['punish', 'notPromoted', 'poor', 'leaveCnt'] as const;
    answers.forEach((answer, i) => {
      if (answer?.success) state[keys[i]] = Number(answer.data) || 0;
    });
  }

  // The hub sends out the ids before its head count arrives; being computed, both rates follow
  // when empCnt or empStandard changes later.
  const values = computed<Record<WarningFigure, number | null>>(() => ({
    fullStaff: fullStaffRate(hub?.empCnt, hub?.empStandard),
    loss: lossRate(state.leaveCnt, hub?.empCnt),
    poor: state.poor,
    notPromoted: state.notPromoted,
    punish: state.punish,
  }));

  const indicators = computed(() =>
    WARNINGS.map((w) => {
      const value = values.value[w.figure];
      // The raised test gets the raw value, not the formatted text.
      return { indicator: w, value, text: figureText(value, w.unit), raised: w.raised(value) };
    }),
  );

  function showExplain(text: string): void {
    deps.toast(text);
  }

  // The indicator's load is a key of EMP_LIST_LOADERS, which the list page looks up; with an
  // unknown key it loads nothing. sumValue already contains the unit.
  function toDetail(indicator: WarningIndicator, value: number | null): void {
    if (indicator.click) deps.click(indicator.click);
    deps.to(EMP_LIST_PAGE, {
      kpi: indicator.name,
      load: indicator.load,
      childOrgIds: state.ids.length ? state.ids : (hub?.childOrgIds ?? []),
      sumValue: figureText(value, indicator.unit),
    });
  }

  let off: (() => void) | undefined;
  function start(): void {
    off = followTeamIds(hub, (ids) => void load(ids));
  }
  // Raising the ticket makes a load still under way drop its answers; without a start, off is
  // undefined and is skipped.
  function stop(): void {
    off?.();
    ticket += 1;
  }

  return { state, indicators, start, stop, load, showExplain, toDetail };
}
