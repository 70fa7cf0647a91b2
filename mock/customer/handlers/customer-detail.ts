// Customer detail: the permission test, contacts, figures, visits, appointments, follow-ups and the
// day's service follow-up, ratings, cards, points, referrals, activities, photos, follow teams, the
// basic-information profile with its sensitive answers, and demands, all from the seeded customers.
import type { CustomerTaskRecord } from '@/services/customer/follow-ups';
import type { CardCounts } from '@/services/customer/assets';
import type {
  CustomerActivities,
  DemandAndSchedule,
  ExpenseFigures,
  FollowTeamEntry,
  RatingFigures,
  ReferralCounts,
  ShopAppointment,
} from '@/services/customer/history';
import type { CustomerOutlineLine } from '@/services/customer/profile';
import { db, type SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, pageOf, given } from '../../http-helpers';
import { customers } from '../seeds/customer';
import type { CustomerSeed } from '../seeds/customer-records';
import {
  appointments,
  basicQuestions,
  contacts,
  dayOf,
  demandsOf,
  followerIds,
  followUps,
  outlines,
  plainFollowers,
  startOfToday,
  type CustomerAppointmentSeed,
} from '../seeds/customer-detail';
import { seededCardCounts } from '../seeds/customer-asset';
import { dailyTasks, withDaily } from '../seeds/follow-up-daily';
import { visibleCustomers } from './customer';
import { areaQuestions } from './customer-demand';
import { addedQuota } from './customer-subpages';
import { referred } from '../seeds/customer-subpages';
import { historyAppointments, pinnedHistoryFigures } from '../seeds/customer-history';
import { appointmentRecords } from '../../appointment/seeds/appointment';
import { shopById } from '../../world/org';

/**
 * For these first types the question list comes from areaQuestions, while 基础信息 is served from the
 * basic questions.
 */
const DEMAND_AREAS = ['颜值', '胸部', '身体', '私密'];

/**
 * One day in milliseconds, used for offsets from the start of today.
 */
const DAY = 86_400_000;
/**
 * The contact types updateContactInfo accepts; any other value is refused before anything is
 * stored.
 */
const CONTACT_TYPES = ['tel', 'sms', 'wx', 'qw'];

/** The visible customer of the request's `customerId`, with its place in the seed. */
function customerOf(user: SampleUser, id: string | null): { c: CustomerSeed; i: number } | null {
  // The search covers the user's visible customers, but the index is taken from the full list, so
  // a customer keeps the same i whoever is signed in. Sample figures are derived from i. indexOf
  // compares by identity, so both lists must hold the same objects, or i would become -1.
  const c = visibleCustomers(user).find((x) => x.id === id);
  return c ? { c, i: customers().indexOf(c) } : null;
}

const idOf = (url: URL) => url.searchParams.get('customerId');

/** A GET on `base` + `path` answering from the visible customer (null for any other id). */
function perCustomer(
  base: 'api' | 'emp' | 'datacenter',
  path: string,
  answer: (c: CustomerSeed, i: number, url: URL, user: SampleUser) => unknown,
  missing: unknown = null,
) {
  // The answer callback runs only for a visible customer. Otherwise the call still succeeds with
  // the missing value: null by default, an empty array for endpoints that list rows, false for the
  // permission test.
  return authed('get', base, path, ({ url, user }) => {
    const found = customerOf(user, idOf(url));
    return ok(found ? answer(found.c, found.i, url, user) : missing);
  });
}

/** The user follows the customer, or the customer has an appointment from yesterday on. */
function mayContact(user: SampleUser, c: CustomerSeed): boolean {
  // Following is enough by itself, so appointments are looked at only for users who do not follow
  // the customer.
  if (followerIds(c).includes(user.employee.id)) return true;
  // The bound is midnight yesterday and is inclusive, with no upper limit: an appointment tomorrow
  // counts, one from two days ago does not.
  const yesterday = startOfToday() - DAY;
  return appointments().some((a) => a.customerId === c.id && a.aptDate >= yesterday);
}

/**
 * Employees are found through the sample users, so an employee without a user gives null.
 */
function employeeOf(id: string) {
  return db.users.find((u) => u.employee.id === id)?.employee ?? null;
}

/**
 * The order of entries is fixed: main consultant, main beautician, then plain followers. Each
 * entry pairs a person with the relation to the customer.
 */
function followTeam(c: CustomerSeed): FollowTeamEntry[] {
  const team: FollowTeamEntry[] = [];
  // An id with no matching employee still gives an entry, with empty texts for name, title and
  // position.
  const person = (id: string): FollowTeamEntry[0] => {
    const e = employeeOf(id);
    return { id, name: e?.name ?? '', jobTitle: e?.jobTitle ?? '', position: e?.position ?? '' };
  };
  // When one employee holds both main roles, a single 双主 entry carries both flags. The first
  // comparison operand also keeps two missing ids from counting as equal.
  const both = c.mainFollowerId && c.mainFollowerId === c.mainBeauticianId;
  if (c.mainFollowerId)
    team.push([
      person(c.mainFollowerId),
      { followerType: both ? '双主' : '主顾问', mainFollower: true, mainBeFollower: !!both },
    ]);
  // Without the test on both, an employee holding the two roles would be listed twice.
  if (c.mainBeauticianId && !both)
    team.push([
      person(c.mainBeauticianId),
      { followerType: '主美容师', mainFollower: false, mainBeFollower: true },
    ]);
  plainFollowers(c).forEach((id) =>
    team.push([person(id), { followerType: '跟进', mainFollower: false, mainBeFollower: false }]),
  );
  return team;
}

/**
 * Figures the seed lacks are derived from its yearly and total amounts or from the position i, so
 * they stay the same between calls.
 */
function expenseFigures(c: CustomerSeed, i: number): ExpenseFigures {
  // A yearly expense of 12000 gives a month of 2000, hence 2200 for last month's expense, 1800 for
  // this month's consumption and 1200 for last month's. For positions divisible by four,
  // monthExpense is 0 instead.
  const month = Math.round(c.yearTotalExpense / 6);
  // The pinned figures are spread last so that they override the derived ones for customers that
  // have them. Moving that spread up would let the formulas win.
  return {
    yearExpense: c.yearTotalExpense,
    lastYearExpense: c.oneYearTotalExpense,
    monthExpense: i % 4 === 0 ? 0 : month,
    lastMonthExpense: month + 200,
    allTotalExpense: c.totalExpense,
    lastExpenseTime: c.lastArriveDate,
    yearConsume: Math.round(c.yearTotalExpense * 0.8),
    lastYearConsume: Math.round(c.oneYearTotalExpense * 0.7),
    monthConsume: Math.round(month * 0.9),
    lastMonthConsume: Math.round(month * 0.6),
    allTotalConsumption: Math.round(c.totalExpense * 0.75),
    monthArrival: c.monthArrival,
    lastMonthArrival: (i % 4) + 1,
    yearArrival: 6 + (i % 20),
    lastYearArrival: 10 + (i % 15),
    ...pinnedHistoryFigures(c.id),
  };
}

/** Visits per month from the first visit's month (at most a year back) to this one, oldest first. */
function monthVisits(_c: CustomerSeed, i: number) {
  const now = new Date();
  // This gives between 3 and 12 months: i = 0 gives 3, i = 9 gives 12.
  const months = 3 + (i % 10);
  // The Date constructor carries a negative month into the year before. In February with three
  // months, the first entry has month index -1, which is December. Visit counts cycle from 0 to 4,
  // so some months have none.
  return Array.from({ length: months }, (_v, k) => ({
    month: new Date(now.getFullYear(), now.getMonth() - (months - 1 - k), 1).getTime(),
    visitQty: (i + k) % 5,
  }));
}

/** The appointments booked through the editor in this session, as the history lists them. */
function bookedAppointments(): CustomerAppointmentSeed[] {
  // The id prefix picks out the editor's bookings from the other appointment records. The start
  // time is cut to hours and minutes, such as 14:30, and becomes an empty text when absent; an
  // unknown shop gets an empty name.
  return appointmentRecords()
    .filter((a) => a.id.startsWith('apt-n'))
    .map((a): CustomerAppointmentSeed => ({
      id: a.id,
      customerId: a.custId,
      aptDate: a.appointmentDate,
      aptTime: a.startTime ? new Date(a.startTime).toTimeString().slice(0, 5) : '',
      shopId: a.shopId,
      shopName: shopById(a.shopId)?.shopName ?? '',
      orderStatus: a.orderStatus,
    }));
}

/**
 * Copies just the fields of a history row, so the customer id, status and room do not leak into
 * the history. The handler for today's appointments adds status and room back itself.
 */
function appointmentRow(a: CustomerAppointmentSeed): ShopAppointment {
  return {
    id: a.id,
    aptDate: a.aptDate,
    aptTime: a.aptTime,
    shopId: a.shopId,
    shopName: a.shopName,
    orderStatus: a.orderStatus,
  };
}

/**
 * Lines follow the order of the questions, not that of the requested ids, and ids that match no
 * question are dropped.
 */
function outlineLines(c: CustomerSeed, ids: string[]): CustomerOutlineLine[] {
  // A customer without stored answers still gets a line per requested question, with null values.
  const answers = outlines().get(c.id) ?? {};
  return basicQuestions()
    .filter((q) => ids.includes(q.tagId))
    .map((q): CustomerOutlineLine => {
      // Several choices are stored as one comma-joined text: 投诉倾向,过敏体质 becomes a two-element
      // valueArray. An extra explanation sits in the same record under the question's id plus a
      // suffix.
      const value = answers[q.tagId] ?? null;
      return {
        tagId: q.tagId,
        catlog: q.catlog,
        name: q.type,
        value,
        valueArray: value ? value.split(',') : [],
        extraExplain: answers[q.tagId + '-extraExplain'] ?? null,
      };
    });
}

/**
 * perCustomer registers GET calls only, so the POST calls here use authed directly and check that
 * the customer is visible themselves.
 */
export const handlers = [
  perCustomer('api', '/customer/checkPermission', (c, _i, _u, user) => mayContact(user, c), false),
  authed('post', 'api', '/customer/updateContactInfo', async ({ request, user }) => {
    const { customerId, type } = await jsonBody(request);
    // Both checks come before the store is touched, so a refused request leaves the contact list
    // unchanged.
    const found = customerOf(user, String(customerId));
    if (!found) return fail('客户不存在');
    if (!CONTACT_TYPES.includes(String(type))) return fail('联系方式不正确');
    // The time and the employee's name come from the server side and the session, not from the
    // request body.
    contacts().unshift({
      customerId: found.c.id,
      created_time: Date.now(),
      method: String(type),
      empName: user.employee.name,
    });
    return ok(null);
  }),
  perCustomer(
    'api',
    '/customer/getContactInfo',
    (c, _i, url) =>
      pageOf(
        contacts()
          .filter((r) => r.customerId === c.id)
          .sort((a, b) => b.created_time - a.created_time)
          .map(({ customerId: _c, ...row }) => row),
        url.searchParams.get('page'),
        url.searchParams.get('pageSize'),
      ),
    [],
  ),
  authed('post', 'emp', '/customer/task/emp/judge', async ({ request, user }) => {
    const q = await jsonBody(request);
    if (!customerOf(user, String(q.customerId))) return ok(null);
    // The daily has precedence: a matching one is answered before the written follow-ups are
    // searched. It is looked up by the signed-in employee, whereas the search below uses the empId
    // from the body.
    const daily = dailyTaskOf(user.employee.id, q);
    if (daily) return ok(daily);
    const task = followUps().find(
      (t) =>
        t.taskType === '服务跟进' &&
        t.empId === q.empId &&
        t.customerId === q.customerId &&
        t.reportDate === q.reportDate &&
        t.shopId === q.shopId,
    );
    // Null tells the caller that nothing is due for this shop, customer and day.
    return ok(task ? withDaily(task) : null);
  }),
  perCustomer(
    'api',
    '/customer/getCustomerTask',
    (c, _i, url) =>
      pageOf(
        followUps()
          .filter((t) => t.customerId === c.id && t.id)
          .sort((a, b) => b.createdTime - a.createdTime)
          .map((t): CustomerTaskRecord => ({ ...t, createdByName: t.empName })),
        url.searchParams.get('page'),
        url.searchParams.get('pageSize'),
      ),
    [],
  ),
  perCustomer('api', '/customer/getHistoryExpense', expenseFigures),
  perCustomer('datacenter', '/customer/getCustomerProductBrandByCustomerId', (_c, i) => ({
    brands: ['焕颜', '轻体', '养生'].slice(0, 1 + (i % 3)),
    consumeNatureList: ['面部护理', '身体护理', '仪器项目'].slice(0, i % 4),
  })),
  perCustomer('datacenter', '/customer/getCustomerMonthVisitList', monthVisits, []),
  perCustomer('emp', '/customer/countCustomerRatingAndSurvey', (_c, i): RatingFigures => ({
    badRating: i % 6 === 1 ? 1 : 0,
    yearBadRating: i % 6 === 1 ? 2 : 0,
    yearObjections: i % 9 === 4 ? 1 : 0,
    allRating: 3 + (i % 8),
    hasRating: i % 10 !== 9,
  })),
  perCustomer('emp', '/customer/countCustomerPhoto', (_c, i) => ({
    number: i % 4 === 3 ? 0 : 2 + (i % 9),
    lastDate: i % 4 === 3 ? null : startOfToday() - (i % 12) * DAY,
  })),
  perCustomer('emp', '/customer/getCustomerDemandAndSchedule', (_c, i): DemandAndSchedule => ({
    tags: demandsOf(i).map(({ demand }) => ({ demand })),
    scheduleQty: i % 3,
    expense: i % 3 ? 0.5 + (i % 4) : 0,
  })),
  // The figures are those of the customer's own referral list.
  perCustomer('emp', '/customer/getReferralHistoryCount', (c, i): ReferralCounts => {
    // Months count from 0, so January to March give 1 and November gives floor(10 / 3) + 1 = 4.
    const quarter = Math.floor(new Date().getMonth() / 3) + 1;
    const list = referred(c, i);
    // Local midnight on 1 January; a referral at exactly that moment counts for this year.
    const yearStart = new Date(new Date().getFullYear(), 0, 1).getTime();
    // The counts come from the list, but the gift figures come from i: for i = 4 nothing is gotten
    // and 2 - 1 = 1 remains, plus any quota added for this customer.
    return {
      allReferralQty: list.length,
      allNewCustomer: list.filter((r) => r.beNewCustomer === '是').length,
      yearReferralQty: list.filter((r) => r.referrerDate >= yearStart).length,
      customerGiftRecord: {
        quarter,
        gotten: i % 2,
        remainQty: 2 - (i % 3) + addedQuota(c.id),
      },
    };
  }),
  perCustomer('emp', '/customer/getCustomerActivity', (_c, i): CustomerActivities => ({
    activityList: [
      { activityTheme: '周年庆', activityName: '周年庆护理节', joinQty: 1 + (i % 2) },
      { activityTheme: '会员日', activityName: '会员日专享', joinQty: i % 3 },
    ].filter((a) => a.joinQty > 0),
    sylQuarter: `${new Date().getFullYear()}Q${Math.floor(new Date().getMonth() / 3) + 1}`,
    sylTotalQty: 3,
    sylRemainQty: 3 - (i % 4 === 0 ? 3 : i % 3),
  })),
  perCustomer(
    'api',
    '/customer/getAppointmentHistory',
    (c, _i, url) => {
      const q = url.searchParams;
      // With no date the filter lets every day through; otherwise the appointment's day text must
      // equal it.
      const date = given(q.get('date'));
      // Three sources are merged into a new array, so sorting does not reorder the seeds. The
      // latest day comes first, and within a day the later time. Times are compared as text, which
      // works for zero-padded values: 14:30 sorts ahead of 09:00, and an empty time goes last.
      const rows = [...appointments(), ...historyAppointments(), ...bookedAppointments()]
        .filter((a) => a.customerId === c.id && (!date || dayOf(a.aptDate) === date))
        .sort((a, b) => b.aptDate - a.aptDate || b.aptTime.localeCompare(a.aptTime));
      // Paging follows filtering and sorting, so page one holds the latest appointments.
      return pageOf(rows.map(appointmentRow), q.get('page'), q.get('pageSize'));
    },
    [],
  ),
  perCustomer(
    'emp',
    '/customer/today/appointment',
    (c, _i, url) => {
      const q = url.searchParams;
      // Both ends of the window are inclusive. A bound that does not parse becomes NaN, every
      // comparison with it is false, and the list is empty.
      const from = new Date(given(q.get('startTime'))).getTime();
      const to = new Date(given(q.get('endTime'))).getTime();
      // An empty status leaves the appointments of the window unfiltered by status.
      const status = given(q.get('status'));
      // Only the seeded appointments are searched here; history rows and the editor's bookings do
      // not appear in this list.
      return appointments()
        .filter(
          (a) =>
            a.customerId === c.id && a.aptDate >= from && a.aptDate <= to && (!status || a.status === status),
        )
        .map((a) => ({ ...appointmentRow(a), status: a.status, roomId: a.roomId, roomName: a.roomName }));
    },
    [],
  ),
  perCustomer('api', '/customer/getFollowersByCustomerId', (c) => followTeam(c), []),
  perCustomer('api', '/customer/countCards', (c, i): CardCounts => ({
    coupon: i % 4,
    total: 2 + (i % 6),
    totalRemainAmt: 1000 + i * 350,
    toDead: i % 3 === 0 ? 1 + (i % 2) : 0,
    dead: i % 5 === 0 ? 1 : 0,
    // A customer with seeded cards counts them.
    ...seededCardCounts(c.id),
  })),
  perCustomer('api', '/customer/getTotalValidPoint', (c) => Math.round(c.yearTotalExpense / 10)),
  perCustomer(
    'api',
    '/customer/getOutlineTypes',
    (c, _i, url) => {
      const firstType = url.searchParams.get('firstType') ?? '';
      // The demand areas are tested first, because the next condition returns an empty list for
      // any first type other than 基础信息.
      if (url.searchParams.get('belong') === 'demand' && DEMAND_AREAS.includes(firstType))
        return areaQuestions(firstType, c.id);
      if (url.searchParams.get('belong') !== 'demand' || firstType !== '基础信息') return [];
      const answers = outlines().get(c.id) ?? {};
      return basicQuestions().map((q) => {
        // Splitting the stored text gives exact option values to match, so one option whose text
        // is part of another is not selected by mistake. No answer yields a single empty string,
        // which matches no option that has a text.
        const chosen = (answers[q.tagId] ?? '').split(',');
        // The selected flag is set on copies of the options, so one customer's choices do not end
        // up in the shared questions.
        return { ...q, options: q.options.map((o) => ({ ...o, selected: chosen.includes(o.optionValue) })) };
      });
    },
    [],
  ),
  perCustomer('api', '/customer/getCustomerOutline', (c, _i, url) =>
    url.searchParams.get('tagType') === 'demand' ? { ...(outlines().get(c.id) ?? {}) } : {},
  ),
  authed('post', 'api', '/customer/getCustomerOutlineByTagIds', async ({ request, url, user }) => {
    const found = customerOf(user, idOf(url));
    // This call takes the customer from the query and the ids from a JSON array in the body. An
    // unreadable body counts as an empty array, and a body of another shape is answered with an
    // empty list.
    const ids = await request.json().catch(() => []);
    if (!found || !Array.isArray(ids)) return ok([]);
    // The ids are turned into strings because the lookup uses strict equality, so a numeric 12
    // would not match a tag id of "12".
    return ok(outlineLines(found.c, ids.map(String)));
  }),
  perCustomer('api', '/customer/getCustomerDemand', (_c, i) => demandsOf(i), []),
  perCustomer('emp', '/customer/getLatestOperatorLogHistory', (c) => c.operatorLog),
  perCustomer('api', '/customer/getCustomerCoreTag', (_c, i) => ({
    tagList: ['敏感肌', '注重效果', '价格敏感'].slice(0, i % 4).map((value) => ({ value })),
  })),
  perCustomer(
    'emp',
    '/customer/getCustomerToShopTag',
    (_c, i) => (i % 4 === 1 ? [{ value: '工作忙;路程远' }] : []),
    [],
  ),
];

/** The employee's service follow-up of that customer, shop and day (the daily form's own data). */
function dailyTaskOf(empId: string, q: Record<string, unknown>) {
  // All five conditions must hold. The comparisons are strict, so a field missing from the body
  // matches no row that has a value there.
  const row = dailyTasks().find(
    (t) =>
      t.taskType === '服务跟进' &&
      t.empId === empId &&
      t.customerId === q.customerId &&
      t.shopId === q.shopId &&
      t.reportDate === q.reportDate,
  );
  // The deep copy keeps the caller's object apart from the stored row.
  return row ? structuredClone(withDaily(row)) : null;
}
