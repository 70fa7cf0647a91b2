// Organization: shops, areas and families, shop records and settings, favourite shops, the new-shop
// building board and the finance data switch. The shops, areas and families themselves are the sample
// world's (world/org.ts).
import { XV_CENTRE_TYPE, db, table } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import {
  DISTRICTS,
  allShops,
  families,
  isAdmin,
  orgById,
  orgData,
  pad,
  shopById,
  visibleAreas,
  visibleShops,
  type ShopRecord,
} from '../../world/org';
import { employees } from '../../world/people';
import { shopMakerVersion } from '../../discover/seeds/shop-health';

/**
 * Empty keywords accept every shop; otherwise the text must occur, in the same letter case, in the
 * shop's name or its number.
 */
function matches(shop: ShopRecord, keywords: string): boolean {
  return !keywords || shop.shopName.includes(keywords) || shop.orgNumber.includes(keywords);
}

/**
 * Either sign is enough: a shop of another brand still counts as medical through its centre type.
 */
const isMedical = (s: ShopRecord) => s.brandType === '医美' || s.centreType === XV_CENTRE_TYPE;

/** Shops of the second store brand among the salon shops. */
const SHUKANG_SHOPS = ['shop-024'];

/**
 * Settings are built on the first request for a shop and kept in orgData(), so later calls return
 * the same object. A caller that hands them out should copy them, as orgRecord does. For shop-024
 * only simeiType differs; its shopType still follows the brand.
 */
function shopSetting(shop: ShopRecord): Record<string, unknown> {
  const settings = orgData().settings;
  if (!settings.has(shop.shopId)) {
    settings.set(shop.shopId, {
      shopId: shop.shopId,
      shopType: shop.brandType + '店',
      simeiType: SHUKANG_SHOPS.includes(shop.shopId) ? '舒康店' : shop.brandType,
    });
  }
  return settings.get(shop.shopId)!;
}

/**
 * Shops are tried first, then the other organizations, and null means that neither knows the id.
 * Only a shop carries settings and a maker version; other organizations answer null settings and
 * an integration id made from their own, so "area-east" gives "HR-area-east".
 */
function orgRecord(id: string): Record<string, unknown> | null {
  const shop = shopById(id);
  if (shop) {
    return {
      id: shop.shopId,
      name: shop.shopName,
      orgType: shop.orgType,
      parentId: shop.sup1Id,
      integrationId: shop.integrationId,
      orgNumber: shop.orgNumber,
      shopSetting: { ...shopSetting(shop) },
      makerVersion: shopMakerVersion(shop.shopId),
    };
  }
  const org = orgById(id);
  if (!org) return null;
  return { ...org, integrationId: 'HR-' + org.id, orgNumber: org.orgNumber ?? '', shopSetting: null };
}

/**
 * Shops under construction: the board's own rows, opening in the months after this one, wrapped into
 * this year's first months at the year's end, so that the board of the current year always lists them.
 */
const formatDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The rows live in a table because updateShopSetting changes them in place and the other board
 * handlers must see those changes.
 */
function boardShops() {
  return table('orgBuildShops', () => {
    const now = new Date();
    // Date carries months below zero into the year before: in January, day(-3, 5) is 5 October of
    // last year.
    const day = (months: number, d: number) => new Date(now.getFullYear(), now.getMonth() + months, d);
    // In November (month 10) the first row opens in month 11, December, while the second gives 12
    // % 12 = 0, January of the same year. Families and districts repeat by remainder when there
    // are fewer than six.
    return Array.from({ length: 6 }, (_, i) => ({
      id: 'build-' + pad(i + 1),
      shopName: `${DISTRICTS[i % DISTRICTS.length]}新店${i + 1}`,
      family: families()[i % families().length].id,
      sup1Name: i % 2 === 0 ? '华东区' : '华南区',
      planOpenDate: new Date(now.getFullYear(), (now.getMonth() + i + 1) % 12, 1).getTime(),
      shopSetting: {
        orgId: 'build-' + pad(i + 1),
        buildStatus: i < 3 ? '装修中' : '选址中',
        buildDelayReason: i === 0 ? '物业审批延后一周' : '',
        saleStatus: '未开始',
        // The first shops' construction dates, as the back end sends them: milliseconds and texts.
        ...(i < 2
          ? {
              buildSignDate: day(-3, 5).getTime(),
              buildContractEffectDate: formatDay(day(-3, 10)),
              buildPlanStartDate: day(-2, 1).getTime(),
              buildPlanEndDate: day(i, 20).getTime(),
            }
          : {}),
      } as Record<string, unknown>,
    }));
  });
}

/**
 * One row for each of the last 24 months, newest first. The current month (i = 0) starts hidden
 * and the earlier ones shown.
 */
function financeSwitches() {
  return table('orgFinanceSwitch', () => {
    const now = new Date();
    return Array.from({ length: 24 }, (_, i) => {
      // Counting from day 1 keeps months from being skipped: one month back from 31 March would
      // otherwise be 31 February, which rolls over into March again. In January, i = 1 gives
      // December of the year before.
      const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
      return { year: d.getFullYear(), month: d.getMonth() + 1, show: i > 0 };
    });
  });
}

/**
 * Undefined when the area has fewer than two families; no family id equals that, so every family
 * then keeps its shop list.
 */
const brokenFamily = () => families().filter((f) => f.areaId === 'area-east')[1]?.id;

export const handlers = [
  authed('get', 'emp', '/org/getShopList', ({ url, user }) => {
    const q = url.searchParams;
    const family = given(q.get('family'));
    const keywords = given(q.get('keywords'));
    // The family is named by its id, or by the name of the family or of the area the shops belong to
    // (the product board names the area manager's own area).
    const inFamily = (s: ShopRecord) =>
      !family || s.family === family || s.familyName === family || s.sup1Name === family;
    // Filtering comes before paging, so that the pages are cut from the matching shops only. An
    // absent or empty page size means 500.
    const rows = visibleShops(user).filter((s) => inFamily(s) && matches(s, keywords));
    return ok(pageOf(rows, q.get('page'), q.get('pageSize') || 500));
  }),

  authed('get', 'api', '/org/getMedicalShops', ({ url }) => {
    const q = url.searchParams;
    const keywords = given(q.get('keywords'));
    const brandType = given(q.get('brandType'));
    // A brand arrives with the suffix "店", so "医美店" finds the brand "医美". Naming a brand replaces
    // the medical test, and a shop that is medical only by its centre type is then not found under
    // "医美店".
    const rows = allShops().filter(
      (s) => (brandType ? s.brandType + '店' === brandType : isMedical(s)) && matches(s, keywords),
    );
    return ok(pageOf(rows, q.get('page'), q.get('pageSize') || 500));
  }),

  authed('get', 'api', '/common/getFamilyShopList', ({ url, user }) => {
    const family = given(url.searchParams.get('family'));
    // Without a family a shop's staff get the shops of their own family (where they may lend staff).
    const own = visibleShops(user);
    // This set hides the imported families() inside the handler. It holds the families of the
    // visible shops, and without a requested family the answer widens to all shops of those
    // families, even ones the user does not otherwise see.
    const families = new Set(own.map((s) => s.family));
    const shops = family ? own : allShops().filter((s) => families.has(s.family));
    // A requested family is looked up among the visible shops only, so naming a family outside the
    // user's view answers an empty list.
    return ok(shops.filter((s) => !family || s.family === family));
  }),

  authed('get', 'api', '/org/getShopListPaging', ({ url, user }) => {
    const q = url.searchParams;
    const keywords = given(q.get('keywords'));
    return ok(
      pageOf(
        visibleShops(user).filter((s) => matches(s, keywords)),
        q.get('page'),
        q.get('pageSize'),
      ),
    );
  }),

  authed('get', 'api', '/org/getYmShopList', ({ url }) => {
    const q = url.searchParams;
    const family = given(q.get('family'));
    const keywords = given(q.get('keywords'));
    const rows = allShops().filter(
      (s) => isMedical(s) && (!family || s.family === family) && matches(s, keywords),
    );
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),

  // The shops of the area that holds the shop; an area manager asks with the area's own id.
  authed('get', 'emp', '/org/area/shop/list', ({ url }) => {
    const id = given(url.searchParams.get('shopId'));
    // A shop id leads to its area; any other id is taken as an area id itself. An unknown id
    // therefore matches no shop, and the check on an empty area below keeps a missing id from
    // matching shops that have no area.
    const area = shopById(id)?.sup1Id ?? id;
    return ok(
      allShops()
        .filter((s) => !!area && s.sup1Id === area)
        .map((s) => ({ id: s.shopId, ...s })),
    );
  }),

  // The company's shop directory (the contest's shop picker lists every beauty shop).
  authed('post', 'emp', '/org/pageShopV2', async ({ request }) => {
    const body = await jsonBody(request);
    // Anything but an array counts as no brand filter. Brands carry the suffix "店" here too.
    const brands: string[] = Array.isArray(body.brandTypeList) ? body.brandTypeList : [];
    const keywords = body.keywords ? String(body.keywords) : '';
    const rows = allShops()
      .filter((s) => (!brands.length || brands.includes(s.brandType + '店')) && matches(s, keywords))
      .map((s) => ({ id: s.shopId, ...s }));
    // pageIndex is used only when page is null or absent; a page of 0 is passed on as it is.
    return ok(pageOf(rows, body.page ?? body.pageIndex, body.pageSize));
  }),

  authed('get', 'emp', '/org/list/query', ({ url }) => {
    const q = url.searchParams;
    const keywords = given(q.get('keywords'));
    // Shops are taken from allShops() alone, and the entries of type "门店" in db.orgs are left out
    // so that no shop is listed twice. Each id must resolve in orgRecord, since the result is used
    // without a null check.
    const rows = [
      ...db.orgs.filter((o) => o.orgType !== '门店').map((o) => o.id),
      ...allShops().map((s) => s.shopId),
    ]
      .map((id) => orgRecord(id)!)
      .filter((o) => !keywords || String(o.name).includes(keywords));
    return ok(pageOf(rows, q.get('pageIndex'), q.get('pageSize')));
  }),

  authed('get', 'api', '/org/getAreaByScale', ({ url, user }) => {
    const orgId = given(url.searchParams.get('orgId'));
    // A region head's region answers itself and its districts.
    const region = orgById(orgId);
    // This branch answers before the user's visible areas are consulted, so it depends on the
    // requested id alone. The region itself comes first, then its children of type "小区".
    if (region?.orgType === '大区')
      return ok(
        [region, ...db.orgs.filter((o) => o.parentId === orgId && o.orgType === '小区')].map((a) => ({
          id: a.id,
          name: a.name,
          orgType: a.orgType,
        })),
      );
    const scoped = visibleAreas(user);
    // An id among the user's visible areas narrows the answer to that area; an empty or other id
    // falls back to all visible areas.
    const rows = scoped.some((a) => a.id === orgId) ? scoped.filter((a) => a.id === orgId) : scoped;
    return ok(rows.map((a) => ({ id: a.id, name: a.name, orgType: '大区' })));
  }),

  authed('get', 'api', '/org/findAreaByOrgId', ({ url }) => {
    const q = url.searchParams;
    const orgId = given(q.get('orgId'));
    const keywords = given(q.get('keywords'));
    const org = orgById(orgId);
    const rows = families()
      .filter((f) => {
        // No id or the company's id selects every family, and an area's id the families of that
        // area. Any other id is read as a shop's, so an unknown one matches no family.
        if (!orgId || org?.orgType === '公司') return true;
        if (org?.orgType === '区域') return f.areaId === orgId;
        return f.shopIds.includes(orgId);
      })
      .filter((f) => !keywords || f.NAME.includes(keywords))
      .map((f) => ({
        id: f.id,
        NAME: f.NAME,
        managerName: f.managerName,
        // The org system lacks the shop list of one family of area-east (its second), which then answers without it.
        ...(f.id === brokenFamily()
          ? {}
          : { childShop: f.shopIds.map((id) => ({ shopId: id, shopName: shopById(id)?.shopName })) }),
      }));
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),

  authed('get', 'api', '/org/getOrgById', ({ url }) => {
    const record = orgRecord(given(url.searchParams.get('orgId')));
    return record ? ok(record) : fail('组织不存在');
  }),

  authed('get', 'api', '/org/getShopEmpInfo/', ({ user }) => {
    // Staff without a truthy status are left out before the counts. As the last shop is dropped
    // below, a user who sees a single shop gets an empty list.
    const staff = employees().filter((e) => e.status);
    // The last shop the user sees has no staff count row.
    return ok(
      visibleShops(user)
        .slice(0, -1)
        .map((s) => {
          const own = staff.filter((e) => e.shopId === s.shopId);
          return {
            shopId: s.shopId,
            shopName: s.shopName,
            sales: own.filter((e) => e.position === '顾问').length,
            beautician: own.filter((e) => e.position === '美容师').length,
            salesStandard: 2,
            beauticianStandard: 4,
          };
        }),
    );
  }),

  authed('post', 'api', '/org/setFavorite', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The owner of the mark comes from the session; an employee id in the body can only cause a
    // refusal, not choose another owner.
    const empId = user.employee.id as string;
    // The mark is the session employee's own: a request for someone else is refused.
    if (body.empId && body.empId !== empId) return forbidden();
    const shop = shopById(String(body.shopId ?? ''));
    if (!shop) return fail('门店不存在');
    const favorites = orgData().favorites;
    // The set is made at an employee's first mark, which is why getShopNewNumber has to cope with
    // a missing one.
    if (!favorites.has(empId)) favorites.set(empId, new Set());
    const marks = favorites.get(empId)!;
    // Every value but "favorite" removes the mark. Repeating a request changes nothing, since
    // adding a present id or deleting an absent one leaves the set as it was.
    const groupCode = body.groupCode === 'favorite' ? 'favorite' : 'unFavorite';
    if (groupCode === 'favorite') marks.add(shop.shopId);
    else marks.delete(shop.shopId);
    return ok({ shopId: shop.shopId, groupCode });
  }),

  authed('get', 'api', '/org/getShopNewNumber', ({ url, user }) => {
    // The empty set only stands in for this reading and is not stored.
    const marks = orgData().favorites.get(user.employee.id as string) ?? new Set<string>();
    const onlyFavorites = url.searchParams.get('groupCode') === 'favorite';
    const rows = visibleShops(user)
      .map((s) => ({
        shopId: s.shopId,
        shopName: s.shopName,
        sup1Name: s.sup1Name,
        groupCode: marks.has(s.shopId) ? 'favorite' : 'unFavorite',
      }))
      .filter((s) => !onlyFavorites || s.groupCode === 'favorite');
    return ok(rows);
  }),

  authed('get', 'api', '/org/getShopByBuild/', () => ok(boardShops().map((s) => ({ shopId: s.id, ...s })))),

  authed('get', 'api', '/org/getByIdForBuildKanban', ({ url }) => {
    const shop = boardShops().find((s) => s.id === url.searchParams.get('orgId'));
    if (!shop) return fail('门店不存在');
    return ok({
      org: { id: shop.id, name: shop.shopName, shopSetting: { ...shop.shopSetting } },
      planOpenDate: shop.planOpenDate,
    });
  }),

  // Construction dates only from the construction group, assessment dates only from the marketing group
  // (by the name of the user's organization); a delay reason is appended to those recorded.
  authed('post', 'api', '/org/updateShopSetting/:type', async ({ request, url, user }) => {
    // Empty segments are dropped first, so a path ending in "/build/" still yields "build".
    const type = decodeURIComponent(url.pathname.split('/').filter(Boolean).pop() ?? '');
    if (type !== 'build' && type !== 'sale') return fail('未知的设置类型');
    const group = type === 'build' ? '筹建与资产管理组' : '线下营销组';
    // The organization's name need only contain the group's name. The type is checked before this,
    // because it decides which group is required.
    if (!String(user.employee.org?.name ?? '').includes(group)) return forbidden();
    const body = await jsonBody(request);
    // The first of the three ids that is not null or absent is used; an empty text does not fall
    // through to the next.
    const shop = boardShops().find((s) => s.id === (body.shopId ?? body.orgId ?? body.id));
    if (!shop) return fail('门店不存在');
    // The recorded reason must be read before the merge below, which copies the body's own
    // buildDelayReason over it.
    const recorded = String(shop.shopSetting.buildDelayReason ?? '');
    const added = String(body.buildDelayReason ?? '').trim();
    // The last argument wins over the body, so the joined reason is what stays. With "A" recorded
    // and "B" sent the result is "A；B"; a blank reason keeps "A".
    Object.assign(shop.shopSetting, body, {
      buildDelayReason: added ? (recorded ? recorded + '；' : '') + added : recorded,
    });
    return ok({ org: { id: shop.id, name: shop.shopName, shopSetting: { ...shop.shopSetting } } });
  }),

  authed('post', 'api', '/org/getShopListForBuild', async ({ request }) => {
    const body = await jsonBody(request);
    // The year arrives as a moment in milliseconds, not as a year number: 2025 itself would be
    // read as two seconds into 1970 UTC. Without it, shops of all years are listed.
    const year = body.year ? new Date(Number(body.year)).getFullYear() : null;
    const family = body.family ? String(body.family) : '';
    return ok(
      boardShops().filter(
        (s) => (!year || new Date(s.planOpenDate).getFullYear() === year) && (!family || s.family === family),
      ),
    );
  }),

  authed('get', 'datacenter', '/shop/getFinanceDataSwitch', ({ url }) =>
    ok(pageOf(financeSwitches(), url.searchParams.get('page'), url.searchParams.get('pageSize'))),
  ),

  authed('post', 'datacenter', '/shop/financeDataSwitch', ({ url, user }) => {
    if (!isAdmin(user)) return forbidden();
    const q = url.searchParams;
    const year = Number(q.get('year'));
    const month = Number(q.get('month'));
    // A missing parameter becomes 0 and a text NaN; both are refused here, before a row could be
    // made for them.
    if (!year || !(month >= 1 && month <= 12)) return fail('年月不正确');
    const rows = financeSwitches();
    let row = rows.find((r) => r.year === year && r.month === month);
    // A month outside the 24 prepared ones is appended as a new row, after the older months
    // whatever its date.
    if (!row) rows.push((row = { year, month, show: false }));
    // Changing the row in the table makes the switch visible to getFinanceDataSwitch. Any flag
    // other than the text "true" hides the month.
    row.show = q.get('flag') === 'true';
    return ok(row);
  }),
];
