// A shop's employees with their login state; the shop manager enables or disables an account, one
// switch at a time, and the row changes only when the back end answers `status` "ok".
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { showAlert } from '@/core/navigation';
import { EmpService } from '@/core/services/EmpService';
import { SecurityService } from '@/core/services/SecurityService';
import { useWrite } from '@/core/write';

export interface EmployeeAccountParams {
  shopId?: string;
}

export interface AccountRow {
  id: string;
  name: string;
  jobTitle?: string;
  enabled: boolean;
  [key: string]: unknown;
}

export const DISABLE_QUESTION = '确认停用该账号? （停用后将无法登录卓澜系统）';
export const ENABLE_QUESTION = '确认启用该账号？（启用后将可以正常登录卓澜系统）';

type Services = {
  emp: Pick<typeof EmpService, 'getEmployeeAccountStatusByShop'>;
  security: Pick<typeof SecurityService, 'enable' | 'disable'>;
  confirm: typeof modalConfirm;
  toast: (message: string) => void;
};

const DEFAULTS: Services = {
  emp: EmpService,
  security: SecurityService,
  confirm: modalConfirm,
  toast: (message) => showAlert('', message),
};

export function useEmployeeAccounts(params: EmployeeAccountParams, services: Partial<Services> = {}) {
  const { emp, security, confirm, toast } = { ...DEFAULTS, ...services };
  const state = reactive({ list: [] as AccountRow[], loading: false, failed: false });

  async function getData(): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      const answer = await emp.getEmployeeAccountStatusByShop(String(params.shopId ?? ''));
      if (answer.success) state.list = (answer.data ?? []) as AccountRow[];
      else state.failed = true;
    } catch {
      state.failed = true;
    } finally {
      state.loading = false;
    }
  }

  const write = useWrite(async (row: AccountRow) => {
    const wasEnabled = row.enabled;
    const answer = wasEnabled ? await security.disable(row.id) : await security.enable(row.id);
    if (answer?.status !== 'ok') return;
    row.enabled = !wasEnabled;
    toast(wasEnabled ? '账号已停用!' : '账号已启用!');
  });

  /** Asks, then switches the row's account; "返回" does nothing. */
  async function toggle(row: AccountRow): Promise<void> {
    if (write.busy.value) return;
    const yes = await confirm({
      title: '提示',
      message: row.enabled ? DISABLE_QUESTION : ENABLE_QUESTION,
      confirmText: '确定',
      cancelText: '返回',
    });
    if (!yes) return;
    try {
      await write.run(row);
    } catch {
      // The HTTP layer has shown its message; the row stays as it was.
    }
  }

  return { state, busy: write.busy, getData, toggle };
}
