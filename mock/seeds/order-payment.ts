// The shops' payment means of both business lines (card terminals and QR codes, one of which never
// goes through), the customers exempt from verification, and how many polls a payment takes to be paid.
import { table } from '../db';

export const FAILING_QR = 'qr-sm-02';

export function paymentMeans() {
  return table('paymentMeans', () => ({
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
