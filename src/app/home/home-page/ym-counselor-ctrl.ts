// The clinic consultant's home: the day's appointments, the coming expert schedules, the open work
// orders, the personal figures of day, month and year with the objection score.
import { reactive } from 'vue';
import { addDays, formatDate, toDate, type DateInput } from '@/core/dates';
import { showAlert, to } from '@/core/navigation';
import { session } from '@/core/session/state';
import { addNum, divNum, isEmpty, mulNum } from '@/core/utils';
import { DataService, type KpiData } from '@/services/DataService';
import { EmployeeWorkRecordService } from '@/services/EmployeeWorkRecordService';
import { XavelService, type XvAppointment } from '@/services/XavelService';
import { ztScheduleService, type ExpertSchedule } from '@/services/ztScheduleService';
import { mayChangeSchedule, scheduleViewer, type ScheduleViewer } from '@/services/zt-schedule-rights';
import { SCHEDULE_FORM_PAGE as SCHEDULE_EDITOR_PAGE } from '@/domain/page-paths/discover-pages';
import { SIX_ABILITY_PAGE } from '@/domain/page-paths/shop-pages';

/**
 * Passed on so that importers of this module get the schedule rights from the same place as
 * scheduleTarget, which takes a ScheduleViewer.
 */
export { mayChangeSchedule, scheduleViewer, type ScheduleViewer };
export { SCHEDULE_MANAGER_RIGHT } from '@/services/zt-schedule-rights';

export const SCHEDULE_FILTER = '与我相关';
export const SCHEDULE_PAGE_SIZE = 3;
/** The schedules are looked for from the home page's day to 50 days from now. */
export const SCHEDULE_DAYS = 50;
export const OPEN_WORK_STATUSES = ['已分配', '未分配', '处理中'];
/**
 * Matched exactly against scheduleType. A schedule of another type, or with none, is answered with
 * SCHEDULE_TYPE_MESSAGE unless it has a smExpertList.
 */
export const EDITABLE_SCHEDULE_TYPES = ['驻店', '专场活动', '常规', 'B端培训'];
export const SCHEDULE_TYPE_MESSAGE = '只能查看/编辑常规或者B端培训的驻店申请';

export const SCHEDULE_LIST_PAGE = 'app/discover/schedule/zhongtai/schedule';
export const WORK_RECORD_PAGE = 'app/customer/task/work-record-task';
export const APPOINTMENT_PAGE = 'app/appointment/xavel/v2/apt-emp-detail';

export type AptDayType = '今天' | '明天';

// ---------------------------------------------------------------------------------------------------
// Rules

export interface ObjectionScore {
  /**
   * These keys are spread into the month's kpiData next to the back end's figures, so the page
   * reads both from one object.
   */
  OBJECTION_ORDS_PUBLIC_SCORE: number;
  OBJECTION_ORDS_GOVERN_SCORE: number;
  OBJECTION_ORDS_INTERNAL_SCORE: number;
  OBJECTION_SCORE: number;
}

/**
 * The objection score of the month: public objections weigh 400, government ones 400, internal ones
 * 200, each per rated order. Without rated orders there is no score (null): the page shows its empty
 * form rather than an infinite number.
 */
export function objectionScore(kpi: KpiData | null | undefined): ObjectionScore | null {
  // Number(null) and Number('') are 0 and Number(undefined) is NaN, so the guard below has to
  // refuse empty, non-numeric, zero and negative counts before anything is divided by them.
  const rated = Number(kpi?.RATING_ORDS_SM);
  if (!kpi || isEmpty(kpi.RATING_ORDS_SM) || !Number.isFinite(rated) || rated <= 0) return null;
  // An empty count scores 0 while the other parts still count. With 50 rated orders, 2 public, 1
  // government and 5 internal objections, the parts are 400*2/50 = 16, 400*1/50 = 8 and 200*5/50 =
  // 20, in total 44.
  const part = (weight: number, count: unknown) =>
    isEmpty(count) ? 0 : divNum(mulNum(weight, count), rated);
  const publicScore = part(400, kpi.OBJECTION_ORDS_PUBLIC);
  const governScore = part(400, kpi.OBJECTION_ORDS_GOVERN);
  const internalScore = part(200, kpi.OBJECTION_ORDS_INTERNAL);
  return {
    OBJECTION_ORDS_PUBLIC_SCORE: publicScore,
    OBJECTION_ORDS_GOVERN_SCORE: governScore,
    OBJECTION_ORDS_INTERNAL_SCORE: internalScore,
    OBJECTION_SCORE: addNum(addNum(publicScore, governScore), internalScore),
  };
}

/** Where a tap on a schedule leads: the shop's six-ability page, the schedule editor, or a message. */
export type ScheduleTarget =
  | { kind: 'six-ability'; page: string; params: Record<string, unknown> }
  | { kind: 'editor'; page: string; params: Record<string, unknown> }
  | { kind: 'refused'; message: string };

export function scheduleTarget(
  schedule: ExpertSchedule,
  viewer: ScheduleViewer,
  callBack: () => void,
): ScheduleTarget {
  // Tested before the type, so a schedule with a filled smExpertList opens the six-ability page
  // even when its type is not an editable one.
  if (!isEmpty(schedule.smExpertList)) {
    return {
      kind: 'six-ability',
      page: SIX_ABILITY_PAGE,
      params: { shopId: schedule.shopId, shopName: schedule.shopName, type: 'schedule' },
    };
  }
  // A missing type becomes an empty string, which is not in the list, and is therefore refused.
  if (!EDITABLE_SCHEDULE_TYPES.includes(String(schedule.scheduleType ?? ''))) {
    return { kind: 'refused', message: SCHEDULE_TYPE_MESSAGE };
  }
  // Sent twice: as the raw text and as a list. 'A,B' becomes ['A', 'B']. The empty case is handled
  // apart because splitting an empty string yields [''], a list with one blank brand.
  const brandDesc = schedule.brandDesc;
  return {
    kind: 'editor',
    page: SCHEDULE_EDITOR_PAGE,
    params: {
      editor: 'list-edit',
      shopId: schedule.shopId,
      shopName: schedule.shopName,
      brandType: schedule.brandType,
      lineName: schedule.lineId,
      date: toDate(schedule.scheduleDate as DateInput),
      startTime: schedule.startTime,
      endTime: schedule.endTime,
      type: schedule.scheduleType,
      timeBucket: schedule.timeBucket,
      expertList: schedule.empList,
      instrumentList: schedule.instrumentList,
      shopList: schedule.shopList,
      department: schedule.department,
      brandDesc,
      brandList: isEmpty(brandDesc) ? [] : String(brandDesc).split(','),
      target: schedule.target,
      changeExpertSchedule: mayChangeSchedule(schedule, viewer),
      callBack,
    },
  };
}

// ---------------------------------------------------------------------------------------------------
// The page's state and operations

export interface YmCounselorState {
  /**
   * Sent as month in the list request and as type in the count request; a change affects both on
   * the next load.
   */
  scheduleFliter: string;
  page: number;
  pageSize: number;
  /**
   * Both ends are yyyy-MM-dd texts, set by initSchedule and read by the list and the count, so the
   * two cover the same span. They are empty until initSchedule has run.
   */
  scheduleStartDate: string;
  scheduleEndDate: string;
  scheduleList: ExpertSchedule[];
  scheduleCount: number;
  showNumber: number;
  scheduleLoading: boolean;
  aptList: XvAppointment[];
  aptLoading: boolean;
  /**
   * Besides marking the chosen day, it decides which day initNewHomeData loads again.
   */
  selectDayType: AptDayType;
  unDealWidthCount: number;
  scale: string;
  dayKpiData: KpiData;
  /**
   * The month's figures, with the four score fields present only when a score could be worked out.
   */
  kpiData: KpiData & Partial<ObjectionScore>;
  yearKpiData: KpiData;
  /** Null when the month has no rated orders. */
  OBJECTION_SCORE: number | null;
}

export interface YmCounselorHost {
  /** The home page's date. */
  toDay: Date;
  /** The clock (tests fix it). */
  now?: () => Date;
  /** Counts a figure up in its number element (amount in tenths of a yuan). */
  animate?: (name: string, tenths: unknown) => void;
}

export function useYmCounselor(host: YmCounselorHost) {
  // Two time sources are in use: the clock gives the end of the schedule span and the viewer's
  // moment, while host.toDay gives the start of the span, the appointment day and the date of the
  // figures.
  const now = host.now ?? (() => new Date());
  const state: YmCounselorState = reactive({
    scheduleFliter: SCHEDULE_FILTER,
    page: 1,
    pageSize: SCHEDULE_PAGE_SIZE,
    scheduleStartDate: '',
    scheduleEndDate: '',
    scheduleList: [],
    scheduleCount: 0,
    showNumber: SCHEDULE_PAGE_SIZE,
    scheduleLoading: false,
    aptList: [],
    aptLoading: false,
    selectDayType: '今天',
    unDealWidthCount: 0,
    scale: 'personal',
    dayKpiData: {},
    kpiData: {},
    yearKpiData: {},
    OBJECTION_SCORE: 0,
  });

  const empId = () => String(session.empInfo?.id ?? '');
  const orgId = () => String(session.empInfo?.org?.id ?? '');
  // Used where several requests run side by side: the failure is logged and the joint promise
  // still resolves.
  const ignore = (error: unknown) => console.error(error);
  // Answers overtaken by a newer request of the same list are dropped.
  let scheduleAsk = 0;
  let aptAsk = 0;

  // Not part of initNewHomeData, so the page calls it separately, and a rejected request reaches
  // that caller.
  async function countWorkRecord(): Promise<void> {
    const answer = await EmployeeWorkRecordService.countWorkRecord({
      empId: empId(),
      status: OPEN_WORK_STATUSES,
    });
    // Compared with null and undefined rather than by truthiness, so that a count of 0 replaces
    // the old number.
    if (answer.success && answer.data !== null && answer.data !== undefined)
      state.unDealWidthCount = answer.data;
  }

  // Reads page, filter and dates from the state at the moment of the call, so they must be set
  // beforehand. A refused or malformed answer leaves the previous list in place.
  async function getScheduleList(): Promise<void> {
    // Each call takes the next number. If call 1 answers after call 2 has started, 1 no longer
    // equals scheduleAsk, so its list is ignored.
    const ask = ++scheduleAsk;
    state.scheduleLoading = true;
    try {
      const answer = await ztScheduleService.getExpertScheduleList({
        month: state.scheduleFliter,
        page: state.page,
        pageSize: state.pageSize,
        empId: empId(),
        searchDate: state.scheduleStartDate,
        endDate: state.scheduleEndDate,
      });
      if (ask === scheduleAsk && answer.success && Array.isArray(answer.data))
        state.scheduleList = answer.data;
    } finally {
      // Only the newest call may end the loading state; an overtaken one finishing early would
      // hide the indicator while the newer request is still open.
      if (ask === scheduleAsk) state.scheduleLoading = false;
    }
  }

  async function countSchedule(): Promise<void> {
    const answer = await ztScheduleService.countExpertSchedule({
      type: state.scheduleFliter,
      empId: empId(),
      searchDate: state.scheduleStartDate,
      endDate: state.scheduleEndDate,
    });
    if (answer.success && answer.data !== null && answer.data !== undefined)
      state.scheduleCount = answer.data;
  }

  // Goes back to the first page and renews the dates before the requests start, since both read
  // them from the state. Each request has its own catch, so a failed count does not hold back the
  // list, or the reverse.
  function initSchedule(): Promise<void> {
    state.page = 1;
    state.scheduleStartDate = formatDate(host.toDay, 'yyyy-MM-dd');
    state.scheduleEndDate = formatDate(addDays(now(), SCHEDULE_DAYS), 'yyyy-MM-dd');
    return Promise.all([getScheduleList().catch(ignore), countSchedule().catch(ignore)]).then(
      () => undefined,
    );
  }

  // Follows the same numbering as the schedule list, with its own counter, so the two lists never
  // cancel each other. A quick switch from today to tomorrow and back ends with the last day asked
  // for, in whatever order the answers come.
  async function getXvAppointmentList(date: DateInput): Promise<void> {
    const ask = ++aptAsk;
    state.aptLoading = true;
    try {
      const answer = await XavelService.getXvAppointmentList({
        date: formatDate(date, 'yyyy-MM-dd'),
        type: '咨询',
        empId: empId(),
      });
      // An empty array passes this test and clears the list; a missing answer keeps the old one.
      if (ask === aptAsk && answer.success && answer.data !== null && answer.data !== undefined) {
        state.aptList = answer.data;
      }
    } finally {
      if (ask === aptAsk) state.aptLoading = false;
    }
  }

  /** Shows the appointments of today or tomorrow; the day already shown asks nothing. */
  function changeAptDate(dayType: AptDayType): Promise<void> {
    if (dayType === state.selectDayType) return Promise.resolve();
    // Changed before the request is sent, so a second tap on the same day returns above without
    // asking again.
    state.selectDayType = dayType;
    return getXvAppointmentList(dayType === '明天' ? addDays(host.toDay, 1) : host.toDay);
  }

  // Gives null for a refused or empty answer, which callers take as a sign to keep the figures
  // they have. The scope comes from state.scale at the time of the call.
  async function kpi(dayType: string): Promise<KpiData | null> {
    const answer = await DataService.getDataDetail(state.scale, undefined, dayType, host.toDay);
    return answer.success && answer.data ? answer.data : null;
  }

  // Starts the three periods together, and each fills its own field as soon as it arrives. A
  // failed one is logged and does not affect the other two.
  function getYmCounselorData(): Promise<void> {
    const day = kpi('day').then((data) => {
      if (data) state.dayKpiData = data;
    });
    const month = kpi('month').then((data) => {
      if (!data) return;
      // The hook is optional; without it the amounts are still stored in kpiData below.
      host.animate?.('ymConsume', data.COUNSELOR_YM_CONSUME_MGR_SHOP);
      host.animate?.('ymSale', data.COUNSELOR_YM_EXPENSE_MGR_SHOP);
      const score = objectionScore(data);
      // The whole object is replaced, so score fields from an earlier month answer do not linger
      // when the new one has no score.
      state.kpiData = score ? { ...data, ...score } : { ...data };
      // Null and 0 mean different things: null is a month without rated orders, 0 a month with
      // rated orders and no objections.
      state.OBJECTION_SCORE = score ? score.OBJECTION_SCORE : null;
    });
    const year = kpi('year').then((data) => {
      if (data) state.yearKpiData = data;
    });
    return Promise.all([day.catch(ignore), month.catch(ignore), year.catch(ignore)]).then(() => undefined);
  }

  /** The schedules, the appointments of the day shown and the figures. */
  function initNewHomeData(): Promise<void> {
    // Works the day out again instead of calling changeAptDate, which would return at once because
    // this day is already selected. A refresh thus stays on tomorrow if tomorrow was chosen.
    const aptDay = state.selectDayType === '明天' ? addDays(host.toDay, 1) : host.toDay;
    return Promise.all([
      initSchedule(),
      getXvAppointmentList(aptDay).catch(ignore),
      getYmCounselorData(),
    ]).then(() => undefined);
  }

  function toEditSchedule(schedule: ExpertSchedule): void {
    // The viewer is built at the tap, not when the page opens, so the rights are judged at the
    // current time. The callback handed to the editor reloads list and count from page 1.
    const target = scheduleTarget(schedule, scheduleViewer(now()), () => void initSchedule());
    if (target.kind === 'refused') showAlert('提示', target.message);
    else to(target.page, target.params);
  }

  function toScheduleList(): void {
    to(SCHEDULE_LIST_PAGE, { shopId: orgId() });
  }

  function toWorkRecordPage(): void {
    to(WORK_RECORD_PAGE, { scale: 'personal', scaleId: orgId() });
  }

  function toAppointment(apt: XvAppointment): void {
    // An appointment that is missing or has no id opens nothing, as the detail page is given the
    // id alone.
    if (!isEmpty(apt?.id)) to(APPOINTMENT_PAGE, { appointmentId: apt.id });
  }

  return {
    state,
    countWorkRecord,
    initNewHomeData,
    initSchedule,
    getScheduleList,
    countSchedule,
    getYmCounselorData,
    getXvAppointmentList,
    changeAptDate,
    toEditSchedule,
    toScheduleList,
    toWorkRecordPage,
    toAppointment,
  };
}
