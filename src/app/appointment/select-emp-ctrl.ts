// The beautician picker: a new served entry ("select-emp") or the times of an existing one ("edit-emp",
// which edits a copy and writes it back on "确定"), with the free beauticians of the span.
import { computed, reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { CommonService, type LookupItem } from '@/core/services/CommonService';
import {
  AppointmentService,
  type AppointmentRecord,
  type ServedEntry,
  type ServiceableBeautician,
} from '@/services/AppointmentService';
import { recomputeSpan } from './edit-rules';
import { DAY_SLOTS, LATEST_END, midnight, offeredLengths, offeredStarts } from './slots';

/**
 * The picker works on this appointment itself: chooseEmployee pushes into its list and
 * confirmTimes writes into one of its entries.
 */
export interface SelectEmpParams {
  appointment: AppointmentRecord;
  /** "-1" for a new entry, else the entry's index */
  editIndex: string | number;
}

export interface SelectEmpDeps {
  toast: (text: string) => void;
  confirm: (text: string) => Promise<boolean>;
  close: () => void;
}

const defaults: SelectEmpDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message, confirmText: '确定', cancelText: '取消' }),
  close,
};

export function useSelectEmp(params: SelectEmpParams, overrides: Partial<SelectEmpDeps> = {}) {
  const deps = { ...defaults, ...overrides };
  const apt = params.appointment;
  // The index may arrive as text, so it is converted before the test: "-1" gives -1 and a new
  // entry, "0" gives 0 and an edit of the first entry.
  const index = Number(params.editIndex);
  const editing = index >= 0;
  const original = editing ? apt.appointmentServed[index] : undefined;
  // The entry is a shallow copy when editing, so changed times stay out of the appointment until
  // confirmTimes. A new entry starts with the appointment's own start and length, or null where it
  // has none.
  const state = reactive({
    entry: (original
      ? { ...original }
      : {
          appointmentId: apt.id,
          servedBy: '',
          servedByName: '',
          visible: true,
          startTimeArea: apt.startTimeArea ?? null,
          timeLong: apt.timeLong ?? null,
        }) as ServedEntry,
    starts: [] as LookupItem[],
    lengths: [] as LookupItem[],
    free: [] as ServiceableBeautician[],
    loading: false,
    startList: false,
  });

  // The limit differs by mode: from slot 44 a new entry is offered up to length 4 (end 48), an
  // edit up to 3.
  const lengthChoices = computed(() => offeredLengths(state.entry.startTimeArea, state.lengths, editing));
  const serving = (id: string) => apt.appointmentServed.some((s) => s.servedBy === id);
  const shown = computed(() => state.free.filter((e) => !serving(e.id)));

  async function loadLookups(): Promise<void> {
    // Each lookup turns its own failure into null, so Promise.all does not reject and one failing
    // dictionary leaves the other usable.
    const [starts, lengths] = await Promise.all([
      CommonService.lookupType('VZ_SCH_TIME').catch(() => null),
      CommonService.lookupType('VZ_SCH_HOURS').catch(() => null),
    ]);
    if (starts?.success && Array.isArray(starts.data)) state.starts = offeredStarts(starts.data);
    if (lengths?.success && Array.isArray(lengths.data)) state.lengths = lengths.data;
  }

  // Number of the newest request for beauticians. An answer whose number is no longer the newest
  // is dropped, so a slow reply for an earlier span cannot replace the list of a later one.
  let ask = 0;
  async function loadFree(): Promise<void> {
    const { startTimeArea: start, timeLong: long } = state.entry;
    // Slot 0 is a valid start, hence the explicit null tests; a length of 0 counts as not chosen.
    // Editing changes only times, so it asks for nobody.
    if (editing || start === null || start === undefined || !long || !apt.appointmentDate) return;
    const mine = ++ask;
    state.loading = true;
    try {
      const answer = await AppointmentService.getServiceableBeauticians(
        String(apt.shopId ?? ''),
        midnight(apt.appointmentDate as Date),
        start,
        long,
      );
      if (mine === ask && answer?.success) state.free = Array.isArray(answer.data) ? answer.data : [];
    } catch {
      // shown by the interceptor
    } finally {
      // An overtaken request must not end the loading state, because the newer one is still
      // running.
      if (mine === ask) state.loading = false;
    }
  }

  function chooseStart(slot: number): void {
    state.entry.startTimeArea = slot;
    state.startList = false;
    // A length that would run past midnight is cleared: start 44 with length 5 ends at 49, beyond
    // 48, while length 4 ends exactly at 48 and stays.
    if (state.entry.timeLong && slot + state.entry.timeLong > DAY_SLOTS) state.entry.timeLong = null;
    void loadFree();
  }

  function chooseLength(item: LookupItem): void {
    state.entry.timeLong = Number(item.code);
    void loadFree();
  }

  // The refusals run from missing input to conflicts, and each returns before the appointment is
  // touched. Start 44 with length 3 ends at 47 and passes; length 4 ends at 48 and is refused.
  async function chooseEmployee(emp: ServiceableBeautician): Promise<void> {
    const { startTimeArea: start, timeLong: long } = state.entry;
    if (!long) return deps.toast('请选择时长');
    if (start === null || start === undefined) return deps.toast('请选择开始时间');
    if (start + long > LATEST_END) return deps.toast('时长超过0点');
    if (serving(emp.id)) return deps.toast('该美容师已在列表中');
    // Asked last, so the user confirms a resting beautician only for an entry that can otherwise
    // be added. Declining leaves the page open and the list unchanged.
    if (emp.status === '休息' && !(await deps.confirm('该时段该美容师休息，请确认已和该美容师沟通好')))
      return;
    apt.appointmentServed.push({ ...state.entry, servedBy: emp.id, servedByName: emp.name });
    // Runs after the push, so the appointment it receives already holds the new entry.
    recomputeSpan(apt);
    deps.close();
  }

  /** "确定" of the times page: the copy goes back into the entry. */
  function confirmTimes(): void {
    // Copies into the existing object instead of replacing it, so the entry keeps its place and
    // identity in the list.
    if (original) Object.assign(original, state.entry);
    recomputeSpan(apt);
    deps.close();
  }

  function start(): void {
    // Neither load waits for the other. The beauticians can be asked for at once because a new
    // entry may already carry a start and a length.
    void loadLookups();
    void loadFree();
  }

  return {
    state,
    editing,
    lengthChoices,
    shown,
    start,
    chooseStart,
    chooseLength,
    chooseEmployee,
    confirmTimes,
  };
}

/** Years of service from the induction day to today's midnight, with one decimal. */
export function serviceYears(inductionDate: unknown, today: Date): string {
  if (inductionDate === null || inductionDate === undefined || inductionDate === '') return '';
  const from = midnight(inductionDate as string).getTime();
  if (Number.isNaN(from)) return '';
  // A year counts as 365 days without leap days: 730 days give "2.0" and 1000 days give "2.7".
  return ((midnight(today).getTime() - from) / 86_400_000 / 365).toFixed(1);
}
