// PartnerTransferCtrl: a transfer or repurchase order of the seller's share: the buyer rows, the
// payment plans, the checks of `transfer-rules.ts` and the order sent through the write helper.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { ShopPartnerService, type ShopPartner } from '@/services/ShopPartnerService';
import {
  buildOrder,
  buyerRow,
  confirmOrder,
  legalRow,
  payerLabel,
  pendingRatio,
  validSolution,
  type ItemRow,
  type TransferAccount,
} from './transfer-rules';

export const SELECT_EMP_PAGE = 'app/partner/partner-transfer-selectemp';
export const SUBMIT_CONFIRM = '确定转让股份吗？总部审核通过转让申请后，将自动发起合同签署';

export interface PartnerTransferParams {
  from?: string;
  type?: 'transfer' | 'repurchase';
  selectedRowData?: ShopPartner;
}

export interface TransferDeps {
  toast: (text: string, duration?: number) => void;
  confirm: (message: string) => Promise<boolean>;
  to: (page: string, params: Record<string, unknown>) => void;
  close: () => void;
  now: () => Date;
}

const defaultDeps: TransferDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '取消', confirmText: '确定' }),
  to: (page, params) => to(page, params),
  close,
  now: () => new Date(),
};

/**
 * The order of calls is start, then filling the rows, confirm, and submitConfirmTransferDialog.
 * start sets the pending ratio and, for a repurchase, the only row; confirm checks everything and
 * stores the confirmed copies; sending builds the order from those copies.
 */
export function usePartnerTransferCtrl(params: PartnerTransferParams, overrides: Partial<TransferDeps> = {}) {
  const deps: TransferDeps = { ...defaultDeps, ...overrides };
  // The page must be opened with selectedRowData: start reads the shop and employee ids from it
  // without a check.
  const seller = params.selectedRowData as ShopPartner;
  // A missing or unknown type counts as a transfer.
  const type = params.type === 'repurchase' ? 'repurchase' : 'transfer';
  const state = reactive({
    rows: [{}] as ItemRow[],
    confirmed: [] as ItemRow[],
    pending: 0,
    effectDate: '',
    account: {
      accountName: seller?.employee?.name ?? '',
      accountNumber: '',
      accountBank: '',
    } as TransferAccount,
    payer: '转让方',
    delIndex: null as number | null,
    showConfirm: false,
    debug: !!appConfig.debug,
    ready: false,
  });

  async function start(): Promise<void> {
    // Asked for both types, since the pending transfers reduce what the seller can still give
    // away.
    const orders = await ShopPartnerService.getUnEffectTransferList(
      seller.shopId,
      seller.empId,
      'transfer',
    ).catch(() => null);
    if (orders?.success) state.pending = pendingRatio(Array.isArray(orders.data) ? orders.data : []);
    if (type === 'repurchase') {
      const legal = await ShopPartnerService.getShopLegal(undefined, seller.shopId).catch(() => null);
      // Without a legal representative there is no buyer for a repurchase, so the page closes and
      // ready stays false.
      if (!legal?.success || !legal.data) {
        deps.toast('当前门店无法人代表,无法进行门店回购');
        deps.close();
        return;
      }
      // Needs the pending ratio set above: a share of 30 with 10 pending proposes 20. It replaces
      // the empty starting row.
      state.rows = [legalRow(seller, legal.data, state.pending)];
    }
    state.ready = true;
  }

  async function appendUser(employee: Record<string, unknown>, index: number): Promise<void> {
    // The same order of fields as in buyerRow, so the share looked up belongs to the id written
    // into the row.
    const empId = String(employee.id ?? employee.empId ?? '');
    const answer = await ShopPartnerService.getByEmpIdAndShopId(empId, seller.shopId).catch(() => null);
    // A failed lookup leaves the row as it was. Success without data means the buyer holds no
    // share in the shop yet, and buyerRow starts from a ratio of 0.
    if (!answer?.success) return;
    // Replaces the whole row, so a ratio, amount or payment plan entered for the former buyer goes
    // with it.
    state.rows.splice(index, 1, buyerRow(seller, employee, answer.data ?? null));
  }

  function addTransferUser(index: number): void {
    deps.to(SELECT_EMP_PAGE, {
      from: 'transfer',
      // The picker hands the index back with the employee, so the buyer lands in the row the
      // picker was opened from.
      callback: (employee: Record<string, unknown>, at: number) => void appendUser(employee, at),
      index,
      objData: seller,
      selectList: state.rows,
    });
  }

  function addRow(): void {
    const last = state.rows[state.rows.length - 1];
    // With all rows deleted there is nothing to check, and an empty row is added at once.
    if (last) {
      if (!last.assigneeEmpId) return deps.toast('请先补充完整最后一条受让人信息再进行添加');
      // Checks the payment plan of the last row only; ratio and amount wait for confirmOrder,
      // which also checks the plans of all rows that have a buyer.
      const refusal = validSolution([last]);
      if (refusal) return deps.toast(refusal);
    }
    state.rows.push({});
  }

  function delRow(): void {
    // Compared with null because 0 is a valid index, that of the first row.
    if (state.delIndex === null) return;
    state.rows.splice(state.delIndex, 1);
    state.delIndex = null;
  }

  function changeTransferTotalAmt(value: unknown): void {
    // An emptied field keeps the payer shown; as a number it would be 0 and switch the label to
    // "转让方". An amount of -500 gives "门店".
    if (value === null || value === undefined || value === '') return;
    state.payer = payerLabel(value);
  }

  function confirm(): void {
    const result = confirmOrder({
      account: state.account,
      effectDate: state.effectDate,
      rows: state.rows,
      seller,
      pending: state.pending,
      today: deps.now(),
    });
    if ('error' in result) return deps.toast(result.error);
    // These are copies with afterRatio added, so later edits to the rows do not reach the order.
    // The account and the effective date are read again when sending.
    state.confirmed = result.items;
    state.showConfirm = true;
  }

  const sending = useWrite(async () => {
    const order = buildOrder(type, seller, state.account, state.effectDate, state.confirmed);
    if (state.debug) {
      // The seller's number comes first, then those of the buyers in row order.
      const phones = [seller.employee?.phoneNumber, ...order.subItem.map((i) => i.assigneeEmpMobile)];
      deps.toast('【测试环境】合同将会发到以下手机号:' + JSON.stringify(phones), 5000);
    }
    // Declining leaves the confirmation dialog open with nothing sent.
    if (!(await deps.confirm(SUBMIT_CONFIRM))) return;
    // The chosen function is called detached from ShopPartnerService, so neither of the two may
    // rely on its own "this".
    const send =
      type === 'repurchase' ? ShopPartnerService.startShopStockRepurchase : ShopPartnerService.startTransfer;
    const answer = await send(order).catch(() => null);
    // The dialog closes on failure as well; the page stays open with its entries, and only success
    // closes the page.
    state.showConfirm = false;
    if (!answer?.success) return;
    deps.toast('提交成功');
    deps.close();
  });

  return {
    state,
    seller,
    type,
    start,
    appendUser,
    addTransferUser,
    addRow,
    // Only marks the row; delRow removes it and clears the mark.
    selectedDelRow: (_row: ItemRow, index: number) => (state.delIndex = index),
    delRow,
    changeTransferTotalAmt,
    confirm,
    closeConfirmTransferDialog: () => (state.showConfirm = false),
    submitConfirmTransferDialog: () => sending.run(),
    submitting: sending.busy,
    cancel: () => deps.close(),
  };
}
