// The shops' payment means of both business lines (card terminals and QR codes, one of which never
// goes through), the customers exempt from verification, and how many polls a payment takes to be paid.
import type { CompleteOrder, PaymentTerminals } from '@/services/CustomerOrderService';
import { table } from '../../db';

export const FAILING_QR = 'qr-sm-02';

export function paymentMeans() {
  return table('paymentMeans', (): PaymentTerminals => ({
    posList: [
      {
        accountCode: 'POS-SM-001',
        tsyMemberId: 'tsy-sm-1',
        shopId: 'org-shop-01',
        shopName: '国贸店',
        brandType: '生美店',
      },
      {
        accountCode: 'POS-SM-002',
        tsyMemberId: 'tsy-sm-2',
        shopId: 'org-shop-02',
        shopName: '望京店',
        brandType: '生美店',
      },
      {
        accountCode: 'POS-YM-001',
        tsyMemberId: 'tsy-ym-1',
        shopId: 'org-shop-01',
        shopName: '国贸店',
        brandType: '医美店',
      },
    ],
    qrList_sm: [
      { id: 'qr-sm-01', accountCode: 'QR-SM-8801', tsyMemberId: 'tsy-sm-1', posCode: 'T-SM-01' },
      { id: FAILING_QR, accountCode: 'QR-SM-8802', tsyMemberId: 'tsy-sm-2', posCode: 'T-SM-02' },
    ],
    qrList_ym: [{ id: 'qr-ym-01', accountCode: 'QR-YM-9901', tsyMemberId: 'tsy-ym-1', posCode: 'T-YM-01' }],
  }));
}

/** Customers whose payments need no verification. */
export const EXEMPT_CUSTOMERS = ['cust-0003'];

/** The poll at which a pending terminal or QR payment is settled (tests may change it). */
export function paymentPolls(): { paidAt: number; seen: Map<string, number> } {
  return table('paymentPolls', () => ({ paidAt: 2, seen: new Map<string, number>() }));
}

/** Holds 1000 with 300 frozen: 700 may pay. */
export const FROZEN_PART_CUSTOMER = 'cust-0010';
/** Holds 2000 with more than that frozen: nothing may pay. */
export const FROZEN_ALL_CUSTOMER = 'cust-0011';

function pendingPurchase(
  id: string,
  customerId: string,
  name: string,
  amount: number,
  balance: number,
  frozen: number,
): CompleteOrder {
  return {
    order: {
      id,
      orderNumber: 'P' + id.replace(/\D/g, '').padStart(11, '2'),
      orderType: '购买',
      status: '待付款',
      subType: '手机端',
      customerId,
      orgId: 'shop-001',
      brandType: '生美店',
      empOrderFlag: false,
      originalAmt: amount,
      payableAmt: amount,
      actualPaidAmt: 0,
      createdTime: new Date(2026, 11, 20, 10, 0).getTime(),
    },
    customer: { id: customerId, name, chargeBalance: balance, freezBalance: frozen, address: null },
    items: [
      {
        id: id + '-i1',
        orderId: id,
        productId: 'prd-sample-128',
        productName: '体验小样',
        product: { id: 'prd-sample-128', name: '体验小样', type: '产品' },
        qty: 1,
        price: amount,
        specType: '',
        subItems: [],
      },
    ],
    coupons: [],
    payments: [],
  };
}

/** Unpaid purchases waiting in the shop: 1.28 for the customer with a frozen part, one she cannot pay by balance. */
export function pendingPurchases() {
  return table('pendingPurchases', () => [
    pendingPurchase('po-9001', FROZEN_PART_CUSTOMER, '待付小样', 1.28, 1000, 300),
    pendingPurchase('po-9002', FROZEN_ALL_CUSTOMER, '冻结客户', 1.28, 2000, 2500),
  ]);
}
