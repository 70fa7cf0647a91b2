// The clinic brand's six-ability boards: the figures by clinic, family, beauty shop or brand, the
// department overview, the key figures, the staff achievement, the rating counts, complaint summaries
// and responsible persons, and the clinic ratings and complaints by page. Only the clinics in the
// user's scope are answered; scopes, groupings, period types and sort keys outside the lists are refused.
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, oneOf, pageOf } from '../../http-helpers';
import { ratingTables } from '../../message/handlers/message';
import { isAdmin, shopById, visibleAreas, visibleShops } from '../../world/org';
import {
  clinicSeeds,
  isClinicRating,
  XV_BRANDS,
  XV_CLINIC_SHOPS,
  XV_DEPARTMENTS,
  XV_QUESTIONS,
  XV_RATING_COUNTS,
  XV_RESPONSIBLE,
  XV_STAFF,
  type ClinicSeed,
} from '../seeds/xv-six-ability';
import { areaIndexRows, clinicIndexRows } from '../seeds/xv-schedule';

type Row = Record<string, unknown>;

/**
 * The request's `areaType` is read against this list or the next, depending on the query. "shop"
 * is in both: as a scope it means one clinic, as a grouping it means one row per clinic.
 */
const SCOPES = ['all', 'area', 'shop'] as const;
const GROUPINGS = ['shop', 'family', 'sm-shop', 'brand'] as const;
const MONEY_KEYS = ['EXPENSE_RATE', 'CONSUME_RATE', 'EXPENSE', 'CONSUME'] as const;
/**
 * These keys name no field of a row; `sortValue` works each out from a pair of fields.
 */
const ACHIEVE_KEYS = [
  'TEN_THOUSAND_CONSUME_ACHIEVE_RATE',
  'FIFTY_THOUSAND_CONSUME_ACHIEVE_RATE',
  'SATISFIED_DEGREE_ACHIEVE_RATE',
  'VISITS_CLOSE_ACHIEVE_RATE',
] as const;
const STAFF_KEYS = ['EXPENSE', 'CONSUME'] as const;
const GRADES = ['优评', '良评', '中评', '差评'] as const;

/** The months a period covers, or a refusal text. */
function periodOf(body: Row): { months: number; matches: (time: number) => boolean } | string {
  // A string result is the refusal's text, so callers test `typeof` before use. On success
  // `months` scales the seeds' figures to the period, and `matches` tests the timestamps of dated
  // records such as ratings.
  const year = Number(body.year);
  if (!Number.isInteger(year) || year < 2000) return '年份错误';
  const inYear = (d: Date) => d.getFullYear() === year;
  if (body.dateType === 'month') {
    const month = Number(body.month);
    // The range is written as a negated test so that NaN, from a missing or non-numeric month, is
    // refused too.
    if (!(month >= 1 && month <= 12)) return '月份错误';
    return { months: 1, matches: (t) => inYear(new Date(t)) && new Date(t).getMonth() + 1 === month };
  }
  if (body.dateType === 'quarter') {
    const quarter = Number(body.quarter);
    if (!(quarter >= 1 && quarter <= 4)) return '季度错误';
    return {
      months: 3,
      // `getMonth` counts from 0: August is 7, 7 / 3 rounds down to 2, and adding 1 gives quarter
      // 3.
      matches: (t) => inYear(new Date(t)) && Math.floor(new Date(t).getMonth() / 3) + 1 === quarter,
    };
  }
  if (body.dateType === 'year') return { months: 12, matches: (t) => inYear(new Date(t)) };
  return '时间类型错误';
}

/**
 * Every scope below is cut from this list, so a clinic outside the user's shops cannot reach an
 * answer through it. Administrators skip the test.
 */
const visibleClinics = (user: SampleUser) => {
  const shops = new Set(visibleShops(user).map((s) => s.shopId));
  return clinicSeeds().filter((c) => isAdmin(user) || shops.has(c.ymCenterId));
};

/** The clinics of a scope named by `areaType` ("all", "area", "shop") and its ids, or a refusal. */
function scopeClinics(
  user: SampleUser,
  scope: unknown,
  areaId: unknown,
  centreId: unknown,
): ClinicSeed[] | Response {
  const clinics = visibleClinics(user);
  if (scope === 'all') return clinics;
  if (scope === 'area') {
    if (!areaId) return fail('区域不能为空');
    // An area the user may not see is refused, while a visible area without clinics gives an empty
    // list. Callers must therefore cope with no clinics.
    if (!isAdmin(user) && !visibleAreas(user).some((a) => a.id === areaId)) return forbidden();
    return clinics.filter((c) => c.areaId === areaId);
  }
  if (scope === 'shop') {
    if (!centreId) return fail('诊所不能为空');
    // An id unknown to the organisation is reported as missing; a known shop that is not among the
    // user's clinics is forbidden. A successful "shop" scope thus holds at least one clinic.
    if (!shopById(String(centreId))) return fail('诊所不存在');
    const found = clinics.filter((c) => c.ymCenterId === centreId);
    return found.length ? found : forbidden();
  }
  return fail('范围错误');
}

/** The clinics of a breakdown, whose `areaType` is the grouping: a clinic, an area or the whole brand. */
function breakdownClinics(user: SampleUser, body: Row): ClinicSeed[] | Response {
  // Since `areaType` is taken by the grouping, the scope follows from the ids sent. The narrowest
  // wins: with a clinic id present, the area id has no effect.
  if (body.ymCenterId) return scopeClinics(user, 'shop', body.areaId, body.ymCenterId);
  if (body.areaId) return scopeClinics(user, 'area', body.areaId, '');
  return scopeClinics(user, 'all', '', '');
}

const round = (n: number) => Math.round(n);
/**
 * The ratio is kept to five decimals, so 2 of 3 gives 0.66667. A goal of 0 gives null, not a
 * division by zero, and `sortValue` later ranks that null as 0.
 */
const rate = (done: number, goal: number) => (goal ? Math.round((done / goal) * 100000) / 100000 : null);

/** The money fields of a share of some clinics over `months`, for one department or all. */
function moneyOf(parts: { clinic: ClinicSeed; share: number }[], months: number, department: unknown): Row {
  // A department not in the list, or none, means all departments together, with a share of 1.
  const dept = XV_DEPARTMENTS.find((d) => d.department === department);
  const deptShare = dept ? dept.share : 1;
  // Rounding happens once, after the shares, months and department factor are applied. Clinics of
  // 1000 at share 0.6 and 500 at share 0.5 make 850; over 3 months with a factor of 0.2 that is
  // 510.
  const sum = (pick: (c: ClinicSeed) => number, k = 1) =>
    round(parts.reduce((s, p) => s + pick(p.clinic) * p.share, 0) * months * k);
  // The department narrows only the achieved amounts; these two goal sums stay those of all
  // departments.
  const row: Row = {
    EXPENSE: sum((c) => c.EXPENSE, deptShare),
    CONSUME: sum((c) => c.CONSUME, deptShare),
    expenseGoalSum: sum((c) => c.expenseGoalSum),
    consumeGoalSum: sum((c) => c.consumeGoalSum),
  };
  // Goals for every department are filled in whichever one was asked for. The field names built
  // here are the ones `goalField` and the department overview read.
  for (const d of XV_DEPARTMENTS) {
    row['expenseGoal' + d.goal + 'Sum'] = sum((c) => c.expenseGoalSum, d.share);
    row['consumeGoal' + d.goal + 'Sum'] = sum((c) => c.consumeGoalSum, d.share);
  }
  // The rate must set a department's amount against that department's goal. With share 0.2, an
  // EXPENSE of 900 and a goal of 1000 become 180 and 200, a rate of 0.9; against the full goal it
  // would be 0.18.
  const goalField = (money: string) => (dept ? money + 'Goal' + dept.goal + 'Sum' : money + 'GoalSum');
  row.EXPENSE_RATE = rate(row.EXPENSE as number, row[goalField('expense')] as number);
  row.CONSUME_RATE = rate(row.CONSUME as number, row[goalField('consume')] as number);
  return row;
}

/** The count and percentage fields of some clinics' shares over `months`. */
function targetsOf(parts: { clinic: ClinicSeed; share: number }[], months: number): Row {
  const sum = (pick: (c: ClinicSeed) => number) =>
    round(parts.reduce((s, p) => s + pick(p.clinic) * p.share, 0) * months);
  // Percentages are averaged by share and not multiplied by the months, so a year shows the same
  // level as a month. 90 at share 0.75 and 80 at share 0.25 give 87.5. Without any weight the
  // result is 0, where the division would give NaN.
  const mean = (pick: (c: ClinicSeed) => number) => {
    const weight = parts.reduce((s, p) => s + p.share, 0);
    return weight
      ? Math.round((parts.reduce((s, p) => s + pick(p.clinic) * p.share, 0) / weight) * 10000) / 10000
      : 0;
  };
  return {
    tenThousandConsumeGoal: sum((c) => c.tenThousandConsumeGoal),
    tenThousandConsumeNum: sum((c) => c.tenThousandConsumeNum),
    fiftyThousandConsumeGoal: sum((c) => c.fiftyThousandConsumeGoal),
    fiftyThousandConsumeNum: sum((c) => c.fiftyThousandConsumeNum),
    satisfiedDegree: mean((c) => c.satisfiedDegree),
    satisfiedDegreeReal: mean((c) => c.satisfiedDegreeReal),
    visitsCloseRate: mean((c) => c.visitsCloseRate),
    visitsCloseRateReal: mean((c) => c.visitsCloseRateReal),
  };
}

type Part = { clinic: ClinicSeed; share: number };

/** The rows of a grouping: each with its label fields and the clinic shares it covers. */
function groups(clinics: ClinicSeed[], grouping: string): { label: Row; parts: Part[] }[] {
  if (grouping === 'shop')
    return clinics.map((clinic) => ({
      label: {
        ymCenterId: clinic.ymCenterId,
        ymCenterName: clinic.ymCenterName,
        areaId: clinic.areaId,
        areaName: clinic.areaName,
      },
      parts: [{ clinic, share: 1 }],
    }));
  // Flattens clinics into one item per beauty shop, each with its share of the clinic. A clinic
  // with no listed shops adds no rows to the two groupings below.
  const shops = clinics.flatMap((clinic) =>
    (XV_CLINIC_SHOPS[clinic.ymCenterId] ?? []).map((s) => ({ clinic, ...s, shop: shopById(s.shopId) })),
  );
  if (grouping === 'sm-shop')
    return shops.map((s) => ({
      label: {
        shopId: s.shopId,
        shopName: s.shop?.shopName ?? s.shopId,
        areaId: s.clinic.areaId,
        areaName: s.clinic.areaName,
      },
      parts: [{ clinic: s.clinic, share: s.share }],
    }));
  if (grouping === 'family') {
    const byFamily = new Map<string, { label: Row; parts: Part[] }>();
    for (const s of shops) {
      // `||` also catches a blank name, so shops with no family name are gathered in one common
      // row.
      const name = s.shop?.familyName || '未分家族';
      const entry = byFamily.get(name) ?? {
        label: { l_family_name: name, l_family_id: s.shop?.family ?? '' },
        parts: [],
      };
      // Shops of one family may belong to different clinics or to the same one. Each adds its own
      // part, and the sums later add the shares up. The map keeps families in the order they were
      // first met.
      entry.parts.push({ clinic: s.clinic, share: s.share });
      byFamily.set(name, entry);
    }
    return [...byFamily.values()];
  }
  // The brand grouping yields nothing here; both callers build their brand rows without calling
  // this function.
  return [];
}

function brandRows(clinics: ClinicSeed[], months: number, department: unknown): Row[] {
  const dept = XV_DEPARTMENTS.find((d) => d.department === department)?.share ?? 1;
  // The total stays unrounded so that rounding happens only once, after the brand's own share is
  // applied.
  const total = (pick: (c: ClinicSeed) => number) => clinics.reduce((s, c) => s + pick(c), 0) * months * dept;
  // A brand whose expense share is null gets no EXPENSE field at all, which keeps "no figure"
  // apart from 0.
  return XV_BRANDS.map((b) => ({
    brandName: b.brandName,
    ...(b.expense === null ? {} : { EXPENSE: round(total((c) => c.EXPENSE) * b.expense) }),
    CONSUME: round(total((c) => c.CONSUME) * b.consume),
  }));
}

const sortValue = (row: Row, key: string): number => {
  // Missing and non-numeric fields count as 0, so the comparison never meets NaN, which would
  // leave the order undefined.
  const n = (f: string) => (Number.isFinite(Number(row[f])) ? Number(row[f]) : 0);
  // Achieved over goal, for instance 6 of 8 gives 0.75. Without a goal the row ranks as 0.
  const q = (a: string, b: string) => (n(b) ? n(a) / n(b) : 0);
  switch (key) {
    case 'TEN_THOUSAND_CONSUME_ACHIEVE_RATE':
      return q('tenThousandConsumeNum', 'tenThousandConsumeGoal');
    case 'FIFTY_THOUSAND_CONSUME_ACHIEVE_RATE':
      return q('fiftyThousandConsumeNum', 'fiftyThousandConsumeGoal');
    case 'SATISFIED_DEGREE_ACHIEVE_RATE':
      return q('satisfiedDegreeReal', 'satisfiedDegree');
    case 'VISITS_CLOSE_ACHIEVE_RATE':
      return q('visitsCloseRateReal', 'visitsCloseRate');
    default:
      return n(key);
  }
};

function sorted(rows: Row[], key: string, orderBy: unknown): Row[] {
  // Everything except "asc" sorts downwards, so the handlers let `checkSort` refuse unknown
  // directions first.
  const dir = orderBy === 'asc' ? 1 : -1;
  // Sorting a copy leaves the caller's rows in place; rows with equal values keep their order.
  return [...rows].sort((a, b) => (sortValue(a, key) - sortValue(b, key)) * dir);
}

/** The scope's rating counts: the clinics' counts added up. */
function ratingCounts(clinics: ClinicSeed[]): Row {
  // Adds field by field over whatever names the clinics carry: {a: 3} and {a: 2, b: 1} give {a: 5,
  // b: 1}. A clinic without counts adds nothing, and no clinics give an empty object.
  const counts: Row = {};
  for (const c of clinics)
    for (const [k, v] of Object.entries(XV_RATING_COUNTS[c.ymCenterId] ?? {}))
      counts[k] = Number(counts[k] ?? 0) + Number(v);
  return counts;
}

/**
 * Returns the refusal's text and not a response, so callers wrap it in `fail`. The key is checked
 * against the list of the query at hand, so a key valid for money is refused for targets.
 */
function checkSort(body: Row, keys: readonly string[]): string | null {
  if (!oneOf(keys, body.orderType)) return '排序字段错误';
  if (!oneOf(['desc', 'asc'], body.orderBy)) return '排序方向错误';
  return null;
}

/** The period and the clinics of a request whose `areaType` is its scope, or a refusal. */
function scoped(user: SampleUser, body: Row) {
  // The period is checked before the clinics, so a request wrong in both gets the period's
  // message.
  const period = periodOf(body);
  if (typeof period === 'string') return fail(period);
  const clinics = scopeClinics(user, body.areaType, body.areaId, body.ymCenterId);
  if (clinics instanceof Response) return clinics;
  return { period, clinics };
}

/** A page of the clinic lists' ranking: the visible areas or clinics, searched and sorted. */
function indexPage(user: SampleUser, body: Row, months: number) {
  // The ranking lists areas or clinics only; "all" is refused here although it is a valid scope
  // elsewhere.
  if (!oneOf(['area', 'shop'], body.areaType)) return fail('分组错误');
  const refusal = checkSort(body, ['EXPENSE_RATE', 'CONSUME_RATE']);
  if (refusal) return fail(refusal);
  const shops = new Set(visibleShops(user).map((s) => s.shopId));
  const areaIds = new Set(visibleAreas(user).map((a) => a.id));
  const keyword = String(body.keywords ?? '').trim();
  const scaled = (r: Row): Row => {
    // Empty values pass through unchanged, because `Number` would turn null or a blank into 0 and
    // show a figure where there is none.
    const times = (v: unknown) => (v === null || v === undefined || v === '' ? v : Number(v) * months);
    const row: Row = { ...r };
    for (const f of ['EXPENSE', 'EXPENSE_GOAL', 'CONSUME', 'CONSUME_GOAL']) row[f] = times(r[f]);
    // Rates are worked out again from the scaled amounts, replacing those in the seed row. A
    // missing goal counts as 0 and so gives a null rate.
    row.EXPENSE_RATE = rate(Number(row.EXPENSE ?? 0), Number(row.EXPENSE_GOAL ?? 0));
    row.CONSUME_RATE = rate(Number(row.CONSUME ?? 0), Number(row.CONSUME_GOAL ?? 0));
    return row;
  };
  const rows =
    body.areaType === 'shop'
      ? clinicIndexRows().filter((r) => isAdmin(user) || shops.has(String(r.ymCenterId)))
      : areaIndexRows().filter((r) => isAdmin(user) || areaIds.has(String(r.areaId)));
  // The keyword searches rows already cut to the user's scope, by area or clinic name. Without a
  // keyword all of them stay.
  const found = rows
    .filter((r) => !keyword || [r.areaName, r.ymCenterName].some((v) => String(v ?? '').includes(keyword)))
    .map(scaled);
  // Sorting comes before paging, so a page is a slice of the whole ranking and not a sorted slice.
  return ok(pageOf(sorted(found, String(body.orderType), body.orderBy), body.page, body.pageSize));
}

export const handlers = [
  authed('post', 'datacenter', '/shop/xvSixAbility', async ({ request, user }) => {
    const body = await jsonBody(request);
    const period = periodOf(body);
    if (typeof period === 'string') return fail(period);
    // This query and the overview below branch off before the grouping checks, since their
    // `areaType` follows other lists.
    if (body.searchDataType === 'search_from_index') return indexPage(user, body, period.months);
    if (body.searchDataType === 'department_overview') {
      if (!oneOf(SCOPES, body.areaType)) return fail('范围错误');
      // This query sends the clinic id as `shopId`, where the others use `ymCenterId`.
      const clinics = scopeClinics(user, body.areaType, body.areaId, body.shopId);
      if (clinics instanceof Response) return clinics;
      const parts = clinics.map((clinic) => ({ clinic, share: 1 }));
      // Safe to index, because a successful "shop" scope is never empty. For wider scopes the
      // clinic fields of the rows stay blank.
      const one = body.areaType === 'shop' ? clinics[0] : null;
      // No clinics means no rows; the test also protects the read of the first clinic's area name
      // below.
      return ok(
        clinics.length
          ? XV_DEPARTMENTS.map((d) => {
              // Passing the department narrows EXPENSE and CONSUME to its share, to match the
              // goals picked by its field name.
              const money = moneyOf(parts, period.months, d.department);
              return {
                department: d.department,
                EXPENSE_GOAL: money['expenseGoal' + d.goal + 'Sum'],
                EXPENSE: money.EXPENSE,
                CONSUME_GOAL: money['consumeGoal' + d.goal + 'Sum'],
                CONSUME: money.CONSUME,
                areaId: one?.areaId ?? (body.areaType === 'area' ? body.areaId : ''),
                areaName: one?.areaName ?? (body.areaType === 'area' ? clinics[0].areaName : ''),
                ymCenterId: one?.ymCenterId ?? '',
                ymCenterName: one?.ymCenterName ?? '',
              };
            })
          : [],
      );
    }
    if (body.searchDataType !== 'find_from_detail' && body.searchDataType !== 'find_from_brand_detail')
      return fail('查询类型错误');
    if (!oneOf(GROUPINGS, body.areaType)) return fail('分组错误');
    const brand = body.searchDataType === 'find_from_brand_detail';
    // The brand query and the brand grouping are accepted only together; either one without the
    // other is refused.
    if ((body.areaType === 'brand') !== brand) return fail('分组错误');
    const refusal = checkSort(body, MONEY_KEYS);
    if (refusal) return fail(refusal);
    const clinics = breakdownClinics(user, body);
    if (clinics instanceof Response) return clinics;
    // `firstType` carries the department. It narrows the amounts in both kinds of rows, but only
    // the grouped rows repeat it.
    const rows = brand
      ? brandRows(clinics, period.months, body.firstType)
      : groups(clinics, String(body.areaType)).map((g) => ({
          ...g.label,
          department: body.firstType ?? '',
          ...moneyOf(g.parts, period.months, body.firstType),
        }));
    return ok(sorted(rows, String(body.orderType), body.orderBy));
  }),

  authed('post', 'datacenter', '/shop/xvSixAbilityAchieve', async ({ request, user }) => {
    const body = await jsonBody(request);
    const period = periodOf(body);
    if (typeof period === 'string') return fail(period);
    const type = String(body.searchDataType ?? '');
    if (type === 'key-figures') {
      if (!oneOf(SCOPES, body.areaType)) return fail('范围错误');
      const clinics = scopeClinics(user, body.areaType, body.areaId, body.ymCenterId);
      if (clinics instanceof Response) return clinics;
      if (!clinics.length) return ok([]);
      const parts = clinics.map((clinic) => ({ clinic, share: 1 }));
      const targets = targetsOf(parts, period.months);
      const money = moneyOf(parts, period.months, '');
      // The naming shifts here: in `targets` the plain name is the goal and the "Real" one the
      // achieved value, while this answer puts the goal under a "Goal" name and the achieved value
      // under the plain one. The detail query further down keeps the first naming.
      return ok([
        {
          ...ratingCounts(clinics),
          tenThousandConsumeGoal: targets.tenThousandConsumeGoal,
          tenThousandConsumeNum: targets.tenThousandConsumeNum,
          fiftyThousandConsumeGoal: targets.fiftyThousandConsumeGoal,
          fiftyThousandConsumeNum: targets.fiftyThousandConsumeNum,
          satisfiedDegreeGoal: targets.satisfiedDegree,
          satisfiedDegree: targets.satisfiedDegreeReal,
          visitsCloseRateGoal: targets.visitsCloseRate,
          visitsCloseRate: targets.visitsCloseRateReal,
          EXPENSE: money.EXPENSE,
          EXPENSE_GOAL: money.expenseGoalSum,
          CONSUME: money.CONSUME,
          CONSUME_GOAL: money.consumeGoalSum,
        },
      ]);
    }
    // The prefix only selects the branch; the exact list then refuses other endings. All four
    // variants are answered alike, with `months` carrying the length of the period.
    if (type.startsWith('manage-achieve')) {
      const variants = [
        'manage-achieve',
        'manage-achieve-account',
        'manage-achieve-quarter-year',
        'manage-achieve-account-quarter-year',
      ];
      if (!variants.includes(type)) return fail('查询类型错误');
      if (!oneOf(SCOPES, body.areaType)) return fail('范围错误');
      const refusal = checkSort(body, STAFF_KEYS);
      if (refusal) return fail(refusal);
      const clinics = scopeClinics(user, body.areaType, body.areaId, body.ymCenterId);
      if (clinics instanceof Response) return clinics;
      const ids = clinics.map((c) => c.ymCenterId);
      // Staff are cut to the clinics in scope and to one exact job title, so an unknown title
      // gives an empty list.
      const rows = XV_STAFF.filter((s) => s.jobTitle === body.jobTitle && ids.includes(s.ymCenterId)).map(
        (s) => ({
          ...s,
          ymCenterName: shopById(s.ymCenterId)?.shopName ?? s.ymCenterId,
          EXPENSE: s.EXPENSE * period.months,
          CONSUME: s.CONSUME * period.months,
        }),
      );
      return ok(sorted(rows, String(body.orderType), body.orderBy));
    }
    if (type !== 'find-new-target-detail') return fail('查询类型错误');
    if (!oneOf(GROUPINGS, body.areaType)) return fail('分组错误');
    const refusal = checkSort(body, ACHIEVE_KEYS);
    if (refusal) return fail(refusal);
    const clinics = breakdownClinics(user, body);
    if (clinics instanceof Response) return clinics;
    // For a brand every clinic gets the same share, so the counts shrink with the brand while the
    // percentages stay the plain mean of the clinics.
    const grouped =
      body.areaType === 'brand'
        ? XV_BRANDS.map((b) => ({
            label: { brandName: b.brandName },
            parts: clinics.map((clinic) => ({ clinic, share: b.consume })),
          }))
        : groups(clinics, String(body.areaType));
    const satisfy = body.targetDataType === 'satisfy';
    const rows = grouped.map((g) => {
      const targets = targetsOf(g.parts, period.months);
      // Satisfaction is answered only on request. `targetsOf` builds a new object per group, so
      // deleting fields affects this row alone.
      if (!satisfy) {
        delete targets.satisfiedDegree;
        delete targets.satisfiedDegreeReal;
      }
      return { ...g.label, ...targets };
    });
    return ok(sorted(rows, String(body.orderType), body.orderBy));
  }),

  authed('post', 'datacenter', '/shop/getXvUnevaluatedOrderNum', async ({ request, user }) => {
    const body = await jsonBody(request);
    const asked = scoped(user, body);
    if (asked instanceof Response) return asked;
    const { period, clinics } = asked;
    // The count is scaled by the months of the period; no clinics, or no such count, gives 0.
    return ok({ unevaluatedNum: Number(ratingCounts(clinics).unevaluatedNum ?? 0) * period.months });
  }),

  authed('post', 'datacenter', '/shop/getXvCustObjectionList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const asked = scoped(user, body);
    if (asked instanceof Response) return asked;
    const { clinics } = asked;
    const ids = clinics.map((c) => c.ymCenterId);
    if (body.summaryType === 'responsible')
      return ok(XV_RESPONSIBLE.filter((r) => ids.includes(r.ymCenterId)).map((r) => ({ ...r })));
    if (body.summaryType !== 'question') return fail('汇总类型错误');
    // The type is optional: left out, complaints and bad comments are answered together.
    if (body.type !== undefined && !oneOf(['complaint', 'badComment'], body.type)) return fail('类型错误');
    return ok(
      XV_QUESTIONS.filter((q) => ids.includes(q.ymCenterId) && (!body.type || q.type === body.type)).map(
        (q) => ({
          ...q,
          typeName: q.type === 'complaint' ? '客诉' : '差评',
        }),
      ),
    );
  }),

  authed('post', 'datacenter', '/shop/getRatingList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const asked = scoped(user, body);
    if (asked instanceof Response) return asked;
    const { period, clinics } = asked;
    const grade = body.ratingType;
    // "已评价" stands for every grade, so it is accepted beside the list and skips the grade test in
    // the filter below.
    if (grade !== '已评价' && !oneOf(GRADES, grade)) return fail('评价等级错误');
    const ids = clinics.map((c) => c.ymCenterId);
    // Ratings are dated records, so the period selects them by `rateDate` and nothing is
    // multiplied by months. The `isClinicRating` test runs first, before the clinic id is read.
    const rows = ratingTables().ratings.filter(
      (r) =>
        isClinicRating(r) &&
        ids.includes(r.ymCenterId) &&
        (grade === '已评价' || r.ratingGrade === grade) &&
        period.matches(Number(r.rateDate)),
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'datacenter', '/shop/getObjectionList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const asked = scoped(user, body);
    if (asked instanceof Response) return asked;
    const { period, clinics } = asked;
    const ids = clinics.map((c) => c.ymCenterId);
    // An objection without a clinic id matches no clinic in scope and is left out. Filtering
    // precedes paging, so the page is cut from the matching records only.
    const rows = ratingTables().objections.filter(
      (o) => ids.includes(String(o.ymCenterId ?? '')) && period.matches(Number(o.createdTime)),
    );
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
