// CustomerTaskCtrl: the follow-ups of one customer with their filters (search, recommended brand, month,
// collected, with photos, clinic only), eight a page; likes and collects, replies, and the start of a
// new follow-up for today. Coming back to the customer's detail tells the detail to reload its records.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { onReturnTo } from '@/core/navigation/return-handler';
import type { NavPage } from '@/core/navigation/navigator';
import { CUSTOMER_DETAIL_PAGE, CUSTOMER_DETAIL_XV_PAGE, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerOptionRow, CustomerTaskRecord } from '@/services/customer/follow-ups';
import { BRAND_QUESTION_IDS, prepareRow, type TaskRow } from '@/domain/tasks/task-rows';
import { createCardActions } from '@/domain/tasks/card-actions';
import { loadingToast, modalChoice } from '@/core/dialogs';
import { NEW_TASK_PAGE, DAILY_TASK_PAGE } from '@/app/customer/customer-pages';
import { openUnderMask } from '@/app/customer/parts/open-under-mask';

export const CUSTOMER_TASK_PAGE = 'app/customer/task/customer-task';
export const TASK_PAGE_SIZE = 8;
export const DETAIL_PAGES = [CUSTOMER_DETAIL_PAGE, CUSTOMER_DETAIL_XV_PAGE];
export const TODAY_WRITTEN = '该客户今天已有服务跟进，请直接进行修改';

export interface CustomerTaskParams {
  customerId: string;
  callBack?: (what: string) => unknown;
  source?: unknown;
  sourceCode?: unknown;
}

export interface CustomerTaskDeps {
  to: (page: string, params: object) => void;
  /** Resolves "new", "edit", or null when the dialog is dismissed. */
  chooseToday: () => Promise<'new' | 'edit' | null>;
  loading: (on: boolean) => void;
  /** Today at 00:00. */
  today: () => Date;
}

/** The dialog of a day already written: "新建跟进" (cancel side) or "修改已有" (confirm side). */
export function chooseTodayDialog(): Promise<'new' | 'edit' | null> {
  return modalChoice({
    title: '提示',
    message: TODAY_WRITTEN,
    cancelText: '新建跟进',
    confirmText: '修改已有',
    cancelable: true,
  }).then((edit) => (edit === null ? null : edit ? 'edit' : 'new'));
}

const me = () => String(session.empInfo?.id ?? '');

const defaultDeps: CustomerTaskDeps = {
  to,
  chooseToday: () => chooseTodayDialog(),
  loading: loadingToast,
  today: () => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return d;
  },
};

export function useCustomerTaskCtrl(params: CustomerTaskParams, overrides: Partial<CustomerTaskDeps> = {}) {
  const deps: CustomerTaskDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    keyword: '',
    selectedBrand: { name: '', code: '' },
    reportDate: null as Date | null,
    collectedFlag: false,
    photoFlag: false,
    showXvFlag: false,
    brandList: [] as CustomerOptionRow[],
    brandOpen: false,
    monthOpen: false,
  });

  const paging = usePagedList<TaskRow>({
    pageSize: TASK_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: async (list) => {
      const answer = (await CustomerService.getCustomerTask(
        params.customerId,
        list.page,
        TASK_PAGE_SIZE,
        '',
        state.selectedBrand.code,
        state.reportDate,
        state.collectedFlag,
        state.photoFlag,
        state.keyword,
        state.showXvFlag,
        '',
        '',
      )) as PagedAnswer<TaskRow>;
      if (answer?.success && Array.isArray(answer.data)) answer.data.forEach(prepareRow);
      return answer;
    },
  });
  const load = () => paging.load();

  async function loadBrands(): Promise<void> {
    const answer = await CustomerService.getCustomerOption(params.customerId, BRAND_QUESTION_IDS, '').catch(
      () => null,
    );
    if (!answer?.success) return;
    state.brandList = [{ name: '全部', code: '' }, ...(answer.data ?? [])];
  }

  /**
   * Every change of the search text reloads the list: the rows of the earlier text go at once (so no next
   * page of the new text joins them), and an answer a newer request has overtaken is dropped.
   */
  function search(text: string): void {
    state.keyword = text;
    void load();
  }

  /** Every chip closes an open brand overlay first. */
  function chip(action: () => void): void {
    if (state.brandOpen) state.brandOpen = false;
    action();
  }
  const toggleBrands = () => (state.brandOpen = !state.brandOpen);
  function chooseBrand(brand: CustomerOptionRow): void {
    state.selectedBrand = { name: brand.name, code: brand.code };
    state.brandOpen = false;
    void load();
  }
  const toggle = (flag: 'collectedFlag' | 'photoFlag' | 'showXvFlag') =>
    chip(() => {
      state[flag] = !state[flag];
      void load();
    });
  const openMonth = () =>
    chip(() => {
      state.showXvFlag = false;
      state.monthOpen = true;
    });
  function setMonth(month: Date | null): void {
    state.monthOpen = false;
    state.reportDate = month;
    void load();
  }

  const newTask = (today: Date): CustomerTaskRecord => ({
    customerId: params.customerId,
    photos: [],
    taskType: '主动跟进',
    tags: [],
    reportDate: today.getTime(),
  });
  async function startNew(): Promise<void> {
    const today = deps.today();
    const emp = session.empInfo ?? {};
    const answer = await CustomerService.judgeCustTask(
      String(emp.org?.id ?? ''),
      me(),
      params.customerId,
      today,
    ).catch(() => null);
    if (!answer?.success) return;
    const task = answer.data;
    if (!task) return deps.to(NEW_TASK_PAGE, { callBack: load, source: 'self', task: newTask(today) });
    if (!task.id) return deps.to(DAILY_TASK_PAGE, { callBack: load, task });
    const choice = await deps.chooseToday();
    if (choice === 'new') deps.to(NEW_TASK_PAGE, { callBack: load, source: 'self', task: newTask(today) });
    if (choice === 'edit')
      openUnderMask(() => deps.to(DAILY_TASK_PAGE, { callBack: load, task }), deps.loading);
  }

  const { likeTask, comments } = createCardActions(() => paging.list, { to: deps.to, mask: deps.loading });

  /** Back on a customer detail, the detail reloads its follow-up records. */
  function listenForDetail(page: NavPage | null): () => void {
    return onReturnTo(page, DETAIL_PAGES, () => params.callBack?.('records'));
  }

  return {
    state,
    paging,
    load,
    loadBrands,
    search,
    chip,
    toggleBrands,
    chooseBrand,
    toggle,
    openMonth,
    setMonth,
    startNew,
    likeTask,
    comments,
    listenForDetail,
  };
}
