// New-site scoring: the exam templates (listed by the exam handler of `mock/shop/handlers/inspect.ts`),
// the business districts and their opportunity points, and the score sheets. Only holders of NEW_SITE_EXTEND_SCORE create sheets; only a
// sheet's extension employee edits its head or deletes it, and only at "extendScore" (else 403).
import { db, table } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import {
  seedDistricts,
  seedExams,
  seedPoints,
  seedQuestions,
  seedSheets,
  type SeedSheet,
} from '../seeds/new-site';
import { saveSecurityAnswers, securityCategories, securityQuestions } from '../../shop/handlers/maintenance';

/**
 * Taken from the store's own array, so the helpers below follow the shape of `db.users` without a
 * second declaration.
 */
type User = (typeof db.users)[number];

/**
 * The factory reads the clock when it runs, so the templates are seeded relative to that moment.
 * `createNewSiteScore` accepts only an `examId` found here.
 */
export function exams() {
  return table('new-site-exams', () => seedExams(new Date()));
}
export function districts() {
  return table('new-site-districts', seedDistricts);
}
/**
 * The handlers edit these rows in place and `unshift` new ones, so they rely on getting the same
 * array back on each call.
 */
export function points() {
  return table('new-site-points', seedPoints);
}
/**
 * `changeProcess` and `updateScore` write straight to the object they find here. A deleted sheet
 * stays in the array with the status "deleted": the two list calls filter it out, while a lookup
 * by id still finds it.
 */
export function sheets(): SeedSheet[] {
  return table('new-site-sheets', () => seedSheets(new Date()));
}

/**
 * A posted item is kept whole, whatever its keys. `id` and `version` are set on saving, and
 * `images` is managed by the two photo functions.
 */
type Answer = Record<string, unknown> & { id: string; version: number; images?: Record<string, unknown>[] };

/** The stored answers by sheet, question and step ("拓展评分", "网规评分", "财务测算"). */
function answers(): Map<string, Answer> {
  return table('new-site-answers', () => {
    const map = new Map<string, Answer>();
    // The key is spelled out by hand and must agree both with `answerKey` and with the `scoreId`,
    // `questionId` and `detailType` inside. `saveNewSiteImage` goes back from the answer's
    // `scoreId` to its sheet.
    map.set('ns-1|q-1-1|拓展评分', {
      id: 'ans-seed-1',
      version: 1,
      scoreId: 'ns-1',
      questionId: 'q-1-1',
      optionId: 'q-1-1-a',
      detailType: '拓展评分',
      dimension: '商圈',
      score: 10,
      unPushFlag: false,
      images: [],
    });
    map.set('ns-1|q-2-2|拓展评分', {
      id: 'ans-seed-2',
      version: 1,
      scoreId: 'ns-1',
      questionId: 'q-2-2',
      optionId: 'q-2-2-b',
      detailType: '拓展评分',
      dimension: '铺位',
      score: 5,
      unPushFlag: false,
      images: [],
    });
    return map;
  });
}
/**
 * Gives keys such as "ns-1|q-1-1|拓展评分". A missing part turns into text like "undefined" instead of
 * failing, so such a lookup just finds nothing.
 */
const answerKey = (scoreId: unknown, questionId: unknown, type: unknown) =>
  `${scoreId}|${questionId}|${type}`;
/**
 * The state a sheet must be in for answers of each type to be saved. A type that is not listed
 * gives undefined, which `saveScoreItem` refuses.
 */
const STEP_OF: Record<string, string> = {
  拓展评分: 'extendScore',
  网规评分: 'netPlanScore',
  财务测算: 'financialCal',
};
/**
 * The order matters: `changeProcess` takes the entry before the current state to know whose record
 * id to expect. "created" comes first so that "extendScore" has a predecessor too.
 */
const ORDER = [
  'created',
  'extendScore',
  'firstExamine',
  'netPlanScore',
  'financialCal',
  'finalExamine',
  'pass',
  'noPass',
];
/**
 * The states that can only be left with a comment. "extendScore" is not among them, so the
 * extension employee may hand in the sheet without one.
 */
const EXAMINE = ['firstExamine', 'netPlanScore', 'financialCal', 'finalExamine'];

/** A sheet's question rows as the back end gives them: no id of their own, the options' `typeId` names them. */
function questionsOf(scoreId: string) {
  // The `id` is split off here because the three lookups need it although the row must not carry
  // it. A missing extension answer becomes an empty object and not null: the `unPushFlag` filter
  // of `getScoreItemByParam` reads it without a null check.
  return seedQuestions().map(({ id, ...q }) => ({
    ...q,
    checkExtendItem: answers().get(answerKey(scoreId, id, '拓展评分')) ?? {},
    checkNetItem: answers().get(answerKey(scoreId, id, '网规评分')) ?? null,
    financialCalItem: answers().get(answerKey(scoreId, id, '财务测算')) ?? null,
  }));
}

/**
 * Starts empty and is only appended to, so `findScoreRecord` returns the moves in the order they
 * happened.
 */
function processRecords(): Record<string, unknown>[] {
  return table('new-site-records', () => []);
}

/**
 * Shared by new answers and photos, so each series has gaps: "ans-1" may be followed by "img-2".
 * The seeded ids start with "ans-seed-" and cannot clash.
 */
let nextAnswer = 1;

/**
 * A photo of a new-site answer (parent type "新址评分"), for the image handlers of `mock/shop/handlers/`:
 * the answer's whole image list, or null when the parent is no stored answer.
 */
export function saveNewSiteImage(body: Record<string, unknown>, user: User): Response | null {
  // The map is keyed by sheet, question and step, so finding an answer by its own id takes a scan
  // of the values.
  const answer = [...answers().values()].find((a) => a.id === body.parentId);
  if (!answer) return null;
  const sheet = sheets().find((s) => s.id === answer.scoreId);
  if (!sheet) return fail('评分表不存在');
  if (sheet.processStatus === 'extendScore' && sheet.extendEmpId !== empIdOf(user)) return forbidden();
  // The `id` follows the spread, so one sent in the body is replaced by the generated one.
  // `deleteNewSiteImage` later finds the photo by it.
  answer.images = [...(answer.images ?? []), { ...body, id: 'img-' + nextAnswer++ }];
  return ok(answer.images);
}

/** Removes a photo of a new-site answer; null when the parent is no stored answer. */
export function deleteNewSiteImage(body: Record<string, unknown>): Response | null {
  const answer = [...answers().values()].find((a) => a.id === body.parentId);
  if (!answer) return null;
  // An unknown photo id leaves the list as it was and still answers with success.
  answer.images = (answer.images ?? []).filter((i) => i.id !== body.id);
  return ok(answer.images);
}
/**
 * Ends every record id, so a sheet that passes the same state twice gets two different ids there.
 */
let nextRecord = 1;

const codes = (user: User) => user.roles.map((r) => r.code);
/**
 * The id is made a string because it is compared strictly with `extendEmpId`; a number would never
 * be equal to it.
 */
const empIdOf = (user: User) => String(user.employee.id);
/**
 * The role that may act in each state. "created", "pass" and "noPass" have no entry, so
 * `changeProcess` lets nobody move a sheet out of them.
 */
const ROLE_OF: Record<string, string> = {
  extendScore: 'NEW_SITE_EXTEND_SCORE',
  firstExamine: 'NEW_SITE_FIRST_EXAMINE',
  netPlanScore: 'NEW_SITE_NET_PLAN_SCORE',
  financialCal: 'NEW_SITE_FINANCIAL_CAL',
  finalExamine: 'NEW_SITE_FINAL_EXAMINE',
};

/**
 * Joins the template to a copy, so the stored sheet keeps only its `examId`. `exam` is undefined
 * when no template matches.
 */
function withExam(sheet: SeedSheet) {
  const exam = exams().find((e) => e.id === sheet.examId);
  return { ...sheet, exam };
}

let nextSheet = 100;
let nextPoint = 1;

export const handlers = [
  authed('get', 'api', '/businessDistrict/getAreaListByCity', ({ url }) => {
    // Districts may share an area: the Set drops the repeats and keeps the order of first
    // appearance.
    const city = given(url.searchParams.get('city'));
    return ok([
      ...new Set(
        districts()
          .filter((d) => d.cityName === city)
          .map((d) => d.areaName),
      ),
    ]);
  }),

  authed('post', 'api', '/businessDistrict/shop/list', async ({ request }) => {
    const body = await jsonBody(request);
    // A criterion that was not given lets every row through. Both date bounds are inclusive and
    // compared in milliseconds; a text that is no date becomes NaN, fails each comparison and
    // leaves no rows.
    const rows = points()
      .filter(
        (p) => !given(body.businessDistrictId as string) || p.businessDistrictId === body.businessDistrictId,
      )
      .filter((p) => !given(body.status as string) || p.status === body.status)
      .filter((p) => !given(body.city as string) || p.city === body.city)
      .filter((p) => !given(body.area as string) || p.area === body.area)
      .filter((p) => !given(body.empId as string) || p.createdEmpId === body.empId)
      .filter((p) => !given(body.keywords as string) || String(p.name).includes(String(body.keywords)))
      .filter((p) => !body.startDate || Number(p.createdTime) >= new Date(String(body.startDate)).getTime())
      .filter((p) => !body.endDate || Number(p.createdTime) <= new Date(String(body.endDate)).getTime());
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/businessDistrict/list', async ({ request }) => {
    const body = await jsonBody(request);
    const keywords = given(body.keywords as string);
    const rows = districts()
      .filter((d) => !given(body.city as string) || d.cityName === body.city)
      .filter((d) => !given(body.area as string) || d.areaName === body.area)
      .filter((d) => !keywords || d.businessName.includes(keywords));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/businessDistrict/detail', ({ url }) => {
    const district = districts().find((d) => d.id === url.searchParams.get('id'));
    return district ? ok(district) : fail('商圈不存在');
  }),

  authed('get', 'api', '/businessDistrict/shop/detail', ({ url }) => {
    const point = points().find((p) => p.id === url.searchParams.get('id'));
    if (!point) return fail('机会点不存在');
    // A pair whose positions count: the point first, then its district, with null holding the
    // second place when there is none.
    return ok([point, districts().find((d) => d.id === point.businessDistrictId) ?? null]);
  }),

  // A point joins only an active district; only a valid point changes.
  authed('post', 'api', '/businessDistrict/shop/submit', async ({ request, user }) => {
    const body = await jsonBody(request);
    const district = districts().find((d) => d.id === body.businessDistrictId);
    if (!district) return fail('商圈不存在');
    const required = ['name', 'type', 'address', 'floor', 'rentAssessedType', 'manageAssessedType'];
    // Checked before new and existing points part ways, so an edit must send all six fields again
    // and not just the changed ones.
    if (required.some((k) => !given(body[k] as string))) return fail('请先完善好信息！');
    if (body.id) {
      const point = points().find((p) => p.id === body.id);
      if (!point) return fail('机会点不存在');
      if (point.status !== '有效') return fail('该商铺已不是有效状态，不允许编辑');
      // `status` is applied after the body, so an edit cannot change it; a point is withdrawn
      // through `offShelf`.
      Object.assign(point, body, { status: '有效' });
      return ok(point);
    }
    // Stands after the edit branch on purpose of order: an existing point stays editable when its
    // district is no longer active, and only a new one is refused.
    if (!district.activeFlag) return fail('该商圈已失效不允许新建商铺');
    // The values after the spread win over the body. City and area are copied from the district,
    // which is what the list's filters compare, and `createdTime` is in milliseconds for its date
    // bounds.
    const point = {
      ...body,
      id: 'bs-new-' + nextPoint++,
      status: '有效',
      businessName: district.businessName,
      city: district.cityName,
      area: district.areaName,
      createdEmpId: empIdOf(user),
      createdTime: Date.now(),
    };
    // Put at the front, so the newest point opens the first page of the list.
    points().unshift(point);
    return ok(point);
  }),

  authed('post', 'api', '/businessDistrict/shop/offShelf', async ({ request }) => {
    const body = await jsonBody(request);
    const point = points().find((p) => p.id === body.id);
    if (!point) return fail('机会点不存在');
    if (!given(body.reason as string)) return fail('请输入下架原因');
    if (point.status !== '有效') return fail('该商铺已下架');
    // The point is kept, with its reason. Nothing here sets it back to "有效", and from now on both
    // an edit and a second withdrawal are refused.
    Object.assign(point, { status: '无效', offShelfReason: body.reason });
    return ok(null);
  }),

  // The security checks of the shop maintenance share the score-sheet calls.
  authed('get', 'emp', '/makerApplication/findCategoryGroup', ({ url }) => {
    // Must come first: a result here means the type belonged to the security checks, and anything
    // falsy falls through to the score sheet's categories.
    const security = securityCategories(given(url.searchParams.get('type')));
    if (security) return security;
    const withFinance = given(url.searchParams.get('typeNo')) === '财务测算';
    // The Set keeps the order of the questions. `seq` is given after the filtering, so it runs
    // from 1 without gaps.
    const categories = [...new Set(seedQuestions().map((q) => q.category))]
      .filter((c) => withFinance || c !== '财务测算')
      .filter((c) => c !== '财务测算')
      .map((category, i) => ({ category, seq: i + 1 }));
    return ok(categories);
  }),

  authed('post', 'emp', '/makerApplication/getScoreItemByParam', async ({ request, user }) => {
    const body = await jsonBody(request);
    const security = securityQuestions(body, user);
    if (security) return security;
    // Only a literal true in `unPushFlag` narrows the rows, to the questions flagged in the
    // extension answer or the network-planning one. The latter may be null, hence the optional
    // access.
    const rows = questionsOf(String(body.scoreId))
      .filter((q) => !given(body.category as string) || q.category === body.category)
      .filter((q) => !given(body.dimension as string) || q.dimension === body.dimension)
      .filter(
        (q) =>
          body.unPushFlag !== true ||
          (q.checkExtendItem as { unPushFlag?: boolean }).unPushFlag === true ||
          (q.checkNetItem as { unPushFlag?: boolean } | null)?.unPushFlag === true,
      );
    return ok(rows);
  }),

  // Each step's answers only by that step's holder, while the sheet is at it.
  authed('post', 'emp', '/makerApplication/saveScoreItem', async ({ request, user }) => {
    // The body is an array here. One that is not JSON counts as an empty list, while JSON of
    // another shape is refused below.
    const items = (await request.json().catch(() => [])) as Record<string, unknown>[];
    if (!Array.isArray(items)) return fail('无效的答案');
    const security = saveSecurityAnswers(items, user);
    if (security) return security;
    // All items are checked before the next loop stores the first one, so a single refused item
    // means that nothing of the request is saved.
    for (const item of items) {
      const sheet = sheets().find((s) => s.id === item.scoreId);
      const step = STEP_OF[String(item.detailType)];
      if (!sheet || !step || sheet.processStatus !== step) return forbidden();
      if (!codes(user).includes(ROLE_OF[step])) return forbidden();
      // The role is enough for the other steps; the extension score also has to come from the
      // employee who holds this sheet.
      if (step === 'extendScore' && sheet.extendEmpId !== empIdOf(user)) return forbidden();
    }
    for (const item of items) {
      const key = answerKey(item.scoreId, item.questionId, item.detailType);
      const stored = answers().get(key);
      // The id must survive a new save because photos refer to the answer by it, and the photos
      // are taken from the stored answer, so whatever the item carries as `images` is ignored. A
      // first save gets version 1; saving over "ans-seed-1" gives version 2.
      answers().set(key, {
        ...item,
        id: stored?.id ?? 'ans-' + nextAnswer++,
        version: (stored?.version ?? 0) + 1,
        images: stored?.images ?? [],
      });
    }
    return ok(null);
  }),

  authed('get', 'api', '/makerApplication/checkSorceItemByScoreId', ({ url }) => {
    const scoreId = given(url.searchParams.get('scoreId'));
    const step = given(url.searchParams.get('processStatus'));
    // Every step other than "netPlanScore" is checked against the extension answers.
    const type = step === 'netPlanScore' ? '网规评分' : '拓展评分';
    const asked = seedQuestions().filter((q) => q.category !== '财务测算');
    const picked = asked.map((q) => ({ q, a: answers().get(answerKey(scoreId, q.id, type)) }));
    // A question counts as unchecked when it has no stored answer or one without an option. A
    // flagged answer without an option appears in both lists.
    return ok({
      unCheckList: picked
        .filter(({ a }) => !a?.optionId)
        .map(({ q }) => ({ seq: q.seq, secondSeq: q.secondSeq })),
      unPushList: picked
        .filter(({ a }) => a?.unPushFlag === true)
        .map(({ q }) => ({ seq: q.seq, secondSeq: q.secondSeq })),
    });
  }),

  // Only the current state's role (at "extendScore" its extension employee), from the state named, with
  // the record of the state before, and a comment on the examination steps.
  authed('post', 'api', '/makerApplication/changeProcess', async ({ request, user }) => {
    const body = await jsonBody(request);
    const sheet = sheets().find((s) => s.id === body.id);
    if (!sheet) return fail('评分表不存在');
    const state = sheet.processStatus;
    // The caller names the state it last saw. Comparing it before the role means a stale page is
    // told to refresh instead of getting a 403.
    if (body.processStatus !== state) return fail('评分表流程已发生变化，请刷新查看');
    const role = ROLE_OF[state];
    if (!role || !codes(user).includes(role)) return forbidden();
    if (state === 'extendScore' && sheet.extendEmpId !== empIdOf(user)) return forbidden();
    // At "netPlanScore" this is "firstExamine", so `firstExamineRecordId` is compared; at
    // "extendScore" it is `createdRecordId`. The index cannot fall below 0, since each state with
    // a role has a predecessor in `ORDER`.
    const before = ORDER[ORDER.indexOf(state) - 1];
    // Missing ids count as empty text on both sides, so a sheet without a record for that state
    // matches a request without one.
    if ((sheet[before + 'RecordId'] ?? '') !== (body.lastRecordId ?? '')) return fail('流程记录不一致');
    if (EXAMINE.includes(state) && !given(body.comment as string)) return fail('请填写审核意见');
    const target = String(body.targetProcess ?? '');
    // The target may lie before or after the current state. A name outside `ORDER`, such as
    // "deleted", is refused.
    if (!ORDER.includes(target)) return fail('目标节点无效');
    const recordId = 'rec-' + sheet.id + '-' + state + '-' + nextRecord++;
    processRecords().push({
      id: recordId,
      scoreId: sheet.id,
      processStatus: state,
      targetProcess: target,
      action: body.action,
      comment: body.comment ?? '',
      operateEmpName: user.employee.name,
      operateTime: Date.now(),
    });
    // Filed under the state being left, not the one entered: leaving "extendScore" sets
    // `extendScoreRecordId`, which the move out of "firstExamine" must then send as
    // `lastRecordId`. A second pass replaces the id.
    sheet[state + 'RecordId'] = recordId;
    sheet.processStatus = target;
    return ok(null);
  }),

  authed('post', 'api', '/makerApplication/findScoreRecord', async ({ request }) => {
    const body = await jsonBody(request);
    const rows = processRecords()
      .filter((r) => r.scoreId === body.scoreId)
      .filter((r) => !given(body.processStatus as string) || r.processStatus === body.processStatus)
      .filter((r) => !given(body.resProcessStatus as string) || r.processStatus === body.resProcessStatus);
    return ok(rows);
  }),

  authed('get', 'api', '/makerApplication/findByBusinessShopId', ({ url }) => {
    const id = url.searchParams.get('businessShopId');
    return ok(sheets().filter((s) => s.businessShopId === id && s.processStatus !== 'deleted'));
  }),

  authed('post', 'api', '/makerApplication/findNewSiteScoreList', async ({ request }) => {
    const body = await jsonBody(request);
    const waiting = body.isWaitForMe === true;
    // Anything but an array counts as no states, so a request with `isWaitForMe` and no list gets
    // no rows.
    const mine = Array.isArray(body.loadStatusList) ? (body.loadStatusList as string[]) : [];
    const state = given(body.processStatus as string);
    const keywords = given(body.keywords as string);
    // Year and quarter are not optional: left out, they become NaN, which equals nothing, and the
    // list is empty.
    const rows = sheets()
      .filter((s) => s.processStatus !== 'deleted')
      .filter((s) => s.year === Number(body.year) && s.quarter === Number(body.quarter))
      .filter((s) => !waiting || mine.includes(s.processStatus))
      .filter((s) => !state || s.processStatus === state)
      .filter((s) => !keywords || String(s.projectName).includes(keywords));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/makerApplication/findScoreById', ({ url }) => {
    const sheet = sheets().find((s) => s.id === url.searchParams.get('scoreId'));
    return sheet ? ok(sheet) : fail('评分表不存在');
  }),

  authed('get', 'api', '/makerApplication/findProcessExamScoreById', ({ url }) => {
    const sheet = sheets().find((s) => s.id === url.searchParams.get('scoreId'));
    return sheet ? ok(withExam(sheet)) : fail('评分表不存在');
  }),

  authed('post', 'api', '/makerApplication/createNewSiteScore', async ({ request, user }) => {
    if (!codes(user).includes('NEW_SITE_EXTEND_SCORE')) return forbidden();
    const body = await jsonBody(request);
    const exam = exams().find((e) => e.id === body.examId);
    if (!exam || !given(body.businessShopId as string)) return fail('请完善评分表信息');
    const now = new Date();
    // The fields after the spread cannot be chosen by the caller. The quarter comes from the
    // zero-based month: May is 4, and floor(4 / 3) + 1 gives 2. `createdRecordId` is what the
    // first `changeProcess` must send as `lastRecordId`.
    const sheet: SeedSheet = {
      ...(body as Record<string, unknown>),
      id: 'ns-' + nextSheet++,
      type: '新址评分',
      processStatus: 'extendScore',
      extendEmpId: empIdOf(user),
      extendEmpName: user.employee.name,
      year: now.getFullYear(),
      quarter: Math.floor(now.getMonth() / 3) + 1,
      createdRecordId: 'rec-created-' + nextSheet,
      extendScoreList: [],
      netScoreList: [],
      dimensionList: [
        { dimension: '商圈', weight: 60 },
        { dimension: '铺位', weight: 40 },
      ],
    };
    sheets().unshift(sheet);
    return ok({ processExamScore: withExam(sheet) });
  }),

  authed('post', 'api', '/makerApplication/updateScore', async ({ request, user }) => {
    const body = await jsonBody(request);
    const sheet = sheets().find((s) => s.id === body.id);
    if (!sheet) return fail('评分表不存在');
    const holder = ROLE_OF[sheet.processStatus];
    // A deletion takes this branch in whatever state the sheet is, so an examiner's attempt at
    // "firstExamine" ends in the 403 below and does not pass as a comment save.
    const head = body.processStatus === 'deleted' || sheet.processStatus === 'extendScore';
    if (head) {
      // The head and a deletion: only the extension employee, only while scoring.
      if (sheet.processStatus !== 'extendScore' || sheet.extendEmpId !== empIdOf(user)) return forbidden();
    } else if (!holder || !codes(user).includes(holder)) {
      return forbidden();
    }
    // Takes out what an update must not overwrite: the sheet's identity, its holder and its
    // period, and the `exam` that `withExam` had joined for reading.
    const {
      exam: _exam,
      id: _id,
      extendEmpId: _e,
      extendEmpName: _n,
      year: _y,
      quarter: _q,
      ...fields
    } = body;
    // The `||` stops at names ending in "Comment", and every other key is deleted. A
    // `processStatus` sent by an examiner is dropped this way too; their moves go through
    // `changeProcess`.
    if (!head) {
      // An examiner saves only the comments.
      Object.keys(fields).forEach((k) => k.endsWith('Comment') || delete fields[k]);
    }
    // A deletion is this same assignment: "deleted" is copied onto the sheet, which remains in the
    // table.
    Object.assign(sheet, fields);
    return ok(sheet);
  }),
];
