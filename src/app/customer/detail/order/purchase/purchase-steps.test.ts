// The cart and coupon pages on a navigator: what they put into the order slot, refuse and send.
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { at } from '@mock/http-helpers';
import { server } from '@mock/node';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import { recordRequests } from '@tests/support/requests';
import { currentCompleteOrder, setCompleteOrder, type CompleteOrder } from '@/services/CustomerOrderService';
import { addLine, buildLine } from './product-ctrl';
import {
  completeOrder,
  newPurchaseOrder,
  putCompleteOrder,
  type OrderProduct,
} from '@/app/customer/parts/order/order-slot';
import Cart from './cart.vue';
import Coupon from './coupon.vue';
import { CART_MSG, cartTip, type CustomerOrderPurchaseCartParams } from './cart-rules';
import { endTapSettles } from '@/core/write';

const toasts = vi.hoisted(() => [] as string[]);
const confirmAnswer = vi.hoisted(() => ({ value: true }));
vi.mock('@/core/navigation/show-alert', () => ({
  showAlert: (_title: unknown, text: unknown) => toasts.push(String(text)),
}));
vi.mock('@/core/dialogs', async (original) => ({
  ...(await original<typeof import('@/core/dialogs')>()),
  modalConfirm: vi.fn(async () => confirmAnswer.value),
}));

const CUSTOMER = { id: 'cust-0001', name: '李燕', phoneNumber: '13812345678' };

afterEach(() => {
  closePicker();
  setCompleteOrder(null);
  toasts.length = 0;
  confirmAnswer.value = true;
});

describe('the cart', () => {
  it('replaces an unfinished order with a fresh purchase of the chosen line', async () => {
    setCompleteOrder({
      order: { id: 'c-1', orderNumber: 'C1', orderType: '消耗' },
      items: [{}],
    } as CompleteOrder);
    const opened = await openPicker<CustomerOrderPurchaseCartParams>(
      Cart,
      { customer: CUSTOMER, brandType: '医美店', orderId: '' },
      'consultant',
    );
    const order = completeOrder()!;
    expect(order.order).toMatchObject({
      id: '',
      orderType: '购买',
      status: '新建',
      subType: '手机端',
      brandType: '医美店',
    });
    expect(order.customer).toMatchObject({ id: 'cust-0001', address: null, freezBalance: 0 });
    expect(order.items).toEqual([]);
    expect(opened.wrapper.text()).toContain('医美订单，只能添加医美产品、疗程、促销');
    expect(cartTip('生美店')).toBe('生美订单，只能添加生美产品、疗程、促销');
  });

  it('refuses "下一步" without lines and with a line of 0, and cleans typed quantities', async () => {
    const opened = await openPicker<CustomerOrderPurchaseCartParams>(
      Cart,
      { customer: CUSTOMER, brandType: '生美店' },
      'consultant',
    );
    const next = () => opened.wrapper.findAll('button').find((b) => b.text() === '下一步')!;
    await tap(next());
    expect(toasts).toEqual([CART_MSG.noLine]);

    const order = completeOrder()!;
    addLine(order, buildLine(order, { id: 'p1', name: '精华', price: 19.9 } as OrderProduct));
    await flushPromises();
    const input = opened.wrapper.find('input');
    await input.setValue('0');
    expect(order.items[0].qty).toBe(0);
    expect(opened.wrapper.get('[data-testid="cart-total"]').text()).toBe('合计：￥0');
    await tap(next());
    expect(toasts.at(-1)).toBe(CART_MSG.zeroQty);
    expect(opened.pushed()).toBeUndefined();

    await input.setValue('3.7');
    expect((input.element as HTMLInputElement).value).toBe('3');
    expect(opened.wrapper.get('[data-testid="cart-total"]').text()).toBe('合计：￥59.7');
    await tap(next());
    expect(opened.pushed()?.path).toBe('app/customer/detail/order/purchase/coupon');
  });
});

describe('the coupon step', () => {
  function salonOrder() {
    const order = putCompleteOrder(newPurchaseOrder(CUSTOMER, '生美店'));
    addLine(
      order,
      buildLine(order, { id: 'prd-lwns', name: '洛维诺森焕颜精华', price: 2980 } as OrderProduct),
    );
    return order;
  }
  const next = (opened: Awaited<ReturnType<typeof openPicker>>) =>
    opened.wrapper.findAll('button').find((b) => b.text() === '下一步')!;

  it('keeps the step after a failed submission, then submits and leaves for the payment page', async () => {
    const order = salonOrder();
    const opened = await openPicker(Coupon, { customer: CUSTOMER, brandType: '生美店' }, 'consultant');
    const seen = recordRequests();
    server.use(
      http.post(
        at('baseUrl', '/shop/order/purchase/empSubmit'),
        () => HttpResponse.json({ success: false, code: 5000, errMsg: '库存不足' }),
        { once: true },
      ),
    );
    await tap(next(opened));
    expect(order.order.status).toBe('待付款');
    expect(opened.isOpen()).toBe(true);
    expect(currentCompleteOrder()).toBe(order);

    await opened.wrapper.findAll('[data-testid="usable-coupon"]')[0].trigger('click');
    expect(opened.wrapper.get('[data-testid="coupon-saving"]').text()).toBe('已优惠：￥500');
    endTapSettles();
    await tap(next(opened));
    await flushPromises();
    const submits = seen.filter((r) => r.path === '/shop/order/purchase/empSubmit');
    expect(submits).toHaveLength(2);
    const saved = completeOrder()!;
    expect(saved.order.id).toMatch(/^po-/);
    expect(saved.coupons).toMatchObject([{ couponType: '代金券', discountAmt: 500 }]);
    // The payment page is a real page now: its chunk loads before the replacement ends.
    await vi.waitFor(
      () => expect(opened.nav.topPage?.path).toBe('app/customer/detail/order/purchase/payment'),
      { timeout: 15_000 },
    );
    const paths = opened.nav.pages.map((p) => p.path);
    // The page below (the cart) went; this page became the payment page.
    expect(paths).toHaveLength(2);
    expect(paths).not.toContain('app/test/opener');
    expect(paths[1]).toBe('app/customer/detail/order/purchase/payment');
    expect(opened.nav.topPage?.data).toEqual({ fromPage: '提交订单页' });
  });

  it('shows a coupon by its name, with a cash condition only for a given threshold (0 is none)', async () => {
    salonOrder();
    const coupon = (id: string, thresholdAmt: unknown) => ({
      id,
      couponType: '现金券',
      couponName: id,
      discountAmt: 100,
      couponDefId: 'def-' + id,
      useDesc: '',
      thresholdAmt,
      usability: { status: 'ok' },
    });
    server.use(
      http.post(at('baseUrl', '/shop/maindata/customer/customerActiveCoupons'), () =>
        HttpResponse.json({
          success: true,
          data: [coupon('c300', 300), coupon('c0', 0), coupon('cnull', null), coupon('cblank', ' ')],
        }),
      ),
    );
    const opened = await openPicker(Coupon, { customer: CUSTOMER, brandType: '生美店' }, 'consultant');
    await flushPromises();
    const rows = opened.wrapper.findAll('[data-testid="usable-coupon"]');
    expect(rows).toHaveLength(4);
    const lines = rows.map((r) => r.find('[data-testid="cash-condition"]'));
    expect(lines.map((l) => l.exists())).toEqual([true, false, false, false]);
    expect(lines[0].text()).toBe('该劵有现付条件,现付金额为: 300');
    // The name stands alone: the usability code the list keeps ("0") is not shown after it.
    expect(rows[0].get('.qv-purchase-row__name').text()).toBe('c300');
  });

  it('sends nothing when the confirmation is cancelled, or a coupon line is incomplete', async () => {
    const order = salonOrder();
    const opened = await openPicker(Coupon, { customer: CUSTOMER, brandType: '生美店' }, 'consultant');
    const seen = recordRequests();
    confirmAnswer.value = false;
    await tap(next(opened));
    confirmAnswer.value = true;
    order.coupons.push({
      id: '',
      orderId: '',
      couponId: '',
      couponType: '店长优惠',
      couponName: '店长优惠',
      discountAmt: 10,
      userType: '特批单',
      couponMemo: '老客户',
    });
    endTapSettles();
    await tap(next(opened));
    expect(toasts).toEqual(['请输入特批单号']);
    expect(seen.filter((r) => r.path.includes('empSubmit'))).toHaveLength(0);
    expect(order.order.status).toBe('新建');
  });
});
