// The pending and cancelled lists of the hub: paged over the hub's shop, status filter and day; the
// right-hand text of a row by its status.
import { usePagedList, type PagedList } from '@/components/list';
import { formatDate } from '@/core/dates';
import { getPageParams, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { AppointmentService, type AppointmentRecord } from '@/services/AppointmentService';
import { useHub } from './hub-context';

export const LIST_PAGE_SIZE = 10;

export interface AppointmentListParams {
  shopId?: string;
  orderStatus?: string;
}

/** The label and time a row shows on its right, by status. */
export function rowTime(row: AppointmentRecord): { label: string; text: string } {
  // Null, undefined or any other type gives an empty text, so a row without its date shows the
  // label alone, or only the fixed words for '新建'.
  const at = (value: unknown, pattern: string) =>
    typeof value === 'number' || typeof value === 'string' ? formatDate(value, pattern) : '';
  switch (row.orderStatus) {
    case '新建':
      return { label: '预约日期:', text: at(row.appointmentDate, 'MM/dd') + ' 时间未定' };
    case '待确认':
      return { label: '发起时间', text: at(row.createdTime, 'MM/dd hh:mm') };
    case '已确认':
    case '已到店':
      return { label: '预约时间', text: at(row.startTime, 'MM/dd hh:mm') };
    case '客户取消':
    case '门店取消':
      return { label: '取消时间', text: at(row.updatedTime, 'MM/dd hh:mm') };
    default:
      return { label: '', text: '' };
  }
}

export function useAppointmentList() {
  const hub = useHub();
  const params = getPageParams<AppointmentListParams>();
  // An empty shop id falls through to the next source because of `||`. The status below uses `??`,
  // so an empty status from the hub is kept and does not become '待处理'.
  const shopId = String(hub?.shopId || params.shopId || session.empInfo?.org?.id || '');
  // Status and day are read once, at set-up. A later change in the hub reaches the list only when
  // it is made anew, which the hub's `frameKey` brings about by counting the switches.
  const status = hub?.orderStatus.value ?? params.orderStatus ?? '待处理';
  const day = hub?.selectDate.value ?? null;

  const paging = usePagedList<AppointmentRecord>({
    pageSize: LIST_PAGE_SIZE,
    getData: (p: PagedList<AppointmentRecord>) =>
      AppointmentService.getMyAppointments(shopId, status, p.page, Number(p.pageSize), day),
  });

  function openEdit(appointmentId?: string): void {
    // The callback reloads this list once the edit screen calls it.
    const editParams: Record<string, unknown> = { shopId, callback: () => void paging.load() };
    if (appointmentId) editParams.appointmentId = appointmentId;
    to('app/appointment/edit-appointment', editParams);
  }

  // Compared with false, since the flag is null until the pilot list is in; without a hub the
  // result is false as well.
  const showNew = () => hub?.pilot.value === false;

  return { paging, openEdit, showNew };
}
