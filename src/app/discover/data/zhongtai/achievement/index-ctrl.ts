// The achievement index: the middle office's departments, and the viewer's range asked at opening. A
// viewer of range "department" picks a department's board from the list; any other range gets its own
// board embedded in the index.
import { reactive } from 'vue';
import type { MenuApp } from '@/core/services/SecurityService';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { ZtTeamService, type ZtOrg } from '@/services/ZtTeamService';
import { ztAchievementConfig } from './ach-settings';
import { departmentTarget, embeddedBoard, indexDepartments } from './ach-rules';

export interface ZtAchievementIndexParams {
  msgType?: Partial<MenuApp> & { scale?: string };
}

export interface IndexDeps {
  service?: Pick<typeof ZtTeamService, 'getFirstLevelOrg' | 'getZtEmpViewRange'>;
  open?: (page: string, params: Record<string, unknown>) => void;
}

export function useZtAchievementIndex(params: ZtAchievementIndexParams, deps: IndexDeps = {}) {
  const service = deps.service ?? ZtTeamService;
  const open = deps.open ?? ((page: string, p: Record<string, unknown>) => to(page, p));
  const state = reactive({
    scale: String(params.msgType?.scale ?? ''),
    range: 'personal',
    /** Set once the viewer's range has been answered. */
    rangeKnown: false,
    loading: false,
    list: [] as ZtOrg[],
    /** The board embedded in the index; empty while the departments are listed. */
    currentPage: '',
  });

  async function getFirstLevelOrg(): Promise<void> {
    try {
      const answer = await service.getFirstLevelOrg(ztAchievementConfig.ztCenterOrgId);
      if (answer?.success) state.list = indexDepartments(answer.data, ztAchievementConfig.ztDepartmentOrgIds);
    } catch {
      // The request layer has shown its message.
    }
  }

  async function getZtEmpViewRange(): Promise<void> {
    state.loading = true;
    try {
      const answer = await service.getZtEmpViewRange(state.scale, session.empInfo?.id ?? '');
      if (!answer?.success) return;
      state.range = String(answer.data ?? '');
      state.rangeKnown = true;
      state.currentPage = state.range === 'department' ? '' : embeddedBoard(state.range);
    } catch {
      // The request layer has shown its message.
    } finally {
      state.loading = false;
    }
  }

  async function init(): Promise<void> {
    await Promise.all([getFirstLevelOrg(), getZtEmpViewRange()]);
  }

  function toPage(department: ZtOrg): void {
    const target = departmentTarget(department);
    open(target.page, target.params);
  }

  return { state, init, getFirstLevelOrg, getZtEmpViewRange, toPage };
}
