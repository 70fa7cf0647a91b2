// The clinic centre picker: the caller's centre record is changed in place, then its callback runs.
import { xvWarehouseOrgId } from '@/formatters/_xavel-settings';
import type { XvCentre } from '@/services/XavelService';

export interface XvShopListParams {
  org: { id: string; name: string };
  /** "预约历史" puts "全部场域" first. */
  from?: string;
  callBack?: () => void;
}

export const ALL_CENTRES: XvCentre = { id: '', name: '全部场域' };

/** The rows offered: never the warehouse; "全部场域" first for the appointment history. */
export function centreRows(centres: XvCentre[], from: string | undefined): XvCentre[] {
  const rows = centres.filter((c) => c.id !== xvWarehouseOrgId());
  return from === '预约历史' ? [ALL_CENTRES, ...rows] : rows;
}

export function chooseCentreRow(params: XvShopListParams, row: XvCentre): void {
  params.org.name = row.name;
  params.org.id = row.id;
  params.callBack?.();
}
