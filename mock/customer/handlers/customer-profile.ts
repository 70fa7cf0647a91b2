// Customer labels and profile answers: the labels of each customer, the user's label library, the label
// summary with its customers, saving the answer map and updating the customer record.
import { table, type SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { customers } from '../seeds/customer';
import type { CustomerSeed } from '../seeds/customer-records';
import { outlines } from '../seeds/customer-detail';
import { visibleCustomers } from './customer';

/**
 * One row per label on a customer. The same groupName may sit on many customers, and customerId
 * ties the row to its owner; strip takes that field off before a row goes into an answer.
 */
interface Label {
  id: string;
  customerId: string;
  groupName: string;
}

/** Twelve label names, so the summary has more than nine chips. */
export const LABEL_NAMES = Object.freeze([
  '土豪',
  '爱美',
  '怕疼',
  '健谈',
  '宝妈',
  '上班族',
  '学生',
  '老客户',
  '敏感肌',
  '爱旅游',
  '夜猫子',
  '素食',
]);

/**
 * The handlers below change this array in place and write nothing back, so they depend on table
 * handing out the same array on each call.
 */
export function labels(): Label[] {
  return table('customerLabels', () => {
    const rows: Label[] = [];
    customers().forEach((c, i) => {
      // The count cycles 0, 1, 2, 3 by position, so the first customer and each fourth one after
      // it start without labels.
      const count = i % 4;
      // Stepping by 5 through twelve names keeps a customer's labels distinct, as the offsets 0, 5
      // and 10 stay below 12. For i = 3 the indexes are 3, 8 and 13 % 12 = 1: 健谈, 敏感肌, 爱美.
      for (let k = 0; k < count; k++)
        rows.push({
          id: `label-${rows.length + 1}`,
          customerId: c.id,
          groupName: LABEL_NAMES[(i + k * 5) % LABEL_NAMES.length],
        });
    });
    return rows;
  });
}

/**
 * The result is a new array holding the same row objects as labels(); deleteGroup relies on that
 * identity.
 */
function visibleLabels(user: SampleUser): Label[] {
  const ids = new Set(visibleCustomers(user).map((c) => c.id));
  return labels().filter((l) => ids.has(l.customerId));
}

const strip = ({ id, groupName }: Label) => ({ id, groupName });

/**
 * Sort keys by the orderBy value of the request. A missing date counts as 0, so those customers
 * come first ascending and last descending.
 */
const ADVANCED_ORDER: Record<string, (c: CustomerSeed) => number> = {
  month_arrival: (c) => c.monthArrival,
  new_level: (c) => c.level,
  last_arrive_date: (c) => c.lastArriveDate ?? 0,
  be_newcust_date: (c) => c.beNewcustDate ?? 0,
};

/** The older advanced list: a label, the typed words, "主跟顾问" (the user follows as main consultant or beautician), the order. */
function advancedRows(filter: Record<string, unknown>, user: SampleUser): CustomerSeed[] {
  // A tag or keyword that is missing or not a string becomes '', which switches its test off in
  // the filter below.
  const tag = typeof filter.tags === 'string' ? filter.tags : '';
  const words = typeof filter.keywords === 'string' ? filter.keywords.trim() : '';
  const all = visibleLabels(user);
  const me = user.employee.id;
  // filter builds a new array, so the in-place sort below doesn't reorder the list it came from.
  const rows = visibleCustomers(user).filter(
    (c) =>
      (!tag || all.some((l) => l.customerId === c.id && l.groupName === tag)) &&
      (!words || c.name.includes(words) || c.phoneNumber.includes(words)) &&
      (filter.followType !== '主跟顾问' || c.mainFollowerId === me || c.mainBeauticianId === me),
  );
  // An absent or unlisted orderBy finds no key, and the rows then keep the order of
  // visibleCustomers.
  const key = ADVANCED_ORDER[String(filter.orderBy)];
  // Only 'asc' sorts upwards; a missing order means descending. With monthArrival 2 and 5 and
  // 'desc', -1 * (2 - 5) = 3 puts the 5 first.
  return key ? rows.sort((x, y) => (filter.order === 'asc' ? 1 : -1) * (key(x) - key(y))) : rows;
}
/**
 * Raised before use, so the first added label is label-1001, clear of the seeded ids while the
 * seed makes at most 1000 rows. It never goes down, so a deleted label's id isn't given out again.
 */
let labelSeq = 1000;

export const handlers = [
  authed('get', 'api', '/customer/getCustomerGroup', ({ url, user }) => {
    // Without a customerId this is null, which equals no row's customerId, so the answer is an
    // empty list.
    const id = url.searchParams.get('customerId');
    return ok(
      visibleLabels(user)
        .filter((l) => l.customerId === id)
        .map(strip),
    );
  }),
  authed('post', 'api', '/customer/addGroup', async ({ request, user }) => {
    const body = await jsonBody(request);
    const customerId = String(body.customerId ?? '');
    const name = typeof body.group === 'string' ? body.group.trim() : '';
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return fail('客户不存在');
    // The name is already trimmed here, so blanks alone are refused and outer spaces don't count
    // towards the ten characters.
    if (!name || name.length > 10) return fail('标签不正确');
    const rows = labels();
    // A name must be unique per customer only; another customer may carry the same one. The label
    // summary's counts rest on this.
    if (rows.some((l) => l.customerId === customerId && l.groupName === name)) return fail('标签已存在');
    const label = { id: `label-${++labelSeq}`, customerId, groupName: name };
    rows.push(label);
    return ok(strip(label));
  }),
  authed('post', 'api', '/customer/deleteGroup', ({ url, user }) => {
    const id = url.searchParams.get('groupId');
    const rows = labels();
    const at = rows.findIndex((l) => l.id === id);
    // includes compares by reference, which works because visibleLabels filters this same array. A
    // label of a customer the user can't see gets the same answer as one that doesn't exist.
    if (at < 0 || !visibleLabels(user).includes(rows[at])) return fail('标签不存在');
    rows.splice(at, 1);
    return ok(null);
  }),
  authed('get', 'api', '/customer/getGroupLabel', ({ user }) => {
    // The Set keeps each name once, in the order in which it first appears among the visible
    // labels.
    const names = [...new Set(visibleLabels(user).map((l) => l.groupName))];
    return ok(names.map((groupName) => ({ groupName })));
  }),
  authed('get', 'api', '/customer/getGroupLabelByAll', ({ user }) => {
    const counts = new Map<string, number>();
    const gold = new Set(
      visibleCustomers(user)
        .filter((c) => c.level >= 3)
        .map((c) => c.id),
    );
    // One is added per label row. Since a customer carries a name at most once, cnt is the number
    // of customers of level 3 or higher with it: two at level 3 and one at level 2 give 2.
    visibleLabels(user)
      .filter((l) => gold.has(l.customerId))
      .forEach((l) => counts.set(l.groupName, (counts.get(l.groupName) ?? 0) + 1));
    return ok([...counts].map(([groupName, cnt]) => ({ groupName, cnt })));
  }),
  // The older advanced list, as the label summary asks it: the customers carrying a label.
  authed('post', 'api', '/customer/advancedList', async ({ request, user }) => {
    const filter = await jsonBody(request);
    // Read once here and reused for the tags of each row below.
    const all = visibleLabels(user);
    const rows = advancedRows(filter, user).map((c) => ({
      id: c.id,
      name: c.name,
      customerLevel: c.level,
      cust_lv: c.level,
      shopName: c.shopName,
      SHOP_ID: c.shopId,
      status: c.status,
      phone_number: c.phoneNumber,
      main_follower: c.mainFollowerId === user.employee.id,
      mainBeautician: c.mainBeauticianId === user.employee.id,
      month_arrival: c.monthArrival,
      last_arrive_date: c.lastArriveDate,
      be_newcust_date: c.beNewcustDate,
      tags: all.filter((l) => l.customerId === c.id).map(strip),
    }));
    // The page is cut after filtering and sorting, so advancedListCnt, which uses the same
    // advancedRows, gives the total over all pages.
    return ok(pageOf(rows, filter.pageIndex, filter.pageSize));
  }),
  authed('post', 'api', '/customer/advancedListCnt', async ({ request, user }) =>
    ok(advancedRows(await jsonBody(request), user).length),
  ),
  authed('post', 'api', '/customer/saveOutline', async ({ request, url, user }) => {
    const id = url.searchParams.get('customerId');
    if (!visibleCustomers(user).some((c) => c.id === id)) return fail('客户不存在');
    const body = await jsonBody(request);
    const answers: Record<string, string | null> = {};
    // Null stays null and other values become text: 3 is kept as "3" and false as "false".
    Object.entries(body).forEach(([k, v]) => (answers[k] = v == null ? null : String(v)));
    // The new map replaces the stored one whole, so an answer left out of the body is gone
    // afterwards. The id can't be null here, because it matched a visible customer above.
    outlines().set(id!, answers);
    return ok(null);
  }),
  authed('post', 'api', '/customer/updateCustomer', async ({ request, user }) => {
    const body = await jsonBody(request);
    const c = visibleCustomers(user).find((x) => x.id === body.id);
    if (!c) return fail('客户不存在');
    // The customer is changed in place, field by field. A field that is absent or of the wrong
    // type is skipped without an error, so null can't clear a value.
    if (typeof body.nickName === 'string') c.nickName = body.nickName;
    if (typeof body.sex === 'string') c.sex = body.sex;
    (['birthYear', 'birthMonth', 'birthDay'] as const).forEach((k) => {
      if (typeof body[k] === 'number') c[k] = body[k];
    });
    return ok('客户信息已更新');
  }),
];

/** Core tags to fill per member, and how many a seeded customer has filled. */
const CORE_TOTAL = 6;
/**
 * Each third position is complete, the rest take i % 6: positions 0 to 5 give 6, 1, 2, 6, 4, 5. It
 * never gives 0, as a multiple of 6 is also a multiple of 3.
 */
const coreFilled = (i: number) => (i % 3 === 0 ? CORE_TOTAL : i % CORE_TOTAL);

function coreMembers(user: SampleUser, body: Record<string, unknown>) {
  // The filled count comes from the position in the full list, not the visible one, so a customer
  // has the same count for each user. indexOf needs visibleCustomers to return the same objects.
  const all = customers();
  // 'finish' asks for level 3 or higher and all six tags; any other menuType lists those with
  // fewer than six, whatever their level. A level 2 customer with six is thus in neither list.
  return visibleCustomers(user)
    .filter((c) => body.scale !== 'shop' || !body.scaleId || c.shopId === body.scaleId)
    .map((c) => ({ c, already: coreFilled(all.indexOf(c)) }))
    .filter(({ c, already }) =>
      body.menuType === 'finish' ? c.level >= 3 && already === CORE_TOTAL : already < CORE_TOTAL,
    )
    .map(({ c, already }) => ({ id: c.id, name: c.name, new_level: c.level, already, total: CORE_TOTAL }));
}

handlers.push(
  authed('post', 'api', '/customer/getCustomerCoreTagMembers', async ({ request, user }) => {
    const body = await jsonBody(request);
    return ok(pageOf(coreMembers(user, body), body.page, body.pageSize));
  }),
  authed('post', 'api', '/customer/countCustomerCoreTagMembers', async ({ request, user }) => {
    // menuType is written after the spread, so it overrides one sent in the body and both counts
    // share the same shop scope.
    const body = await jsonBody(request);
    return ok({
      todo: coreMembers(user, { ...body, menuType: 'todo' }).length,
      finish: coreMembers(user, { ...body, menuType: 'finish' }).length,
    });
  }),
);
