/*
 * Checks the payment rules as plain calls on small orders, with no page, timers or requests. The
 * order builder fills in defaults and runs refreshPaid before handing the order over, so the sums
 * a rule reads already match the payment lines. The tables then pass such an order to one rule and
 * compare the amount, refusal message or outcome. Amounts are compared exactly, so a rounding
 * residue fails a case.
 */
import { describe, expect, it } from 'vitest';
import type { OrderCouponLine, OrderPaymentLine, PurchaseOrder } from '@/app/customer/parts/order/order-slot';
import {
  PAY_MSG,
  UNSAVED,
  availableBalance,
  balanceAmount,
  needsVerification,
  newPayment,
  paymentsToSend,
  pollOutcome,
  qrText,
  refreshPaid,
  remainingOnConfirm,
  thresholdState,
} from './payment-rules';

/**
 * Without arguments this is a salon order of 1000 with empty balances, no coupons and no payments,
 * so a case names only what it depends on.
 */
function order(
  o: {
    payable?: number;
    charge?: number;
    freez?: number;
    ym?: number;
    brandType?: string;
    threshold?: number;
    coupons?: Partial<OrderCouponLine>[];
    payments?: OrderPaymentLine[];
  } = {},
): PurchaseOrder {
  // An explicit coupon list wins over the threshold shorthand, even when it is empty. The
  // shorthand builds one voucher, and none for a threshold of 0.
  const coupons = (o.coupons ??
    (o.threshold ? [{ couponType: '代金券', thresholdAmt: o.threshold }] : [])) as OrderCouponLine[];
  const made: PurchaseOrder = {
    order: {
      id: 'po-1',
      orderNumber: 'P1',
      orderType: '购买',
      brandType: o.brandType ?? '生美店',
      originalAmt: o.payable ?? 1000,
      payableAmt: o.payable ?? 1000,
      actualPaidAmt: 0,
    },
    customer: {
      id: 'c1',
      chargeBalance: o.charge ?? 0,
      freezBalance: o.freez ?? 0,
      ymchargeBalance: o.ym ?? 0,
    },
    items: [],
    coupons,
    payments: o.payments ?? [],
  };
  // The derived sums do not follow the lines by themselves; a test that changed the payments
  // afterwards would have to call this again.
  refreshPaid(made);
  return made;
}

/**
 * The default id is empty, as for a line without a back-end id. Such a line still counts in the
 * sums; it is the UNSAVED status that takes it out.
 */
const line = (type: string, amount: number, status = '待支付', id = ''): OrderPaymentLine => ({
  id,
  type,
  amount,
  status,
});

describe('balance payments', () => {
  // The salon order has 1000 − 300 = 700 to spend. The clinic order has 250, from ymchargeBalance
  // alone, and its chargeBalance of 1000 plays no part.
  it.each([
    ['salon: balance less the frozen part', order({ charge: 1000, freez: 300 }), 700],
    ['clinic: its own balance', order({ brandType: '医美店', charge: 1000, ym: 250 }), 250],
  ])('%s', (_t, o, available) => expect(availableBalance(o)).toBe(available));

  // With 500 outstanding and 700 available, 500 is taken. In the threshold case the allowance is
  // 1000 − 300 = 700 but the balance holds only 500, so 500 is taken again. With 200 − 300 below
  // zero the result is a message, not a negative amount.
  it.each([
    ['the outstanding amount when it is smaller', order({ payable: 500, charge: 1000, freez: 300 }), 500],
    [
      'the threshold allowance when a threshold coupon is on',
      order({ payable: 1000, charge: 500, threshold: 300 }),
      500,
    ],
    ['"可用余额为0" when frozen exceeds the balance', order({ charge: 200, freez: 300 }), PAY_MSG.noBalance],
    ['"可用余额为0" with no balance at all', order({ charge: 0 }), PAY_MSG.noBalance],
  ])('takes %s', (_t, o, expected) => expect(balanceAmount(o)).toBe(expected));

  it('refuses a second balance line, whatever its state', () => {
    const o = order({ charge: 1000, payments: [line('充值余额', 100, '已到账', 'p1')] });
    expect(newPayment(o, '充值余额', null, 100)).toEqual({ kind: 'refused', message: PAY_MSG.balanceTwice });
  });

  it('says why an amount above the balance is refused, per line', () => {
    // The message rounds 100.456 to 100.46 and gives the full balance beside the frozen amount,
    // not the 80.456 left after subtracting it. The clinic message has no frozen part.
    expect(newPayment(order({ charge: 100.456, freez: 20 }), '充值余额', null, 500)).toEqual({
      kind: 'refused',
      message: '充值余额不足，当前余额:100.46,冻结金额:20',
    });
    expect(newPayment(order({ brandType: '医美店', ym: 80 }), '充值余额', null, 500)).toEqual({
      kind: 'refused',
      message: '充值余额不足，当前余额:80',
    });
  });
});

describe('threshold allowance', () => {
  // The allowance starts at 1000 − 300 = 700 and falls by the balance payments: 500 leaves 200,
  // 700 leaves 0. The paid POS line of 900 does not reduce the 700, but only 100 is still
  // outstanding, and that caps the result.
  it.each([
    ['nothing paid: payable − threshold', [], 700],
    ['after a 500 balance payment', [line('充值余额', 500)], 200],
    ['a 700 balance line already there', [line('充值余额', 700)], 0],
    [
      'a paid (not yet arrived) line does not count as paid, but is not outstanding',
      [line('POS支付', 900, '已支付')],
      100,
    ],
    ['an unsaved line counts nothing', [line('充值余额', 700, UNSAVED)], 700],
  ])('%s', (_t, payments, allowed) => {
    const o = order({ payable: 1000, threshold: 300, payments });
    expect(thresholdState(o)).toMatchObject({
      useThreshold: true,
      thresholdAmt: 300,
      remainBalanceAmt: allowed,
    });
  });

  it('is off without a coupon carrying a threshold (0 counts as none)', () => {
    // The coupon is passed explicitly because the builder's threshold shorthand would drop a 0 and
    // test an order with no coupon at all.
    expect(thresholdState(order({ coupons: [{ couponType: '代金券', thresholdAmt: 0 }] })).useThreshold).toBe(
      false,
    );
  });
});

describe('terminal and QR payments', () => {
  // The terminal has no id, and its accountCode becomes the posId. For the QR means the posId is
  // the id, while accountCode goes to ylTenantNumber.
  const pos = { accountCode: 'POS-1', tsyMemberId: 'm1' };
  const qr = { id: 'qr-1', accountCode: 'QR-1', tsyMemberId: 'm2', posCode: 'T1' };

  it('take the outstanding amount and carry the means', () => {
    // The pending balance line lowers the outstanding amount to 1000 − 500 = 500 but does not
    // block the new payment, unlike a pending POS line.
    const o = order({ payable: 1000, payments: [line('充值余额', 500, '待支付', 'p1')] });
    expect(newPayment(o, '收款码支付', qr)).toMatchObject({
      kind: 'save',
      line: {
        amount: 500,
        posId: 'qr-1',
        ylReceiverId: 'm2',
        ylTenantNumber: 'QR-1',
        ylTerminalNumber: 'T1',
        status: '待支付',
      },
    });
    expect(newPayment(o, 'POS支付', pos)).toMatchObject({
      kind: 'save',
      line: { posId: 'POS-1', amount: 500 },
    });
  });

  it('show the pending line again instead of adding one', () => {
    const pending = line('POS支付', 300, '待支付', 'p2');
    // The result carries the existing line, with its own amount of 300 rather than the 1000 of the
    // order, so the page can reopen its dialog without saving anything.
    expect(newPayment(order({ payments: [pending] }), 'POS支付', pos)).toEqual({
      kind: 'show',
      line: pending,
    });
  });

  // The zero and negative lines would still leave 1000 and 1005 outstanding, so these refusals
  // come from looking at the lines themselves, not from the sums. The last case fails on the sums,
  // 150 against 100.
  it.each([
    ['coupons covering the whole total', order({ payable: 0 }), PAY_MSG.nothingToPay],
    [
      'a line of amount 0 on the order',
      order({ payments: [line('充值余额', 0, '待支付', 'p1')] }),
      PAY_MSG.emptyLine,
    ],
    ['a negative line', order({ payments: [line('充值余额', -5, '待支付', 'p1')] }), PAY_MSG.negativeLine],
    [
      'payments above the payable',
      order({ payable: 100, payments: [line('充值余额', 150, '待支付', 'p1')] }),
      PAY_MSG.overPaid,
    ],
  ])('are refused with %s', (_t, o, message) => {
    expect(newPayment(o, 'POS支付', pos)).toEqual({ kind: 'refused', message });
  });

  it('leave an unsaved line out of the sums and out of what is sent', () => {
    const o = order({ payable: 1000, payments: [line('POS支付', 1000, UNSAVED)] });
    expect(o.order.currentPaidAmt).toBe(0);
    // Had the unsaved line counted, nothing would be outstanding; had it passed for pending, it
    // would be shown again. A new line for the full 1000 proves neither happens.
    expect(newPayment(o, 'POS支付', pos)).toMatchObject({ kind: 'save', line: { amount: 1000 } });
    expect(paymentsToSend(o).payments).toEqual([]);
  });
});

describe('confirmation', () => {
  // Here a paid line counts even before it has arrived: 1.28 − 1.14 − 0.14 is 0, and with 0.13 it
  // is 0.01. Plain binary subtraction of such decimals can leave a tiny residue, which would block
  // a fully covered order.
  it.each([
    [
      '1.14 by balance and 0.14 by QR cover 1.28',
      1.28,
      [line('充值余额', 1.14), line('收款码支付', 0.14, '已支付')],
      0,
    ],
    ['0.01 still outstanding', 1.28, [line('充值余额', 1.14), line('收款码支付', 0.13, '已支付')], 0.01],
    ['an unsaved line pays nothing', 10, [line('POS支付', 10, UNSAVED)], 10],
  ])('%s', (_t, payable, payments, remaining) => {
    expect(remainingOnConfirm(order({ payable, payments }))).toBe(remaining);
  });

  // A voucher or a balance payment calls for verification unless the customer is exempt. The last
  // case is not exempt either, but has neither of the two.
  it.each([
    ['a voucher, not exempt', order({ coupons: [{ couponType: '代金券' }] }), false, true],
    ['a balance payment, not exempt', order({ payments: [line('充值余额', 1)] }), false, true],
    [
      'a red envelope and the balance, exempt',
      order({ coupons: [{ couponType: '红包' }], payments: [line('充值余额', 1)] }),
      true,
      false,
    ],
    [
      'a manager discount and a card payment',
      order({ coupons: [{ couponType: '店长优惠' }], payments: [line('POS支付', 1)] }),
      false,
      false,
    ],
  ])('verification with %s', (_t, o, exempt, needed) => expect(needsVerification(o, exempt)).toBe(needed));
});

describe('QR text and polls', () => {
  it('a QR payment encodes both ids around one "&&orderId="', () => {
    // The id holds a space and an ampersand and the order id a slash; unencoded, they could be
    // mistaken for parts of the URL. The double ampersand is the literal separator and stays as it
    // is.
    const text = qrText({ id: 'pay 1&x', type: '收款码支付' }, 'po/1');
    expect(text.split('&&orderId=')).toHaveLength(2);
    expect(text).toMatch(
      /\/shop\/order\/purchase\/public\/getTsyQrPayInfo\?paymentId=pay%201%26x&&orderId=po%2F1$/,
    );
    // A POS payment shows its trade number as it stands, with no URL around it.
    expect(qrText({ id: 'p', type: 'POS支付', tradeNumber: 'TN9' }, 'po')).toBe('TN9');
  });

  it.each([
    ['已支付', 'paid'],
    ['已到账', 'paid'],
    ['待支付', 'waiting'],
    ['支付失败', 'failed'],
    ['已取消', 'failed'],
  ])('a line reading %s is %s', (status, outcome) => {
    expect(pollOutcome(order({ payments: [line('POS支付', 1, status, 'p1')] }), 'p1')).toBe(outcome);
  });

  // Reading a missing line as waiting would keep the watch polling for a payment that no longer
  // exists.
  it('a line gone is failed', () => expect(pollOutcome(order(), 'p1')).toBe('failed'));
});
