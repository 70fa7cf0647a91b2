// The clinic appointment's customer pickers: the query of a page, the choice (after the back end's
// check that the customer may see this expert on that day) and the row texts.
import { ref } from 'vue';
import { usePagedList, type PagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { close } from '@/core/navigation/operations';
import { rootScope } from '@/core/root-scope';
import { customerLevel, qvPhoneHide } from '@/formatters/customers';
import { XavelService, type XvAppointmentRecord, type XvExpertSchedule } from '@/services/XavelService';
import { latestRequest } from './latest';

export const XV_CUSTOMER_PAGE_SIZE = 15;
/** The plainer picker on the same query (no switches), for callers outside the booking form. */
export const XV_PLAIN_CUSTOMER_PICKER = 'app/appointment/xavel/select-customer-list';
export const XV_SEARCH_DELAY_MS = 350;

export interface XvCustomerListParams {
  appointment: XvAppointmentRecord;
  expertId?: string;
  schedule: XvExpertSchedule;
  callBack?: () => unknown;
}

export interface XvCustomerRow {
  id: string;
  name: string;
  phoneNumber?: string;
  /** The member level, 0 to 6. */
  level?: number | string;
  shopName?: string;
  shopId?: string;
  followerType?: string;
  mainFollowerFlag?: boolean;
  realName?: string;
  idNo?: string;
  sex?: string;
  [key: string]: unknown;
}

export interface XvCustomerFilter {
  keywords: string;
  followerType: string;
  achievementShopId: string;
}

export function customerQuery(
  schedule: XvExpertSchedule,
  filter: XvCustomerFilter,
  pageIndex: number,
): Record<string, unknown> {
  return {
    pageIndex,
    pageSize: XV_CUSTOMER_PAGE_SIZE,
    queryParams: {
      filterCode: 'ALL',
      keywords: filter.keywords.trim(),
      followerType: filter.followerType,
      scheduleCode: schedule.scheduleCode,
      achievementShopId: filter.achievementShopId,
    },
  };
}

/** Writes the checked customer into the appointment (health checks also take the identity fields). */
export function applyCustomer(appointment: XvAppointmentRecord, row: XvCustomerRow): void {
  appointment.customerName = row.name;
  appointment.customerId = row.id;
  appointment.phoneNumber = row.phoneNumber;
  if (appointment.department !== '体检') return;
  appointment.customerInfo = {
    ...(appointment.customerInfo ?? {}),
    realName: row.realName ?? '',
    idNo: row.idNo ?? '',
  };
  const sex = row.sex === '男' || row.sex === '女' ? row.sex : '';
  appointment.customer = { ...(appointment.customer ?? {}), sex };
}

/** The row's brackets on the booking form's picker: the level's name and the shop, joined by "、". */
export const customerBrackets = (row: XvCustomerRow) =>
  [customerLevel(row.level), row.shopName]
    .filter((t) => t !== undefined && t !== null && t !== '')
    .join('、');

/** The plain picker's brackets: the shop, the level with "会员" and the masked phone, joined by " - ". */
export const plainCustomerBrackets = (row: XvCustomerRow) =>
  [row.shopName ?? '', (customerLevel(row.level) ?? '') + '会员', qvPhoneHide(row.phoneNumber)].join(' - ');

export const followTag = (row: XvCustomerRow) =>
  row.mainFollowerFlag ? '主跟' : row.followerType ? '次跟' : '';

function rowsOf(data: unknown): XvCustomerRow[] {
  if (Array.isArray(data)) return data as XvCustomerRow[];
  const page = data as { list?: unknown; rows?: unknown } | null;
  if (Array.isArray(page?.list)) return page.list as XvCustomerRow[];
  if (Array.isArray(page?.rows)) return page.rows as XvCustomerRow[];
  return [];
}

/**
 * One customer picker. `switches` is false for the plain page: no follower filter and the
 * performance shop always applied.
 */
export function useXvCustomerPicker(params: XvCustomerListParams, switches: boolean, deps = { close }) {
  const keywords = ref('');
  const ownShop = ref(true);
  const front = switches && rootScope.isFrontEmployee === true;
  const followed = ref(front);
  const choosing = ref(false);
  const latest = latestRequest();

  const filter = (): XvCustomerFilter => ({
    keywords: keywords.value,
    followerType: switches && followed.value ? '跟进' : '',
    achievementShopId: !switches || ownShop.value ? (params.appointment.achievementShopId ?? '') : '',
  });

  const paging = usePagedList<XvCustomerRow>({
    pageSize: XV_CUSTOMER_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: async (p: PagedList<XvCustomerRow>) => {
      const current = latest();
      const answer = await XavelService.getCustomerList(customerQuery(params.schedule, filter(), p.page));
      // An answer overtaken by a newer search counts as a failure, so its rows are not applied.
      if (!current()) return { success: false };
      return { success: answer?.success === true, data: rowsOf(answer?.data) };
    },
  });

  const { typed, searchNow } = useTypedSearch(() => paging.load(), XV_SEARCH_DELAY_MS);

  function toggleOwnShop(): void {
    ownShop.value = !ownShop.value;
    searchNow();
  }
  function toggleFollowed(): void {
    followed.value = !followed.value;
    searchNow();
  }

  /** The choice holds only when the back end's check passes; otherwise nothing changes. */
  async function choose(row: XvCustomerRow): Promise<boolean> {
    if (choosing.value) return false;
    choosing.value = true;
    try {
      const answer = await XavelService.checkNewAndOldCustomer(
        row.id,
        String(params.expertId ?? ''),
        params.schedule.date,
      );
      if (!answer?.success) return false;
      applyCustomer(params.appointment, row);
      if (params.appointment.department === '体检') await params.callBack?.();
      deps.close();
      return true;
    } catch {
      return false;
    } finally {
      choosing.value = false;
    }
  }

  return {
    keywords,
    ownShop,
    followed,
    front,
    paging,
    typed,
    searchNow,
    toggleOwnShop,
    toggleFollowed,
    choose,
    choosing,
  };
}
