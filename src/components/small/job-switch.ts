// The current-post line: which post and role the user works in, and whether there is anything to switch to.
import { newRoleBelong, type EmpInfo, type UserInfo, type UserRole } from '@/core/session/state';

export interface JobLine {
  text: string;
  canSwitch: boolean;
}

/** The roles of the new role system, in their order. */
export function newSystemRoles(userInfo: UserInfo | null | undefined): UserRole[] {
  return (userInfo?.roles ?? []).filter((role) => role?.belong === newRoleBelong);
}

/** The line to show, or null when the user has one post, one role and no current role. */
export function jobLine(
  users: unknown[] | null | undefined,
  roles: unknown[],
  userInfo: UserInfo | null | undefined,
  empInfo: EmpInfo | null | undefined,
): JobLine | null {
  const manyPosts = (users?.length ?? 0) > 1;
  const manyRoles = roles.length > 1;
  const current = userInfo?.empCurrentRole;
  if (!manyPosts && !manyRoles && !current) return null;
  const text = '当前登录：' + (empInfo?.org?.name ?? '') + (current ? ' - ' + current.name : '');
  return { text, canSwitch: manyPosts || manyRoles };
}
