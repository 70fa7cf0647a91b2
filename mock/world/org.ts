// The sample world's organization: the seeded shops joined by enough further shops to page through (the
// shop lists answer pages of 500), their areas and families, and the shops each user's scope reaches.
import { XV_CENTRE_TYPE, db, madeAtStart, table, type SampleOrg, type SampleUser } from '../db';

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

export interface FamilyRecord {
  id: string;
  NAME: string;
  areaId: string;
  managerName: string;
  shopIds: string[];
}

export const DISTRICTS = ['静安', '徐汇', '浦东', '长宁', '黄浦', '天河', '越秀', '福田'];
const MANAGERS = ['陈店长', '刘店长', '张店长', '黄店长', '杨店长', '周店长', '吴店长', '郑店长'];
/** Shops in all, the seeded ones included. */
const SHOP_COUNT = 620;
const FAMILY_SIZE = 10;

export function pad(n: number, width = 3): string {
  return String(n).padStart(width, '0');
}

export const isAdmin = (user: SampleUser) => user.roles.some((r) => r.code === 'ROLE_ADMIN');

export function orgById(id: string): SampleOrg | undefined {
  return db.orgs.find((o) => o.id === id);
}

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

function buildFamilies(shops: ShopRecord[]): FamilyRecord[] {
  const families: FamilyRecord[] = [];
  for (const areaId of ['area-east', 'area-south']) {
    const inArea = shops.filter((s) => s.sup1Id === areaId);
    for (let start = 0; start < inArea.length; start += FAMILY_SIZE) {
      const n = families.length + 1;
      const family: FamilyRecord = {
        id: 'family-' + pad(n),
        NAME: `${DISTRICTS[n % DISTRICTS.length]}家族${n}`,
        areaId,
        managerName: n === 1 ? '赵家族长' : `家族长${n}`,
        shopIds: inArea.slice(start, start + FAMILY_SIZE).map((s) => s.shopId),
      };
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

export function orgData() {
  return table('org', () => {
    const shops = buildShops();
    shops.forEach((shop, i) => {
      if (i % 10 === 9) return;
      shop.marslongitude = Number((121.4 + (i % 25) * 0.012).toFixed(6));
      shop.marsdimension = Number((31.15 + (Math.floor(i / 25) % 20) * 0.01).toFixed(6));
    });
    const families = buildFamilies(shops);
    return {
      shops,
      families,
      /** employee id -> ids of the shops marked "favorite" (the administrator's two for the new-customer board) */
      favorites: new Map<string, Set<string>>(
        db.users
          .filter((u) => u.username === 'admin')
          .map((u) => [String(u.employee.id), new Set(['shop-001', 'shop-002'])]),
      ),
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

/** The six-ability region over an area, and the district over a family. */
export const REGION_AREAS: Readonly<Record<string, string>> = { 'dq-east': 'area-east' };
export const DISTRICT_FAMILIES: Readonly<Record<string, string>> = { 'xq-001': 'family-001' };

/** The organization a user works in, a part-time job's included. */
export function userOrgIds(user: SampleUser): string[] {
  const ids = [user.employee.org?.id as string];
  if (user.partTimeJob?.organization?.id) ids.push(user.partTimeJob.organization.id);
  return ids;
}

/** The shops a user may see: all for the company and administrators, an area's for area staff, else their own. */
export function visibleShops(user: SampleUser): ShopRecord[] {
  const shops = allShops();
  const orgId = user.employee.org?.id as string;
  const org = orgById(orgId);
  if (isAdmin(user) || org?.orgType === '公司') return shops;
  if (org?.orgType === '区域') return shops.filter((s) => s.sup1Id === orgId);
  if (org?.orgType === '大区') return shops.filter((s) => s.sup1Id === REGION_AREAS[orgId]);
  if (org?.orgType === '小区') return shops.filter((s) => s.family === DISTRICT_FAMILIES[orgId]);
  const own = userOrgIds(user);
  return shops.filter((s) => own.includes(s.shopId));
}

/** The areas a user's scope reaches. */
export function visibleAreas(user: SampleUser): SampleOrg[] {
  const orgId = user.employee.org?.id as string;
  const org = orgById(orgId);
  if (isAdmin(user) || org?.orgType === '公司') return areas();
  if (org?.orgType === '区域') return areas().filter((a) => a.id === orgId);
  const shopAreas = userOrgIds(user).map((id) => shopById(id)?.sup1Id);
  return areas().filter((a) => shopAreas.includes(a.id));
}
