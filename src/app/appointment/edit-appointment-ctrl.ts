// The appointment edit screen: both openings, editability, the day, projects and clinic teachers, the
// profile summary, the source, notes, the save (busy from the first tap until the submit answers) and
// the start of a cancellation.
import { computed, reactive, ref } from 'vue';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { close, to, toCustomer } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { rightsPilot } from './pilot';
import { rootScope } from '@/core/root-scope';
import { countApt } from '@/core/root-operations';
import { OrgService } from '@/core/services/OrgService';
import { session } from '@/core/session/state';
import { checkFirst, useKeyedWrite, useWrite } from '@/core/write';
import {
  AppointmentService,
  type AppointmentRecord,
  type HistoryAppointment,
} from '@/services/AppointmentService';
import { CustomerService } from '@/services/CustomerService';
import {
  appendChip,
  profileSummary,
  recomputeSpan,
  refusalAfterCheck,
  refusalBeforeCheck,
  SOURCE_SERVICE_LINE,
  SOURCE_STAFF,
  sourceRowShown,
  sourceToSend,
  toggleProject as toggle,
  type ProfileSummary,
} from './edit-rules';
import {
  appointmentDateText,
  daysAhead,
  isCancelled,
  midnight,
  spanTimes,
  teacherTimeToMs,
  timeObjLength,
  wheelDayAllowed,
} from './slots';

/**
 * This is the key under which the root scope's pilot map holds the entry, so it must match that
 * key exactly.
 */
export const PILOT = '预约202403试点';

/** The tapped cell of the staff schedule. */
export interface ScheduleCell {
  /**
   * The time of day in this value does not matter, because the editor reduces it to midnight
   * before use.
   */
  date: Date | number | string;
  /**
   * Counts half hours from midnight, so 20 stands for 10:00.
   */
  start: number;
  empId: string;
  empName: string;
  position?: string;
  [key: string]: unknown;
}

/**
 * An appointmentId selects the existing-record opening, and the prefill fields are then not
 * applied. For a new one, timeObj overrides the separate day and start, and customer takes
 * precedence over customerId.
 */
export interface AppointmentEditParams {
  appointmentId?: string;
  shopId?: string;
  /**
   * After a booking it receives the word "appointment" when source is "customer", otherwise the
   * booked day at midnight. It is also handed on to the cancellation screen.
   */
  callback?: (value: unknown) => void;
  /**
   * Tells where the editor was opened from; the source stored with the appointment is preset
   * through aptSource instead.
   */
  source?: string;
  reportId?: string;
  customer?: { id: string; name: string; level?: number };
  /** The WeCom entry names its customer by id only: the editor loads the customer. */
  customerId?: string;
  appointmentDate?: Date | number | string;
  startTimeArea?: number;
  timeLong?: number;
  aptSource?: string;
  timeObj?: ScheduleCell;
}

/**
 * Everything that touches the clock, the dialogs or navigation goes through here, so a caller can
 * replace single entries and the defaults fill in the rest.
 */
export interface EditDeps {
  now: () => Date;
  toast: (text: string) => void;
  alert: (text: string) => Promise<void>;
  confirm: (text: string, confirmText: string, cancelText: string) => Promise<boolean>;
  close: () => void;
  to: (page: string, params: object) => void;
}

const defaults: EditDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  alert: (message) => modalAlert({ title: '提示', message }),
  confirm: (message, confirmText, cancelText) =>
    modalConfirm({ title: '提示', message, confirmText, cancelText }),
  close,
  to,
};

/**
 * The default length of 3 is an hour and a half. The lists start empty and not undefined, because
 * later steps push to and splice them directly.
 */
function freshRecord(params: AppointmentEditParams, shopId: string): AppointmentRecord {
  return {
    orderStatus: '新建',
    source: SOURCE_STAFF,
    appointmentServed: [],
    appointmentInstrument: [],
    plans: [],
    project: [],
    xvAppointments: [],
    timeLong: 3,
    shopId,
    reportId: params.reportId,
  };
}

/**
 * Creating the editor registers for the pilot flag but loads nothing; start() has to be called
 * once the caller is ready. The functions share one reactive record, state.apt, which the
 * sub-screens are handed as well.
 */
export function useAppointmentEdit(params: AppointmentEditParams, overrides: Partial<EditDeps> = {}) {
  const deps = { ...defaults, ...overrides };
  // An empty shopId also falls back to the signed-in employee's organisation, and without one the
  // id is an empty string.
  const shopId = params.shopId || String(session.empInfo?.org?.id ?? '');
  // Fixed at creation, so a new appointment is still treated as new after its save.
  const isNew = !params.appointmentId;
  const state = reactive({
    apt: freshRecord(params, shopId),
    origin: null as AppointmentRecord | null,
    loading: false,
    loadFailed: false,
    shopName: '',
    simeiType: '',
    pilot: false,
    sources: [
      { text: SOURCE_STAFF, checked: true },
      { text: SOURCE_SERVICE_LINE, checked: false },
    ],
    chosenSource: SOURCE_STAFF,
    xvFlag: false,
    summary: null as ProfileSummary | null,
    history: [] as HistoryAppointment[],
    mayChooseObserver: false,
  });

  const staffLabel = computed(() => (state.simeiType === '舒康店' ? '服务人员' : '美容师'));
  // The shop type arrives later than the first render, so the extra choice appears once it is
  // loaded; filter(Boolean) drops its empty slot in other shops.
  const projectChoices = computed(() =>
    ['生美', state.simeiType === '舒康店' ? '舒康' : '', '全科', '医养'].filter(Boolean),
  );
  // A project value that is not a list counts as nothing ticked, so the code that joins or
  // searches it can rely on an array.
  const ticked = computed<string[]>(() => (Array.isArray(state.apt.project) ? state.apt.project : []));
  // A new appointment is always editable. An existing one is locked until its day is loaded, when
  // that day is past (yesterday gives a negative distance), and when it is cancelled while the
  // pilot is on. With the pilot off, a cancelled one can still be changed.
  const allowEdit = computed(() => {
    if (isNew) return true;
    if (!state.apt.appointmentDate) return false;
    if (daysAhead(deps.now(), state.apt.appointmentDate as Date) < 0) return false;
    return !(state.pilot && isCancelled(state.apt.orderStatus));
  });
  // Ignores the day, unlike allowEdit, so it separates a cancelled record from one that is locked
  // only because its day has passed.
  const readOnlyCancelled = computed(() => state.pilot && isCancelled(state.apt.orderStatus));
  const showSourceRow = computed(
    () => isNew && sourceRowShown(state.pilot, rootScope.isFront === true, rootScope.isShopManagers === true),
  );
  const clinicTicked = computed(() => ticked.value.some((p) => p === '全科' || p === '医养'));

  // The pilot flag is read once, when the pilot list has arrived.
  rightsPilot(PILOT, (on) => (state.pilot = on));

  // Numbers the questions. If day A asks as 1 and day B as 2, A's late answer finds the counter at
  // 2 and is dropped.
  let xvAsk = 0;
  /** The clinic-teacher flag: false until the answer for the day chosen last. */
  async function refreshXvFlag(): Promise<void> {
    const ask = ++xvAsk;
    // Cleared before the request and before the early return, so the previous day's flag never
    // applies to the new day.
    state.xvFlag = false;
    if (!state.apt.appointmentDate) return;
    try {
      const answer = await AppointmentService.existXvScheduleData(
        shopId,
        midnight(state.apt.appointmentDate as Date),
      );
      if (ask === xvAsk) state.xvFlag = answer?.data === true;
    } catch {
      // the interceptor has shown it; the flag stays false
    }
  }

  // Starts two independent requests and returns without waiting for them, so one can fail while
  // the other still fills its part. It also serves as the callback of the customer picker.
  async function loadSummary(): Promise<void> {
    const custId = state.apt.custId;
    if (!custId) return;
    CustomerService.getCustomerOutlineList(custId, 'demand').then(
      (answer) => {
        // The customer may have been changed while the request ran; an answer for the earlier one
        // is discarded.
        if (answer?.success && state.apt.custId === custId)
          state.summary = profileSummary(Array.isArray(answer.data) ? answer.data : []);
      },
      () => undefined,
    );
    AppointmentService.getHistoryAppointment(custId).then(
      (answer) => {
        if (answer?.success && state.apt.custId === custId)
          state.history = Array.isArray(answer.data) ? answer.data : [];
      },
      () => undefined,
    );
  }

  // Derives the start and end instants from day, start index and length: index 20 with length 2
  // gives 10:00 to 11:00. The day must be set before this is called.
  function setTimes(): void {
    Object.assign(
      state.apt,
      spanTimes(state.apt.appointmentDate as Date, state.apt.startTimeArea, state.apt.timeLong),
    );
  }

  // The order matters: day, length and start from the link come first, then the schedule cell
  // overrides them, using the length set so far as the wanted one.
  function openNew(): void {
    const apt = state.apt;
    if (params.appointmentDate) apt.appointmentDate = midnight(params.appointmentDate);
    if (params.timeLong !== undefined && params.timeLong !== null) apt.timeLong = Number(params.timeLong);
    // Tested against null and undefined, not for truth, because 0 is a valid index and means
    // midnight.
    if (params.startTimeArea !== undefined && params.startTimeArea !== null) {
      apt.startTimeArea = Number(params.startTimeArea);
      if (apt.appointmentDate) setTimes();
    }
    if (params.aptSource) {
      const choice = state.sources.find((s) => s.text === params.aptSource);
      // A text that matches neither source is ignored, and the default stays ticked.
      if (choice) {
        state.sources.forEach((s) => (s.checked = s === choice));
        state.chosenSource = choice.text;
      }
    }
    const cell = params.timeObj;
    if (cell) {
      // The wanted length is cut to what fits: 3 at index 46 becomes 1, and at 47 it becomes 0
      // with an error text. The error is only shown; the cell is still applied with the returned
      // length.
      const got = timeObjLength(cell.start, apt.timeLong ?? 3, cell.position);
      if (got.error) deps.toast(got.error);
      apt.timeLong = got.timeLong;
      apt.appointmentDate = midnight(cell.date);
      apt.startTimeArea = cell.start;
      // Has to run before the push below, because the served row copies the start and end computed
      // here.
      setTimes();
      apt.appointmentServed.push({
        servedBy: cell.empId,
        servedByName: cell.empName,
        startTimeArea: cell.start,
        timeLong: apt.timeLong,
        startTime: apt.startTime,
        endTime: apt.endTime,
        visible: true,
      });
    }
    if (params.customer) {
      apt.customerName = params.customer.name;
      apt.custId = params.customer.id;
      apt.customerLevel = params.customer.level;
      void loadSummary();
    } else if (params.customerId) void loadEntryCustomer(params.customerId);
    // Comes last because either the link or the cell may have supplied the day.
    if (apt.appointmentDate) void refreshXvFlag();
  }

  /** The customer of an entry that gives only the id; a customer picked meanwhile wins. */
  async function loadEntryCustomer(customerId: string): Promise<void> {
    try {
      const answer = await CustomerService.getCustomerById(customerId);
      const c = answer?.success === true ? answer.data : null;
      // Checked after the answer, not before the request, so that a customer picked during the
      // wait is not overwritten.
      if (!c || state.apt.custId) return;
      state.apt.custId = c.id;
      state.apt.customerName = c.name;
      state.apt.customerLevel = c.level ?? undefined;
      void loadSummary();
    } catch {
      // shown by the interceptor; the customer can still be picked
    }
  }

  // Serves both the first opening and the retry, so it resets the failure flag itself. The record
  // is brought into the editor's form in a local variable and put into the state only when
  // finished.
  async function openExisting(): Promise<void> {
    state.loading = true;
    state.loadFailed = false;
    try {
      const answer = await AppointmentService.getAppointmentById(params.appointmentId!);
      // A successful answer without a record counts as a failure too, so the retry is offered
      // instead of an empty form.
      if (answer?.success !== true || !answer.data) {
        state.loadFailed = true;
        return;
      }
      const apt = answer.data;
      // Copied before the conversions below, so it keeps the values as loaded; the save reads the
      // original source from it.
      state.origin = structuredClone(apt);
      // Must precede the clinic times, which are computed from this day.
      apt.appointmentDate = midnight(apt.appointmentDate as number);
      // "生美,全科" becomes a list of two. The empty string is handled apart because splitting it
      // would give a list with one empty name.
      apt.project = typeof apt.project === 'string' && apt.project ? apt.project.split(',') : [];
      apt.appointmentServed = apt.appointmentServed ?? [];
      apt.appointmentInstrument = apt.appointmentInstrument ?? [];
      apt.plans = apt.plans ?? [];
      apt.xvAppointments = (apt.xvAppointments ?? []).map((x) => ({
        ...x,
        startTime:
          typeof x.startTime === 'string'
            ? teacherTimeToMs(apt.appointmentDate as Date, x.startTime)
            : x.startTime,
        endTime:
          typeof x.endTime === 'string' ? teacherTimeToMs(apt.appointmentDate as Date, x.endTime) : x.endTime,
      }));
      state.apt = apt;
      state.mayChooseObserver = !apt.newBeauticianId;
      // Both loads read the customer and the day from state.apt, so they can start only after the
      // record has been put there.
      void loadSummary();
      void refreshXvFlag();
    } catch {
      // Also reached when a conversion above throws, not only when the request fails.
      state.loadFailed = true;
    } finally {
      state.loading = false;
    }
  }

  // Runs beside the appointment load and never blocks it. If it fails, the shop type stays empty,
  // so the label remains "美容师" and the "舒康" choice is not offered.
  async function loadShop(): Promise<void> {
    try {
      const answer = await OrgService.getOrgById(shopId);
      if (answer?.success && answer.data) {
        state.shopName = String(answer.data.name ?? '');
        state.simeiType = String((answer.data.shopSetting as { simeiType?: string } | null)?.simeiType ?? '');
      }
    } catch {
      // shown by the interceptor
    }
  }

  function start(): void {
    void loadShop();
    if (isNew) openNew();
    else void openExisting();
  }

  // A refused day changes nothing. An accepted one drops the projects and clinic bookings but
  // keeps beauticians and instruments. The start and end instants still belong to the old day
  // until the save recomputes them.
  function chooseDay(day: Date): void {
    if (!wheelDayAllowed(deps.now(), day)) {
      deps.toast('只能预约未来60天的时间');
      return;
    }
    state.apt.appointmentDate = midnight(day);
    state.apt.xvAppointments = [];
    state.apt.project = [];
    void refreshXvFlag();
  }

  function tapProject(name: string): void {
    // The rule toggles the project on the record itself and returns a text only when it refuses.
    const refused = toggle(state.apt, name);
    if (refused) deps.toast(refused);
  }

  function tapSource(text: string): void {
    state.sources.forEach((s) => (s.checked = s.text === text));
    state.chosenSource = text;
  }

  function deleteServed(index: number): void {
    state.apt.appointmentServed.splice(index, 1);
    // The appointment's span follows its served rows, so it is computed again from those that
    // remain. Removing an instrument does not touch the span.
    recomputeSpan(state.apt);
  }

  function deleteInstrument(index: number): void {
    state.apt.appointmentInstrument.splice(index, 1);
  }

  // Busy is tracked per booking, so deleting one does not block another. A booking without an id
  // exists only in this form and is removed locally; a saved one goes only after the back end has
  // confirmed.
  const xvDelete = useKeyedWrite(async (booking: AppointmentRecord['xvAppointments'][number]) => {
    if (!(await deps.confirm('确认要删除该咨询/操作老师预约？', '确认删除', '返回'))) return;
    const list = state.apt.xvAppointments;
    if (!booking.id) {
      list.splice(list.indexOf(booking), 1);
      return;
    }
    const answer = await AppointmentService.cancelXvApt({ id: String(state.apt.id), xvAptId: booking.id });
    if (answer?.success) {
      // Looked up again after the wait, since the list may have changed or been replaced by a
      // change of day.
      const at = state.apt.xvAppointments.indexOf(booking);
      if (at >= 0) state.apt.xvAppointments.splice(at, 1);
    }
  });

  // Returns true when the caller must stop, and has then already shown the message.
  function needsDay(): boolean {
    if (state.apt.appointmentDate) return false;
    deps.toast('请选择到店日期');
    return true;
  }

  function addServed(): void {
    // The index "-1" stands for a new row, where editServed passes the position of an existing
    // one.
    if (!needsDay()) deps.to('app/appointment/select-emp', { appointment: state.apt, editIndex: '-1' });
  }
  function editServed(index: number): void {
    if (!needsDay())
      deps.to('app/appointment/edit-emp', { appointment: state.apt, editIndex: String(index) });
  }
  function openInstrument(index: number): void {
    if (!needsDay())
      deps.to('app/appointment/instrument/appointment-instrument', {
        appointment: state.apt,
        editIndex: index,
      });
  }
  function openRoom(): void {
    // Compared with null and undefined because start index 0 is a real time.
    if (state.apt.startTimeArea === null || state.apt.startTimeArea === undefined)
      deps.toast('请先选择美容师');
    else deps.to('app/appointment/select-room', { appointment: state.apt });
  }
  function openObserver(): void {
    deps.to('app/appointment/select-new-beautician', { appointment: state.apt });
  }
  function openDetails(): void {
    deps.to('app/appointment/select-products', { appointment: state.apt, brandType: '生美' });
  }
  function openCustomerPicker(): void {
    // The callback reads the customer from state.apt and not from an argument, so the picker has
    // to write the customer there before calling it.
    deps.to('app/appointment/select-customer', { appointment: state.apt, callback: loadSummary, shopId });
  }
  function openTeachers(): void {
    deps.to('app/appointment/select-xv-apt', { appointment: state.apt, shopId });
  }
  function openServiceDetail(): void {
    deps.to('app/customer/demand/basic-info', {
      customerId: state.apt.custId,
      catlogType: { key: '服务细节要求' },
    });
  }
  function openCustomer(): void {
    // When the editor was opened from the customer, closing it leads back there instead of
    // stacking a second customer page.
    if (params.source === 'customer') deps.close();
    else toCustomer(state.apt.custId);
  }

  function addChip(text: string | null | undefined): void {
    if (text) state.apt.remindDesc = appendChip(state.apt.remindDesc, text);
  }

  /** Set once the submit has booked: the screen is closing and takes no second save. */
  let booked = false;
  /**
   * The whole save: tests, the customer's day, the submit. Busy from the first tap to the answer; the
   * tests that need no answer run before the write, so a refusal keeps the corrected tap free to send.
   */
  const sending = useWrite(async (): Promise<boolean> => {
    const apt = state.apt;
    // Only a new appointment is checked against the customer's day; changing an existing one goes
    // straight to the tests below.
    if (isNew) {
      const check = await AppointmentService.checkAppointment(
        String(apt.custId),
        midnight(apt.appointmentDate as Date),
        shopId,
      );
      // Without a usable answer nothing is submitted, and the screen stays open for another try.
      if (check?.success !== true) return false;
      const verdict = check.data?.status;
      if (verdict === 'error') {
        await deps.alert('该客户当天已提交2条预约，不可再重复提交！');
        return false;
      }
      // A warning leaves the decision to the user: with aptTime "10:00" the question names that
      // time, and declining ends the save before the submit. Any other verdict continues without a
      // question.
      if (
        verdict === 'warning' &&
        !(await deps.confirm(
          `该客户${check.data.aptTime ?? ''}已提交了一个预约，请确认是否继续提交？`,
          '确定',
          '取消',
        ))
      )
        return false;
    }
    // The day may have changed since the times were last computed, so they are refreshed before
    // the late test and the request body use them.
    setTimes();
    // This test needs the clinic-teacher flag, which comes from a request, and so it is kept apart
    // from the tests that run before the write.
    const late = refusalAfterCheck(apt, state.xvFlag);
    if (late) {
      deps.toast(late);
      return false;
    }
    // The JSON round trip makes a plain copy detached from the reactive record and drops undefined
    // fields. The day is nulled first and then set as text, and the project list is joined back
    // into "生美,全科"; these later keys win over the copied ones.
    const body: AppointmentRecord = {
      ...(JSON.parse(JSON.stringify({ ...apt, appointmentDate: null })) as AppointmentRecord),
      appointmentDate: appointmentDateText(apt.appointmentDate as Date),
      project: ticked.value.join(','),
      source: sourceToSend({
        loadedSource: state.origin?.source,
        chosen: state.chosenSource,
        pilot: state.pilot,
        rowShown: showSourceRow.value,
        position: session.empInfo?.position as string | undefined,
      }),
    };
    const answer = await AppointmentService.submit(body, SOURCE_STAFF);
    if (answer?.success !== true) return false;
    // Set before closing and calling back, so a tap that lands while the screen goes away finds it
    // already true.
    booked = true;
    deps.toast('预约成功');
    deps.close();
    // Called after the close, so the opener's reaction runs once this page has been told to go.
    params.callback?.(params.source === 'customer' ? 'appointment' : midnight(apt.appointmentDate as Date));
    // Not awaited: the booking is done, and refreshing the count must not keep the save busy.
    void countApt(shopId);
    return true;
  });
  // The tests run on the record as it is at the tap; a refusal text goes to the toast and the
  // write never starts.
  const saving = checkFirst(sending, () => refusalBeforeCheck(state.apt, deps.now()), deps.toast);

  const diamondDialog = ref(false);
  // An appointment flagged 1 passes through the dialog first; the others go directly to the
  // cancellation screen.
  function startCancel(): void {
    if (state.apt.importantFlag === 1) diamondDialog.value = true;
    else toCancelScreen();
  }
  function toCancelScreen(): void {
    diamondDialog.value = false;
    deps.to('app/appointment/cancle-reason', { appointment: state.apt, callback: params.callback });
  }
  // Declining in the dialog closes the whole edit screen, not just the dialog.
  function keepAppointment(): void {
    diamondDialog.value = false;
    deps.close();
  }

  return {
    state,
    isNew,
    shopId,
    staffLabel,
    projectChoices,
    ticked,
    allowEdit,
    readOnlyCancelled,
    showSourceRow,
    clinicTicked,
    diamondDialog,
    saving: saving.busy,
    start,
    retry: openExisting,
    chooseDay,
    tapProject,
    tapSource,
    deleteServed,
    deleteInstrument,
    deleteXv: (booking: AppointmentRecord['xvAppointments'][number]) => xvDelete.run(booking),
    // Asks about this one booking, so a list can disable just the row being deleted.
    xvDeleteBusy: (booking: AppointmentRecord['xvAppointments'][number]) => xvDelete.isBusy(booking),
    addServed,
    editServed,
    openInstrument,
    openRoom,
    openObserver,
    openDetails,
    openCustomerPicker,
    openTeachers,
    openServiceDetail,
    openCustomer,
    addChip,
    // After a booking this resolves to undefined without running the tests or the write; before
    // it, each call goes through the checked save.
    save: () => (booked ? Promise.resolve(undefined) : saving.run()),
    startCancel,
    toCancelScreen,
    keepAppointment,
  };
}
