// The shop appointment as the app reads and submits it, the day board's row and the pickers' rows.

/** One serving beautician of an appointment, with her own span. */
export interface ServedEntry {
  appointmentId?: string;
  servedBy: string;
  servedByName: string;
  startTimeArea: number | null;
  timeLong: number | null;
  startTime?: number | null;
  endTime?: number | null;
  visible?: boolean;
}

export interface InstrumentEntry {
  appointmentId?: string;
  instrumentId: string;
  instrumentName: string;
  instrumentCode?: string;
  startTimeArea: number;
  timeLong: number;
  visible?: boolean;
}

/** A clinic-teacher booking; times are ms on screen, "HH:mm:ss" texts as read from the back end. */
export interface XvBooking {
  id?: string;
  scheduleId: string;
  expertName: string;
  type: string;
  startTime: number | string;
  endTime: number | string;
  /** minutes, a multiple of 30 */
  timeLong: number;
  smShopId: string;
  [key: string]: unknown;
}

export interface PlanRow {
  brand: string;
  expense?: number | string | null;
  consume?: number | string | null;
}

export interface AppointmentRecord {
  id?: string;
  orderStatus: string;
  source: string;
  /** local midnight of the day; a timestamp as read */
  appointmentDate?: Date | number | string | null;
  startTimeArea?: number | null;
  timeLong?: number | null;
  startTime?: number | null;
  endTime?: number | null;
  shopId?: string;
  reportId?: string;
  custId?: string;
  customerName?: string;
  customerLevel?: number;
  /** joined by "," on the wire; a list on screen */
  project: string | string[];
  products?: string;
  plans: PlanRow[];
  appointmentServed: ServedEntry[];
  appointmentInstrument: InstrumentEntry[];
  xvAppointments: XvBooking[];
  /** null when the appointment has no room or no new beautician. */
  roomId?: string | null;
  roomName?: string | null;
  newBeauticianId?: string | null;
  newBeautician?: string | null;
  comment?: string;
  remindDesc?: string;
  customerTags?: string;
  cancelReason?: string;
  importantFlag?: number;
  createdTime?: number;
  updatedTime?: number;
  /** List rows only: the customer's home shop, member level and the serving beauticians' names. */
  custShopName?: string;
  custLevel?: number;
  beauticians?: string;
}

/** One serving beautician of one appointment on the day board. */
export interface AppointmentBoardRow {
  appointmentId: string;
  served_by: string;
  servedByName: string;
  startTimeArea: number;
  timeLong: number;
  appointStartTimeArea: number;
  appointTimeLong: number;
  customerName: string;
  level: number;
  orderStatus: string;
  source: string;
  products: string;
  instrument: string;
  roomName: string;
  [key: string]: unknown;
}

export interface CheckAnswer {
  status: 'ok' | 'warning' | 'error';
  aptTime?: string;
}

export interface ServiceableBeautician {
  id: string;
  name: string;
  jobTitle?: string;
  status?: string;
  inductionDate?: number | string | null;
  className?: string;
  [key: string]: unknown;
}

export interface RoomBooking {
  customerName: string;
  startTime: number;
  endTime: number;
  beauticians: string;
}

export interface AppointmentRoom {
  id: string;
  roomName: string;
  roomType: string;
  useStatus: string;
  useList: RoomBooking[];
}

export interface HistoryAppointment {
  id: string;
  remind_desc?: string | null;
  [key: string]: unknown;
}

export interface ChangeHistoryRow {
  createdTime: number;
  handlerName: string;
  operationSource: string;
  operationType: string;
  comments: string;
}

export interface XvSchedule {
  id: string;
  name: string;
  type: string;
  shopId: string;
  shopName: string;
  scheduleDate: string;
  startTime: string;
  endTime: string;
}
