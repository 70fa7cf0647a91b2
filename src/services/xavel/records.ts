// Records of the clinic brand's appointments and of the second store brand's doctor bookings.

/** One clinic appointment: what the new form builds and the list and detail calls answer. */
export interface XvAppointmentRecord {
  id?: string;
  /** "小程序", "人端" or another source. */
  source?: string;
  /** "已预约", the arrived group, "已过号", "人端取消", "店端取消". */
  status?: string;
  department?: string;
  type?: string;
  customerId?: string;
  customerName?: string;
  phoneNumber?: string;
  ymShopId?: string;
  shopName?: string;
  /** "yyyy-MM-dd". */
  appointmentDate?: string;
  /** "HH:mm". */
  startTime?: string;
  endTime?: string;
  scheduleId?: string;
  scheduleItemId?: string;
  timeLong?: number;
  doctorName?: string;
  doctorPhoneNumber?: string;
  operateType?: string;
  operateTypeId?: string;
  operateTypeDepartment?: string;
  aptDoctorId?: string;
  aptDoctorName?: string;
  aptDoctorScheduleId?: string;
  subType?: string;
  aptSubType?: string;
  planAchievement?: number | null;
  comments?: string;
  achievementShopId?: string;
  achievementshopName?: string;
  achievementShopName?: string;
  needFollowFlag?: boolean | null;
  empId?: string;
  empName?: string;
  smShopId?: string;
  smShopName?: string;
  belongSmOrgName?: string;
  createdName?: string;
  createdOrgName?: string;
  createdTime?: number | null;
  cancelUser?: string;
  cancelTime?: number | null;
  customerInfo?: { realName?: string; idNo?: string } | null;
  customer?: { sex?: string } | null;
  customerTag?: { name?: string; value?: string } | null;
}

/** One expert's schedule day at one clinic centre. */
export interface XvExpertSchedule {
  id: string;
  expertId?: string;
  expertName?: string;
  phoneNumber?: string;
  photoId?: string;
  department?: string;
  type?: string;
  subType?: string;
  scheduleType?: string;
  scheduleCode?: number | string;
  /** Bookable only when "可约". */
  status?: string;
  /** "yyyy-MM-dd". */
  date: string;
  startTime?: string;
  endTime?: string;
  operateTypes?: string[] | null;
  description?: string;
  maxAptQty?: number;
  aptQty?: number;
}

/** One bookable slot of a schedule day. */
export interface XvScheduleItem {
  id: string;
  scheduleId?: string;
  /** "HH:mm:ss" from the back end; screens keep "HH:mm". */
  startTime: string;
  timeLong: number;
  maxAptQty: number;
  existAptQty: number;
  /** Added by the screens. */
  endTime?: string;
  family?: string;
}

/** An operation type allowed on a schedule day. */
export interface XvOperateType {
  id: string;
  operateType: string;
  type?: string;
  timeLong?: number;
  department?: string;
  /** A time stamp whose time of day is the latest slot end; empty for no limit. */
  aptLimitTime?: number | null;
  [key: string]: unknown;
}

export interface XvAptComment {
  /** "人端", "小程序" or "夏芙店端". */
  source?: string;
  /** "备注" or "取消原因". */
  type?: string;
  content?: string;
}

export interface XvScheduleRule {
  halvoTips?: string;
  empName?: string;
  phoneNumber?: string;
}

/** A family timetable row: the expert's phone, the day ("yyyy/M/dd" or "yyyy/MM/dd") and one entry per "HH:mm". */
export interface XvFamilyRow {
  phoneNumber?: string;
  date?: string;
  [slot: string]: unknown;
}

export interface XvCentre {
  id: string;
  name: string;
  [key: string]: unknown;
}

export interface XvLookupRow {
  value?: string;
  comments?: string;
  [key: string]: unknown;
}

/** A shop of the second store brand, as the category list shows it. */
export interface ZkShop {
  id: string;
  name: string;
  responsibleName?: string;
  department?: string;
  [key: string]: unknown;
}

/** One booking with a doctor of the second store brand. */
export interface ZkAppointmentRecord {
  id: string;
  scheduleItemId: string;
  scheduleId?: string;
  expertId?: string;
  expertName?: string;
  /** The day of a new booking. */
  scheduleDate?: Date | null;
  /** The day of a stored booking, "yyyy-MM-dd". */
  appointmentDate?: string;
  aptShopId?: string;
  /** "HH:mm". */
  startTime: string;
  endTime: string;
  customerId: string;
  customerName: string;
  /** "仅见诊", "仅治疗" or "见诊+治疗". */
  subType: string;
  operateType: string;
  operateTypeId: string;
  roomId: string;
  roomName: string;
  timeLong: number;
  number?: number | string | null;
  comments: string;
  status?: string;
  shopName?: string;
  cancelUser?: string;
  cancelTime?: number | null;
}

/** A doctor working in a second-brand shop on a day. */
export interface ZkExpert {
  expertId: string;
  expertName?: string;
  jobTitle?: string;
  photoId?: string;
  description?: string;
  [key: string]: unknown;
}

/** One number slot of a doctor's day. */
export interface ZkScheduleItem {
  id: string;
  /** "HH:mm", possibly with seconds. */
  startTime: string;
  timeLong: number;
  maxAptQty: number;
  existAptQty: number;
  family?: string;
  endTime?: string;
  [key: string]: unknown;
}

export interface ZkOperateType {
  id: string;
  operateType: string;
  timeLong: number;
  [key: string]: unknown;
}

/** A doctor the picker offers: `id` is the doctor's schedule of the day. */
export interface ZkValidExpert {
  id: string;
  expertId: string;
  expertName?: string;
  startTime?: string;
  endTime?: string;
  [key: string]: unknown;
}

export interface ZkRoomUse {
  customerName?: string;
  startTime: number;
  endTime: number;
  beauticians?: string;
}

export interface ZkRoom {
  id: string;
  roomName: string;
  roomType?: string;
  /** "服务中" when in use. */
  useStatus?: string;
  useList?: ZkRoomUse[];
  [key: string]: unknown;
}
