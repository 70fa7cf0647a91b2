// The customer's sub-pages: coupons, point accounts and changes, referrals and share records, one more
// reward in the quarter's quota (right "笙邀礼数量", at most three more a quarter and six in all), the
// shop transfers and the level-upgrade lists of the customers tab.
import type { UpgradeRow } from '@/app/customer/upgrade/upgrade-rules';
import { table, type SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { customers } from '../seeds/customer';
import type { CustomerSeed } from '../seeds/customer-records';
import {
  coupons,
  pointAccounts,
  pointChanges,
  referred,
  shares,
  transfers,
  upgradeRows,
} from '../seeds/customer-subpages';
import { securityData } from '../../common/seeds/security';
import { visibleCustomers } from './customer';

export const QUOTA_RIGHT = '笙邀礼数量';
const QUOTA_LIMIT = 6;
const QUARTER_ADDITIONS = 3;

function quarterKey(): string {
  const now = new Date();
  return `${now.getFullYear()}Q${Math.floor(now.getMonth() / 3) + 1}`;
}

/** customer id -> rewards added this quarter */
function additions(): Map<string, { quarter: string; qty: number }> {
  return table('quotaAdditions', () => new Map());
}

/** Rewards added to the customer's quota in the current quarter (read by the referral summary). */
export function addedQuota(customerId: string): number {
  const row = additions().get(customerId);
  return row && row.quarter === quarterKey() ? row.qty : 0;
}

function holdsRight(user: SampleUser, typeName: string): boolean {
  const data = securityData();
  const codes = new Set(user.roles.map((r) => r.code));
  return data.grants.some(
    (g) => g.typeName === typeName && codes.has(data.roles.find((r) => r.id === g.roleId)?.code ?? ''),
  );
}

function customerOf(user: SampleUser, url: URL): { c: CustomerSeed; i: number } | null {
  const c = visibleCustomers(user).find((x) => x.id === url.searchParams.get('customerId'));
  return c ? { c, i: customers().indexOf(c) } : null;
}

/** A paged GET of the visible customer's rows (no rows for any other customer). */
function pagedOf(base: 'api' | 'emp', path: string, rows: (c: CustomerSeed, i: number) => unknown[]) {
  return authed('get', base, path, ({ url, user }) => {
    const found = customerOf(user, url);
    const all = found ? rows(found.c, found.i) : [];
    return ok(pageOf(all, url.searchParams.get('page'), url.searchParams.get('pageSize')));
  });
}

/** The scope of a tab list: a shop picked in the tab, or every shop the user sees. */
function inScope(user: SampleUser, body: Record<string, unknown>) {
  const visible = visibleCustomers(user);
  const ids = new Set(visible.map((c) => c.id));
  const shopId = body.scale === 'shop' && body.scaleId ? String(body.scaleId) : null;
  return {
    visible,
    has: (row: { customerId?: unknown; shopId?: unknown }) =>
      ids.has(String(row.customerId)) && (!shopId || row.shopId === shopId),
  };
}

const STANDS = [0, 1990, 3980, 10000, 50000, 100000, 300000];

export const handlers = [
  pagedOf('api', '/customer/getCustomerCoupons', (c) =>
    coupons()
      .filter((x) => x.customerId === c.id)
      .map(({ customerId: _c, ...row }) => row),
  ),
  authed('get', 'api', '/customer/getCustomerValidYearPoints', ({ url, user }) => {
    const found = customerOf(user, url);
    return ok(found ? pointAccounts(found.c, found.i) : []);
  }),
  pagedOf('api', '/customer/getCustomerPoint', (c, i) =>
    pointChanges(c, i).map(({ customerId: _c, ...row }) => row),
  ),
  pagedOf('emp', '/customer/getReferralHistoryList', referred),
  pagedOf('emp', '/customer/getCustomerShareList', shares),
  // A GET that changes data, as the back end has it: token, right, customer and limits are checked.
  authed('get', 'api', '/customer/updateSylRemainQty', ({ url, user }) => {
    if (!holdsRight(user, QUOTA_RIGHT)) return fail('无权限');
    const found = customerOf(user, url);
    if (!found) return fail('客户不存在');
    const qty = Number(url.searchParams.get('qty'));
    if (qty !== 1) return fail('参数错误');
    const i = found.i;
    const before = addedQuota(found.c.id);
    const total = (i % 2) + 2 - (i % 3) + before;
    if (before + qty > QUARTER_ADDITIONS || total + qty > QUOTA_LIMIT)
      return fail('每个客户每季度最多增加3次，上限6次');
    additions().set(found.c.id, { quarter: quarterKey(), qty: before + qty });
    return ok(null);
  }),
  authed('post', 'api', '/customer/getCustomerTuneShopList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const scope = inScope(user, body);
    const rows = transfers(scope.visible).filter(scope.has);
    return ok(pageOf(rows, body.page, body.pageSize).map(({ shopId: _s, ...row }) => row));
  }),
  authed('post', 'api', '/customer/getUpGradeList', async ({ request, url, user }) => {
    const body = await jsonBody(request);
    const scope = inScope(user, body);
    const { reminders, changes } = upgradeRows();
    const upto = Number(body.upto);
    const asc = body.order === 'asc';
    let rows =
      body.type === '升降级记录'
        ? changes.filter(scope.has)
        : reminders.filter((r) => scope.has(r) && r.customerLevel === upto);
    const key = (r: UpgradeRow) =>
      body.orderBy === 'upgrade_difference'
        ? STANDS[Math.min(r.customerLevel + 1, 6)] - r.expense
        : (r.levelExpirationDate ?? Number.MAX_SAFE_INTEGER);
    if (body.type !== '升降级记录') rows = [...rows].sort((a, b) => (asc ? 1 : -1) * (key(a) - key(b)));
    const page = pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize'));
    return ok(page.map(({ shopId: _s, ...row }) => row));
  }),
];
