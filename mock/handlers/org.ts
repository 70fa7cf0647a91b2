// Organization: shops, areas and families, shop records and settings, favourite shops, the new-shop
// building board and the finance data switch. The seeded shops are joined by enough further shops to
// page through (the shop lists answer pages of 500).
import { XV_CENTRE_TYPE, db, madeAtStart, table, type SampleOrg, type SampleUser } from '../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../http-helpers';
import { employees } from './emp';
import { shopMakerVersion } from '../seeds/shop-health';

/**
 * One shop row, seeded or generated. `family` and `familyName` start empty and are filled by
 * `buildFamilies`; `brandType` is stored without the ending 店, which the brand filters add before
 * comparing.
 */
export interface ShopRecord {
  shopId: string;
  shopName: string;
  orgType: '门店';
  /** The area the shop belongs to. */
  sup1Id: string;
  sup1Name: string;
  region: string;
  family: string;
  familyName: string;
  /** The shop manager's name. */
  empName: string;
  orgNumber: string;
  integrationId: string;
  shopLevel: string;
  brandType: string;
  centreType: string;
  /** Map coordinates (GCJ-02); a few shops have none. */
  marslongitude?: number;
  marsdimension?: number;
}

/**
 * A group of at most ten shops of one area. Membership is held twice, here in `shopIds` and in the
 * shop row's `family`, so a change to one needs the other changed too.
 */
export interface FamilyRecord {
  id: string;
  NAME: string;
  areaId: string;
  managerName: string;
  shopIds: string[];
}

/**
 * Picked by remainder for the names of generated shops, families and board shops, so the list may
 * change length without breaking an index.
 */
const DISTRICTS = ['静安', '徐汇', '浦东', '长宁', '黄浦', '天河', '越秀', '福田'];
const MANAGERS = ['陈店长', '刘店长', '张店长', '黄店长', '杨店长', '周店长', '吴店长', '郑店长'];
/** Shops in all, the seeded ones included. */
const SHOP_COUNT = 620;
const FAMILY_SIZE = 10;

/**
 * Pads to a least width and leaves longer numbers whole: pad(7) gives "007", pad(25, 4) gives
 * "0025".
 */
function pad(n: number, width = 3): string {
  return String(n).padStart(width, '0');
}

/**
 * Reads the account's main roles; the roles of a part-time job do not count here.
 */
export const isAdmin = (user: SampleUser) => user.roles.some((r) => r.code === 'ROLE_ADMIN');

function orgById(id: string): SampleOrg | undefined {
  return db.orgs.find((o) => o.id === id);
}

/**
 * Seeded shops come first, in the order of `db.orgs`, and generated ones follow. Coordinates and
 * families are not set here: `orgData` adds them afterwards by position in this array, so the
 * order of rows decides both.
 */
function buildShops(): ShopRecord[] {
  const seeded = db.orgs.filter((o) => o.orgType === '门店');
  const rows: ShopRecord[] = seeded.map((o, index) => ({
    shopId: o.id,
    shopName: o.name,
    orgType: '门店',
    sup1Id: o.parentId,
    sup1Name: orgById(o.parentId)?.name ?? '',
    region: orgById(o.parentId)?.name ?? '',
    family: '',
    familyName: '',
    empName: MANAGERS[index % MANAGERS.length],
    orgNumber: o.orgNumber ?? 'Y' + pad(index + 1, 4),
    integrationId: 'HR-' + o.id,
    shopLevel: o.shopLevel ?? 'A',
    brandType: o.centreType === XV_CENTRE_TYPE ? '医美' : (o.brandType ?? '生美'),
    centreType: o.centreType,
  }));
  // The loop ends on the row count, not on `i`, so the last shop number depends on how many shops
  // were seeded. For i = 40 it makes shop-040, named 静安40号店, in area-east, level B and medical.
  // Multiples of 40 are even, so the generated medical shops all fall in area-east.
  for (let i = 25; rows.length < SHOP_COUNT; i++) {
    const area = i % 2 === 0 ? 'area-east' : 'area-south';
    rows.push({
      shopId: 'shop-' + pad(i),
      shopName: `${DISTRICTS[i % DISTRICTS.length]}${i}号店`,
      orgType: '门店',
      sup1Id: area,
      sup1Name: orgById(area)?.name ?? '',
      region: orgById(area)?.name ?? '',
      family: '',
      familyName: '',
      empName: MANAGERS[i % MANAGERS.length],
      orgNumber: 'S' + pad(i, 4),
      integrationId: 'HR-shop-' + pad(i),
      shopLevel: ['A', 'B', 'C'][i % 3],
      brandType: i % 40 === 0 ? '医美' : '生美',
      centreType: i % 40 === 0 ? XV_CENTRE_TYPE : '',
    });
  }
  return rows;
}

/**
 * Cuts the shops of each area into runs of ten and writes the family back into the shop rows. An
 * area with 23 shops gives families of 10, 10 and 3. Shops whose `sup1Id` is neither of the two
 * areas keep an empty family.
 */
function buildFamilies(shops: ShopRecord[]): FamilyRecord[] {
  const families: FamilyRecord[] = [];
  for (const areaId of ['area-east', 'area-south']) {
    const inArea = shops.filter((s) => s.sup1Id === areaId);
    for (let start = 0; start < inArea.length; start += FAMILY_SIZE) {
      // Numbering runs on across both areas, so ids stay unique; the first family of area-south
      // continues after the last of area-east.
      const n = families.length + 1;
      const family: FamilyRecord = {
        id: 'family-' + pad(n),
        NAME: `${DISTRICTS[n % DISTRICTS.length]}家族${n}`,
        areaId,
        managerName: n === 1 ? '赵家族长' : `家族长${n}`,
        shopIds: inArea.slice(start, start + FAMILY_SIZE).map((s) => s.shopId),
      };
      // `filter` keeps references, so these writes reach the rows of the `shops` argument itself.
      // The family filters of the handlers depend on that.
      family.shopIds.forEach((id) => {
        const shop = inArea.find((s) => s.shopId === id)!;
        shop.family = family.id;
        shop.familyName = family.NAME;
      });
      families.push(family);
    }
  }
  return families;
}

/**
 * Builds shops, coordinates and families together under the key "org". Handlers change `favorites`
 * and `settings` in place, so they count on `table` giving back the same object on later calls.
 */
function orgData() {
  return table('org', () => {
    const shops = buildShops();
    shops.forEach((shop, i) => {
      // Indexes 9, 19, 29 and so on stay without coordinates, so clients also meet the case of a
      // shop that has no place on the map.
      if (i % 10 === 9) return;
      // Lays the shops on a grid of 25 columns and 20 rows. Index 30 is column 5 of row 1:
      // longitude 121.46, latitude 31.16. From index 500 the grid starts over, so later shops
      // share points with earlier ones. `toFixed` cuts floating-point noise and `Number` turns the
      // text back into a number.
      shop.marslongitude = Number((121.4 + (i % 25) * 0.012).toFixed(6));
      shop.marsdimension = Number((31.15 + (Math.floor(i / 25) % 20) * 0.01).toFixed(6));
    });
    const families = buildFamilies(shops);
    return {
      shops,
      families,
      /** employee id -> ids of the shops marked "favorite" */
      favorites: new Map<string, Set<string>>(),
      /** shop id -> its settings */
      settings: new Map<string, Record<string, unknown>>(),
    };
  });
}

madeAtStart(orgData);

/** Every shop of the sample data set. */
export function allShops(): ShopRecord[] {
  return orgData().shops;
}

/**
 * Answers undefined for an unknown or empty id, which callers test before they use the row.
 */
export function shopById(id: string): ShopRecord | undefined {
  return allShops().find((s) => s.shopId === id);
}

export function families(): FamilyRecord[] {
  return orgData().families;
}

/** The areas: the organizations right under the company. */
export function areas(): SampleOrg[] {
  return db.orgs.filter((o) => o.orgType === '区域');
}

/** The organization a user works in, a part-time job's included. */
function userOrgIds(user: SampleUser): string[] {
  const ids = [user.employee.org?.id as string];
  if (user.partTimeJob?.organization?.id) ids.push(user.partTimeJob.organization.id);
  return ids;
}

/** The shops a user may see: all for the company and administrators, an area's for area staff, else their own. */
export function visibleShops(user: SampleUser): ShopRecord[] {
  const shops = allShops();
  const orgId = user.employee.org?.id as string;
  const org = orgById(orgId);
  // Hands out the stored array itself, not a copy. Callers may filter or map it, but sorting or
  // pushing would change the data for everyone.
  if (isAdmin(user) || org?.orgType === '公司') return shops;
  if (org?.orgType === '区域') return shops.filter((s) => s.sup1Id === orgId);
  // Reached by shop staff and by users whose organization is not found. The part-time organization
  // widens the scope in this branch only.
  const own = userOrgIds(user);
  return shops.filter((s) => own.includes(s.shopId));
}

/** The areas a user's scope reaches. */
function visibleAreas(user: SampleUser): SampleOrg[] {
  const orgId = user.employee.org?.id as string;
  const org = orgById(orgId);
  if (isAdmin(user) || org?.orgType === '公司') return areas();
  if (org?.orgType === '区域') return areas().filter((a) => a.id === orgId);
  // An id that is no shop yields undefined here, which matches no area and so drops out in the
  // next line.
  const shopAreas = userOrgIds(user).map((id) => shopById(id)?.sup1Id);
  return areas().filter((a) => shopAreas.includes(a.id));
}

/** A query value the client sends for "not given" (empty, or the text "undefined"/"null"). */
export function given(value: string | null | undefined): string {
  // The texts "undefined" and "null" appear when a client puts a missing value into a query
  // string. Both become "", so the filters can test for a given value with a plain truth check.
  return value && value !== 'undefined' && value !== 'null' ? value : '';
}

/**
 * An empty keyword lets every shop pass. Otherwise the text must occur, case included, in the shop
 * name or the organization number.
 */
function matches(shop: ShopRecord, keywords: string): boolean {
  return !keywords || shop.shopName.includes(keywords) || shop.orgNumber.includes(keywords);
}

/**
 * Either mark is enough: the brand or the centre type.
 */
const isMedical = (s: ShopRecord) => s.brandType === '医美' || s.centreType === XV_CENTRE_TYPE;

/** Shops of the second store brand among the salon shops. */
const SHUKANG_SHOPS = ['shop-024'];

/**
 * Makes the settings at first read and keeps them. A 生美 shop gets `shopType` 生美店 and `simeiType`
 * 生美, while shop-024 gets 舒康店 as its `simeiType`. The stored object is returned, so `orgRecord`
 * spreads it before sending it out.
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
 * Looks among the shops first, since a seeded shop is also in `db.orgs` and would otherwise come
 * back without its settings and maker version. Other organizations get `shopSetting` null, and an
 * unknown id gives null.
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

/** Shops under construction: the board's own rows, opening in the coming months. */
function boardShops() {
  return table('orgBuildShops', () => {
    // Opening dates count from the moment the table is built. `Date` carries month overflow into
    // the next year: built in November, the second shop opens on 1 January.
    const now = new Date();
    return Array.from({ length: 6 }, (_, i) => ({
      id: 'build-' + pad(i + 1),
      shopName: `${DISTRICTS[i % DISTRICTS.length]}新店${i + 1}`,
      family: families()[i % families().length].id,
      sup1Name: i % 2 === 0 ? '华东区' : '华南区',
      planOpenDate: new Date(now.getFullYear(), now.getMonth() + i + 1, 1).getTime(),
      shopSetting: {
        buildStatus: i < 3 ? '装修中' : '选址中',
        buildDelayReason: '',
        saleStatus: '未开始',
      } as Record<string, unknown>,
    }));
  });
}

/**
 * Builds 24 months, newest first, with months counted from 1. Built in March 2024, the list starts
 * with 2024/3 hidden, then 2024/2 shown, and so on back.
 */
function financeSwitches() {
  return table('orgFinanceSwitch', () => {
    const now = new Date();
    return Array.from({ length: 24 }, (_, i) => {
      // Day 1 matters: stepping back from the 31st would overflow in shorter months and name the
      // wrong one. A negative month rolls into the previous year.
      const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
      return { year: d.getFullYear(), month: d.getMonth() + 1, show: i > 0 };
    });
  });
}

export const handlers = [
  authed('get', 'emp', '/org/getShopList', ({ url, user }) => {
    const q = url.searchParams;
    const family = given(q.get('family'));
    const keywords = given(q.get('keywords'));
    const rows = visibleShops(user).filter((s) => (!family || s.family === family) && matches(s, keywords));
    // `||` rather than `??`, so an empty `pageSize` also falls back to 500.
    return ok(pageOf(rows, q.get('page'), q.get('pageSize') || 500));
  }),

  authed('get', 'api', '/org/getMedicalShops', ({ url }) => {
    const q = url.searchParams;
    const keywords = given(q.get('keywords'));
    const brandType = given(q.get('brandType'));
    // A given brand type replaces the medical test rather than narrowing it: 生美店 returns the salon
    // shops. The ending 店 is added because the client sends it and the rows lack it.
    const rows = allShops().filter(
      (s) => (brandType ? s.brandType + '店' === brandType : isMedical(s)) && matches(s, keywords),
    );
    return ok(pageOf(rows, q.get('page'), q.get('pageSize') || 500));
  }),

  authed('get', 'api', '/common/getFamilyShopList', ({ url, user }) => {
    const family = given(url.searchParams.get('family'));
    // Without a family a shop's staff get the shops of their own family (where they may lend staff).
    const own = visibleShops(user);
    const families = new Set(own.map((s) => s.family));
    // With a family the result stays within the caller's own scope. Without one it widens to all
    // shops of the families that the caller's shops belong to.
    const shops = family ? own : allShops().filter((s) => families.has(s.family));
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

  authed('get', 'emp', '/org/area/shop/list', ({ url }) => {
    const shop = shopById(given(url.searchParams.get('shopId')));
    // An unknown shop gives an empty list, not a failure. A known one gets all shops of its area,
    // itself included.
    if (!shop) return ok([]);
    return ok(
      allShops()
        .filter((s) => s.sup1Id === shop.sup1Id)
        .map((s) => ({ id: s.shopId, ...s })),
    );
  }),

  authed('post', 'emp', '/org/pageShopV2', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Anything but an array counts as no brand filter.
    const brands: string[] = Array.isArray(body.brandTypeList) ? body.brandTypeList : [];
    const keywords = body.keywords ? String(body.keywords) : '';
    const rows = visibleShops(user)
      .filter((s) => (!brands.length || brands.includes(s.brandType + '店')) && matches(s, keywords))
      .map((s) => ({ id: s.shopId, ...s }));
    // `??` moves on to `pageIndex` only when `page` is missing, so a `page` of 0 is kept.
    return ok(pageOf(rows, body.page ?? body.pageIndex, body.pageSize));
  }),

  authed('get', 'emp', '/org/list/query', ({ url }) => {
    const q = url.searchParams;
    const keywords = given(q.get('keywords'));
    // Shops are left out of the first part because `allShops` already contains the seeded ones;
    // otherwise they would be listed twice. Each id comes from one of the two sources `orgRecord`
    // searches, so the `!` holds.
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
    const scoped = visibleAreas(user);
    // An area outside the caller's scope, or none at all, does not fail: the whole scope is
    // returned instead.
    const rows = scoped.some((a) => a.id === orgId) ? scoped.filter((a) => a.id === orgId) : scoped;
    return ok(rows.map((a) => ({ id: a.id, name: a.name, orgType: '大区' })));
  }),

  authed('get', 'api', '/org/findAreaByOrgId', ({ url }) => {
    const q = url.searchParams;
    const orgId = given(q.get('orgId'));
    const keywords = given(q.get('keywords'));
    const org = orgById(orgId);
    // The rows are families, not areas. No id or the company gives all of them, an area gives its
    // own, and any other id is taken as a shop and gives the family holding it; an unknown id
    // gives none.
    const rows = families()
      .filter((f) => {
        if (!orgId || org?.orgType === '公司') return true;
        if (org?.orgType === '区域') return f.areaId === orgId;
        return f.shopIds.includes(orgId);
      })
      .filter((f) => !keywords || f.NAME.includes(keywords))
      .map((f) => ({
        id: f.id,
        NAME: f.NAME,
        managerName: f.managerName,
        childShop: f.shopIds.map((id) => ({ shopId: id, shopName: shopById(id)?.shopName })),
      }));
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),

  authed('get', 'api', '/org/getOrgById', ({ url }) => {
    const record = orgRecord(given(url.searchParams.get('orgId')));
    return record ? ok(record) : fail('组织不存在');
  }),

  authed('get', 'api', '/org/getShopEmpInfo/', ({ user }) => {
    // Employees without a truthy `status` are left out before counting, so they appear in no
    // shop's numbers.
    const staff = employees().filter((e) => e.status);
    return ok(
      visibleShops(user).map((s) => {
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
    const empId = user.employee.id as string;
    // The mark is the session employee's own: a request for someone else is refused.
    if (body.empId && body.empId !== empId) return forbidden();
    const shop = shopById(String(body.shopId ?? ''));
    if (!shop) return fail('门店不存在');
    const favorites = orgData().favorites;
    if (!favorites.has(empId)) favorites.set(empId, new Set());
    const marks = favorites.get(empId)!;
    // Any group code other than "favorite" takes the mark away. Marks are a set, so repeating a
    // request changes nothing.
    const groupCode = body.groupCode === 'favorite' ? 'favorite' : 'unFavorite';
    if (groupCode === 'favorite') marks.add(shop.shopId);
    else marks.delete(shop.shopId);
    return ok({ shopId: shop.shopId, groupCode });
  }),

  authed('get', 'api', '/org/getShopNewNumber', ({ url, user }) => {
    // An employee without marks gets a passing empty set; reading does not create an entry.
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

  authed('post', 'api', '/org/updateShopSetting/:type', async ({ request, url }) => {
    // Takes the last path segment. `filter(Boolean)` drops the empty piece a trailing slash
    // leaves, so "/build/" still reads as "build".
    const type = decodeURIComponent(url.pathname.split('/').filter(Boolean).pop() ?? '');
    if (type !== 'build' && type !== 'sale') return fail('未知的设置类型');
    const body = await jsonBody(request);
    // The shop id may arrive under three names, and the first that is not null or undefined is
    // used.
    const shop = boardShops().find((s) => s.id === (body.shopId ?? body.orgId ?? body.id));
    if (!shop) return fail('门店不存在');
    // Merges the whole body, id keys included, into the stored settings. Keys the body does not
    // name keep their values.
    Object.assign(shop.shopSetting, body);
    return ok({ org: { id: shop.id, name: shop.shopName, shopSetting: { ...shop.shopSetting } } });
  }),

  authed('post', 'api', '/org/getShopListForBuild', async ({ request }) => {
    const body = await jsonBody(request);
    // `year` is read as a time in milliseconds: 1750000000000 gives 2025. A bare 2025 would mean
    // about two seconds after the start of 1970.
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
    // A missing value becomes 0 and unreadable text NaN; both fail this test, as does month 13.
    if (!year || !(month >= 1 && month <= 12)) return fail('年月不正确');
    const rows = financeSwitches();
    let row = rows.find((r) => r.year === year && r.month === month);
    // A month outside the built 24 gets its own row at the end of the list, so the list is no
    // longer strictly newest first.
    if (!row) rows.push((row = { year, month, show: false }));
    // Just the text "true" switches a month on; a missing flag switches it off.
    row.show = q.get('flag') === 'true';
    return ok(row);
  }),
];
