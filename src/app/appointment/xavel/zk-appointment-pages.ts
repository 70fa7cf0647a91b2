// The second store brand's shop day.
export interface ZkAppointmentParams {
  shopId?: string;
}
