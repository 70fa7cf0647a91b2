/*
 * Runs the board's pure rules on literal values, then the two controllers that use them, with
 * services, navigation and closing replaced by mocks. The controller tests that need an
 * organization sign in before creating the controller, because the board reads the session once at
 * creation. Order of answers is steered by a deferred promise, and the search delay by fake
 * timers, so neither depends on real waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SanHaoCase } from '@/services/SanHaoService';
import {
  boardStart,
  figureCells,
  mainStaffText,
  maySwitch,
  money,
  ratingPayLines,
  refundToBalance,
  shopChangeNote,
  shownFamilies,
  shownShops,
} from './sanhao-rules';
import { useSanHao } from './sanhao-ctrl';
import { useSelectOrg } from './select-org-ctrl';
import { signIn } from '@tests/support/sign-in';
import { deferred } from '@tests/support/deferred';

/**
 * A case with only the fields under test; customer_id is filled in because every case carries one,
 * and fields may override it.
 */
const row = (fields: Partial<SanHaoCase>): SanHaoCase => ({ customer_id: 'c1', ...fields });

describe('three-good figures and case lines', () => {
  // The sign is set apart before grouping, so -1200 becomes "1,200.00" and then "-1,200.00".
  it.each([
    [12345.6, '12,345.60'],
    [1234567.005, '1,234,567.01'],
    ['', '0.00'],
    [-1200, '-1,200.00'],
  ])('money(%j) is %s', (value, text) => expect(money(value)).toBe(text));

  // The counts come from two answers: 换产品 reads the order figures, while vuv and daz read the
  // month's. 999.999 is rounded before the thousands are grouped, hence "1,000.00".
  it('labels the four figures with their counts and signs', () => {
    expect(
      figureCells(
        { hrhd: 4, yjpf: 3, yjpf_amt: 12345.6, sxh: 2 },
        { sxh_actual_amt: 999.999, sxh_fin_qty: 5 },
      ),
    ).toEqual([
      { label: '换人换店', value: '4次' },
      { label: '换产品(5单)', value: '+￥1,000.00' },
      { label: 'vuv(3单)', value: '-￥12,345.60' },
      { label: 'daz', value: '2单' },
    ]);
  });

  // Plain 1.015.toFixed(2) gives "1.01", because the binary value lies just below 1.015. The
  // expected "1.02" therefore depends on the decimal helpers that money and refundToBalance go
  // through. The other rows return null: 1200 is not less than 800, and an empty newAsset ends the
  // rule before amounts are compared.
  it.each<[string, Partial<SanHaoCase>, string | null]>([
    [
      'a cheaper new order, in exact decimals',
      { newAsset: [{ productName: 'a', qty: 1 }], returnAmt: 1.015, newAmt: 0 },
      '1.02',
    ],
    ['a dearer new order', { newAsset: [{ productName: 'a', qty: 1 }], returnAmt: 800, newAmt: 1200 }, null],
    ['no new order', { newAsset: [], returnAmt: 560, newAmt: 0 }, null],
  ])('refund to the balance: %s', (_name, fields, refund) => {
    expect(refundToBalance(row(fields))).toBe(refund);
  });

  // The minus is part of the fixed label, not the value's sign: -5 is clamped to 0 and still reads
  // "￥-0.00". Points of -3 are not empty, so their line appears, clamped to "-0".
  it.each<[string, Partial<SanHaoCase>, string[]]>([
    [
      'waiting and unpaid, a negative expectation',
      { status: '待处理', payStatus: '未到账', customerExpectAmount: -5 },
      ['客户期望赔付金额：￥-0.00', '未赔付'],
    ],
    [
      'handled and unpaid: waived',
      { status: '已处理', payStatus: '未到账', customerExpectAmount: '' },
      ['客户期望赔付金额：￥-0.00', '无需赔付'],
    ],
    [
      'paid, with points',
      {
        status: '已处理',
        payStatus: '已到账',
        customerExpectAmount: 1500,
        actualPayAmount: 1288.5,
        giftPoint: -3,
      },
      ['客户期望赔付金额：￥-1,500.00', '实际赔付金额：￥-1,288.50', '实际赔付积分：-0'],
    ],
  ])('bad-rating compensation: %s', (_name, fields, lines) => {
    expect(ratingPayLines(row(fields))).toEqual(lines);
  });

  it('tells shop changes apart from the viewer, and names missing main staff', () => {
    // The customer leaves shop-013 for shop-001; the note depends on which of the two the viewer
    // is, and an area matches neither.
    const change = { type: '换店', beforeShopId: 'shop-013', customerShopId: 'shop-001' };
    expect(shopChangeNote(row(change), 'shop-001')).toBe('（其他店客户想换到本店）');
    expect(shopChangeNote(row(change), 'shop-013')).toBe('（本店客户申请换店）');
    expect(shopChangeNote(row(change), 'area-east')).toBe('');
    // The two roles fall back separately, so a known consultant can stand beside a missing
    // beautician.
    expect(mainStaffText(row({ nowFollowEmp: { mainFollowerName: '王顾问' } }))).toBe(
      '王顾问(顾)、无主跟美容师',
    );
    expect(mainStaffText(row({}))).toBe('无主跟顾问、无主跟美容师');
  });
});

describe('where the board starts and the organization picker', () => {
  const org = { id: 'shop-001', name: '静安1号店' };

  // The last column is whether the organization may be switched. That follows the menu entry's
  // scale alone: the row with given parameters also has scale "area", but an empty menuScale, so
  // it may not switch. Company scale shows 全公司 even though the employee has an organization name.
  it.each<[string, Parameters<typeof boardStart>[0], ReturnType<typeof boardStart>, boolean]>([
    [
      'a shop menu entry',
      { msgType: { scale: 'shop' } },
      { scale: 'shop', scaleId: 'shop-001', orgName: '静安1号店', menuScale: 'shop' },
      false,
    ],
    [
      'an area menu entry',
      { msgType: { scale: 'area' } },
      { scale: 'area', scaleId: 'shop-001', orgName: '静安1号店', menuScale: 'area' },
      true,
    ],
    [
      'the company',
      { msgType: { scale: 'company' }, scaleId: 'company' },
      { scale: 'company', scaleId: 'company', orgName: '全公司', menuScale: 'company' },
      true,
    ],
    [
      'given parameters',
      { scale: 'area', scaleId: 'family-0001', orgName: '家族1' },
      { scale: 'area', scaleId: 'family-0001', orgName: '家族1', menuScale: '' },
      false,
    ],
  ])('%s', (_name, params, start, switches) => {
    expect(boardStart(params, org)).toEqual(start);
    expect(maySwitch(start.menuScale)).toBe(switches);
  });

  it('filters families by their own or a sub-family text, sorted by name; shops by region', () => {
    const families = [
      {
        id: 'b',
        name: '华南区',
        managerName: '李经理',
        child: [{ id: 'b1', name: '天河家族', managerName: '钱' }],
      },
      { id: 'a', name: '华东区', managerName: '孙经理', child: [] },
    ];
    // Names are compared by character code, not by a locale's order; 华东区 comes before 华南区 because
    // 东 has the lower code.
    expect(shownFamilies(families, '').map((f) => f.id)).toEqual(['a', 'b']);
    // The spaces are trimmed, and the match is in the sub-family's managerName; the parent family
    // is what stays in the list.
    expect(shownFamilies(families, ' 钱 ').map((f) => f.id)).toEqual(['b']);
    const shops = [
      { shopId: 's2', shopName: '天河14号店', region: '华南区', empName: '李' },
      { shopId: 's1', shopName: '静安1号店', region: '华东区', empName: '陈' },
    ];
    expect(shownShops(shops, '').map((s) => s.shopId)).toEqual(['s1', 's2']);
    expect(shownShops(shops, '陈').map((s) => s.shopId)).toEqual(['s1']);
  });

  it('"全平台(所有门店)" hands back the whole company and closes; shops wait for the link', async () => {
    const callBack = vi.fn();
    const close = vi.fn();
    const families = vi.fn(async () => ({ success: true, data: [] }));
    const shops = vi.fn(async () => ({ success: true, data: [{ shopId: 's1', shopName: '静安1号店' }] }));
    const picker = useSelectOrg({ scale: 'company', callBack }, { families, shops, close });
    await picker.open();
    // At company scale the request names no organization.
    expect(families).toHaveBeenCalledWith(undefined);
    expect(shops).not.toHaveBeenCalled();
    picker.pickCompany();
    expect(callBack).toHaveBeenCalledWith('company', 'company', '全公司');
    expect(close).toHaveBeenCalledOnce();
    // Shops are requested only at this step, so it has to be awaited before a shop can be picked
    // from the list.
    await picker.showAllShops();
    picker.pickShop(picker.shops.value[0]);
    expect(callBack).toHaveBeenLastCalledWith('shop', 's1', '静安1号店');
  });
  it('below company scale asks the families under the own organization and filters once typing pauses', async () => {
    // The signed-in manager's organization is where the "area-east" expected below comes from.
    signIn('areamanager', { employee: true });
    // Must come before the first setSearch, so that the delay's timer is a fake one that
    // advanceTimersByTime can fire.
    vi.useFakeTimers();
    try {
      const families = vi.fn(async () => ({
        success: true,
        data: [{ id: 'area-east', name: '华东区', child: [{ id: 'f1', name: '徐汇家族1' }] }],
      }));
      const shops = vi.fn(async () => ({
        success: true,
        data: [
          { shopId: 's1', shopName: '静安1号店', region: '华东区' },
          { shopId: 's2', shopName: '徐汇2号店', region: '华东区' },
        ],
      }));
      const picker = useSelectOrg({ msgType: { scale: 'area' } }, { families, shops, close: vi.fn() });
      await picker.open();
      expect(families).toHaveBeenCalledWith('area-east');
      picker.setSearch('静');
      picker.setSearch('静安');
      // Still unfiltered: typing alone does not change the lists until the pause is over.
      expect(picker.shops.value).toHaveLength(2);
      vi.advanceTimersByTime(300);
      expect(picker.shops.value.map((s) => s.shopId)).toEqual(['s1']);
      // The same text filters the families: neither 华东区 nor its sub-family 徐汇家族1 holds 静安.
      expect(picker.families.value).toEqual([]);
    } finally {
      // In finally, so a failed expectation does not leave fake time behind for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('the board', () => {
  type Answer = { success: boolean; data: unknown };

  it('applies only the newest figures and asks everything again for a picked organization', async () => {
    signIn('areamanager', { employee: true });
    const slow = deferred<Answer>();
    // The first call stays pending on slow; each later call answers 48 at once.
    const getRelievedSatisfy = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue({ success: true, data: { hrhd: 48, gjjy: 0 } });
    const service = {
      getRelievedSatisfy,
      getRelievedOrder: vi.fn(async () => ({ success: true, data: {} })),
      getDetail: vi.fn(async () => ({ success: true, data: [] })),
    };
    const open = vi.fn();
    const board = useSanHao({ msgType: { scale: 'area' } }, { service: service as never, open });
    expect(board.maySwitch()).toBe(true);
    // Not awaited: its figures request has to be still open when the organization changes.
    const first = board.reload();
    board.openPicker();
    // The picker page gets its callback through the navigation parameters, so the test takes it
    // from the mocked open call.
    const { callBack } = open.mock.calls[0][1] as { callBack: (...a: string[]) => void };
    callBack('company', 'company', '全公司');
    // The older answer arrives after the newer load has begun. Its 4 must be dropped by the
    // shown.current check, leaving 48.
    slow.resolve({ success: true, data: { hrhd: 4 } });
    await first;
    // The callback returns nothing to await, so the second load's result is polled for.
    await vi.waitFor(() => expect(board.state.month.hrhd).toBe(48));
    expect(board.state).toMatchObject({ scale: 'company', scaleId: 'company', orgName: '全公司' });
    // The cases were asked again from page 1, with the filters untouched by the switch.
    expect(service.getDetail).toHaveBeenLastCalledWith(
      'company',
      'company',
      'month',
      expect.any(Date),
      '全部',
      1,
      6,
      '换人换店',
    );
  });

  it.each([
    ['refused', () => Promise.resolve({ success: false, data: null })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s load of another month shows no figure of the month left', async (_, fail) => {
    signIn('areamanager', { employee: true });
    const service = {
      getRelievedSatisfy: vi.fn(async () => ({ success: true, data: { hrhd: 48, gjjy: 3 } })),
      getRelievedOrder: vi.fn(async () => ({ success: true, data: { sxh_fin_qty: 2 } })),
      getDetail: vi.fn(async () => ({ success: true, data: [] })),
    };
    const board = useSanHao({ msgType: { scale: 'area' } }, { service: service as never });
    await board.reload();
    expect(board.state.month.hrhd).toBe(48);
    // The Once mocks apply to the next call only, which is the load started by step; the reload
    // above had normal answers, so there are figures to lose.
    service.getRelievedSatisfy.mockImplementationOnce(fail as never);
    service.getRelievedOrder.mockImplementationOnce(fail as never);
    await board.step(-1);
    // loadFigures empties both objects before asking, and a refusal or a rejection, caught as
    // null, puts nothing back. Without that step 48 would still stand under the new month.
    expect(board.state.month).toEqual({});
    expect(board.state.orders).toEqual({});
  });
});
