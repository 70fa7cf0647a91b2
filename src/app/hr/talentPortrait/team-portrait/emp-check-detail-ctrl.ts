// EmpCheckDetailCtrl: one employee's inventory scores: the total row and the detail rows grouped by runs
// of their first-level category.
import { reactive } from 'vue';
import { groupBy, type GroupRun } from '@/core/utils';
import { TalentPortraitService, type InventoryItem } from '@/services/TalentPortraitService';

export interface EmpCheckDetailParams {
  empId?: string;
  orgInventoryId?: string;
}

export function useEmpCheckDetailCtrl(params: EmpCheckDetailParams) {
  const state = reactive({
    total: null as InventoryItem | null,
    groups: [] as GroupRun<InventoryItem>[],
    loading: false,
  });

  async function load(): Promise<void> {
    const empId = params.empId ?? null;
    state.loading = true;
    // The two requests fail independently: a rejected one becomes null and the other is still
    // shown. The total asks for one row, the details for at most 100.
    const [total, detail] = await Promise.all([
      TalentPortraitService.getTalentInventoryItems(
        params.orgInventoryId,
        empId,
        '总分',
        null,
        null,
        1,
        1,
      ).catch(() => null),
      TalentPortraitService.getTalentInventoryItems(
        params.orgInventoryId,
        empId,
        '明细',
        null,
        null,
        1,
        100,
      ).catch(() => null),
    ]);
    state.loading = false;
    // An empty answer gives null, while a failed one leaves the earlier total in place.
    if (total?.success) state.total = (Array.isArray(total.data) && total.data[0]) || null;
    // Data that is not an array is grouped as an empty list, so groups stays an array.
    if (detail?.success)
      state.groups = groupBy(Array.isArray(detail.data) ? detail.data : [], 'firstType') ?? [];
  }

  return { state, load };
}
