// The talent portrait: the organization tree of the organizations a manager is responsible for, the
// team's figures (only for organizations under those: else 403), the warnings, the changes and this
// quarter's inventory with the nine-box and the KPI results.
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { employees } from '../../world/people';
import type {
  OrgNode,
  StructureField,
  StructureGroup,
  TalentInventory,
} from '@/services/TalentPortraitService';
import {
  childOrgs,
  inventoryDetail,
  inventoryOf,
  allUnder,
  isUnder,
  kpiResults,
  nineBoxCounts,
  quarterOf,
  responsibleOrgs,
  roster,
  staffOf,
  standardCount,
  subtree,
  teamChanges,
  treeOrg,
  warningLists,
  type TeamMember,
} from '../seeds/talent-portrait';

/**
 * Checks the shape alone. A missing date becomes the text "undefined" and fails, which lets the
 * inventory list demand both dates where dayTime would accept their absence.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads a YYYY-MM-DD text as local time with three outcomes a caller must tell apart: null for no
 * date (an open bound), NaN for text of another shape, otherwise milliseconds. With `end` the time
 * is the last millisecond of the day, so a change at 10:00 on the end date still falls inside the
 * period.
 */
export function dayTime(text: unknown, end = false): number | null {
  if (text === null || text === undefined) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text));
  if (!m) return NaN;
  // Building the date from its parts gives local midnight; parsing the same text with Date would
  // give midnight UTC and shift the bounds in other time zones. Months count from 0, hence the
  // minus 1.
  const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return end ? t + 86400000 - 1 : t;
}

/** The organization ids of a team request: the bare list, or the record's `orgIds`. */
function teamIds(body: unknown): string[] | null {
  // The optional chaining covers a null body, which `team` passes when the JSON cannot be read.
  const list = Array.isArray(body) ? body : (body as Record<string, unknown>)?.orgIds;
  // An empty list counts as none given. allUnder answers true for an empty list, so it must be
  // stopped here.
  return Array.isArray(list) && list.length && list.every((id) => typeof id === 'string') ? list : null;
}

/** A team request: the ids, or the failure to answer (none given, or one outside the user's scope). */
async function team(request: Request, user: SampleUser) {
  // Reading a clone leaves the request's own body unread. A body that is not JSON becomes null and
  // ends as the "请选择组织" failure instead of a thrown error.
  const body = await request
    .clone()
    .json()
    .catch(() => null);
  const ids = teamIds(body);
  if (!ids) return { failure: fail('请选择组织') };
  if (!allUnder(user, ids)) return { failure: forbidden() };
  // A bare list carries no filters, so the resolver gets an empty record and reads each filter as
  // undefined.
  return { ids, body: (Array.isArray(body) ? {} : body) as Record<string, unknown> };
}

type Resolver = (ids: string[], body: Record<string, unknown>) => Response | Promise<Response>;

/**
 * Registers a POST whose resolver runs after the ids have passed the reach check. One id outside
 * the user's organizations refuses the whole request, so resolvers need no check of their own.
 */
export const teamPost = (path: string, resolve: Resolver, base: 'api' | 'datacenter' | 'emp' = 'api') =>
  authed('post', base, path, async ({ request, user }) => {
    const t = await team(request, user);
    // `team` returns either a failure or both ids and body, which is what the two assertions rely
    // on.
    return t.failure ?? resolve(t.ids!, t.body!);
  });

const person = (e: TeamMember) => ({
  id: e.id,
  empId: e.id,
  name: e.name,
  orgId: e.orgId,
  orgName: e.shopName,
  position: e.position,
  positionTitle: e.positionTitle,
});

function groups(team: TeamMember[], field: StructureField): StructureGroup[] {
  const counts = new Map<string, number>();
  // Groups appear in the order their value is first met: 高中, 大专, 本科, 高中 gives 高中 2, 大专 1, 本科 1.
  team.forEach((e) => counts.set(String(e[field]), (counts.get(String(e[field])) ?? 0) + 1));
  return [...counts].map(([value, data]) => ({ [field]: value, name: value, data }));
}

/**
 * Each pair makes two routes further down. The first part is spliced into the path, so "Degree"
 * gives cntEmpDegreeGroup and getEmpDegreeGroupList; the second is the roster field that both
 * read.
 */
const GROUPINGS: [string, StructureField][] = [
  ['PositionTitle', 'positionTitle'],
  ['Degree', 'educationalDegree'],
  ['Age', 'ageType'],
  ['WorkAge', 'workAgeType'],
];

/**
 * An id that treeOrg does not know gives null, so a caller reading the name has to test the record
 * first.
 */
function orgRecord(id: string): (OrgNode & { name: string; orgType: string }) | null {
  const org = treeOrg(id);
  return org ? { id: org.id, name: org.name, orgType: org.orgType } : null;
}

export const handlers = [
  authed('get', 'api', '/talentPortrait/getOrgStructure', ({ url, user }) => {
    const parentId = given(url.searchParams.get('parentId'));
    // Without a parent the tree starts at the user's own top organizations; a user responsible for
    // none gets an empty list, not a 403.
    if (!parentId) {
      return ok({ org: null, orgList: responsibleOrgs(user).map(orgRecord), employees: [] });
    }
    if (!isUnder(user, parentId)) return forbidden();
    return ok({
      org: orgRecord(parentId),
      orgList: childOrgs(parentId).map((o) => orgRecord(o.id)),
      employees: staffOf(parentId).map((e) => ({
        id: e.id,
        name: e.name,
        orgId: e.orgId,
        position: e.position,
      })),
    });
  }),

  authed('post', 'api', '/talentPortrait/getAllSubOrgList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const orgId = String(body.orgId ?? '');
    const keywords = String(body.keywords ?? '');
    if (orgId && !isUnder(user, orgId)) return forbidden();
    const tops = orgId ? [orgId] : responsibleOrgs(user);
    const rows = tops.flatMap(subtree).map(orgRecord);
    // The cut to 50 comes after the name filter, so it limits the matches and not the
    // organizations searched.
    return ok(rows.filter((o) => o && o.name.includes(keywords)).slice(0, 50));
  }),

  authed('post', 'api', '/talentPortrait/getAllSubOrgEmpList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const orgId = String(body.orgId ?? '');
    const keywords = String(body.keywords ?? '');
    if (orgId && !isUnder(user, orgId)) return forbidden();
    // The set holds the ids of the whole subtree, so staff of lower organizations are found too,
    // and each employee costs one lookup.
    const orgs = new Set((orgId ? [orgId] : responsibleOrgs(user)).flatMap(subtree));
    const rows = employees().filter((e) => orgs.has(e.orgId) && e.status && e.name.includes(keywords));
    return ok(
      rows.slice(0, 50).map((e) => ({ id: e.id, name: e.name, orgId: e.orgId, orgName: e.shopName })),
    );
  }),

  authed('get', 'api', '/talentPortrait/getAllChildOrgIds', ({ url, user }) => {
    const orgId = given(url.searchParams.get('orgId'));
    if (!orgId) return fail('请选择组织');
    if (!isUnder(user, orgId)) return forbidden();
    return ok(subtree(orgId));
  }),

  teamPost('/talentPortrait/getAllEmpListByOrgs', (ids, body) => {
    const keywords = String(body.keywords ?? '');
    return ok(
      roster(ids)
        .filter((e) => e.name.includes(keywords))
        .map(person),
    );
  }),

  teamPost('/talentPortrait/getCntEmployeeByOrgIds', (ids) => ok(roster(ids).length)),
  teamPost('/emp/getEmpStandard', (ids) => ok({ empNum: standardCount(ids), positionNum: 4 }), 'datacenter'),
  teamPost('/emp/getPositionTitleStandard', (ids) => ok({ empNum: standardCount(ids) }), 'datacenter'),
  teamPost(
    '/emp/getHumanEffect',
    (ids, body) => {
      // A missing month becomes NaN, which fails both comparisons; testing for 1 to 12 in this
      // form therefore rejects it along with 0 and 13.
      if (!Number(body.year) || !(Number(body.month) >= 1 && Number(body.month) <= 12))
        return fail('参数不正确');
      const n = roster(ids).length;
      return ok({
        year: body.year,
        month: body.month,
        perCapitaPerformance: 36500,
        perCapitaConsume: 21800,
        empNum: n,
      });
    },
    'datacenter',
  ),

  ...GROUPINGS.flatMap(([name, field]) => [
    teamPost(`/talentPortrait/cntEmp${name}Group`, (ids) => ok(groups(roster(ids), field))),
    teamPost(`/talentPortrait/getEmp${name}GroupList`, (ids, body) =>
      ok(
        roster(ids)
          .filter((e) => e[field] === body[field])
          .map(person),
      ),
    ),
  ]),

  teamPost('/talentPortrait/getPersonnelChangeList', (ids, body) => {
    const start = dayTime(body.startDate);
    const end = dayTime(body.endDate, true);
    // Every comparison with NaN is false, so without this test a malformed date would look like a
    // period without changes. A missing date is null, passes here and leaves that side open.
    if (Number.isNaN(start) || Number.isNaN(end)) return fail('日期格式错误');
    const orgs = new Set(ids);
    // `filter` makes a new array, so the sort, newest first, does not reorder the list that
    // teamChanges returned.
    const rows = teamChanges()
      .filter(
        (c) =>
          orgs.has(c.orgId) &&
          (!body.type || c.type === body.type) &&
          (!body.empId || c.empId === body.empId) &&
          (start === null || c.activeDate >= start) &&
          (end === null || c.activeDate <= end),
      )
      .sort((a, b) => b.activeDate - a.activeDate);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  teamPost('/talentPortrait/getCountPersonnelChangeByType', (ids, body) => {
    const start = dayTime(body.startDate);
    const end = dayTime(body.endDate, true);
    if (Number.isNaN(start) || Number.isNaN(end)) return fail('日期格式错误');
    const orgs = new Set(ids);
    const n = teamChanges().filter(
      (c) =>
        orgs.has(c.orgId) &&
        (!body.type || c.type === body.type) &&
        (start === null || c.activeDate >= start) &&
        (end === null || c.activeDate <= end),
    ).length;
    // The back end answers no count at all for a kind without changes in the period ("平调" here).
    return ok(n === 0 && body.type === '平调' ? null : n);
  }),

  teamPost('/talentPortrait/getCntPoorPerformance', (ids) => ok(warningLists(ids).poor.length)),
  teamPost('/talentPortrait/getCntNotPromoted', (ids) => ok(warningLists(ids).notPromoted.length)),
  teamPost('/talentPortrait/getCntPunish', (ids) => ok(warningLists(ids).punish.length)),
  teamPost('/talentPortrait/getPoorPerformanceList', (ids) => ok(warningLists(ids).poor.map(person))),
  teamPost('/talentPortrait/getNotPromotedList', (ids) => ok(warningLists(ids).notPromoted.map(person))),
  teamPost('/talentPortrait/getPunishList', (ids) => ok(warningLists(ids).punish.map(person))),

  authed('post', 'api', '/talentPortrait/getOrgTalentInventoryList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const orgId = String(body.orgId ?? '');
    const start = dayTime(body.startDate);
    const end = dayTime(body.endDate, true);
    // Both dates must be present and well formed, so start and end are numbers below and the
    // assertions hold.
    if (!orgId || !DAY.test(String(body.startDate)) || !DAY.test(String(body.endDate)))
      return fail('参数不正确');
    if (!isUnder(user, orgId)) return forbidden();
    const inventory = inventoryOf(orgId);
    const now = Date.now();
    // inventoryOf builds the current quarter's inventory alone, so the period must contain the
    // present moment. A period ending today still does, because `end` is the day's last
    // millisecond.
    const inside = start! <= now && now <= end!;
    return ok(
      inside
        ? pageOf(
            [{ id: inventory.id, orgId, item: inventory.item } satisfies TalentInventory & { orgId: string }],
            body.page,
            body.pageSize,
          )
        : [],
    );
  }),

  teamPost('/talentPortrait/getCountTalentInventory', (ids, body) => {
    const start = dayTime(body.startDate);
    const end = dayTime(body.endDate, true);
    if (start === null || end === null || Number.isNaN(start) || Number.isNaN(end)) return fail('参数不正确');
    const now = Date.now();
    if (!(start <= now && now <= end)) return ok([]);
    // The inventory is built for the first id, whose subtree inventoryOf walks itself; further ids
    // take part in the reach check alone.
    return ok(nineBoxCounts(inventoryOf(ids[0]).rows));
  }),

  authed('post', 'api', '/talentPortrait/getTalentInventoryItems', async ({ request, user }) => {
    const body = await jsonBody(request);
    const id = String(body.orgInventoryId ?? '');
    // The organization id is recovered from the inventory id. The greedy group keeps hyphens
    // inside it: "inv-area-east-2026Q2" gives "area-east". The format must stay in step with the
    // id inventoryOf builds.
    const m = /^inv-(.+)-\d{4}Q[1-4]$/.exec(id);
    if (!m) return fail('盘点不存在');
    if (!isUnder(user, m[1])) return forbidden();
    const inventory = inventoryOf(m[1]);
    // A well-formed id of another quarter differs from the one just built and gets an empty list,
    // not an error.
    if (inventory.id !== id) return ok([]);
    if (body.belong === '明细') {
      if (!body.empId) return fail('请选择员工');
      return ok(pageOf(inventoryDetail(String(body.empId)), body.page, body.pageSize));
    }
    // Null or missing leaves the bound open. Testing for these two instead of falsiness keeps 0 as
    // a real bound.
    const min = body.minScore === null || body.minScore === undefined ? -Infinity : Number(body.minScore);
    const max = body.maxScore === null || body.maxScore === undefined ? Infinity : Number(body.maxScore);
    // The lower bound is included and the upper excluded, so neighbouring score bands never share
    // a row. With scores 5, 4.5, 4.5, 4.49, 3, 3, 3, the band from 4.5 up has three rows and the
    // band 3 to 4.5 has four.
    const rows = inventory.rows.filter(
      (r) => (!body.empId || r.empId === body.empId) && r.totalScore >= min && r.totalScore < max,
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  teamPost(
    '/employee/info/getKpiResultByOrgIds/list',
    (ids, body) => {
      const year = Number(body.year);
      const quarter = Number(body.quarter);
      if (!year || ![1, 2, 3, 4].includes(quarter)) return fail('参数不正确');
      const now = quarterOf(Date.now());
      // Any other valid quarter answers an empty page rather than a failure.
      const rows = year === now.year && quarter === now.quarter ? kpiResults(ids, year, quarter) : [];
      // This request names its page `pageIndex`, unlike the `page` of the other lists here.
      return ok(pageOf(rows, body.pageIndex, body.pageSize));
    },
    'emp',
  ),
];
