// The quality inspections: the templates valid at a time, the record lists of both generations with
// the count awaiting rectification, one record with its template, creating and updating a record. Only
// its own inspector changes or deletes a record, and never once it is submitted (403). A shop sees the
// records sent or submitted to it.
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { shopById, userOrgIds, visibleShops } from '../../world/org';
import { seedExams, seedInspects, type InspectRow } from '../seeds/inspect';
import { exams as newSiteExams } from '../../shop-opening/handlers/new-site';

const DAY = 86_400_000;

export const inspectData = () =>
  table('inspect', () => ({ exams: seedExams(), records: seedInspects(), next: 100 }));

const quarterOf = (time: number) => Math.floor(new Date(time).getMonth() / 3) + 1;

function inScope(user: SampleUser, body: Record<string, unknown>): (r: InspectRow) => boolean {
  if (body.fromShop === true || body.fromShop === 'true') {
    const own = userOrgIds(user);
    return (r) => own.includes(r.shopId) && (r.status === 'sent' || r.status === 'submitted');
  }
  const shops = new Set(visibleShops(user).map((s) => s.shopId));
  return (r) => shops.has(r.shopId);
}

function filtered(user: SampleUser, body: Record<string, unknown>, range: 'quarter' | 'dates'): InspectRow[] {
  const scope = inScope(user, body);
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
        const begin = body.beginDate ? new Date(String(body.beginDate)).getTime() : -Infinity;
        const end = body.endDate ? new Date(String(body.endDate)).getTime() : Infinity;
        return r.checkTime >= begin && r.checkTime < end;
      }
      if (body.dataType !== 'quarter') return true;
      return (
        new Date(r.checkTime).getFullYear() === Number(body.year) &&
        quarterOf(r.checkTime) === Number(body.quarter)
      );
    })
    .sort((a, b) => b.checkTime - a.checkTime);
}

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
    const time = /^\d+$/.test(raw) ? Number(raw) : new Date(raw).getTime();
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
    if (!(time >= exam.validTimeBegin && time <= exam.validTimeEnd))
      return fail('质检时间不在当前模板有效期内');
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
    return ok({ qualityInspect: withExam(record) });
  }),

  authed('post', 'emp', '/inspect/updateInspect', async ({ request, user }) => {
    const body = (await jsonBody(request)) as Partial<InspectRow>;
    const record = inspectData().records.find((r) => r.id === body.id);
    if (!record || record.status === 'deleted') return fail('质检记录不存在');
    if (record.checkPersonId !== user.employee.id || record.status === 'submitted') return forbidden();
    if (body.status === 'deleted') {
      record.status = 'deleted';
      return ok(withExam(record));
    }
    if (body.checkTime !== undefined) {
      const time = Number(body.checkTime);
      if (!(time >= record.examValidTimeBegin && time <= record.examValidTimeEnd)) {
        return fail('质检时间不在当前模板有效期内');
      }
      record.checkTime = time;
    }
    for (const field of STAFF_FIELDS) if (field in body) record[field] = body[field] ?? null;
    if (body.status === 'sent' || body.status === 'submitted') record.status = body.status;
    return ok(withExam(record));
  }),
];
