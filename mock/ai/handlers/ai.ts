// AI profile photos: the face check (a photo whose reference names "noface" has none), a generation
// request queued behind two others, the profile set (generated photos appear after a number of polls,
// one unless a test sets it) and the deletion of a generated photo. Each user has a set of their own.
import { table } from '../../db';
import { authed, fail, ok } from '../../http-helpers';

interface ProfileState {
  source: { photoId: string; status: string }[];
  images: { id: string; photoId: string }[];
  /** Polls of the profile set left before the photos are made. */
  pollsLeft: number;
}

const QUEUE_AHEAD = 2;
const settings = () => table('ai-profile-settings', () => ({ polls: 1 }));
const profiles = () => table('ai-profiles', (): Record<string, ProfileState> => ({}));

/** How many polls a generation waits before its photos are made (tests). */
export function setProfilePolls(polls: number): void {
  settings().polls = polls;
}

function profileOf(userId: string): ProfileState {
  const all = profiles();
  all[userId] ??= { source: [], images: [], pollsLeft: 0 };
  return all[userId];
}

export const handlers = [
  authed('get', 'emp', '/face/faceDetect', ({ url }) => {
    const photoId = url.searchParams.get('photoId') ?? '';
    if (!photoId) return fail('请上传照片');
    return ok(photoId.includes('noface') ? ['未检测到人脸，请上传正面照片'] : []);
  }),

  authed('post', 'emp', '/face/generateProfile', async ({ request, url, user }) => {
    const template = url.searchParams.get('template');
    if (template !== 'gw' && template !== 'mrs') return fail('模板错误');
    const body = (await request.json().catch(() => null)) as unknown;
    const photoIds = Array.isArray(body) ? body.map(String).filter(Boolean) : [];
    if (photoIds.length < 1 || photoIds.length > 5) return fail('请上传1-5张照片');
    const profile = profileOf(user.id);
    if (profile.source.some((s) => s.status === 'pending')) return fail('形象照生成中，请稍后');
    profile.source = photoIds.map((photoId) => ({ photoId, status: 'pending' }));
    profile.pollsLeft = settings().polls;
    return ok(null);
  }),

  authed('get', 'emp', '/face/getEmpProfiles', ({ user }) => {
    const profile = profileOf(user.id);
    const pending = profile.source.some((s) => s.status === 'pending');
    if (pending && profile.pollsLeft-- <= 0) {
      profile.images.push(
        ...profile.source.slice(0, 2).map((s) => ({ id: 'ai-' + crypto.randomUUID(), photoId: s.photoId })),
      );
      profile.source = profile.source.map((s) => ({ ...s, status: 'done' }));
    }
    const waiting = profile.source.some((s) => s.status === 'pending');
    return ok({ source: profile.source, images: profile.images, cnt: waiting ? QUEUE_AHEAD : 0 });
  }),

  authed('post', 'emp', '/face/deletePhoto', ({ url, user }) => {
    const profile = profileOf(user.id);
    const at = profile.images.findIndex((i) => i.id === url.searchParams.get('id'));
    if (at < 0) return fail('照片不存在');
    profile.images.splice(at, 1);
    return ok(null);
  }),
];
