// The ticket list's rules: the viewer kinds and role list from the user's roles, the tab a viewer starts
// on, the tabs' status options, the request of a page and the news mark of a row.
import type { BusinessSR } from '@/services/ShopService';
import {
  DELETE_ROLES,
  REQUEST_OPINION,
  REQUEST_TICKET,
  ROLE_AREA_MANAGER,
  ROLE_BEE_DUTY,
  ROLE_REGION_MANAGER,
  ROLE_SHOP_MANAGER,
  ROLE_SM_HANDOUT,
  ROLE_YM_HANDOUT,
} from './bee-rules';

export const TABS = ['全部', '与我相关', '意见征询', '待我回复', '待我处理', '我提出的', '区域问题'] as const;
export type Tab = (typeof TABS)[number];

/** Role code → viewer kind; each held role adds one element to both lists. */
const KINDS: [string, string][] = [
  [ROLE_REGION_MANAGER, 'area'],
  [ROLE_AREA_MANAGER, 'area'],
  [ROLE_SHOP_MANAGER, 'shop'],
  [ROLE_SM_HANDOUT, 'company-handle'],
  [ROLE_YM_HANDOUT, 'company-handle'],
  [ROLE_BEE_DUTY, 'company-duty'],
];

export interface Viewer {
  fromTypes: string[];
  masterRole: string[];
  deleteRoles: string[];
}

/** The kinds and roles in the order the user holds them; `from` alone when given. */
export function viewerOf(roleCodes: readonly string[], from?: string | null): Viewer {
  if (from) return { fromTypes: [from], masterRole: [], deleteRoles: [] };
  const fromTypes: string[] = [];
  const masterRole: string[] = [];
  for (const code of roleCodes) {
    const kind = KINDS.find(([role]) => role === code);
    if (kind) {
      masterRole.push(code);
      fromTypes.push(kind[1]);
    }
  }
  return {
    fromTypes: fromTypes.length ? fromTypes : ['company'],
    masterRole,
    deleteRoles: roleCodes.filter((c) => DELETE_ROLES.includes(c)),
  };
}

const isCompany = (kinds: readonly string[]) =>
  kinds.includes('company-duty') || kinds.includes('company-handle');
const isLocal = (kinds: readonly string[]) => kinds.includes('shop') || kinds.includes('area');

export function startTab(kinds: readonly string[], msgType?: unknown): Tab {
  let tab: Tab = '全部';
  if (isCompany(kinds)) {
    tab =
      msgType === '运营小蜜-到预计时间' ? '与我相关' : msgType === '运营小蜜-接收回复' ? '全部' : '待我处理';
  } else if (kinds.includes('area')) tab = '我提出的';
  if (msgType === '意见征询-待回复' && isLocal(kinds)) tab = '待我回复';
  return tab;
}

const STATUS_VALUES: Record<string, string | undefined> = {
  全部: undefined,
  待派发: 'handOut',
  申请重派: 'reHandOut',
  待回复: 'handleWaite',
  处理中: 'handleing',
  已结案: 'closeCase',
  征询中: 'answerWaite',
  已关闭: 'answerClose',
};

export function statusOptions(tab: string): string[] {
  if (tab === '全部' || tab === '与我相关') return Object.keys(STATUS_VALUES);
  if (tab === '意见征询' || tab === '待我回复') return ['全部', '征询中', '已关闭'];
  return ['全部', '待派发', '申请重派', '待回复', '处理中', '已结案'];
}

export interface SearchParam {
  searchStatus: string;
  searchShop: { shopId: string; shopName?: string } | null;
  requestType: string | null;
  sector: string | null;
  boundary: string | null;
  questionType: string | null;
  searchBar: string;
}

export function emptySearch(tab: string, requestType: string | null = null): SearchParam {
  return {
    searchStatus: '全部',
    searchShop: null,
    requestType,
    sector: null,
    boundary: null,
    questionType: null,
    searchBar: tab,
  };
}

/** The number of filters set on the filter page. */
export function showPoint(s: SearchParam): number {
  return [s.requestType, s.sector, s.boundary, s.questionType].filter((v) => !!v).length;
}

/** The body of one page of the list. */
export function listRequest(s: SearchParam, viewer: Viewer, page: number, pageSize: unknown) {
  const tab = s.searchBar;
  const local = isLocal(viewer.fromTypes);
  let requestType: string | null;
  if (tab === '全部') requestType = s.requestType;
  else if (tab === '与我相关' || local) requestType = null;
  else requestType = tab === '意见征询' ? REQUEST_OPINION : REQUEST_TICKET;
  const body: Record<string, unknown> = {
    page,
    pageSize,
    fromTypes: viewer.fromTypes,
    masterRole: viewer.masterRole,
    sector: s.sector,
    boundary: s.boundary,
    questionType: s.questionType,
    searchBar: tab,
    requestType,
  };
  const status = STATUS_VALUES[s.searchStatus];
  if (status) body.status = status;
  if (s.searchShop && tab !== '意见征询') body.shopId = s.searchShop.shopId;
  if (viewer.fromTypes.includes('area')) {
    body.isCreateByMe = tab === '区域问题' ? false : tab === '待我回复' ? null : true;
  }
  return body;
}

const NEWS = ['handleing', 'closeCase', 'answerOpinion'];

/** A row has news for its proposer: an unread handling, closing or target answer. */
export function showHasMsg(row: BusinessSR, viewerId: string): boolean {
  return (row.logList ?? []).some(
    (l) => NEWS.includes(l.action) && l.proposeEmpId === viewerId && l.readFlag !== true,
  );
}

/** Hours "时" minutes "分" between two instants. */
export function intervalBetTime(start: number, end: number): string {
  const minutes = Math.floor((end - start) / 60000);
  return Math.floor(minutes / 60) + '时' + (minutes % 60) + '分';
}

export function deleteQuestion(row: BusinessSR): string {
  const kind = row.requestType === REQUEST_OPINION ? '的意见征询单吗？' : '的小蜜单吗？';
  return '您确定要删除单号为：' + (row.orderNumber ?? '') + kind;
}

/** A row's second line: the shop and the type path ("生美/设备/空调维修"), each only when it has a part. */
export function rowCaption(
  row: Pick<BusinessSR, 'shopName' | 'sector' | 'boundary' | 'questionType'>,
): string {
  const path = [row.sector, row.boundary, row.questionType].filter(Boolean).join('/');
  return [row.shopName, path].filter(Boolean).join(' · ');
}
