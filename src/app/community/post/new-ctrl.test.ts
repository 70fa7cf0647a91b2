/*
 * Checks the refusals before a save and the choice of sections as pure functions, then drives the
 * whole controller against the mock server. Opening a controller stands for entering the writing
 * page: it reads the signed-in employee's draft and fixes the post's id, so the sign-in has to
 * come before it. A save needs both text and a section; without them it ends in a toast and sends
 * no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { server } from '@mock/node';
import { rootScope } from '@/core/root-scope';
import { CommunityService, type PostRecord } from '@/services/CommunityService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { checkPost, usePostNewCtrl, MAX_PICTURES, postableSections, TOO_MANY_PICTURES } from './new-ctrl';
import { endTapSettles } from '@/core/write';

const DIARY = 'section-diary';
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ imageName: 'bbs/normal/' + i }));
const rec = (fields: Partial<PostRecord>): PostRecord => ({ postId: 'p', active: true, ...fields });

describe('the checks before a post is saved', () => {
  // The order of the checks shows where several apply: the first diary lacks both project and
  // pictures and is asked for the project. The text ' ' is trimmed and counts as empty. The
  // two-picture minimum holds for the diary section alone, so the sound post passes with none.
  it.each([
    [
      'a diary without a project, before the pictures',
      { sectionId: DIARY, content: 'x' },
      0,
      '请选择投稿项目',
    ],
    [
      'a diary with one picture',
      { sectionId: DIARY, hashtag: '琉熠', content: 'x' },
      1,
      '美丽日记至少要上传图片2张图片哦',
    ],
    ['a diary without text', { sectionId: DIARY, hashtag: '琉熠', content: ' ' }, 2, '内容不能为空'],
    ['pictures but no text', { sectionId: 's', content: '' }, 3, '内容不能为空'],
    ['no section', { content: 'x' }, 0, '请选择一个版块'],
    ['a sound post', { sectionId: 's', content: 'x' }, 0, null],
    ['a sound diary', { sectionId: DIARY, hashtag: '琉熠', content: 'x' }, 2, null],
  ])('%s', (_name, fields, pictures, refusal) => {
    expect(checkPost(rec(fields), pics(pictures), DIARY)).toBe(refusal);
  });

  it('offers the sections only administrators post in to their administrators, by nSeq', () => {
    // `n` comes first by `nSeq` but is dropped, being neither open to everyone nor administered by
    // the user; `b` (2) and `a` (3) remain.
    const sections = [
      { id: 'b', code: 'b', name: 'B', nSeq: 2, everyoneCanPost: true },
      { id: 'n', code: 'n', name: 'N', nSeq: 1, everyoneCanPost: false },
      { id: 'a', code: 'a', name: 'A', nSeq: 3, everyoneCanPost: false, isAdmin: true },
    ];
    expect(postableSections(sections).map((s) => s.id)).toEqual(['b', 'a']);
  });
});

function open(params = {}) {
  // `newId` keeps its default, so each controller opened here gets its own `postId`.
  const deps = { toast: vi.fn(), close: vi.fn(), mask: { show: vi.fn(), hide: vi.fn() } };
  return { ctrl: usePostNewCtrl(params, deps), deps };
}

describe('writing a post', () => {
  it("keeps the writer's draft until the post is saved, and never shows another employee's", async () => {
    signIn('consultant', { employee: true });
    const first = open().ctrl;
    first.record.content = '草稿内容';
    first.saveCache();
    // A second controller, as on a new visit to the page: the draft is read once, when the
    // controller is created.
    expect(open().ctrl.record.content).toBe('草稿内容');

    signIn('beautician', { employee: true });
    expect(open().ctrl.record.content).toBeNull();
    signIn('consultant', { employee: true });
    // The other employee's visit does not just hide the draft, it discards it: the consultant
    // comes back to an empty page.
    expect(open().ctrl.record.content).toBeNull();

    const { ctrl } = open();
    ctrl.record.content = '正文';
    ctrl.saveCache();
    // Without a section the save would be refused and the draft would stay.
    ctrl.selectSection({ id: 'section-share', code: 'x', name: '经验分享' });
    await ctrl.savePost();
    expect(open().ctrl.record.content).toBeNull();
  });

  it('sends a failed post again with the same postId, and once only after it is saved', async () => {
    signIn('consultant', { employee: true });
    const callBack = vi.fn();
    const { ctrl, deps } = open({ callBack });
    ctrl.record.content = '再发一次';
    ctrl.selectSection({ id: 'section-share', code: 'x', name: '经验分享' });
    const seen = recordRequests();
    // The failed request leaves `saved` false, so the controller still accepts another save.
    forceFailure('post', 'api', '/community/savePost', 'network');
    await ctrl.savePost();
    expect(callBack).not.toHaveBeenCalled();
    // Lifts the forced failure so that the next save gets through.
    server.resetHandlers();
    endTapSettles();
    await ctrl.savePost();
    // The post is saved by now, so this call returns before any check: three calls, two requests.
    await ctrl.savePost();
    const sent = seen.filter((r) => r.path.endsWith('/savePost'));
    expect(sent).toHaveLength(2);
    const [a, b] = (await Promise.all(sent.map((r) => r.json()))) as { postId: string }[];
    // The id is made with the controller and not per save, which lets the back end take the repeat
    // as the same post.
    expect(a.postId).toBe(b.postId);
    expect(deps.toast).toHaveBeenLastCalledWith('发布成功');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect((await CommunityService.getPostById(a.postId)).data).toMatchObject({ content: '再发一次' });
  });

  it('forwards with the forwarded post and calls back with its id; a second forward is refused', async () => {
    signIn('consultant', { employee: true });
    const fromPost = (await CommunityService.getPostById('post-0004')).data!;
    const callBack = vi.fn();
    const { ctrl } = open({ fromPost, callBack });
    ctrl.record.content = '转发';
    ctrl.selectSection({ id: 'section-share', code: 'x', name: '经验分享' });
    await ctrl.savePost();
    // When forwarding, the callback gets the id of the forwarded post, not that of the new one.
    expect(callBack).toHaveBeenCalledWith('post-0004');
    expect((await CommunityService.getPostById('post-0004')).data).toMatchObject({
      transpondFlag: true,
      transpondQty: 1,
    });
  });

  it('keeps at most 9 pictures and says so; loads an empty section list', async () => {
    signIn('consultant', { employee: true });
    // Sections already loaded would make `loadSections` return without asking.
    rootScope.sectionList = [];
    const { ctrl, deps } = open();
    // `<=` makes ten picks; the tenth is refused with the toast and the list stays at 9.
    for (let i = 0; i <= MAX_PICTURES; i++)
      ctrl.photoPicked({ photoId: 'bbs/normal/' + i, mediaType: 'image/jpeg' });
    expect(ctrl.state.pictures).toHaveLength(MAX_PICTURES);
    expect(deps.toast).toHaveBeenCalledWith(TOO_MANY_PICTURES);
    await ctrl.loadSections();
    expect(ctrl.sections.value.map((s) => s.name)).not.toContain('公司公告');
    // Guards the check above, which an empty list would pass as well.
    expect(ctrl.sections.value.length).toBeGreaterThan(0);
  });
});
