// The new clinic appointment: the record by department, the checks of a submission (first failure
// wins), the note sent with the planned figure, the slots a booking fills, and a guard that holds
// from the tap until the answer and for 2,000 ms at least.
import { ref } from 'vue';
import { session } from '@/core/session/state';
import type { XvAppointmentRecord, XvExpertSchedule, XvScheduleItem } from '@/services/XavelService';
import type { XvNewAptParams } from './apt-expert-ctrl';

export type { XvNewAptParams };

export const SUBMIT_GUARD_MS = 2000;

export interface XvTagOption {
  optionName?: string;
  optionValue?: string;
  [key: string]: unknown;
}
export interface XvTagQuestion {
  name?: string;
  options?: XvTagOption[];
  [key: string]: unknown;
}

export function notePlaceholder(expert: XvExpertSchedule): string {
  if (expert.department === '光电')
    return expert.type === '操作'
      ? '请填写预约操作部位。例如：全脸/净痘'
      : '操作光电品项只需预约咨询老师，如咨询后需要操作或指定操作老师，请听从现场咨询老师安排，谢谢配合！';
  if (expert.department === '医养') return '如有特殊事项请填写，否则填无';
  return '请填写预约操作部位。例如：维护鼻子升单下眼睑纹';
}

/** The record a new booking starts as; a salon shop user is credited by default. */
export function newRecord(expert: XvExpertSchedule, item: XvScheduleItem): XvAppointmentRecord {
  const record: XvAppointmentRecord = {
    department: expert.department,
    scheduleItemId: item.id,
    comments: '',
    timeLong: 30,
    needFollowFlag: true,
    customerName: undefined,
    customerId: undefined,
    operateType: undefined,
    operateTypeId: undefined,
    operateTypeDepartment: undefined,
    planAchievement: null,
    subType: undefined,
    aptDoctorId: undefined,
    aptDoctorName: undefined,
    aptDoctorScheduleId: undefined,
    achievementShopId: undefined,
    empId: undefined,
    empName: undefined,
    smShopId: undefined,
  };
  if (expert.department === '体检') {
    record.customerInfo = { realName: '', idNo: '' };
    record.customer = { sex: '' };
    record.customerTag = { name: '是否已婚', value: '' };
  }
  const org = session.userInfo?.employee?.org ?? session.empInfo?.org;
  if (org?.orgType === '门店' && org.brandType === '生美店') {
    record.achievementShopId = org.id;
    record.achievementshopName = org.name;
  }
  return record;
}

/** Row 6: a general consultation whose operation type is of micro-shaping needs its doctor. */
export const needsDoctor = (expert: XvExpertSchedule, apt: XvAppointmentRecord) =>
  expert.department === '全科' && expert.type === '咨询' && apt.operateTypeDepartment === '微整';

export const noteRequired = (department: unknown) => !['医养', '体检', '口腔'].includes(String(department));
export const noteShown = (expert: XvExpertSchedule) =>
  !(expert.department === '光电' && expert.type === '操作');

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * The first refusal of a submission, or null. For a health check the chosen married option is
 * written into `customerTag.value` on the way.
 */
export function submitRefusal(
  expert: XvExpertSchedule,
  apt: XvAppointmentRecord,
  married: { question: XvTagQuestion | null; chosen: XvTagOption | null },
): string | null {
  if (blank(apt.customerId)) return '请选择客户！';
  if (blank(apt.achievementShopId)) return '请选择业绩归属店！';
  if (blank(apt.operateTypeId)) return '请选择操作类型';
  if (needsDoctor(expert, apt) && blank(apt.aptDoctorId)) return '请选择操作医生';
  if (apt.needFollowFlag && blank(apt.empId)) return '请选择陪同人员';
  if (blank(apt.subType)) return '请选择见诊类型';
  if (apt.department === '体检') {
    if (blank(apt.customer?.sex)) return '请选择客户性别';
    if (!married.question || !married.question.options?.length)
      return '未获取到「是否已婚」标签，请联系IT客服';
    if (!married.chosen) return '请选择是否已婚';
    apt.customerTag = { ...(apt.customerTag ?? {}), value: married.chosen.optionValue };
    if (String(apt.customerInfo?.realName ?? '').trim().length < 2) return '请填写真实姓名';
    if (String(apt.customerInfo?.idNo ?? '').trim().length < 18) return '请填写真实身份证号码';
    return null;
  }
  if (blank(apt.planAchievement) || Number(apt.planAchievement) === 0)
    return '请填写当日计划业绩。例如2.98（纯数字即可）';
  if (apt.department === '全科' && blank(apt.comments)) return '请备注预约操作部位';
  return null;
}

/** What is sent: the note with the planned figure added once, no doctor when the row no longer applies. */
export function outgoing(expert: XvExpertSchedule, apt: XvAppointmentRecord): XvAppointmentRecord {
  const sent: XvAppointmentRecord = JSON.parse(JSON.stringify(apt)) as XvAppointmentRecord;
  if (!blank(apt.planAchievement)) sent.comments = `${apt.comments ?? ''}。计划业绩：${apt.planAchievement}`;
  if (!blank(apt.aptDoctorId) && !needsDoctor(expert, apt)) sent.aptDoctorId = '';
  return sent;
}

/** Raises the shared slot list: one slot, or the booking's half hours for an operation expert. */
export function raiseCounts(
  expert: XvExpertSchedule,
  timeLong: number | undefined,
  list: XvScheduleItem[],
  from: number,
): void {
  const length = Number(timeLong) || 0;
  const count = expert.type === '操作' && length > 30 ? Math.ceil(length / 30) : 1;
  for (let i = from; i < Math.min(list.length, from + count); i++) list[i].existAptQty += 1;
}

/**
 * The submission guard: set at the tap and let go only once the answer has come and 2,000 ms have
 * passed since the tap, so neither a slow answer nor a quick one lets a second submission through.
 */
export function useSubmitGuard(holdMs = SUBMIT_GUARD_MS) {
  const busy = ref(false);
  async function run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    const held = new Promise<void>((resolve) => setTimeout(resolve, holdMs));
    try {
      return await send();
    } finally {
      void held.then(() => {
        busy.value = false;
      });
    }
  }
  return { busy, run };
}
