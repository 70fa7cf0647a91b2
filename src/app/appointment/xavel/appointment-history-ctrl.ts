// A customer's clinic appointment history: opened with the customer's id.
export interface XvAppointmentHistoryParams {
  customerId: string;
}
