// Customer records: the questionnaires of the follow-ups and the dream plans; the customer record, the
// advanced list and its count, the quick search, the stars and the new entrants.
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, ok, given } from '../../http-helpers';
import { periodFields, pickerCustomers } from '../../appointment/seeds/appointment-customer';
import { customers, starred } from '../seeds/customer';
import { listedCustomers } from '../seeds/listed-customers';
import type { CustomerRecord } from '@/services/customer/records';
import type { CustomerSeed } from '../seeds/customer-records';
import { taskQuestionnaires } from '../seeds/follow-up-question';
import { visibleShops } from '../../world/org';
import { savedPeriodFields } from '../seeds/brand-screen';

/**
 * In this file `choosePattern` is "radio", "checkbox" or "input", and an option whose `comment` is
 * "input" takes typed text. `minVersion` decides who gets the question and is taken off before
 * `getCustomerQuestion` answers.
 */
interface Question {
  id: string;
  /** Places a dream-plan question in a horizon: below 1000 ten years, below 2000 three, else one. */
  sort?: number;
  type: string;
  showName: string;
  required: boolean;
  choosePattern: string;
  chooseNumber: number;
  displayStyle: string | null;
  minVersion: string;
  options: { id: string; optionValue: string; comment: string | null }[];
}

/**
 * The keys decide which positions have a dream plan, and the values become the options of the
 * dream position question. Each key also needs an entry in TARGETS: `dreamQuestions` reads both
 * without a fallback, so a position added here alone would throw while the questionnaires are
 * built.
 */
const LADDER: Record<string, string[]> = {
  美容师: ['中级美容师', '高级美容师', '技术顾问', '顾问'],
  技术顾问: ['顾问', '私人顾问', '副店长'],
  顾问: ['私人顾问', '副店长', '店长'],
  店长: ['小家族长', '大家族长'],
  家族长: ['大家族长'],
};

/**
 * The order matters, as an option's id comes from its place: the first goal ends in "-o1", the
 * sixth in "-o6". Add new goals at the end to keep the existing ids.
 */
const LIFE_GOALS = ['升职加薪', '买个房子', '买辆小车', '变瘦变美', '身体健康', '去趟旅游'];

/** The figures a position sets targets for, shown as ring gauges. */
const TARGETS: Record<string, [string, string][]> = {
  美容师: [
    ['年度服务次数目标', '服务'],
    ['年度消耗目标', '消耗'],
  ],
  技术顾问: [
    ['年度服务次数目标', '服务'],
    ['年度业绩目标', '业绩'],
  ],
  顾问: [
    ['年度业绩目标', '业绩'],
    ['年度新客目标', '新客'],
  ],
  店长: [
    ['门店年度业绩目标', '业绩'],
    ['门店年度新客目标', '新客'],
  ],
  家族长: [['年度开店数目标', '开店']],
};

/**
 * Builds one position's questions with ids derived from the position, so they come out the same on
 * each build: for 店长 the first question is "dream-店长-1" and its first option "dream-店长-1-o1". The
 * position must be a key of both LADDER and TARGETS.
 */
function dreamQuestions(position: string): Question[] {
  const id = (n: number) => `dream-${position}-${n}`;
  const option = (q: string, n: number, optionValue: string, comment: string | null = null) => ({
    id: `${q}-o${n}`,
    optionValue,
    comment,
  });
  const questions: Question[] = [
    {
      id: id(1),
      sort: 10,
      type: '我的梦想职位',
      showName: '梦想职位',
      required: true,
      choosePattern: 'radio',
      chooseNumber: 1,
      displayStyle: null,
      minVersion: '14',
      options: LADDER[position].map((name, n) => option(id(1), n + 1, name)),
    },
    {
      id: id(2),
      sort: 1010,
      type: '我的人生目标',
      showName: '人生目标',
      required: false,
      choosePattern: 'checkbox',
      chooseNumber: 3,
      displayStyle: null,
      minVersion: '14',
      options: [
        ...LIFE_GOALS.map((name, n) => option(id(2), n + 1, name)),
        option(id(2), 99, '其他', 'input'),
      ],
    },
  ];
  // Targets continue after the two fixed questions: the first gets number 3 and sort 2010, the
  // second number 4 and sort 2011, which keeps them all in the one-year horizon.
  TARGETS[position].forEach(([type, showName], n) => {
    questions.push({
      id: id(3 + n),
      sort: 2010 + n,
      type,
      showName,
      required: true,
      choosePattern: 'input',
      chooseNumber: 1,
      displayStyle: 'rotunda',
      minVersion: '14',
      options: [option(id(3 + n), 1, '', 'input')],
    });
  });
  return questions;
}

/** Questionnaires by first type and second type. */
function questionnaires() {
  // Keys join first and second type with "|", and readers must build them the same way. The task
  // questionnaires are set last, so one with the same key would replace a dream plan.
  return table('customerQuestionnaires', () => {
    const byType = new Map<string, Question[]>();
    Object.keys(LADDER).forEach((position) => byType.set('梦想计划|' + position, dreamQuestions(position)));
    taskQuestionnaires().forEach((list, key) => byType.set(key, list as unknown as Question[]));
    return byType;
  });
}

/** The dream-plan questions of a position (empty when it has none). */
export function dreamQuestionList(position: string): Question[] {
  return questionnaires().get('梦想计划|' + position) ?? [];
}

/** Compares version texts part by part as numbers. */
function atLeast(version: string, minimum: string): boolean {
  // Missing or non-numeric parts count as 0, so "14" equals "14.0" and "14.2" is above "14".
  // Comparing numbers matters: as text, "9.1" would rank above "14". Equal versions pass.
  const a = version.split('.').map((n) => Number(n) || 0);
  const b = minimum.split('.').map((n) => Number(n) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
}

function seesShop(user: SampleUser, shopId: string): boolean {
  return visibleShops(user).some((s) => s.shopId === shopId);
}

function inShopsOf(user: SampleUser, list: CustomerSeed[]): CustomerSeed[] {
  // The shop ids are gathered once, not for each customer. The filter returns a new array in the
  // order of the given list, which callers may sort without disturbing the seeds.
  const shopIds = new Set(visibleShops(user).map((s) => s.shopId));
  return list.filter((c) => shopIds.has(c.shopId));
}

/** The customers of the shops the user may see. */
export function visibleCustomers(user: SampleUser): CustomerSeed[] {
  return inShopsOf(user, customers());
}

/** The customers of the advanced list: the seeded ones and the made long tail of the first shop. */
function listedOf(user: SampleUser): CustomerSeed[] {
  return inShopsOf(user, [...customers(), ...listedCustomers()]);
}

function starsOf(user: SampleUser): Set<string> {
  const stars = starred();
  // A user's first use stores an empty set. The set returned is the one held in the map, not a
  // copy, so the add and delete in `changeGroup` change the stored stars.
  if (!stars.has(user.id)) stars.set(user.id, new Set());
  return stars.get(user.id)!;
}

/** The record as `getCustomerById` answers it. */
function customerRecord(c: CustomerSeed): CustomerRecord {
  // Takes the fields that must not go out as they are off the record; `preCreate` moves under
  // `statisticalInfo`. The saved period fields are spread last and win over seed fields of the
  // same name.
  const { shopId: _s, monthArrival: _m, employee: _e, preCreate, operatorLog: _o, ...record } = c;
  return { ...record, statisticalInfo: { preCreate }, stdLine: 1990, ...savedPeriodFields(c.id) };
}

function listRow(c: CustomerSeed, user: SampleUser): Record<string, unknown> {
  // The row depends on the reader: the star, `main_follower` and `mainBeautician` are worked out
  // for the signed-in user, so the same customer can give different rows to two employees.
  return {
    id: c.id,
    name: c.name,
    customerLevel: c.level,
    customerSeq: c.customerSeq,
    phone_number: c.phoneNumber,
    shopName: c.shopName,
    groupCode: starsOf(user).has(c.id) ? 'favorite' : 'common',
    main_follower: c.mainFollowerId === user.employee.id,
    mainBeautician: c.mainBeauticianId === user.employee.id,
    month_arrival: c.monthArrival,
    last_arrive_date: c.lastArriveDate,
    be_newcust_date: c.beNewcustDate,
  };
}

type Filter = Record<string, unknown>;

/**
 * Anything but an array becomes an empty list, which `passes` reads as no restriction. Items turn
 * into text, so a level sent as 3 or "3" matches alike.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** Whether a customer passes the advanced filter of the customer list. */
function passes(c: CustomerSeed, filter: Filter, user: SampleUser): boolean {
  // Only these two values of `type` restrict the list; with any other value, or none, customers go
  // on to the remaining checks.
  if (filter.type === '只看收藏' && !starsOf(user).has(c.id)) return false;
  if (filter.type === '有效' && c.status !== '活动') return false;
  const shop = texts(filter.shop);
  // An empty list lets everyone through. Values within one list are alternatives, while the
  // separate filters must all hold: two shops and one level keep customers of either shop who have
  // that level.
  if (shop.length && !shop.includes(c.shopId)) return false;
  const levels = texts(filter.levelB);
  if (levels.length && !levels.includes(String(c.level))) return false;
  const status = texts(filter.status);
  if (status.length && !status.includes(c.status)) return false;
  const employees = texts(filter.employeeStatus);
  if (employees.length && !employees.includes(c.employee ? '员工客户' : '普通客户')) return false;
  const keywords = typeof filter.keywords === 'string' ? filter.keywords.trim() : '';
  // A plain substring search that respects case; a hit in the name, the phone number or the
  // customer number is enough.
  if (keywords && ![c.name, c.phoneNumber, c.customerSeq].some((text) => text.includes(keywords)))
    return false;
  return true;
}

/**
 * A missing date counts as -1, below any timestamp since 1970, so those customers come last in
 * descending order and first in ascending order.
 */
const SORT_FIELDS: Record<string, (c: CustomerSeed) => number> = {
  last_arrive_date: (c) => c.lastArriveDate ?? -1,
  new_level: (c) => c.level,
  month_arrival: (c) => c.monthArrival,
  be_newcust_date: (c) => c.beNewcustDate ?? -1,
};

function filtered(user: SampleUser, filter: Filter): CustomerSeed[] {
  // An unknown `orderBy` falls back to the last arrival, and anything but "asc" sorts descending.
  const key = SORT_FIELDS[String(filter.orderBy)] ?? SORT_FIELDS.last_arrive_date;
  const sign = filter.order === 'asc' ? 1 : -1;
  // Equal keys are ordered by id, ascending in both directions, so ties keep a fixed order and a
  // customer doesn't move between pages from one request to the next.
  return listedOf(user)
    .filter((c) => passes(c, filter, user))
    .sort((a, b) => sign * (key(a) - key(b)) || a.id.localeCompare(b.id));
}

function pageOf<T>(rows: T[], page: unknown, pageSize: unknown): T[] {
  // Pages count from 1: page 2 of size 10 is slice(10, 20). A missing, zero or non-numeric size
  // becomes 10 and a negative one 1; a page past the end gives an empty list.
  const size = Math.max(1, Number(pageSize) || 10);
  const index = Math.max(1, Number(page) || 1);
  return rows.slice((index - 1) * size, index * size);
}

/**
 * A body that isn't JSON, or is null or a bare value, becomes an empty filter, so the lists answer
 * with their defaults instead of failing.
 */
async function body(request: Request): Promise<Filter> {
  try {
    const value = await request.json();
    return value && typeof value === 'object' ? (value as Filter) : {};
  } catch {
    return {};
  }
}

const NEW_ENTRANT_DAYS = 90;

const customerHandlers = [
  authed('get', 'api', '/customer/getCustomerById', ({ url, user }) => {
    // Searches the same customers as the advanced list, so the made ones open too. A customer of a
    // shop the user can't see gets null, just like an unknown id.
    const found = listedOf(user).find((c) => c.id === url.searchParams.get('customerId'));
    return ok(found ? customerRecord(found) : null);
  }),
  authed('post', 'api', '/customer/newAdvancedList', async ({ request, user }) => {
    const filter = await body(request);
    const rows = pageOf(filtered(user, filter), filter.pageIndex, filter.pageSize);
    return ok(rows.map((c) => listRow(c, user)));
  }),
  authed('post', 'api', '/customer/newAdvancedListCnt', async ({ request, user }) => {
    // Uses the same `filtered` as the list and ignores paging, so the count is the total over all
    // pages.
    return ok(filtered(user, await body(request)).length);
  }),
  authed('get', 'api', '/customer/searchCustomer', ({ url, user }) => {
    const q = url.searchParams;
    // Only an absent parameter is refused; keywords that trim to nothing match every customer.
    if (!q.has('keywords')) return fail('缺少参数 keywords');
    const keywords = given(q.get('keywords')).trim();
    const own = String(user.employee.org?.id);
    const shopIds = new Set(visibleShops(user).map((s) => s.shopId));
    // The picker's customers don't come through `visibleCustomers`, so they need their own shop
    // check before joining the rows.
    const extras = pickerCustomers().filter((c) => shopIds.has(c.shopId));
    const rows = [...visibleCustomers(user), ...extras].filter(
      (c) =>
        (!keywords || [c.name, c.phoneNumber, c.customerSeq].some((text) => text.includes(keywords))) &&
        (q.get('ownedShop') !== 'true' || c.shopId === own) &&
        (q.get('followerType') !== '跟进' ||
          c.mainFollowerId === user.employee.id ||
          c.mainBeauticianId === user.employee.id),
    );
    // The order of the spreads matters: `periodFields` follows `customerRecord` and so overrides
    // saved period fields of the same name.
    return ok(
      pageOf(rows, q.get('page'), q.get('pageSize')).map((c) => ({
        ...customerRecord(c),
        ...periodFields(c.id),
        mainFollowerFlag: c.mainFollowerId === user.employee.id,
        followerType:
          c.mainFollowerId === user.employee.id || c.mainBeauticianId === user.employee.id ? '跟进' : '',
      })),
    );
  }),
  authed('post', 'api', '/customer/changeGroup', ({ url, user }) => {
    const customerId = url.searchParams.get('customerId') ?? '';
    const groupCode = url.searchParams.get('groupCode');
    if (groupCode !== 'favorite' && groupCode !== 'common') return fail('分组不正确');
    // Both checks come before the star set is touched, so a refused request changes nothing.
    // Repeating a request is harmless, as adding or deleting twice leaves the set the same.
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return fail('客户不存在');
    const stars = starsOf(user);
    if (groupCode === 'favorite') stars.add(customerId);
    else stars.delete(customerId);
    return ok({ customerId, groupCode });
  }),
  authed('post', 'api', '/customer/getEntrantList', async ({ request, user }) => {
    const filter = await body(request);
    const scaleId = given(filter.scaleId as string | null);
    // Only a named shop is checked here. Without a `scaleId`, the shop scale covers all shops the
    // user sees, and with another scale the id is ignored.
    if (filter.scale === 'shop' && scaleId && !seesShop(user, scaleId)) return forbidden();
    // 90 days of 86,400,000 ms make 7,776,000,000 ms before now; a customer who became new exactly
    // then still counts.
    const since = Date.now() - NEW_ENTRANT_DAYS * 86_400_000;
    const rows = visibleCustomers(user)
      .filter((c) => c.beNewcustDate !== null && c.beNewcustDate >= since)
      .filter((c) => filter.scale !== 'shop' || !scaleId || c.shopId === scaleId)
      .sort((a, b) => (b.beNewcustDate ?? 0) - (a.beNewcustDate ?? 0) || a.id.localeCompare(b.id))
      .map((c) => ({ customerId: c.id, customerName: c.name, newCustomerDate: c.beNewcustDate }));
    return ok(pageOf(rows, filter.page, filter.pageSize));
  }),
];

export const handlers = [
  ...customerHandlers,
  authed('get', 'api', '/customer/getCustomerQuestion', ({ url }) => {
    const q = url.searchParams;
    // Here `minVersion` is the asking app's version. Without one "14" is assumed, which is just
    // enough for the dream-plan questions; "13.9" would get none of them.
    const version = given(q.get('minVersion')) || '14';
    const list = questionnaires().get(given(q.get('firstType')) + '|' + given(q.get('secondType'))) ?? [];
    // A question reaches only the app versions that can show it.
    return ok(
      list
        .filter((question) => atLeast(version, question.minVersion))
        .map(({ minVersion: _v, ...rest }) => rest),
    );
  }),
];
