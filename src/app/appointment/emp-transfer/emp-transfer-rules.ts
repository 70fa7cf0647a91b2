// Staff loans as data: a new loan and a new recall, the checks of their forms and the spans as shown.
// The span runs from the first day's start up to, not including, the start of the day after the last.
import { DAY_MS, formatDate } from '@/core/dates';

export interface EmpTransferRecord {
  id?: string;
  empId: string;
  empName: string;
  fromShopId: string;
  fromShopName?: string;
  targetShopId: string;
  targetShopName: string;
  startDate: Date | null;
  stopDate: Date | null;
  startTime: number | null;
  stopTime: number | null;
  type: '借调' | '召回';
  parentId?: string;
  empTrans?: { startTime: number; stopTime: number }[];
}

export function newLoan(orgId: string): EmpTransferRecord {
  return {
    empId: '',
    empName: '',
    fromShopId: orgId,
    targetShopId: '',
    targetShopName: '',
    startDate: null,
    stopDate: null,
    startTime: null,
    stopTime: null,
    type: '借调',
  };
}

export function newRecall(loan: EmpTransferRecord, orgId: string): EmpTransferRecord {
  return {
    empId: loan.empId,
    empName: '',
    fromShopId: loan.targetShopId,
    targetShopId: orgId,
    targetShopName: '',
    startDate: null,
    stopDate: null,
    startTime: null,
    stopTime: null,
    type: '召回',
    parentId: loan.id,
  };
}

const setTimes = (r: EmpTransferRecord) => {
  r.startTime = r.startDate!.getTime();
  r.stopTime = r.stopDate!.getTime() + DAY_MS;
};

/** The loan form's checks in order; on success the record has its times. */
export function loanRefusal(r: EmpTransferRecord, orgId: string): string | null {
  if (!r.empId) return '借调美容师不能为空';
  if (!r.startDate) return '开始时间不能为空';
  if (!r.stopDate) return '结束时间不能为空';
  if (!r.targetShopId) return '借调门店不能为空';
  if (r.targetShopId === orgId) return '借调门店不能为本店';
  setTimes(r);
  if (r.startTime! >= r.stopTime!) return '结束时间不能小于开始时间';
  return null;
}

/** The recall form's checks in order, against the loan's span. */
export function recallRefusal(
  r: EmpTransferRecord,
  loan: { startTime: number | null; stopTime: number | null },
): string | null {
  if (!r.startDate) return '召回开始时间不能为空';
  if (!r.stopDate) return '召回结束时间不能为空';
  setTimes(r);
  if (r.startTime! >= r.stopTime!) return '召回结束时间不能小于召回开始时间';
  if (r.startTime! < Number(loan.startTime)) return '召回开始时间不能小于原开始时间';
  if (r.stopTime! > Number(loan.stopTime)) return '召回结束时间不能大于原结束时间';
  return null;
}

export const dayText = (value: Date | number | null | undefined) =>
  value === null || value === undefined ? '' : formatDate(value, 'yyyy年MM月dd日');

/** The last day of a span: its exclusive end less one day. */
export const lastDayText = (stopTime: number | null | undefined) =>
  stopTime === null || stopTime === undefined ? '' : dayText(stopTime - DAY_MS);
