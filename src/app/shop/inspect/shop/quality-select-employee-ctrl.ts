// QualitySelectEmployeeListCtrl: the employees of a shop, for the rectification item's person; a tap
// hands the employee to the opener and closes the picker.
import { usePagedList } from '@/components/list';
import { close } from '@/core/navigation/operations';
import { EmpService, type EmployeeRecord } from '@/core/services/EmpService';

export interface QualitySelectEmployeeParams {
  shopId?: string;
  shopName?: string;
  callBack?: (employee: EmployeeRecord) => unknown;
}

export function useQualitySelectEmployeeCtrl(
  params: QualitySelectEmployeeParams,
  overrides: { close?: () => void } = {},
) {
  const leave = overrides.close ?? close;
  const list = usePagedList<EmployeeRecord>({
    getData: () => EmpService.getEmpByShopId(String(params.shopId ?? '')),
    // The one answer is the whole list.
    success: () => void (list.hasMore = false),
  });

  function choose(employee: EmployeeRecord): void {
    // The opener takes what it needs from the whole record.
    params.callBack?.(employee);
    leave();
  }

  return { list, choose };
}
