// The new beauticians' screens: the shop's list (`NewBeauticianListCtrl`), the detail with trainers,
// mentors and the trainer's remark (`NewBeauticianDetailCtrl`), the shop manager's remark
// (`NewBeauticianRemarkCtrl`) and the room entries with one mentor (`NewBeauticianEntryRoomDetailCtrl`).
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { usePagedList } from '@/components/list/use-paged-list';
import {
  BeauticianService,
  type RoomEntry,
  type BeauticianInfo,
  type TeachingCandidate,
  type TeachingEntry,
} from '@/services/BeauticianService';
import {
  addMemberCheck,
  endBeforeStart,
  listOf,
  periodCheck,
  TRAINER,
  type TeachingType,
} from './beautician-rules';

export const DETAIL_PAGE = 'app/hr/beautician/beautician-detail';
export const REMARK_PAGE = 'app/hr/beautician/beautician-remark';
export const ENTRY_ROOM_PAGE = 'app/hr/beautician/beautician-entry-room-detail';
/**
 * The values are sent to the service as they stand; the list starts on the first.
 */
export const STATUSES = ['新建', '进行中', '已独立'];

/**
 * The effects a controller has outside its own state. Each controller spreads its overrides over
 * the defaults, so a caller may replace just one of them.
 */
export interface BeauticianDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  close: () => void;
  to: typeof to;
}

const defaultDeps: BeauticianDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '取消', confirmText: '确定' }),
  close,
  to,
};

export interface BeauticianListParams {
  shopId?: string;
  shopName?: string;
}

export function useBeauticianListCtrl(params: BeauticianListParams, overrides: Partial<BeauticianDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const shopId = params.shopId || String(session.empInfo.org?.id ?? '');
  // The name follows the id's source: a shop id given without a name yields an empty name, not the
  // name of the employee's own shop, which would label the wrong rows.
  const shopName = params.shopId ? String(params.shopName ?? '') : String(session.empInfo.org?.name ?? '');
  const state = reactive({
    loading: true,
    failed: false,
    shopId,
    shopName,
    teachingStatus: '新建',
    rows: [] as BeauticianInfo[],
  });
  // The number of the latest load. An answer whose own number is lower belongs to an earlier
  // status or reload and is dropped.
  let ticket = 0;

  async function loadData(): Promise<void> {
    const mine = ++ticket;
    state.loading = true;
    state.failed = false;
    try {
      const answer = await BeauticianService.getNewBeauticians({
        shopId,
        teachingStatus: state.teachingStatus,
      });
      // If the status changes while load 1 is running, load 2 raises the ticket to 2; the answer
      // to load 1 then finds 1 !== 2 and leaves the rows alone.
      if (mine !== ticket) return;
      // Rows only from a successful answer: a failure shows the retry line instead of an empty list.
      if (answer?.success === true) state.rows = Array.isArray(answer.data) ? answer.data : [];
      else state.failed = true;
    } catch (error) {
      console.error(error);
      if (mine === ticket) state.failed = true;
    } finally {
      // This also runs after the early return above, so the check is needed: an outdated load must
      // not end the loading state of the one still running.
      if (mine === ticket) state.loading = false;
    }
  }

  // Handed to the detail and remark pages as their callBack, so the list is fetched again after a
  // change there. The promise can be dropped because loadData catches its own errors.
  const reload = () => void loadData();

  return {
    state,
    loadData,
    // The status must be set before loadData runs, since the request reads it from the state. The
    // rows of the former status stay until the new answer arrives.
    changeType: (status: string) => ((state.teachingStatus = status), loadData()),
    viewDetail: (record: BeauticianInfo) =>
      deps.to(DETAIL_PAGE, { beauticianInfo: record, callBack: reload, shopId, shopName }),
    gotoRemark: (record: BeauticianInfo) =>
      deps.to(REMARK_PAGE, { beauticianInfo: record, callBack: reload }),
    gotoEntryRoomDetail: (independenceId: string, mentor: TeachingEntry) =>
      deps.to(ENTRY_ROOM_PAGE, { seniorSisterItem: mentor, independenceId }),
  };
}

export interface BeauticianDetailParams {
  beauticianInfo: BeauticianInfo;
  callBack?: () => void;
  shopId?: string;
  shopName?: string;
}

/** The period form: the entry, its type and the two dates being picked. */
export interface PeriodForm {
  entry: TeachingEntry;
  type: TeachingType;
  start: number | string | null;
  end: number | string | null;
}

/**
 * Adding a person runs from openSelectModal through addMember, which puts the entry in the list
 * and opens the period form, to pickDate and saveInfo. An existing entry enters at
 * setTeachingStaff. Successful writes call callBack so that the opener can refresh.
 */
export function useBeauticianDetailCtrl(
  params: BeauticianDetailParams,
  overrides: Partial<BeauticianDeps> = {},
) {
  const deps = { ...defaultDeps, ...overrides };
  const state = reactive({
    info: { ...params.beauticianInfo } as BeauticianInfo,
    candidates: [] as TeachingCandidate[],
    picker: null as { type: TeachingType; title: string; keywords: string } | null,
    form: null as PeriodForm | null,
  });
  const saveWrite = useWrite((body: Parameters<typeof BeauticianService.saveTeachingStaff>[0]) =>
    BeauticianService.saveTeachingStaff(body),
  );
  const deleteWrite = useWrite((id: string) => BeauticianService.deleteTeachingStaff({ id }));
  // The id is read when the write runs, so it is that of the record saveInfo may have put in place
  // meanwhile.
  const submitWrite = useWrite((remark: string) =>
    BeauticianService.submit({ independenceId: state.info.id, trainerRemark: remark }),
  );

  // A failure leaves the candidates as they were, at first an empty list, and shows nothing in the
  // state.
  async function load(): Promise<void> {
    try {
      const answer = await BeauticianService.getEmpList({ shopId: String(params.shopId ?? '') });
      if (answer?.success === true) state.candidates = Array.isArray(answer.data) ? answer.data : [];
    } catch (error) {
      console.error(error);
    }
  }

  function openSelectModal(type: TeachingType): void {
    state.picker = { type, title: type === TRAINER ? '培训师选择' : '带教师傅选择', keywords: '' };
  }

  // The dates are copied into the form, so picking others leaves the entry itself unchanged and
  // dropping the form loses only the picks.
  function setTeachingStaff(entry: TeachingEntry, type: TeachingType): void {
    state.form = { entry, type, start: entry.startTime ?? null, end: entry.stopTime ?? null };
  }

  function addMember(candidate: TeachingCandidate): void {
    // The type is read before the picker is cleared below, because the picker is the only place
    // that holds it.
    const type = state.picker?.type;
    if (!type) return;
    // The check has to come before the push: it looks for the same empId in the list and would
    // otherwise find the new entry itself. A refusal leaves the picker open for another choice.
    const refused = addMemberCheck(state.info, type, candidate);
    if (refused) return deps.toast(refused);
    state.picker = null;
    const entry: TeachingEntry = {
      empId: candidate.empId,
      empName: candidate.empName,
      startTime: candidate.startTime ?? null,
      stopTime: candidate.stopTime ?? null,
    };
    // The entry goes in without an id, which is how removeMember recognises one that was never
    // saved.
    listOf(state.info, type).push(entry);
    setTeachingStaff(entry, type);
  }

  /** A date picked in the form: an end before the start is said at once. */
  function pickDate(which: 'start' | 'end', value: number): void {
    if (!state.form) return;
    // The date is kept even when the warning follows. With a start of 10 July 2026 and an end of 9
    // July, 20260709 < 20260710 gives the message, and saveInfo refuses the period until one of
    // them changes.
    state.form[which] = value;
    if (endBeforeStart(state.form.start, state.form.end)) deps.toast('结束日期不能小于开始日期！');
  }

  async function saveInfo(): Promise<void> {
    const form = state.form;
    if (!form) return;
    // Passing this check means both dates are set, which the non-null assertions in the request
    // rely on.
    const refused = periodCheck(form.start, form.end);
    if (refused) return deps.toast(refused);
    try {
      const answer = await saveWrite.run({
        independenceId: state.info.id,
        teachingStaffId: form.entry.empId,
        contributionId: form.entry.id,
        startTime: form.start!,
        stopTime: form.end!,
        type: form.type,
      });
      // Without success the form stays open with its dates, so the user can save again.
      if (answer?.success !== true) return;
      // The record in the answer replaces the whole local one, including the lists; an answer
      // without data leaves the local one in place.
      if (answer.data) state.info = answer.data;
      params.callBack?.();
      state.form = null;
      deps.toast('保存成功');
    } catch (error) {
      console.error(error);
    }
  }

  async function removeMember(entry: TeachingEntry, type: TeachingType, index: number): Promise<void> {
    if (!(await deps.confirm('确定要删除吗？'))) return;
    if (!entry.id) {
      // Never saved: nothing to delete on the back end.
      listOf(state.info, type).splice(index, 1);
      return;
    }
    try {
      // The back end goes first: the row leaves the list only after a confirmed deletion, so a
      // failed one stays visible.
      const answer = await deleteWrite.run(entry.id);
      if (answer?.success !== true) return;
      listOf(state.info, type).splice(index, 1);
      params.callBack?.();
      deps.toast('删除成功');
    } catch (error) {
      console.error(error);
    }
  }

  async function submit(): Promise<void> {
    // A remark of spaces only counts as empty and is refused before the confirmation is asked; the
    // trimmed text is what gets sent.
    const remark = String(state.info.trainerRemark ?? '').trim();
    if (!remark) return deps.toast('请填写培训师评语');
    if (!(await deps.confirm('提交后数据不能更改,是否确定提交？'))) return;
    try {
      const answer = await submitWrite.run(remark);
      if (answer?.success !== true) return;
      params.callBack?.();
      if (answer.data) state.info = answer.data;
      deps.toast('提交成功');
    } catch (error) {
      console.error(error);
    }
  }

  return {
    state,
    saving: saveWrite.busy,
    load,
    openSelectModal,
    addMember,
    setTeachingStaff,
    pickDate,
    saveInfo,
    removeMember,
    submit,
  };
}

export interface BeauticianRemarkParams {
  beauticianInfo: BeauticianInfo;
  callBack?: () => void;
}

export function useBeauticianRemarkCtrl(
  params: BeauticianRemarkParams,
  overrides: Partial<BeauticianDeps> = {},
) {
  const deps = { ...defaultDeps, ...overrides };
  // The text is edited in a state of its own, starting from the stored remark, so the opener's
  // record does not change while typing.
  const state = reactive({ remark: String(params.beauticianInfo.shopManagerRemark ?? '') });
  const write = useWrite((remark: string) =>
    BeauticianService.submitRemark({ independenceId: params.beauticianInfo.id, shopManagerRemark: remark }),
  );

  async function submitRemark(): Promise<void> {
    const remark = state.remark.trim();
    if (!remark) return deps.toast('请填写店长评语');
    try {
      const answer = await write.run(remark);
      // A refused submission keeps the page open with the text still in it; only success refreshes
      // the opener and closes.
      if (answer?.success !== true) return;
      params.callBack?.();
      deps.close();
      deps.toast('提交成功');
    } catch (error) {
      console.error(error);
    }
  }

  return { state, busy: write.busy, submitRemark };
}

export interface EntryRoomParams {
  seniorSisterItem: TeachingEntry;
  independenceId: string;
}

/**
 * The mentor's empId and the independenceId stay fixed for the life of the list; only the page and
 * its size vary between requests.
 */
export function useEntryRoomCtrl(params: EntryRoomParams) {
  return usePagedList<RoomEntry>({
    pageSize: 20,
    getData: (p) =>
      BeauticianService.getNewBeauticianEntryRoomList(
        params.independenceId,
        params.seniorSisterItem.empId,
        p.page,
        Number(p.pageSize),
      ),
  });
}
