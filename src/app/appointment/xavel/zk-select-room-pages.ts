// The room picker of a second-brand booking.
import type { ZkAppointmentRecord } from '@/services/XavelService';

export interface ZkSelectRoomParams {
  appointment: ZkAppointmentRecord;
  shopId: string;
  /** "yyyy/MM/dd". */
  appointmentDate: string;
  /** The booking's span in half-hour slots. */
  startTimeArea: number;
  timeLong: number;
}
