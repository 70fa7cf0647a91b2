// The rules of the appointment edit screen that need no screen: the save tests, the source sent, the
// project ticks, the profile summary and the quick note chips.
import { isEmpty } from '@/core/utils';
import type { AppointmentRecord } from '@/services/AppointmentService';
import { saveDayAllowed, spanOf } from './slots';

export const SOURCE_STAFF = '人端';
export const SOURCE_SERVICE_LINE = '人端-客服';
export const CLINIC_PROJECTS = ['全科', '医养'];
/** The "生美" detail items dropped with the "生美" tick. */
export const SALON_DETAILS = [
  '洛维诺森',
  '洛维诺森plus',
  '栖云长歌',
  '凝露佳媛',
  'K俏媛',
  '黛芮丹',
  '逸岚安悦',
  'TQD',
  '体质泡浴',
  '养生护理',
  '其他',
];
export const NO_TEACHER_WARNING =
  '当前日期没有该店可约的咨询/操作老师，很有可能无法满足该预约需求，您可以返回并取消勾选。您确定要预约咨询/操作的老师吗？';

const projects = (apt: AppointmentRecord): string[] =>
  Array.isArray(apt.project) ? apt.project : apt.project ? apt.project.split(',') : [];

/** Save tests 1 to 5 (before the back end is asked): the first refusal, or null. */
export function refusalBeforeCheck(apt: AppointmentRecord, today: Date | number): string | null {
  if (isEmpty(apt.appointmentDate)) return '请选择到店日期';
  if (!saveDayAllowed(today, apt.appointmentDate as Date)) return '只能预约未来60天的时间';
  if (isEmpty(apt.customerName)) return '请选择客人';
  if (isEmpty(apt.reportId) && !apt.appointmentServed.length) return '请选择服务美容师';
  const start = apt.startTimeArea ?? 0;
  const end = start + (apt.timeLong ?? 0);
  if (apt.appointmentInstrument.some((i) => i.startTimeArea < start || i.startTimeArea + i.timeLong > end))
    return '仪器时间不在预约时间范围之内';
  return null;
}

/** Save tests 8 to 10 (after the customer's day is checked): the first refusal, or null. */
export function refusalAfterCheck(apt: AppointmentRecord, teachersThatDay: boolean): string | null {
  const ticked = projects(apt);
  if (!ticked.length) return '请选择预约项目';
  if (ticked.some((p) => CLINIC_PROJECTS.includes(p))) {
    if (!teachersThatDay) return NO_TEACHER_WARNING;
    if (!apt.xvAppointments.length) return '请选择咨询/操作老师';
  }
  // 0 is a plan; only a missing figure stops the save.
  if (apt.plans.some((p) => p.expense === undefined || p.expense === null || p.expense === ''))
    return '请填写规划';
  return null;
}

export interface SourceContext {
  /** the source of the record as loaded (an existing appointment) */
  loadedSource?: string | null;
  chosen: string;
  pilot: boolean;
  rowShown: boolean;
  position?: string | null;
}

/** Whether the source row shows: not to front-line staff or shop managers while the pilot is on. */
export function sourceRowShown(pilot: boolean, isFront: boolean, isShopManager: boolean): boolean {
  return !(pilot && (isFront || isShopManager));
}

/** The source sent with the record. */
export function sourceToSend(ctx: SourceContext): string {
  if (ctx.loadedSource) return ctx.loadedSource;
  if (ctx.pilot && ctx.rowShown && ctx.position === '客服') return SOURCE_SERVICE_LINE;
  return ctx.chosen;
}

/** The ticks after a tap on a project; a refusal message when it may not be unticked. */
export function toggleProject(apt: AppointmentRecord, name: string): string | null {
  const ticked = projects(apt);
  if (!ticked.includes(name)) {
    apt.project = [...ticked, name];
    return null;
  }
  if (CLINIC_PROJECTS.includes(name) && apt.xvAppointments.length)
    return '请先手动删除下方已选择的咨询/操作老师';
  apt.project = ticked.filter((p) => p !== name);
  if (name === '生美' && apt.products)
    apt.products = apt.products
      .split(',')
      .filter((p) => p && !SALON_DETAILS.includes(p))
      .join(',');
  return null;
}

/** The appointment's span from its served entries; unchanged when none is left. */
export function recomputeSpan(apt: AppointmentRecord): void {
  const span = spanOf(apt.appointmentServed);
  if (!span) return;
  apt.startTimeArea = span.startTimeArea;
  apt.timeLong = span.timeLong;
}

export interface OutlineLine {
  catlog?: string;
  name?: string;
  value?: string | null;
  extraExplain?: string | null;
}

export interface IdentityBadge {
  text: string;
  tone: 'red' | 'yellow' | 'blue' | '';
  explain: string;
}

export interface ProfileSummary {
  identity: IdentityBadge[];
  taboo: string;
  focus: string;
  topics: string;
  likes: string;
}

const TONES: Record<string, IdentityBadge['tone']> = {
  高风险客户: 'red',
  敏感身份: 'yellow',
  非目标客户: 'blue',
};

function withOther(line: OutlineLine | undefined, other: string): string {
  const value = line?.value ?? '';
  if (!line?.extraExplain) return value;
  return value.replace(other, `${other}(${line.extraExplain})`);
}

/** The rows of the profile summary from the "demand" answers. */
export function profileSummary(lines: readonly OutlineLine[]): ProfileSummary {
  const named = (name: string) => lines.find((l) => l.name === name);
  const values = (...names: string[]) =>
    names
      .map((n) => named(n)?.value)
      .filter((v): v is string => !!v)
      .join(',');
  return {
    identity: lines
      .filter((l) => l.catlog === '身份标签' && l.value)
      .map((l) => {
        const tone = TONES[l.name ?? ''] ?? '';
        return { text: tone ? String(l.value) : '', tone, explain: l.extraExplain ?? '' };
      }),
    taboo: withOther(named('服务禁忌'), '其他禁忌'),
    focus: values('手法力度', '部位加强', '环境温度'),
    topics: withOther(named('入房话题偏好'), '其他'),
    likes: values('茶水喜好', '服务偏好'),
  };
}

export const NOTE_MAX = 200;

/** The characters of a note as the counter shows them (an emoji is one). */
export const noteLength = (note: string | null | undefined) => [...(note ?? '')].length;

/** The note cut to its first 200 characters (a pasted or filled text never passes the limit). */
export function clampNote(note: string | null | undefined): string {
  const chars = [...(note ?? '')];
  return chars.length > NOTE_MAX ? chars.slice(0, NOTE_MAX).join('') : (note ?? '');
}

/** The internal note with a chip's text appended, unless that would pass 200 characters. */
export function appendChip(note: string | null | undefined, chip: string): string {
  const next = (note ?? '') + chip;
  return noteLength(next) > NOTE_MAX ? (note ?? '') : next;
}
