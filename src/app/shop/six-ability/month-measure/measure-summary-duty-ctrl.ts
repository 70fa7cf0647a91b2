// The duty persons of a failed indicator: the picker lists the shop's employees of the indicator's
// positions with their value of its target and hands the ticked ones back to the write page; the
// viewer shows the stored duty persons with the same values.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { maskProcessing } from '@/core/root-scope';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import {
  dutyLine,
  formatPosition,
  indicatorPositions,
  needsEmpValues,
  needsShopValues,
  shopKpiNames,
  showTargetData as targetValue,
  targetDataLable,
  type DutyLine,
  type EmpValues,
  type ShopValues,
  type Values,
} from './duty-rules';
import type { DutyPerson, ShopQuestion } from './use-measure-board';

export interface MeasureSummaryDutyParams {
  summaryObj: ShopQuestion;
  /** The indicator's index on the write page (picker). */
  dataIndex?: number;
  setSummaryDuty?: (list: DutyPerson[], index: number) => void;
  year: number;
  month: number;
}

export type DutyRow = DutyPerson & DutyLine & { checkFlag?: boolean };

export interface MeasureSummaryDutyDeps {
  mask: (on: boolean) => void;
  close: () => void;
}

const defaultDeps: MeasureSummaryDutyDeps = { mask: maskProcessing, close };

type Row = Record<string, unknown>;

/**
 * Takes the answer as an array of rows or as an object whose values are rows; null or a plain
 * value yields an empty map. The map is keyed by each row's own kpiName, not by the keys of the
 * incoming object, so rows without a name drop out and a later row replaces an earlier one of the
 * same name.
 */
function shopValuesOf(data: unknown): ShopValues {
  const rows: Row[] = Array.isArray(data)
    ? data
    : data && typeof data === 'object'
      ? Object.values(data as Record<string, Row>)
      : [];
  const kept: ShopValues = {};
  for (const row of rows) {
    if (row && row.kpiName)
      kept[String(row.kpiName)] = { kpiName: String(row.kpiName), kpiValue: row.kpiValue };
  }
  return kept;
}

/**
 * Only an array counts here: another shape gives an empty map, not an error. Rows without EMP_ID
 * are left out, and the last row wins for a repeated id. Ids become strings so that they can serve
 * as lookup keys.
 */
function empValuesOf(data: unknown): EmpValues {
  const kept: EmpValues = {};
  for (const row of (Array.isArray(data) ? data : []) as Row[])
    if (row?.EMP_ID) kept[String(row.EMP_ID)] = row;
  return kept;
}

export function useMeasureSummaryDutyCtrl(
  params: MeasureSummaryDutyParams,
  mode: 'picker' | 'viewer',
  overrides: Partial<MeasureSummaryDutyDeps> = {},
) {
  const deps: MeasureSummaryDutyDeps = { ...defaultDeps, ...overrides };
  const indicator = params.summaryObj;
  // The positions are worked out once, when the controller is created; a later change to the
  // indicator's target columns does not reach them.
  const state = reactive({
    positions: indicatorPositions(indicator),
    shopTargetData: null as ShopValues | null,
    empTargetData: null as EmpValues | null,
    list: [] as DutyRow[],
    loading: false,
  });
  // Read afresh at each call, because the two maps arrive after set-up. A side whose request was
  // not needed stays null.
  const values = (): Values => ({ shop: state.shopTargetData, emp: state.empTargetData });

  // Returns whether the chain may go on: a refused answer and a thrown error both give false. The
  // mask is lifted in the finally block, so a failure cannot leave the screen blocked.
  async function getShopKpiValue(): Promise<boolean> {
    deps.mask(true);
    try {
      const answer = await SixAbilityShopService.getShopKpiValue({
        shopId: indicator.shopId,
        searchYear: params.year,
        searchMonth: params.month,
        kpiNames: shopKpiNames(indicator),
      });
      if (!answer.success) return false;
      state.shopTargetData = shopValuesOf(answer.data);
      return true;
    } catch {
      return false;
    } finally {
      deps.mask(false);
    }
  }

  async function getEmpMonthDataByPosition(positions: string[]): Promise<boolean> {
    try {
      const answer = await SixAbilityShopService.getEmpMonthDataByPosition(
        String(indicator.shopId ?? ''),
        positions.join(','),
        params.year,
        params.month,
      );
      if (!answer.success) return false;
      state.empTargetData = empValuesOf(answer.data);
      return true;
    } catch {
      return false;
    }
  }

  // A failed request leaves the list as it was. The rows are built from values(), so any shop or
  // employee values must be loaded before this runs.
  async function getEmpInPosition(positions: string[]): Promise<void> {
    let answer: Awaited<ReturnType<typeof SixAbilityShopService.getEmpInPosition>>;
    try {
      answer = await SixAbilityShopService.getEmpInPosition({
        position: positions.join(','),
        shopId: indicator.shopId,
      });
    } catch {
      return;
    }
    if (!answer.success) return;
    // Duty persons come in two forms: `id` when just picked, `empId` when read from a stored
    // write-up. Both have to match here or earlier ticks would be lost.
    const chosen = new Set((indicator.dutyEmpList ?? []).map((p) => p.id ?? p.empId));
    state.list = ((Array.isArray(answer.data) ? answer.data : []) as DutyPerson[]).map((emp) => ({
      ...emp,
      ...dutyLine(indicator, values(), emp.position, emp.id),
      checkFlag: chosen.has(emp.id),
    }));
    // The ticks go back at once: a duty person no longer among these employees drops out.
    if ((indicator.dutyEmpList ?? []).length) confirm(false);
  }

  async function loadDutyPersonAndData(): Promise<void> {
    const positions = state.positions;
    if (!positions.length) return;
    state.loading = true;
    try {
      // The requests run one after another, and a needed one that fails ends the load before the
      // list is touched. The finally block still clears `loading` on these early returns.
      if (needsShopValues(positions) && !(await getShopKpiValue())) return;
      if (needsEmpValues(positions) && !(await getEmpMonthDataByPosition(positions))) return;
      if (mode === 'picker') {
        await getEmpInPosition(positions);
      } else {
        // Stored persons name their fields empPosition and empId, unlike the picker's position and
        // id. These rows get no checkFlag, so confirm would collect none of them.
        state.list = (indicator.dutyEmpList ?? []).map((p) => ({
          ...p,
          ...dutyLine(indicator, values(), p.empPosition, p.empId),
        }));
      }
    } finally {
      state.loading = false;
    }
  }

  function checkEmp(employee: DutyRow): void {
    employee.checkFlag = !employee.checkFlag;
  }

  function confirm(shut: boolean): void {
    // Hands over whole rows, including the value fields added by dutyLine, in list order. With
    // nothing ticked the receiver gets an empty list, which clears its duty persons; without a
    // dataIndex it gets index 0.
    const collected = state.list.filter((e) => e.checkFlag);
    params.setSummaryDuty?.(collected, params.dataIndex ?? 0);
    if (shut) deps.close();
  }

  const showTargetData = (position: string, empId: string | null | undefined, targetName: string) =>
    targetValue(indicator, values(), position, empId, targetName);

  return {
    state,
    indicator,
    formatPosition: () => formatPosition(indicator),
    loadDutyPersonAndData,
    getEmpMonthDataByPosition,
    getEmpInPosition,
    showTargetData,
    targetDataLable,
    checkEmp,
    confirm,
  };
}

export type MeasureSummaryDutyCtrl = ReturnType<typeof useMeasureSummaryDutyCtrl>;
