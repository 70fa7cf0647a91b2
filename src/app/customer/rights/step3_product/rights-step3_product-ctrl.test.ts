// The product step: price labels, the size and cart rules, the free picker's hand-back and "产品确认".
import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePrinciples } from '@mock/customer/seeds/rights';
import { signIn } from '@tests/support/sign-in';
import type { CustomerSolution, PrincipleProduct, SolutionPrinciple } from '@/services/RightsService';
import { newSolution } from '../solution';
import { labelPrices, useProductStep } from './rights-step3_product-ctrl';
import { mountComposable } from '@tests/support/mount-composable';
import { endTapSettles } from '@/core/write';

/**
 * Replaced by each openStep; the test that opens the step a second time calls it in between, and
 * afterEach ends the last one.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

function solution(): CustomerSolution {
  const s = newSolution('cust-0001', '李燕', 'emp-1');
  s.demands = [{ demandId: 'dm-spot', id: 'dm-spot', category: '颜值', symptomName: '色斑' }];
  return s;
}

/**
 * A solution that already has lines can be passed in, because the cart is built from
 * solution.products while the composable is set up. load() then fetches the principles for the
 * demand set in solution().
 */
async function openStep(s = solution()) {
  signIn('consultant');
  const screen = { toast: vi.fn(), openFreePicker: vi.fn(), close: vi.fn() };
  const mounted = mountComposable(() => useProductStep(s, screen));
  unmount = mounted.unmount;
  const step = mounted.result;
  await step.load();
  // Looks a product up in the step's own state, so a test taps the same objects the page would.
  // The principle comes along because lineOf takes the line's name, package and order from it. An
  // unknown id throws, which names the missing seed product.
  const find = (id: string) => {
    for (const principle of step.state.principles) {
      const product = principle.solutionProducts.find((p) => p.id === id);
      if (product) return { product, principle };
    }
    throw new Error(id);
  };
  return { step, screen, s, find };
}

describe('price labels', () => {
  it('labels no size, one size and a range, even of equal prices', () => {
    // labelPrices writes the labels into the rows it is given, so it gets a copy of the samples.
    const rows = structuredClone(samplePrinciples('dm-spot')) as unknown as SolutionPrinciple[];
    labelPrices(rows);
    const byId = Object.fromEntries(rows.flatMap((r) => r.solutionProducts).map((p) => [p.id, p]));
    expect(byId['rp-clean'].displayPrice).toBe('¥980');
    expect(byId['rp-serum'].displayPrice).toBe('¥1280');
    // The number of sizes decides the form of the label, not their prices: two sizes at 300 give
    // the range 300-300, not a plain ¥300.
    expect(byId['rp-mask']).toMatchObject({ displayPrice: '¥300-300', start: 300, end: 300 });
  });

  it('shows the cart line price once the product is in the cart', async () => {
    const { step, find } = await openStep();
    const { product, principle } = find('rp-serum');
    step.tap(product, principle);
    // Choosing the size puts a line with a productId in the cart, and priceLabel then reads that
    // line before the product's own label.
    await step.check.run(product, principle, product.spec![0]);
    expect(step.priceLabel(product)).toBe('¥1280');
  });
});

describe('sizes and the cart', () => {
  it('a new size starts again at 1 and unmarking empties the line', async () => {
    const { step, screen, s, find } = await openStep();
    const { product, principle } = find('rp-mask');
    step.tap(product, principle);
    // For a product with sizes the tap opens the popup and runs no checks; nothing joins the cart
    // until a size is chosen.
    expect(step.state.specShown).toBe(true);
    const [a, b] = product.spec!;
    await step.check.run(product, principle, a);
    // The line already has a specId, so add raises its quantity instead of opening the popup
    // again: 1 from the chosen size, then 2 and 3.
    step.add(product, principle);
    step.add(product, principle);
    expect(s.products).toMatchObject([{ specId: 'sp-mask-a', qty: 3, name: '补水面膜清爽型' }]);
    // Another size right after the answer: heard at once.
    await step.check.run(product, principle, b);
    // The cart is keyed by product, so the second size takes the place of the first line, and its
    // quantity goes from 3 back to 1.
    expect(s.products).toMatchObject([{ specId: 'sp-mask-b', qty: 1, productId: 'rp-mask', price: 300 }]);
    // The next tap has the same key, product and size, as the one just answered and would be
    // dropped as a double tap. Ending the settle lets it through as a real second tap, which
    // unmarks the size.
    endTapSettles();
    await step.check.run(product, principle, b);
    // Unmarking leaves an entry with quantity 0 under the product's key in the cart, and such a
    // line must not show up in the solution.
    expect(s.products).toEqual([]);
    expect(s.totalAmt).toBe(0);
    expect(screen.toast).toHaveBeenLastCalledWith('添加成功');
    expect(step.state.specShown).toBe(false);
  });

  it('builds the line of a principle product and sums it', async () => {
    const { step, s, find } = await openStep();
    const { product, principle } = find('rp-clean');
    await step.check.run(product, principle);
    step.plus(s.products[0]);
    // seq is 1000 times the principle's seq plus the product's own, here 1000 × 1 + 1, which keeps
    // the lines of one principle together. Both frequencies start from the product's
    // maintainFrequency.
    expect(s.products[0]).toMatchObject({
      id: 'rp-clean',
      qty: 2,
      principle: '清洁修护',
      solutionPackageId: 'pp-face-1',
      seq: 1001,
      maintainFrequency: 7,
      actualFrequency: 7,
      prodType: '疗程',
    });
    // Two at 980 make 1960; with this single line the total and the salon amount are the same.
    expect([s.totalAmt, s.smAmt]).toEqual([1960, 1960]);
    // The quantity goes 2, 1, 0, and at 0 the line leaves the solution.
    step.minus(s.products[0]);
    step.minus(s.products[0]);
    expect(s.products).toEqual([]);
  });

  // Both refusals are given by check.run before its keyed write starts. The price test comes
  // first, so a clinic product at 0 gets that message whether or not it is saleable.
  it.each<[string, string]>([
    ['rp-ym-zero', '医美0价产品仅可在光电/医美中心购买'],
    ['rp-stop', '当前产品不可购'],
  ])('refuses %s', async (id, message) => {
    const { step, screen, s, find } = await openStep();
    const { product, principle } = find(id);
    await step.check.run(product, principle);
    expect(screen.toast).toHaveBeenCalledWith(message);
    expect(s.products).toEqual([]);
  });

  // A promotion goes through promotionRefusal before add, and null is the one answer that lets it
  // in; an empty string would keep it out without a toast.
  it('adds a promotion that passes the criteria', async () => {
    const { step, s, find } = await openStep();
    const { product, principle } = find('prd-tqd');
    await step.check.run(product, principle);
    expect(s.products).toMatchObject([{ id: 'prd-tqd', prodType: '促销', seq: 2001 }]);
  });
});

describe('two taps', () => {
  it('another product right after an answer joins; a double tap on a size marks it once', async () => {
    const { step, s, find } = await openStep();
    const clean = find('rp-clean');
    const mask = find('rp-mask');
    await step.check.run(clean.product, clean.principle);
    const [a] = mask.product.spec!;
    // The key differs from that of the product just added, so this tap is heard at once. The one
    // after it repeats the key and is ignored; otherwise chooseSpec would unmark the size and the
    // mask would be missing below.
    await step.check.run(mask.product, mask.principle, a);
    await step.check.run(mask.product, mask.principle, a);
    expect(s.products).toMatchObject([
      { id: 'rp-clean', qty: 1 },
      { id: 'rp-mask', specId: 'sp-mask-a', qty: 1 },
    ]);
  });
});

describe('the free picker and "产品确认"', () => {
  it('a free pick of a recommended id adds one, another id becomes its own line', async () => {
    const { step, s, find } = await openStep();
    const { product, principle } = find('rp-clean');
    await step.check.run(product, principle);
    // Plays the picker's hand-back. The id already has a line in the cart, so that line goes from
    // 1 to 2 and keeps its principle.
    s.otherProducts = { id: 'rp-clean', name: '焕颜清洁疗程', price: 980, brandType: '生美店' };
    step.takeOtherProduct();
    // This id has no line yet. Without a principle it gets the fixed seq 10000, and its prodType
    // comes from the product's `type`.
    s.otherProducts = { id: 'prd-flzf', name: '峰峦之芙', price: 12800, brandType: '医美店', type: '产品' };
    step.takeOtherProduct();
    expect(s.otherProducts).toBeNull();
    expect(s.products).toMatchObject([
      { id: 'rp-clean', qty: 2, principle: '清洁修护' },
      { id: 'prd-flzf', qty: 1, principle: '', solutionPackageId: '', seq: 10000, prodType: '产品' },
    ]);
    // Just the clinic line counts here; the two salon products at 980 stay out of it.
    expect(s.ymAmt).toBe(12800);
  });

  it('empties the coupons on confirmation and refuses an empty cart', async () => {
    const { step, screen, s, find } = await openStep();
    step.confirm();
    expect(screen.toast).toHaveBeenCalledWith('请至少选择一个产品');
    const { product, principle } = find('rp-clean');
    await step.check.run(product, principle);
    // Set by hand, so that confirm has coupons and discounts to clear.
    Object.assign(s, { smCoupons: [{ id: 'c', couponId: 'c' }], smDiscountAmt: 100, ymDiscountAmt: 5 });
    step.confirm();
    expect([s.smCoupons, s.ymCoupons, s.smDiscountAmt, s.ymDiscountAmt]).toEqual([[], [], 0, 0]);
    expect(screen.close).toHaveBeenCalled();
  });

  it('rebuilds the cart from the solution on opening', async () => {
    const first = await openStep();
    const { product, principle } = first.find('rp-clean');
    await first.step.check.run(product, principle);
    unmount?.();
    // The second opening gets the first one's solution and refills its cart by skuId. Adding the
    // product therefore finds the old line and makes it 2; with an empty cart it would start again
    // at 1.
    const { step, s } = await openStep(first.s);
    step.add(product as PrincipleProduct, principle);
    expect(s.products).toMatchObject([{ id: 'rp-clean', qty: 2 }]);
  });
});
