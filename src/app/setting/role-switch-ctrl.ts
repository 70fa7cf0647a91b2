// The switch between the employee's own posts and the roles of a post ("app/setting/role-switch").
import { clearAuth } from '@/core/session/store';
import { sessionExit } from '@/core/session/actions';
import { SecurityService } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { sendSwitch } from './switch-common';

export interface SwitchPost {
  id: string;
  positionName: string;
  orgName?: string;
  roleList?: { code: string; name?: string }[];
}

export interface CurrentPost {
  positionName: string;
  orgName: string;
  roleCode: string;
}

export const SAME_USER = '已经是当前用户无需切换';
export const SAME_ROLE = '已经是当前角色无需切换';

export type SwitchDecision =
  | { kind: 'pickRole' }
  | { kind: 'refuse'; message: string }
  | { kind: 'send'; roleCode: string; roleOnly: boolean };

export function currentPost(): CurrentPost {
  return {
    positionName: String(session.empInfo.position ?? ''),
    orgName: String(session.empInfo.org?.name ?? ''),
    roleCode: String(session.userInfo.empCurrentRoleCode ?? ''),
  };
}

/** What a tap on a post (and maybe one of its roles) does. */
export function decideSwitch(
  post: SwitchPost,
  roleCode: string | undefined,
  current: CurrentPost,
): SwitchDecision {
  const isCurrent = post.positionName === current.positionName && (post.orgName ?? '') === current.orgName;
  if (!roleCode && (post.roleList?.length ?? 0) > 0) return { kind: 'pickRole' };
  if (!roleCode && isCurrent) return { kind: 'refuse', message: SAME_USER };
  if (roleCode && isCurrent && roleCode === current.roleCode) return { kind: 'refuse', message: SAME_ROLE };
  return { kind: 'send', roleCode: roleCode ?? '', roleOnly: !!roleCode && isCurrent };
}

type SendDecision = Extract<SwitchDecision, { kind: 'send' }>;

/** Sends a switch decided on. A post switch ends the session, a role switch keeps it. */
async function sendDecided(post: SwitchPost, decision: SendDecision): Promise<void> {
  const answer = await sendSwitch(() => SecurityService.doSwitch(post.id, decision.roleCode));
  if (!answer) return;
  if (!decision.roleOnly) {
    clearAuth();
    sessionExit.toLogin();
  }
  sessionExit.reload();
}

/** Decides what a tap does; a refusal is shown. */
function decide(post: SwitchPost, roleCode?: string): SwitchDecision {
  const decision = decideSwitch(post, roleCode, currentPost());
  if (decision.kind === 'refuse') showAlert('提示', decision.message);
  return decision;
}

/** Runs the switch; resolves the decision taken. */
export async function switchPost(post: SwitchPost, roleCode?: string): Promise<SwitchDecision> {
  const decision = decide(post, roleCode);
  if (decision.kind === 'send') await sendDecided(post, decision);
  return decision;
}

/**
 * The page's taps. Only a switch that sends goes through the write: a tap on a post that asks for its
 * role, or one refused, sends nothing and so keeps no settle, and the role tapped right after it is heard.
 */
export function useRoleSwitch() {
  const sending = useWrite(sendDecided);
  return {
    busy: sending.busy,
    async tap(post: SwitchPost, roleCode?: string): Promise<SwitchDecision> {
      const decision = decide(post, roleCode);
      if (decision.kind === 'send') await sending.run(post, decision);
      return decision;
    },
  };
}
