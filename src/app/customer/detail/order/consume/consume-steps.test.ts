// The items and confirmation steps against the sample back end: picks with their requests, booked staff,
// the submission and the confirmation's form body.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { reactive } from 'vue';
import { server } from '@mock/node';
import { consumableAssets, UNCERTIFIED_PRODUCT } from '@mock/customer/seeds/order-consume';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { setCompleteOrder } from '@/services/CustomerOrderService';
import { useConsumeItems } from './consume-ctrl';
import { useRoomStep } from './room-ctrl';
import { useConsumeDetail } from './consume-detail-ctrl';
import {
  CONSUME_MSG,
  DETAIL_PAGE,
  addOtherStaff,
  type ConsumableAsset,
  type ConsumeOrder,
} from './consume-rules';
import { endTapSettles } from '@/core/write';

/**
 * Hoisted because vi.mock factories run before the ordinary module body, where a plain constant
 * would not be initialized yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
const pushed = vi.hoisted(() => [] as [string, unknown][]);
/**
 * An object, so that the mocked close and the tests share one counter; a bare number would be
 * copied.
 */
const closed = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/core/navigation/show-alert', () => ({
  showAlert: (_title: unknown, text: unknown) => toasts.push(String(text)),
}));
// The helper is imported inside the factory because vi.mock is lifted above the static imports.
// Opened pages and closings are recorded instead of carried out.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({
    to: (page: string, params: unknown) => pushed.push([page, params]),
    close: () => closed.count++,
  }),
);

/**
 * Searches the top-level items and one level of sub items. The clone lets a test or the code under
 * test change the item without altering the sample data for later tests.
 */
const sampleAsset = (id: string): ConsumableAsset => {
  const top = consumableAssets().flatMap((a) => [a, ...((a.subAssets as ConsumableAsset[]) ?? [])]);
  return structuredClone(top.find((a) => a.id === id)) as ConsumableAsset;
};

/**
 * The empty id stands for an order not yet saved; submitting fills it. Passing a reactive object
 * matters for the identity check further down: Vue returns the same proxy when asked to wrap one
 * again.
 */
function consumeOrder(head: Partial<ConsumeOrder['order']> = {}, customerId = 'cust-0001'): ConsumeOrder {
  return reactive({
    order: {
      id: '',
      orderType: '消耗',
      brandType: '生美店',
      customerId,
      orgId: 'shop-001',
      roomId: 'room-5',
      roomName: '5号房',
      ...head,
    },
    customer: { id: customerId, name: '李燕', status: '活动' },
    items: [],
  }) as ConsumeOrder;
}

beforeEach(() => {
  signIn('consultant', { employee: true });
});
// The arrays are emptied in place because the mocks hold references to these very objects.
// Resetting the complete order keeps one test's order from reaching the next.
afterEach(() => {
  toasts.length = 0;
  pushed.length = 0;
  closed.count = 0;
  setCompleteOrder(null);
});

/**
 * Lists the quantity sent with each group check, in request order. Query values are text, hence
 * the quoted numbers in the expectation.
 */
const groupChecks = (seen: ReturnType<typeof recordRequests>) =>
  seen
    .filter((r) => r.path.includes('/order/consume/checkPromotionGroup'))
    .map((r) => new URLSearchParams(r.search).get('thisQty'));

describe('picking card items', () => {
  // The quantity asked for includes the line about to be added: 0 + 1 for the first pick, 1 + 1
  // for the second. The refused one must leave the order at one line.
  it('asks the group limit with 1 and then 2, and refuses the second pick of a group of 1', async () => {
    const seen = recordRequests();
    const steps = useConsumeItems(consumeOrder());
    await steps.scope.pick(sampleAsset('ast-promo-1'));
    // Two taps in a row would otherwise be treated as one, so the tests end this waiting time by
    // hand after a pick that succeeded.
    endTapSettles();
    await steps.scope.pick(sampleAsset('ast-promo-1'));
    expect(groupChecks(seen)).toEqual(['1', '2']);
    expect(toasts).toEqual([CONSUME_MSG.added, CONSUME_MSG.groupFull]);
    expect(steps.scope.order.items).toHaveLength(1);
  });

  it('adds nothing when the size request fails or the period request gets no answer', async () => {
    const steps = useConsumeItems(consumeOrder());
    server.use(
      http.get(/findProductSpecTypes/, () => HttpResponse.json({ success: false }, { status: 500 })),
    );
    await steps.scope.pick(sampleAsset('ast-face'));
    // Drops the failing size answer, so the second pick gets past that request and meets the
    // period failure instead. That one is a network error, with no response at all, unlike the 500
    // above.
    server.resetHandlers();
    server.use(http.get(/periodIngredient\/detail/, () => HttpResponse.error()));
    await steps.scope.pick(sampleAsset('ast-face'));
    expect(steps.scope.order.items).toEqual([]);
    expect(toasts).not.toContain(CONSUME_MSG.added);
  });

  it('an item refused for its start, then at once another: the second pick adds its line', async () => {
    const steps = useConsumeItems(consumeOrder());
    // Three days ahead is later than today's midnight at whatever hour the test runs.
    const later = { ...sampleAsset('ast-face'), startDeadline: Date.now() + 3 * 86_400_000 };
    await steps.scope.pick(later);
    // There is deliberately no endTapSettles() before this pick: a refusal must not block the next
    // tap.
    await steps.scope.pick(sampleAsset('ast-head'));
    expect(toasts).toEqual([CONSUME_MSG.notStarted, CONSUME_MSG.added]);
    expect(steps.scope.order.items).toHaveLength(1);
  });

  it('chooses the only size, marks period ingredients and keeps the busy pick from a second tap', async () => {
    const steps = useConsumeItems(consumeOrder());
    const first = steps.scope.pick(sampleAsset('ast-head'));
    // Started before the first pick has finished. Awaiting them one after the other would not test
    // the busy state.
    const second = steps.scope.pick(sampleAsset('ast-head'));
    await Promise.all([first, second]);
    expect(steps.scope.order.items).toHaveLength(1);
    expect(steps.scope.order.items[0]).toMatchObject({ specType: '头部', replacedFlage: true, price: 128 });
    // The single line has quantity 1, so the totals equal its price and real price.
    expect(steps.scope.order.order).toMatchObject({ originalAmt: 128, actualPaidAmt: 120 });
  });
});

describe('booked staff', () => {
  it('reads the appointment’s staff and refuses the one without the certificate', async () => {
    const steps = useConsumeItems(consumeOrder({ appointmentId: 'apt-0004' }));
    // open() has to come first, as it loads the booked staff that addBooked works from.
    await steps.open();
    expect(steps.scope.booked.map((b) => b.servedByName)).toEqual(['马丽']);
    await steps.scope.pick(sampleAsset('ast-meridian'));
    endTapSettles();
    await steps.scope.pick(sampleAsset('ast-face'));
    // The qualified lists are fetched after each pick.
    await vi.waitFor(() => expect(steps.qualified.size).toBe(2));
    // Lines keep the order of the picks, so the uncertified product is first.
    const [meridian, face] = steps.scope.order.items;
    expect(meridian.product.id).toBe(UNCERTIFIED_PRODUCT);
    steps.addBooked(meridian);
    // The same member is refused on one line and accepted on the other, so the certificate is
    // looked up per product. Without the wait above, a missing list would make this line refuse
    // him too.
    steps.addBooked(face);
    expect(toasts).toContain('预约美容师[马丽]无此疗程证书,无法添加');
    expect(meridian.achieves).toEqual([]);
    expect(face.achieves.map((a) => a.employeeName)).toEqual(['马丽']);
  });

  it('shows "暂无预约美容师" when the customer has no booked staff', async () => {
    const steps = useConsumeItems(consumeOrder({}, 'cust-0003'));
    server.use(http.get(/\/appointment\/getByDate/, () => HttpResponse.json({ success: true, data: [] })));
    await steps.open();
    await steps.scope.pick(sampleAsset('ast-face'));
    // No wait for the qualified list is needed, because an empty booking is reported before
    // certificates are looked at.
    steps.addBooked(steps.scope.order.items[0]);
    expect(toasts.at(-1)).toBe(CONSUME_MSG.noBooked);
  });
});

describe('submitting and confirming', () => {
  // Takes an order through opening, picking, staffing and "下一步", and returns what the confirmation
  // page was given. It leaves the order saved, so the confirmation tests start from real ids.
  async function submitted(head: Partial<ConsumeOrder['order']> = {}, customerId = 'cust-0001') {
    const steps = useConsumeItems(consumeOrder({ appointmentId: 'apt-0004', ...head }, customerId));
    await steps.open();
    await steps.scope.pick(sampleAsset(head.brandType === '医美店' ? 'ast-ym-photon' : 'ast-face'));
    await vi.waitFor(() => expect(steps.qualified.size).toBe(1));
    const line = steps.scope.order.items[0];
    steps.addBooked(line);
    // Where the booking yields nobody, another member is added, since nextRefusal would otherwise
    // stop an item that needs staff.
    if (line.achieves.length === 0) addOtherStaff(steps.scope.order, line, { id: 'e-x', name: '周婷' });
    // Recording starts here, so the loading and picking requests stay out of the list.
    const seen = recordRequests();
    await steps.next.run();
    return { steps, seen, saved: pushed.at(-1)?.[1] as { order: ConsumeOrder } };
  }

  it('sends the whole order once with an empty address and opens the confirmation step', async () => {
    const { steps, seen, saved } = await submitted();
    const sent = seen.filter((r) => r.path.endsWith('/order/consume/submit'));
    expect(sent).toHaveLength(1);
    const body = (await sent[0].json()) as Record<string, Record<string, unknown>>;
    // The customer built above has no address, yet the body must carry an empty object for it.
    expect(body.customer.address).toEqual({});
    expect(body.order).toMatchObject({ roomId: 'room-5', originalAmt: 198 });
    expect(pushed.at(-1)?.[0]).toBe(DETAIL_PAGE);
    expect(saved.order.order.id).toMatch(/^cons-/);
    // Back and on again: the saved order (the one every step shows) goes again, with its ids.
    expect(saved.order).toBe(steps.scope.order);
    // Lets the second submission through as a tap of its own.
    endTapSettles();
    await steps.next.run();
    const again = (await seen.filter((r) => r.path.endsWith('/order/consume/submit'))[1].json()) as {
      order: { id: string };
      items: { id: string }[];
    };
    // An empty id here would mean the saved order was sent as a new one.
    expect(again.order.id).toBe(saved.order.order.id);
    expect(again.items[0].id).toBe(saved.order.items[0].id);
  });

  it('sends "暂不签名" without a picture, and a signature after it as signed, in a form body', async () => {
    const { saved } = await submitted();
    const detail = useConsumeDetail(saved.order);
    // Neither a picture nor the "暂不签名" choice is present, so this stops at the request to sign.
    await detail.finish.run();
    expect(toasts.at(-1)).toBe(CONSUME_MSG.sign);

    const seen = recordRequests();
    detail.toggleLater(true);
    // Passes the picture as a list, while the next test passes a plain string; both forms have to
    // be accepted.
    detail.signed(['images/signature/20261227/s.png']);
    expect(saved.order.order.exPostFlag).toBe(false);
    detail.toggleLater(true);
    // The picture from the signing above is removed by hand, so the confirmation goes out in its
    // unsigned form.
    detail.state.imageId = '';
    detail.state.unsignedFlag = true;
    endTapSettles();
    await detail.finish.run();
    const sent = seen.find((r) => r.path.endsWith('/order/consume/confirm'))!;
    expect(sent.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    const form = new URLSearchParams(await sent.text());
    // A form body holds text only, so the flag is compared with 'true' and missing values with an
    // empty string.
    expect(Object.fromEntries(form)).toMatchObject({
      orderId: saved.order.order.id,
      imageId: '',
      unsignedFlag: 'true',
      agreement: '',
      checkedShopId: '',
    });
    expect(toasts.at(-1)).toBe(CONSUME_MSG.done);
    expect(closed.count).toBe(1);
    // A second tap after the answer neither confirms again nor closes the page below.
    await detail.finish.run();
    expect(seen.filter((r) => r.path.endsWith('/consume/confirm'))).toHaveLength(1);
    expect(closed.count).toBe(1);
  });

  it('signing switches "暂不签名" off and sends the picture with unsignedFlag false', async () => {
    const { saved } = await submitted();
    const detail = useConsumeDetail(saved.order);
    detail.toggleLater(true);
    // Signing comes after the choice to sign later and has to win over it, which the flag in the
    // form shows.
    detail.signed('images/signature/20261227/t.png');
    const seen = recordRequests();
    await detail.finish.run();
    const form = new URLSearchParams(await seen.find((r) => r.path.endsWith('/consume/confirm'))!.text());
    expect(form.get('unsignedFlag')).toBe('false');
    expect(form.get('imageId')).toBe('images/signature/20261227/t.png');
    expect(form.get('exPostReason')).toBe('false');
  });

  it('shows today’s clinic appointment’s shop as the business shop, and none without one', async () => {
    // The order has no appointment of its own, so the shop has to come from the customer's
    // appointment of today.
    const { saved } = await submitted({ brandType: '医美店', appointmentId: '' }, 'cust-0017');
    const detail = useConsumeDetail(saved.order);
    // Read before open(), unlike the same flag of the second order below, which is read after it.
    expect(detail.state.containGoods).toBe(true);
    await detail.open();
    expect(detail.state.checkedShopId).toBe('ym-centre-3');
    expect(detail.state.checkedShopName).toBe('医美中心(徐汇)');
    // The own shop leads the list, as shopsWithOwnFirst arranges it, even though the appointment's
    // shop is the one selected.
    expect(detail.state.shops.map((s) => s.id)).toEqual([
      'shop-001',
      'ym-centre-1',
      'ym-centre-3',
      'ym-centre-4',
    ]);

    // Differs from the first order in the customer alone, so the missing shop follows from her
    // having no such appointment.
    const other = await submitted({ brandType: '医美店', appointmentId: '' }, 'cust-0001');
    const none = useConsumeDetail(other.saved.order);
    await none.open();
    expect(none.state).toMatchObject({ containGoods: false, checkedShopId: '' });
  });
});

describe('the room step without an order', () => {
  it('says so and ends its loading state', async () => {
    setCompleteOrder(null);
    const step = useRoomStep();
    await step.load();
    expect(toasts).toEqual([CONSUME_MSG.noOrder]);
    // The early exit must also end the loading state, or the page would go on showing it after the
    // message.
    expect(step.state.loading).toBe(false);
  });
});
