/*
 * Drives the product picker through its public calls against a mocked HTTP server, then reads the
 * outcome from the order object, the picker's state and the screen spies. A test seeds an order,
 * mounts the picker on it, runs picks, size choices, searches or stars, and checks what was added,
 * said or requested. The picker writes into the very order it was given, so assertions look at
 * that order directly. Request recording has to start before the action whose traffic is examined.
 * The handle of the latest mount is shared by the tests and released after each of them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { sampleProducts } from '@mock/customer/seeds/order';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  newPurchaseOrder,
  type OrderProduct,
  type PurchaseOrder,
} from '@/app/customer/parts/order/order-slot';
import {
  addLine,
  buildLine,
  lowStockText,
  noStockText,
  PICK_MSG,
  SEARCH_DELAY,
  useProductPicker,
  type PickerScreen,
} from './product-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

const CUSTOMER = { id: 'cust-0001', name: '李燕' };
/**
 * Cloned because the picker writes `favoriteId` and `promotionLines` onto the product it is
 * handed; an unknown id throws at once, with the id as message.
 */
const product = (id: string) => {
  const p = sampleProducts().find((x) => x.id === id);
  if (!p) throw new Error(id);
  return structuredClone(p) as unknown as OrderProduct;
};

/**
 * `confirmAnswer` plays "确定" (true) or "取消" (false) for a low stock question. Supplying each
 * callback keeps the picker's own defaults, which open real dialogs and close the page, out of the
 * tests.
 */
function screen(confirmAnswer = true) {
  return {
    toast: vi.fn(),
    confirm: vi.fn(async () => confirmAnswer),
    alert: vi.fn(async () => undefined),
    openSpecs: vi.fn(),
    hideSpecs: vi.fn(),
    done: vi.fn(),
  } satisfies PickerScreen;
}

/**
 * Holds one handle, the latest mount's; a test that opens a second picker must unmount the first
 * itself.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

function openPicker(order: PurchaseOrder, s = screen()) {
  signIn('consultant');
  const mounted = mountComposable(() => useProductPicker(order, s));
  unmount = mounted.unmount;
  const picker = mounted.result;
  return { picker, screen: s };
}

/**
 * Seeds lines through `addLine` directly, so no stock, sale or order rule applies to them. The
 * first id still sets the order's achievement type, against which a later pick is compared.
 */
function orderWith(...ids: string[]): PurchaseOrder {
  const order = newPurchaseOrder(CUSTOMER, '生美店');
  for (const id of ids) addLine(order, buildLine(order, product(id)));
  return order;
}

describe('picking a product', () => {
  // Columns: title, ids already in the order, id picked, answer to the confirm, expected outcome.
  // `keep` marks a pick that adds nothing and shows no refusal toast to check. The stock rows sit
  // on the limits: 5 passes silently, 4 asks, 0 alerts and stops.
  it.each([
    ['stock 4 asks and adds on 确定', [], 'prd-lwns', true, { confirm: lowStockText('洛维诺森焕颜精华', 4) }],
    [
      'stock 4 declined adds nothing',
      [],
      'prd-lwns',
      false,
      { confirm: lowStockText('洛维诺森焕颜精华', 4), keep: true },
    ],
    ['stock 0 is not sold', [], 'prd-qycg', true, { alert: noStockText('栖云长歌修护霜'), keep: true }],
    ['stock 5 goes on at once', [], 'prd-qycg2', true, {}],
    [
      'a seller incentive after another product',
      ['prd-zdq'],
      'prd-drd',
      true,
      { toast: PICK_MSG.sellerIncentive },
    ],
    [
      'another product after a seller incentive',
      ['prd-drd'],
      'prd-zdq',
      true,
      { toast: PICK_MSG.sellerIncentive },
    ],
    ['a product twice', ['prd-qycg2'], 'prd-qycg2', true, { toast: PICK_MSG.added }],
    ['another achievement type', ['prd-zdq'], 'prd-zdl', true, { toast: PICK_MSG.achievement }],
    ['an unsaleable product', [], 'prd-zdp', true, { toast: PICK_MSG.notSaleable }],
    ['M选N with nothing to consume', [], 'prd-tqd0', true, { toast: PICK_MSG.noConsumeQty }],
    [
      'the qualification coupon after accepted criteria',
      [],
      'prd-tqdq',
      true,
      { toast: PICK_MSG.qualifiedCoupon },
    ],
    ['refused criteria', [], 'prd-tqdv', true, { keep: true }],
  ])(
    '%s',
    async (
      _,
      existing,
      id,
      answer,
      expected: { confirm?: string; alert?: string; toast?: string; keep?: boolean },
    ) => {
      const order = orderWith(...existing);
      const before = order.items.length;
      const { picker, screen: s } = openPicker(order, screen(answer));
      await picker.pick.run(product(id));
      if (expected.confirm) expect(s.confirm).toHaveBeenCalledWith(expected.confirm);
      else expect(s.confirm).not.toHaveBeenCalled();
      if (expected.alert) expect(s.alert).toHaveBeenCalledWith(expected.alert);
      if (expected.toast) expect(s.toast).toHaveBeenCalledWith(expected.toast);
      // A toast named in a row is a refusal, so a line is expected when the row has neither
      // `toast` nor `keep`; the success toast is checked separately below.
      const added = !expected.toast && !expected.keep;
      expect(order.items.length).toBe(before + (added ? 1 : 0));
      expect(s.done).toHaveBeenCalledTimes(added ? 1 : 0);
      if (added) expect(s.toast).toHaveBeenCalledWith(PICK_MSG.success);
    },
  );

  // `pickBundle` sends the criteria request before it looks at `needQualifiedCoupon`, so the
  // request must appear even though the pick ends in a refusal.
  it('asks the criteria with the current lines before refusing a coupon-only promotion', async () => {
    const seen = recordRequests();
    const order = orderWith('prd-zdq');
    const { picker } = openPicker(order);
    await picker.pick.run(product('prd-tqdq'));
    const criteria = seen.find((r) => r.path.endsWith('/shop/maindata/product/promotion'));
    expect(criteria?.search).toContain('promotionId=prd-tqdq');
    expect(await criteria?.json()).toMatchObject([{ productId: 'prd-zdq' }]);
  });

  // The clinic price check runs ahead of the write, before stock or order rules. A staff order is
  // judged by `empCanPurchase` instead of `saleable`.
  it('refuses a clinic product at 0 and a staff purchase the product does not allow', async () => {
    const clinic = newPurchaseOrder(CUSTOMER, '医美店');
    const one = openPicker(clinic);
    await one.picker.pick.run(product('prd-txzf'));
    expect(one.screen.toast).toHaveBeenCalledWith(PICK_MSG.clinicZero);
    unmount?.();
    const staff = orderWith();
    staff.order.empOrderFlag = true;
    const two = openPicker(staff);
    await two.picker.pick.run(product('prd-zdq'));
    expect(two.screen.toast).toHaveBeenCalledWith(PICK_MSG.noEmpPurchase);
  });

  // The flag is set before the pick because `buildLine` reads it when the line is made. With
  // quantity 1 and discount 1, the staff price 616 is also the total.
  it('prices a staff purchase by the staff price, line and total', async () => {
    const order = orderWith();
    order.order.empOrderFlag = true;
    const { picker } = openPicker(order);
    await picker.pick.run(product('prd-qycg2'));
    expect(order.items[0].price).toBe(616);
    expect(order.order.originalAmt).toBe(616);
  });

  // The second run starts while the first still awaits its stock check, and only one pick may be
  // under way.
  it('adds one line for a double tap', async () => {
    const order = orderWith();
    const { picker } = openPicker(order);
    const p = product('prd-qycg2');
    await Promise.all([picker.pick.run(p), picker.pick.run(p)]);
    expect(order.items).toHaveLength(1);
  });
});

describe('the 规格 (size) dialog', () => {
  // The promotion's own size list is empty, so `needsSpecs` opens the dialog because of a single
  // entry in `promotionLineList`. Until "确定" is accepted the line lives in `state.line`, outside
  // the order.
  it('opens for a promotion whose own sizes are empty but one line has sizes', async () => {
    const order = orderWith();
    const { picker, screen: s } = openPicker(order);
    await picker.pick.run(product('prd-tqd'));
    expect(s.openSpecs).toHaveBeenCalled();
    const line = picker.state.line!;
    expect(line.subItems.map((x) => x.promotionLineId)).toEqual(['prd-tqd-l1', 'prd-tqd-l2', 'prd-tqd-l3']);

    // A refused "确定" keeps the waiting line, so the customer's choice can still follow in the same
    // dialog.
    picker.confirmSpec();
    expect(s.toast).toHaveBeenLastCalledWith(PICK_MSG.chooseSpec);
    expect(order.items).toHaveLength(0);

    // The entry ties the size to sub lines with the same product id: the first takes 滋润型 and the
    // entry's product record, the second keeps an empty size. That empty size doesn't block "确定",
    // since its product has no `specType`.
    const entry = picker.state.specAnswer!.promotionLineList![0];
    picker.chooseSpec('滋润型', entry);
    expect(picker.state.chosenSpec).toBe('滋润型');
    picker.confirmSpec();
    expect(order.items).toHaveLength(1);
    expect(order.items[0].subItems[0]).toMatchObject({ specType: '滋润型', product: { id: 'prd-ylay' } });
    expect(order.items[0].subItems[1].specType).toBe('');
    expect(s.hideSpecs).toHaveBeenCalled();
    expect(s.done).toHaveBeenCalledTimes(1);
  });

  // Without an entry the size goes on the line itself. The first accepted "确定" clears
  // `state.line`, and the next one returns early; `addLine` has no duplicate check of its own to
  // stop it.
  it('asks for a size of a product with sizes, and a second 确定 adds nothing more', async () => {
    const order = orderWith();
    const { picker, screen: s } = openPicker(order);
    await picker.pick.run(product('prd-ylay'));
    picker.confirmSpec();
    expect(s.toast).toHaveBeenCalledWith(PICK_MSG.chooseSpec);
    picker.chooseSpec('清爽型');
    picker.confirmSpec();
    picker.confirmSpec();
    expect(order.items.map((l) => l.specType)).toEqual(['清爽型']);
  });

  // `dropSpecs` must clear the waiting line, because a held line also makes further picks return
  // without doing anything.
  it('adds nothing when the dialog is dismissed', async () => {
    const order = orderWith();
    const { picker } = openPicker(order);
    await picker.pick.run(product('prd-ylay'));
    picker.dropSpecs();
    picker.confirmSpec();
    expect(order.items).toHaveLength(0);
  });
});

describe('the product search', () => {
  // Each change restarts the delay: three waits of 349 ms make 1047 ms without a request, and 1 ms
  // more sends the last text alone.
  it('sends one request per typed word, 350 ms after the last change', async () => {
    vi.useFakeTimers();
    try {
      const seen = recordRequests();
      const { picker } = openPicker(orderWith());
      for (const text of ['洛', '洛维', '洛维诺森']) {
        picker.state.keywords = text;
        picker.typing.typed();
        await vi.advanceTimersByTimeAsync(SEARCH_DELAY - 1);
      }
      const lists = () => seen.filter((r) => r.path.endsWith('/shop/maindata/product/list'));
      expect(lists()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(lists()).toHaveLength(1);
      expect(new URL(lists()[0].url).searchParams.get('keywords')).toBe('洛维诺森');
    } finally {
      // Restored even when an assertion fails, otherwise later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('drops an answer overtaken by a newer search', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/shop\/maindata\/product\/list/, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so just the 栖云
        // search is held back.
        if (new URL(request.url).searchParams.get('keywords') !== '栖云') return undefined;
        await held;
        return HttpResponse.json({ success: true, data: [{ id: 'old', name: '旧答案' }] });
      }),
    );
    const { picker } = openPicker(orderWith());
    picker.state.keywords = '栖云';
    // `load` reads the keywords before its first await, so this request keeps 栖云 although the
    // field changes right after.
    const first = picker.search();
    picker.state.keywords = '洛维诺森';
    await picker.search();
    // Released after the newer search has finished, so the old answer arrives last; its number 1
    // no longer equals the counter 2 and its rows are dropped.
    release();
    await first;
    expect(picker.state.list.map((p) => p.id)).toEqual(['prd-lwns']);
  });

  it('pages on while a page is full', async () => {
    server.use(
      http.get(/\/shop\/maindata\/product\/list/, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageIndex'));
        // 15 rows equal `PAGE_SIZE`, so `more` stays true and page 2 is asked for; its 3 rows end
        // the paging with 15 + 3 = 18 in the list.
        const size = page === 1 ? 15 : 3;
        const rows = Array.from({ length: size }, (_, i) => ({ id: page + '-' + i, name: '产品' + i }));
        return HttpResponse.json({ success: true, data: rows });
      }),
    );
    const { picker } = openPicker(orderWith());
    await picker.search();
    expect(picker.state.more).toBe(true);
    await picker.loadMore();
    expect(picker.state.list).toHaveLength(18);
    expect(picker.state.more).toBe(false);
  });
});

describe('the favourite star', () => {
  it('sends one request for a double tap and keeps the answer; a failure leaves the star', async () => {
    const seen = recordRequests();
    const { picker } = openPicker(orderWith());
    const p = product('prd-zdq');
    // The second tap comes while the first request for the same product is under way and sends
    // nothing.
    await Promise.all([picker.star.run(p), picker.star.run(p)]);
    expect(seen.filter((r) => r.path.endsWith('/favoriteProduct'))).toHaveLength(1);
    expect(p.favoriteId).toBe('fav-prd-zdq');
    // An id the mock does not know: without a successful answer `favoriteId` is left untouched and
    // nothing is thrown to the caller.
    const unknown = { id: 'nope', name: '无' } as OrderProduct;
    await picker.star.run(unknown);
    expect(unknown.favoriteId).toBeUndefined();
  });
});
