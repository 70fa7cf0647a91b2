// A customer's clinic appointment history: opened with the customer's id (the clinic-brand customer
// detail opens it through `openXvAppointmentHistory`).
import { to } from '@/core/navigation/operations';
import { XV_APPOINTMENT_HISTORY_PAGE } from '@/domain/page-paths/appointment-pages';

export interface XvAppointmentHistoryParams {
  customerId: string;
}

export function openXvAppointmentHistory(customerId: string): void {
  const params: XvAppointmentHistoryParams = { customerId };
  to(XV_APPOINTMENT_HISTORY_PAGE, params);
}
