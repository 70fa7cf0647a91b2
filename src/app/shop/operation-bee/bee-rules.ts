// What every operation-ticket screen shares: the status and log labels with their colour classes, the
// duty type tree built from the duty configuration, the role codes, and the first-response clocks of the
// detail page (with seconds) and of the list rows.
import { intervalTime } from '@/core/dates';
import {
  ShopService,
  type BusinessSR,
  type BusinessSRDetail,
  type BusinessSRLog,
  type OpeeDutyConfig,
} from '@/services/ShopService';

export const REQUEST_TICKET = '运营小蜜';
export const REQUEST_OPINION = '意见征询';
export const NOT_SURE = '我不明确';
/** The brand lines of every form, in this order. */
export const LINES = ['生美', '医美'] as const;

export const ROLE_SM_HANDOUT = 'ROLE_SM_SIX_HANDOUT';
export const ROLE_YM_HANDOUT = 'ROLE_YM_SIX_HANDOUT';
export const ROLE_BEE_DUTY = 'ROLE_BEE_DUTY';
export const ROLE_SHOP_MANAGER = 'ROLE_SHOP_MANAGER';
export const ROLE_AREA_MANAGER = 'ROLE_AREA_MANAGER';
export const ROLE_REGION_MANAGER = 'ROLE_REGION_MANAGER';
/** The roles that may delete tickets. */
export const DELETE_ROLES = ['ROLE_Software Development', 'ROLE_EMP_APP_ADMIN'];

type Colour = 'color-red' | 'color-orange' | 'color-green' | '';

/** Status → [list label, detail label, consultation detail label, colour]. */
const STATUSES: Record<string, [string, string, string, Colour]> = {
  save: ['暂存', '暂存', '', ''],
  request: ['申请', '发起', '发起', ''],
  handOut: ['待派发', '待派发', '待派发', 'color-red'],
  reHandOut: ['申请重派', '申请重派', '申请重派', 'color-red'],
  handleWaite: ['待回复', '待回复', '待回复', 'color-orange'],
  handleing: ['处理中', '处理中', '处理中', 'color-orange'],
  closeCase: ['结案', '结案', '结案', 'color-green'],
  answerWaite: ['征询中', '', '征询中', 'color-orange'],
  answerClose: ['已关闭', '', '已关闭', 'color-green'],
};

export type LabelPlace = 'list' | 'detail' | 'opinion';
const PLACE: Record<LabelPlace, 0 | 1 | 2> = { list: 0, detail: 1, opinion: 2 };

/** A status's label where it is shown; an entry's status passed with its ticket reads "等待重派" while the ticket waits for a new dispatch. */
export function showStatus(
  status: string | undefined,
  ticket?: Pick<BusinessSR, 'status'> | null,
  place: LabelPlace = 'detail',
): string {
  if (status === 'reHandOut') return '申请重派';
  if (ticket?.status === 'reHandOut') return '等待重派';
  return STATUSES[status ?? '']?.[PLACE[place]] ?? '';
}

/** The colour class of a status. */
export function reClass(status: string | undefined): Colour {
  return STATUSES[status ?? '']?.[3] ?? '';
}

/** The background class of an entry on the detail page. */
export function renderBackgroundClass(detailStatus: string | undefined): string {
  return detailStatus === 'reHandOut' ? 'background-color-red' : 'background-color-green';
}

/** A consultation target's state: "未回复" once the consultation is closed. */
export function targetStatus(detailStatus: string | undefined, opinionStatus?: string): string {
  if (detailStatus === 'answerAlready') return '已回复';
  if (detailStatus === 'answerWaite') return opinionStatus === 'answerClose' ? '未回复' : '待回复';
  return '';
}

const ACTIONS: Record<string, string> = {
  request: '发起',
  handOut: '派发',
  reHandOut: '申请重派',
  handleWaite: '待回复',
  closeCase: '结案',
  answer: '回复',
  answerOpinion: '征询对象回复',
  answerClose: '关闭征询',
};

/** The label of a log entry: a duty person's first handling entry reads "首次回复", later ones "处理反馈". */
export function showStatusInReturn(
  log: Pick<BusinessSRLog, 'action'> & { firstHandleFlag?: boolean },
): string {
  if (log.action === 'handleing') return log.firstHandleFlag ? '首次回复' : '处理反馈';
  return ACTIONS[log.action] ?? '';
}

/** line → category → question type → configuration row. */
export type DutyTree = Map<string, Map<string, Map<string, OpeeDutyConfig>>>;

/**
 * The duty type tree: lines in the order of their first row, categories in the order they first appear
 * anywhere in the configuration, question types in the order of their first row; a repeated branch
 * replaces its row in place.
 */
export function dutyTree(rows: readonly OpeeDutyConfig[]): DutyTree {
  const lines: string[] = [];
  const categories: string[] = [];
  const groups = new Map<string, Map<string, OpeeDutyConfig>>();
  for (const row of rows) {
    if (!lines.includes(row.sector)) lines.push(row.sector);
    if (!categories.includes(row.boundary)) categories.push(row.boundary);
    const key = row.sector + '\u0000' + row.boundary;
    const group = groups.get(key) ?? new Map<string, OpeeDutyConfig>();
    group.set(row.questionType, row);
    groups.set(key, group);
  }
  const tree: DutyTree = new Map();
  for (const line of lines) {
    const byCategory = new Map<string, Map<string, OpeeDutyConfig>>();
    for (const category of categories) {
      const group = groups.get(line + '\u0000' + category);
      if (group) byCategory.set(category, group);
    }
    tree.set(line, byCategory);
  }
  return tree;
}

/** Loads the duty configuration and builds its tree; null when it could not be loaded. */
export async function loadDutyTree(): Promise<DutyTree | null> {
  try {
    const answer = await ShopService.findOpeeDutyConfig();
    return answer?.success ? dutyTree(answer.data ?? []) : null;
  } catch {
    return null;
  }
}

const DAY = 86_400_000;

function elapsed(start: number, now: number): number {
  return Math.floor(now / 1000) * 1000 - Math.floor(start / 1000) * 1000;
}

function hms(ms: number, seconds: boolean): string {
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return hours + '小时' + minutes + '分' + (seconds ? (total % 60) + '秒' : '');
}

/** The clock text of an entry handed out (or created) at `start`: the remaining time, or "超时" and the overtime. */
function clock(start: number, now: number, seconds: boolean): string {
  const spent = elapsed(start, now);
  return spent >= DAY ? '超时' + hms(spent - DAY, seconds) : hms(DAY - spent, seconds);
}

type ClockEntry = {
  sellTime?: number | string | null;
  createdTime?: number | string | null;
  firstResponseTime?: number | string | null;
};

/** An entry's time field left empty: absent, null or the empty text, as the back end may send it. */
const blank = (value: number | string | null | undefined) =>
  value === null || value === undefined || value === '';

/** Where an entry's clock starts: its hand-out, else its creation; null with neither. */
function clockStart(entry: ClockEntry): number | null {
  const start = blank(entry.sellTime) ? entry.createdTime : entry.sellTime;
  return blank(start) ? null : Number(start);
}

/** The detail page's clock of the viewer's own entry; empty without an unanswered `firstResponseTime` field. */
export function detailClock(entry: ClockEntry | null | undefined, now: number): string {
  if (!entry || !('firstResponseTime' in entry) || !blank(entry.firstResponseTime)) return '';
  const start = clockStart(entry);
  return start === null ? '' : clock(start, now, true);
}

/** A list row's clock of an entry: "已回复" once it responded, else the clock without seconds. */
export function listClock(entry: ClockEntry, now: number): string {
  if (!blank(entry.firstResponseTime)) return '已回复';
  const start = clockStart(entry);
  return start === null ? '' : clock(start, now, false);
}

// The detail page's rules

export const DUTY = '责任人';

export type TicketLog = BusinessSRLog & {
  answerList?: BusinessSRLog[];
  firstHandleFlag?: boolean;
  lastOperateTime?: number;
};

/**
 * Prepares a loaded ticket for the detail page: the hand-out name of every entry, the first handling
 * entry of each duty person and the time before each later one, the replies under their entries; answers
 * the viewer's own entry (the last active duty entry of the viewer).
 */
export function prepareTicket(ticket: BusinessSR, viewerId: string): BusinessSRDetail | null {
  const logs = (ticket.logList ?? []) as TicketLog[];
  const handOut = [...logs]
    .reverse()
    .find((l) => (l.action === 'handOut' || l.action === 'reHandOut') && l.businessSRId === ticket.id);
  for (const entry of ticket.dutyEmpList ?? []) {
    if (handOut) entry.handOutEmpName = handOut.operateEmpName;
    else delete entry.handOutEmpName;
  }
  const lastOf = new Map<unknown, TicketLog>();
  for (const log of logs) {
    if (log.action !== 'handleing') continue;
    const before = lastOf.get(log.businessSRDetailId);
    if (before) log.lastOperateTime = before.operateTime;
    else log.firstHandleFlag = true;
    lastOf.set(log.businessSRDetailId, log);
  }
  for (const log of logs) log.answerList = (ticket.answerLogList ?? []).filter((a) => a.parentId === log.id);
  const own = [...(ticket.dutyEmpList ?? [])]
    .reverse()
    .find((e) => e.type === DUTY && e.activeFlag === true && e.responsibleId === viewerId);
  return own ? { ...own } : null;
}

/** The span label from `start` to `end`; from a previous log entry's `operateTime` when one is given. */
export function countBetweenTime(
  start: number | null | undefined,
  end: number | null | undefined,
  previous?: Pick<BusinessSRLog, 'operateTime'> | null,
): string {
  const from = previous ? previous.operateTime : start;
  return from === null || from === undefined || end === null || end === undefined
    ? ''
    : intervalTime(from, end);
}

/**
 * How long a prepared handling entry took: a duty person's first one from the hand-out (or creation) of
 * their entry, a later one from the handling entry before it; empty for other log entries.
 */
export function handleSpan(log: TicketLog, ticket: Pick<BusinessSR, 'dutyEmpList'>): string {
  if (log.action !== 'handleing') return '';
  if (!log.firstHandleFlag) {
    return countBetweenTime(null, log.operateTime, { operateTime: log.lastOperateTime });
  }
  const entry = (ticket.dutyEmpList ?? []).find((e) => e.id === log.businessSRDetailId);
  return countBetweenTime(entry?.sellTime ?? entry?.createdTime, log.operateTime);
}

/** The entries a hand-out sends: unsaved, inactive or re-dispatched ones, stamped with the note and the time. */
export function handOutDetails(
  entries: readonly BusinessSRDetail[],
  note: string,
  viewer: { id: string; name: string },
  now: number,
) {
  return entries
    .filter((e) => !e.id || e.activeFlag === false || e.detailStatus === 'reHandOut')
    .map((e) => ({
      ...e,
      ...(e.activeFlag !== false && e.detailStatus === 'reHandOut' ? { detailStatus: 'handleWaite' } : {}),
      sellTime: now,
      sellDesc: note,
      sellEmpId: viewer.id,
      sellEmpName: viewer.name,
    }));
}

/** Why the hand-out cannot go: no active entry, or no note; null when it can. */
export function handOutError(ticket: Pick<BusinessSR, 'dutyEmpList' | 'sellDesc'>): string | null {
  if (!(ticket.dutyEmpList ?? []).some((e) => e.activeFlag !== false)) return '请选择六力责任人！';
  if (!ticket.sellDesc || !String(ticket.sellDesc).trim()) return '请填写问题补充或派发说明！';
  return null;
}

const holds = (roles: readonly string[], role: string) => roles.includes(role);

/** The viewer may hand the ticket out. */
export function canHandOut(
  ticket: Pick<BusinessSR, 'status' | 'dutyEmpList'>,
  roles: readonly string[],
): boolean {
  if (ticket.status === 'closeCase') return false;
  const entries = ticket.dutyEmpList ?? [];
  if (!entries.length) return holds(roles, ROLE_SM_HANDOUT) || holds(roles, ROLE_YM_HANDOUT);
  return (
    (entries.some((e) => e.sector === '生美') && holds(roles, ROLE_SM_HANDOUT)) ||
    (entries.some((e) => e.sector === '医美') && holds(roles, ROLE_YM_HANDOUT))
  );
}

/** The viewer may take this entry out. */
export function mayTakeOut(entry: BusinessSRDetail, roles: readonly string[]): boolean {
  if (entry.detailStatus === 'closeCase') return false;
  if (!entry.id && (holds(roles, ROLE_SM_HANDOUT) || holds(roles, ROLE_YM_HANDOUT))) return true;
  return (
    (entry.sector === '生美' && holds(roles, ROLE_SM_HANDOUT)) ||
    (entry.sector === '医美' && holds(roles, ROLE_YM_HANDOUT))
  );
}

/** The proposer scores a closed ticket once. */
export function mayScore(
  ticket: Pick<BusinessSR, 'proposeEmpId' | 'status' | 'scoreFlag'>,
  viewerId: string,
): boolean {
  return ticket.proposeEmpId === viewerId && ticket.status === 'closeCase' && !ticket.scoreFlag;
}

/** The records to mark read: the proposer's unread log entries and the viewer's unread replies. */
export function unreadRecords(
  ticket: Pick<BusinessSR, 'proposeEmpId' | 'logList'>,
  viewerId: string,
  answerList?: readonly BusinessSRLog[] | null,
): BusinessSRLog[] {
  const logs =
    ticket.proposeEmpId === viewerId ? (ticket.logList ?? []).filter((l) => l.readFlag !== true) : [];
  const replies = (answerList ?? []).filter((a) => a.readFlag !== true && a.answerEmpId === viewerId);
  return [...logs, ...replies];
}
