// The clinic appointments of the user (or of the user's shop, for a shop manager): the filter, the
// direct bookings still missing information first, then the pages of the list, each row once.
import { reactive, ref } from 'vue';
import { hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { XavelService, type XvAppointmentRecord } from '@/services/XavelService';
import { latestRequest } from './latest';

export interface XvAppointmentListParams {
  source?: string;
}

export const XV_LIST_PAGE_SIZE = 10;
export const SUPPLEMENT_RIGHT = '夏芙直约补充';
export const DIRECT = '小程序';
export const BY_STAFF = '人端';

export const SOURCE_CHIPS = [
  { label: '全部', value: '' },
  { label: '客户直约', value: DIRECT },
  { label: '门店代约', value: BY_STAFF },
] as const;
export const DEPARTMENT_CHIPS = ['全科', '微整', '医养', '光电'] as const;
export const TYPE_CHIPS = ['咨询', '操作'] as const;
export const STATUS_GROUPS: { label: string; statuses: string[] }[] = [
  { label: '已预约', statuses: ['已预约'] },
  { label: '已到店', statuses: ['已到店', '已完成', '提前完成', '已排队', '已敷麻', '手术中', '手术完成'] },
  { label: '已过号', statuses: ['已过号'] },
  { label: '已取消', statuses: ['人端取消', '店端取消'] },
];
export const CANCELLED = ['人端取消', '店端取消'];

export interface XvListFilter {
  pageIndex: number;
  pageSize: number;
  keyword: string;
  department: string;
  status: string[];
  smShopId: string;
  empId: string;
  source: string;
  type?: string;
  ymShopId?: string;
}

/** A shop manager sees the shop's bookings, everybody else his or her own. */
export function initialFilter(source = ''): XvListFilter {
  const roles = session.userInfo?.roles ?? [];
  const manager = roles.some((r) => r?.code === 'ROLE_SHOP_MANAGER');
  return {
    pageIndex: 1,
    pageSize: XV_LIST_PAGE_SIZE,
    keyword: '',
    department: '',
    status: [],
    smShopId: manager ? String(session.empInfo?.org?.id ?? '') : '',
    empId: manager ? '' : String(session.empInfo?.id ?? ''),
    source,
  };
}

/** A direct booking whose accompaniment was never answered. */
export const isPending = (row: XvAppointmentRecord) =>
  row.source === DIRECT && (row.needFollowFlag === null || row.needFollowFlag === undefined);

/** The red reminder: a direct booking still booked that needs accompaniment and has nobody. */
export const needsSupplement = (row: XvAppointmentRecord) =>
  row.source === DIRECT && row.status === '已预约' && row.needFollowFlag === true && !row.empId;

export function uniqueRows(rows: XvAppointmentRecord[]): XvAppointmentRecord[] {
  const seen = new Set<unknown>();
  return rows.filter((r) => (seen.has(r.id) ? false : (seen.add(r.id), true)));
}

function pageRows(data: unknown): XvAppointmentRecord[] {
  if (Array.isArray(data)) return data as XvAppointmentRecord[];
  const page = data as { list?: unknown; rows?: unknown } | null;
  if (Array.isArray(page?.list)) return page.list as XvAppointmentRecord[];
  if (Array.isArray(page?.rows)) return page.rows as XvAppointmentRecord[];
  return [];
}

export function useXvAppointmentList(params: XvAppointmentListParams) {
  const preset = params.source ?? '';
  const filter = reactive<XvListFilter>(initialFilter(preset));
  const rows = ref<XvAppointmentRecord[]>([]);
  const loading = ref(false);
  const loadingMore = ref(false);
  const hasMore = ref(false);
  const pendingQty = ref(0);
  const centre = reactive({ id: '', name: '全部场域' });
  const latest = latestRequest();

  async function loadPage(current: () => boolean): Promise<void> {
    const answer = await XavelService.getAppointmentList({ ...filter, status: [...filter.status] });
    if (!current() || !answer?.success) return;
    const page = pageRows(answer.data);
    rows.value = uniqueRows([...rows.value, ...page]);
    hasMore.value = page.length === XV_LIST_PAGE_SIZE;
  }

  /** From page 1 with an empty list; the direct bookings missing information first unless "人端". */
  async function search(): Promise<void> {
    const current = latest();
    filter.pageIndex = 1;
    filter.ymShopId = centre.id;
    rows.value = [];
    hasMore.value = false;
    // A next page still on its way belongs to the list searched before.
    loadingMore.value = false;
    loading.value = true;
    try {
      if (filter.source !== BY_STAFF) {
        const pending = await XavelService.getUnWriteAptList();
        if (!current()) return;
        if (pending?.success && Array.isArray(pending.data)) rows.value = uniqueRows(pending.data);
      }
      await loadPage(current);
    } catch {
      // shown by the interceptor; the loading state ends
    } finally {
      if (current()) loading.value = false;
    }
  }

  async function loadMore(): Promise<void> {
    if (loading.value || loadingMore.value || !hasMore.value) return;
    const current = latest();
    loadingMore.value = true;
    filter.pageIndex += 1;
    try {
      await loadPage(current);
    } catch {
      filter.pageIndex -= 1;
    } finally {
      if (current()) loadingMore.value = false;
    }
  }

  async function loadPendingQty(): Promise<void> {
    if (!hasPermission(SUPPLEMENT_RIGHT)) return;
    try {
      const answer = await XavelService.getUnWriteInformationAptQty();
      if (answer?.success) pendingQty.value = Number(answer.data) || 0;
    } catch {
      // the chip shows no number
    }
  }

  /** Back to the opening filter (scope and preset source), no department, type or status; empty list. */
  function clearFilter(): void {
    Object.assign(filter, initialFilter(preset), { type: undefined, ymShopId: centre.id });
    rows.value = [];
    hasMore.value = false;
  }

  function toggleStatus(statuses: string[]): void {
    const on = statuses.every((s) => filter.status.includes(s));
    filter.status = on ? filter.status.filter((s) => !statuses.includes(s)) : [...filter.status, ...statuses];
  }

  return {
    filter,
    rows,
    loading,
    loadingMore,
    hasMore,
    pendingQty,
    centre,
    search,
    loadMore,
    loadPendingQty,
    clearFilter,
    toggleStatus,
  };
}
