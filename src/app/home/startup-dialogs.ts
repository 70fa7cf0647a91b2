// The home page's start-up dialogs: the scheduled pop-up notice, the birthday and promotion greetings,
// the face registration, the accepted good ideas and yesterday's top sellers, each under its own
// condition, and the consultants' demand-plan reminder. The satisfaction survey dialog is opened from
// the to-do list with `showSurveyDig`.
//
// The rules are pure functions of the clock and of what is stored; `runStartupDialogs` applies them.
import { reactive } from 'vue';
import { overlayStatusBar } from '@/core/status-bar';
import { addDays, formatDate, isValidDate, subDate, toDate, type DateInput } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { qvClick } from '@/core/logging';
import { createDialog, to, type DialogHandle } from '@/core/navigation';
import { hasPermission } from '@/core/rights';
import { rootScope } from '@/core/root-scope';
import { CommonService, type CommonDialogRecord } from '@/core/services/CommonService';
import { OrgService } from '@/core/services/OrgService';
import { SecurityService } from '@/core/services/SecurityService';
import { checkLogin } from '@/core/session/actions';
import { session, type EmpInfo } from '@/core/session/state';
import { getItem, getJSON, setItem, setJSON } from '@/core/storage';
import { getBirthByIdCard, isEmpty } from '@/core/utils';
import { isNative } from '@/platform/app';
import { DataService } from '@/services/DataService';
import { GoodIdeaService, type GoodIdea } from '@/services/GoodIdeaService';
import { MessageService } from '@/services/MessageService';
import { TalentPortraitService, type PersonnelChange } from '@/services/TalentPortraitService';
import { profileKnown, rightsKnown } from './rights-ready';
import { EDITOR_A_PAGE as DEMAND_PLAN_PAGE } from '@/domain/plans/schedule-pages';

// ---------------------------------------------------------------------------------------------------
// Dialogs and storage keys

/** The names under which shown dialogs are listed, and the pages they are made of. */
export const DIALOG_PAGES = {
  commonDialog: 'app/home/dialog/top-common-dialog',
  birthdayDig: 'app/home/birthday-dialog',
  promoteDig: 'app/home/dialog/promote-dialog',
  faceDialog: 'app/home/face/face-dialog',
  goodIdeaDialog: 'app/home/good-idea/bonus-dialog',
  sellerDialog: 'app/home/dialog/seller-dialog',
  surveyDialog: 'app/home/dialog/survey-dialog',
} as const;

export type DialogName = keyof typeof DIALOG_PAGES;

export const NOTICE_KEY = 'top-common-dialog';
export const SELLER_KEY = 'seller-dialog';
export const BIRTHDAY_KEY = 'birthdayFlag';
export const PROMOTE_KEY = 'promoteFlag';
export const DEMAND_PLAN_KEY = 'hasAlert';

/** Work numbers of the employees to whom no start-up dialog is offered (comma-separated setting). */
export const startupSettings = {
  exemptWorkNumbers: String(import.meta.env.VITE_STARTUP_DIALOG_EXEMPT ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean),
};

/** The top sellers are asked for only when nothing else has shown by then. */
export const SELLER_DELAY = 800;
const SELLER_BRAND = '597';
const NOTICE_CLICK_CODE = 1076;

// ---------------------------------------------------------------------------------------------------
// Rules

/** A stored record of a shown notice or top-seller list. */
export interface ShownEntry {
  showNum?: number | null;
  showDate?: string | number | null;
}

export type ShownMap = Record<string, ShownEntry | undefined>;

/** Today as "yyyy/MM/dd", the form the notice query and the notice map use. */
export function dayText(now: DateInput): string {
  return formatDate(now, 'yyyy/MM/dd');
}

/** A day as the number yyyyMMdd. */
export function dayNumber(date: DateInput): number {
  return Number(formatDate(date, 'yyyyMMdd'));
}

function readable(value: unknown): Date | null {
  if (isEmpty(value) && value !== 0) return null;
  const date = toDate(value as DateInput);
  return isValidDate(date) ? date : null;
}

/**
 * Whether the window of the notice holds the day. The window is taken by whole days: a notice that
 * starts at 10:00 is on for the whole of that day, not only from the next one.
 */
export function inNoticeWindow(record: CommonDialogRecord, day: Date): boolean {
  const start = readable(record.startDate);
  const end = readable(record.endDate);
  if (!start || !end) return false;
  return subDate(start).getTime() <= day.getTime() && day.getTime() <= end.getTime();
}

/**
 * Whether a notice in its window is still to be shown: never shown, shown with no count, or shown on a
 * day outside its present window (the window was moved since).
 */
export function isNoticeDue(record: CommonDialogRecord, entry: ShownEntry | undefined): boolean {
  if (!entry || isEmpty(entry.showNum) || Number(entry.showNum) < 1) return true;
  const shownOn = readable(entry.showDate);
  const start = readable(record.startDate);
  const end = readable(record.endDate);
  if (!shownOn || !start || !end) return true;
  return shownOn.getTime() < subDate(start).getTime() || shownOn.getTime() > end.getTime();
}

function forRoles(record: CommonDialogRecord, roleCodes: readonly string[]): boolean {
  const roles = Array.isArray(record.dialogRoleList) ? record.dialogRoleList : [];
  return roles.length === 0 || roles.some((role) => roleCodes.includes(role?.code));
}

/** The first notice of the day's list that is for the user's roles, in its window and still due. */
export function firstDueNotice(
  records: readonly CommonDialogRecord[] | null | undefined,
  roleCodes: readonly string[],
  shown: ShownMap,
  now: DateInput,
): CommonDialogRecord | null {
  const day = subDate(now);
  for (const record of records ?? []) {
    if (!record || !forRoles(record, roleCodes)) continue;
    if (!inNoticeWindow(record, day)) continue;
    if (!isNoticeDue(record, shown[String(record.id)])) continue;
    return record;
  }
  return null;
}

/** The day whose top sellers are shown: yesterday, as yyyyMMdd. */
export function sellerDayId(now: DateInput): number {
  return dayNumber(addDays(now, -1));
}

/** Whether the top sellers of `dayID` have not been shown yet. */
export function isSellerDue(shown: ShownMap, dayID: number): boolean {
  const entry = shown[String(dayID)];
  return !entry || isEmpty(entry.showNum) || Number(entry.showNum) < 1;
}

/**
 * The greeting flags, kept per employee: "birthdayFlag" maps an employee id to the year of the last
 * birthday greeted, "promoteFlag" to the `activeDate` of the last promotion greeted. So the next
 * birthday, the next promotion and another user of the same device are greeted too.
 */
export type GreetingFlags = Record<string, string | number>;

export function readGreetingFlags(key: string): GreetingFlags {
  const value = getJSON<unknown>(key, {});
  // Anything else (such as the bare "0" of older versions) counts as nobody greeted yet.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as GreetingFlags) : {};
}

function markGreeted(key: string, empId: string, value: string | number): void {
  setJSON(key, { ...readGreetingFlags(key), [empId]: value });
}

/** The employee's birthday "MM-dd" from the identity number; null when there is none. */
export function employeeBirthday(emp: EmpInfo | null | undefined): string | null {
  return getBirthByIdCard(emp?.idNumber ?? emp?.idCard);
}

/** Whether the birthday greeting is due today for the employee. */
export function isBirthdayDue(
  flags: GreetingFlags,
  emp: EmpInfo | null | undefined,
  now: DateInput,
): boolean {
  if (!emp?.id) return false;
  const birthday = employeeBirthday(emp);
  if (!birthday || birthday !== formatDate(now, 'MM-dd')) return false;
  return String(flags[emp.id] ?? '') !== String(toDate(now).getFullYear());
}

/**
 * Whether a promotion is recent enough to be greeted: at head office from its effective day until
 * 15 days after it was recorded, in the front line until 2 days after its effective day.
 */
export function isPromotionRecent(
  row: PersonnelChange | null | undefined,
  formats: unknown,
  now: DateInput,
): boolean {
  if (!row) return false;
  const time = toDate(now).getTime();
  const active = readable(row.activeDate);
  if (!active) return false;
  if (formats === '总部') {
    const created = readable(row.created_time);
    return !!created && active.getTime() <= time && addDays(created, 15).getTime() >= time;
  }
  if (formats === '前线') return addDays(active, 2).getTime() >= time;
  return false;
}

/** Whether the promotion has not been greeted for this employee yet. */
export function isPromotionNew(flags: GreetingFlags, empId: string, row: PersonnelChange): boolean {
  return String(flags[empId] ?? '') !== String(row.activeDate);
}

/** The demand-plan reminder of a day: the month asked about, the reminder key and the message. */
export interface DemandPlanReminder {
  year: number;
  month: number;
  /** Year, month and day joined by "-". */
  key: string;
  nextMonth: boolean;
  /** The first day of the month asked about. */
  planDate: Date;
  message: string;
}

export function demandPlanReminder(pageDate: DateInput): DemandPlanReminder {
  const date = toDate(pageDate);
  const day = date.getDate();
  let year = date.getFullYear();
  let month = date.getMonth() + 1;
  const nextMonth = day > 20;
  if (nextMonth) {
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return {
    year,
    month,
    key: [year, month, day].join('-'),
    nextMonth,
    planDate: new Date(year, month - 1, 1),
    message: '您还未录入' + (nextMonth ? '下月' : '本月') + '需求规划，是否去录入？',
  };
}

/** Whether the employee is on the list of those to whom no start-up dialog is offered. */
export function isExempt(emp: EmpInfo | null | undefined, exempt: readonly string[]): boolean {
  return !!emp?.workNumber && exempt.includes(String(emp.workNumber));
}

// ---------------------------------------------------------------------------------------------------
// The home page's part: the values the dialogs bind to and the functions their buttons call

/** The values the start-up dialogs bind to. */
export interface StartupValues {
  /** Names of the start-up dialogs shown since the home page was created. */
  showDialogList: DialogName[];
  /** The day's scheduled notices. */
  dialogDataList: CommonDialogRecord[];
  /** The notice being shown. */
  dialogData: CommonDialogRecord | null;
  sellerData: Record<string, unknown>[];
  goodIdeaList: GoodIdea[];
  /** The promotion being greeted. */
  promotion: PersonnelChange | null;
  /** The survey of the satisfaction dialog, and how often it was opened (each opening starts afresh). */
  surveyId: string;
  surveyOpenings: number;
  dialogs: Partial<Record<DialogName, DialogHandle>>;
}

export interface StartupScope extends StartupValues {
  hidSellerDialog(): void;
  closeBirthdayDig(): void;
  closePromoteDig(): void;
  closeCommonDialog(): void;
  toGoodIdea(): void;
  showSurveyDig(surveyId: string): Promise<void>;
}

function hide(name: DialogName): void {
  startupScope.dialogs[name]?.hide();
}

/** The values of a home page that has shown nothing yet. */
function freshValues(): StartupValues {
  return {
    showDialogList: [],
    dialogDataList: [],
    dialogData: null,
    sellerData: [],
    goodIdeaList: [],
    promotion: null,
    surveyId: '',
    surveyOpenings: 0,
    dialogs: {},
  };
}

export const startupScope: StartupScope = reactive({
  ...freshValues(),
  hidSellerDialog: () => hide('sellerDialog'),
  closeBirthdayDig: () => hide('birthdayDig'),
  closePromoteDig: () => hide('promoteDig'),
  closeCommonDialog: () => hide('commonDialog'),
  toGoodIdea() {
    hide('goodIdeaDialog');
    to('app/community/good-idea/homepage', { status: '已采纳' });
  },
  showSurveyDig,
}) as StartupScope;

/** Dialogs being created, so that two openings of one dialog make one. */
const creating = new Map<DialogName, Promise<DialogHandle>>();
let currentRun = 0;

function openDialog(name: DialogName): Promise<DialogHandle> {
  const held = startupScope.dialogs[name];
  if (held) return Promise.resolve(held);
  let pending = creating.get(name);
  if (!pending) {
    const run = currentRun;
    pending = createDialog(DIALOG_PAGES[name], { parentScope: startupScope })
      .then((dialog) => {
        // A dialog made for a home page that has gone since is not kept.
        if (run === currentRun) startupScope.dialogs[name] = dialog;
        return dialog;
      })
      .finally(() => creating.delete(name));
    creating.set(name, pending);
  }
  return pending;
}

/** Lists the dialog as shown at once (the top-seller check reads the list), then shows it. */
async function presentDialog(name: DialogName): Promise<void> {
  if (!startupScope.showDialogList.includes(name)) startupScope.showDialogList.push(name);
  (await openDialog(name)).show();
}

function resetScope(): void {
  Object.values(startupScope.dialogs).forEach((dialog) => dialog?.remove());
  Object.assign(startupScope, freshValues());
}

// ---------------------------------------------------------------------------------------------------
// The start-up sequence

export interface StartupOptions {
  /** The clock (tests fix it). */
  now?: () => Date;
  /** Milliseconds before the top sellers are asked for. */
  sellerDelay?: number;
}

interface Run {
  id: number;
  now: () => Date;
}

const live = (run: Run) => run.id === currentRun;

async function loadAreaShops(): Promise<void> {
  const orgId = session.empInfo?.org?.id;
  if (!orgId) return;
  const answer = await OrgService.getAreaShopListByShopId(orgId);
  if (answer.success) rootScope.areaShopList = answer.data;
}

/** Shows the first due notice of the day (`showCommonDialog`). */
async function showCommonDialog(run: Run): Promise<void> {
  const now = run.now();
  const shown = getJSON<ShownMap>(NOTICE_KEY, {});
  const record = firstDueNotice(startupScope.dialogDataList, session.userRoleList ?? [], shown, now);
  if (!record) return;
  if (record.linkType === '问卷调研' && !isEmpty(record.targetUrl)) {
    const surveys = await MessageService.getSurveyByEmp();
    if (!live(run) || !surveys.success) return;
    if (!(surveys.data ?? []).some((survey) => survey?.activityId === record.targetUrl)) return;
  }
  await pushDialog(record, shown, dayText(now));
}

/** Shows a notice and records it as shown today. */
async function pushDialog(record: CommonDialogRecord, shown: ShownMap, today: string): Promise<void> {
  startupScope.dialogData = record;
  qvClick(NOTICE_CLICK_CODE);
  setJSON(NOTICE_KEY, { ...shown, [String(record.id)]: { showNum: 1, showDate: today } });
  await presentDialog('commonDialog');
}

async function findCommonDialogByDateIn(run: Run): Promise<void> {
  const answer = await CommonService.findByDateIn(dayText(run.now()));
  if (!live(run) || !answer.success) return;
  startupScope.dialogDataList = Array.isArray(answer.data) ? answer.data : [];
  await showCommonDialog(run);
}

async function birthdayStep(run: Run): Promise<void> {
  const emp = session.empInfo;
  const now = run.now();
  if (!isBirthdayDue(readGreetingFlags(BIRTHDAY_KEY), emp, now)) return;
  markGreeted(BIRTHDAY_KEY, String(emp.id), toDate(now).getFullYear());
  await presentDialog('birthdayDig');
}

async function promoteStep(run: Run): Promise<void> {
  const emp = session.empInfo;
  if (!emp?.id) return;
  const answer = await TalentPortraitService.getPersonnelChangeByDate(null, 1, 1, emp.id, '晋升', run.now());
  if (!live(run) || !answer.success) return;
  const row = Array.isArray(answer.data) ? answer.data[0] : undefined;
  if (!row || !isPromotionRecent(row, emp.org?.formats, run.now())) return;
  if (!isPromotionNew(readGreetingFlags(PROMOTE_KEY), emp.id, row)) return;
  markGreeted(PROMOTE_KEY, emp.id, row.activeDate);
  startupScope.promotion = row;
  await presentDialog('promoteDig');
}

async function faceStep(run: Run): Promise<void> {
  const empId = session.empInfo?.id;
  if (!empId) return;
  const answer = await SecurityService.queryFace(empId);
  if (!live(run) || !answer.success) return;
  if (isEmpty(answer.data)) await presentDialog('faceDialog');
  else rootScope.faceList = answer.data;
}

/**
 * A row of the accepted-ideas dialog: the idea by its title, else the first line of its text, and its
 * bonus. The ideas are the user's own, so the author is no row's text.
 */
export function acceptedIdeaRow(idea: GoodIdea): { text: string; bonus: string } {
  const firstLine = String(idea.content ?? '')
    .split('\n')
    .map((line) => line.trim())
    .find(Boolean);
  return {
    text: String(idea.title || '').trim() || firstLine || '金点子',
    bonus: isEmpty(idea.bonus) ? '' : '奖金' + String(idea.bonus) + '元',
  };
}

async function goodIdeaStep(run: Run): Promise<void> {
  await rightsKnown();
  if (!live(run) || !hasPermission('金点子弹框')) return;
  const answer = await GoodIdeaService.getPostList({
    page: 1,
    pageSize: 10,
    empId: session.empInfo?.id,
    type: '金点子',
    myPostFlag: false,
    status: '已采纳',
    lastViewFlag: true,
  });
  if (!live(run) || !answer.success || !Array.isArray(answer.data) || answer.data.length === 0) return;
  startupScope.goodIdeaList = answer.data;
  await presentDialog('goodIdeaDialog');
}

/** Yesterday's top sellers, once a day, and only on a start at which no other dialog was shown. */
async function sellerShow(run: Run, delay: number): Promise<void> {
  const dayID = sellerDayId(run.now());
  await new Promise((resolve) => setTimeout(resolve, delay));
  if (!live(run) || startupScope.showDialogList.length > 0) return;
  const answer = await DataService.findSellerByParam({ dayID, BRAND_NO: SELLER_BRAND, page: 1, pageSize: 5 });
  if (!live(run) || !answer.success) return;
  startupScope.sellerData = Array.isArray(answer.data) ? answer.data : [];
  const shown = getJSON<ShownMap>(SELLER_KEY, {});
  if (!isSellerDue(shown, dayID) || startupScope.sellerData.length === 0) return;
  if (startupScope.showDialogList.length > 0) return;
  setJSON(SELLER_KEY, { ...shown, [String(dayID)]: { showNum: 1, showDate: dayID } });
  await presentDialog('sellerDialog');
}

function settle(step: () => Promise<unknown>): Promise<void> {
  return step().then(
    () => undefined,
    (error) => console.error(error),
  );
}

/**
 * The start-up sequence, run once per creation of the home page when the screen is ready. The steps
 * start in order without waiting for each other; the promise settles when every step has ended.
 */
export async function runStartupDialogs(options: StartupOptions = {}): Promise<void> {
  currentRun += 1;
  resetScope();
  const run: Run = { id: currentRun, now: options.now ?? (() => new Date()) };
  // A returning user's home page can be up before the profile has arrived: the greetings and the
  // exemption are judged on the employee record, not on an empty one.
  await profileKnown();
  if (!live(run)) return;
  const steps = [settle(() => overlayStatusBar(false)), settle(loadAreaShops)];
  if (!isExempt(session.empInfo, startupSettings.exemptWorkNumbers)) {
    steps.push(
      settle(() => findCommonDialogByDateIn(run)),
      settle(() => birthdayStep(run)),
      settle(() => promoteStep(run)),
      settle(() => faceStep(run)),
      settle(() => goodIdeaStep(run)),
    );
    if (isNative()) steps.push(settle(checkLogin));
    steps.push(settle(() => sellerShow(run, options.sellerDelay ?? SELLER_DELAY)));
  }
  await Promise.all(steps);
}

/** The satisfaction survey dialog for a survey of the to-do list. */
export async function showSurveyDig(surveyId: string): Promise<void> {
  startupScope.surveyId = surveyId;
  startupScope.surveyOpenings += 1;
  await presentDialog('surveyDialog');
}

// ---------------------------------------------------------------------------------------------------
// The demand-plan reminder (part of the home page's load)

export const DEMAND_PLAN_POSITIONS = ['顾问', '技术顾问'];

/**
 * Asks a consultant without a demand plan for this month (next month after the 20th) to enter it, at
 * most once a day. "否" only closes the question.
 */
export async function remindDemandPlan(pageDate: DateInput = new Date()): Promise<void> {
  if (!DEMAND_PLAN_POSITIONS.includes(String(session.empInfo?.position ?? ''))) return;
  const reminder = demandPlanReminder(pageDate);
  if (getItem(DEMAND_PLAN_KEY) === reminder.key) return;
  // Right after a login the rights arrive after the home page is made: a planner is not asked meanwhile.
  await rightsKnown();
  if (hasPermission('业绩规划填写')) return;
  const answer = await MessageService.checkSchedule(reminder.year, reminder.month);
  if (!answer.success || answer.data === null || answer.data === undefined || Number(answer.data) !== 0)
    return;
  setItem(DEMAND_PLAN_KEY, reminder.key);
  const enter = await modalConfirm({
    title: '提示',
    message: reminder.message,
    confirmText: '是',
    cancelText: '否',
  });
  if (enter) to(DEMAND_PLAN_PAGE, { date: reminder.planDate, from: 'home', scale: 'personal' });
}
