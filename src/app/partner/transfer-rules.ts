// The rules of a share transfer or repurchase, free of any page: who may start one, the buyer rows, the
// payment plans (instalments in whole cents that add up to the total), the checks in their order and
// the order sent.
import { getMonths } from '@/core/dates';
import { addNum, divNum, mulExact, subNum } from '@/core/money';
import { isEmpty } from '@/core/utils';
import type {
  ListedOrder,
  PaymentEntry,
  ShopPartner,
  TransferItem,
  TransferOrder,
} from '@/services/ShopPartnerService';

// --- Starting from the tab of effective shares --------------------------------------------------------

export const NO_ROW = '请选取记录后再进行操作';
export const NOT_OWN = '请选择自己的份额记录进行操作';

/** Why a transfer may not start, or null. */
export function transferRefusal(
  share: ShopPartner | null,
  ownId: string | undefined,
  repurchases: readonly ListedOrder[],
): string | null {
  if (!share) return NO_ROW;
  if (share.empId !== ownId) return NOT_OWN;
  if (repurchases.length) return '当前合伙人已发起回购，无法继续操作转让';
  return null;
}

const LEGAL_REFUSED = '所选人员角色为法人代表，暂不支持门店回购';

/** Why a repurchase may not start, or null. */
export function repurchaseRefusal(
  share: ShopPartner | null,
  ownId: string | undefined,
  list: readonly ShopPartner[],
  legal: ShopPartner | null,
  repurchases: readonly ListedOrder[],
): string | null {
  if (!share) return NO_ROW;
  if (share.empId !== ownId) return NOT_OWN;
  if (share.partnerRole === 'legal' || (legal && legal.empId === share.empId)) return LEGAL_REFUSED;
  if (
    list.length >= 2 &&
    list.slice(0, 2).some((s) => s.empId === share.empId && s.partnerRole === 'legal')
  ) {
    return LEGAL_REFUSED;
  }
  if (repurchases.length) return '当前门店存在未生效的转让单，无法进行回购';
  return null;
}

// --- Buyer rows -----------------------------------------------------------------------------------------

/** The page's row: a `TransferItem` with the payment fields the form binds. */
export interface ItemRow extends Omit<Partial<TransferItem>, 'transferRatio' | 'transferTotalAmt'> {
  transferRatio?: number | string;
  transferTotalAmt?: number | string;
  deadLineDate0?: string;
  deadLineDate1?: string;
  deadLineDate2?: string;
  payRatio1?: number | string;
  payRatio2?: number | string;
}

export const TRANSFER_PRICE = 1000;

/** The sum of the seller's pending orders' ratios (two decimals). */
export function pendingRatio(orders: readonly ListedOrder[] | null | undefined): number {
  return (orders ?? []).reduce<number>((sum, o) => addNum(sum, o.transferRatio ?? 0), 0);
}

/** The seller's share still available: ratio minus the pending ratio. */
export const availableRatio = (seller: ShopPartner, pending: number): number => subNum(seller.ratio, pending);

/** The repurchase row: the legal representative takes the whole available share. */
export function legalRow(seller: ShopPartner, legal: ShopPartner, pending: number): ItemRow {
  const e = legal.employee ?? {};
  return {
    partnerId: legal.id,
    startEmpId: seller.empId,
    assigneeEmpId: legal.empId,
    assigneeEmpName: e.name,
    assigneeWorkNumber: e.workNumber,
    assigneeEmpIdNumber: e.idNumber,
    assigneeEmpMobile: e.phoneNumber,
    assigneeJobTitle: e.jobTitle,
    transferRatio: availableRatio(seller, pending),
    transferTotalAmt: undefined,
    currentRatio: legal.ratio,
    assigneeRole: legal.partnerRole,
    contractAddress: legal.contractAddress ?? null,
  };
}

type Picked = Record<string, unknown>;

/** A picked buyer's new row (replacing whatever the row held); `share` is the buyer's share of the shop. */
export function buyerRow(seller: ShopPartner, picked: Picked, share: ShopPartner | null): ItemRow {
  const text = (v: unknown) => (v === null || v === undefined ? undefined : String(v));
  return {
    partnerId: share ? share.id : null,
    startEmpId: seller.empId,
    assigneeEmpId: String(picked.id ?? picked.empId ?? ''),
    assigneeEmpName: share ? share.employee?.name : text(picked.name),
    assigneeWorkNumber: text(picked.workNumber),
    assigneeEmpIdNumber: text(picked.idNumber),
    assigneeEmpMobile: share ? share.employee?.phoneNumber : text(picked.phoneNumber),
    assigneeJobTitle: text(picked.jobTitle),
    transferRatio: undefined,
    transferTotalAmt: undefined,
    transferPrice: TRANSFER_PRICE,
    currentRatio: share ? share.ratio : 0,
    assigneeRole: share ? share.partnerRole : 'partner',
    contractAddress: share ? (share.contractAddress ?? null) : null,
  };
}

/** Why a picked employee (the `getEmpById` record) may not buy, or null. */
export function pickRefusal(
  record: Picked | null | undefined,
  sellerEmpId: string,
  rows: readonly ItemRow[],
): string | null {
  if (!record) return '获取该员工数据失败';
  const basic = record.basicInfo as { workStatus?: string } | undefined;
  if (basic?.workStatus !== '正式') return '该员工未转正，无法成为受让人。';
  const id = String(record.id ?? '');
  if (id === sellerEmpId) return '无法选择本人';
  if (rows.some((r) => r.assigneeEmpId === id)) return '受让人已存在，不能重复选择';
  return null;
}

// --- Checks -------------------------------------------------------------------------------------------

const missing = (v: unknown) => v === null || v === undefined || v === '' || Number(v) === 0;

/** The payment-solution check over the rows, in order; the first failure's message, or null. */
export function validSolution(rows: readonly ItemRow[]): string | null {
  for (const row of rows) {
    if (!row.solutionType) return '请先选择转款方案';
    if (row.solutionType === '1' && !row.deadLineDate0) return '请选择一次性转款截止日期';
    if (row.solutionType === '2') {
      if (!row.deadLineDate1 || !row.deadLineDate2) return '请选择分期转款截止日期';
      if (missing(row.payRatio1) || missing(row.payRatio2)) return '请填写分期转款每期的支付比例，总计100%';
      if (addNum(row.payRatio1, row.payRatio2) !== 100) return '请合理填写分期转款每期的支付比例，总计100%';
    }
  }
  return null;
}

export interface TransferAccount {
  accountName: string;
  accountNumber: string;
  accountBank: string;
}

export interface ConfirmInput {
  account: TransferAccount;
  effectDate: string;
  rows: readonly ItemRow[];
  seller: ShopPartner;
  pending: number;
  today: Date;
}

const hasBuyer = (row: ItemRow) => !isEmpty(row.assigneeEmpId);

export interface Totals {
  transferRatio: number;
  transferTotalAmt: number;
}

export function totalsOf(rows: readonly ItemRow[]): Totals {
  return rows.reduce<Totals>(
    (t, r) => ({
      transferRatio: addNum(t.transferRatio, r.transferRatio ?? 0),
      transferTotalAmt: addNum(t.transferTotalAmt, r.transferTotalAmt ?? 0),
    }),
    { transferRatio: 0, transferTotalAmt: 0 },
  );
}

/** The confirmation's checks in order: the failure's message, or the confirmed rows and totals. */
export function confirmOrder(input: ConfirmInput): { error: string } | { items: ItemRow[]; totals: Totals } {
  const { account, effectDate, rows, seller, pending, today } = input;
  if (!account.accountName || !account.accountNumber || !account.accountBank)
    return { error: '转让方账户信息不完整' };
  if (!effectDate) return { error: '请选择生效日期' };
  if (getMonths(today, effectDate) > 3) return { error: '生效日期最多仅能向前三个月' };
  const items = rows.filter(hasBuyer);
  if (
    items.some(
      (r) =>
        missing(r.transferRatio) ||
        r.transferTotalAmt === null ||
        r.transferTotalAmt === undefined ||
        r.transferTotalAmt === '',
    )
  ) {
    return { error: '份额或金额不合理' };
  }
  if (!items.length) return { error: '有效受让人数量少于1,请添加' };
  const solution = validSolution(items);
  if (solution) return { error: solution };
  const confirmed = items.map((r) => ({ ...r, afterRatio: addNum(r.currentRatio ?? 0, r.transferRatio) }));
  const totals = totalsOf(confirmed);
  if (availableRatio(seller, pending) < totals.transferRatio)
    return { error: '累计受让份额已超出转让人现有可用份额' };
  return { items: confirmed, totals };
}

// --- The order sent -----------------------------------------------------------------------------------

const dayMs = (text: string | undefined): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
};

/** Two instalments in whole cents: the first is total × ratio ÷ 100 to the cent, the second the rest. */
export function instalments(total: unknown, firstRatio: unknown): [number, number] {
  const first = divNum(mulExact(total, firstRatio), 100, 2);
  return [first, subNum(total, first)];
}

export function solutionListOf(row: ItemRow): PaymentEntry[] {
  const total = Number(row.transferTotalAmt ?? 0);
  if (row.solutionType === '1')
    return [{ deadLineDate: dayMs(row.deadLineDate0), payRatio: 100, payAmount: total }];
  const [first, second] = instalments(total, row.payRatio1);
  return [
    { deadLineDate: dayMs(row.deadLineDate1), payRatio: Number(row.payRatio1), payAmount: first },
    { deadLineDate: dayMs(row.deadLineDate2), payRatio: Number(row.payRatio2), payAmount: second },
  ];
}

export function buildOrder(
  type: 'transfer' | 'repurchase',
  seller: ShopPartner,
  account: TransferAccount,
  effectDate: string,
  items: readonly ItemRow[],
): TransferOrder {
  const e = seller.employee ?? {};
  const subItem = items.map(
    (
      { deadLineDate0: _0, deadLineDate1: _1, deadLineDate2: _2, payRatio1: _r1, payRatio2: _r2, ...row },
      i,
    ) => ({
      ...row,
      transferRatio: Number(row.transferRatio),
      transferTotalAmt: Number(row.transferTotalAmt),
      afterRatio: addNum(row.currentRatio ?? 0, row.transferRatio),
      solutionList: solutionListOf(items[i]),
    }),
  ) as TransferItem[];
  const totals = totalsOf(items);
  return {
    partnerId: seller.id,
    effectDate: dayMs(effectDate),
    transferAccount: { ...account },
    startEmpId: seller.empId,
    contractAddress: seller.contractAddress ?? null,
    startEmpName: e.name,
    startWorkNumber: e.workNumber,
    startEmpJobTitle: e.jobTitle,
    startEmpIdNumber: e.idNumber,
    startEmpMobile: e.phoneNumber,
    belongShopId: seller.shopId,
    belongShopName: seller.organization?.name,
    beforeRatio: seller.ratio,
    transferRatio: totals.transferRatio,
    transferTotalAmt: totals.transferTotalAmt,
    transferType: type,
    subItem,
  };
}

/** The contract ids of an order to notify: its four item lists, in this order. */
export function contractIds(order: ListedOrder): string[] {
  const lists: unknown[] = [
    order.abandonStockItem,
    order.shopCreateStockItem,
    order.shopRepurchaseStockItem,
    order.subItem,
  ];
  return lists
    .flatMap((list) => (Array.isArray(list) ? (list as { contractId?: string }[]) : []))
    .map((item) => item.contractId)
    .filter((id): id is string => !!id);
}

/** The payer: "门店" for a negative total amount, else "转让方". */
export const payerLabel = (value: unknown): string => (Number(value) < 0 ? '门店' : '转让方');
