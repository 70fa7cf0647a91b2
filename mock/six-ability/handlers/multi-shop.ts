// The multi-shop hub's calls: the area calendar's activity rows of a month (today, ten, three and twenty
// days back), the per-shop counts, the expansion and special-event day details, the clinic experts of a
// day, and the write-ups waiting for the family heads.
import { table } from '../../db';
import { authed, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { visibleShops } from '../../world/org';
import { seedMeasures } from '../seeds/six-ability';

/**
 * Reads the table under the same name that saveMeasure writes to.
 */
const measures = () => table('sixAbilityMeasures', seedMeasures);

/**
 * The Date constructor carries a day below 1 into the month before: 5 March 2024 with offset -10
 * asks for day -5 and gives 2024-02-24. The text is built from local parts, since toISOString
 * could shift it by a day.
 */
const ymd = (offset: number) => {
  const d = new Date();
  const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
};

function activityRows() {
  // The extra fields are spread last, so a row can replace the default shop, as act-5 and act-6
  // do.
  const row = (id: string, offset: number, extra: Record<string, unknown>) => ({
    ID: id,
    SHOP_ID: 'shop-001',
    name: '静安1号店',
    START_DATE: ymd(offset),
    ...extra,
  });
  // Built anew on each call so that the dates follow today. Which rows share the current month
  // depends on the day: on the 15th, the row of twenty days back already belongs to the month
  // before.
  return [
    row('act-1', 0, { RESOURCE_TYPE: '日历-拓客', LOT_TYPE: '地推拓客' }),
    row('act-2', 0, { RESOURCE_TYPE: '专场复盘', REQUEST_TYPE: '专场', ACTIVITY_BRAND_TYPE: '生美店' }),
    row('act-3', -3, { RESOURCE_TYPE: '专场复盘', REQUEST_TYPE: '驻店' }),
    row('act-4', -10, { RESOURCE_TYPE: '日历-拓客', LOT_TYPE: '社群拓客' }),
    row('act-5', -10, {
      RESOURCE_TYPE: '日历-拓客',
      LOT_TYPE: '地推拓客',
      SHOP_ID: 'shop-002',
      name: '徐汇2号店',
    }),
    row('act-6', -20, {
      RESOURCE_TYPE: '专场复盘',
      REQUEST_TYPE: '专场',
      ACTIVITY_BRAND_TYPE: '医美店',
      SHOP_ID: 'ym-centre-1',
      name: '医美中心(静安)',
    }),
  ];
}

export const handlers = [
  authed('post', 'datacenter', '/shop/getResourceRequest', async ({ request }) => {
    const body = await jsonBody(request);
    const month = String(body.yearMonth ?? '');
    // The month is matched as a prefix of the date without dashes, so 202403 finds 2024-03-05 as
    // 20240305. Without a month each row matches.
    return ok(activityRows().filter((r) => r.START_DATE.replace(/-/g, '').startsWith(month)));
  }),

  authed('get', 'api', '/ability/resource/countSchedule', ({ url, user }) => {
    const q = url.searchParams;
    const keywords = given(q.get('keywords'));
    // The counts come from the position after filtering, so they repeat as 0, 1, 2 and 0, 1 down
    // the list, and a shop's numbers can change with the keyword.
    const rows = visibleShops(user)
      .filter((s) => !keywords || s.shopName.includes(keywords))
      .map((s, i) => ({
        SHOP_ID: s.shopId,
        name: s.shopName,
        TUOKE_QTY: i % 3,
        ZHUANCHANG_QTY: i % 2,
        ZHUDIAN_QTY: 0,
      }));
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),

  authed('post', 'datacenter', '/shop/getTuoKeDetail', async ({ request }) => {
    const body = await jsonBody(request);
    // The figures are the same for any request; only the id is echoed back.
    return ok([{ requestId: body.requestId, LOT_TYPE: '地推拓客', NEW_CUSTOMER: 6, NEWCUST_ASSET_QTY: 2 }]);
  }),

  authed('post', 'datacenter', '/shop/getResourceDetail', async ({ request }) => {
    const body = await jsonBody(request);
    // The clinic id is the one act-6 carries, so opening that activity shows clinic figures
    // instead of the shop rows below.
    if (body.shopId === 'ym-centre-1')
      return ok([{ BRAND_TYPE: '医美', REQUEST_TYPE: '专场', EXPENSE: 52000, CONSUME: 18000 }]);
    return ok([
      { BRAND_TYPE: '生美', REQUEST_TYPE: '专场', BRAND_NAME: '品牌A', EXPENSE: 12000, CONSUME: 6000 },
      { BRAND_TYPE: '医美', REQUEST_TYPE: '专场', BRAND_NAME: '热玛吉', EXPENSE: 30000, CONSUME: 0 },
    ]);
  }),

  authed('get', 'datacenter', '/shop/getYmExpertList', () =>
    ok([{ EXPERT_NAME: '张医生', DEPARTMENT: '光电' }]),
  ),

  authed('post', 'api', '/ability/findMeasureList', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Without a list of statuses nothing matches, so the answer is an empty page and not every
    // write-up.
    const statuses = Array.isArray(body.statusList) ? body.statusList.map(String) : [];
    // Limits the rows to shops in the user's scope, whatever statuses are asked for.
    const shops = new Set(visibleShops(user).map((s) => s.shopId));
    const rows = measures().filter(
      (m) =>
        shops.has(m.shopId) &&
        statuses.includes(m.status) &&
        m.year === Number(body.year) &&
        m.month === Number(body.month),
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
