// PartnerTransferSelectEmpCtrl: the buyer picker of a transfer: pages of the employees the user may see
// in the seller's shop; the checks of `pickRefusal` on the employee's record before it is handed back.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { SecurityService, type EmployeeRow } from '@/core/services/SecurityService';
import type { ShopPartner } from '@/services/ShopPartnerService';
import { pickRefusal, type ItemRow } from './transfer-rules';

export const PICK_PAGE_SIZE = 20;

export interface SelectEmpParams {
  type?: string;
  objData?: ShopPartner;
  callback?: (employee: Record<string, unknown>, index: number) => void;
  index?: number;
  selectList?: ItemRow[];
}

/**
 * Choosing a row fetches the employee's full record, checks it, hands it to the callback and
 * leaves the page. confirmSelected hands over the record that passed last.
 */
export function usePartnerSelectEmpCtrl(
  params: SelectEmpParams,
  overrides: { toast?: (text: string) => void; close?: () => void } = {},
) {
  const toast = overrides.toast ?? ((text: string) => showAlert('提示', text));
  const leave = overrides.close ?? close;
  const state = reactive({ keywords: '', position: '', chosen: null as Record<string, unknown> | null });

  const list = usePagedList<EmployeeRow>({
    pageSize: PICK_PAGE_SIZE,
    // Reads the keywords and the position at the time of the request, so a reload picks up what
    // was entered since.
    getData: (p) =>
      SecurityService.getEmployeeByPermission(
        p.page,
        PICK_PAGE_SIZE,
        state.keywords,
        state.position,
        params.objData?.shopId,
      ),
  });

  function hand(employee: Record<string, unknown>): void {
    // The callback runs before the page is left; without an index the buyer goes to the first row.
    params.callback?.(employee, params.index ?? 0);
    leave();
  }

  async function selectedRow(employee: EmployeeRow): Promise<void> {
    // The list row only supplies the id; the working status that pickRefusal tests is read from
    // the fetched record.
    const answer = await SecurityService.getEmpById(String((employee as { id?: string }).id ?? '')).catch(
      () => null,
    );
    // A failed request ends silently, while success with empty data goes on and gets pickRefusal's
    // message for a missing record.
    if (!answer?.success) return;
    const refusal = pickRefusal(answer.data, String(params.objData?.empId ?? ''), params.selectList ?? []);
    if (refusal) return toast(refusal);
    // Stored only after the checks have passed, which is why confirmSelected can hand it over
    // without repeating them.
    state.chosen = answer.data;
    // Cannot be null here, because pickRefusal refuses a missing record.
    hand(answer.data!);
  }

  function confirmSelected(): void {
    if (!state.chosen) return toast('请选择员工后再确认');
    hand(state.chosen);
  }

  function changeStatus(position: string): Promise<void> {
    // Must be set before loading, since getData reads it from the state.
    state.position = position;
    return list.load();
  }

  return { state, list, selectedRow, confirmSelected, changeStatus };
}
