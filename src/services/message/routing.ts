// How a message is opened: the type name decides which page of which feature is pushed, with which
// parameters (first matching row of the routing table).
import { addMonths, getMonthFirst } from '@/core/dates';
import type { PageParams } from '@/core/navigation/navigator';
import { to, toCustomer } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import type { MessageRecord, MessageType } from './types';

/** The right that lets a user open a customer rating from a message. */
export const RATING_DETAIL_RIGHT = '评价明细';

export const RATING_NOT_FOUND = '未找到评价';

/** Which list a message is opened from: the message tab, the list of one type, or the first-generation list. */
export type MessageList = 'tab' | 'type' | 'first';

export interface RouteContext {
  list: MessageList;
  /** Whether the user holds the right "评价明细". */
  mayViewRatings: boolean;
  employee: { id: string; name: string; orgId: string; orgName: string };
  today: Date;
}

export type MessageRoute =
  | {
      kind: 'page';
      page: string;
      params: PageParams;
      /** The type's parameters with the placeholders replaced, to be written back into the type record. */
      parameters?: string;
    }
  | { kind: 'customer'; customerId: string }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

interface RouteRow {
  names: readonly string[];
  when?: (message: MessageRecord, context: RouteContext) => boolean;
  open: (message: MessageRecord, context: RouteContext) => MessageRoute;
}

const NONE: MessageRoute = { kind: 'none' };

function page(path: string, params: PageParams = {}): MessageRoute {
  return { kind: 'page', page: path, params };
}

/** Day 1 of next month: the first of the current month moved on by one month. */
function nextMonthFirst(today: Date): Date {
  return addMonths(getMonthFirst(today), 1);
}

const FOLLOW_LIST = 'app/customer/product/follow-list';
const SHOP_REPORT = 'app/customer2.0/report/shop-report';

/** The named rows, in order; the first row whose name and condition match decides. */
const ROUTES: readonly RouteRow[] = [
  {
    names: ['预约管理'],
    open: (m) => page('app/appointment/edit-appointment', { appointmentId: m.objectId }),
  },
  {
    names: ['客户评价'],
    open: (m, c) => {
      if (c.list !== 'first' && !c.mayViewRatings) return NONE;
      if (isEmpty(m.objectId)) return { kind: 'toast', message: RATING_NOT_FOUND };
      return page('app/customer/rating/rating-detail', { ratingId: m.objectId });
    },
  },
  { names: ['离店提醒'], open: () => page(FOLLOW_LIST) },
  {
    names: ['夏芙预约'],
    open: (m) => page('app/appointment/xavel/v2/apt-emp-detail', { appointmentId: m.objectId }),
  },
  {
    names: ['客户跟进'],
    open: (m) => page('app/customer/task/customer-task-view', { taskId: m.objectId }),
  },
  { names: ['催办通知'], when: (m) => isEmpty(m.orgId), open: () => page(FOLLOW_LIST) },
  {
    names: ['催办通知'],
    open: (m) => page(SHOP_REPORT, { shopId: m.orgId, date: m.objectDesc, position: '店长' }),
  },
  {
    names: ['业绩领取'],
    open: (m) => page('app/discover/data/zhongtai/expense-query', { orderNumber: m.objectId }),
  },
  { names: ['驻店管理'], open: () => page('app/discover/schedule/zhongtai/schedule', {}) },
  {
    names: ['日报消息'],
    open: (m) => page(SHOP_REPORT, { shopId: m.objectId, date: m.msgTime, position: m.objectDesc }),
  },
  {
    names: ['业务派单-门店版'],
    open: (m) => page('app/shop/demand/shop-demand-detail', { id: m.objectId }),
  },
  {
    names: ['业务派单-总部版', '业务派单-审批版'],
    open: (m) => page('app/shop/demand/company-demand-detail', { id: m.objectId }),
  },
  {
    names: ['规划通知'],
    when: (_m, c) => c.list === 'tab',
    open: (m, c) => {
      const { id, orgId, orgName } = c.employee;
      const date = nextMonthFirst(c.today);
      if (m.msgTitle === '行动规划') {
        return page('app/shop/goal2024/shop-goal', {
          scale: 'shop',
          shopId: orgId,
          scaleId: orgId,
          shopName: orgName,
          defaultTab: '活动目标',
          date,
        });
      }
      if (m.msgTitle === '业绩规划') {
        return page('app/customer2.0/expense-plan/emp/header', {
          scale: 'personal',
          shopId: orgId,
          scaleId: id,
          date,
        });
      }
      return NONE;
    },
  },
];

/** A value put into a JSON string literal: quotes and backslashes in a name cannot break the text. */
function jsonText(value: unknown): string {
  return JSON.stringify(String(value ?? '')).slice(1, -1);
}

const PLACEHOLDERS: readonly [string, (c: RouteContext) => string][] = [
  ['$empId', (c) => c.employee.id],
  ['$empName', (c) => c.employee.name],
  ['$shopId', (c) => c.employee.orgId],
  ['$shopName', (c) => c.employee.orgName],
];

/**
 * The page parameters of a message type: the first occurrence of each placeholder replaced, the text
 * read as JSON (an empty or unreadable text gives {}), `msgType` set to the type record. Returns the
 * replaced text as well, which the caller writes back into the type record.
 */
export function typeParameters(
  type: MessageType,
  context: RouteContext,
): { params: PageParams; parameters?: string } {
  let params: PageParams = {};
  let parameters: string | undefined;
  if (!isEmpty(type.parameters)) {
    parameters = PLACEHOLDERS.reduce(
      // A function as replacement: "$&" or "$'" in a name stay as they are.
      (text, [key, value]) => text.replace(key, () => jsonText(value(context))),
      String(type.parameters),
    );
    try {
      const parsed: unknown = JSON.parse(parameters);
      if (!isEmpty(parsed) && typeof parsed === 'object' && !Array.isArray(parsed)) {
        params = parsed as PageParams;
      }
    } catch {
      // Parameters that are not JSON open the type's page with the type alone, rather than not at all.
      params = {};
    }
  }
  params.msgType = type;
  return { params, parameters };
}

/**
 * Where a message leads. The named rows are tested in order and the first match decides; a message of
 * any other type opens its article, else its customer, else its type's own page.
 */
export function routeMessage(message: MessageRecord, context: RouteContext): MessageRoute {
  const typeName = message.msgType?.typeName;
  const row = ROUTES.find(
    (r) => typeName !== undefined && r.names.includes(typeName) && (!r.when || r.when(message, context)),
  );
  if (row) return row.open(message, context);
  if (!isEmpty(message.articleId)) {
    return page('app/konowledge/article-detail', { articleId: message.articleId });
  }
  if (!isEmpty(message.customerId)) return { kind: 'customer', customerId: String(message.customerId) };
  const type = message.msgType;
  if (!type || isEmpty(type.template)) return NONE;
  const { params, parameters } = typeParameters(type, context);
  return { kind: 'page', page: String(type.template), params, parameters };
}

/** The routing context of the logged-in user now. */
export function currentRouteContext(list: MessageList): RouteContext {
  const info = session.empInfo ?? {};
  return {
    list,
    mayViewRatings: hasPermission(RATING_DETAIL_RIGHT),
    employee: {
      id: String(info.id ?? ''),
      name: String(info.name ?? ''),
      orgId: String(info.org?.id ?? ''),
      orgName: String(info.org?.name ?? ''),
    },
    today: new Date(),
  };
}

/** Opens a message from the given list; returns where it led. */
export function openMessage(message: MessageRecord, list: MessageList): MessageRoute {
  const route = routeMessage(message, currentRouteContext(list));
  if (route.kind === 'page') {
    if (route.parameters !== undefined && message.msgType) message.msgType.parameters = route.parameters;
    to(route.page, route.params);
  } else if (route.kind === 'customer') {
    toCustomer(route.customerId);
  } else if (route.kind === 'toast') {
    showAlert('提示', route.message);
  }
  return route;
}
