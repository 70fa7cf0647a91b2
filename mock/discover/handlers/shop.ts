// Shop operations and six-ability: the shops' evaluations of a period with their KPI scores, and the
// operation tickets.
import { table } from '../../db';
import { authed, fail, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { employees, figure } from '../../world/people';
import { allShops, families, shopById, visibleShops, type ShopRecord } from '../../world/org';

const KPIS = ['利润率', '客户满意度(扣分项)', '新客增长', '老客留存', '员工稳定', '质检分数'];
const STAGES = ['拓客期', '成长期', '成熟期'];

function grade(score: number): string {
  return score >= 90 ? 'A' : score >= 75 ? 'B' : score >= 60 ? 'C' : 'D';
}

function validPeriod(dateType: string, year: number, month: number): boolean {
  if (!(year > 2000)) return false;
  if (dateType === 'month') return month >= 1 && month <= 12;
  if (dateType === 'quarter') return month >= 1 && month <= 4;
  return false;
}

function managerOf(shop: ShopRecord) {
  return employees().find((e) => e.shopId === shop.shopId && e.position === '店长');
}

function evaluationRow(shop: ShopRecord, period: string) {
  const manager = managerOf(shop);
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

/** The shops a scale and scope id reach. */
function scopeShops(scale: string, scaleId: string): ShopRecord[] {
  const shops = allShops();
  if (scale === 'shop') return shops.filter((s) => s.shopId === scaleId);
  if (scale === 'area' || scale === 'region') {
    const family = families().find((f) => f.id === scaleId);
    if (family) return shops.filter((s) => family.shopIds.includes(s.shopId));
    return shops.filter((s) => s.sup1Id === scaleId || s.shopId === scaleId);
  }
  if (scale === 'manager') return shops.filter((s) => managerOf(s)?.id === scaleId);
  return shops;
}

function tickets() {
  return table('business-sr', () =>
    Array.from({ length: 8 }, (_, i) => ({
      id: 'sr-' + String(i + 1).padStart(4, '0'),
      shopId: 'shop-00' + ((i % 3) + 1),
      shopName: shopById('shop-00' + ((i % 3) + 1))?.shopName ?? '',
      requestType: i % 4 === 3 ? '意见征询' : '运营小蜜',
      sector: i % 2 === 0 ? '生美' : '医美',
      boundary: ['设备', '人事', '财务'][i % 3],
      questionType: ['空调维修', '排班问题', '报销问题'][i % 3],
      questionDesc: ['空调漏水', '周末人手不足', '报销单未到账'][i % 3],
      status: ['待处理', '处理中', '已完成'][i % 3],
      proposeTime: Date.now() - (i + 1) * 86400000,
      dutyEmpList: [
        { type: '责任人', activeFlag: true, responsibleId: 'emp-0000' + (i + 1) },
        { type: '征询对象', activeFlag: i % 2 === 0, responsibleId: 'emp-0001' + (i + 1) },
      ],
      imageList: [],
    })),
  );
}

/** The evaluation list of the shops in scope that the user may see, by period, keywords and stage. */
function evaluationList(p: (key: string) => string, user: Parameters<typeof visibleShops>[0]) {
  const dateType = p('dateType');
  const year = Number(p('year'));
  const month = Number(p('month'));
  if (!validPeriod(dateType, year, month)) return fail('统计周期错误');
  const visible = new Set(visibleShops(user).map((s) => s.shopId));
  const keywords = p('keywords');
  const noStage = p('noStageName');
  const period = `${dateType}${year}${month}`;
  const rows = scopeShops(p('scale'), p('scaleId'))
    .filter((s) => visible.has(s.shopId))
    .map((s) => evaluationRow(s, period))
    .filter((r) => (!keywords || r.SHOP_NAME.includes(keywords)) && (!noStage || r.STAGE_NAME !== noStage))
    .sort((a, b) => b.KPI_VALUE - a.KPI_VALUE);
  return ok(pageOf(rows, p('page'), p('pageSize')));
}

export const handlers = [
  authed('get', 'datacenter', '/shop/evaluate/list', ({ url, user }) =>
    evaluationList((key) => given(url.searchParams.get(key)), user),
  ),
  // The same list asked by POST (the dream-plan shop ranking).
  authed('post', 'datacenter', '/shop/evaluate/listPost', async ({ request, user }) => {
    const body = await jsonBody(request);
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
    const kpiList = KPIS.map((name) => {
      const value = 40 + figure(shop.shopId + period + name, 60);
      return { KPI_NAME: name, KPI_VALUE: value, GRADE: grade(value) };
    });
    return ok({
      kpiList,
      detailList: kpiList.map((k) => ({ KPI_NAME: k.KPI_NAME, KPI_VALUE: k.KPI_VALUE, KPI_GOAL: 80 })),
      diagnoseList: [],
      shopCnt: figure(period, 40) + 10,
      shopCntF: figure(period + 'f', 10),
    });
  }),

  authed('get', 'api', '/businessSR/findSRById', ({ url }) => {
    const ticket = tickets().find((t) => t.id === given(url.searchParams.get('id')));
    return ticket ? ok(ticket) : fail('工单不存在');
  }),
];
