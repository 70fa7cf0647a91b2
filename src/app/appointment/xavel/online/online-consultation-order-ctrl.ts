// The online consultation order of one customer and day: today's saved order is shown read-only; a new
// one takes the customer and the main follower as the recommending employee, and is saved once.
import { reactive, ref } from 'vue';
import { formatDate } from '@/core/dates';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { XavelService } from '@/services/XavelService';
import { latestRequest } from '../latest';

export interface OnlineConsultationOrderParams {
  customerId?: string;
}

export interface OnlineConsultationOrder {
  id: string;
  customerId: string;
  customerName: string;
  customerSeq: string;
  ymlevel: unknown;
  /** The level of a customer chosen in the picker (the row's `level`). */
  customerLevel?: unknown;
  recommendEmpId: string;
  recommendEmpName: string;
  orgName: string;
  assistantEmpId: string;
  assistantName: string;
  activeFollowFlag: boolean;
  customerDemand: string;
  beddingProject: string;
  incomeRange: string;
  historicalYmItems: string;
}

/** What the fetch of today's order answers. */
interface TodayAnswer {
  result?: OnlineConsultationOrder | null;
  customer?: { id: string; name?: string; customerSeq?: string; ymlevel?: unknown } | null;
}

/** "loading" while today's order is fetched, "failed" when the fetch failed, "ready" otherwise. */
export type OrderState = 'loading' | 'failed' | 'ready';

export function newOrder(): OnlineConsultationOrder {
  const employee = session.userInfo?.employee ?? session.empInfo;
  return {
    id: '',
    customerId: '',
    customerName: '',
    customerSeq: '',
    ymlevel: '',
    recommendEmpId: '',
    recommendEmpName: '',
    orgName: '',
    assistantEmpId: String(employee?.id ?? ''),
    assistantName: String(employee?.name ?? ''),
    activeFollowFlag: true,
    customerDemand: '',
    beddingProject: '',
    incomeRange: '',
    historicalYmItems: '',
  };
}

/** The level shown: the picker's once a customer was chosen there, else the back end's `ymlevel`. */
export const shownLevel = (order: OnlineConsultationOrder) =>
  order.customerLevel !== undefined ? order.customerLevel : order.ymlevel;

export const linkText = (chosen: unknown) => '点击' + (chosen ? '切换' : '添加');

/** The first refusal of a save, or null. */
export function saveRefusal(order: OnlineConsultationOrder): string | null {
  if (!order.customerId) return '请选择客户';
  if (!order.recommendEmpId) return '请选择推荐员工';
  return null;
}

export function useConsultationOrder(params: OnlineConsultationOrderParams, today = new Date()) {
  const order = reactive(newOrder());
  const date = formatDate(today, 'yyyy-MM-dd');
  const editable = ref(true);
  const state = ref<OrderState>(params.customerId ? 'loading' : 'ready');
  const latestFollower = latestRequest();

  /** The main follower becomes the recommending employee; a failed lookup leaves it as it was. */
  async function lookUpFollower(customerId: string): Promise<void> {
    const current = latestFollower();
    let answer;
    try {
      answer = await XavelService.getMainFollower(customerId);
    } catch {
      return;
    }
    if (!current() || !answer?.success) return;
    const follower = answer.data;
    order.recommendEmpId = follower ? String(follower.id ?? '') : '';
    order.recommendEmpName = follower ? String(follower.name ?? '') : '';
    order.orgName = follower ? String(follower.orgName ?? '') : '';
  }

  /** Today's order of the customer. A failed fetch offers no new order: one may exist already. */
  async function load(): Promise<void> {
    if (!params.customerId) return;
    state.value = 'loading';
    let answer;
    try {
      answer = await XavelService.getOnlineConsultationOrder({ customerId: params.customerId, date });
    } catch {
      answer = null;
    }
    if (!answer?.success) {
      state.value = 'failed';
      return;
    }
    const data = (answer.data ?? {}) as TodayAnswer;
    if (data.result) {
      Object.assign(order, data.result);
      editable.value = false;
    } else if (data.customer) {
      order.customerId = String(data.customer.id ?? '');
      order.customerName = String(data.customer.name ?? '');
      order.customerSeq = String(data.customer.customerSeq ?? '');
      order.ymlevel = data.customer.ymlevel ?? '';
      await lookUpFollower(order.customerId);
    }
    state.value = 'ready';
  }

  const save = useWrite(async () => {
    try {
      const answer = await XavelService.saveOnlineConsultationOrder({ ...order });
      if (!answer?.success) return false;
    } catch {
      return false;
    }
    editable.value = false;
    showAlert('', '保存成功');
    return true;
  });

  async function submit(): Promise<boolean> {
    if (!editable.value || save.busy.value) return false;
    const refusal = saveRefusal(order);
    if (refusal) {
      showAlert('', refusal);
      return false;
    }
    return (await save.run()) === true;
  }

  return { order, date, editable, state, busy: save.busy, load, lookUpFollower, submit };
}
