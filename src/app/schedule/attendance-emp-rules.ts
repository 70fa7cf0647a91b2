// The employees of one shop whose attendance a manager may look at: one answer holds them all, and the
// search narrows the list by name, post or phone number.
import type { EmployeeRecord } from '@/core/services/EmpService';

export interface AttendanceEmpParams {
  shopId?: string;
  shopName?: string;
}

export const ATTENDANCE_PAGE = 'app/schedule/attendance';

export function matchingEmps(emps: EmployeeRecord[], typed: string): EmployeeRecord[] {
  const text = typed.trim();
  if (!text) return emps;
  return emps.filter((e) =>
    [e.name, e.position, e.jobTitle, e.phoneNumber].some((v) => typeof v === 'string' && v.includes(text)),
  );
}
