// The two detail pages of a clinic appointment (staff bookings and the customers' direct bookings):
// the loaded record with an unchanged copy, its comments, who may change it, and the checks of a save.
import { ref } from 'vue';
import { formatDate, subDate, toDate } from '@/core/dates';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { checkFirst, useWrite } from '@/core/write';
import { XavelService, type XvAppointmentRecord, type XvAptComment } from '@/services/XavelService';
import { SUPPLEMENT_RIGHT } from '../appointment-list-ctrl';

export interface XvAptDetailParams {
  appointmentId: string;
  list?: XvAppointmentRecord[];
  selectedIndex?: number;
  from?: string;
}

export const FROM_MY_LIST = '我的预约';
export const FROM_CUSTOMER_360 = '夏芙客户360';
export const CANCEL_REASON_MAX = 350;

/** Comments filed as "source-type" ("人端-备注", "小程序-备注", "夏芙店端-取消原因"). */
export function fileComments(comments: XvAptComment[]): Record<string, string> {
  const filed: Record<string, string> = {};
  for (const c of comments) filed[`${c.source ?? ''}-${c.type ?? ''}`] = c.content ?? '';
  return filed;
}

/** The staff reason, else the clinic's. */
export const cancelReason = (filed: Record<string, string>) =>
  filed['人端-取消原因'] || filed['夏芙店端-取消原因'] || '';

function dayMs(value: unknown): number {
  return subDate(toDate(String(value ?? '').replace(/-/g, '/'))).getTime();
}

/** Staff side: only from the user's list, for a day after today, not a health check, still booked. */
export function empEditable(apt: XvAppointmentRecord, from: string | undefined, now = new Date()): boolean {
  return (
    from === FROM_MY_LIST &&
    dayMs(apt.appointmentDate) > subDate(now).getTime() &&
    apt.department !== '体检' &&
    apt.status === '已预约'
  );
}

/** Customer side: today or later, not a health check, the right held, still booked (wherever opened). */
export function customerEditable(apt: XvAppointmentRecord, now = new Date(), right = hasPermission): boolean {
  return (
    dayMs(apt.appointmentDate) >= subDate(now).getTime() &&
    apt.department !== '体检' &&
    right(SUPPLEMENT_RIGHT) &&
    apt.status === '已预约'
  );
}

/** The refusal of a staff-side change, or null when it may go. */
export function editRefusal(apt: XvAppointmentRecord, original: XvAppointmentRecord): string | null {
  if (apt.scheduleItemId === original.scheduleItemId && (apt.comments ?? '') === (original.comments ?? ''))
    return '本次没有内容修改，不需要提交';
  if (!apt.scheduleItemId) return '请选择修改时间段';
  if (!String(apt.comments ?? '').trim()) return '请补充说明';
  return null;
}

/** The refusal of completing a direct booking, or null. */
export function supplementRefusal(apt: XvAppointmentRecord): string | null {
  if (apt.needFollowFlag === null || apt.needFollowFlag === undefined) return '请选择是否需要陪同人员';
  if (apt.needFollowFlag && !apt.empId) return '请选择陪同人员';
  if (!String(apt.comments ?? '').trim()) return '请补充说明';
  return null;
}

export function useAptDetail(params: XvAptDetailParams) {
  const apt = ref<XvAppointmentRecord | null>(null);
  const original = ref<XvAppointmentRecord | null>(null);
  const filed = ref<Record<string, string>>({});
  const loading = ref(true);
  const openerRow = () =>
    params.list && params.selectedIndex !== undefined ? params.list[params.selectedIndex] : undefined;

  async function load(): Promise<void> {
    loading.value = true;
    try {
      const answer = await XavelService.getAppointmentById(params.appointmentId);
      if (!answer?.success || !answer.data) return;
      const comments = await XavelService.getAptCommentsList(params.appointmentId).catch(() => null);
      filed.value = comments?.success && Array.isArray(comments.data) ? fileComments(comments.data) : {};
      const record = { ...answer.data, comments: filed.value['人端-备注'] ?? '' };
      apt.value = record;
      original.value = JSON.parse(JSON.stringify(record)) as XvAppointmentRecord;
    } catch {
      // shown by the interceptor; the page stays as it was
    } finally {
      loading.value = false;
    }
  }

  // The edits and the supplement are checked before their writes: a refusal keeps the next tap free.
  const refuse = (message: string) => showAlert('', message);
  const editing = useWrite(async () => {
    const a = apt.value;
    if (!a || !original.value) return false;
    const answer = await XavelService.editApt({
      id: String(a.id),
      scheduleItemId: a.scheduleItemId,
      comments: a.comments,
      operateTypeId: a.operateTypeId,
    });
    if (!answer?.success) return false;
    const row = openerRow();
    if (row) Object.assign(row, { startTime: a.startTime, endTime: a.endTime });
    original.value = JSON.parse(JSON.stringify(a)) as XvAppointmentRecord;
    showAlert('', '保存成功');
    return true;
  });

  const edit = checkFirst(
    editing,
    () => (apt.value && original.value ? editRefusal(apt.value, original.value) : null),
    refuse,
  );

  const cancel = useWrite(async (reason: string) => {
    const a = apt.value;
    if (!a) return false;
    const answer = await XavelService.cancelApt({ id: String(a.id), comments: reason });
    if (!answer?.success) return false;
    const row = openerRow();
    if (row) Object.assign(row, { status: '人端取消', cancelTime: Date.now() });
    showAlert('', '取消成功');
    return true;
  });

  const supplementing = useWrite(async () => {
    const a = apt.value;
    if (!a) return false;
    const answer = await XavelService.addAptInformation({
      id: a.id,
      empId: a.empId,
      comments: a.comments,
      needFollowFlag: a.needFollowFlag,
    });
    if (!answer?.success) return false;
    const row = openerRow();
    if (row && params.list && params.selectedIndex !== undefined)
      params.list[params.selectedIndex] = { ...row, ...JSON.parse(JSON.stringify(a)) };
    showAlert('', '保存成功');
    return true;
  });

  const supplement = checkFirst(
    supplementing,
    () => (apt.value ? supplementRefusal(apt.value) : null),
    refuse,
  );

  return { apt, original, filed, loading, load, edit, cancel, supplement };
}

export const dayText = (value: unknown, pattern = 'yyyy-MM-dd') =>
  value === null || value === undefined || value === '' ? '' : formatDate(toDate(value as string), pattern);
