// The data centre's inspection figures: the shops ranked by dimension in a half-year with each shop's
// data and rank, and the quarter ranking (with unranked shops, the last row among them) and a shop's
// quarter results by dimension.
import { authed, jsonBody, ok, pageOf } from '../../http-helpers';
import { figure } from '../../world/people';
import { allShops } from '../../world/org';

const DIMENSIONS = [
  ['品牌一致性', 30],
  ['环境卫生', 30],
  ['客户服务', 20],
  ['员工行为', 10],
  ['物资管理', 10],
] as const;

function dimensionRanking(year: unknown, half: unknown, dimension: unknown) {
  return allShops()
    .slice(0, 12)
    .map((s) => ({
      shopId: s.shopId,
      shopName: s.shopName,
      SCORE: 60 + figure(`${s.shopId}${year}${half}${dimension}`, 40),
    }))
    .sort((a, b) => b.SCORE - a.SCORE)
    .map((row, i) => ({ ...row, RANK: i + 1 }));
}

function quarterRanking(year: unknown, quarter: unknown) {
  const shops = allShops().slice(0, 12);
  return shops
    .map((s) => ({
      orgId: s.shopId,
      NAME: s.shopName,
      SCORE: 60 + figure(`${s.shopId}${year}q${quarter}`, 40),
    }))
    .sort((a, b) => b.SCORE - a.SCORE)
    .map((row, i, rows) => ({
      ...row,
      // Shops without a submitted inspection of the quarter carry no rank, the last row among them.
      ORG_RANK: i % 5 === 4 || i === rows.length - 1 ? null : i + 1,
    }));
}

export const handlers = [
  authed(
    'post',
    'datacenter',
    '/qualityInspect/statics/getDimensionDataRankOfDimension',
    async ({ request }) => {
      const body = await jsonBody(request);
      const rows = dimensionRanking(body.year, body.HALF_YEAR, body.DIMENSION);
      const ordered = Number(body.upToDownSort) === 0 ? [...rows].reverse() : rows;
      return ok(pageOf(ordered, body.page, body.pageSize), { total: rows.length });
    },
  ),

  authed('post', 'datacenter', '/qualityInspect/statics/getDimensionDataOfShop', async ({ request }) => {
    const body = await jsonBody(request);
    return ok(
      DIMENSIONS.map(([dimension]) => ({
        DIMENSION: dimension,
        SCORE:
          dimensionRanking(body.year, body.HALF_YEAR, dimension).find((r) => r.shopId === body.shopId)
            ?.SCORE ?? null,
      })),
    );
  }),

  authed('post', 'datacenter', '/qualityInspect/statics/getCurrentShopRank', async ({ request }) => {
    const body = await jsonBody(request);
    const row = dimensionRanking(body.year, body.HALF_YEAR, body.DIMENSION).find(
      (r) => r.shopId === body.shopId,
    );
    return ok(row ? { DIMENSION: body.DIMENSION, RANK: row.RANK, SCORE: row.SCORE } : null);
  }),

  authed('post', 'datacenter', '/shop/getInspectRank', async ({ request }) => {
    const body = await jsonBody(request);
    return ok(quarterRanking(body.year, body.quarter));
  }),

  authed('post', 'datacenter', '/shop/getInspectList', async ({ request }) => {
    const body = await jsonBody(request);
    // Only the inspections of 2024 are in the sample: other years have no results.
    if (Number(body.year) !== 2024) return ok([]);
    return ok([
      ...DIMENSIONS.map(([name, weight]) => ({
        KPI_NAME: name,
        WEIGHT: weight,
        EXAM_TYPE: '督导质检表2024',
        SCORE: 60 + figure(`${body.shopId}${body.quarter}${name}`, 40),
      })),
      { KPI_NAME: '加减分', WEIGHT: null, EXAM_TYPE: '督导质检表2024', SCORE: -2 },
    ]);
  }),
];
