// The switch into a demonstration account ("app/setting/employee"): one account per role, the login
// names a setting (the sample accounts where nothing is set).
import { clearAuth, store } from '@/core/session/store';
import { sessionExit } from '@/core/session/actions';
import { SecurityService } from '@/core/services/SecurityService';
import { resetPush, sendSwitch } from './switch-common';

export interface DemoAccount {
  username: string;
  role: string;
  desc: string;
}

export const DEMO_ROLES: readonly [string, string][] = [
  ['ROLE_BOSS', '老板'],
  ['ROLE_REGION_MANAGER', '大家族长'],
  ['ROLE_AREA_MANAGER', '小家族长'],
  ['ROLE_SHOP_MANAGER', '店长'],
  ['ROLE_A_SHOP_MANAGER', '副店长'],
  ['ROLE_SHOP_SECRETARY', '门店行政'],
  ['ROLE_SALES', '顾问'],
  ['ROLE_B&S', '技术顾问'],
  ['ROLE_BEAUTICIAN', '美容师'],
  ['ROLE_ADMIN', '管理员'],
  ['ROLE_BRAND_FINANCE', '财务部'],
  ['ROLE_ACCOUNTANT', '会计组'],
  ['ROLE_DEPT_GX', '共享'],
  ['ROLE_DEPT_HR', '人力'],
  ['ROLE_BRAND_SERVICE', '客服'],
  ['ROLE_DEPT_MARKETING', '营销'],
  ['ROLE_DEPT_OP', '运营'],
  ['ROLE_DEPT_PRODUCT', '产品部'],
  ['ROLE_SHOP_DEVELOP', '店铺发展部'],
  ['ROLE_MANAGER_DEVELOP', '发展总监'],
  ['ROLE_ZB_OPERATOR', '操作老师'],
  ['ROLE_ZB_COUNSELOR', '咨询老师'],
  ['ROLE_ZT_AREA', '中台小区域管理'],
  ['ROLE_ZT_REGION', '中台大区域管理'],
];

/** The sample back end's accounts, used where the setting names none. */
const SAMPLE_ACCOUNTS: Record<string, string> = {
  ROLE_REGION_MANAGER: 'familyhead',
  ROLE_AREA_MANAGER: 'areamanager',
  ROLE_SHOP_MANAGER: 'shopmanager',
  ROLE_SALES: 'consultant',
  ROLE_BEAUTICIAN: 'beautician',
  ROLE_ADMIN: 'admin',
  ROLE_ZB_OPERATOR: 'ymoperator',
  ROLE_ZB_COUNSELOR: 'ymcounselor',
};

/** The accounts of the setting (a JSON record role code -> login name); roles without a name are left out. */
export function demoAccounts(
  setting: string | undefined = import.meta.env.VITE_DEMO_ACCOUNTS,
): DemoAccount[] {
  let names: Record<string, unknown> = SAMPLE_ACCOUNTS;
  if (setting) {
    try {
      const parsed = JSON.parse(setting);
      if (parsed && typeof parsed === 'object') names = parsed;
    } catch {
      console.error('VITE_DEMO_ACCOUNTS is not a JSON record');
    }
  }
  return DEMO_ROLES.filter(([role]) => typeof names[role] === 'string' && names[role]).map(
    ([role, desc]) => ({
      username: String(names[role]),
      role,
      desc,
    }),
  );
}

/** Logs out and prepares the login of the account (face login with its name); resolves true when done. */
export async function switchToAccount(account: DemoAccount): Promise<boolean> {
  const answer = await sendSwitch(() => SecurityService.doLogoutForSwitch());
  if (!answer) return false;
  await resetPush(true);
  clearAuth();
  store.saveUser({ username: account.username, loginType: '' });
  sessionExit.toLogin();
  sessionExit.reload();
  return true;
}
