// The rules of the maker application pages, without Vue or requests: the hub's reminder scan, the
// deposit checks, the intention month, the entry forms' dates and saves, the checks of steps 1 to 4,
// the attachment and team lists, and which pages leave the stack after a submission.
import { addMonths, getMonthNumber, subDate, toDate, type DateInput } from '@/core/dates';
import type {
  AlternativeAddress,
  MakerApplication,
  MakerEmployee,
  MemberType,
  ShopScheduleAttachment,
  ShopScheduleMember,
  VentureEntry,
  WorkHistoryEntry,
} from '@/services/MakerApplicationService';

export const HUB_PAGE = 'app/shop/maker-application/shop-maker-application';
export const STEP1_PAGE = 'app/shop/maker-application/step1/maker-application-step1';
export const STEP2_PAGE = 'app/shop/maker-application/step2/maker-application-step2';
export const STEP3_PAGE = 'app/shop/maker-application/step3/maker-application-step3';
export const STEP4_PAGE = 'app/shop/maker-application/step4/maker-application-step4';
export const COMPLETE_PAGE = 'app/shop/maker-application/step4/complete-tip';
export const INSTRUCTIONS_DIALOG = 'app/shop/maker-application/step3/dialog/instructions';
export const IMG_UPLOAD_PAGE = 'app/shop/maker-application/step3/dialog/img-upload';
export const WORK_HISTORY_PAGE = 'app/shop/maker-application/step1/dialog/workhistory-edit';
export const VENTURE_PAGE = 'app/shop/maker-application/step1/dialog/entrepreneurship-edit';
export const ADDRESS_PAGE = 'app/shop/maker-application/step1/dialog/address-edit';
export const DETAIL_PAGE = 'app/shop/maker-application/detail/maker-application-detail';

/** The private bucket and folders of the deposit screenshots and signed agreements. */
export const PRIVATE_BUCKET = 'reruvudava';
export const DEPOSIT_FOLDER = 'maker/deposit';
export const AGREEMENT_FOLDER = 'maker/agreement';

export const STEPS = ['基础信息', '自评表', '交意向金', '创业团队'] as const;
export const NEW_STATUS = '新建';

/** The cities the applicant may choose, with their districts, in the order offered. */
export const CITY_AREAS: readonly { city: string; areas: readonly string[] }[] = [
  { city: '佛山', areas: ['禅城区', '南海区', '顺德区', '三水区', '高明区'] },
  {
    city: '广州',
    areas: [
      '天河区',
      '海珠区',
      '番禺区',
      '白云区',
      '越秀区',
      '荔湾区',
      '黄埔区',
      '增城区',
      '花都区',
      '南沙区',
      '从化区',
    ],
  },
  {
    city: '东莞',
    areas: [
      '东城',
      '南城',
      '莞城',
      '万江',
      '大朗',
      '松山湖',
      '寮步',
      '黄江',
      '厚街',
      '虎门',
      '长安',
      '塘厦',
      '石龙',
      '常平',
      '大岭山',
      '沙田',
      '麻涌',
      '望牛墩',
      '凤岗',
      '樟木头',
      '石排',
      '石碣',
      '茶山',
      '清溪',
      '高埗',
      '横沥',
      '中堂',
      '道滘',
      '企石',
      '东坑',
      '谢岗',
      '洪梅',
      '桥头',
    ],
  },
  {
    city: '中山',
    areas: [
      '石歧',
      '东区',
      '西区',
      '小榄',
      '古镇',
      '三乡',
      '沙溪',
      '东凤',
      '坦洲',
      '南头',
      '黄圃',
      '三角',
      '阜沙',
      '民众',
      '东升',
      '港口',
      '横栏',
      '大涌',
      '板芙',
      '五桂山',
      '神湾',
      '南朗',
    ],
  },
];

export function areasOf(city: string | undefined): readonly string[] {
  return CITY_AREAS.find((c) => c.city === city)?.areas ?? [];
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** The applicant's fields copied from the logged-in employee. */
export interface ApplicantInfo {
  id?: string;
  name?: string;
  position?: string;
  jobTitle?: string;
  phoneNumber?: string;
  bbsPhotoId?: string;
  org?: { id?: string; name?: string } | null;
}

export function newApplication(emp: ApplicantInfo | null | undefined): MakerApplication {
  return {
    status: NEW_STATUS,
    entrepreneurShip: [],
    workHistoryList: [],
    address: {},
    amt: undefined,
    riskTakingFlag: null,
    leaderFlag: null,
    shoperFlag: null,
    adviserNum: undefined,
    beauticianNum: undefined,
    adviseSource: '',
    beauticianSource: '',
    leaderSupport: '',
    shopSupport: '',
    employeeId: emp?.id,
    employeeName: emp?.name,
    position: emp?.position,
    jobTitle: emp?.jobTitle,
    phoneNumber: emp?.phoneNumber,
    bbsPhotoId: emp?.bbsPhotoId,
    orgName: emp?.org?.name,
    orgId: emp?.org?.id,
  };
}

/** Copies a saved answer into the shared record, so that every page holding it sees the change. */
export function adopt(application: MakerApplication, saved: unknown): void {
  if (saved && typeof saved === 'object' && !Array.isArray(saved)) Object.assign(application, saved);
}

// ---------------------------------------------------------------------------------------------------------
// Hub

export type ReminderKind = 'address' | 'member';

/** The first application that needs the applicant: a chosen address to wait on, or a team to re-select. */
export function scanReminders(
  list: readonly MakerApplication[] | null | undefined,
): { record: MakerApplication; kind: ReminderKind } | null {
  for (const app of list ?? []) {
    if (app.status === '待选址' && !blank(app.addressId)) return { record: app, kind: 'address' };
    if (app.status === '待审批' && Number(app.hrbpSubmit) === 0 && app.groupApprove === '不通过') {
      return { record: app, kind: 'member' };
    }
  }
  return null;
}

/** Why the deposit cannot be sent yet, or null. */
export function depositRefusal(app: Pick<MakerApplication, 'image' | 'intentionMoneys'>): string | null {
  if (blank(app.image)) return '请上传一张图片';
  if (blank(app.intentionMoneys) || Number(app.intentionMoneys) === 0) return '请填写金额';
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// Step 1

export const MONTH_IN_PAST = '期望开店时间必须大于当前时间';

/** The intention month as set on the wheel: refused before now, else with its plan date two months earlier. */
export function chooseMonth(
  chosen: Date,
  now: Date,
): { error: string } | { expectedOpenDate: Date; planDate: Date } {
  if (chosen.getTime() < now.getTime()) return { error: MONTH_IN_PAST };
  return { expectedOpenDate: chosen, planDate: addMonths(chosen, -2) };
}

export function planDateOf(expected: DateInput | null | undefined): Date | null {
  return blank(expected) ? null : addMonths(expected as DateInput, -2);
}

export type DateField = 'startDate' | 'endDate';

/**
 * A date set on an entry form's day wheel: the day at 00:00, or the refusal when it would not lie
 * strictly between the other date of the entry.
 */
export function chooseEntryDate(
  entry: { startDate?: DateInput | null; endDate?: DateInput | null },
  field: DateField,
  chosen: DateInput,
): { error: string } | { date: Date } {
  const day = subDate(chosen);
  if (field === 'startDate' && !blank(entry.endDate) && day.getTime() >= subDate(entry.endDate!).getTime()) {
    return { error: '开始时间不能小于结束时间' };
  }
  if (
    field === 'endDate' &&
    !blank(entry.startDate) &&
    day.getTime() <= subDate(entry.startDate!).getTime()
  ) {
    return { error: '结束时间不能小于开始时间' };
  }
  return { date: day };
}

export const WORK_HISTORY_REQUIRED = ['startDate', 'workUnit', 'position'] as const;
export const VENTURE_REQUIRED = ['startDate', 'enterpriseName', 'departureReason', 'profession'] as const;
export const INCOMPLETE = '请先完善好信息！';

/**
 * Writes an edited copy back into its list: at `index` for an existing entry, appended for a new one.
 * Refused (the list unchanged) while a required field is empty.
 */
export function saveEntry<T extends WorkHistoryEntry | VentureEntry>(
  list: T[],
  index: number | undefined,
  copy: T,
  required: readonly string[],
): string | null {
  if (required.some((field) => blank(copy[field]) || String(copy[field]).trim() === '')) return INCOMPLETE;
  if (index !== undefined && index >= 0 && index < list.length) list.splice(index, 1, copy);
  else list.push(copy);
  return null;
}

/** Removes the entry at `index`; a new entry (no index) was never in the list. */
export function deleteEntry<T>(list: T[], index: number | undefined): void {
  if (index !== undefined && index >= 0 && index < list.length) list.splice(index, 1);
}

/** Only a free address may be chosen. */
export function mayChooseAddress(address: AlternativeAddress | null | undefined): boolean {
  return address?.status === '未选择';
}

/** Why step 1 cannot be saved, in the order checked, or null. */
export function step1Refusal(app: MakerApplication): string | null {
  if (blank(app.city) || blank(app.area) || blank(app.expectedOpenDate)) return '请先选择创客店地址！';
  if (!app.agreeAgreementFlag) return '请先同意条款！';
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// Step 2

export const ONLY_NEW = '只有新建的申请才可以编辑！';

export function step2Refusal(app: MakerApplication): string | null {
  if (app.status !== NEW_STATUS) return ONLY_NEW;
  if ([app.amt, app.leaderFlag, app.shoperFlag, app.adviserNum, app.beauticianNum].some(blank))
    return INCOMPLETE;
  if ([app.amt, app.beauticianNum, app.adviserNum].some((v) => Number(v) < 0)) return '数值不允许负数！';
  if (app.leaderFlag === true && blank(app.leaderSupport?.trim())) return '请填写导师的具体支持操作！';
  if (app.shoperFlag === true && blank(app.shopSupport?.trim())) return '请填写店长支持的具体操作！';
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// Step 3

export const DEPOSIT_TYPE = '意向金';
export const AGREEMENT_TYPE = '协议';
export const MAX_DEPOSITS = 1;
export const MAX_AGREEMENTS = 3;

export function attachmentOf(path: string, type: string, address: string): ShopScheduleAttachment {
  return { path, type, name: type, imageName: address };
}

/** Appends a picked photo unless its list is full; true when it was taken. */
export function addPhoto(
  list: ShopScheduleAttachment[],
  max: number,
  photo: ShopScheduleAttachment,
): boolean {
  if (list.length >= max) return false;
  list.push(photo);
  return true;
}

export function splitAttachments(all: readonly ShopScheduleAttachment[] | null | undefined) {
  const rows = Array.isArray(all) ? all : [];
  return {
    deposits: rows.filter((a) => a.type === DEPOSIT_TYPE),
    agreements: rows.filter((a) => a.type === AGREEMENT_TYPE),
  };
}

export function step3Refusal(
  deposits: readonly unknown[],
  agreements: readonly unknown[],
  consent: boolean | undefined,
): string | null {
  if (deposits.length === 0) return '请上传意向金截图';
  if (agreements.length < MAX_AGREEMENTS) return '请上传3张创业协议图片';
  if (!consent) return '请勾选同意条款';
  return null;
}

/** The attachments step 3 sends: the agreements, then the deposit screenshot. */
export function step3Attachments(
  deposits: readonly ShopScheduleAttachment[],
  agreements: readonly ShopScheduleAttachment[],
): ShopScheduleAttachment[] {
  return [...agreements.slice(0, MAX_AGREEMENTS), ...deposits.slice(0, MAX_DEPOSITS)].map(
    ({ path, type, name }) => ({ path, type, name }),
  );
}

// ---------------------------------------------------------------------------------------------------------
// Step 4

export interface Team {
  counselors: ShopScheduleMember[];
  beauticians: ShopScheduleMember[];
  successors: ShopScheduleMember[];
}

export const ALREADY_CHOSEN = '该员工已被选择,请选择成员!';

export function pickerTitle(type: MemberType | string): string {
  if (type === '美容师') return '团队核心美容师选择';
  if (type === '顾问') return '团队核心顾问选择';
  return '接班人选择';
}

/** Puts a picked employee on the team; refused when the employee is already on any list. */
export function addMember(team: Team, type: MemberType | string, employee: MakerEmployee): string | null {
  const all = [...team.counselors, ...team.beauticians, ...team.successors];
  if (all.some((m) => m.empId === employee.empId)) return ALREADY_CHOSEN;
  const member: ShopScheduleMember = { ...employee, type };
  if (type === '美容师') team.beauticians.push(member);
  else if (type === '顾问') team.counselors.push(member);
  else team.successors.splice(0, team.successors.length, member);
  return null;
}

export function splitMembers(all: readonly ShopScheduleMember[] | null | undefined): Team {
  const rows = Array.isArray(all) ? all : [];
  return {
    counselors: rows.filter((m) => m.type === '顾问'),
    beauticians: rows.filter((m) => m.type === '美容师'),
    successors: rows.filter((m) => m.type === '接班人').slice(0, 1),
  };
}

/** Consultants may apply without a successor; everyone else hands over their post. */
export function mayGoWithoutSuccessor(position: string | undefined): boolean {
  return position === '顾问' || position === '技术顾问';
}

export function step4Refusal(team: Team, position: string | undefined): string | null {
  if (!mayGoWithoutSuccessor(position) && team.successors.length === 0) return '二次创业需要选定一位接班人';
  return null;
}

/** Six whole months or more since the induction date. */
export function isQualified(inductionDate: DateInput | null | undefined, now: Date = new Date()): boolean {
  if (blank(inductionDate)) return false;
  const from = toDate(inductionDate as DateInput);
  if (Number.isNaN(from.getTime())) return false;
  return getMonthNumber(from, now) >= 6;
}

/**
 * The stack positions of the step pages directly beneath the top page (nearest first), stopping at the
 * first page that is not one of them, so the hub and anything below it stay.
 */
export function stepPagesBeneath(paths: readonly string[], steps: readonly string[]): number[] {
  const found: number[] = [];
  for (let i = paths.length - 2; i >= 0; i--) {
    if (!steps.includes(paths[i].split('?')[0])) break;
    found.push(i);
  }
  return found;
}
