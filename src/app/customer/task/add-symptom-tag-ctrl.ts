// AddTagCtrl: a customer's symptoms (by body area, staff or detection marks), demands (at most five
// pressing, changed in an editing mode and saved as a whole) and the solution articles of each demand,
// shareable ones through the share menu. Coming back to a customer detail tells it to reload its tags.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { groupBy } from '@/core/utils';
import type { NavPage } from '@/core/navigation/navigator';
import { onReturnTo } from '@/core/navigation/return-handler';
import { session } from '@/core/session/state';
import { useKeyedWrite, useWrite } from '@/core/write';
import {
  CustomerOutlineService,
  type CustomerDemandArticle,
  type CustomerTag,
} from '@/services/CustomerOutlineService';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { shareArticlePath, type ShareScope } from '../parts/share/share-dlg-ctrl';
import { DETAIL_PAGES } from './customer-task-ctrl';
import { ARTICLE_PAGE as ARTICLE_VISIT_PAGE } from '@/app/customer/customer-pages';
import { showRefusal } from '@/core/http/interceptor';

export const SYMPTOM_FIRST_TYPE = '症状标签';
export const PRESSING_LIMIT = 5;
export const PRESSING_FULL = '超过紧迫需求上限，请先删除现有的紧迫需求再添加';
export const EDIT_FIRST = '请先点击修改需求紧迫性';
export const LEAVE_EDITING = '您修改了紧迫需求，是否放弃提交并离开当前页？';
/** Within this time of the page's opening an article counts as new. */
export const NEW_ARTICLE_MS = 2_592_000_000;
/** Marks of these sources come from detection and cannot be changed by staff. */
export const DETECTED_SOURCES = ['仪器', '面诊', '购买', '基因检测'];
export const GROUP_PAGE = 'app/customer/group/add-group';

export type DemandTab = '症状' | '需求' | '方案';

export interface AddTagParams {
  customerId: string;
  /** After each saved symptom change with the tag; with "tag" back on a customer detail. */
  callBack?: (what: unknown) => unknown;
  type?: DemandTab;
  /** "颜值" or "健康". */
  secondType?: string;
  source?: unknown;
  sourceCode?: unknown;
}

export interface DemandArticle extends CustomerDemandArticle {
  [key: string]: unknown;
}

export interface DemandRow {
  id: string;
  demand: string;
  pressingFlag: boolean;
  symptom?: string | null;
  confirm?: number | null;
  solution?: DemandArticle | null;
  articles?: DemandArticle[] | null;
  open?: boolean;
  [key: string]: unknown;
}

export interface AddTagDeps {
  toast: (text: string) => void;
  /** The leave question: true for "离开". */
  confirmLeave: () => Promise<boolean>;
  to: (page: string, params: object) => void;
  back: () => void;
  now: () => number;
}

// -----------------------------------------------------------------------------------------------------
// Rules

export const isDetected = (tag: Pick<CustomerTag, 'source'>) => DETECTED_SOURCES.includes(String(tag.source));

/** The look of a tag: unmarked, marked by detection, or marked by staff (not confirmed). */
export function markOf(tag: Pick<CustomerTag, 'source' | 'value'>): 'none' | 'detected' | 'staff' {
  if (tag.value !== 'true') return 'none';
  return tag.source === '员工' ? 'staff' : 'detected';
}

/** A tap on a demand while editing: the message of a refusal, else null (the flag has changed). */
export function tapDemand(list: DemandRow[], row: DemandRow): string | null {
  if (row.pressingFlag) {
    row.pressingFlag = false;
    return null;
  }
  if (list.filter((d) => d.pressingFlag).length >= PRESSING_LIMIT) return PRESSING_FULL;
  row.pressingFlag = true;
  return null;
}

const contains = (value: unknown, text: string) =>
  value !== null && value !== undefined && typeof value !== 'object' && String(value).includes(text);

/** The demands a search text keeps: any field of the demand or of one of its articles holds it. */
export function searchDemands(list: DemandRow[], text: string): DemandRow[] {
  if (!text) return list;
  const hit = (record: Record<string, unknown>) => Object.values(record).some((v) => contains(v, text));
  return list.filter(
    (d) => hit(d) || (d.solution && hit(d.solution)) || (d.articles ?? []).some((a) => hit(a)),
  );
}

/** "浏览时长:" with the minutes, and the last visit when there was one. */
export function browseText(a: DemandArticle, datetime: (v: unknown) => string): string {
  const minutes = (Number(a.totalTime ?? 0) / 6000).toFixed(2);
  const last = Number(a.lastTime ?? 0) > 0 ? ',上次浏览:' + datetime(a.lastTime) : '';
  return '浏览时长:' + minutes + '分钟' + last;
}

export const isNewArticle = (a: DemandArticle, openedAt: number) =>
  Number(a.updatedTime) > 0 && openedAt - Number(a.updatedTime) < NEW_ARTICLE_MS;

// -----------------------------------------------------------------------------------------------------
// The page

const defaultDeps: AddTagDeps = {
  toast: (text) => showToast(text),
  confirmLeave: () =>
    modalConfirm({ title: '提示', message: LEAVE_EDITING, confirmText: '离开', cancelText: '留在当前页' }),
  to,
  back: () => close(),
  now: () => Date.now(),
};

export function useAddTagCtrl(params: AddTagParams, overrides: Partial<AddTagDeps> = {}) {
  const deps: AddTagDeps = { ...defaultDeps, ...overrides };
  const customerId = String(params.customerId ?? '');
  const state = reactive({
    tab: (params.type ?? '需求') as DemandTab,
    secondType: params.secondType || '颜值',
    counts: {} as Record<string, number>,
    groups: [] as { key: string; list: CustomerTag[] }[],
    demands: [] as DemandRow[],
    editing: false,
    keyword: '',
    openedAt: deps.now(),
    loadingTags: false,
  });
  const share: ShareScope = reactive({
    shareArticle: { title: '', description: '', shareThumb: '' },
    url: '',
    showMenu: false,
    closeShare: () => (share.showMenu = false),
  });

  async function loadCounts(): Promise<void> {
    const answer = await CustomerOutlineService.countTags(customerId).catch(() => null);
    if (!answer?.success) return;
    const counts: Record<string, number> = {};
    for (const c of answer.data ?? []) counts[c.secondType] = Number(c.cnt) || 0;
    state.counts = counts;
  }

  let tagsAsked = 0;
  async function loadTags(): Promise<void> {
    const asked = ++tagsAsked;
    state.loadingTags = true;
    const answer = await CustomerOutlineService.getTags(
      customerId,
      SYMPTOM_FIRST_TYPE,
      state.secondType,
    ).catch(() => null);
    // An answer overtaken by a later area's request is dropped.
    if (asked !== tagsAsked) return;
    state.loadingTags = false;
    if (!answer?.success) return;
    state.groups = (groupBy(answer.data ?? [], 'thirdType') ?? []).map((g) => ({
      key: String(g.key ?? ''),
      list: g.list,
    }));
  }

  async function loadDemands(): Promise<void> {
    const answer = await CustomerOutlineService.getCustomerDemandSolution(customerId).catch(() => null);
    if (!answer?.success) return;
    const list = (answer.data ?? []) as unknown as DemandRow[];
    list.forEach((d, i) => (d.open = i === 0));
    state.demands = list;
  }

  function open(): void {
    void loadCounts();
    void loadDemands();
    void loadTags();
  }

  /** The detail reloads its tags when the user comes back to it. */
  function listenForDetail(page: NavPage | null): () => void {
    if (!params.callBack) return () => {};
    return onReturnTo(page, DETAIL_PAGES, () => params.callBack?.('tag'));
  }

  /** While the pressing demands are being edited, leaving asks first. */
  async function mayLeave(): Promise<boolean> {
    return !state.editing || (await deps.confirmLeave());
  }

  async function selectTab(tab: DemandTab): Promise<void> {
    if (tab !== '需求' && !(await mayLeave())) return;
    state.tab = tab;
    if (tab === '症状') void loadTags();
    else void loadDemands();
  }

  async function goBack(): Promise<void> {
    if (await mayLeave()) deps.back();
  }

  function selectSecondType(type: string): void {
    state.secondType = type;
    void loadTags();
  }

  const changing = useKeyedWrite((_id: string, change: Record<string, unknown>) =>
    CustomerOutlineService.addTags(change as never),
  );
  async function tapTag(tag: CustomerTag): Promise<void> {
    if (isDetected(tag) || !changing.ready(String(tag.id))) return;
    const before = { source: tag.source, value: tag.value };
    tag.source = '员工';
    tag.value = tag.value === 'true' ? 'false' : 'true';
    const change = { ...tag, customerId, tagId: tag.id, source: '员工' };
    const answer = await changing.run(String(tag.id), change).catch(() => null);
    if (!answer?.success) {
      // A refused change goes back at once, and says why.
      Object.assign(tag, before);
      showRefusal(answer, '更改失败');
      return;
    }
    deps.toast('更改成功');
    void loadCounts();
    params.callBack?.(tag);
  }

  function tapDemandRow(row: DemandRow): void {
    if (!state.editing) return deps.toast(EDIT_FIRST);
    const refusal = tapDemand(state.demands, row);
    if (refusal) deps.toast(refusal);
  }

  const saving = useWrite(async () => {
    const answer = await CustomerOutlineService.saveDemand(state.demands as never).catch(() => null);
    if (!answer?.success) return showRefusal(answer, '保存失败');
    state.editing = false;
    deps.toast('保存成功');
  });

  function shareArticle(article: DemandArticle): void {
    share.shareArticle = {
      title: article.title,
      description: String(article.description ?? ''),
      shareThumb: String(article.shareThumb ?? ''),
    };
    share.url = shareArticlePath(article.id, String(session.empInfo?.id ?? ''));
    share.showMenu = true;
  }

  return {
    state,
    share,
    open,
    listenForDetail,
    selectTab,
    goBack,
    selectSecondType,
    tapTag,
    tapDemandRow,
    startEditing: () => (state.editing = true),
    saveDemands: () => saving.run(),
    saving: saving.busy,
    shareArticle,
    openArticle: (article: DemandArticle) => deps.to(ARTICLE_VISIT_PAGE, { article }),
    openGroups: () => deps.to(GROUP_PAGE, { customerId }),
    visibleDemands: () => searchDemands(state.demands, state.keyword),
  };
}

export type AddTagCtrl = ReturnType<typeof useAddTagCtrl>;
