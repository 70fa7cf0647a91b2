// The quality inspections: the templates valid at a time, the record lists of both generations with
// the count awaiting rectification, one record with its template, creating and updating a record. Only
// its own inspector changes or deletes a record, and never once it is submitted (403). A shop sees the
// records sent or submitted to it.
import { table, type SampleUser } from '../../db';
import { reformItem, reformItems } from '../seeds/reform';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { shopById, userOrgIds, visibleShops } from '../../world/org';
import {
  itemsOf,
  seedExams,
  seedInspects,
  seedItems,
  TEMPLATE_ITEMS,
  type InspectRow,
  type ItemRow,
} from '../seeds/inspect';
import { exams as newSiteExams, saveNewSiteImage } from '../../shop-opening/handlers/new-site';
import { saveSecurityImage } from './maintenance';

/**
 * The day added to a template's end when getExamPage lists templates; the time checks on creating
 * and updating a record use the bare end.
 */
const DAY = 86_400_000;

/**
 * The handlers change this object in place, so they count on `table` handing back the same one at
 * each call. `next` numbers both new records and new bonus rows: the first record created is
 * qi-0100, and a bonus row added to it right after is qi-0100-bonus-101.
 */
export const inspectData = () =>
  table('inspect', () => ({ exams: seedExams(), records: seedInspects(), items: seedItems(), next: 100 }));

/**
 * Deletion just sets a status and the row stays in the list, so a lookup must skip deleted rows.
 * Going through here makes a deleted record look the same as one that never existed.
 */
const recordOf = (id: unknown) => inspectData().records.find((r) => r.id === id && r.status !== 'deleted');

/** Only the record's inspector writes its items, and not once it is submitted. */
const mayWrite = (user: SampleUser, record: InspectRow | undefined) =>
  !!record && record.checkPersonId === user.employee.id && record.status !== 'submitted';

/**
 * Sight depends on the shop alone, not on the record's status or inspector. Changing answers needs
 * the stricter mayWrite.
 */
const sees = (user: SampleUser, record: InspectRow) =>
  visibleShops(user).some((s) => s.shopId === record.shopId);

/**
 * Bonus rows have a full score of 0, so a deduction of -2 would pass the test `score < fullScore`
 * and count as a lost point. Lists of lost points therefore leave these rows out first.
 */
const isBonus = (item: { category?: string | null }) => item.category === '加减分';
/**
 * The order matters: a category's index here is what `lastSeq` stores, and index + 1 is the `seq`
 * sent to the client. Reordering the template shifts the meaning of positions already stored.
 */
const CATEGORIES = TEMPLATE_ITEMS.map(([category]) => category);

/** The dimension scores of a submitted record: each category's points, and the bonus points. */
function dimensionScores(inspectId: string) {
  // Items are read as they stand at the call. updateInspect calls this at submission, after which
  // mayWrite refuses further answers, so the stored scores keep matching the items.
  const items = inspectData().items.filter((i) => i.inspectId === inspectId);
  const scores = CATEGORIES.map((dimension) => {
    // An item marked as not applicable leaves both sums. With three items of 10 points, one not
    // applicable and the others scored 10 and 8, the result is 18 of 20, not 18 of 30. An
    // unanswered item stays in: it adds 0 to the score and its points to the full score.
    const rows = items.filter((i) => i.category === dimension && i.optionValue !== '未适用项');
    return {
      dimension,
      score: rows.reduce((sum, i) => sum + (i.score ?? 0), 0),
      fullScore: rows.reduce((sum, i) => sum + i.fullScore, 0),
    };
  });
  // Bonus rows may be negative and simply add up: +3 and -5 give -2. A row without a score counts
  // as 0.
  const bonus = items.filter(isBonus).reduce((sum, i) => sum + (i.score ?? 0), 0);
  // The bonus comes last with a full score of 0, so adding up the full scores gives the same total
  // with or without it.
  return [...scores, { dimension: '加减分', score: bonus, fullScore: 0 }];
}

/**
 * getMonth counts from 0, so May is 4, floor(4 / 3) is 1, and the quarter is 2. The month is taken
 * in the local time zone.
 */
const quarterOf = (time: number) => Math.floor(new Date(time).getMonth() / 3) + 1;

/**
 * Returns a test instead of a list, so the user's shops are worked out once per request and not
 * again for each record.
 */
function inScope(user: SampleUser, body: Record<string, unknown>): (r: InspectRow) => boolean {
  if (body.fromShop === true || body.fromShop === 'true') {
    // In the shop's own view a record still being written stays hidden until its inspector sends
    // or submits it. The other view below shows records of visible shops in any status that
    // `filtered` lets through.
    const own = userOrgIds(user);
    return (r) => own.includes(r.shopId) && (r.status === 'sent' || r.status === 'submitted');
  }
  const shops = new Set(visibleShops(user).map((s) => s.shopId));
  return (r) => shops.has(r.shopId);
}

/**
 * Shared by both list calls and the count; `range` chooses how time is limited. The result holds
 * the stored records themselves, not copies, so a caller must not change them.
 */
function filtered(user: SampleUser, body: Record<string, unknown>, range: 'quarter' | 'dates'): InspectRow[] {
  const scope = inScope(user, body);
  // A filter whose field is missing lets all records pass. `overDay` is compared with undefined
  // because 0 is a real value there: it keeps records at least partly overdue, such as 1, and
  // drops those at 0 or null as well as those whose rectification is finished. The final sort
  // works on the filtered array, so the stored order stays as it is.
  return inspectData()
    .records.filter((r) => r.status !== 'deleted' && scope(r))
    .filter((r) => !body.checkPersonId || r.checkPersonId === body.checkPersonId)
    .filter((r) => !body.keyWords || r.shopName.includes(String(body.keyWords)))
    .filter((r) => !body.flowStatus || r.qualityReform?.flowStatus === body.flowStatus)
    .filter(
      (r) =>
        body.overDay === undefined ||
        ((r.overDay ?? 0) > Number(body.overDay) && r.qualityReform?.flowStatus !== '整改完毕'),
    )
    .filter((r) => {
      if (range === 'dates') {
        // The begin counts and the end does not, so adjoining ranges never list a record twice. A
        // missing bound is open. A date that can't be parsed becomes NaN, every comparison with it
        // is false, and nothing is listed.
        const begin = body.beginDate ? new Date(String(body.beginDate)).getTime() : -Infinity;
        const end = body.endDate ? new Date(String(body.endDate)).getTime() : Infinity;
        return r.checkTime >= begin && r.checkTime < end;
      }
      // Unless the body asks for a quarter, this mode sets no time limit and ignores `year` and
      // `quarter`.
      if (body.dataType !== 'quarter') return true;
      return (
        new Date(r.checkTime).getFullYear() === Number(body.year) &&
        quarterOf(r.checkTime) === Number(body.quarter)
      );
    })
    .sort((a, b) => b.checkTime - a.checkTime);
}

/**
 * Adds a short form of the template without its dimensions, or null when the id matches none. The
 * copy is shallow: the new object can gain fields freely, but its nested lists are still the
 * stored ones.
 */
function withExam(record: InspectRow) {
  const exam = inspectData().exams.find((e) => e.id === record.examId);
  return {
    ...record,
    exam: exam
      ? {
          id: exam.id,
          examType: exam.examType,
          validTimeBegin: exam.validTimeBegin,
          validTimeEnd: exam.validTimeEnd,
        }
      : null,
  };
}

/**
 * The plain fields updateInspect copies from a request. Other body fields, such as the shop or the
 * inspector, are ignored there because they are not named here.
 */
const STAFF_FIELDS = [
  'accompanyPersonIds',
  'accompanyPersonNames',
  'sampleObjIds',
  'sampleObjNames',
] as const;

export const handlers = [
  // The templates of both the inspections and the new-site scoring (also the security checks'). The back
  // end decides validity: a template is listed from its start until a day after its end.
  authed('get', 'emp', '/exam/getExamPage', ({ url }) => {
    const q = (k: string) => url.searchParams.get(k) ?? '';
    const raw = q('checkTime');
    // The time may come as milliseconds or as a date string; digits must be turned into a number
    // first, since Date would read them as date text. A missing or unreadable time ends as NaN,
    // and the last filter then lets templates of all periods through.
    const time = /^\d+$/.test(raw) ? Number(raw) : new Date(raw).getTime();
    // Dimensions are taken off the inspection templates here; the client gets them from
    // getDimensionByExamId.
    const templates = [...inspectData().exams.map(({ dimensions: _d, ...exam }) => exam), ...newSiteExams()];
    const rows = templates
      .filter((e) => !q('type') || e.type === q('type'))
      .filter((e) => !q('examName') || e.examType.includes(q('examName')))
      .filter((e) => !Number.isFinite(time) || (time >= e.validTimeBegin && time <= e.validTimeEnd + DAY));
    return ok(pageOf(rows, q('page'), q('pageSize')));
  }),

  authed('post', 'emp', '/inspect/findQualityInspect', async ({ request, user }) => {
    const body = await jsonBody(request);
    return ok(pageOf(filtered(user, body, 'quarter'), body.page, body.pageSize));
  }),

  authed('post', 'emp', '/inspect/findQualityInspectV2', async ({ request, user }) => {
    const body = await jsonBody(request);
    return ok(pageOf(filtered(user, body, 'dates'), body.page, body.pageSize));
  }),

  authed('post', 'emp', '/inspect/getCountQualityInspectV2Num', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Uses the same filter as findQualityInspectV2, so for the same body it equals the number of
    // records across that list's pages. It narrows to one rectification state when the body gives
    // `flowStatus`.
    return ok(filtered(user, body, 'dates').length);
  }),

  authed('get', 'api', '/inspect/findInspectById', ({ url, user }) => {
    const record = inspectData().records.find((r) => r.id === url.searchParams.get('inspectId'));
    if (!record || record.status === 'deleted') return fail('质检记录不存在');
    if (!visibleShops(user).some((s) => s.shopId === record.shopId)) return forbidden();
    return ok(withExam(record));
  }),

  authed('post', 'emp', '/inspect/createQualityInspect', async ({ request, user }) => {
    const body = (await jsonBody(request)) as Partial<InspectRow>;
    const data = inspectData();
    const exam = data.exams.find((e) => e.id === body.examId);
    const shop = shopById(String(body.shopId ?? ''));
    if (!body.source || !shop || !exam) return fail('质检信息不完整');
    if (!visibleShops(user).some((s) => s.shopId === shop.shopId)) return forbidden();
    const time = Number(body.checkTime);
    // Written as a negated range so that NaN, from a missing or non-numeric time, is refused too;
    // `time < begin || time > end` would let it pass. Both ends of the period are valid.
    if (!(time >= exam.validTimeBegin && time <= exam.validTimeEnd))
      return fail('质检时间不在当前模板有效期内');
    // The inspector comes from the signed-in user, not from the body, because write access later
    // depends on it. The template's period is copied into the record, and updateInspect checks a
    // changed time against that copy.
    const record: InspectRow = {
      id: 'qi-' + String(data.next++).padStart(4, '0'),
      shopId: shop.shopId,
      shopName: shop.shopName,
      source: body.source,
      examId: exam.id,
      examName: exam.examType,
      examValidTimeBegin: exam.validTimeBegin,
      examValidTimeEnd: exam.validTimeEnd,
      checkPersonId: user.employee.id,
      checkPersonName: user.employee.name,
      checkTime: time,
      accompanyPersonIds: body.accompanyPersonIds ?? null,
      accompanyPersonNames: body.accompanyPersonNames ?? null,
      sampleObjIds: body.sampleObjIds ?? null,
      sampleObjNames: body.sampleObjNames ?? null,
      status: 'writing',
      lastSeq: 0,
      qualityReform: null,
      overDay: null,
      dimensionList: exam.dimensions,
      dimensionScoreList: [],
    };
    data.records.push(record);
    // The items must exist from the start: saveItem updates a row it finds by id and stores
    // anything else as a bonus row.
    data.items.push(...itemsOf(record.id));
    return ok({ qualityInspect: withExam(record) });
  }),

  authed('post', 'emp', '/inspect/updateInspect', async ({ request, user }) => {
    const body = (await jsonBody(request)) as Partial<InspectRow>;
    const record = inspectData().records.find((r) => r.id === body.id);
    if (!record || record.status === 'deleted') return fail('质检记录不存在');
    if (record.checkPersonId !== user.employee.id || record.status === 'submitted') return forbidden();
    // Deleting ends the call here, so other fields in the same body are ignored. The items stay in
    // the table but can't be reached through recordOf any more.
    if (body.status === 'deleted') {
      record.status = 'deleted';
      return ok(withExam(record));
    }
    if (body.checkTime !== undefined) {
      const time = Number(body.checkTime);
      // This check comes before the other changes, so a refused time leaves the record untouched.
      if (!(time >= record.examValidTimeBegin && time <= record.examValidTimeEnd)) {
        return fail('质检时间不在当前模板有效期内');
      }
      record.checkTime = time;
    }
    // `in` tells a missing field from an empty one: a missing field keeps its value, while null
    // clears it.
    for (const field of STAFF_FIELDS) if (field in body) record[field] = body[field] ?? null;
    // A sent record is visible to its shop but still open to its inspector; submission is what
    // closes it.
    if (body.status === 'sent') record.status = 'sent';
    if (body.status === 'submitted') {
      record.status = 'submitted';
      // The rectification takes over the record's number: qi-0100 gets qr-0100. The rows pushed to
      // reformItems below carry this id, so it has to be set before them.
      record.qualityReform = { id: 'qr-' + record.id.slice(3), flowStatus: '待整改' };
      record.overDay = 0;
      record.dimensionScoreList = dimensionScores(record.id);
      // The items that lost points are the table's items to rectify.
      inspectData()
        .items.filter(
          (i) => i.inspectId === record.id && !isBonus(i) && i.score !== null && i.score < i.fullScore,
        )
        .forEach((i) =>
          reformItems().rows.push(reformItem(record.qualityReform!.id, i.seq, i.secondSeq, '待整改')),
        );
    }
    return ok(withExam(record));
  }),

  authed('get', 'emp', '/inspect/getDimensionByExamId', ({ url }) => {
    const exam = inspectData().exams.find((e) => e.id === url.searchParams.get('examId'));
    // The ids are made from the position, so the second dimension ends in -d2. They are the same
    // at each call as long as the template's order doesn't change.
    return ok(exam ? exam.dimensions.map((d, i) => ({ id: `${exam.id}-d${i + 1}`, ...d })) : []);
  }),

  authed('get', 'emp', '/inspect/findCategoryByInspectId', ({ url, user }) => {
    const record = recordOf(url.searchParams.get('inspectId'));
    if (!record) return fail('质检记录不存在');
    if (!sees(user, record)) return forbidden();
    // `lastSeq`, the place where the inspector last saved, belongs to the record and travels on
    // the first row alone. The bonus category is not among these rows.
    return ok(
      CATEGORIES.map((category, i) => ({
        category,
        seq: i + 1,
        ...(i === 0 ? { lastSeq: record.lastSeq } : {}),
      })),
    );
  }),

  authed('get', 'emp', '/inspect/getInspectItem', ({ url, user }) => {
    const q = (k: string) => url.searchParams.get(k) ?? '';
    const record = recordOf(q('inspectId'));
    if (!record) return fail('质检记录不存在');
    if (!sees(user, record)) return forbidden();
    const items = inspectData().items.filter((i) => i.inspectId === record.id);
    // The text "null" as category asks across all categories, for either the items marked not
    // applicable or those that lost points. An item scored 8 of 10 is listed in the second case;
    // an unanswered one is not, since null means no score yet.
    let rows: ItemRow[];
    if (q('category') === 'null') {
      rows =
        q('optionValue') === '未适用项'
          ? items.filter((i) => i.optionValue === '未适用项')
          : items.filter(
              (i) => !isBonus(i) && i.score !== null && i.optionValue !== '未适用项' && i.score < i.fullScore,
            );
    } else rows = items.filter((i) => i.category === q('category'));
    return ok(structuredClone(rows));
  }),

  authed('post', 'emp', '/inspect/saveInspectItemList', async ({ request, user }) => {
    // The body is an array here, so it is read directly; a body that isn't valid JSON becomes an
    // empty list and is answered with an empty result.
    const list = (await request.json().catch(() => [])) as Partial<ItemRow>[];
    if (!Array.isArray(list) || !list.length) return ok([]);
    // The first row decides the record for the whole list. The write check covers that record, and
    // saveItem stores each row under it whatever `inspectId` the row itself carries.
    const record = recordOf(list[0].inspectId);
    if (!mayWrite(user, record)) return forbidden();
    const saved = list.map((row) => saveItem(row, record!));
    const categories = new Set(list.map((r) => r.category));
    // The place is remembered when the list stays within one category. The third category gives 2,
    // the bonus rows give -1, and an unknown category falls back to 0. A mixed list leaves the old
    // place.
    if (categories.size === 1) {
      const only = [...categories][0] ?? '';
      record!.lastSeq = only === '加减分' ? -1 : Math.max(0, CATEGORIES.indexOf(only));
    }
    return ok(saved);
  }),

  authed('post', 'api', '/inspect/saveQualityInspectItem', async ({ request, user }) => {
    const row = (await jsonBody(request)) as Partial<ItemRow>;
    const record = recordOf(row.inspectId);
    if (!mayWrite(user, record)) return forbidden();
    // A score of 0 is a valid answer, so the test is for null and undefined and not for a falsy
    // value.
    if (row.score === null || row.score === undefined) return fail('请填写分数');
    return ok(saveItem(row, record!));
  }),

  authed('get', 'emp', '/inspect/deleteInspectItem', ({ url, user }) => {
    const data = inspectData();
    const at = data.items.findIndex((i) => i.id === url.searchParams.get('itemId'));
    if (at < 0) return fail('质检项不存在');
    if (!mayWrite(user, recordOf(data.items[at].inspectId))) return forbidden();
    data.items.splice(at, 1);
    return ok(null);
  }),

  authed('post', 'emp', '/inspect/saveBusinessImage', async ({ request, user }) => {
    const image = await jsonBody(request);
    // The photos of new-site answers are kept by the shop-opening sample.
    if (image.parentType === '新址评分') return saveNewSiteImage(image, user) ?? fail('请先保存答案');
    // So are those of the security checks by the shop maintenance sample.
    const security = saveSecurityImage(image, user);
    // Null means the photo is not of a security check and the search goes on below. Any response,
    // a refusal included, is final.
    if (security) return security;
    const item = inspectData().items.find((i) => i.id === image.parentId);
    const record = item && recordOf(item.inspectId);
    if (!item || !record) return fail('质检项不存在');
    if (!sees(user, record)) return forbidden();
    // The count alone could repeat: with three photos, removing the first and adding another gives
    // number 3 again. The tail of the clock tells the two apart.
    item.images.push({
      id: `img-${item.id}-${item.images.length + 1}-${Date.now() % 100000}`,
      parentId: item.id,
      parentType: String(image.parentType ?? '督导质检'),
      location: String(image.location ?? '七牛'),
      imageName: String(image.imageName ?? ''),
    });
    return ok(structuredClone(item.images));
  }),

  authed('post', 'emp', '/inspect/deleteBusinessImage', async ({ request, user }) => {
    const image = await jsonBody(request);
    const item = inspectData().items.find((i) => i.id === image.parentId);
    const record = item && recordOf(item.inspectId);
    if (!item || !record) return fail('质检项不存在');
    // Removing a photo is refused once the record is submitted, while adding one is not tied to
    // that status.
    if (!sees(user, record) || record.status === 'submitted') return forbidden();
    item.images = item.images.filter((i) => i.id !== image.id);
    return ok(structuredClone(item.images));
  }),
];

/** Stores one item's answer, or a bonus row (created when it has no id). */
function saveItem(row: Partial<ItemRow>, record: InspectRow): ItemRow {
  const data = inspectData();
  // The id must belong to this record as well, so a row naming another record's item can't change
  // that item.
  const stored = row.id ? data.items.find((i) => i.id === row.id && i.inspectId === record.id) : undefined;
  if (stored) {
    // Null or missing values keep what is stored, so an answer can be replaced but not emptied.
    // The remark is the exception: leaving it out clears it.
    stored.optionId = row.optionId ?? stored.optionId;
    stored.optionValue = row.optionValue ?? stored.optionValue;
    stored.score = row.score ?? stored.score;
    stored.remark = row.remark ?? null;
    stored.dimension = row.dimension ?? stored.dimension;
    return structuredClone(stored);
  }
  // The category is fixed whatever the row says, and `seq` is -1, the value `lastSeq` also uses
  // for the bonus.
  const created: ItemRow = {
    id: `${record.id}-bonus-${data.next++}`,
    inspectId: record.id,
    seq: -1,
    secondSeq: Number(row.secondSeq ?? 0),
    category: '加减分',
    questionTitle: '加减分',
    options: [],
    optionId: null,
    optionValue: null,
    score: row.score === null || row.score === undefined ? null : Number(row.score),
    fullScore: 0,
    remark: row.remark ?? null,
    dimension: row.dimension ?? null,
    images: [],
  };
  data.items.push(created);
  return structuredClone(created);
}
