// PartnerTabSigningCtrl: the orders awaiting the user's signature. Signing and refusing happen through
// the SMS link; a notice sends the SMS again to those who have not signed.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { ShopPartnerService, type ListedOrder } from '@/services/ShopPartnerService';
import { CANCEL_GREY, type PartnerHub } from './partner-hub-context';
import { todoOrders } from './todo-orders';
import { contractIds } from './transfer-rules';

export const NOTICE_SENT = '已发送待签名短信至未签署人员，点击短信中链接可进行签名,如未收到请留意垃圾短信';
export const REFUSE_DIALOG_PAGE = 'app/partner/partner-refuse-dialog';

export interface SigningDeps {
  confirm: (message: string) => Promise<boolean>;
  toast: (text: string) => void;
}

const defaultDeps: SigningDeps = {
  confirm: (message) =>
    modalConfirm({
      title: '提示',
      message,
      cancelText: '取消',
      cancelColor: CANCEL_GREY,
      confirmText: '确认',
    }),
  toast: (text) => showAlert('提示', text),
};

/**
 * start loads the list and creates the refuse dialog, and stop removes that dialog. A notice
 * passes through contractIds, the confirmation and then the write helper.
 */
export function useSigningCtrl(hub: PartnerHub | null, overrides: Partial<SigningDeps> = {}) {
  const deps: SigningDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ list: [] as ListedOrder[], loading: false });
  let refuseDialog: DialogHandle | null = null;

  async function load(): Promise<void> {
    state.loading = true;
    const orders = await todoOrders('signing');
    state.loading = false;
    // null means the load failed: the former list and the hub's count stay. An empty array goes on
    // and sets the count to 0.
    if (!orders) return;
    state.list = orders;
    if (hub) hub.paramTemp.todoNumber = orders.length;
  }

  const sending = useWrite(async (ids: string[]) => {
    const answer = await ShopPartnerService.notice(ids).catch(() => null);
    // The sent message appears only on success; a failed request shows nothing here.
    if (answer?.success) deps.toast(NOTICE_SENT);
  });

  async function notice(order: ListedOrder): Promise<void> {
    // Taken before the question is asked; items without a contract id are left out by contractIds.
    const ids = contractIds(order);
    if (!(await deps.confirm('将发送短信通知未签署的用户，请确认'))) return;
    await sending.run(ids);
  }

  async function start(): Promise<void> {
    // Started but not yet awaited, so the list loads while the dialog is being created.
    const loading = load();
    // scope is declared further down, which works because start can run only after the set-up has
    // returned. A failed creation leaves null, and the list still finishes loading.
    refuseDialog = await createDialog(REFUSE_DIALOG_PAGE, { parentScope: scope }).catch(() => null);
    await loading;
  }

  const scope = {
    // Looks the dialog up at the moment of the call, so it does nothing until start has created
    // one.
    closeRefuseDialog: () => refuseDialog?.hide(),
  };

  function stop(): void {
    refuseDialog?.remove();
  }

  return {
    state,
    load,
    start,
    stop,
    notice,
    sign: () => deps.toast('请留意手机短信'),
    refuse: () => deps.toast('请通过手机短信进行操作'),
    closeRefuseDialog: scope.closeRefuseDialog,
  };
}
