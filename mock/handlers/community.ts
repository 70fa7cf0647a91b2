// Staff community: the posts that other features open by id, and the staff search of the pickers.
import { table } from '../db';
import { authed, fail, jsonBody, ok } from '../http-helpers';
import { employees } from './emp';

/**
 * Every fourth post is an official one with a title; the others have a null title. For i = 3 that
 * gives post-0004 in section-1, by emp-00004, with 9 reads and 3 replies, created four hours
 * before seeding.
 */
function posts() {
  return table('community-posts', () =>
    Array.from({ length: 12 }, (_, i) => ({
      postId: 'post-' + String(i + 1).padStart(4, '0'),
      type: i % 4 === 3 ? '官方帖' : '用户帖',
      subType: null,
      sectionId: 'section-' + ((i % 3) + 1),
      sectionName: ['美丽日记', '经验分享', '公司公告'][i % 3],
      title: i % 4 === 3 ? '公司公告' + (i + 1) : null,
      content: '这是第' + (i + 1) + '个帖子的内容',
      images: [],
      authorId: 'emp-' + String(i + 1).padStart(5, '0'),
      authorName: '员工' + (i + 1),
      createdTime: Date.now() - (i + 1) * 3600000,
      readQty: i * 3,
      repliedQty: i,
      // The last post has been deleted by its author.
      active: i !== 11,
    })),
  );
}

export const handlers = [
  authed('get', 'api', '/community/getPostById', ({ url }) => {
    const post = posts().find((p) => p.postId === url.searchParams.get('postId'));
    // A deleted post is still returned, with `active` false, so the caller has to check that
    // field.
    return post ? ok(post) : fail('帖子不存在');
  }),

  authed('post', 'api', '/community/getEmpList', async ({ request }) => {
    const body = await jsonBody(request);
    const keywords = String(body.keywords ?? '').trim();
    // Without this, an empty keyword would match everybody, since `includes('')` is true.
    if (body.type === 'keywords' && !keywords) return ok([]);
    if (body.type !== 'keywords' && body.type !== 'default') return fail('查询类型错误');
    // The default type ignores the keywords. The limit of 50 comes after the filter, so it counts
    // matches, not employees looked at.
    const rows = employees()
      .filter(
        (e) =>
          e.status &&
          (body.type === 'default' || e.name.includes(keywords) || e.phoneNumber.includes(keywords)),
      )
      .slice(0, 50)
      .map((e) => ({
        id: e.id,
        name: e.name,
        photo: e.photoId || null,
        position: e.position,
        slogan: e.selfDescription || null,
      }));
    return ok(rows);
  }),
];
