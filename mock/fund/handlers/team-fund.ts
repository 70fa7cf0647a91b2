// The team funds: shop-001's balance of 1000 with entries this month and on 31 December last year; funds
// only of the shops the user sees; an expense never above the balance.
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { shopById, visibleShops } from '../../world/org';

/**
 * `fundMoney` is positive for both kinds; `fundType` alone tells whether it adds or takes away.
 * `date` is a day as YYYY-MM-DD.
 */
interface FundRow {
  id: string;
  shopId: string;
  fundType: '收入' | '支出';
  item: string;
  fundMoney: number;
  date: string;
  comments: string;
}

/**
 * Uses the local date parts, as `toISOString` would give the UTC day, which can be a day off. The
 * zero padding lets the list sort dates as text.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The balance is stored beside the rows, not summed from them, so both must change together. The
 * seed agrees with itself: 1500 - 800 + 300 = 1000.
 */
function funds() {
  return table('teamFunds', () => {
    const now = new Date();
    const rows: FundRow[] = [
      {
        id: 'fund-1',
        shopId: 'shop-001',
        fundType: '收入',
        item: '团队奖励',
        fundMoney: 1500,
        date: day(new Date(now.getFullYear(), now.getMonth(), 1)),
        comments: '月度冠军奖励',
      },
      {
        id: 'fund-2',
        shopId: 'shop-001',
        fundType: '支出',
        item: '聚餐',
        fundMoney: 800,
        date: day(now),
        comments: '月度聚餐',
      },
      {
        id: 'fund-3',
        shopId: 'shop-001',
        fundType: '收入',
        item: '活动奖金',
        fundMoney: 300,
        date: `${now.getFullYear() - 1}-12-31`,
        comments: '年终活动',
      },
    ];
    return { rows, balances: new Map<string, number>([['shop-001', 1000]]) };
  });
}

/**
 * Gives local midnight of the day. `new Date('2026-01-05')` would be read as UTC midnight and
 * shift the range filter by the time zone offset.
 */
const dayTime = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
};

/**
 * Returns either the shop id or a ready error response, so callers must check for a string before
 * going on. A shop that doesn't exist fails; one that exists but isn't visible to the user is
 * forbidden.
 */
function shopOf(body: Record<string, unknown>, user: SampleUser): string | Response {
  const shopId = String(body.shopId ?? '');
  if (!shopId || !shopById(shopId)) return fail('门店不存在');
  if (!visibleShops(user).some((s) => s.shopId === shopId)) return forbidden();
  return shopId;
}

/**
 * Null means no bound on that side. A number sent as text is 'bad', not converted.
 */
const time = (value: unknown): number | null | 'bad' => {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : 'bad';
};

export const handlers = [
  authed('post', 'emp', '/fund/getTeamFundList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = shopOf(body, user);
    if (typeof shopId !== 'string') return shopId;
    const start = time(body.startDate);
    const end = time(body.endDate);
    if (start === 'bad' || end === 'bad') return fail('时间格式错误');
    // Both bounds are inclusive and compared with the row's midnight, so an end time anywhere in a
    // day still includes that day's rows. Sorting works on the filtered copy and leaves the stored
    // order alone; rows of one date keep the order they were added in.
    const rows = funds()
      .rows.filter((r) => r.shopId === shopId)
      .filter((r) => (start === null || dayTime(r.date) >= start) && (end === null || dayTime(r.date) <= end))
      .sort((a, b) => b.date.localeCompare(a.date));
    return ok(pageOf(rows, body.pageIndex, body.pageSize));
  }),

  authed('post', 'emp', '/fund/getTeamFundBalance', async ({ request, user }) => {
    const shopId = shopOf(await jsonBody(request), user);
    if (typeof shopId !== 'string') return shopId;
    // A shop without any entry yet has no balance stored and reads as 0.
    return ok(funds().balances.get(shopId) ?? 0);
  }),

  authed('post', 'emp', '/fund/addTeamFundDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = shopOf(body, user);
    if (typeof shopId !== 'string') return shopId;
    const money = Number(body.fundMoney);
    if (!['收入', '支出'].includes(String(body.fundType))) return fail('请选择收入或支出');
    // Written as a negation so that NaN, from a missing or unreadable amount, is refused too;
    // `money <= 0` would let it through.
    if (!(money > 0)) return fail('请输入正数金额');
    if (!body.item || !/^\d{4}-\d{2}-\d{2}$/.test(String(body.date)) || !String(body.comments ?? '').trim())
      return fail('请完善信息');
    const data = funds();
    const balance = data.balances.get(shopId) ?? 0;
    // Checked before anything is written, so a refused expense leaves balance and rows untouched.
    // Spending exactly the balance is allowed: 1000 out of 1000 leaves 0.
    if (body.fundType === '支出' && money > balance) return fail('结余不足');
    data.balances.set(shopId, body.fundType === '支出' ? balance - money : balance + money);
    // The id comes from the row count, so the first entry added after the three seeded ones is
    // "fund-4". Ids stay unique only while rows are never removed.
    data.rows.push({
      id: 'fund-' + (data.rows.length + 1),
      shopId,
      fundType: body.fundType as FundRow['fundType'],
      item: String(body.item),
      fundMoney: money,
      date: String(body.date),
      comments: String(body.comments),
    });
    return ok(null);
  }),
];
