// The battle calendar tab of the six-ability hub: the shop's month as a grid of bars in lanes or as a
// list by type with the data centre's figures; the day dialog, the shop's own entries, the expansion
// confirmation and the appraisal of a past expansion activity.
import { reactive } from 'vue';
import { showDialog } from 'vant';
import { addMonths, formatDate } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { qvClick } from '@/core/logging';
import { to } from '@/core/navigation/operations';
import { usePeriodLoad, type PeriodTicket } from '@/core/period-load';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { checkFirst, useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import type { SixAbilityHubFields } from '../../parts/six-ability-context';
import {
  appraiseFlag as mayAppraise,
  appraiseSource,
  entriesOfDay,
  FRONT_LINE,
  getWeeks,
  isFrontLine,
  levelTexts,
  listGroups,
  matchFigures,
  sortByType,
  splitEvents,
  type AppraiseField,
  type DayCell,
  type ListGroup,
  type ResourceSchedule,
  type ScheduleAppraisal,
  type WeekRow,
} from './schedule-rules';
import { DAY_DETAIL_PAGE, REQUEST_PAGE } from '@/app/shop/shop-pages';

export const EDIT_PAGE = 'app/shop/six-ability/schedule/six-edit-schedule';
export const RIGHT = '六力作战日历';
export const TIP_NOTICE = '请通知参加活动的人员，并与营销经理共识需要准备的物料，祝活动顺利成功。';

export type ScheduleHub = Pick<SixAbilityHubFields, 'shopId' | 'date'> &
  Partial<Pick<SixAbilityHubFields, 'fromTip' | 'fromTipName' | 'tuokeDataItem'>>;

/**
 * Everything the controller does outside its own state and the services goes through these, so a
 * caller can replace the clock, the dialogs or the delay one at a time.
 */
export interface SixAbilityScheduleDeps {
  now: () => number;
  to: (page: string, params?: object) => void;
  toast: (message: string) => void;
  confirm: (message: string) => Promise<boolean>;
  /** The alert after a confirmed expansion. */
  notice: (message: string) => void;
  mask: (on: boolean) => void;
  click: (code: number) => void;
  later: (run: () => void, ms: number) => void;
}

const defaultDeps: SixAbilityScheduleDeps = {
  now: () => Date.now(),
  to,
  toast: (m) => showAlert('提示', m),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  // Closing the alert needs no follow-up; the catch keeps a rejected dialog promise from surfacing
  // as an unhandled rejection.
  notice: (message) =>
    void showDialog({
      title: '温馨提示',
      message,
      messageAlign: 'left',
      confirmButtonText: '关闭',
    }).catch(() => undefined),
  mask: maskProcessing,
  click: (code) => qvClick(code),
  later: (run, ms) => void setTimeout(run, ms),
};

/**
 * The first of the month at local midnight. Keeping the state's date on day 1 means that stepping
 * from a month of 31 days to a shorter one can't run over its end.
 */
const monthOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
const emptyAppraisal = (): ScheduleAppraisal => ({});

export function useSixAbilityScheduleCtrl(hub: ScheduleHub, overrides: Partial<SixAbilityScheduleDeps> = {}) {
  const deps: SixAbilityScheduleDeps = { ...defaultDeps, ...overrides };
  // The roles are read once, when the controller is created, while empId() reads the session on
  // each call and prefers the user's employee record. With neither id present it gives an empty
  // string.
  const roles = (session.userInfo?.roles ?? []).map((r) => r.code ?? '');
  const empId = () => String(session.userInfo?.employee?.id ?? session.empInfo?.id ?? '');
  // The empty grid is there before the first answer, so the month can be drawn straight away.
  const first = getWeeks(monthOf(hub.date));
  const state = reactive({
    date: monthOf(hub.date),
    view: 'calendar' as 'calendar' | 'list',
    weeks: first.weeks as DayCell[],
    boundary: first.boundary as WeekRow[],
    entries: [] as ResourceSchedule[],
    listView: [] as ListGroup[],
    orgManager: null as Record<string, unknown> | null,
    lastFamily: null as Record<string, unknown> | null,
    /** The day dialog. */
    modalDay: null as Date | null,
    modalList: [] as ResourceSchedule[],
    /** The expansion confirmation dialog. */
    confirmShown: false,
    /** The appraisal dialog. */
    appraiseShown: false,
    appraisal: emptyAppraisal(),
    levelTexts: null as Record<AppraiseField, string> | null,
  });

  /** Only the answers of the month shown are applied. */
  const monthLoads = usePeriodLoad();

  // Writes the figures into the list groups already in the state, so it has to run after load()
  // has set them. The bars of the grid are copies made earlier and don't receive these figures.
  async function getResourceRequest(shown: PeriodTicket): Promise<void> {
    deps.mask(true);
    try {
      // The month goes out as one text, for example 202403, unlike the schedule calls, which take
      // year and month apart.
      const answer = await SixAbilityShopService.getNewResourceRequest({
        yearMonth: formatDate(state.date, 'yyyyMM'),
        shopId: hub.shopId,
      });
      // The user may have moved on while the answer was under way; its figures belong to the old
      // month and are dropped.
      if (!shown.current || !answer.success) return;
      // An answer that is not an array counts as no rows, which sets the figures of the matched
      // types to 0.
      matchFigures(
        state.listView,
        (Array.isArray(answer.data) ? answer.data : []) as Record<string, unknown>[],
      );
    } catch {
      // The entries stay without figures.
    } finally {
      // Runs for outdated answers too, so each mask switched on is switched off again.
      deps.mask(false);
    }
  }

  // Takes a ticket for the month, shows its bare grid, then fetches the shop's own entries, the
  // data centre's entries and the figures one after the other. After each await the ticket is
  // checked, so with quick steps from March to May the late answers for March and April change
  // nothing.
  async function load(): Promise<void> {
    const shown = monthLoads.begin();
    const grid = getWeeks(state.date);
    // The new grid is shown before any answer, with no bars in it. If a call fails, these empty
    // rows simply stay.
    state.weeks = grid.weeks;
    state.boundary = grid.boundary;
    const year = state.date.getFullYear();
    const month = state.date.getMonth() + 1;
    // A failed answer of the month shown leaves an empty month, never the previous month's entries.
    const failed = () => {
      // A late failure must not empty the month that is on show by now.
      if (!shown.current) return;
      state.entries = [];
      state.listView = listGroups([]);
    };
    let own: ResourceSchedule[];
    try {
      const answer = await SixAbilityShopService.getScheduleList(hub.shopId, year, month);
      if (!shown.current) return;
      if (!answer.success) return failed();
      // Cancelled entries are dropped here, before the merge, so they reach neither the grid, the
      // list nor the day dialog. The filter applies to the shop's own entries only.
      own = ((answer.data ?? []) as ResourceSchedule[]).filter((e) => e.status !== 'cancel');
    } catch {
      return failed();
    }
    let centre: ResourceSchedule[];
    try {
      const answer = await SixAbilityShopService.getResourceScheduleList(hub.shopId, year, month);
      if (!shown.current) return;
      // If the data centre's list is refused, the shop's own entries are not shown alone: the
      // month becomes empty.
      if (!answer.success) return failed();
      centre = (answer.data ?? []) as ResourceSchedule[];
    } catch {
      return failed();
    }
    // The sort keeps the given order within a type, so the shop's own entries stand before the
    // data centre's. listGroups joins only neighbouring entries and depends on this sort.
    state.entries = sortByType([...own, ...centre]);
    state.listView = listGroups(state.entries);
    // Uses the rows of this load's own grid. splitEvents returns new rows with copies of the
    // entries, clipped to each week.
    state.boundary = splitEvents(state.entries, grid.boundary);
    await getResourceRequest(shown);
  }

  // Three cases by role: a front-line user needs the shop's parent organisation, a secretary
  // without a front-line role needs nothing, and anyone else is looked up as the shop's marketing
  // manager. The result lands in the state, where who() picks it up.
  async function lookUpAppraiser(): Promise<void> {
    try {
      if (!roles.some((r) => [...FRONT_LINE, 'ROLE_SHOP_SECRETARY'].includes(r))) {
        const answer = await SixAbilityShopService.findOrgManagerByShopIdEmpIdRole(
          hub.shopId,
          empId(),
          '营销经理',
        );
        if (answer.success) state.orgManager = (answer.data as Record<string, unknown>) ?? null;
      } else if (isFrontLine(roles)) {
        const answer = await ShopService.findParentOrgById(hub.shopId);
        if (answer.success) state.lastFamily = (answer.data as Record<string, unknown>) ?? null;
      }
    } catch {
      // No appraisal is offered without the look-up.
    }
  }

  // The month and the appraiser are looked up side by side, since neither needs the other. The
  // entries can therefore be on screen before an appraisal is offered.
  function start(): void {
    deps.click(1009);
    void load();
    void lookUpAppraiser();
    if (hub.fromTip) {
      state.view = 'list';
      // Both appraisal tips lead to the list alone; any other tip also asks for the confirmation
      // of the expansion, half a second later.
      if (hub.fromTipName !== '拓客活动评价-店长' && hub.fromTipName !== '拓客活动评价-营销') {
        deps.later(() => (state.confirmShown = true), 500);
      }
    }
  }

  // The date is changed before load(), which reads year and month from the state.
  function move(months: number): void {
    state.date = addMonths(state.date, months);
    void load();
  }
  const pre = () => move(-1);
  const next = () => move(1);
  // Any day of a month may be passed: 17 March becomes 1 March, as the grid and the month steps
  // expect.
  function setDate(date: Date): void {
    state.date = monthOf(date);
    void load();
  }

  function changeView(view: 'calendar' | 'list'): void {
    state.view = view;
    deps.click(view === 'calendar' ? 1065 : 1066);
  }

  // The list is worked out once, on opening, from the entries loaded at that moment; a later
  // reload does not refresh it.
  function showScheduleModal(cell: DayCell): void {
    state.modalDay = cell.date;
    state.modalList = entriesOfDay(state.entries, cell.date);
  }
  const closeScheduleModal = () => (state.modalDay = null);

  // null opens the editor for a new entry on the given day. An existing one is passed as a copy
  // with Date objects for its start and end, so replacing fields in the editor leaves the
  // calendar's entry untouched. The editor gets load to refresh the month.
  function toEditSchedule(entry: ResourceSchedule | null, day: Date): void {
    deps.to(EDIT_PAGE, {
      callBack: load,
      data: entry
        ? {
            ...entry,
            startDate: new Date(entry.startDate as number),
            endDate: new Date(entry.endDate as number),
          }
        : null,
      day,
      shopId: hub.shopId,
    });
  }

  // The shop's own entries open the editor; expansion and training open their request read-only.
  // Other types and cancelled entries return early, which leaves the day dialog open.
  function toDetail(entry: ResourceSchedule, day: Date): void {
    if (entry.status === 'cancel') return;
    if (entry.type === '门店日历') toEditSchedule(entry, day);
    else if (entry.type === '拓客' || entry.type === '培训')
      deps.to(REQUEST_PAGE, { requestId: entry.requestId, editable: false });
    else return;
    closeScheduleModal();
  }

  function toScheduleDetail(
    row: Record<string, unknown> | null | undefined,
    day: unknown,
    entry: ResourceSchedule,
  ): void {
    // An entry without a matching figure row has null as its data, and then there is no detail to
    // show.
    if (!row) return;
    deps.to(DAY_DETAIL_PAGE, { ymData: row, day, sch: entry });
  }

  const checkButtonAuthority = () => hasPermission(RIGHT);

  // Asks first, then deletes. A refused or failed call ends quietly with the dialog still open, so
  // the user can try again.
  const removing = useWrite(async (entry: ResourceSchedule) => {
    if (!(await deps.confirm('您确定要删除标题为' + String(entry.scheduleTitle ?? '') + ' 的门店日历吗？')))
      return;
    try {
      const answer = await SixAbilityShopService.deleteResourceSchedule(entry);
      if (!answer.success) return;
    } catch {
      return;
    }
    deps.toast('删除成功');
    // The dialog's list was made before the delete and would still show the entry, so it closes
    // before the month is loaded again.
    closeScheduleModal();
    await load();
  });
  // The right is checked before the question, so a user without it sees only the refusal.
  const deleting = checkFirst(
    removing,
    () => (checkButtonAuthority() ? null : '您没有删除日历的权限'),
    deps.toast,
  );
  const deleteSchedule = (entry: ResourceSchedule) => deleting.run(entry);

  // Sends only the id from the tip and the flag. The dialog closes and the notice appears only
  // after success; otherwise the confirmation stays open.
  const confirming = useWrite(async () => {
    try {
      const answer = await SixAbilityShopService.saveResourceSchedule({
        id: hub.tuokeDataItem?.id,
        confirmFlag: true,
      });
      if (!answer.success) return;
    } catch {
      return;
    }
    state.confirmShown = false;
    deps.notice(TIP_NOTICE);
  });
  const confirmTokeSchedules = () => confirming.run();

  // Built anew on each call, so it holds the latest look-up result. Until that arrives both
  // records are null and no appraisal is offered.
  const who = () => ({ empId: empId(), roles, lastFamily: state.lastFamily, orgManager: state.orgManager });
  const appraiseFlag = (entry: ResourceSchedule) => mayAppraise(entry, who(), deps.now());

  function showAppraise(entry: ResourceSchedule): void {
    // Starts from a fresh record holding only type and entry id, so nothing of an earlier
    // appraisal is carried over.
    state.appraisal = { resourceType: entry.type, scheduleId: entry.id };
    state.levelTexts = null;
    state.appraiseShown = true;
  }

  // Picking a level offers its four texts; tapping the same level again takes it back. The choices
  // are cleared in both cases, because a text picked under one level is not offered under another.
  function selectAppraiseLevel(level: string): void {
    const a = state.appraisal;
    a.appraiseEffect = null;
    a.appraiseLocation = null;
    a.appraiseCoordinate = null;
    a.appraiseInitiative = null;
    state.levelTexts = null;
    if (a.appraiseLevel === level) {
      a.appraiseLevel = null;
      return;
    }
    a.appraiseLevel = level;
    // The level's position picks the texts: the first of the three levels gives the first text of
    // each group. The front line gets the wording about the marketing manager.
    state.levelTexts = levelTexts(level, isFrontLine(roles));
  }

  function clickLevelDescItem(field: AppraiseField, text: string): void {
    // A second tap on the chosen text removes it; another text of the same field replaces it, so a
    // field holds one text at most.
    state.appraisal[field] = state.appraisal[field] === text ? null : text;
  }

  function closeAppraiseModal(): void {
    state.appraisal = emptyAppraisal();
    state.levelTexts = null;
    state.appraiseShown = false;
  }

  // Completes the dialog's choices with role, employee and time, and saves them. After a failure
  // the dialog and its choices stay as they are.
  const sendAppraisal = useWrite(async () => {
    const a = state.appraisal;
    const source = appraiseSource(who());
    if (!source) return;
    // The source, employee and time come after the spread and so win over values of the same name
    // in the dialog's record.
    const record: ScheduleAppraisal = {
      ...a,
      ...source,
      appraiseEmpId: empId(),
      appraiseEmpName: String(session.userInfo?.employee?.name ?? session.empInfo?.name ?? ''),
      appraiseDate: deps.now(),
    };
    try {
      const answer = await SixAbilityShopService.saveResourceScheduleAppraise(record);
      if (!answer.success) return;
    } catch {
      return;
    }
    closeAppraiseModal();
    // The reloaded entry brings its appraisals along, and appraiseFlag then turns false for this
    // employee.
    await load();
  });
  /** The level and the appraiser are checked before the write: a refusal keeps the next tap free. */
  const appraising = checkFirst(
    sendAppraisal,
    () => {
      // The level is checked first, so a user who may not appraise still hears about a missing
      // level before the refusal by role.
      if (isEmpty(state.appraisal.appraiseLevel)) return '请选择您的对本次活动的评价';
      return appraiseSource(who()) ? null : '只支持营销经理、导师、店长评论';
    },
    deps.toast,
  );
  const submitAppraise = () => appraising.run();

  return {
    state,
    start,
    load,
    pre,
    next,
    setDate,
    changeView,
    showScheduleModal,
    closeScheduleModal,
    toEditSchedule,
    toDetail,
    toScheduleDetail,
    deleteSchedule,
    confirmTokeSchedules,
    appraiseFlag,
    showAppraise,
    selectAppraiseLevel,
    clickLevelDescItem,
    closeAppraiseModal,
    submitAppraise,
    checkButtonAuthority,
    appraising,
  };
}

export type SixAbilityScheduleCtrl = ReturnType<typeof useSixAbilityScheduleCtrl>;
