// The customer picker of the appointments: the filters set at opening, the typed search (no request
// with nothing to search), the follower tags, the period marks and the choice.
import { ref } from 'vue';
import { usePagedList, type PagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { DAY_MS } from '@/core/dates';
import { close, to } from '@/core/navigation/operations';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import type { AppointmentRecord } from '@/services/AppointmentService';
import { CustomerService, type FollowerType } from '@/services/CustomerService';

export const CUSTOMER_PAGE_SIZE = 10;
/** The search runs this long after the last change of the text. */
export const SEARCH_DELAY_MS = 350;
const WEEK_MS = 7 * DAY_MS;

export interface PickedCustomer {
  id: string;
  name: string;
  level?: number | null;
  shopName?: string | null;
  phoneNumber?: string | null;
  sex?: string | null;
  followerType?: string | null;
  mainFollowerFlag?: boolean | null;
  customerPrePeriodDate?: number | null;
  customerPeriodInterval?: number | null;
  customerPeriodTimes?: number | null;
  estimatedNextPeriodStart?: number | null;
  estimatedNextPeriodEnd?: number | null;
  [key: string]: unknown;
}

export interface SelectCustomerParams {
  appointment?: AppointmentRecord;
  callback?: (customer: PickedCustomer) => unknown;
  shopId?: string;
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "预计生理期第N天" in the expected period, "预计M天后生理期" in the week before it; else empty. */
export function periodMark(row: PickedCustomer, now: number): string {
  if (row.sex !== '女') return '';
  if (![row.customerPrePeriodDate, row.customerPeriodInterval, row.customerPeriodTimes].every(given))
    return '';
  const start = Number(row.estimatedNextPeriodStart);
  const end = Number(row.estimatedNextPeriodEnd);
  if (!given(row.estimatedNextPeriodStart) || Number.isNaN(start)) return '';
  if (given(row.estimatedNextPeriodEnd) && now >= start && now <= end)
    return '预计生理期第' + (Math.floor((now - start) / DAY_MS) + 1) + '天';
  if (now >= start - WEEK_MS && now <= start)
    return '预计' + (Math.floor((start - now) / DAY_MS) + 1) + '天后生理期';
  return '';
}

/** "主跟" for the main follower, "次跟" for a follower only. */
export function followTag(row: PickedCustomer): string {
  if (row.mainFollowerFlag) return '主跟';
  return given(row.followerType) ? '次跟' : '';
}

/** The filters at opening: own shop for a shop's staff, own customers for front-line employees. */
export function openingFilters(): { ownedShop: boolean; followerType: FollowerType } {
  return {
    ownedShop: session.empInfo?.org?.orgType === '门店',
    followerType: rootScope.isFrontEmployee === true ? '跟进' : '',
  };
}

export function useCustomerPicker(params: SelectCustomerParams, deps = { close, to }) {
  const start = openingFilters();
  const keywords = ref('');
  const ownedShop = ref(start.ownedShop);
  const followerType = ref<FollowerType>(start.followerType);

  const paging = usePagedList<PickedCustomer>({
    pageSize: CUSTOMER_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p: PagedList<PickedCustomer>) =>
      CustomerService.searchCustomer(
        p.page,
        Number(p.pageSize),
        keywords.value.trim(),
        ownedShop.value,
        followerType.value,
      ) as ReturnType<PagedList<PickedCustomer>['getData']>,
  });

  /** Nothing to search (all customers, no text): the list empties and no request goes out. */
  function search(): Promise<void> | void {
    if (!ownedShop.value && !followerType.value && !keywords.value.trim()) {
      paging.list = [];
      paging.hasMore = false;
      paging.error = '';
      return;
    }
    return paging.load();
  }

  const { typed, searchNow } = useTypedSearch(search, SEARCH_DELAY_MS);

  function toggleOwnedShop(): void {
    ownedShop.value = !ownedShop.value;
    searchNow();
  }
  function toggleFollower(): void {
    followerType.value = followerType.value ? '' : '跟进';
    searchNow();
  }

  let chosen = false;
  function choose(row: PickedCustomer): void {
    if (chosen) return;
    chosen = true;
    if (params.appointment) {
      params.appointment.customerName = row.name;
      params.appointment.custId = row.id;
      params.appointment.customerLevel = row.level ?? undefined;
    }
    params.callback?.(row);
    deps.close();
  }

  function createMember(): void {
    deps.to('app/appointment/create-customer', { callback: choose, shopId: params.shopId });
  }

  // The opening counts as a change of the text.
  typed();

  return {
    keywords,
    ownedShop,
    followerType,
    paging,
    typed,
    searchNow,
    toggleOwnedShop,
    toggleFollower,
    choose,
    createMember,
  };
}
