// New-site scoring: the exam templates (also the security checks'), the business districts and their
// opportunity points, and the score sheets. Only holders of NEW_SITE_EXTEND_SCORE create sheets; only a
// sheet's extension employee edits its head or deletes it, and only at "extendScore" (else 403).
import { db, table } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { seedDistricts, seedExams, seedPoints, seedSheets, type SeedSheet } from '../seeds/new-site';

type User = (typeof db.users)[number];

export function exams() {
  return table('new-site-exams', () => seedExams(new Date()));
}
export function districts() {
  return table('new-site-districts', seedDistricts);
}
export function points() {
  return table('new-site-points', seedPoints);
}
export function sheets(): SeedSheet[] {
  return table('new-site-sheets', () => seedSheets(new Date()));
}

const codes = (user: User) => user.roles.map((r) => r.code);
const empIdOf = (user: User) => String(user.employee.id);
const ROLE_OF: Record<string, string> = {
  extendScore: 'NEW_SITE_EXTEND_SCORE',
  firstExamine: 'NEW_SITE_FIRST_EXAMINE',
  netPlanScore: 'NEW_SITE_NET_PLAN_SCORE',
  financialCal: 'NEW_SITE_FINANCIAL_CAL',
  finalExamine: 'NEW_SITE_FINAL_EXAMINE',
};

function withExam(sheet: SeedSheet) {
  const exam = exams().find((e) => e.id === sheet.examId);
  return { ...sheet, exam };
}

let nextSheet = 100;

export const handlers = [
  authed('get', 'api', '/businessDistrict/getAreaListByCity', ({ url }) => {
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
    const rows = points()
      .filter(
        (p) => !given(body.businessDistrictId as string) || p.businessDistrictId === body.businessDistrictId,
      )
      .filter((p) => !given(body.status as string) || p.status === body.status)
      .filter((p) => !given(body.city as string) || p.city === body.city)
      .filter((p) => !given(body.area as string) || p.area === body.area)
      .filter((p) => !given(body.empId as string) || p.createdEmpId === body.empId)
      .filter((p) => !given(body.keywords as string) || String(p.name).includes(String(body.keywords)));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'api', '/makerApplication/findNewSiteScoreList', async ({ request }) => {
    const body = await jsonBody(request);
    const waiting = body.isWaitForMe === true;
    const mine = Array.isArray(body.loadStatusList) ? (body.loadStatusList as string[]) : [];
    const state = given(body.processStatus as string);
    const keywords = given(body.keywords as string);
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
    const head = body.processStatus === 'deleted' || sheet.processStatus === 'extendScore';
    if (head) {
      // The head and a deletion: only the extension employee, only while scoring.
      if (sheet.processStatus !== 'extendScore' || sheet.extendEmpId !== empIdOf(user)) return forbidden();
    } else if (!holder || !codes(user).includes(holder)) {
      return forbidden();
    }
    const {
      exam: _exam,
      id: _id,
      extendEmpId: _e,
      extendEmpName: _n,
      year: _y,
      quarter: _q,
      ...fields
    } = body;
    if (!head) {
      // An examiner saves only the comments.
      Object.keys(fields).forEach((k) => k.endsWith('Comment') || delete fields[k]);
    }
    Object.assign(sheet, fields);
    return ok(sheet);
  }),
];
