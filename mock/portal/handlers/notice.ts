// Notices of the portal: categories, issuing centres, published notices (office, image and other
// attachments), each reader's read marks, bookmarks and answers to the three questions, and the
// readers of a notice.
import type { SampleUser } from '../../db';
import { table } from '../../db';
import { HttpResponse } from 'msw';
import { authed, jsonBody, pageOf } from '../../http-helpers';

/**
 * 24 × 60 × 60 × 1000 ms; publishTime is held in milliseconds, so ages are given as multiples of
 * this.
 */
const DAY = 86400000;
const CATEGORIES = ['通知公告', '人事任免', '制度指引', '培训通知'];
const CENTRES = [
  { id: 'centre-ops', name: '运营中心' },
  { id: 'centre-hr', name: '人力中心' },
  { id: 'centre-fin', name: '财务中心' },
];
const READERS = ['李丽', '王芳', '张娜', '刘敏', '陈静', '杨婷', '黄雪', '周敏', '吴霞', '郑颖'];

interface SampleNotice {
  id: string;
  title: string;
  type: string;
  centerId: string;
  centerName: string;
  alias: string;
  status: string;
  antistops: string;
  content: string;
  publishTime: number;
  attachments: { id: string; name: string }[];
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function seedNotices(): SampleNotice[] {
  return Array.from({ length: 32 }, (_, i) => {
    // Categories repeat every 4 notices and centres every 3, so a pairing comes back after 12. For
    // i = 5 the notice is notice-006, 人事任免, from 财务中心.
    const type = CATEGORIES[i % CATEGORIES.length];
    const centre = CENTRES[i % CENTRES.length];
    // This uses the same modulo 4 as the category, so the notices with files are exactly those of
    // 通知公告: i = 0, 4, 8 up to 28, eight in all.
    const attachments =
      i % 4 === 0
        ? [
            { id: `na-${i}-1`, name: '附件说明.docx' },
            { id: `na-${i}-2`, name: '现场照片.PNG' },
            { id: `na-${i}-3`, name: '资料包.zip' },
          ]
        : [];
    // Each notice is one day older than the one before it, so the array is already newest first
    // and the list handler returns it without sorting. The last one, notice-032, is the draft that
    // the list and published() leave out.
    return {
      id: 'notice-' + pad(i + 1, 3),
      title: `${type}第${i + 1}号:${['门店服务规范更新', '节假日排班安排', '新员工培训计划', '季度经营会议'][i % 4]}`,
      type,
      centerId: centre.id,
      centerName: centre.name,
      alias: type === '制度指引' ? ['制度指引', '员工手册'][i % 2] : '',
      status: i === 31 ? '草稿' : '已发布',
      antistops: ['服务,规范', '排班', '培训,新员工', ''][i % 4],
      content:
        `<p>各门店:</p><p>现将${type}有关事项通知如下,请认真阅读并执行。</p>` +
        (i % 4 === 0 ? '<p><img src="/portal/images/notice-sample.png" alt="示意图"></p>' : '') +
        '<script>alert(1)</script><p>特此通知。</p>',
      publishTime: Date.now() - i * DAY,
      attachments,
    };
  });
}

/**
 * Notices that screens open by their id (a help mark's rules), published but in no category list, so
 * that the lists keep their seeded pages. The id is the default of the app's setting.
 */
function seedLinkedNotices(): SampleNotice[] {
  // These stay apart from the seeded array: published() searches both, while the list and
  // markedRead go through the seeded notices only.
  return [
    {
      id: 'notice-inspect-rules',
      title: '门店质检规则说明',
      type: '制度指引',
      centerId: CENTRES[0].id,
      centerName: CENTRES[0].name,
      alias: '制度指引',
      status: '已发布',
      antistops: '质检,规则',
      content:
        '<p>质检按季度进行,每季度对品牌一致性、服务规范、环境卫生、设备安全与客户体验五个维度评分。</p>' +
        '<p>质检分数按各维度权重合计,加减分另计;排名按质检分数由高到低排列,未评分的门店不参与排名。</p>',
      publishTime: Date.now() - 90 * DAY,
      attachments: [],
    },
  ];
}

/**
 * One reader's marks, all keyed by notice id, so that the notices themselves stay the same for
 * everybody.
 */
interface ReaderState {
  read: Set<string>;
  /**
   * Notice id to bookmark id; having the key is what makes a notice count as bookmarked.
   */
  collected: Map<string, string>;
  /**
   * Notice id to the answers given so far, under the field names of FLAG_FIELDS. A question not
   * yet answered has no key.
   */
  answers: Map<string, Record<string, boolean>>;
}

/**
 * Handlers change the maps, sets and counter in place and call this again on later requests, so
 * they rely on table handing back the same stored object.
 */
function noticeData() {
  return table('notice', () => ({
    notices: seedNotices(),
    linked: seedLinkedNotices(),
    byEmp: new Map<string, ReaderState>(),
    counter: 0,
  }));
}

/**
 * Gives the reader's state, seeding it on the first request that needs it, so each employee starts
 * from the same marks and then changes only their own.
 */
function readerOf(user: SampleUser): ReaderState {
  const data = noticeData();
  const key = String(user.employee.id);
  let state = data.byEmp.get(key);
  // Index 20 and up means notice-021 to notice-032, twelve ids including the draft.
  if (!state) {
    // The oldest third is read, and two of them are bookmarked.
    const read = new Set(data.notices.filter((_, i) => i >= 20).map((n) => n.id));
    // notice-021 is in the seeded read set and notice-003 is not, so combining the bookmark and
    // read filters has a match either way.
    const collected = new Map([
      ['notice-021', 'collect-seed-1'],
      ['notice-003', 'collect-seed-2'],
    ]);
    state = { read, collected, answers: new Map() };
    // Without storing it, the next request would seed again and lose the marks just made.
    data.byEmp.set(key, state);
  }
  return state;
}

/**
 * surveyResult turns the question name it is sent into a field here, and record() reads those same
 * field names back; a new question needs both places changed.
 */
const FLAG_FIELDS: Record<string, string> = {
  工作: 'jobRelatedFlag',
  理解: 'distinctFlag',
  帮助: 'jobHelpFlag',
};

function record(n: SampleNotice, state: ReaderState) {
  // Attachments are left out of the record; clients get them from the attachments route.
  const { attachments: _a, ...rest } = n;
  // A reader without answers gets an empty object, so the three flags come out as null. The ??
  // below keeps an answered false apart from that null.
  const answers = state.answers.get(n.id) ?? {};
  return {
    ...rest,
    readFlag: state.read.has(n.id),
    collectId: state.collected.get(n.id) ?? null,
    collectedFlag: state.collected.has(n.id),
    jobRelatedFlag: answers.jobRelatedFlag ?? null,
    distinctFlag: answers.distinctFlag ?? null,
    jobHelpFlag: answers.jobHelpFlag ?? null,
  };
}

/**
 * Both helpers reply with HTTP 200; a failure shows only as status 'error' in the body.
 */
const portalOk = (data: unknown) => HttpResponse.json({ status: 'ok', data });
const portalError = (msg: string) => HttpResponse.json({ status: 'error', msg, data: null });

/**
 * Finds a notice in either array, and treats a draft like an unknown id: both give undefined,
 * which each caller has to handle.
 */
function published(id: string): SampleNotice | undefined {
  const { notices, linked } = noticeData();
  return [...notices, ...linked].find((n) => n.id === id && n.status === '已发布');
}

/** The notice id of a path ".../api/notice/<id>[/attachments]", `fromEnd` segments before the last. */
function noticeIdOf(url: URL, fromEnd = 0): string {
  // Dropping empty segments keeps a trailing slash from shifting the count. For
  // ".../api/notice/notice-003/attachments", fromEnd 1 skips the last segment and yields
  // notice-003.
  const segments = url.pathname.split('/').filter(Boolean);
  return decodeURIComponent(segments[segments.length - 1 - fromEnd] ?? '');
}

/**
 * The ":id" route takes GET requests only, so it doesn't swallow the POST routes such as collect
 * that have the same path shape.
 */
export const handlers = [
  authed('get', 'portal_contextPath', 'api/common/lov/VZ_NOTICE_TYPE', () =>
    portalOk(CATEGORIES.map((value, i) => ({ value, name: value, seq: i }))),
  ),

  authed('post', 'portal_contextPath', 'api/oa/org/list', async ({ request }) => {
    const body = await jsonBody(request);
    // Another organisation type is answered with an empty list, not an error.
    if (body.orgType !== '中心') return portalOk([]);
    return portalOk(CENTRES);
  }),

  authed('post', 'portal_contextPath', 'api/notice/list/', async ({ request, user }) => {
    const f = await jsonBody(request);
    // The status must be sent and must be exactly this value; a request without one is refused as
    // well.
    if (f.status !== '已发布') return portalError('只能查询已发布的公文');
    const state = readerOf(user);
    // A blank keyword switches the text filter off; otherwise it may match in the title or in
    // antistops.
    const keyword = String(f.keyword ?? '').trim();
    // The filters combine with "and", and an empty field is skipped. collectedFlag narrows the
    // list only when true, and readFlag only for its two text values, so false in either means no
    // restriction.
    const rows = noticeData().notices.filter((n) => {
      if (n.status !== '已发布') return false;
      if (f.type && n.type !== f.type) return false;
      if (f.centerId && n.centerId !== f.centerId) return false;
      if (f.alias && n.alias !== f.alias) return false;
      if (f.collectedFlag === true && !state.collected.has(n.id)) return false;
      if (f.readFlag === '已读' && !state.read.has(n.id)) return false;
      if (f.readFlag === '未读' && state.read.has(n.id)) return false;
      if (keyword && !n.title.includes(keyword) && !n.antistops.includes(keyword)) return false;
      return true;
    });
    // Paging comes after filtering, so page numbers count matching notices only.
    return portalOk(pageOf(rows, f.page, f.pageSize).map((n) => record(n, state)));
  }),

  authed('get', 'portal_contextPath', 'api/notice/:id', ({ url, user }) => {
    const notice = published(noticeIdOf(url));
    // An unknown or draft id gives a successful null here, while the attachments route answers
    // with an error.
    if (!notice) return portalOk(null);
    const state = readerOf(user);
    // Fetching a notice counts as reading it.
    state.read.add(notice.id);
    // Built after the mark is added, so the first fetch already reports readFlag true.
    return portalOk(record(notice, state));
  }),

  authed('get', 'portal_contextPath', 'api/notice/:id/attachments', ({ url }) => {
    // The id is one segment before the end here. Listing attachments does not mark the notice as
    // read.
    const notice = published(noticeIdOf(url, 1));
    return notice ? portalOk(notice.attachments) : portalError('公文不存在');
  }),

  authed('post', 'portal_contextPath', 'api/notice/collect', async ({ request, user }) => {
    const body = await jsonBody(request);
    const notice = published(String(body.noticeId ?? ''));
    if (!notice) return portalError('公文不存在');
    const state = readerOf(user);
    if (body.collectedFlag === true) {
      // Bookmarking twice keeps the first id, and the counter moves only when a new id is needed.
      // It is shared by all readers: the first new bookmark is collect-1, whoever makes it.
      const id = state.collected.get(notice.id) ?? 'collect-' + ++noticeData().counter;
      state.collected.set(notice.id, id);
      return portalOk({ collectId: id, collectedFlag: true });
    }
    // Any value but true removes the bookmark, and removing one that isn't there does no harm.
    // Bookmarking again later gets a new id.
    state.collected.delete(notice.id);
    return portalOk({ collectId: null, collectedFlag: false });
  }),

  authed('post', 'portal_contextPath', 'api/notice/markedRead', async ({ request, user }) => {
    const body = await jsonBody(request);
    const state = readerOf(user);
    // Without a type this covers every category of the seeded notices.
    noticeData()
      .notices.filter((n) => !body.type || n.type === body.type)
      .forEach((n) => state.read.add(n.id));
    return portalOk(true);
  }),

  authed('post', 'portal_contextPath', 'api/notice/getNoticeReadDeatil', async ({ request }) => {
    const body = await jsonBody(request);
    const notice = published(String(body.noticeId ?? ''));
    if (!notice) return portalError('公文不存在');
    const keywords = String(body.keywords ?? '').trim();
    // The flag may come as a boolean or as text; anything else asks for the unread readers.
    const wantRead = body.readFlag === true || body.readFlag === '已读';
    // Every third reader from the first is unread, giving 15 unread, all in 一号店, and 30 read. For
    // i = 4 the row is reader-005, 陈静5, 二号店, read four hours ago.
    const rows = Array.from({ length: 45 }, (_, i) => ({
      empId: 'reader-' + pad(i + 1, 3),
      empName: READERS[i % READERS.length] + (i + 1),
      shopName: ['一号店', '二号店', '三号店'][i % 3],
      readFlag: i % 3 !== 0,
      readTime: i % 3 !== 0 ? Date.now() - i * 3600000 : null,
    })).filter((r) => r.readFlag === wantRead && (!keywords || r.empName.includes(keywords)));
    return portalOk(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'portal_contextPath', 'api/notice/surveyResult', async ({ request, user }) => {
    const body = await jsonBody(request);
    const field = FLAG_FIELDS[String(body.type)];
    const notice = published(String(body.noticeId ?? ''));
    // The flag is tested by type and not by truth, because false is a valid answer.
    if (!field || !notice || typeof body.flag !== 'boolean') return portalError('参数错误');
    const state = readerOf(user);
    // Starting from the earlier answers lets one question change without clearing the other two.
    const answers = state.answers.get(notice.id) ?? {};
    answers[field] = body.flag;
    state.answers.set(notice.id, answers);
    return portalOk(body.flag);
  }),
];
