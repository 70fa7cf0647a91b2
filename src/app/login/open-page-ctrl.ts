// The deep-link entry: the link's token is checked by the back end, the link's employee gets a session
// held in memory only, the user data is loaded and the page the link names is opened on this route's
// navigator, above the entry page.
import { reactive } from 'vue';
import { beginMemorySession, removeSecondToken } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { qvLog } from '@/core/logging';
import { getQueryParams, to, toCustomer } from '@/core/navigation/operations';
import type { PageParams } from '@/core/navigation/navigator';
import { showAlert } from '@/core/navigation/show-alert';
import { rootScope } from '@/core/root-scope';
import { initUserData } from '@/core/session/profile';
import { session, type EmpInfo } from '@/core/session/state';
import { CommunityService } from '@/services/CommunityService';
import { OpenNavigatorService, type CustomerRecord } from '@/services/OpenNavigatorService';

/** The query keys of a link that carry its token; they are taken out of the address once read. */
export const TOKEN_KEYS = ['x-token', 'ossToken'] as const;
export const VERIFY_FAILED_MESSAGE = '非法的请求/用户不存在';
export const NO_PAGE_SUFFIX = '不存在对应页面';

const LINK_KEYS = [
  'action',
  'customerId',
  'source',
  'kpi',
  'objId',
  'shopId',
  'appointmentDate',
  'startTimeArea',
  'timeLong',
  'aptSource',
] as const;

export type OpenLink = Record<(typeof LINK_KEYS)[number] | 'token', string>;

/** The link's parameters from the page address; a missing one is empty. */
export function readLink(address: string): OpenLink {
  const read = (key: string) => getQueryParams(key, address) ?? '';
  const link = Object.fromEntries(LINK_KEYS.map((key) => [key, read(key)])) as OpenLink;
  link.token = read('x-token') || read('ossToken');
  return link;
}

/** The page address without the link's token, for the log and the address bar. */
export function withoutToken(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const kept = address
    .slice(at + 1)
    .split('&')
    .filter((pair) => !(TOKEN_KEYS as readonly string[]).includes(pair.split('=')[0]));
  return address.slice(0, at) + (kept.length ? '?' + kept.join('&') : '');
}

/** A day given as "yyyy-MM-dd" (local midnight) or anything `Date` reads; null when unreadable. */
function toDate(text: string): Date | null {
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The parameters every target page gets: the verified employee's and the link's. */
export function baseParams(link: OpenLink, emp: EmpInfo): PageParams {
  return {
    shopId: emp.org?.id,
    empId: emp.id,
    customerId: link.customerId,
    source: link.source,
    kpi: link.kpi,
    objId: link.objId,
  };
}

export type OpenTarget =
  | { kind: 'page'; path: string; params: PageParams }
  | { kind: 'customer'; customerId: string; source: string }
  | { kind: 'post'; path: string; postId: string; params: PageParams }
  | { kind: 'main' }
  | { kind: 'none'; message: string };

/** Pages that take the parameters as they are, by action. */
const PLAIN_PAGES: Record<string, string> = {
  'asset-balance': 'app/customer/asset/balance/asset-balance',
  'customer-point': 'app/customer/detail/customer-point',
  'customer-coupon': 'app/customer/detail/customer-coupon',
  'history-expense': 'app/customer/history/expense/history-expense',
  'history-consume': 'app/customer/history/consume/history-consume',
  'add-symptom-tag': 'app/customer/task/add-symptom-tag',
  'schedule-year': 'app/customer/schedule/year/schedule-year',
  'customer-task': 'app/customer/task/customer-task',
  'customer-rating': 'app/customer/rating/rating',
  'operation-bee': 'app/shop/operation-bee/operation-bee-list',
};

const POST_PAGES: Record<string, string> = {
  'good-idea-detail': 'app/community/good-idea/detail/good-idea-detail',
  'post-detail': 'app/community/study/post/view',
};

/** Head office and the regions pick a shop first when the link names none. */
function picksShop(emp: EmpInfo): boolean {
  const org = (emp.org ?? {}) as Record<string, unknown>;
  return org.formats === '总部' || org.orgType === '大区' || org.orgType === '小区';
}

/** What the link's action opens, with which parameters. */
export function openTarget(link: OpenLink, params: PageParams, emp: EmpInfo): OpenTarget {
  const { action } = link;
  const page = (path: string, extra: PageParams = {}): OpenTarget => ({
    kind: 'page',
    path,
    params: { ...params, ...extra },
  });
  if (PLAIN_PAGES[action]) return page(PLAIN_PAGES[action]);
  if (POST_PAGES[action]) return { kind: 'post', path: POST_PAGES[action], postId: link.objId, params };
  switch (action) {
    case 'appointment-schedule': {
      const extra: PageParams = {};
      const date = link.appointmentDate ? toDate(link.appointmentDate) : null;
      if (date) extra.date = date;
      if (link.shopId) extra.shopId = link.shopId;
      if (!link.shopId && picksShop(emp))
        return page('app/home/select-gps-shop', { ...extra, from: 'appointment' });
      return page('app/appointment/appointment', extra);
    }
    case 'edit-appointment': {
      const extra: PageParams = {};
      if (link.shopId) extra.shopId = link.shopId;
      const date = link.appointmentDate ? toDate(link.appointmentDate) : null;
      if (date) extra.appointmentDate = date;
      if (link.startTimeArea !== '') extra.startTimeArea = Number(link.startTimeArea);
      if (link.timeLong !== '') extra.timeLong = Number(link.timeLong);
      if (link.aptSource === 'kf') extra.aptSource = '人端-客服';
      return page('app/appointment/edit-appointment', extra);
    }
    case 'customer-detail':
      return { kind: 'customer', customerId: link.customerId, source: link.source };
    case 'customer-asset':
      return page('app/customer/asset/customer-asset', { status: '正常' });
    case 'add-symptom-tag-symptom2':
      return page('app/customer/task/add-symptom-tag', { type: '症状' });
    case 'operation-bee-detail':
      return page('app/shop/operation-bee/operation-bee-detail', { beeObj: { id: link.objId } });
    case 'index':
      return { kind: 'main' };
    default:
      return { kind: 'none', message: action + NO_PAGE_SUFFIX };
  }
}

export interface OpenPageDeps {
  address: () => string;
  setHash: (hash: string) => void;
}

const defaultDeps: OpenPageDeps = {
  address: () => location.href,
  setHash: (hash) => {
    location.hash = hash;
  },
};

/** The controller of the entry page; `start()` runs the whole entry once. */
export function useOpenPageCtrl(overrides: Partial<OpenPageDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const state = reactive({ working: true, failed: false });
  const link = readLink(deps.address());

  function give(failed: boolean): void {
    state.working = false;
    state.failed = failed;
  }

  async function open(target: OpenTarget, params: PageParams): Promise<void> {
    const openParams = rootScope.openParams as Record<string, unknown>;
    Object.assign(openParams, {
      customerId: params.customerId,
      source: params.source,
      customer: params.customer,
    });
    switch (target.kind) {
      case 'page':
        to(target.path, target.params);
        return;
      case 'customer':
        toCustomer(target.customerId, target.source);
        return;
      case 'main':
        deps.setHash('#/main');
        return;
      case 'none':
        showAlert('提示', target.message);
        return;
      case 'post': {
        let answer;
        try {
          answer = await CommunityService.getPostById(target.postId);
        } catch {
          return;
        }
        if (answer?.success === true) to(target.path, { ...target.params, post: answer.data });
      }
    }
  }

  async function start(): Promise<void> {
    qvLog('进入指定页面' + withoutToken(deps.address()));
    rootScope.openParams = { customer: null, customerId: '', source: '' };
    let verified: ApiResponse<EmpInfo | null>;
    try {
      verified = await OpenNavigatorService.verifyOpenToken({ 'x-token': link.token });
    } catch {
      showAlert('提示', VERIFY_FAILED_MESSAGE);
      give(true);
      return;
    }
    if (verified?.success !== true || !verified.data) {
      give(true);
      return;
    }
    // The link's session lives in memory: a session stored on the device stays as it was.
    beginMemorySession(link.token);
    const emp = verified.data;
    session.empInfo = emp;
    rootScope.empInfo = emp;
    const params = baseParams(link, emp);
    try {
      await initUserData({ store: false });
    } catch {
      give(true);
      return;
    }
    removeSecondToken();
    if (link.customerId) {
      let answer: ApiResponse<CustomerRecord | null>;
      try {
        answer = await OpenNavigatorService.getCustomerById(link.customerId);
      } catch {
        give(true);
        return;
      }
      if (answer?.success !== true) {
        showAlert('提示', answer?.errMsg);
        give(true);
        return;
      }
      params.customer = answer.data;
    }
    give(false);
    await open(openTarget(link, params, emp), params);
  }

  return { state, link, start };
}
