// NewTaskCtrl: the free-text follow-ups, the active follow-up (new-task) and the product-line follow-up
// (customer/product/new-product-flow). It loads the customer, the occupation and, for a follow-up
// written on the customer's first visit, whether she bought anything that day; it keeps the text and
// photos as the writer's draft of that task and publishes once.
import { reactive, watch } from 'vue';
import { formatDate } from '@/core/dates';
import { showRefusal } from '@/core/http/interceptor';
import { useRecordDraft } from '@/core/form-draft';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import type { CustomerTask } from '@/services/customer/task-records';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import type { PickedPhoto } from '@/components/photo/types';
import { CustomerService } from '@/services/CustomerService';
import { DataService } from '@/services/DataService';
import type { CustomerRecord } from '@/services/customer/records';
import { photoRecord } from './photo-record';
import {
  BASIC_INFO_VIEW,
  DEMAND_HEADER,
  PRODUCT_FLOW_PAGE,
  NEW_TASK_PAGE,
} from '@/app/customer/customer-pages';

export const NO_TASK = '任务状态为空';
export const DESCRIPTION_REQUIRED = '跟进详情不能为空';

export const NO_SALE_HINT = ['未成交有点小遗憾哦,能总结一下是什么原因吗?', '有利于下次达成哦! '];
export const ACTIVE_HINT = [
  '本次与客户聊了哪些话题？最近状态？对铺垫产品反馈？您本次报价是？下次服务需要注意什么？',
];

export interface NewTaskParams {
  task?: CustomerTask | null;
  /** "records" when opened from the follow-up list or a detail ("self"), else the saved follow-up. */
  callBack?: (result: CustomerTask | 'records') => unknown;
  source?: string;
}

interface TaskDraft {
  description: string;
  photos: Record<string, unknown>[];
}

export interface NewTaskDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  close: () => void;
}

const defaultDeps = (): NewTaskDeps => ({ toast: (text) => showAlert('提示', text), to, close });

const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const day = (value: unknown) =>
  value === null || value === undefined || value === '' ? '' : formatDate(value as number, 'yyyy-MM-dd');

export function useNewTaskCtrl(
  params: NewTaskParams,
  page: typeof NEW_TASK_PAGE | typeof PRODUCT_FLOW_PAGE,
  overrides: Partial<NewTaskDeps> = {},
) {
  const deps = { ...defaultDeps(), ...overrides };
  const given = params.task && typeof params.task === 'object' ? params.task : null;
  const task = reactive<CustomerTask>(given ? plainCopy(given) : {});
  const empId = () => String(session.empInfo?.id ?? '');
  const record = () =>
    task.id
      ? String(task.id)
      : task.customerId
        ? ['new', task.taskType, task.customerId, task.brand ?? ''].join(':')
        : '';
  const draft = useRecordDraft<TaskDraft>(page, record, empId);
  const state = reactive({
    loaded: false,
    customer: null as CustomerRecord | null,
    career: '',
    firstArriveFlag: false,
    buyFlag: false,
    source: params.source ?? '',
    saved: false,
  });
  const customerId = () => String(task.customerId ?? '');

  async function loadCustomer(): Promise<void> {
    const answer = await CustomerService.getCustomerById(customerId()).catch(() => null);
    if (!answer?.success || !answer.data) return;
    state.customer = answer.data;
    const first = day(answer.data.firstArriveDate);
    // A new follow-up has no creation time: it never counts as written on the first visit.
    if (!first || first !== day(task.createdTime)) return;
    state.firstArriveFlag = true;
    const count = await DataService.countCustomerOrder(customerId(), '购买', first).catch(() => null);
    if (count?.success && Number(count.data) > 0) state.buyFlag = true;
  }

  async function reloadCareer(): Promise<void> {
    const answer = await CustomerService.getCustomerCareerById(customerId()).catch(() => null);
    if (answer?.success) state.career = String(answer.data?.value ?? '');
  }

  async function open(): Promise<void> {
    if (!given) {
      deps.toast(NO_TASK);
      return;
    }
    task.photos = Array.isArray(task.photos) ? task.photos : [];
    const kept = draft.load();
    if (kept) {
      task.description = kept.description;
      task.photos = kept.photos;
    }
    state.loaded = true;
    watch([() => task.description, () => task.photos], keepDraft, { deep: true });
    await Promise.all([loadCustomer(), reloadCareer()]);
  }

  function keepDraft(): void {
    if (state.saved || !state.loaded) return;
    draft.save({ description: String(task.description ?? ''), photos: plainCopy(task.photos ?? []) });
  }

  /** The text box's placeholder, one entry per line. */
  function placeholder(): string[] {
    return state.firstArriveFlag && !state.buyFlag ? NO_SALE_HINT : ACTIVE_HINT;
  }

  function openPortrait(): void {
    if (page === NEW_TASK_PAGE)
      deps.to(BASIC_INFO_VIEW, { customerId: customerId(), callBack: () => void reloadCareer() });
    else deps.to(BASIC_INFO_VIEW, { customerId: customerId() });
  }

  function openDemands(): void {
    deps.to(DEMAND_HEADER, { customerId: customerId() });
  }

  function setDescription(value: string): void {
    task.description = value;
  }

  function photoPicked(photo: PickedPhoto): void {
    const photos = task.photos ?? [];
    photos.push(photoRecord(task, photo.photoId, photo.seq, photo.score));
    task.photos = photos;
  }

  const saving = useWrite(async (body: CustomerTask) => {
    const answer = await CustomerService.saveFlowRecord(body).catch(() => null);
    // A failed save keeps the page and what was typed; a refusal says why.
    if (!answer?.success) {
      showRefusal(answer, '发布失败');
      return;
    }
    state.saved = true;
    draft.clear();
    const saved = plainCopy((answer.data ?? {}) as CustomerTask);
    Object.assign(task, saved);
    deps.toast('发布成功');
    params.callBack?.(state.source === 'self' ? 'records' : saved);
    deps.close();
  });

  function saveTask(): Promise<void> | undefined {
    if (!state.loaded || state.saved || saving.busy.value) return;
    if (!String(task.description ?? '').trim()) {
      deps.toast(DESCRIPTION_REQUIRED);
      return;
    }
    // Fields this page does not edit (the treatment settings, the services, the demand) go back as they came.
    return saving.run(plainCopy(task)).then(() => undefined);
  }

  return {
    task,
    state,
    saving: saving.busy,
    open,
    placeholder,
    openPortrait,
    openDemands,
    setDescription,
    photoPicked,
    saveTask,
    cancel: () => deps.close(),
  };
}

export type NewTaskCtrl = ReturnType<typeof useNewTaskCtrl>;
