// The special days of one customer: the list (reloads the customer detail's section whenever the user
// goes back to a customer detail, through the return handler that ends with the list's page) and the
// form (checks, save and delete through the write helper; it closes only once the back end agreed).
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { qvEnter, qvExit } from '@/core/logging';
import {
  CUSTOMER_DETAIL_PAGE,
  CUSTOMER_DETAIL_XV_PAGE,
  close,
  onReturnTo,
  showAlert,
  to,
  type NavPage,
} from '@/core/navigation';
import { useWrite } from '@/core/write';
import {
  CommemorationDayService,
  type CommemorationDay,
  type CommemorationRecord,
} from '@/services/CommemorationDayService';

export const COMMEMORATION_PAGE_CODE = 1164;
export const FORM_PAGE = 'app/customer/commemorationDay/new-customer-commemorationDay';
export const YEAR_REFUSED = '请输入正确的年份 1000年~2999年 ';
export const MONTH_REFUSED = '请输入正确的月份 1月~12月';
export const DAY_REFUSED = '请输入正确的日期 1日~31日';

export interface CustomerCommemorationDayParams {
  customerId: string;
  /** The customer detail's reload, called with "commemoration". */
  callBack?: (what: string) => void;
  source?: unknown;
  sourceCode?: unknown;
}

export interface NewCustomerCommemorationDayParams {
  customerId: string;
  /** Absent for a new day. */
  id?: string;
  /** The list's reload. */
  callBack?: () => void;
}

/** The first failed check's message, or null. Month and day texts that are no number are let through. */
export function recordRefusal(r: Pick<CommemorationRecord, 'year' | 'month' | 'day'>): string | null {
  if (!/^[12]\d{3}$/.test(String(r.year ?? ''))) return YEAR_REFUSED;
  const month = Number(r.month);
  if (month < 1 || month > 12) return MONTH_REFUSED;
  const day = Number(r.day);
  if (day < 1 || day > 31) return DAY_REFUSED;
  return null;
}

export function newRecord(customerId: string): CommemorationRecord {
  return {
    id: null,
    customerId,
    eventName: '',
    dateType: 'gregorianDate',
    year: '',
    month: '',
    day: '',
    openPeriod: true,
  };
}

/** Calls the detail's reload with "commemoration" on every return onto a customer detail. */
export function reloadDetailOnReturn(page: NavPage | null, callBack: ((what: string) => void) | undefined) {
  return onReturnTo(page, [CUSTOMER_DETAIL_PAGE, CUSTOMER_DETAIL_XV_PAGE], () => callBack?.('commemoration'));
}

export function useCommemorationList(params: CustomerCommemorationDayParams, page: NavPage | null) {
  const state = reactive({ records: [] as CommemorationDay[], loading: false });

  async function load(): Promise<void> {
    state.loading = true;
    const answer = await CommemorationDayService.pageList(params.customerId).catch(() => null);
    state.loading = false;
    // A failed answer keeps the records shown.
    if (answer?.success) state.records = Array.isArray(answer.data) ? answer.data : [];
    else showAlert('', answer?.errMsg || '纪念日加载失败');
  }

  function openForm(id?: string): void {
    const form: NewCustomerCommemorationDayParams = {
      customerId: params.customerId,
      callBack: () => void load(),
    };
    if (id) form.id = id;
    to(FORM_PAGE, form);
  }

  reloadDetailOnReturn(page, params.callBack);

  onMounted(() => {
    const info: Record<string, unknown> = { object: 'customer', objectId: params.customerId };
    if (params.source !== undefined) info.source = params.source;
    if (params.sourceCode !== undefined) info.sourceCode = params.sourceCode;
    qvEnter(COMMEMORATION_PAGE_CODE, info);
    void load();
  });
  onBeforeUnmount(() => qvExit(COMMEMORATION_PAGE_CODE));

  return { state, load, openForm };
}

export function useCommemorationForm(params: NewCustomerCommemorationDayParams) {
  const state = reactive({ record: newRecord(params.customerId), loading: false });

  async function load(): Promise<void> {
    if (!params.id) return;
    state.loading = true;
    const answer = await CommemorationDayService.getById(params.id).catch(() => null);
    state.loading = false;
    if (answer?.success && answer.data) state.record = { ...newRecord(params.customerId), ...answer.data };
    else showAlert('', answer?.errMsg || '纪念日加载失败');
  }

  /** A write that calls the list back and closes only on `success`; a failure keeps the form open. */
  function done(answer: { success?: boolean; errMsg?: string } | null | undefined): void {
    if (answer === undefined) return;
    if (!answer?.success) {
      showAlert('', answer?.errMsg || '保存失败，请稍后重试');
      return;
    }
    if (!params.callBack) return;
    params.callBack();
    close();
  }

  const saving = useWrite((record: CommemorationRecord) =>
    CommemorationDayService.save(record).catch(() => null),
  );
  const deleting = useWrite((id: string) => CommemorationDayService.deleteById(id).catch(() => null));

  async function save(): Promise<void> {
    const refusal = recordRefusal(state.record);
    if (refusal) {
      showAlert('', refusal);
      return;
    }
    done(await saving.run({ ...state.record }));
  }

  async function remove(): Promise<void> {
    const id = state.record.id;
    if (!id) return;
    const sure = await modalConfirm({
      title: '删除',
      message: '确定要删除纪念日？',
      cancelText: '取消',
      confirmText: '确定',
      cancelable: true,
    }).catch(() => false);
    if (sure) done(await deleting.run(id));
  }

  onMounted(() => void load());

  return { state, save, remove, saving, deleting };
}
