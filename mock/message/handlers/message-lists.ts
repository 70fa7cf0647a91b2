// The customer lists that message types open: birthdays in a span around a day, and customers who
// have not come for some days, both of the shops the user may see, 20 a page.
import type { SampleUser } from '../../db';
import { table } from '../../db';
import { authed, fail, ok, pageOf } from '../../http-helpers';
import { visibleShops } from '../../world/org';

const DAY = 86400000;
const NAMES = ['林', '郑', '何', '罗', '高', '梁', '宋', '唐', '韩', '冯'];

interface ListCustomer {
  id: string;
  name: string;
  shopId: string;
  /** Month (1-12) and day of the birthday. */
  birthMonth: number;
  birthDay: number;
  /** Days since the last visit. */
  absentDays: number;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function listCustomers(): ListCustomer[] {
  return table('message-list-customers', () => {
    const today = new Date();
    return Array.from({ length: 90 }, (_, i) => {
      // A third of them have their birthday within the coming month, some of them today.
      const birth = new Date(today.getTime() + (i % 30) * DAY * (i % 3 === 0 ? 1 : 7));
      return {
        id: 'cust-' + pad(i + 1, 4),
        name: NAMES[i % NAMES.length] + '女士' + (i + 1),
        shopId: 'shop-' + pad((i % 3) + 1, 3),
        birthMonth: birth.getMonth() + 1,
        birthDay: birth.getDate(),
        absentDays: (i * 7) % 120,
      };
    });
  });
}

function shopsOf(user: SampleUser): Map<string, string> {
  return new Map(visibleShops(user).map((s) => [s.shopId, s.shopName]));
}

/** Days from `from` to the next birthday (0 today). */
function daysToBirthday(c: ListCustomer, from: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  let next = new Date(start.getFullYear(), c.birthMonth - 1, c.birthDay);
  if (next < start) next = new Date(start.getFullYear() + 1, c.birthMonth - 1, c.birthDay);
  return Math.round((next.getTime() - start.getTime()) / DAY);
}

const SPANS: Record<string, number> = { day: 1, week: 7, month: 31 };

export const handlers = [
  authed('get', 'api', '/message/getBirthCustomers', ({ url, user }) => {
    const dayType = url.searchParams.get('dayType') ?? '';
    const date = new Date(String(url.searchParams.get('date') ?? '').replace(/-/g, '/'));
    if (!(dayType in SPANS)) return fail('日期类型错误');
    if (Number.isNaN(date.getTime())) return fail('日期错误');
    const shops = shopsOf(user);
    const rows = listCustomers()
      .filter((c) => shops.has(c.shopId) && daysToBirthday(c, date) < SPANS[dayType])
      .map((c) => ({
        id: c.id,
        name: c.name,
        shopId: c.shopId,
        shopName: shops.get(c.shopId),
        birthday: `${pad(c.birthMonth, 2)}-${pad(c.birthDay, 2)}`,
      }));
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),

  authed('get', 'api', '/message/getNotArriveCustomers', ({ url, user }) => {
    // An empty number of days lists every customer who has been away at all.
    const days = Number(url.searchParams.get('days') || 0);
    if (!Number.isFinite(days) || days < 0) return fail('天数错误');
    const shops = shopsOf(user);
    const rows = listCustomers()
      .filter((c) => shops.has(c.shopId) && c.absentDays >= days && c.absentDays > 0)
      .sort((a, b) => b.absentDays - a.absentDays)
      .map((c) => ({
        id: c.id,
        name: c.name,
        shopId: c.shopId,
        shopName: shops.get(c.shopId),
        absentDays: c.absentDays,
        lastArriveDate: `${c.absentDays}天前`,
      }));
    return ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
];
