// The portal's shop-maker sign-up, as far as the cost forecast and the leader questionnaire read it: the
// maker information of a sign-up form, only for the form's own maker, and the leader paper about it, only
// for the maker's shop manager. Answers are the portal's {status, data, errMsg}.
import { HttpResponse, type HttpHandler } from 'msw';
import { db, table } from '../../db';
import { authed, jsonBody, portalOk } from '../../http-helpers';
import { forms } from '../seeds/sign-up';
import { submitSelfAssessment } from './shop-schedule-sign-up';

const refused = (errMsg: string) => HttpResponse.json({ status: 'error', data: null, errMsg });

/**
 * The leader routes are pushed onto this same array further down, once the paper's helpers are
 * defined.
 */
export const handlers: HttpHandler[] = [
  authed('post', 'portal_contextPath', 'api/shopScheduleForm/makerBasicInfo', async ({ request, user }) => {
    const body = await jsonBody(request);
    const form = forms().find((f) => f.formId === body.formId);
    if (!form) return refused('报名表不存在');
    // This route tells a missing form from one of another maker, with a message for each, unlike
    // ownForm in the sign-up handlers.
    if (form.empId !== user.employee.id) return refused('无权查看该报名表');
    return portalOk(form.info);
  }),
];

export const LEADER_PAPER_ID = 'paper-leader-01';

/** The leader paper of the consultant's form, with a question of each kind. */
function leaderPaper() {
  // The submit handler edits these stored questions in place, so opening the paper again shows the
  // answers last saved.
  return table('leader-paper', () => [
    {
      id: 'lq-1',
      type: '单选',
      content: '该员工的工作态度',
      listOption: [
        { id: 'lq-1-a', content: '积极主动', activeFlag: false },
        { id: 'lq-1-b', content: '一般', activeFlag: false },
      ],
      inputValue: null,
    },
    {
      id: 'lq-2',
      type: '单选',
      content: '是否推荐其开店',
      listOption: [
        { id: 'lq-2-a', content: '推荐', activeFlag: false },
        { id: 'lq-2-b', content: '暂不推荐', activeFlag: false },
      ],
      inputValue: null,
    },
    {
      id: 'lq-3',
      type: '多选',
      content: '该员工的优势',
      listOption: [
        { id: 'lq-3-a', content: '客户经营', activeFlag: false },
        { id: 'lq-3-b', content: '团队管理', activeFlag: false },
      ],
      inputValue: null,
    },
    { id: 'lq-4', type: '填空', content: '其他意见', listOption: [], inputValue: '' },
  ]);
}

/**
 * A user named shopmanager must exist in db, or this throws. It is looked up on each request, not
 * when the module loads.
 */
const leaderOf = () => String(db.users.find((u) => u.username === 'shopmanager')!.employee.id);

handlers.push(
  authed('post', 'portal_contextPath', 'api/shopSchedule/leaderPaper', async ({ request, user }) => {
    const body = await jsonBody(request);
    // A wrong form and a wrong paper give the same refusal, and both are tested before the user's
    // right to fill the paper in.
    if (!forms().some((f) => f.formId === body.formId) || body.paperId !== LEADER_PAPER_ID) {
      return refused('问卷不存在');
    }
    if (user.employee.id !== leaderOf()) return refused('无权填写该问卷');
    return portalOk({ paperList: leaderPaper() });
  }),
  authed('post', 'portal_contextPath', 'api/shopScheduleQuestionsPaper/submit', async ({ request, user }) => {
    // The body is a bare array of answers, so it is parsed here and malformed JSON gets its own
    // refusal.
    const text = await request.text();
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      return refused('问卷格式不正确');
    }
    // The first element is read straight after this, here and in submitSelfAssessment, so an empty
    // list has to stop at this point.
    if (!Array.isArray(list) || list.length === 0) return refused('问卷不能为空');
    // Two papers share this route and the first answer's id decides between them: sa-1 goes to the
    // self-assessment, lq-1 stays here. Question ids of the self-assessment must therefore keep
    // the "sa-" prefix.
    if (String((list[0] as { id?: unknown }).id ?? '').startsWith('sa-')) {
      return submitSelfAssessment(list as Record<string, unknown>[], user.employee.id);
    }
    const formId = (list[0] as { formId?: unknown }).formId;
    if (!forms().some((f) => f.formId === formId)) return refused('问卷不存在');
    if (user.employee.id !== leaderOf()) return refused('无权填写该问卷');
    const paper = leaderPaper();
    for (const answered of list as { id?: string; listOption?: unknown; inputValue?: unknown }[]) {
      const q = paper.find((p) => p.id === answered.id);
      // An answer to an unknown question is skipped without failing the rest, and a question that
      // wasn't sent keeps its stored answer.
      if (!q) continue;
      if (Array.isArray(answered.listOption)) {
        // Starts from the stored options and takes only the flag from the answer, so the option
        // texts can't be changed. An option not sent is switched off: lq-1 with just lq-1-b active
        // stores a as false and b as true.
        q.listOption = q.listOption.map((o) => ({
          ...o,
          activeFlag: !!(answered.listOption as { id?: string; activeFlag?: unknown }[]).find(
            (a) => a.id === o.id,
          )?.activeFlag,
        }));
      }
      // A missing value keeps the old text, null clears it to an empty string, and a number is
      // stored as text.
      q.inputValue = answered.inputValue === undefined ? q.inputValue : String(answered.inputValue ?? '');
    }
    return portalOk(true);
  }),
);
