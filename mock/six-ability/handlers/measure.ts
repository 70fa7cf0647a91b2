// The monthly write-up's calls: the board, a shop's failed indicators of a month with their plan
// documents, the shop figures and staff of the duty picker, the shop's mentors, and storing a write-up
// along the status moves (who may write in which status; the shop manager's fill-in window).
import { table, type SampleUser } from '../../db';
import { authed, fail, given, jsonBody, ok } from '../../http-helpers';
import { employees } from '../../world/people';
import { shopById, visibleShops } from '../../world/org';
import {
  BOARD_TARGETS,
  BOARD_TASKS,
  PLAN_FILES,
  PROCESS_NODES,
  shopKpiValue,
  shopQuestions,
} from '../seeds/measure-board';
import { familyOf, seedMeasures, type MeasureSeed } from '../seeds/six-ability';

/**
 * saveMeasure pushes to this list and changes its rows in place, so a row found here must not be
 * altered by a call that only reads.
 */
const measures = () => table('sixAbilityMeasures', seedMeasures);
const mayView = (user: SampleUser, shopId: string) => visibleShops(user).some((s) => s.shopId === shopId);

/**
 * Each key is the stored status ('' before the first save) and its list holds the statuses that
 * may be written next; a status without a key allows nothing. After shop-submit the manager can
 * submit again but not go back to a draft, and at family-save can store without moving the status.
 */
const SHOP_MOVES: Record<string, string[]> = {
  '': ['shop-save', 'shop-submit'],
  'shop-save': ['shop-save', 'shop-submit'],
  'shop-submit': ['shop-submit'],
  'family-save': ['family-save'],
};
/**
 * There is no key for family-submit, so the area-level head can no longer write once the opinion
 * is submitted.
 */
const FAMILY_MOVES: Record<string, string[]> = {
  'shop-submit': ['family-save', 'family-submit'],
  'family-save': ['family-save', 'family-submit'],
};
/**
 * Starts at family-submit, which makes the region-level head wait for the area-level one;
 * allowedMoves adds the exception for shops without an area-level head.
 */
const LARGE_MOVES: Record<string, string[]> = {
  'family-submit': ['large-family-save', 'large-family-submit'],
  'large-family-save': ['large-family-save', 'large-family-submit'],
};
/**
 * The family summary has its own chain, apart from the shop statuses, and a submitted summary can
 * be submitted again.
 */
const SUMMARY_MOVES: Record<string, string[]> = {
  '': ['family-summary-save', 'family-summary-submit'],
  'family-summary-save': ['family-summary-save', 'family-summary-submit'],
  'family-summary-submit': ['family-summary-submit'],
};

/** The moves the user may make from `from` on the shop's write-up (Part of the record's status table). */
function allowedMoves(user: SampleUser, shopId: string, from: string, summaryType: string): string[] {
  const empId = String(user.employee.id);
  // Only a region head stores the family summary of the own region.
  if (summaryType === 'family') {
    const regionHead = user.roles.some((r) => r.code === 'ROLE_REGION_MANAGER');
    // For a family summary shopId carries the region's org id, so it is compared with the user's
    // own org and not looked up as a shop.
    return regionHead && user.employee.org?.id === shopId ? (SUMMARY_MOVES[from] ?? []) : [];
  }
  const heads = familyOf(shopId);
  // The moves of all the parts a user plays are added up, so someone who is both heads of a shop
  // gets both lists.
  const moves: string[] = [];
  const isShopManager =
    user.employee.org?.id === shopId && user.roles.some((r) => r.code === 'ROLE_SHOP_MANAGER');
  if (isShopManager) moves.push(...(SHOP_MOVES[from] ?? []));
  // The first test keeps an empty head id, meaning the shop has no such head, from ever counting
  // as a match.
  if (heads.familyEmpId && heads.familyEmpId === empId) moves.push(...(FAMILY_MOVES[from] ?? []));
  if (heads.largeFamilyEmpId && heads.largeFamilyEmpId === empId) {
    moves.push(...(LARGE_MOVES[from] ?? []));
    // A shop without an area-level head goes to the region-level head straight from the submit.
    if (!heads.familyEmpId && from === 'shop-submit') moves.push('large-family-save', 'large-family-submit');
  }
  return moves;
}

/** The shop manager stores the current month's write-up only from the 25th at 10:00:00 on. */
function outsideWindow(year: number, month: number): boolean {
  const now = new Date();
  // Year and month become one comparable number, with 1 added because getMonth counts from 0:
  // March 2024 gives 202403, and December 2023 (202312) stays below January 2024 (202401).
  const current = now.getFullYear() * 100 + now.getMonth() + 1;
  const asked = year * 100 + month;
  // Past months stay open without a limit and future ones are closed; only the current month
  // depends on the clock.
  if (asked < current) return false;
  if (asked > current) return true;
  // The comparison is strict, so the window is already open at exactly 10:00:00 on the 25th, in
  // the local time of the running process.
  return now.getTime() < new Date(now.getFullYear(), now.getMonth(), 25, 10, 0, 0).getTime();
}

export const handlers = [
  authed('get', 'api', '/ability/findNodeAndTaskAndTaeget', () =>
    ok({ processNode: PROCESS_NODES, taskList: BOARD_TASKS, targetList: BOARD_TARGETS }),
  ),

  authed('get', 'api', '/ability/findShopQuestionSummary', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    const year = Number(given(url.searchParams.get('year')));
    const month = Number(given(url.searchParams.get('month')));
    // Number turns unreadable text into NaN, which is refused here just like 0.
    if (!shopId || !year || !month) return fail('参数错误');
    if (!mayView(user, shopId)) return fail('无权查看该门店');
    return ok(shopQuestions(shopId, year, month));
  }),

  authed('post', 'api', '/businessImage/getImagesByIds', async ({ request }) => {
    // A body that is not valid JSON counts as an empty list and gets an empty answer; valid JSON
    // that is not an array is refused.
    const ids = (await request.json().catch(() => [])) as unknown;
    if (!Array.isArray(ids)) return fail('参数错误');
    // Ids without a plan file are dropped, so the answer can be shorter than the list asked for
    // and must not be matched to it by position.
    return ok(ids.map((id) => PLAN_FILES[String(id)]).filter(Boolean));
  }),

  authed('post', 'api', '/ability/getShopKpiValue', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shopId = String(body.shopId ?? '');
    if (!mayView(user, shopId)) return fail('无权查看该门店');
    const names = Array.isArray(body.kpiNames) ? body.kpiNames.map(String) : [];
    const year = Number(body.searchYear);
    const month = Number(body.searchMonth);
    // One entry comes back per name, in the order asked and with duplicates kept.
    return ok(names.map((kpiName) => ({ kpiName, kpiValue: shopKpiValue(shopId, year, month, kpiName) })));
  }),

  authed('get', 'api', '/employee/getEmpInPosition', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    // Several positions come separated by commas and are compared exactly, without trimming
    // spaces.
    const posts = given(url.searchParams.get('position')).split(',');
    if (!mayView(user, shopId)) return fail('无权查看该门店');
    return ok(
      employees()
        .filter((e) => e.shopId === shopId && e.status && posts.includes(e.position))
        .map((e) => ({ id: e.id, name: e.name, position: e.position, jobTitle: e.jobTitle })),
    );
  }),

  authed('get', 'api', '/org/getShopManager', ({ url, user }) => {
    const shopId = given(url.searchParams.get('shopId'));
    // Checked before the scope so that an unknown shop gets its own message instead of the one
    // about missing permission.
    if (!shopById(shopId)) return fail('门店不存在');
    if (!mayView(user, shopId)) return fail('无权查看该门店');
    return ok(familyOf(shopId));
  }),

  authed('post', 'api', '/ability/saveMeasure', async ({ request, user }) => {
    const body = (await jsonBody(request)) as Partial<Omit<MeasureSeed, 'summaryType'>> & {
      summaryType?: string;
    };
    const shopId = String(body.shopId ?? '');
    const year = Number(body.year);
    const month = Number(body.month);
    if (!shopId || !year || !month) return fail('月报信息不完整');
    // A family summary names a region, which the shop scope cannot judge; allowedMoves checks it
    // against the user's org instead.
    if (body.summaryType !== 'family' && !mayView(user, shopId)) return fail('无权填写该门店月报');
    const list = measures();
    const stored = body.id ? list.find((m) => m.id === body.id) : undefined;
    if (body.id && !stored) return fail('月报不存在');
    const twin = list.find(
      (m) =>
        m.shopId === shopId &&
        m.year === year &&
        m.month === month &&
        m.summaryType === (body.summaryType ?? 'shop'),
    );
    // Applies only when no id was sent, because an update would find its own row as the twin. It
    // keeps one write-up per shop, month and summary type.
    if (!stored && twin) return fail('该月月报已存在，请刷新后再试');
    // A new write-up has no status yet, and '' picks the opening moves from the tables.
    const from = String(stored?.status ?? '');
    const to = String(body.status ?? '');
    const summaryType = String(stored?.summaryType ?? body.summaryType ?? 'shop');
    if (!allowedMoves(user, shopId, from, summaryType).includes(to)) return fail('当前状态不可提交该操作');
    // Only the manager's two statuses are bound to the window; the heads can write at any time.
    if ((to === 'shop-save' || to === 'shop-submit') && outsideWindow(year, month))
      return fail('当前不在填写范围内，请在当月25号10点后填写月报');
    // The order of the spreads matters: the body overrides the stored fields, then the keys below
    // override the body, so an update cannot move a write-up to another id, shop or month. A new
    // one is numbered from the list length, so with 7 rows it becomes measure-107. An empty
    // shopEmpId falls back to the user's id.
    const record = {
      ...(stored ?? {}),
      ...body,
      id: stored?.id ?? 'measure-' + String(list.length + 100).padStart(3, '0'),
      shopId: stored?.shopId ?? shopId,
      year: stored?.year ?? year,
      month: stored?.month ?? month,
      status: to,
      shopEmpId: stored?.shopEmpId ?? (body.shopEmpId || String(user.employee.id)),
    } as MeasureSeed;
    // The stored row is changed in place, which keeps its position in the list and lets the next
    // call see the new status.
    if (stored) Object.assign(stored, record);
    else list.push(record);
    return ok(record);
  }),
];
