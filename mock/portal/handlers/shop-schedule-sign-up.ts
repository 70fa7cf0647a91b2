// The portal's shop-maker sign-up: the user's step, the sign-up, the form's maker information, wish, work
// history and ventures, the agreement, the tutors and the self-assessment paper. Each form is open only to
// its own maker; the wish and the entries change only at step 1, the paper is answered only at step 2.
import { HttpResponse, type HttpHandler } from 'msw';
import { authed, jsonBody, portalOk } from '../../http-helpers';
import {
  SELF_ASSESSMENT_PAPER_ID,
  formFor,
  forms,
  selfAssessment,
  steps,
  tutors,
  type Row,
} from '../seeds/sign-up';

/**
 * Refusals go out with HTTP 200 as well; the client has to look at status and errMsg.
 */
const refused = (errMsg: string) => HttpResponse.json({ status: 'error', data: null, errMsg });
/**
 * pageSize holds the user's step, not a page length. The fallback for step 0 is a fresh object
 * that isn't stored, so only steps().set moves a user on.
 */
const stepOf = (empId: string) => steps().get(empId) ?? { formId: '', pageSize: 0 };

/** The user's own form by id, or the refusal. */
function ownForm(formId: unknown, empId: string) {
  const form = forms().find((f) => f.formId === formId);
  // Somebody else's form and a missing one get the same message. Callers must return the refusal
  // before they touch form.
  if (!form || form.empId !== empId) return { refusal: refused('报名表不存在') };
  return { form };
}

/**
 * A 填空 question needs text beyond spaces; the other kinds need at least one chosen option, with
 * the flag accepted as true or 1.
 */
const answered = (q: Row) =>
  q.type === '填空'
    ? !!String(q.inputValue ?? '').trim()
    : ((q.listOption as Row[] | undefined) ?? []).some((o) => o.activeFlag === true || o.activeFlag === 1);

/** The self-assessment answers of a form at step 2; every question answered moves it to step 3. */
export function submitSelfAssessment(list: Row[], empId: string) {
  // The form is taken from the first answer alone, so the list must not be empty; the submit
  // handler in shop-schedule.ts checks that before calling.
  const { form, refusal } = ownForm(list[0].formId, empId);
  if (refusal) return refusal;
  // A successful submit leaves step 2, so sending the paper a second time is refused here.
  if (stepOf(empId).pageSize !== 2) return refused('当前不能提交资质自评');
  const paper = selfAssessment();
  // The check runs over the paper's questions and not over the answers sent: a question left out
  // fails it, while an answer with an unknown id is ignored.
  if (paper.some((q) => !list.find((a) => a.id === q.id && answered(a))))
    return refused('请先填写好所有的题目！');
  steps().set(empId, { formId: form.formId, pageSize: 3 });
  return portalOk(true);
}

/**
 * formId comes after the spread so that the checked form wins over whatever the entry carried. A
 * new entry's id joins the time with a random number below 10000, which keeps entries saved in the
 * same millisecond apart.
 */
const withId = (prefix: string, entry: Row, formId: string) => ({
  ...entry,
  formId,
  id: entry.id ? String(entry.id) : `${prefix}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e4)}`,
});

/** The list, save and remove of one kind of entry. */
function entryHandlers(kind: 'work' | 'venture', paths: { list: string; save: string; remove: string }) {
  // Searches the forms of all makers, but an entry on another maker's form gives null, the same as
  // an id that doesn't exist.
  const find = (id: unknown, empId: string) => {
    for (const f of forms()) {
      const entry = f[kind].find((e) => e.id === id);
      if (entry) return f.empId === empId ? { form: f, entry } : null;
    }
    return null;
  };
  return [
    authed('post', 'portal_contextPath', paths.list, async ({ request, user }) => {
      const body = await jsonBody(request);
      // With an id the reply is a list of one entry or none, and no formId is needed; without one
      // it is the form's whole list.
      if (body.id) {
        const hit = find(body.id, user.employee.id);
        return portalOk(hit ? [hit.entry] : []);
      }
      const { form, refusal } = ownForm(body.formId, user.employee.id);
      return refusal ?? portalOk(form[kind]);
    }),
    authed('post', 'portal_contextPath', paths.save, async ({ request, user }) => {
      const body = await jsonBody(request);
      const { form, refusal } = ownForm(body.formId, user.employee.id);
      if (refusal) return refusal;
      if (stepOf(user.employee.id).pageSize !== 1) return refused('报名表已提交，不能修改');
      const saved = withId(kind, body, form.formId);
      const at = form[kind].findIndex((e) => e.id === saved.id);
      // Saving a known id replaces the whole entry in its place, so a field left out of the body
      // is lost. An id not found on this form is appended.
      if (at >= 0) form[kind].splice(at, 1, saved);
      else form[kind].push(saved);
      return portalOk(saved);
    }),
    authed('post', 'portal_contextPath', paths.remove, async ({ request, user }) => {
      const body = await jsonBody(request);
      const hit = find(body.id, user.employee.id);
      if (!hit) return refused('记录不存在');
      if (stepOf(user.employee.id).pageSize !== 1) return refused('报名表已提交，不能修改');
      // indexOf works because find returned the very object held in the array; a copy would give
      // -1 and splice would drop the last entry.
      hit.form[kind].splice(hit.form[kind].indexOf(hit.entry), 1);
      return portalOk(true);
    }),
  ];
}

export const handlers: HttpHandler[] = [
  authed('get', 'portal_contextPath', 'api/signUpShopScheduleForm/getPageNode', ({ user }) => {
    const step = stepOf(user.employee.id);
    // A user who hasn't signed up has an empty formId, which goes out as null with step 0.
    return portalOk({ formId: step.formId || null, pageSize: step.pageSize });
  }),
  authed('get', 'portal_contextPath', 'api/signUpShopScheduleForm/save', ({ user }) => {
    // Although a GET, this route changes state: it signs the user up, once, and moves them from
    // step 0 to 1.
    if (stepOf(user.employee.id).pageSize > 0) return refused('您已报名');
    const form = formFor(user.employee.id);
    steps().set(user.employee.id, { formId: form.formId, pageSize: 1 });
    return portalOk({ ...form.wish, id: form.formId });
  }),
  authed('post', 'portal_contextPath', 'api/makerBasicInfo/save', async ({ request, user }) => {
    const body = await jsonBody(request);
    const { form, refusal } = ownForm(body.formId, user.employee.id);
    if (refusal) return refusal;
    // formId only picks the form, so it is taken out before the rest is merged into info.
    const { formId: _formId, ...fields } = body;
    // childrenStatus is always written as a boolean, so leaving it out saves false, while other
    // absent fields keep their value. No step is checked, unlike for the wish.
    Object.assign(form.info, fields, { childrenStatus: !!fields.childrenStatus });
    return portalOk(true);
  }),
  authed('post', 'portal_contextPath', 'api/shopScheduleForm/list', async ({ request, user }) => {
    const body = await jsonBody(request);
    const { form, refusal } = ownForm(body.formId, user.employee.id);
    return refusal ?? portalOk([form.wish]);
  }),
  authed('post', 'portal_contextPath', 'api/shopScheduleForm/save', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The wish carries its form's id as its own, so body.id is looked up as a formId.
    const { form, refusal } = ownForm(body.id, user.employee.id);
    if (refusal) return refusal;
    if (stepOf(user.employee.id).pageSize !== 1) return refused('报名表已提交，不能修改');
    const keys = ['makerReason', 'shopArea', 'shopScale', 'tutorId', 'tutorName', 'expectDate'];
    // Only these keys can change, which keeps the wish's id fixed. Testing with "in" lets an empty
    // value clear a field while an absent key leaves it alone.
    for (const k of keys) if (k in body) form.wish[k] = body[k];
    return portalOk(form.wish);
  }),
  authed('post', 'portal_contextPath', 'api/shopScheduleForm/employeeList', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = String(body.keyword ?? '').trim();
    // A missing, zero or non-numeric size becomes 10, and the rest is held to 1 to 50: 200 gives
    // 50 and -5 gives 1.
    const size = Math.min(Math.max(Number(body.pageSize) || 10, 1), 50);
    const page = Math.max(Number(body.page) || 1, 1);
    const rows = tutors().filter((t) => !keyword || t.name.includes(keyword));
    // Page 2 with size 10 takes indexes 10 to 19; a page past the end gives an empty list.
    return portalOk(rows.slice((page - 1) * size, page * size));
  }),
  ...entryHandlers('work', {
    list: 'api/workHistory/list',
    save: 'api/shopScheduleWorkHistory/save',
    remove: 'api/workHistory/remove',
  }),
  ...entryHandlers('venture', {
    list: 'api/shopScheduleEntrepreneurship/list',
    save: 'api/shopScheduleEntrepreneurship/save',
    remove: 'api/shopScheduleEntrepreneurship/remove',
  }),
  authed('get', 'portal_contextPath', 'api/signUpShopScheduleForm/agreeAgreement', ({ user }) => {
    const step = stepOf(user.employee.id);
    if (step.pageSize !== 1) return refused('当前不能提交报名表');
    // Step 2 closes the wish and the entries to changes and opens the self-assessment. The spread
    // keeps the formId.
    steps().set(user.employee.id, { ...step, pageSize: 2 });
    return portalOk(true);
  }),
  authed('post', 'portal_contextPath', 'api/formPaper/list', async ({ request, user }) => {
    const body = await jsonBody(request);
    const { refusal } = ownForm(body.formId, user.employee.id);
    if (refusal) return refusal;
    if (body.paperId !== SELF_ASSESSMENT_PAPER_ID) return refused('问卷不存在');
    return portalOk(selfAssessment());
  }),
];
