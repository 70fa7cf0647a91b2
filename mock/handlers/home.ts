// The home page's own calls: the user's community profile (shown as the home page's greeting source and
// read by the community screens).
import { table } from '../db';
import { authed, ok } from '../http-helpers';

interface BbsProfile {
  empId: string;
  nickName: string;
  photoId: string;
  level: number;
  points: number;
  postCount: number;
}

function profiles() {
  return table('home-bbs-profiles', () => new Map<string, BbsProfile>());
}

export const handlers = [
  authed('get', 'api', '/community/getUserInfo', ({ user }) => {
    const empId = String(user.employee.id);
    let profile = profiles().get(empId);
    if (!profile) {
      const n = Number(String(user.employee.workNumber ?? '').replace(/\D/g, '')) || 0;
      profile = {
        empId,
        nickName: String(user.employee.bbsNickName ?? user.employee.name ?? ''),
        photoId: String(user.employee.bbsPhotoId ?? ''),
        level: Number(user.employee.bbsLevel ?? 1),
        points: 100 + (n % 9) * 35,
        postCount: n % 7,
      };
      profiles().set(empId, profile);
    }
    return ok(profile);
  }),
];
