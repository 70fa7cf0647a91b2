// EditExpensePlanNewCtrl: a consultant's plan of one month activity. Per customer the expense and consume
// of each plan brand (PV) and the focus notes; each customer is saved on its own when a field is left,
// one save of a customer at a time, so a note confirmed while another save is on its way is sent once.
// The submit and the leave check wait for their saves: only when all succeeded does the editor leave.
import { reactive } from 'vue';
import { numCalc } from '@/core/money';
import { arrayUniqueByColumn, isEmpty } from '@/core/utils';
import { useKeyedWrite, useSerialSave, useWrite } from '@/core/write';
import {
  CustomerScheduleService,
  type ActivityReach,
  type CustomerSchedule,
  type MonthActivity,
  type ScheduleBrand,
  type ScheduleOpinion,
} from '@/services/CustomerScheduleService';
import { modalAlert, modalConfirm } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { close, replaceto, to } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { DETAIL_PAGE } from '@/domain/page-paths/customer20-pages';

export const EDITOR_PAGE = 'app/customer2.0/expense-plan/detail/edit-expense-plan-new';
export const SEARCH_PAGE = 'app/customer2.0/expense-plan/search-customer/search-customer';
/** A single planned value from this on is taken for a unit mistake. */
export const PV_LIMIT = 500;
export const UNIT_ALERT = '单位为PV，请确认清楚哦';
export const NOTE_OPEN = '请先保存已填写的关注点';
export const NOTE_MAX = 250;
export const NOTE_HINT =
  '1.如需见诊成交的客户，请填写成交点和抗拒点（老师可见并反馈）2.非成交客户，请填写邀约目的，例如纯消耗服务或纯分享种草';

export interface PlanBrand {
  planBrand: string;
  brand: string;
}

export interface EditExpensePlanParams {
  action: 'add' | 'edit';
  activityId: string;
  scale: string;
  scaleId: string;
  shopId: string;
  date: Date | number | string;
  planBrands?: PlanBrand[];
  activeName?: string;
  callBack?: () => unknown;
  list?: CustomerSchedule[];
}

/** A schedule on the editor, with its client-only fields. */
export interface EditedSchedule extends CustomerSchedule {
  brands: ScheduleBrand[];
  opinions: ScheduleOpinion[];
  modifyed?: boolean;
  writeOpinionFlag?: boolean;
  content?: string;
}

export interface EditorUser {
  empId: string;
  name: string;
}

export interface EditorDeps {
  user: () => EditorUser;
  /** The modal alert of a unit mistake. */
  alert: (title: string, message: string, button: string) => void;
  confirm: (message: string) => Promise<boolean>;
  toast: (text: string) => void;
  mask: (on: boolean) => void;
  /** Scrolls the card of the customer to 10 px below the top of the scrolling area. */
  scrollTo: (customerId: string) => void;
  leave: (action: 'add' | 'edit') => void;
  openSearch: (params: object) => void;
}

/** A planned value counts only as a number other than 0. */
export function filled(value: unknown): boolean {
  if (isEmpty(value)) return false;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

const tooBig = (value: unknown) => filled(value) && Number(value) >= PV_LIMIT;

/** The exact sums of a customer's filled expense and consume values. */
export function customerSums(c: Pick<CustomerSchedule, 'brands'>): { expense: number; consume: number } {
  const rows = c.brands ?? [];
  return {
    expense: numCalc(...rows.map((r) => (filled(r.expense) ? r.expense : 0))),
    consume: numCalc(...rows.map((r) => (filled(r.consume) ? r.consume : 0))),
  };
}

/**
 * The unit check of a customer's brand rows: every expense and consume of 500 PV or more is emptied.
 * True when something was emptied.
 */
export function clearTooBig(c: Pick<CustomerSchedule, 'brands'>): boolean {
  let found = false;
  for (const row of c.brands ?? []) {
    if (tooBig(row.expense)) {
      row.expense = null;
      found = true;
    }
    if (tooBig(row.consume)) {
      row.consume = null;
      found = true;
    }
  }
  return found;
}

export type GapKind = 'brand' | 'expense' | 'consume';
export interface Gap {
  customerId: string;
  name: string;
  kind: GapKind;
}

/** The first customer, in list order, with a brand row lacking its brand, expense or consume. */
export function findGap(
  list: readonly Pick<CustomerSchedule, 'customerId' | 'name' | 'brands'>[],
): Gap | null {
  for (const c of list) {
    const rows = c.brands ?? [];
    const kind: GapKind | null = rows.some((r) => isEmpty(r.brand))
      ? 'brand'
      : rows.some((r) => !filled(r.expense))
        ? 'expense'
        : rows.some((r) => !filled(r.consume))
          ? 'consume'
          : null;
    if (kind) return { customerId: c.customerId, name: String(c.name ?? ''), kind };
  }
  return null;
}

const GAP_TEXT: Record<GapKind, string> = {
  brand: '尚未维护品牌',
  expense: '存在消费未规划',
  consume: '存在消耗未规划',
};

export function gapMessage(gap: Gap, when: 'submit' | 'leave'): string {
  return `【${gap.name}】${GAP_TEXT[gap.kind]},${when === 'submit' ? '请确定是否保存' : '确定要退出吗？'}`;
}

/** The plan brands reduced to the first row of each `planBrand`, in order. */
export function distinctPlanBrands(planBrands: readonly PlanBrand[] | null | undefined): PlanBrand[] {
  return arrayUniqueByColumn([...(planBrands ?? [])], 'planBrand') as PlanBrand[];
}

/** Adds a row of the brand unless the customer has one. True when a row was added. */
export function addBrandRow(c: Pick<EditedSchedule, 'brands'>, brand: string | null | undefined): boolean {
  if (!brand || c.brands.some((r) => r.brand === brand)) return false;
  c.brands.push({ id: '', brand, expense: null, consume: null, status: '有效' });
  return true;
}

/** "添加品牌" shows with more than one plan brand, or for a customer without rows. */
export const showsAddBrand = (brands: readonly PlanBrand[], c: Pick<CustomerSchedule, 'brands'>) =>
  brands.length > 1 || !(c.brands ?? []).length;

function toEdited(c: CustomerSchedule): EditedSchedule {
  const row = c as EditedSchedule;
  row.brands = Array.isArray(c.brands) ? c.brands : [];
  row.opinions = Array.isArray(c.opinions) ? c.opinions : [];
  row.modifyed = !!c.modifyed;
  row.writeOpinionFlag = false;
  row.content = '';
  return row;
}

function monthOf(date: EditExpensePlanParams['date']): { year: number; month: number } {
  const d = date instanceof Date ? date : new Date(date);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** The body of a save: the schedule without the editor's own fields. */
function saveBody(c: EditedSchedule, p: EditExpensePlanParams): CustomerSchedule {
  const { writeOpinionFlag: _w, content: _c, ...rest } = c;
  return {
    ...rest,
    brands: c.brands.map((r) => ({ ...r })),
    opinions: c.opinions.map((o) => ({ ...o })),
    activityId: p.activityId,
    empId: p.scaleId,
    shopId: p.shopId,
    ...monthOf(p.date),
  };
}

/** The activity and scope that the plan pages of one activity hand on to each other. */
export function activityScope(p: EditExpensePlanParams) {
  return {
    date: p.date,
    activityId: p.activityId,
    scale: p.scale,
    scaleId: p.scaleId,
    shopId: p.shopId,
    callBack: p.callBack,
  };
}

function defaultDeps(params: EditExpensePlanParams): Omit<EditorDeps, 'scrollTo'> {
  return {
    user: () => ({ empId: String(session.empInfo?.id ?? ''), name: String(session.empInfo?.name ?? '') }),
    alert: (title, message, button) => void modalAlert({ title, message, confirmText: button }),
    confirm: (message) => modalConfirm({ title: '提示', message }),
    toast: (text) => showAlert('提示', text),
    mask: maskProcessing,
    leave: (action) => {
      if (action === 'add') replaceto(DETAIL_PAGE, activityScope(params));
      else close();
    },
    openSearch: (p) => to(SEARCH_PAGE, p),
  };
}

/** `page.scrollTo` is the screen's own: it knows where the cards are drawn. */
export function useEditExpensePlanCtrl(
  params: EditExpensePlanParams,
  page: Pick<EditorDeps, 'scrollTo'> & Partial<EditorDeps>,
) {
  const deps: EditorDeps = { ...defaultDeps(params), ...page };
  const state = reactive({
    list: [] as EditedSchedule[],
    loaded: false,
    activity: null as MonthActivity | null,
    reach: {} as ActivityReach,
    planBrands: distinctPlanBrands(params.planBrands),
    /** A note field is open somewhere on the screen. */
    noteOpen: false,
    /** The brand marked in the brand dialog (kept for its next opening). */
    markedBrand: '',
  });
  const call = () => params.callBack?.();

  // One save of a customer at a time: each waits for the one before it.
  const queues = useSerialSave<string>();

  async function send(c: EditedSchedule): Promise<boolean> {
    if (!c.modifyed) return true;
    c.modifyed = false;
    const sent = new Set(c.opinions);
    const answer = await CustomerScheduleService.saveActivitySchedule(saveBody(c, params)).catch(() => null);
    if (!answer?.success) {
      c.modifyed = true;
      return false;
    }
    if (answer.data?.id) c.id = answer.data.id;
    if (Array.isArray(answer.data?.opinions)) {
      // Notes added while the save was on its way stay for the next one.
      c.opinions = [...answer.data.opinions, ...c.opinions.filter((o) => !sent.has(o))];
    }
    return true;
  }

  /** Saves the customer when it is marked changed; resolves false when its save failed. */
  function commit(c: EditedSchedule): Promise<boolean> {
    return queues.run(c.customerId, () => send(c));
  }

  function markChanged(c: EditedSchedule): void {
    c.modifyed = true;
  }

  /** After a brand field is left. */
  function changeBrandValue(c: EditedSchedule): Promise<boolean> {
    if (clearTooBig(c)) {
      deps.alert('提示', UNIT_ALERT, '重新录入');
      return Promise.resolve(false);
    }
    return commit(c);
  }

  async function load(): Promise<void> {
    if (params.action === 'add') {
      state.list = (params.list ?? []).map(toEdited);
      state.loaded = true;
    } else {
      const answer = await CustomerScheduleService.getCustomerByActivityId(
        params.scale,
        params.scaleId,
        params.shopId,
        params.activityId,
        1,
        1000,
      ).catch(() => null);
      if (answer?.success && Array.isArray(answer.data)) {
        state.list = answer.data.map(toEdited);
        state.loaded = true;
      }
    }
  }

  async function loadActivity(): Promise<void> {
    const [activity, reach] = await Promise.all([
      CustomerScheduleService.getActivityAndCntByActivityId(
        params.scale,
        params.scaleId,
        params.shopId,
        params.activityId,
      ).catch(() => null),
      CustomerScheduleService.getEmpActivityReachData(
        params.scale,
        params.scaleId,
        params.shopId,
        monthOf(params.date).year,
        monthOf(params.date).month,
        null,
        params.activityId,
      ).catch(() => null),
    ]);
    if (activity?.success && activity.data?.[0]) state.activity = activity.data[0];
    if (reach?.success && reach.data?.[0]) state.reach = { ...reach.data[0] };
  }

  function start(): void {
    void load();
    void loadActivity();
  }

  // Brand dialog
  function confirmBrand(c: EditedSchedule): void {
    if (addBrandRow(c, state.markedBrand)) markChanged(c);
  }

  // Notes
  function openNote(c: EditedSchedule): void {
    if (state.noteOpen) return deps.toast(NOTE_OPEN);
    state.noteOpen = true;
    c.writeOpinionFlag = true;
    c.content = '';
  }

  function takeNote(c: EditedSchedule): void {
    const text = (c.content ?? '').trim();
    const me = deps.user();
    if (text) {
      c.opinions.push({ id: '', opinion: text, empId: me.empId, empName: me.name });
      markChanged(c);
    }
    c.writeOpinionFlag = false;
    c.content = '';
  }

  const noting = useKeyedWrite(async (_id: string, c: EditedSchedule) => {
    if (!(c.content ?? '').trim()) return false;
    takeNote(c);
    state.noteOpen = false;
    const saved = await commit(c);
    call();
    return saved;
  });
  const confirmNote = (c: EditedSchedule) => noting.run(c.customerId, c);

  async function saveAll(): Promise<boolean> {
    const results = await Promise.all(state.list.map((c) => commit(c)));
    return results.every(Boolean);
  }

  const submitting = useWrite(async () => {
    const gap = findGap(state.list);
    if (gap && !(await deps.confirm(gapMessage(gap, 'submit')))) {
      deps.scrollTo(gap.customerId);
      return false;
    }
    for (const c of state.list) {
      if (c.writeOpinionFlag && (c.content ?? '').trim()) {
        takeNote(c);
        state.noteOpen = false;
      }
    }
    deps.mask(true);
    let saved: boolean;
    try {
      saved = await saveAll();
    } finally {
      deps.mask(false);
    }
    if (!saved) return false;
    deps.toast('保存成功');
    call();
    deps.leave(params.action);
    return true;
  });

  const leaving = useWrite(async () => {
    const gap = findGap(state.list);
    if (gap) {
      if (!(await deps.confirm(gapMessage(gap, 'leave')))) {
        deps.scrollTo(gap.customerId);
        return false;
      }
      call();
      deps.leave(params.action);
      return true;
    }
    if (!(await saveAll())) return false;
    call();
    deps.leave(params.action);
    return true;
  });

  const removing = useKeyedWrite(async (_key: string, remove: () => Promise<boolean>) => {
    if (!(await deps.confirm('确定要删除吗？'))) return false;
    return remove();
  });

  async function deleteBy(id: string, request: (id: string) => Promise<{ success?: boolean } | undefined>) {
    deps.mask(true);
    try {
      const answer = await request(id).catch(() => null);
      return !!answer?.success;
    } finally {
      deps.mask(false);
    }
  }

  function removeCustomer(c: EditedSchedule) {
    return removing.run('c:' + c.customerId, async () => {
      if (c.id && !(await deleteBy(c.id, CustomerScheduleService.deleteCustomerSchedule))) return false;
      const i = state.list.indexOf(c);
      if (i >= 0) state.list.splice(i, 1);
      if (c.id) call();
      return true;
    });
  }

  function removeNote(c: EditedSchedule, note: ScheduleOpinion) {
    return removing.run('n:' + c.customerId + ':' + (note.id || c.opinions.indexOf(note)), async () => {
      if (note.id && !(await deleteBy(note.id, CustomerScheduleService.deleteOpinionById))) return false;
      const i = c.opinions.indexOf(note);
      if (i >= 0) c.opinions.splice(i, 1);
      if (note.id) call();
      return true;
    });
  }

  function addCustomers(): void {
    deps.openSearch({
      activeName: params.activeName ?? state.activity?.activeName ?? '',
      planBrands: params.planBrands ?? [],
      action: 'edit',
      date: params.date,
      activityId: params.activityId,
      scale: params.scale,
      scaleId: params.scaleId,
      shopId: params.shopId,
      list: state.list,
    });
  }

  /** Customers the search put at the front of the list come without the editor's fields. */
  function adoptNew(): void {
    for (const c of state.list) if (!Array.isArray(c.brands) || c.content === undefined) toEdited(c);
  }

  return {
    state,
    start,
    markChanged,
    changeBrandValue,
    commit,
    confirmBrand,
    openNote,
    confirmNote,
    noteBusy: (c: EditedSchedule) => noting.isBusy(c.customerId),
    submit: () => submitting.run(),
    submitBusy: submitting.busy,
    leave: () => leaving.run(),
    removeCustomer,
    removeNote,
    removeBusy: (key: string) => removing.isBusy(key),
    addCustomers,
    adoptNew,
    mayDeleteNote: (note: ScheduleOpinion) => !!note.empId && note.empId === deps.user().empId,
  };
}
