// The partner screens: the order rules in their order, the instalments, the picker's checks, the
// repurchase refusals, the hub's tabs and the approval's answer.
import { describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { ShopPartnerService, type ShopPartner } from '@/services/ShopPartnerService';
import { partnerTabs, usePartnerIndexCtrl } from './partner-index-ctrl';
import { useExaminingCtrl } from './partner-tab-examining-ctrl';
import { usePartnerTransferCtrl } from './partner-transfer-ctrl';
import {
  buyerRow,
  confirmOrder,
  contractIds,
  instalments,
  legalRow,
  pickRefusal,
  repurchaseRefusal,
  transferRefusal,
  validSolution,
  type ItemRow,
} from './transfer-rules';

/**
 * A share of 30; with the 10 pending used below, 20 remain available.
 */
const seller: ShopPartner = {
  id: 'share-c',
  empId: 'e-seller',
  shopId: 'shop-001',
  ratio: 30,
  partnerRole: 'partner',
  employee: { name: '王顾问', phoneNumber: '138' },
  organization: { name: '静安1号店' },
};
/**
 * Same shop as the seller. The employee is replaced as a whole, so this one has no phone number.
 */
const legal: ShopPartner = {
  ...seller,
  id: 'share-l',
  empId: 'e-legal',
  ratio: 40,
  partnerRole: 'legal',
  employee: { name: '陈店长' },
};
const account = { accountName: '王顾问', accountNumber: '6222', accountBank: '招商银行' };
/**
 * Months count from 0 in this constructor, so this is 20 May 2026 in local time.
 */
const TODAY = new Date(2026, 4, 20);
/**
 * A row that passes all the checks by default; a case overrides just the field it wants to break.
 */
const buyer = (over: ItemRow = {}): ItemRow => ({
  assigneeEmpId: 'e-buyer',
  currentRatio: 0,
  transferRatio: 10,
  transferTotalAmt: 10000,
  solutionType: '1',
  deadLineDate0: '2026-06-30',
  ...over,
});
/**
 * The defaults pass too: 10 is transferred out of 20 available, and 1 July is within the three
 * months.
 */
const confirm = (over: Partial<Parameters<typeof confirmOrder>[0]> = {}) =>
  confirmOrder({
    account,
    effectDate: '2026-07-01',
    rows: [buyer()],
    seller,
    pending: 10,
    today: TODAY,
    ...over,
  });
/**
 * Gives the message of a refused order, or null when the order was confirmed.
 */
const error = (result: ReturnType<typeof confirmOrder>) => ('error' in result ? result.error : null);

describe('the order checks', () => {
  it('with 10 pending on 30 a repurchase proposes 20; a transfer of 25 is refused, 20 passes', () => {
    // 30 minus 10 pending gives the proposed 20; currentRatio is what the legal representative
    // already holds.
    expect(legalRow(seller, legal, 10)).toMatchObject({
      assigneeEmpId: 'e-legal',
      transferRatio: 20,
      currentRatio: 40,
    });
    // 25 is more than the 20 available.
    expect(error(confirm({ rows: [buyer({ transferRatio: 25 })] }))).toBe(
      '累计受让份额已超出转让人现有可用份额',
    );
    // 12 and 8 add up to exactly 20. The comparison is strict, so giving away the whole available
    // share is allowed.
    expect(
      error(
        confirm({ rows: [buyer({ transferRatio: 12 }), buyer({ assigneeEmpId: 'e-2', transferRatio: 8 })] }),
      ),
    ).toBeNull();
  });

  // The limit goes by calendar months: from 20 May, 31 August counts as three and passes, while 1
  // September counts as four. A row without a buyer is filtered out before the amounts are
  // checked, so the empty row ends in the message about too few buyers. The last case breaks two
  // rules to show that the account is checked first.
  it.each<[string, Partial<Parameters<typeof confirmOrder>[0]>, string | null]>([
    ['no account number', { account: { ...account, accountNumber: '' } }, '转让方账户信息不完整'],
    ['no effective date', { effectDate: '' }, '请选择生效日期'],
    ['four months ahead', { effectDate: '2026-09-01' }, '生效日期最多仅能向前三个月'],
    ['three months ahead, end of month', { effectDate: '2026-08-31' }, null],
    ['a past date', { effectDate: '2025-01-01' }, null],
    ['a ratio of 0', { rows: [buyer({ transferRatio: 0 })] }, '份额或金额不合理'],
    ['no amount', { rows: [buyer({ transferTotalAmt: '' })] }, '份额或金额不合理'],
    ['no buyer at all', { rows: [{}] }, '有效受让人数量少于1,请添加'],
    ['a negative amount passes', { rows: [buyer({ transferTotalAmt: -500 })] }, null],
    [
      'the account before the date',
      { account: { ...account, accountBank: '' }, effectDate: '' },
      '转让方账户信息不完整',
    ],
  ])('%s', (_name, over, message) => {
    expect(error(confirm(over))).toBe(message);
  });

  // Only the presence of the dates is checked here, so "a" and "b" will do. 50 and 60 fail with a
  // sum of 110. 0 and 100 would add up, but a ratio of 0 counts as missing, and that check comes
  // before the sum.
  it.each<[string, ItemRow, string | null]>([
    ['no solution', { solutionType: '' }, '请先选择转款方案'],
    ['one payment without its date', { solutionType: '1', deadLineDate0: '' }, '请选择一次性转款截止日期'],
    [
      'instalments without a date',
      { solutionType: '2', deadLineDate1: '2026-06-01' },
      '请选择分期转款截止日期',
    ],
    [
      '40 and 60',
      { solutionType: '2', deadLineDate1: 'a', deadLineDate2: 'b', payRatio1: 40, payRatio2: 60 },
      null,
    ],
    [
      '50 and 60',
      { solutionType: '2', deadLineDate1: 'a', deadLineDate2: 'b', payRatio1: 50, payRatio2: 60 },
      '请合理填写分期转款每期的支付比例，总计100%',
    ],
    [
      '0 and 100 count as missing',
      { solutionType: '2', deadLineDate1: 'a', deadLineDate2: 'b', payRatio1: 0, payRatio2: 100 },
      '请填写分期转款每期的支付比例，总计100%',
    ],
  ])('payment: %s', (_name, over, message) => {
    expect(validSolution([buyer(over)])).toBe(message);
  });

  it('instalments are whole cents adding up to the total', () => {
    expect(instalments(10000, 40)).toEqual([4000, 6000]);
    // 100.01 × 33.33 ÷ 100 is 33.333333, cut to 33.33; the second instalment is the remainder,
    // 66.68, and not a rounded share of its own.
    const [first, second] = instalments(100.01, 33.33);
    expect([first, second]).toEqual([33.33, 66.68]);
    // Compared in whole cents, because adding two decimals in floating point may miss 100.01 by a
    // tiny fraction.
    expect(Math.round((first + second) * 100)).toBe(10001);
  });
});

describe('the buyer', () => {
  // One buyer is already chosen, which the duplicate case runs into.
  const rows = [buyer({ assigneeEmpId: 'e-taken' })];
  // The cases follow the order of the checks: record, working status, seller, duplicate. The
  // seller therefore needs a formal status here to reach the message about choosing oneself.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no record', null, '获取该员工数据失败'],
    ['on trial', { id: 'e-new', basicInfo: { workStatus: '试用' } }, '该员工未转正，无法成为受让人。'],
    [
      'the seller (checked after the status)',
      { id: 'e-seller', basicInfo: { workStatus: '正式' } },
      '无法选择本人',
    ],
    ['already a buyer', { id: 'e-taken', basicInfo: { workStatus: '正式' } }, '受让人已存在，不能重复选择'],
    ['a new formal employee', { id: 'e-new', basicInfo: { workStatus: '正式' } }, null],
  ])('%s', (_name, record, message) => {
    expect(pickRefusal(record, 'e-seller', rows)).toBe(message);
  });

  it('a re-pick resets the row: ratio, amount and plan go; an existing share brings its ratio and role', () => {
    // Without a share of the shop the name and phone come from the picked employee, the role is
    // "partner" and the current ratio 0.
    const row = buyerRow(seller, { id: 'e-new', name: '林小美', phoneNumber: '139' }, null);
    expect(row).toMatchObject({
      partnerId: null,
      currentRatio: 0,
      assigneeRole: 'partner',
      transferPrice: 1000,
    });
    // Tested one by one, so that a value left over from an earlier pick would show up.
    expect([row.transferRatio, row.transferTotalAmt, row.solutionType]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The picked record holds only an id, so the expected name can come only from the existing
    // share.
    const held = buyerRow(seller, { id: 'e-legal' }, legal);
    expect(held).toMatchObject({
      partnerId: 'share-l',
      currentRatio: 40,
      assigneeRole: 'legal',
      assigneeEmpName: '陈店长',
    });
  });
});

describe('starting from the effective shares', () => {
  // The pending repurchase is an empty object because only the length of the list matters to the
  // check.
  it.each<[string, ShopPartner | null, string | undefined, unknown[], string | null]>([
    ['no share', null, 'e-seller', [], '请选取记录后再进行操作'],
    ["another one's share", seller, 'e-other', [], '请选择自己的份额记录进行操作'],
    ['a repurchase pending', seller, 'e-seller', [{}], '当前合伙人已发起回购，无法继续操作转让'],
    ['allowed', seller, 'e-seller', [], null],
  ])('transfer: %s', (_name, share, own, repurchases, message) => {
    // The cast lets plain placeholder objects stand in for orders in the call.
    expect(transferRefusal(share, own, repurchases as never[])).toBe(message);
  });

  // Three separate ways lead to the legal refusal: the role on the share itself, the shop's legal
  // representative being the same employee, and a legal row of that employee among the first two
  // listed. The second case passes an empty list and the third a legal representative with another
  // id, so in both only the intended way can refuse. In the allowed case the list also holds a
  // legal row, but it belongs to someone else.
  it.each<[string, ShopPartner, ShopPartner[], ShopPartner | null, unknown[], string | null]>([
    ['the legal representative', legal, [], null, [], '所选人员角色为法人代表，暂不支持门店回购'],
    [
      "the shop's legal representative by employee",
      seller,
      [],
      { ...legal, empId: 'e-seller' },
      [],
      '所选人员角色为法人代表，暂不支持门店回购',
    ],
    [
      'legal in one of the first two rows',
      seller,
      [{ ...legal, empId: 'e-seller' }, seller],
      legal,
      [],
      '所选人员角色为法人代表，暂不支持门店回购',
    ],
    ['a pending order', seller, [seller, legal], legal, [{}], '当前门店存在未生效的转让单，无法进行回购'],
    ['allowed', seller, [seller, legal], legal, [], null],
  ])('repurchase: %s', (_name, share, list, shopLegal, repurchases, message) => {
    // The user's own id follows the share under test; otherwise the ownership check would answer
    // before the rule meant here.
    expect(
      repurchaseRefusal(
        share,
        share.empId === 'e-legal' ? 'e-legal' : 'e-seller',
        list,
        shopLegal,
        repurchases as never[],
      ),
    ).toBe(message);
  });

  it('a repurchase in a shop without a legal representative toasts and leaves', async () => {
    signIn('consultant', { employee: true });
    // Takes the signed-in consultant's share in shop-002, the shop expected to have no legal
    // representative.
    const [share] = (
      await ShopPartnerService.getPartnerList({ dataType: 'current', page: 1, pageSize: 20 })
    ).data.filter((s) => s.shopId === 'shop-002');
    const toast = vi.fn();
    const close = vi.fn();
    // Only toast and close are replaced; the other dependencies keep their defaults.
    const ctrl = usePartnerTransferCtrl({ type: 'repurchase', selectedRowData: share }, { toast, close });
    await ctrl.start();
    expect(toast).toHaveBeenCalledWith('当前门店无法人代表,无法进行门店回购');
    // Exactly one close shows that start stops at the missing legal representative.
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the hub', () => {
  it('without the right three tabs from "待签名"; with it four from "待审批"', async () => {
    expect(partnerTabs(false).map((t) => t.name)).toEqual(['待签名', '已生效', '变更记录']);
    expect(partnerTabs(true)[0].name).toBe('待审批');
    signIn('consultant');
    // The approver check is replaced to answer no, which selects the variant without the approval
    // tab.
    const ctrl = usePartnerIndexCtrl({}, { approver: () => false });
    await ctrl.start();
    expect(ctrl.state.tab?.code).toBe('signing');
    // One order waits for the consultant's signature, while the approval count stays 0 for a user
    // without the right.
    expect(ctrl.hub.paramTemp).toEqual({ todoNumber: 1, examiningNumber: 0 });
  });

  it('an approval answered with empty data reloads and says "操作失败"', async () => {
    signIn('admin');
    const toast = vi.fn();
    const ctrl = useExaminingCtrl(null, { toast, confirm: () => Promise.resolve(true), mask: vi.fn() });
    await ctrl.load();
    // Replaces the next call only. It reports success but carries no data, which must still be
    // treated as a failed approval.
    vi.spyOn(ShopPartnerService, 'agreeRejectTransfer').mockResolvedValueOnce({ success: true, data: null });
    // Recording starts after the first load, so a list request found below must come from the
    // reload.
    const seen = recordRequests();
    // The second argument decides: 1 approves, 0 rejects.
    await ctrl.agreeOrReject(ctrl.state.list[0], 1);
    expect(toast).toHaveBeenCalledWith('操作失败');
    // Only the last part of the path is compared, so the test does not depend on the address in
    // front of it.
    expect(seen.map((r) => r.path.split('/').pop())).toContain('getTodoSigningList');
  });

  it('a rejection asks first and sends a copy with "reject"', async () => {
    signIn('admin');
    // The first answer is no, so the first rejection must stop at the question.
    const confirmed = vi.fn().mockResolvedValue(false);
    const ctrl = useExaminingCtrl(null, { toast: vi.fn(), confirm: confirmed, mask: vi.fn() });
    await ctrl.load();
    const order = ctrl.state.list[0];
    // Watches the method without replacing it, so the confirmed rejection below still runs through
    // the service.
    const send = vi.spyOn(ShopPartnerService, 'agreeRejectTransfer');
    await ctrl.agreeOrReject(order, 0);
    expect(confirmed).toHaveBeenCalledWith('您确定驳回该转让单？', '驳回');
    expect(send).not.toHaveBeenCalled();
    // From here on the question is answered with yes, and the same rejection is sent.
    confirmed.mockResolvedValue(true);
    await ctrl.agreeOrReject(order, 0);
    expect(send.mock.calls[0][0]).toMatchObject({ id: order.id, transferStatus: 'reject' });
    // The order held by the page keeps its status: "reject" was written to the copy that was sent.
    expect(order.transferStatus).toBe('examining');
  });

  // The item without a contract id is dropped and leaves no gap, so three ids come from four
  // items.
  it('notice ids come from the four item lists in order', () => {
    expect(
      contractIds({
        abandonStockItem: [{ contractId: 'a' }],
        shopCreateStockItem: [{ contractId: 'b' }],
        shopRepurchaseStockItem: [{}],
        subItem: [{ contractId: 'd' } as never],
      }),
    ).toEqual(['a', 'b', 'd']);
  });
});
