// The home page's start-up dialogs: the user's newly adopted good ideas. (The notices, personnel changes,
// top sellers, surveys and faces are answered by their own areas' files.)
import { db, table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { isAdmin } from '../../world/org';

const DAY = 86400000;

interface GoodIdeaRow {
  postId: string;
  type: '金点子';
  title: string;
  content: string;
  authorId: string;
  authorName: string;
  status: string;
  createdTime: number;
  /** When the status last changed. */
  statusTime: number;
  /** Whether the author has looked at the idea since its status changed. */
  viewed: boolean;
  active: boolean;
}

function ideas(): GoodIdeaRow[] {
  return table('good-ideas', () => {
    const consultant = db.users.find((u) => u.username === 'consultant')!.employee;
    const now = Date.now();
    const idea = (n: number, title: string, status: string, viewed: boolean): GoodIdeaRow => ({
      postId: 'idea-' + String(n).padStart(4, '0'),
      type: '金点子',
      title,
      content: title,
      authorId: String(consultant.id),
      authorName: String(consultant.name),
      status,
      createdTime: now - (30 + n) * DAY,
      statusTime: now - n * DAY,
      viewed,
      active: true,
    });
    return [
      idea(1, '顾客等候区增加护肤小课堂', '已采纳', false),
      idea(2, '预约提醒短信增加到店路线', '已采纳', false),
      idea(3, '员工休息室增设储物柜', '已采纳', true),
      idea(4, '护理后回访话术统一模板', '待审核', false),
    ];
  });
}

export const handlers = [
  authed('post', 'api', '/goodIdea/getPostList', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!body.page || !body.pageSize) return fail('分页参数不能为空');
    const empId = String(body.empId ?? '');
    // The list of changes since the last look is the author's own.
    if (body.lastViewFlag && empId !== user.employee.id && !isAdmin(user)) return forbidden();
    const rows = ideas()
      .filter(
        (row) =>
          row.active &&
          (!body.type || row.type === body.type) &&
          (!body.status || row.status === body.status) &&
          (!body.myPostFlag || row.authorId === empId) &&
          (!body.lastViewFlag || (row.authorId === empId && !row.viewed)),
      )
      .sort((a, b) => b.statusTime - a.statusTime);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),
];
