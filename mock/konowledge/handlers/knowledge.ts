// Knowledge base: catalogues, articles, likes, bookmarks and comments, and the article search (the
// portal's notice list is answered by portal/handlers/notice.ts). The seeded tree holds the fixed catalogues the screens
// open by id; the customer knowledge holds a catalogue of sub-catalogues (护理方案).
import type { HttpHandler } from 'msw';
import { table } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';

/**
 * A node of the catalogue tree, stored flat: `parentId` holds the id of the node above, and an
 * empty string marks a root. `seq` orders a node among its siblings only, so the same number may
 * return under another parent.
 */
interface SampleCatalog {
  id: string;
  name: string;
  parentId: string;
  updatedTime: number;
  seq: number;
}

/**
 * `name` and `photoId` are written into the comment when it is posted, not looked up on reading,
 * so a later change to the user leaves old comments as they were.
 */
interface SampleComment {
  criticismId: string;
  articleId: string;
  content: string;
  createdTime: number;
  name: string;
  photoId: string;
}

/**
 * `catalogId` mostly names a catalogue, but it may hold the id of another article: 807 sits under
 * article 806, whose type is 目录. `favourQty` is the starting count, to which `articleRow` adds the
 * reader's own like; `externalURL` is set on the documents, whose `content` is empty.
 */
interface SampleArticle {
  id: string;
  catalogId: string;
  title: string;
  type: string;
  externalURL?: string;
  content: string;
  favourQty: number;
  seq: number;
  top?: boolean;
  createdTime: number;
}

/**
 * Milliseconds in a day (24 × 60 × 60 × 1000), since all times here are epoch milliseconds.
 */
const DAY = 86_400_000;
/** A fixed point in time, so the seeded times never move. */
const T0 = Date.UTC(2026, 0, 5, 2, 0, 0);

/**
 * These ids serve both as a root's own `id` and as its children's `parentId`; sharing the constant
 * keeps the two equal, without which the children would drop out of the tree.
 */
const CUSTOMER = '402881f0737582f401737ffe448c05b5';
const INSTITUTIONS = '402881f0726dc692017272b75b6629ff';
/** The talk cards of the sleeping and lost customers ("查看详细策略"): the catalogue the app names by default. */
const CARD_STRATEGIES = 'ff808081729dd9c60172a1bd7148457d';

/**
 * Builds a new data set on each call. The handlers change its arrays, sets and counter in place,
 * so nothing in it may be shared with another table.
 */
function seed() {
  // Parents are listed before their children for reading only: children are found by `parentId`
  // and sorted by `seq`, and `subtree` copes with any order.
  const catalogs: SampleCatalog[] = [
    { id: '500', name: '产品知识', parentId: '', updatedTime: T0, seq: 1 },
    { id: '501', name: '面部护理', parentId: '500', updatedTime: T0 + 20 * DAY, seq: 1 },
    { id: '502', name: '身体护理', parentId: '500', updatedTime: T0 + 2 * DAY, seq: 2 },
    { id: '501-1', name: '补水系列', parentId: '501', updatedTime: T0, seq: 1 },
    { id: '501-2', name: '抗衰系列', parentId: '501', updatedTime: T0, seq: 2 },
    { id: '502-1', name: '肩颈调理', parentId: '502', updatedTime: T0, seq: 1 },
    { id: CUSTOMER, name: '客户知识', parentId: '', updatedTime: T0, seq: 2 },
    { id: 'ck-1', name: '沟通技巧', parentId: CUSTOMER, updatedTime: T0, seq: 1 },
    { id: 'ck-2', name: '皮肤类型', parentId: CUSTOMER, updatedTime: T0, seq: 2 },
    { id: 'ck-3', name: '护理方案', parentId: CUSTOMER, updatedTime: T0, seq: 3 },
    { id: 'ck-3-1', name: '敏感肌方案', parentId: 'ck-3', updatedTime: T0, seq: 1 },
    { id: CARD_STRATEGIES, name: '卡牌策略', parentId: CUSTOMER, updatedTime: T0, seq: 4 },
    { id: '700', name: '共享服务', parentId: '', updatedTime: T0, seq: 3 },
    { id: '701', name: '报销流程', parentId: '700', updatedTime: T0, seq: 1 },
    { id: '702', name: '系统使用', parentId: '700', updatedTime: T0, seq: 2 },
    { id: INSTITUTIONS, name: '公司制度', parentId: '', updatedTime: T0, seq: 4 },
    { id: 'in-1', name: '人事制度', parentId: INSTITUTIONS, updatedTime: T0, seq: 1 },
    { id: 'in-2', name: '财务制度', parentId: INSTITUTIONS, updatedTime: T0, seq: 2 },
    { id: 'in-1-1', name: '考勤', parentId: 'in-1', updatedTime: T0, seq: 1 },
    { id: 'in-1-2', name: '休假', parentId: 'in-1', updatedTime: T0, seq: 2 },
    { id: 'cs', name: '客服文章', parentId: '', updatedTime: T0, seq: 5 },
    { id: 'top', name: '知识置顶', parentId: '', updatedTime: T0, seq: 6 },
    { id: 'log', name: '更新日志', parentId: '', updatedTime: T0, seq: 7 },
    // The operations manual: a catalogue whose chapter 开业筹备 holds two sub-chapters and three
    // articles (one a document), and the empty chapter 日常管理; the shop-affairs manual's two tabs.
    { id: 'manual-root', name: '运营手册', parentId: '', updatedTime: T0, seq: 8 },
    { id: 'man-a', name: '门店运营', parentId: 'manual-root', updatedTime: T0, seq: 1 },
    { id: 'man-b', name: '服务规范', parentId: 'manual-root', updatedTime: T0, seq: 2 },
    { id: 'man-a1', name: '开业筹备', parentId: 'man-a', updatedTime: T0, seq: 1 },
    { id: 'man-a2', name: '日常管理', parentId: 'man-a', updatedTime: T0, seq: 2 },
    { id: 'man-a1-1', name: '证照办理', parentId: 'man-a1', updatedTime: T0, seq: 1 },
    { id: 'man-a1-2', name: '人员招聘', parentId: 'man-a1', updatedTime: T0, seq: 2 },
    { id: 'dianwu-front', name: '前台', parentId: '', updatedTime: T0, seq: 9 },
    { id: 'dianwu-back', name: '后勤', parentId: '', updatedTime: T0, seq: 10 },
    { id: 'dw-f1', name: '接待流程', parentId: 'dianwu-front', updatedTime: T0, seq: 1 },
    // The front desk's catalogue holds a chapter with an article; the back office's none yet.
    { id: 'dw-f1-1', name: '迎宾接待', parentId: 'dw-f1', updatedTime: T0, seq: 1 },
    { id: 'dw-b1', name: '物料管理', parentId: 'dianwu-back', updatedTime: T0, seq: 1 },
    // The service requests' help catalogues: first and second types of the request table.
    { id: 'gxkf', name: '共享客服', parentId: '', updatedTime: T0, seq: 11 },
    { id: 'gxkf-it', name: 'IT系统', parentId: 'gxkf', updatedTime: T0, seq: 1 },
    { id: 'gxkf-it-app', name: '手机卓澜', parentId: 'gxkf-it', updatedTime: T0, seq: 1 },
    { id: 'gxkf-it-pc', name: '店端/PC端', parentId: 'gxkf-it', updatedTime: T0, seq: 2 },
  ];
  // Fills in what most articles share and takes `seq` and `createdTime` from the digits of the id:
  // '301' gets seq 301 and a time 301 minutes after T0, 'cs-2' gets 2 and two minutes. Id '0'
  // falls back to seq 1 but keeps T0 itself. `extra` is spread last, so it overrides any of these.
  const article = (
    id: string,
    catalogId: string,
    title: string,
    content: string,
    extra: Partial<SampleArticle> = {},
  ): SampleArticle => ({
    id,
    catalogId,
    title,
    type: '文章',
    content,
    favourQty: 3,
    seq: Number(id.replace(/\D/g, '')) || 1,
    createdTime: T0 + Number(id.replace(/\D/g, '') || 0) * 60_000,
    ...extra,
  });
  // Each `catalogId` has to match an id exactly, as nothing checks it; an article with a mistyped
  // one would still be found by id, but in no catalogue.
  const articles: SampleArticle[] = [
    article('0', 'log', '版本更新日志', '<p>15.2.34：知识库与系统设置。</p><p>15.2.30：首页待办。</p>'),
    article(
      '200',
      '700',
      '共享服务使用指南',
      '<h3>如何使用共享服务</h3><p>在首页打开“共享服务”即可提交申请。</p>',
    ),
    article('201', '701', '差旅报销说明', '<p>差旅报销需在出差结束后 7 天内提交。</p>'),
    article('202', '702', '审批操作说明', '<p>在审批页面选择同意或驳回。</p>'),
    article(
      '301',
      '501-1',
      '玻尿酸补水护理要点',
      '<p>补水护理<b>三步</b>：清洁、导入、封层。</p><img src="/media/knowledge/hyaluronic.png" onerror="alert(1)"><script>alert(2)</script>',
      { top: true, favourQty: 12 },
    ),
    article('302', '501-1', '补水面膜使用说明', '<p>每周两到三次。</p>'),
    article('303', '501-2', '抗衰精华成分解析', '<p>多肽与视黄醇。</p>', { top: true }),
    article('304', '502-1', '肩颈调理手法', '<p>由轻到重。</p>'),
    article('401', 'ck-1', '首次到店沟通话术', '<p>先倾听，再建议。</p>'),
    article('402', 'ck-2', '敏感肌识别', '<p>观察泛红与干燥。</p>'),
    article('405', 'ck-3-1', '敏感肌舒缓方案', '<p>温和清洁，少量多次补水。</p>'),
    article('403', 'ck-2', '皮肤类型手册', '', { type: '文档', externalURL: 'doc/skin-types.pdf' }),
    article('601', 'dw-f1-1', '到店迎宾话术', '<p>起身微笑，问候顾客并确认预约。</p>'),
    article('501', 'in-1-1', '考勤管理办法', '<p>每日打卡两次。</p>'),
    article('502', 'in-1-2', '年假管理办法', '<p>入职满一年享有年假。</p>'),
    article('503', 'in-2', '费用报销制度', '<p>单据齐全方可报销。</p>', { type: '制度' }),
    ...Array.from({ length: 12 }, (_, i) =>
      article('6' + String(i + 1).padStart(2, '0'), 'cs', '客服问答 ' + (i + 1), '<p>客服问答内容。</p>'),
    ),
    article('801', 'man-a1', '开业前30天清单', '<p>证照、装修、人员三线并进。</p>'),
    article('802', 'man-a1', '开业活动策划', '<p>开业首周的三场体验活动。</p>'),
    article('803', 'man-a1', '开业筹备手册', '', { type: '文档', externalURL: 'doc/opening-guide.pdf' }),
    article('804', 'man-a1-1', '营业执照办理', '<p>准备租赁合同与身份证明。</p>'),
    // A catalogue among a sub-chapter's entries (neither article nor document), with an article of its own.
    article('806', 'man-a1-1', '分店证照', '', { type: '目录' }),
    article('807', '806', '分店执照变更', '<p>变更登记需携带原执照。</p>'),
    article('805', 'dw-f1', '前台接待话术', '<p>起身、微笑、问候。</p>'),
    // Talk cards of the sleeping and lost customers.
    article('404', CARD_STRATEGIES, '沉睡客户唤醒话术', '<p>先问候近况，再邀约<b>到店体验</b>。</p>'),
    article('cs-1', CARD_STRATEGIES, '问候关怀', '<p>以节气与肤况开场，不谈消费，只问近况。</p>'),
    article(
      'cs-2',
      CARD_STRATEGIES,
      '专属体验邀约',
      '<p>为客户预留一次<b>免费护理体验</b>，约定到店时间。</p>',
    ),
    article('gx-1', 'gxkf-it-app', '手机卓澜登录失败怎么办', '<p>先确认网络，再重新输入账号密码。</p>'),
    article('gx-2', 'gxkf-it-app', '手机卓澜如何更新版本', '<p>在“我的-设置”中检查更新。</p>'),
  ];
  // Seeded comment ids stay below c-101, the first id given to a posted comment.
  const comments: SampleComment[] = [
    {
      criticismId: 'c-1',
      articleId: '301',
      content: '很实用，已分享给同事。',
      createdTime: T0 + DAY,
      name: '李娜',
      photoId: '',
    },
  ];
  return {
    catalogs,
    articles,
    comments,
    /** `${userId}|${articleId}` of the likes and the bookmarks */
    likes: new Set<string>(),
    bookmarks: new Set<string>(),
    counter: 0,
  };
}

/**
 * The like, bookmark and comment handlers write straight into the returned object, so their
 * changes last as long as `table` keeps handing out that same object. Fetch the data here on each
 * request rather than holding it in a module variable.
 */
export function knowledgeData() {
  return table('knowledge', seed);
}

/**
 * Reads a query value, with a missing one and the texts "undefined" and "null" all becoming an
 * empty string. Callers can then test for "not given" with a plain falsy check.
 */
function q(url: URL, name: string): string {
  const value = url.searchParams.get(name) ?? '';
  return value === 'undefined' || value === 'null' ? '' : value;
}

/**
 * Shapes a catalogue for the client. With `withChildren` it adds one level of sub-catalogues and
 * the catalogue's own articles; the children are built without the flag, which ends the recursion
 * there.
 */
function catalogRecord(c: SampleCatalog, withChildren = false): Record<string, unknown> {
  const data = knowledgeData();
  // A root's empty `parentId` matches no catalogue, so its `parent` is answered as null.
  const parent = data.catalogs.find((p) => p.id === c.parentId);
  const record: Record<string, unknown> = {
    id: c.id,
    name: c.name,
    updatedTime: c.updatedTime,
    parent: parent ? { id: parent.id, name: parent.name, updatedTime: parent.updatedTime } : null,
  };
  if (withChildren) {
    // For man-a1 this gives man-a1-1 and man-a1-2, and the articles 801, 802 and 803. An empty
    // chapter such as man-a2 gets two empty arrays, not missing fields.
    record.childs = childrenOf(c.id).map((child) => catalogRecord(child));
    record.article = data.articles
      .filter((a) => a.catalogId === c.id)
      .sort((a, b) => a.seq - b.seq)
      .map((a) => ({ id: a.id, name: a.title, title: a.title, type: a.type, externalURL: a.externalURL }));
  }
  return record;
}

/**
 * Direct children only, in `seq` order. An empty `parentId` gives the roots. `filter` makes a new
 * array, so the sort leaves the stored order alone.
 */
function childrenOf(parentId: string): SampleCatalog[] {
  return knowledgeData()
    .catalogs.filter((c) => c.parentId === parentId)
    .sort((a, b) => a.seq - b.seq);
}

/** The catalogue and every catalogue below it. */
function subtree(id: string): Set<string> {
  // The starting id goes in unchecked: an unknown one gives a set of just itself, and an empty one
  // reaches the whole tree, as the roots have an empty `parentId`.
  const ids = new Set([id]);
  // Repeats until a pass adds nothing, so a child listed before its parent is picked up on a later
  // pass. For '500' the first pass adds 501, 502 and their three sub-catalogues, and the second
  // finds nothing new and stops.
  for (let grew = true; grew;) {
    grew = false;
    for (const c of knowledgeData().catalogs)
      if (ids.has(c.parentId) && !ids.has(c.id)) {
        // Only ids not yet in the set count as growth; without that check the loop would never
        // end.
        ids.add(c.id);
        grew = true;
      }
  }
  return ids;
}

/**
 * The article as one user sees it: the like and bookmark fields depend on `userId`. A like shows
 * in the count of the user who gave it, so 301 with its seeded 12 reads 13 for that user and 12
 * for others.
 */
function articleRow(a: SampleArticle, userId: string): Record<string, unknown> {
  const data = knowledgeData();
  // Must have the same form as the keys written by the like and bookmark handlers, user id first,
  // or the flags would stay false.
  const key = userId + '|' + a.id;
  const comments = data.comments.filter((c) => c.articleId === a.id);
  return {
    id: a.id,
    title: a.title,
    type: a.type,
    externalURL: a.externalURL ?? '',
    content: a.content,
    catalogId: a.catalogId,
    createdTime: a.createdTime,
    favourQty: a.favourQty + (data.likes.has(key) ? 1 : 0),
    favourFlag: data.likes.has(key),
    collection: data.bookmarks.has(key),
    criticismQty: comments.length,
  };
}

/**
 * Compares as strings without conversion, so callers pass the id as text. Each handler decides how
 * to answer an unknown id.
 */
function articleById(id: string): SampleArticle | undefined {
  return knowledgeData().articles.find((a) => a.id === id);
}

/**
 * Newest first, whereas catalogues and articles are sorted by ascending `seq`.
 */
function commentsOf(articleId: string): SampleComment[] {
  return knowledgeData()
    .comments.filter((c) => c.articleId === articleId)
    .sort((a, b) => b.createdTime - a.createdTime);
}

/**
 * Every entry goes through `authed`, so a request without a known session gets 401 before the code
 * below runs, and `user` is always set.
 */
export const handlers: HttpHandler[] = [
  authed('get', 'api', '/article/getArticleById', ({ url, user }) => {
    const a = articleById(q(url, 'articleId'));
    // An unknown article is a successful answer with null data here, while the writing calls below
    // answer it with a failure.
    if (!a) return ok(null);
    // The comments themselves come only with the single article; rows in lists carry just their
    // number.
    return ok({ ...articleRow(a, user.id), content: a.content, articleCriticisms: commentsOf(a.id) });
  }),
  authed('get', 'api', '/article/getArticleCommentById', ({ url }) => ok(commentsOf(q(url, 'articleId')))),
  authed('post', 'api', '/article/favourArticle', async ({ request, user }) => {
    const body = await jsonBody(request);
    // A numeric id in a JSON body is turned into text to match the stored ids, and a missing one
    // becomes an empty string, which finds no article.
    const a = articleById(String(body.articleId ?? ''));
    if (!a) return fail('文章不存在');
    const key = user.id + '|' + a.id;
    const likes = knowledgeData().likes;
    // Not a toggle: the client names the direction, and repeating a like or removing one never
    // given is refused without changing the set. Any other `type` is refused too.
    if (body.type === 'like') {
      if (likes.has(key)) return fail('已经点过赞了');
      likes.add(key);
    } else if (body.type === 'unlike') {
      if (!likes.has(key)) return fail('尚未点赞');
      likes.delete(key);
    } else return fail('参数错误');
    return ok(null);
  }),
  authed('post', 'api', '/article/collectArticle', ({ url, user }) => {
    const a = articleById(q(url, 'articleId'));
    if (!a) return fail('文章不存在');
    const key = user.id + '|' + a.id;
    const bookmarks = knowledgeData().bookmarks;
    // A toggle, unlike the like call: each request flips the bookmark, so sending it twice
    // restores the first state. The answer reports the state after the flip.
    if (bookmarks.has(key)) bookmarks.delete(key);
    else bookmarks.add(key);
    return ok({ collection: bookmarks.has(key) });
  }),
  authed('post', 'api', '/article/criticizeArticle', async ({ request, user }) => {
    const body = await jsonBody(request);
    const a = articleById(String(body.articleId ?? ''));
    // Trimmed before both checks, so a comment of spaces counts as empty and outer spaces do not
    // use up the 200 characters.
    const content = String(body.content ?? '').trim();
    if (!a) return fail('文章不存在');
    if (!content) return fail('评论内容不能为空');
    if (content.length > 200) return fail('评论内容不能超过200字');
    const data = knowledgeData();
    data.comments.push({
      criticismId: 'c-' + (++data.counter + 100),
      articleId: a.id,
      content,
      createdTime: Date.now(),
      name: user.employee.name,
      photoId: String(user.employee.photoId ?? ''),
    });
    return ok(null);
  }),
  authed('get', 'api', '/article/getTopArticles', ({ url, user }) => {
    const name = q(url, 'catalog');
    // Chosen by the catalogue's name, not its id, and answered from the `top` flag: the rows are
    // 301 and 303, which live in other catalogues. Any other name gives an empty list.
    if (name !== '知识置顶') return ok([]);
    return ok(
      knowledgeData()
        .articles.filter((a) => a.top)
        .map((a) => articleRow(a, user.id)),
    );
  }),
  authed('get', 'api', '/article/getArticleList', ({ url, user }) => {
    // Takes in the articles of all catalogues below the given one: '501' yields 301, 302 and 303,
    // though none hangs on 501 directly.
    const ids = subtree(q(url, 'catalogId'));
    const rows = knowledgeData()
      .articles.filter((a) => ids.has(a.catalogId))
      .sort((a, b) => a.seq - b.seq)
      .map((a) => articleRow(a, user.id));
    // Paged after sorting, so pages neither overlap nor skip. The 12 articles of 'cs' give 10 on
    // page 1 and 2 on page 2 when no size is sent.
    return ok(pageOf(rows, q(url, 'page'), q(url, 'pageSize')));
  }),
  authed('get', 'api', '/article/getArticleBySeq', ({ url, user }) => {
    // Only articles placed directly under the id, unpaged, so '501' gives an empty list. As the id
    // is not looked up among the catalogues, '806' works too and returns article 807.
    const id = q(url, 'catalogId');
    return ok(
      knowledgeData()
        .articles.filter((a) => a.catalogId === id)
        .sort((a, b) => a.seq - b.seq)
        .map((a) => articleRow(a, user.id)),
    );
  }),
  authed('get', 'api', '/catalog/getCatalogList', ({ url }) =>
    ok(childrenOf(q(url, 'parentId')).map((c) => catalogRecord(c))),
  ),
  authed('get', 'api', '/catalog/getCatlogById', ({ url }) => {
    const c = knowledgeData().catalogs.find((x) => x.id === q(url, 'id'));
    return ok(c ? catalogRecord(c) : null);
  }),
  authed('get', 'api', '/catalog/listChildCatalog', ({ url }) =>
    ok(childrenOf(q(url, 'parentId')).map((c) => catalogRecord(c, true))),
  ),
  authed('get', 'api', '/article/searchArticle', ({ url, user }) => {
    const catalogId = q(url, 'catalogId');
    const keywords = q(url, 'keywords');
    const type = q(url, 'type');
    // Null means no limit by catalogue, which differs from an empty set that would match nothing.
    // Searching 补水 under '500' finds 301 and 302; without a catalogue it also finds 405, by its
    // content.
    const ids = catalogId ? subtree(catalogId) : null;
    return ok(
      knowledgeData()
        .articles.filter((a) => !ids || ids.has(a.catalogId))
        .filter((a) => !keywords || a.title.includes(keywords) || a.content.includes(keywords))
        .filter((a) => !type || a.type === type)
        .map((a) => articleRow(a, user.id)),
    );
  }),
];
