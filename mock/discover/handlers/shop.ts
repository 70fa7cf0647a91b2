// Shop operations and six-ability: the shops' evaluations of a period with their KPI scores.
import { authed, fail, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { employees, figure } from '../../world/people';
import {
  allShops,
  DISTRICT_FAMILIES,
  families,
  orgById,
  REGION_AREAS,
  shopById,
  visibleAreas,
  visibleShops,
  type ShopRecord,
} from '../../world/org';
import { shop001Diagnosis, SHOP001_OWN_KPIS } from '../../six-ability/seeds/evaluation';

/**
 * The names are more than labels: each is part of the seed text for a score and is looked up in
 * `SHOP001_OWN_KPIS`, so renaming one changes which score it gets.
 */
const KPIS = ['利润率', '客户满意度(扣分项)', '新客增长', '老客留存', '员工稳定', '质检分数'];
const STAGES = ['拓客期', '成长期', '成熟期'];

/**
 * The lower bounds are inclusive and tested from the top: 90 gives A, 89 and 75 give B, 60 gives C
 * and 59 gives D.
 */
function grade(score: number): string {
  return score >= 90 ? 'A' : score >= 75 ? 'B' : score >= 60 ? 'C' : 'D';
}

/**
 * For quarters the month field carries the quarter number, so only 1-4 passes. NaN fails every
 * comparison and is refused, and so is the year 2000 itself.
 */
function validPeriod(dateType: string, year: number, month: number): boolean {
  if (!(year > 2000)) return false;
  if (dateType === 'month') return month >= 1 && month <= 12;
  if (dateType === 'quarter') return month >= 1 && month <= 4;
  return false;
}

/**
 * Gives undefined when the shop has no employee in the position 店长, so callers need a fallback.
 */
function managerOf(shop: ShopRecord) {
  return employees().find((e) => e.shopId === shop.shopId && e.position === '店长');
}

function evaluationRow(shop: ShopRecord, period: string) {
  const manager = managerOf(shop);
  // Seeded by shop and period together, so the score belongs to that pair, while the stage below
  // depends on the shop alone. The floor is 40: a figure of 35 makes a score of 75 and grade B.
  const score = 40 + figure(shop.shopId + period, 60);
  return {
    ORG_ID: shop.shopId,
    SHOP_NAME: shop.shopName,
    EMP_ID: manager?.id ?? '',
    MANAGER_NAME: manager?.name ?? shop.empName,
    L_FAMILY: shop.familyName,
    KPI_VALUE: score,
    GRADE: grade(score),
    STAGE_NAME: STAGES[figure(shop.shopId, STAGES.length)],
    CLOSED_DATE: null,
  };
}

/** In the multi-shop lists shop-004 closed yesterday and shop-005 closes next month. */
function multiShopClosedDate(shopId: string): string | null {
  const d = new Date();
  // `setDate` rolls over month ends: on the 1st it receives 0 and lands on the last day of the
  // previous month.
  if (shopId === 'shop-004') d.setDate(d.getDate() - 1);
  else if (shopId === 'shop-005') d.setMonth(d.getMonth() + 1);
  else return null;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`;
}

/**
 * The shops of the multi-shop lists: a region's or a district's (by its org id), or the HR business
 * partner's own list ("gxd" with the shop ids); null for the other scopes.
 */
function multiShopScope(scale: string, scaleId: string): ShopRecord[] | null {
  const shops = allShops();
  if (scale === 'gxd') {
    // Ids that match no shop are ignored. An empty list gives an empty array and not null, so the
    // caller does not fall back to `scopeShops`.
    const ids = scaleId.split(',').filter(Boolean);
    return shops.filter((s) => ids.includes(s.shopId));
  }
  const org = (scale === 'area' || scale === 'region') && orgById(scaleId);
  // The shops do not carry the organisation's own id, so it is translated first: to an area id for
  // a 大区, to a family for a 小区.
  if (org && org.orgType === '大区') return shops.filter((s) => s.sup1Id === REGION_AREAS[scaleId]);
  if (org && org.orgType === '小区') return shops.filter((s) => s.family === DISTRICT_FAMILIES[scaleId]);
  return null;
}

/** The shops a scale and scope id reach. */
function scopeShops(scale: string, scaleId: string): ShopRecord[] {
  const shops = allShops();
  if (scale === 'shop') return shops.filter((s) => s.shopId === scaleId);
  if (scale === 'area' || scale === 'region') {
    // The same scale can carry a family id, an area id or a single shop's id. A family is tried
    // first; without one, the id is matched against both area and shop.
    const family = families().find((f) => f.id === scaleId);
    if (family) return shops.filter((s) => family.shopIds.includes(s.shopId));
    return shops.filter((s) => s.sup1Id === scaleId || s.shopId === scaleId);
  }
  // A shop without a manager yields undefined here, which equals no scope id.
  if (scale === 'manager') return shops.filter((s) => managerOf(s)?.id === scaleId);
  // Any other scale reaches all shops; `evaluationList` then cuts them down to those the user may
  // see.
  return shops;
}

/** The evaluation list of the shops in scope that the user may see, by period, keywords and stage. */
function evaluationList(p: (key: string) => string, user: Parameters<typeof visibleShops>[0]) {
  const dateType = p('dateType');
  const year = Number(p('year'));
  const month = Number(p('month'));
  if (!validPeriod(dateType, year, month)) return fail('统计周期错误');
  const keywords = p('keywords');
  const noStage = p('noStageName');
  // The six-ability ranking (the one caller that leaves a stage out) ranks every shop of the user's areas.
  const areaIds = noStage ? visibleAreas(user).map((a) => a.id) : [];
  const visible = new Set(
    [...visibleShops(user), ...allShops().filter((s) => areaIds.includes(s.sup1Id))].map((s) => s.shopId),
  );
  // The period type keeps the seeds apart: March 2025 gives "month20253" and the third quarter
  // "quarter20253".
  const period = `${dateType}${year}${month}`;
  const multi = multiShopScope(p('scale'), p('scaleId'));
  // Visibility is applied whichever scope supplied the shops. For the multi-shop lists the later
  // spread overrides the null closing date from `evaluationRow`. Keywords and stage are tested on
  // the finished rows, since the stage only exists there.
  const rows = (multi ?? scopeShops(p('scale'), p('scaleId')))
    .filter((s) => visible.has(s.shopId))
    .map((s) => ({
      ...evaluationRow(s, period),
      ...(multi ? { CLOSED_DATE: multiShopClosedDate(s.shopId) } : {}),
    }))
    .filter((r) => (!keywords || r.SHOP_NAME.includes(keywords)) && (!noStage || r.STAGE_NAME !== noStage))
    .sort((a, b) => b.KPI_VALUE - a.KPI_VALUE);
  // Paging comes last, so the order by score runs on from one page to the next.
  return ok(pageOf(rows, p('page'), p('pageSize')));
}

export const handlers = [
  authed('get', 'datacenter', '/shop/evaluate/list', ({ url, user }) =>
    evaluationList((key) => given(url.searchParams.get(key)), user),
  ),
  // The same list asked by POST (the dream-plan shop ranking).
  authed('post', 'datacenter', '/shop/evaluate/listPost', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Body values may be numbers, so they become text as in an address; null and undefined become
    // '' and not the words "null" or "undefined".
    return evaluationList(
      (key) => given(body[key] === undefined || body[key] === null ? '' : String(body[key])),
      user,
    );
  }),

  authed('get', 'datacenter', '/shop/evaluate/detail', ({ url, user }) => {
    const p = (key: string) => given(url.searchParams.get(key));
    const dateType = p('dateType');
    const year = Number(p('year'));
    const month = Number(p('month'));
    if (!validPeriod(dateType, year, month)) return fail('统计周期错误');
    const shop = shopById(p('shopId'));
    if (!shop) return fail('门店不存在');
    if (!visibleShops(user).some((s) => s.shopId === shop.shopId)) return fail('无权查看该门店');
    const period = `${dateType}${year}${month}`;
    // Only shop-001 has scores of its own and a diagnosis; every other shop gets generated scores
    // and an empty diagnosis list.
    const full = shop.shopId === 'shop-001';
    const kpiList = KPIS.map((name) => {
      // Tests for the key and not for the value, so a stored score of 0 would still be used.
      const value =
        full && name in SHOP001_OWN_KPIS
          ? SHOP001_OWN_KPIS[name]
          : 40 + figure(shop.shopId + period + name, 60);
      return { KPI_NAME: name, KPI_VALUE: value, GRADE: grade(value) };
    });
    // The added 10 keeps `shopCnt` above `shopCntF` as long as `figure` stays below its limit,
    // which the stage lookup also relies on: the lowest total is 10 and the highest `shopCntF` is
    // 9.
    return ok({
      kpiList,
      detailList: kpiList.map((k) => ({ KPI_NAME: k.KPI_NAME, KPI_VALUE: k.KPI_VALUE, KPI_GOAL: 80 })),
      diagnoseList: full ? shop001Diagnosis(figure(period, 1000)) : [],
      shopCnt: figure(period, 40) + 10,
      shopCntF: figure(period + 'f', 10),
    });
  }),
];
