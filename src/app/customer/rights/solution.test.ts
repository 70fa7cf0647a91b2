// The wizard's shared solution: the step home's opening rules, the reset for another customer, the
// recalculation of the amounts and the generation.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import type { CustomerSolution, SolutionProductLine } from '@/services/RightsService';
import { chooseCustomer, mayGenerate, newSolution, recalculate, stepRows } from './solution';
import { useStepHome, type RightsStepHomeParams } from './step-home/rights-step-home-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

/**
 * One id serves as line, sku and product id, so an expectation can name a line by a single letter.
 */
const line = (id: string, brandType: string, price: number, qty: number) =>
  ({ id, skuId: id, productId: id, name: id, brandType, price, qty }) as SolutionProductLine;

/**
 * Holds a customer, one demand and one salon line worth 100 × 2 = 200. The care advice stays null,
 * so cases that need it write it themselves.
 */
function filled(): CustomerSolution {
  const s = newSolution('cust-0001', '李燕', 'emp-1');
  s.demands = [{ demandId: 'dm-spot', id: 'dm-spot', category: '颜值', symptomName: '色斑' }];
  recalculate(s, [line('a', '生美店', 100, 2)]);
  return s;
}

describe('step home rows', () => {
  const empty = () => newSolution('', '', 'emp-1');
  const noProducts = () => {
    const s = filled();
    // An empty cart removes the products but leaves customer and demand, so the refusals of steps
    // 4 and 5 come from the products alone.
    recalculate(s, []);
    return s;
  };
  // Columns: title, solution maker, whether the customer is fixed, step number, expected refusal.
  // A fixed customer locks only step 1; the other steps judge the solution's own content.
  it.each<[string, () => CustomerSolution, boolean, number, string | null]>([
    ['step 1 with a fixed customer', filled, true, 1, '不允许更换客户'],
    ['step 1 without one', empty, false, 1, null],
    ['step 2 without a customer', empty, false, 2, '请先选择客户'],
    ['step 2 with a fixed customer opens', () => newSolution('c', 'n', 'e'), true, 2, null],
    ['step 3 without a demand', () => newSolution('c', 'n', 'e'), true, 3, '请先选择客户和需求'],
    ['step 4 without products', noProducts, false, 4, '请先选择产品'],
    ['step 5 without products', noProducts, false, 5, '请先选择产品'],
    ['step 5 with products', filled, false, 5, null],
  ])('%s', (_name, make, fixed, no, refusal) => {
    // Rows come back in step order, so step n sits at index n - 1.
    expect(stepRows(make(), fixed)[no - 1].refusal).toBe(refusal);
  });

  it('shows what each step holds', () => {
    const s = filled();
    s.expertAdvice = '早晚清洁';
    // The count in the third row is the number of product lines, not pieces: one line with a
    // quantity of 2 shows 数量1, and its total is 200. The last row stays open because no coupon is
    // chosen and neither balance flag is true.
    expect(stepRows(s, false).map((r) => r.state)).toEqual([
      '李燕',
      '色斑',
      '已选:数量1,总价200',
      '已完成',
      '点击选择',
    ]);
  });

  it('keeps "生成方案" disabled until the advice is written', () => {
    const s = filled();
    expect(mayGenerate(s)).toBe(false);
    s.expertAdvice = '早晚清洁';
    expect(mayGenerate(s)).toBe(true);
  });
});

describe('choosing the customer', () => {
  // The reset clears the id, demands, products, coupons and amounts, and `chooseCustomer` adds the
  // advice, the reason and the balance flags. The consultation text survives because neither step
  // touches it.
  it('starts over for another customer but keeps the consultation', () => {
    const s = filled();
    Object.assign(s, {
      id: 'sol-1',
      expertAdvice: 'a',
      adjustReason: 'r',
      smBalance: true,
      ymBalance: false,
      expertConsultation: '问诊记录',
      smCoupons: [{ id: 'c', couponId: 'c' }],
    });
    chooseCustomer(s, { id: 'cust-0002', name: '张敏' }, 'emp-2');
    expect(s).toMatchObject({
      id: '',
      customerId: 'cust-0002',
      customer: { name: '张敏' },
      empId: 'emp-2',
      demands: [],
      products: [],
      smCoupons: [],
      totalAmt: 0,
      smAmt: 0,
      expertAdvice: null,
      adjustReason: null,
      smBalance: null,
      ymBalance: null,
      expertConsultation: '问诊记录',
    });
  });

  // With an unchanged id only the customer's id and name are written, so going back through step 1
  // loses no work.
  it('keeps everything when the same customer is chosen again', () => {
    const s = filled();
    chooseCustomer(s, { id: 'cust-0001', name: '李燕' }, 'emp-1');
    expect(s.demands).toHaveLength(1);
    expect(s.products).toHaveLength(1);
  });
});

describe('recalculation', () => {
  it('splits the lines by business line with exact sums and keeps the chosen coupons', () => {
    const s = newSolution('c', 'n', 'e');
    s.smCoupons = [{ id: 'c1', couponId: 'c1' }];
    s.smDiscountAmt = 50;
    // In plain floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected 0.3 needs the
    // decimal helpers. Line c has quantity 0 and is dropped before summing: its price of 9 appears
    // nowhere and the total quantity is 1 + 1 = 2.
    recalculate(s, [line('a', '生美店', 0.1, 1), line('b', '医美店', 0.2, 1), line('c', '生美店', 9, 0)]);
    expect(s.products.map((l) => l.id)).toEqual(['a', 'b']);
    // The old discount of 50 is reset to 0 before the payable is worked out, so the payable equals
    // the full 0.3 although the coupon list stays.
    expect([s.totalAmt, s.smAmt, s.ymAmt, s.totalQty, s.payableAmt, s.smDiscountAmt]).toEqual([
      0.3, 0.1, 0.2, 2, 0.3, 0,
    ]);
    expect(s.smProducts.map((l) => l.id)).toEqual(['a']);
    expect(s.smCoupons).toHaveLength(1);
  });
});

describe('generation', () => {
  let unmount: (() => void) | undefined;
  afterEach(() => unmount?.());

  // Mounts the step home with a fake screen and keeps its unmount function for `afterEach`. A
  // second call overwrites that function, so a case that mounts twice has to unmount the first
  // itself.
  function home(params: RightsStepHomeParams, solution?: CustomerSolution) {
    signIn('consultant');
    const screen = { toast: vi.fn(), open: vi.fn(), showDetail: vi.fn() };
    const employee = { id: 'emp-1', name: '王芳', jobTitle: '顾问', orgId: 'shop-001', orgName: '一店' };
    const mounted = mountComposable(() =>
      useStepHome(solution ? { ...params, solution } : params, employee, screen),
    );
    unmount = mounted.unmount;
    return { ctrl: mounted.result, screen };
  }

  it('sends one request for a double tap and opens the new detail', async () => {
    const s = filled();
    s.expertAdvice = '早晚清洁';
    const { ctrl, screen } = home({ customerId: 'cust-0001' }, s);
    const seen = recordRequests();
    // Both runs start before either has an answer, as a double tap would; only one generate
    // request may go out.
    await Promise.all([ctrl.generate.run(), ctrl.generate.run()]);
    expect(seen.filter((r) => r.path.endsWith('/solution/generate'))).toHaveLength(1);
    expect(ctrl.solution.description).toBe('该方案由 一店 顾问 王芳 为您提供');
    expect(ctrl.solution.demandsDesc).toBe('色斑');
    // The second argument tells a replaced solution from a new one: false here, true in the next
    // case.
    expect(screen.showDetail).toHaveBeenCalledWith(expect.stringMatching(/^sol-/), false);
  });

  // A first generation supplies a real id. The copy made from it carries that id and a greeting of
  // its own, which the second run must leave as it is.
  it('replaces a changed solution and keeps its greeting', async () => {
    const s = filled();
    s.expertAdvice = '早晚清洁';
    const first = home({ customerId: 'cust-0001' }, s);
    await first.ctrl.generate.run();
    const id = first.screen.showDetail.mock.calls[0][0] as string;
    unmount?.();
    const again = { ...first.ctrl.solution, id, description: '原问候' } as CustomerSolution;
    const { ctrl, screen } = home({ customerId: 'cust-0001' }, again);
    await ctrl.generate.run();
    expect(screen.showDetail).toHaveBeenCalledWith(id, true);
    expect(ctrl.solution.description).toBe('原问候');
  });

  it('sends nothing without a demand', async () => {
    const s = filled();
    // The products from `filled()` remain, so the missing demand is what stops the generation.
    s.demands = [];
    const { ctrl, screen } = home({}, s);
    const seen = recordRequests();
    await ctrl.generate.run();
    expect(screen.toast).toHaveBeenCalledWith('请选择需求');
    expect(seen).toHaveLength(0);
  });
});
