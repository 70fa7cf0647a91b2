// PartnerTabExaminingCtrl: the orders awaiting the user's approval; approving or rejecting asks first
// and sends a copy of the order with its new state.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { maskProcessing } from '@/core/root-scope';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';
import { ShopPartnerService, type ListedOrder } from '@/services/ShopPartnerService';
import { CANCEL_GREY, type PartnerHub } from './partner-hub-context';
import { todoOrders } from './todo-orders';

export interface ExaminingDeps {
  confirm: (message: string, yes: string) => Promise<boolean>;
  toast: (text: string) => void;
  mask: (on: boolean) => void;
}

const defaultDeps: ExaminingDeps = {
  confirm: (message, yes) =>
    modalConfirm({ title: '提示', message, cancelText: '取消', cancelColor: CANCEL_GREY, confirmText: yes }),
  toast: (text) => showAlert('提示', text),
  mask: maskProcessing,
};

/**
 * Works without a hub as well; then only the counter update is left out.
 */
export function useExaminingCtrl(hub: PartnerHub | null, overrides: Partial<ExaminingDeps> = {}) {
  const deps: ExaminingDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ list: [] as ListedOrder[], loading: false });

  async function load(): Promise<void> {
    state.loading = true;
    const orders = await todoOrders('examining');
    state.loading = false;
    // A list that could not be loaded leaves both the shown orders and the hub's counter
    // unchanged.
    if (!orders) return;
    state.list = orders;
    if (hub) hub.paramTemp.examiningNumber = orders.length;
  }

  const sending = useWrite(async (order: ListedOrder) => {
    deps.mask(true);
    // Turning a rejection into null guarantees that the next line is reached and the mask is
    // lifted.
    const answer = await ShopPartnerService.agreeRejectTransfer(order).catch(() => null);
    deps.mask(false);
    if (!answer?.success) return;
    // The list is loaded again before the toast appears. A successful answer with empty data still
    // counts as "操作失败".
    await load();
    deps.toast(isEmpty(answer.data) ? '操作失败' : '操作成功');
  });

  async function agreeOrReject(order: ListedOrder, agree: 0 | 1): Promise<void> {
    const yes = agree ? '同意' : '驳回';
    const message = agree ? '您确定同意该转让单？' : '您确定驳回该转让单？';
    if (!(await deps.confirm(message, yes))) return;
    // The spread makes a copy, so the order in the list keeps its state if sending fails. Agreeing
    // (1) sends "signing", rejecting (0) sends "reject".
    await sending.run({ ...order, transferStatus: agree ? 'signing' : 'reject' });
  }

  // agreeRejectTransfer sends the order exactly as given and asks nothing, so its caller must have
  // set transferStatus already.
  return { state, load, agreeOrReject, agreeRejectTransfer: (order: ListedOrder) => sending.run(order) };
}
