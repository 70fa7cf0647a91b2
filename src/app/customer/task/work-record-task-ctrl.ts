// WorkRecordTaskCtrl: the work-order screen's filter (requests of a scope and month, or the user's own
// work orders) and the key its embedded list is rebuilt by.
import { computed, inject, reactive, type InjectionKey } from 'vue';
import type { MenuApp } from '@/core/services/SecurityService';
import { formatDate } from '@/core/dates';

export const PENDING_LIST = 'app/customer/task/work-record-task-pending';
export const FINISH_LIST = 'app/customer/task/work-record-task-finish';
export const SERVICE_LIST = 'app/customer/task/work-record-task-service';
export const EMPLOYEE_PAGE = 'app/customer/task/work-record-task-employee';
export const DETAIL_PAGE = 'app/customer/task/work-record-service-detail';
export const COMMENT_PAGE = 'app/customer/task/service-comment';

export interface WorkRecordTaskParams {
  msgType?: Partial<MenuApp> | null;
  scale?: string;
  scaleId?: string;
}

export interface WorkFilter {
  listType: '服务请求' | '我的工单';
  type: string;
  status: '全部' | '待处理' | '已处理';
  date: Date;
  scale: string;
  scaleId: string;
  orgName: '全部门店' | '我的门店' | '指定门店';
  shopName: string;
  shopId: string;
}

/** What the embedded lists receive from the screen. */
export interface WorkListParams {
  filter: WorkFilter;
  msgType?: Partial<MenuApp> | null;
}

/** The screen hands its filter to the embedded list through this key. */
export const WORK_LIST: InjectionKey<WorkListParams> = Symbol('work-list');

/** The embedded list's view of the screen's filter. */
export function useWorkList(): WorkListParams {
  const given = inject(WORK_LIST, null);
  if (!given) throw new Error('The list is shown by the work-order screen only');
  return given;
}

export function screenTitle(p: WorkRecordTaskParams): string {
  if (p.scale === 'personal') return '我的工单';
  return p.msgType?.description || '工单';
}

export function initialFilter(p: WorkRecordTaskParams, today: Date): WorkFilter {
  const scale = p.scale || String(p.msgType?.scale ?? '');
  const personal = scale === 'personal';
  return {
    listType: personal ? '我的工单' : '服务请求',
    type: personal ? 'pending' : '全部',
    status: '全部',
    date: today,
    scale,
    scaleId: p.scaleId ?? '',
    orgName: scale === 'shop' || personal ? '我的门店' : '全部门店',
    shopName: '',
    shopId: '',
  };
}

export function listPage(type: string): string {
  if (type === 'pending') return PENDING_LIST;
  if (type === 'finish') return FINISH_LIST;
  return SERVICE_LIST;
}

/** The key the embedded list is built by: it changes with type, status, month, scope or shop. */
export function listKey(f: WorkFilter): string {
  return [f.type, f.status, formatDate(f.date, 'yyyy-MM'), f.scale, f.scaleId, f.shopId].join('|');
}

export function shiftMonth(date: Date, by: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + by, 1);
}

export function useWorkRecordTaskCtrl(p: WorkRecordTaskParams, today: Date = new Date()) {
  const pageScale = p.scale || String(p.msgType?.scale ?? '');
  const filter = reactive(initialFilter(p, today)) as WorkFilter;
  const personal = pageScale === 'personal';
  /** The organization dialog's choice, taken over by "确定". */
  const draft = reactive({ orgName: filter.orgName, shopName: '', shopId: '' });
  const key = computed(() => listKey(filter));

  function setTab(tab: WorkFilter['listType']) {
    filter.listType = tab;
    filter.type = tab === '服务请求' ? '全部' : 'pending';
  }
  function openOrgDialog() {
    Object.assign(draft, { orgName: filter.orgName, shopName: filter.shopName, shopId: filter.shopId });
  }
  function chooseOwn(name: '全部门店' | '我的门店') {
    Object.assign(draft, { orgName: name, shopName: '', shopId: '' });
  }
  function chooseShop(shop: { shopId?: string; shopName?: string; id?: string; name?: string }) {
    draft.orgName = '指定门店';
    draft.shopId = String(shop.shopId ?? shop.id ?? '');
    draft.shopName = String(shop.shopName ?? shop.name ?? '');
  }
  /** "确定": the scope follows the choice; the list rebuilds only when the key changed. */
  function confirmOrg() {
    filter.orgName = draft.orgName as WorkFilter['orgName'];
    filter.shopName = draft.shopName;
    filter.shopId = draft.shopId;
    if (draft.orgName === '指定门店') {
      filter.scale = 'shop';
      filter.scaleId = draft.shopId;
    } else {
      filter.scale = pageScale;
      filter.scaleId = '';
    }
  }
  return {
    filter,
    draft,
    key,
    personal,
    orgChoices: pageScale === 'area' || pageScale === 'company' ? ['全部门店'] : ['我的门店'],
    setTab,
    openOrgDialog,
    chooseOwn,
    chooseShop,
    confirmOrg,
    prevMonth: () => (filter.date = shiftMonth(filter.date, -1)),
    nextMonth: () => (filter.date = shiftMonth(filter.date, 1)),
  };
}
