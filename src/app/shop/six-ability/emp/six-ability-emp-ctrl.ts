// The staff picker of a training request: the employees who may take the chosen course, its limits on
// positions and shops enforced; the search reloads 350 ms after the last change of the text.
import { onUnmounted, reactive, ref, shallowReactive, watch } from 'vue';
import { getCurrentInstance } from 'vue';
import { usePagedList } from '@/components/list/use-paged-list';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { OrgService } from '@/core/services/OrgService';
import { limitShopNamesOf, type ResourcePackage } from '../request/request-rules';

export interface SixAbilityEmpParams {
  callBack?: (emps: EmpRow[]) => void;
  shopId?: string;
  selectList?: { empId: string; empName: string }[];
  course?: ResourcePackage | null;
}

export interface EmpRow {
  id: string;
  name: string;
  position?: string;
  orgId?: string;
  [key: string]: unknown;
}

export const SEARCH_PAUSE_MS = 350;
export const EMP_PAGE_SIZE = 20;

export interface SixAbilityEmpDeps {
  toast: (message: string) => void;
  close: () => void;
}

export function useSixAbilityEmpCtrl(
  params: SixAbilityEmpParams,
  overrides: Partial<SixAbilityEmpDeps> = {},
) {
  const deps: SixAbilityEmpDeps = { toast: (m) => showAlert('提示', m), close, ...overrides };
  const course = params.course ?? null;
  const limitText = course?.limitPositions ?? '';
  const state = reactive({
    limitPositions: limitText ? limitText.split(',') : (null as string[] | null),
    limitShopIds: (course?.linmitShops ?? []).map((s) => s.shopId),
    limitShopNames: limitShopNamesOf(course),
    scale: params.shopId ? 'shop' : 'area',
  });
  const shopId = params.shopId ?? '';
  const selectMap = shallowReactive(new Map<string, EmpRow>());
  for (const e of params.selectList ?? []) selectMap.set(e.empId, { id: e.empId, name: e.empName });
  const keywords = ref('');

  const paging = usePagedList<EmpRow>({
    pageSize: EMP_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      OrgService.getShopEmpList(
        state.scale,
        shopId,
        limitText,
        keywords.value,
        state.limitShopIds,
        p.page,
        Number(p.pageSize),
      ) as Promise<{ success: boolean; data?: EmpRow[] | null }>,
  });

  // Every change of the text, the first one at opening included, reloads after a pause.
  let typing: ReturnType<typeof setTimeout> | undefined;
  const reload = () => {
    clearTimeout(typing);
    typing = setTimeout(() => void paging.load(), SEARCH_PAUSE_MS);
  };
  watch(keywords, reload, { immediate: true });
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(typing));

  const positionRefused = (row: EmpRow) =>
    !!state.limitPositions && !state.limitPositions.includes(String(row.position ?? ''));
  const shopRefused = (row: EmpRow) =>
    state.limitShopIds.length > 0 && !state.limitShopIds.includes(String(row.orgId ?? ''));

  const checkEmp = (row: EmpRow) => !positionRefused(row) && !shopRefused(row);

  // The list answer names the employee's shop by id only; the course's shop limits carry the names.
  const shopNames = new Map((course?.linmitShops ?? []).map((s) => [String(s.shopId), s.shopName]));
  /** A row's second line: the position, and the shop where the course names it. */
  const rowDetail = (row: EmpRow) =>
    [row.position, shopNames.get(String(row.orgId ?? ''))].filter(Boolean).join(' · ');

  function selectEmp(row: EmpRow): void {
    if (positionRefused(row)) {
      deps.toast('所选课程限制参与岗位：' + limitText);
      selectMap.delete(row.id);
      return;
    }
    if (shopRefused(row)) {
      deps.toast('所选课程限制参与门店：' + state.limitShopNames);
      selectMap.delete(row.id);
      return;
    }
    if (selectMap.has(row.id)) selectMap.delete(row.id);
    else selectMap.set(row.id, row);
  }

  function confirm(): void {
    params.callBack?.([...selectMap.values()]);
    deps.close();
  }

  const stop = () => clearTimeout(typing);

  return { state, keywords, paging, selectMap, checkEmp, rowDetail, selectEmp, confirm, stop };
}
