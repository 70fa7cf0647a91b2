// One screen logic behind the department, team and personal boards (and their photo-electric variants):
// the organisation list, then its brands, then the figures. The update time, the summary and the rows
// are asked independently; each answer is applied only while the organisation, brands, period and tab
// it was asked for are still the ones chosen.
import { inject, reactive, type InjectionKey } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { ZtTeamService, type ZtOrg } from '@/services/ZtTeamService';
import { ztAchievementConfig } from './ach-settings';
import {
  ACH_PAGES,
  chooseOrg,
  detailTarget,
  firstAchType,
  MSG_NO_BRANDS,
  MSG_ONE_BRAND,
  MSG_TEAM_MISSING,
  periodMonth,
  rankedRows,
  toggleBrand,
  type AchRow,
  type AchType,
  type BoardRange,
  type BrandChip,
  type DateType,
} from './ach-rules';

/**
 * All fields are optional. A missing empId falls back to the injected one and then to the
 * session's, and a missing range becomes personal.
 */
export interface ZtAchievementReachParams {
  empId?: string;
  range?: BoardRange;
  teamOrgId?: string;
  gdName?: string;
}

/** What the index hands the board it embeds: its range. */
export const ZT_ACH_INDEX: InjectionKey<{ range: string }> = Symbol('zt-achievement-index');

type Service = Pick<
  typeof ZtTeamService,
  | 'getZtAchievementUpdatedTime'
  | 'getZtOrgListByParams'
  | 'getZtBrandListByOrgId'
  | 'getZtAchievementByRange'
  | 'getZtAchievementListByParams'
>;

/**
 * Each entry replaces a default, so the board can run without the real service, clock, messages or
 * navigation.
 */
export interface BoardDeps {
  service?: Service;
  now?: () => Date;
  toast?: (text: string) => void;
  open?: (page: string, params: Record<string, unknown>) => void;
  /** The enclosing index's range when the board is embedded. */
  embeddedRange?: string | null;
  userEmpId?: string;
}

/**
 * Sets up the state and the methods but sends no request; the caller starts loading with init.
 */
export function useZtAchievementReach(params: ZtAchievementReachParams, deps: BoardDeps = {}) {
  const service = deps.service ?? ZtTeamService;
  const now = deps.now ?? (() => new Date());
  const toast = deps.toast ?? ((text: string) => showAlert('', text));
  const open = deps.open ?? ((page: string, p: Record<string, unknown>) => to(page, p));
  const embeddedRange = deps.embeddedRange ?? null;
  // Uses || and not ??, so an empty string also falls through to the next source. The embedding
  // index wins over the board's own parameter. The cast checks nothing at run time.
  const range = String(embeddedRange || params.range || 'personal') as BoardRange;
  const today = now();

  // An embedded board ignores teamOrgId and gdName from the parameters, so its organisation is
  // chosen without a requested team.
  const state = reactive({
    range,
    empId: String(params.empId || deps.userEmpId || session.empInfo?.id || ''),
    teamOrgId: embeddedRange ? undefined : params.teamOrgId,
    gdName: embeddedRange ? undefined : params.gdName,
    dateType: 'month' as DateType,
    achType: firstAchType(range),
    year: today.getFullYear(),
    month: periodMonth('month', today) as number | null,
    orgList: [] as ZtOrg[],
    selectedOrg: null as ZtOrg | null,
    xcGroupFlag: false,
    brandList: [] as BrandChip[],
    selectedBrandList: [] as string[],
    achInfo: {} as AchRow,
    achList: [] as AchRow[],
    achUpdTime: '',
    loadingList: false,
  });

  // Each request takes the next number and its answer counts only while that number is the latest.
  // With requests 1 and 2 under way, answer 1 is dropped whenever it arrives.
  let orgTicket = 0;
  let brandTicket = 0;
  // What the figures were asked for, compared when an answer arrives.
  const figuresKey = () =>
    JSON.stringify([state.selectedOrg?.id, state.selectedBrandList, state.year, state.month]);
  // The tab matters to the rows but not to the summary, so switching tabs leaves a summary request
  // under way valid.
  const rowsKey = () => figuresKey() + state.achType;

  // The update time depends on no choice made on the board, so it needs no ticket or key.
  async function getZtAchUpdatedTime(): Promise<void> {
    try {
      const answer = await service.getZtAchievementUpdatedTime();
      if (answer?.success) state.achUpdTime = String(answer.data?.W_UPDATE_DT ?? '');
    } catch {
      // The request layer has shown its message.
    }
  }

  // Runs next only after this request's own answer was applied and gave an organisation. A failed,
  // unsuccessful or outdated answer ends the chain here.
  async function getZtOrgList(next: () => Promise<void>): Promise<void> {
    const ticket = ++orgTicket;
    try {
      const answer = await service.getZtOrgListByParams(state.range, state.empId);
      if (ticket !== orgTicket || !answer?.success) return;
      state.orgList = Array.isArray(answer.data) ? answer.data : [];
      const choice = chooseOrg(state.orgList, state.teamOrgId, ztAchievementConfig.xcGroupOrgId);
      state.selectedOrg = choice.selectedOrg;
      state.xcGroupFlag = choice.xcGroupFlag;
      if (choice.missing) toast(MSG_TEAM_MISSING);
    } catch {
      return;
    }
    if (state.selectedOrg) await next();
  }

  // Clears brands, summary and rows before asking, so figures of the previous organisation do not
  // stand under the new one while the answer is awaited. The emptied selection also changes
  // figuresKey, so figures still under way no longer match it.
  async function getZtBrandList(next: () => Promise<void>): Promise<void> {
    const ticket = ++brandTicket;
    const orgId = state.selectedOrg?.id ?? '';
    state.brandList = [];
    state.selectedBrandList = [];
    state.achInfo = {};
    state.achList = [];
    try {
      const answer = await service.getZtBrandListByOrgId(state.range, orgId);
      // The ticket catches a newer brand request; the id check catches an organisation changed
      // without one.
      if (ticket !== brandTicket || orgId !== (state.selectedOrg?.id ?? '') || !answer?.success) return;
      const rows = Array.isArray(answer.data) ? answer.data : [];
      // The selection stays empty here, which also makes later calls of load return without a
      // request.
      if (!rows.length) {
        toast(MSG_NO_BRANDS);
        return;
      }
      state.brandList = rows.map((row) => ({ brand: row.brand, selectedFlag: true }));
      state.selectedBrandList = rows.map((row) => row.brand);
    } catch {
      return;
    }
    await next();
  }

  async function getZtAchievementByRange(): Promise<void> {
    if (!state.selectedBrandList.length || !state.selectedOrg) return;
    // Taken before the await, because the state may change while the request is under way.
    const key = figuresKey();
    try {
      const answer = await service.getZtAchievementByRange(
        state.range,
        state.empId,
        state.selectedOrg.id,
        [...state.selectedBrandList],
        state.year,
        state.month,
      );
      if (key === figuresKey() && answer?.success) state.achInfo = answer.data ?? {};
    } catch {
      // The board keeps what it showed.
    }
  }

  async function getZtAchievementListByParams(): Promise<void> {
    if (!state.selectedBrandList.length || !state.selectedOrg) return;
    const key = rowsKey();
    // Set again by each rows request, so the flag belongs to the latest choice.
    state.loadingList = true;
    try {
      const answer = await service.getZtAchievementListByParams(
        state.achType,
        state.range,
        state.empId,
        state.selectedOrg.id,
        [...state.selectedBrandList],
        state.year,
        state.month,
      );
      if (key === rowsKey() && answer?.success) state.achList = Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // The board keeps what it showed.
    } finally {
      // An outdated request must not end the loading state of the one that replaced it. If team is
      // asked and then shop, the team request leaves the flag alone.
      if (key === rowsKey()) state.loadingList = false;
    }
  }

  // Both requests catch their own failures, so one failing does not hold back the other.
  async function load(): Promise<void> {
    await Promise.all([getZtAchievementByRange(), getZtAchievementListByParams()]);
  }

  // The steps are passed as callbacks because each needs the result of the one before:
  // organisation, then brands, then figures. The update time runs beside them.
  async function init(): Promise<void> {
    await Promise.all([getZtAchUpdatedTime(), getZtOrgList(() => getZtBrandList(load))]);
  }

  // Starts at the brands of the organisation now selected; the organisation list is not asked
  // again.
  function reload(): Promise<void> {
    return getZtBrandList(load);
  }

  // Reads the clock again, so a board left open into a new month asks for the new one. In May
  // 2024, month gives 2024 and 5, year gives 2024 and null.
  function changeType(dateType: DateType): Promise<void> {
    state.dateType = dateType;
    state.year = now().getFullYear();
    state.month = periodMonth(dateType, now());
    return load();
  }

  function changeAchType(achType: AchType): Promise<void> {
    state.achType = achType;
    // Rows of the previous tab are removed at once, since rows would otherwise rank them by the
    // new tab's rule.
    state.achList = [];
    return getZtAchievementListByParams();
  }

  function selectBrand(brand: string): Promise<void> {
    // No result means the toggle would leave no brand selected; the state is then left as it was.
    const next = toggleBrand(state.brandList, brand);
    if (!next) {
      toast(MSG_ONE_BRAND);
      return Promise.resolve();
    }
    state.brandList = next.brandList;
    state.selectedBrandList = next.selected;
    return load();
  }

  // Hands over the state's own list and selection, not copies. reload reads selectedOrg when it is
  // called, so it asks for whichever organisation is selected by then.
  function selectOrg(): void {
    open(ACH_PAGES.selectOrg, { orgList: state.orgList, selectedOrg: state.selectedOrg, callBack: reload });
  }

  // The brands are copied, so later toggles on the board do not reach the form. achList goes in
  // the order of the answer, not in ranked order.
  function addAchievementGoal(): void {
    open(ACH_PAGES.addGoal, {
      range: state.range,
      empId: state.empId,
      orgId: state.selectedOrg?.id ?? '',
      selectedBrandList: [...state.selectedBrandList],
      orgList: state.orgList,
      achList: state.achList,
      callBack: reload,
    });
  }

  function toDetail(row: AchRow): void {
    const target = detailTarget(row, {
      teamOrgId: state.teamOrgId,
      gdName: state.gdName,
      achType: state.achType,
      gdTeamOrgId: ztAchievementConfig.ztGdTeamOrgId,
    });
    open(target.page, target.params);
  }

  return {
    state,
    // A function, so the ranking follows the current tab and list at each call while achList keeps
    // the order of the answer.
    rows: () => rankedRows(state.achType, state.achList),
    init,
    load,
    reload,
    getZtAchUpdatedTime,
    getZtOrgList,
    getZtBrandList,
    getZtAchievementByRange,
    getZtAchievementListByParams,
    changeType,
    changeAchType,
    selectBrand,
    selectOrg,
    addAchievementGoal,
    toDetail,
    showMsg: toast,
  };
}

/** The range of the index this board is embedded in, if any. */
export function useEmbeddingIndex(): string | null {
  // Has to run during component setup, where inject works. Null stands for a board opened on its
  // own, which then uses its own parameters.
  return inject(ZT_ACH_INDEX, null)?.range ?? null;
}
