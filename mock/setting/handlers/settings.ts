// Settings: the switch between the employee's own posts and roles, the logout before a switch into a
// demonstration account, and the administrator's switch into an employee's account, which issues a
// one-time credential the next login accepts in place of the password.
import type { HttpHandler } from 'msw';
import { db, table, type SampleUser } from '../../db';
import { authed, fail, forbidden, ok } from '../../http-helpers';
import { ADMIN_ROLE } from '../../common/seeds/security';

/** One-time credentials of the account switch: credential -> user id. */
export function switchCredentials(): Map<string, string> {
  return table('switch-credentials', () => new Map<string, string>());
}

/** True (once) when `secret` is a credential issued for `user`; it cannot be used again. */
export function takeSwitchCredential(user: SampleUser, secret: string): boolean {
  const credentials = switchCredentials();
  if (!secret || credentials.get(secret) !== user.id) return false;
  credentials.delete(secret);
  return true;
}

/** The post each employee last switched to: user id -> post id. */
export function chosenPosts(): Map<string, string> {
  return table('chosen-posts', () => new Map<string, string>());
}

function q(url: URL, name: string): string {
  const value = url.searchParams.get(name) ?? '';
  return value === 'undefined' || value === 'null' ? '' : value;
}

/** The posts of the user as `getPartTimeJobAndRole` lists them (post ids included). */
export function postIds(user: SampleUser): { main: string; job: string } {
  return { main: String(user.employee.positionId ?? ''), job: 'job-' + user.id };
}

function endSession(request: Request): void {
  db.sessions.delete(request.headers.get('oss-token') ?? '');
}

export const handlers: HttpHandler[] = [
  authed('post', 'emp', '/security/doSwitch', ({ request, url, user }) => {
    const positionId = q(url, 'positionId');
    const roleCode = q(url, 'roleCode');
    const ids = postIds(user);
    if (positionId !== ids.main && !(user.partTimeJob && positionId === ids.job)) return fail('岗位不存在');
    const roles = positionId === ids.main ? user.roles : (user.partTimeJob?.roles ?? []);
    const role = roles.find((r) => r.code === roleCode);
    if (roleCode && !role) return fail('角色不存在');
    const chosen = chosenPosts();
    // A part-time post, where there is one, is the post the employee works in.
    const current = chosen.get(user.id) ?? (user.partTimeJob ? ids.job : ids.main);
    if (role) {
      user.empCurrentRoleCode = role.code;
      user.empCurrentRole = { id: 'r-' + role.code, name: role.name };
    }
    if (positionId !== current) {
      // Another post: the session ends with the switch, the next login works in that post.
      chosen.set(user.id, positionId);
      endSession(request);
    }
    return ok(null);
  }),
  authed('post', 'api', '/security/doLogout', ({ request }) => {
    endSession(request);
    return ok(null);
  }),
  authed('post', 'emp', '/security/switchTo', ({ url, user }) => {
    if (!user.roles.some((r) => r.code === ADMIN_ROLE)) return forbidden();
    const workNumber = q(url, 'workNumber');
    const target = db.users.find((u) => u.employee.workNumber === workNumber);
    if (!workNumber || !target) return fail('员工不存在');
    if (target.disabled) return fail('账号已停用');
    const credential = 'switch-' + target.id.slice(-4) + '-' + (switchCredentials().size + 1);
    switchCredentials().set(credential, target.id);
    return ok(credential);
  }),
];
