// The administration screens' rules: the module and scale tables of a grant, the switch rule of the
// employee search, the save helper of the editors, the switch into an employee's account and the
// monthly finance switch.
import { showRefusal } from '@/core/http/interceptor';
import type { ApiResponse } from '@/core/http/types';
import { showAlert } from '@/core/navigation/show-alert';
import { OrgService, type FinanceSwitchRow } from '@/core/services/OrgService';
import { SecurityService, type EmployeeRow, type FuncGrant } from '@/core/services/SecurityService';
import { sessionExit } from '@/core/session/actions';
import { clearAuth, store } from '@/core/session/store';
import { handOverLogin } from '@/domain/session/login-handover';
import { resetPush } from './switch-common';

export const sysMoudle: Record<string, string> = {
  home: '首页',
  'customer-a': '客人信息',
  'customer-b': '客人消息',
  discover: '发现',
  top: '置顶',
  other: '其他',
};

export const sysScale: Record<string, string> = {
  company: '公司',
  area: '家族',
  shop: '门店',
  personal: '个人',
};

export const OPEN_TO_ALL = '全面开放';
export const SWITCH_RULE_TYPE = 'VZ_SWITCH_ACCOUNTS';

/** The employee may be opened: the rule is "全面开放", or names the position anywhere in its text. */
export function canOpenEmployee(rule: string, position: string | undefined): boolean {
  if (rule === OPEN_TO_ALL) return true;
  return !!rule && !!position && rule.includes(position);
}

export function refusedPositionText(position: string | undefined): string {
  return '【' + (position ?? '') + '】岗位暂不支持切换';
}

/** A grant can be saved once it names its function and module. */
export function grantReady(func: FuncGrant): boolean {
  return !!func.typeId && !!func.module;
}

/**
 * Sends an editor's change; true on `success`. A refusal shows the back end's message (unless the HTTP
 * layer has shown it already), so the editor stays open with what was typed.
 */
export async function adminSave(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
  try {
    const answer = await send();
    if (answer?.success) return true;
    showRefusal(answer, '保存失败');
  } catch {
    // The HTTP layer has shown its message.
  }
  return false;
}

/**
 * Switches into the employee's account: the session ends, and the login screen opens on the password
 * login with the work number and the one-time credential, which stays in memory only.
 */
export async function switchIntoAccount(employee: EmployeeRow): Promise<boolean> {
  const workNumber = String(employee.workNumber ?? '');
  let credential: string;
  try {
    const answer = await SecurityService.switchTo(workNumber);
    if (!answer?.success || !answer.data) return false;
    credential = String(answer.data);
  } catch {
    return false;
  }
  await resetPush(false);
  clearAuth();
  store.saveUser({ username: workNumber, loginType: 'password' });
  handOverLogin(workNumber, credential);
  // No reload: it would drop the credential held in memory.
  sessionExit.toLogin();
  return true;
}

/** Flips a month's finance switch; the row shows the back end's state afterwards. */
export async function changeFlag(row: FinanceSwitchRow): Promise<void> {
  const before = row.show;
  row.show = !before;
  try {
    const answer = await OrgService.financeDataSwitch(row.year, row.month, row.show);
    if (answer?.success) {
      showAlert('提示', '修改成功');
      return;
    }
    row.show = before;
    showRefusal(answer, '修改失败');
  } catch {
    row.show = before;
  }
}
