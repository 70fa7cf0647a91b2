// The customer's coupons and points, read only: the "快过期" mark of coupons, the highlight of yearly
// point accounts close to their expiry, and the two pages' paged lists.
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { usePagedList } from '@/components/list';
import { addMonths, DAY_MS } from '@/core/dates';
import { qvEnter, qvExit } from '@/core/logging';
import { isEmpty } from '@/core/utils';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerCoupon, PointRecord } from '@/services/customer/assets';

export interface CustomerAssetParams {
  customerId: string;
  source?: unknown;
  sourceCode?: unknown;
}

export const ASSET_PAGE_SIZE = 10;
export const COUPON_PAGE_CODE = 1040;
export const POINT_PAGE_CODE = 1037;
export const EXPIRING = '快过期';
/** A point account expiring sooner than this is shown in the warning style. */
export const POINT_WARNING_MS = 90 * DAY_MS;

export interface YearPointAccount {
  year: number | string;
  availablePoint: number;
  expirationDate: number | null;
}

/** 00:00 of today one month on (31 January gives the end of February). */
export function couponReference(now: Date = new Date()): number {
  return addMonths(now, 1).getTime();
}

/** Marks, in place, every coupon with a deadline before the reference instant (past ones too). */
export function markExpiring(coupons: CustomerCoupon[], reference: number): void {
  for (const c of coupons) {
    if (!isEmpty(c.deadline) && Number(c.deadline) < reference) c.status = EXPIRING;
  }
}

/** The accounts worth listing: those with points left. */
export function listedAccounts(accounts: unknown): YearPointAccount[] {
  return (Array.isArray(accounts) ? (accounts as YearPointAccount[]) : []).filter(
    (a) => Number(a?.availablePoint) > 0,
  );
}

/** The account expires within 90 days (or has expired). */
export function pointExpiring(account: YearPointAccount, now: number = Date.now()): boolean {
  return Number(account.expirationDate) - now < POINT_WARNING_MS;
}

function usageRecord(code: number, params: CustomerAssetParams): void {
  const info: Record<string, unknown> = { object: 'customer', objectId: params.customerId };
  if (params.source !== undefined) info.source = params.source;
  if (params.sourceCode !== undefined) info.sourceCode = params.sourceCode;
  onMounted(() => qvEnter(code, info));
  onBeforeUnmount(() => qvExit(code));
}

export function useCouponPage(params: CustomerAssetParams) {
  const reference = couponReference();
  const paging = usePagedList<CustomerCoupon>({
    pageSize: ASSET_PAGE_SIZE,
    getData: (p) => CustomerService.getCustomerCoupons(params.customerId, p.page, ASSET_PAGE_SIZE),
    success: () => markExpiring(paging.list, reference),
  });
  usageRecord(COUPON_PAGE_CODE, params);
  return { paging };
}

export function usePointPage(params: CustomerAssetParams) {
  const accounts = ref<YearPointAccount[]>([]);
  const paging = usePagedList<PointRecord>({
    pageSize: ASSET_PAGE_SIZE,
    getData: (p) => CustomerService.getCustomerPoint(params.customerId, p.page, ASSET_PAGE_SIZE),
  });
  async function loadAccounts(): Promise<void> {
    try {
      const answer = await CustomerService.getCustomerValidYearPoints(params.customerId);
      if (answer?.success) accounts.value = listedAccounts(answer.data);
    } catch {
      // The section keeps only its header; the HTTP layer has shown its message.
    }
  }
  usageRecord(POINT_PAGE_CODE, params);
  onMounted(() => void loadAccounts());
  return { paging, accounts, expiring: (a: YearPointAccount) => pointExpiring(a) };
}
