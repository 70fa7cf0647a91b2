// The eagle training programmes: 陈店长's leader messages of both tabs (one named without "，"), the
// shop's trainees and the trainee questionnaire with its total score. Only shop managers lead.
import { HttpResponse } from 'msw';
import { table, type SampleUser } from '../../db';
import { authed, jsonBody, pageOf, portalOk } from '../../http-helpers';

const refused = (errMsg: string) => HttpResponse.json({ status: 'error', data: null, errMsg });
/**
 * Decides who leads by role code, whereas the leader paper in shop-schedule.ts is tied to one
 * particular employee.
 */
const leads = (user: SampleUser) => user.roles.some((r) => r.code === 'ROLE_SHOP_MANAGER');
/**
 * Both ids have to match a seeded form and LEADER_PAPER_ID, or the leader paper route refuses what
 * the link opens.
 */
const link = '<a href="/portal/leader?formId=ss-form-0001&paperId=paper-leader-01">去填写</a>';

/**
 * creatTrainingPlan changes the trainees and the answers in place, and later reads depend on
 * finding those changes here.
 */
function data() {
  return table('ying-plan', () => ({
    messages: [
      { id: 'ym-1', type: '训前', readFlag: false, msg_content: '王顾问，训前领导问卷，请填写' + link },
      { id: 'ym-2', type: '训前', readFlag: true, msg_content: '林小美训前问卷' + link },
      { id: 'ym-3', type: '训后', readFlag: false, msg_content: '何技顾，训后领导问卷' + link },
    ],
    trainees: [
      { employeeId: 'tr-1', formId: 'tf-1', name: '林小美', position: '美容师', status: '未参加' },
      { employeeId: 'tr-2', formId: 'tf-2', name: '何技顾', position: '技术顾问', status: '已参加' },
    ],
    answers: new Map<string, unknown[]>(),
  }));
}

function paper(formId: string) {
  // A submitted list is returned just as it was sent, so it must still have the shape of
  // questions. A form without answers, or an unknown one, gets a blank paper.
  const saved = data().answers.get(formId);
  if (saved) return saved;
  return [
    {
      id: 'tq-1',
      type: '单选',
      content: '入职培训是否完成',
      listOption: [
        { id: 'tq-1-a', content: '已完成', activeFlag: false },
        { id: 'tq-1-b', content: '未完成', activeFlag: false },
      ],
    },
    { id: 'tq-2', type: '填空', content: '培养目标', listOption: [], inputValue: '' },
  ];
}

export const handlers = [
  authed('post', 'portal_contextPath', 'api/yingPlan/leaderPaperMessage', async ({ request, user }) => {
    // Others see an empty message list and a count of 0, while the trainee list and the submit
    // refuse them outright.
    if (!leads(user)) return portalOk([]);
    const body = await jsonBody(request);
    // A type is needed here; without one no message matches.
    const rows = data().messages.filter((m) => m.type === body.type);
    return portalOk(pageOf(rows, body.page, body.pageSize));
  }),
  authed(
    'post',
    'portal_contextPath',
    'api/yingPlan/leaderPaperMessageUnReadSize',
    async ({ request, user }) => {
      const body = await jsonBody(request);
      // Without a type this counts the unread messages of both tabs: a leader starts with 2, or 1
      // when asking for 训前 alone.
      const rows = leads(user)
        ? data().messages.filter((m) => !m.readFlag && (!body.type || m.type === body.type))
        : [];
      return portalOk({ resultSize: rows.length });
    },
  ),
  authed('post', 'portal_contextPath', 'api/yingPlan/trainEmployeeList', async ({ request, user }) => {
    if (!leads(user)) return refused('无权查看学员');
    const body = await jsonBody(request);
    // A user without an organisation gets an empty name. The trainees are those of the status
    // asked for, and none if it is missing.
    return portalOk({
      orgName: String(user.employee.org?.name ?? ''),
      listEmployee: data().trainees.filter((t) => t.status === body.status),
    });
  }),
  authed('post', 'portal_contextPath', 'api/yingPlan/trainingPlanPaper', async ({ request }) => {
    const body = await jsonBody(request);
    return portalOk({ subjectList: paper(String(body.formId ?? '')), allScore: 100 });
  }),
  authed('post', 'portal_contextPath', 'api/yingPlan/creatTrainingPlan', async ({ request, user }) => {
    if (!leads(user)) return refused('无权填写问卷');
    let list: unknown;
    try {
      // Reading the body is inside the try too, so a failed read or malformed JSON becomes null
      // and is refused like an empty list.
      list = JSON.parse(await request.text());
    } catch {
      list = null;
    }
    if (!Array.isArray(list) || list.length === 0) return refused('问卷不能为空');
    // The first entry alone names the trainee for the whole list.
    const trainee = data().trainees.find(
      (t) => t.employeeId === (list as { trainEmployeeId?: unknown }[])[0].trainEmployeeId,
    );
    if (!trainee) return refused('学员不存在');
    // Stored under the trainee's formId because paper() looks there: a submit for tr-1 is read
    // back with tf-1. A second submit replaces the first.
    data().answers.set(trainee.formId, list);
    // This moves the trainee from the 未参加 list to the 已参加 one.
    trainee.status = '已参加';
    return portalOk(true);
  }),
];
