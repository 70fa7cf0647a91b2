// The clinic appointment's staff pickers (accompanying employee, shop staff) and the performance
// shop picker: what a choice writes, the once-per-id rows and the shop search.
import type { XvAppointmentRecord } from '@/services/XavelService';

export interface XvSelectEmpParams {
  appointment: XvAppointmentRecord;
}

export interface XvSmShopParams {
  callBack?: (shopName: string, shopId: string, brandType: string) => unknown;
}

export interface XvFollowEmp {
  id: string;
  name?: string;
  type?: string;
  position?: string;
  orgId?: string;
  [key: string]: unknown;
}

export interface XvSmShop {
  shopId: string;
  shopName: string;
  empName?: string;
  sup1Name?: string;
  region?: string;
  brandType?: string;
  [key: string]: unknown;
}

export const FOLLOW_EMP_PAGE_SIZE = 15;
/** The shop staff picker (name and position), for callers outside the booking form. */
export const XV_SHOP_EMP_PICKER = 'app/appointment/xavel/v2/select-emp-list';

export function applyFollowEmp(appointment: XvAppointmentRecord, emp: XvFollowEmp): void {
  appointment.empId = emp.id;
  appointment.empName = emp.name;
  appointment.smShopId = emp.orgId;
  appointment.needFollowFlag = true;
}

/** Rows once per id, the first occurrence kept. */
export function uniqueById<T extends { id?: unknown }>(rows: T[]): T[] {
  const seen = new Set<unknown>();
  return rows.filter((r) => (seen.has(r.id) ? false : (seen.add(r.id), true)));
}

/** The shops by region ascending, then those any of whose fields holds the typed text. */
export function shownShops(shops: XvSmShop[], typed: string): XvSmShop[] {
  const text = typed.trim();
  const sorted = [...shops].sort((a, b) => String(a.region ?? '').localeCompare(String(b.region ?? '')));
  if (!text) return sorted;
  return sorted.filter((s) =>
    Object.values(s).some((v) => v !== null && v !== undefined && String(v).includes(text)),
  );
}
