// The NPS boards: the company's, a region's (its shops) or a family's, a shop's figures and employee
// answers, the reasons in the old and the new wording, and the customers' own words. A board is answered
// only within the user's scope.
import type { SampleUser } from '../../db';
import { authed, fail, jsonBody, ok } from '../../http-helpers';
import { allShops, areas, families, isAdmin, orgById, visibleShops } from '../../world/org';
import { employeeDetail, orgBoard, otherReasons, reasons, shopBoard } from '../seeds/nps';

type Row = Record<string, unknown>;

function period(body: Row): { dateType: string; year: number; month: number } | null {
  const dateType = String(body.dateType ?? '');
  const year = Number(body.year);
  const month = Number(body.month);
  const max = dateType === 'quarter' ? 4 : dateType === 'month' ? 12 : 0;
  return year > 2000 && month >= 1 && month <= max ? { dateType, year, month } : null;
}

const mayViewShop = (user: SampleUser, shopId: string) =>
  isAdmin(user) || visibleShops(user).some((s) => s.shopId === shopId);

const seesCompany = (user: SampleUser) =>
  isAdmin(user) || orgById(String(user.employee.org?.id ?? ''))?.orgType === '公司';

/** A shop-level request: its body, period and shop, with the refusal when the period or shop fails. */
async function shopRequest(request: Request, user: SampleUser) {
  const body = await jsonBody(request);
  const p = period(body) ?? { dateType: '', year: 0, month: 0 };
  const shopId = String(body.shopId ?? '');
  const refusal = !p.year ? fail('统计周期错误') : !mayViewShop(user, shopId) ? fail('无权查看该门店') : null;
  return { body, p, shopId, refusal };
}

const before = (p: { dateType: string; year: number; month: number }) =>
  p.year < 2023 || (p.year === 2023 && p.month < (p.dateType === 'quarter' ? 4 : 10));

export const handlers = [
  authed('post', 'datacenter', '/shop/getAreaNPSDataBoard', async ({ request, user }) => {
    const body = await jsonBody(request);
    const p = period(body);
    if (!p) return fail('统计周期错误');
    const areaType = String(body.areaType ?? '');
    const areaId = String(body.areaId ?? '');
    const seed = `${areaType}${areaId}${p.dateType}${p.year}${p.month}`;
    if (areaType === 'company') {
      if (!seesCompany(user)) return fail('无权查看');
      return ok(
        orgBoard(
          areas().map((a) => ({ orgId: a.id, orgName: a.name })),
          seed,
          true,
        ),
      );
    }
    const shops =
      areaType === 'region'
        ? allShops().filter((s) => s.sup1Id === areaId)
        : areaType === 'area'
          ? allShops().filter((s) =>
              families()
                .find((f) => f.id === areaId)
                ?.shopIds.includes(s.shopId),
            )
          : null;
    if (!shops) return fail('组织类型错误');
    if (!shops.some((s) => mayViewShop(user, s.shopId))) return fail('无权查看');
    const members = shops.slice(0, 10).map((s) => ({ orgId: s.shopId, orgName: s.shopName }));
    // The southern region has answers of its shops but no record of its own.
    return ok(orgBoard(members, seed, areaId !== 'area-south'));
  }),

  authed('post', 'datacenter', '/shop/getShopRatingRecommend', async ({ request, user }) => {
    const asked = await shopRequest(request, user);
    if (asked.refusal) return asked.refusal;
    const { body, p, shopId } = asked;
    if (body.type === 'nps-board') return ok(shopBoard(shopId, p.dateType, p.year, p.month));
    if (body.type === 'nps-board-detail') return ok({ detailData: employeeDetail() });
    return fail('类型错误');
  }),

  authed('post', 'datacenter', '/shop/getShopRecommendReason', async ({ request, user }) => {
    const asked = await shopRequest(request, user);
    if (asked.refusal) return asked.refusal;
    return ok(reasons('old', String(asked.body.type ?? '')));
  }),

  authed('post', 'datacenter', '/shop/getShopRecommendReasonNew', async ({ request, user }) => {
    const asked = await shopRequest(request, user);
    if (asked.refusal) return asked.refusal;
    // The new wording exists from October 2023 (the fourth quarter) on.
    if (before(asked.p)) return ok([]);
    return ok(reasons('new', String(asked.body.type ?? '')));
  }),

  authed('post', 'datacenter', '/shop/getShopRecommendOtherReason', async ({ request, user }) => {
    const asked = await shopRequest(request, user);
    if (asked.refusal) return asked.refusal;
    return ok(otherReasons(String(asked.body.type ?? '')));
  }),
];
