// Rules of the work-order and service-request screens: labels, times, the card's money lines and the
// save checks. Pure functions of the records and the current time.
import { addNum, subNum } from '@/core/money';
import type {
  EmployeeWorkRecord,
  ServiceRequest,
  WorkRecordOperation,
} from '@/services/EmployeeWorkRecordService';

export const TYPE_LABELS: Readonly<Record<string, string>> = {
  换人: '换人',
  换店: '换店',
  随心换: '换产品',
  '随心换-夏芙': '换产品-夏芙',
  用户心声: '畅言台',
  改进建议: '改进建议',
  一键赔付: '安和让',
  '一键赔付-夏芙': '悦颜礼',
  差评处理: '差评处理',
  客诉处理: '客诉处理',
  签名异议: '签名异议',
  机会点: '机会点',
};

/** The type filter of the request list: "全部" first, "机会点" left out. */
export const FILTER_TYPES: readonly { value: string; label: string }[] = [
  { value: '全部', label: '全部' },
  ...Object.keys(TYPE_LABELS)
    .filter((t) => t !== '机会点')
    .map((t) => ({ value: t, label: TYPE_LABELS[t] })),
];

export const PENDING_STATUSES = ['已分配', '未分配', '处理中'];
export const FINISH_STATUSES = ['已处理', '已取消', '已转交'];

export function typeLabel(type: unknown): string {
  return TYPE_LABELS[String(type ?? '')] ?? String(type ?? '');
}

function instant(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const t = typeof value === 'number' ? value : new Date(String(value).replace(' ', 'T')).getTime();
  return Number.isNaN(t) ? null : t;
}

/** Whole hours "时" and the remaining whole minutes "分" between two instants; empty without a start. */
export function hoursMinutes(start: unknown, end: unknown): string {
  const from = instant(start);
  const to = instant(end);
  if (from === null || to === null) return '';
  const minutes = Math.floor(Math.max(0, to - from) / 60000);
  return `${Math.floor(minutes / 60)}时${minutes % 60}分`;
}

/** "处理时长": to `updated_time` once handled or withdrawn, to now while pending. */
export function requestDuration(req: ServiceRequest | null | undefined, now: number): string {
  if (!req) return '';
  const done = req.status === '已处理' || req.status === '已撤销';
  return hoursMinutes(req.created_time, done ? req.updated_time : now);
}

/** A remaining time shows red when the due time lies before the dispatch time. */
export function remainingIsRed(task: EmployeeWorkRecord): boolean {
  const due = instant(task.expectFinishTime);
  const sent = instant(task.distributeTime);
  return due !== null && sent !== null && due < sent;
}

export function isOpen(task: EmployeeWorkRecord): boolean {
  return task.status === '已分配' || task.status === '处理中';
}

export function isClosed(task: EmployeeWorkRecord): boolean {
  return task.status === '已取消' || task.status === '已转交' || task.status === '已处理';
}

export function badgeClass(status: unknown): 'grey' | 'green' | 'yellow' {
  if (status === '已取消' || status === '已撤销') return 'grey';
  if (status === '已处理' || status === '已转交') return 'green';
  return 'yellow';
}

/** A money value with two decimals. */
export const twoPlaces = (value: unknown): string => addNum(value ?? 0, 0).toFixed(2);
const positive = (value: unknown): string => {
  const n = addNum(value ?? 0, 0);
  return (n > 0 ? n : 0).toFixed(2);
};

/** The exchange lines: the credited amount, and the money to add or the refund to the balance. */
export function exchangeMoney(req: ServiceRequest): { credit: string; topUp?: string; refund?: string } {
  const credit = twoPlaces(req.returnAmt);
  const diff = subNum(req.newAmt ?? 0, req.returnAmt ?? 0);
  return diff >= 0 ? { credit, topUp: diff.toFixed(2) } : { credit, refund: (-diff).toFixed(2) };
}

/** The compensation lines: expected amount (0 when not positive), and what was paid. */
export function compensation(req: ServiceRequest): { expect: string; paid: string; points?: string } {
  let paid: string;
  if (req.payStatus === '已到账') paid = '实际赔付金额：￥-' + positive(req.actualPayAmount);
  else paid = req.status === '待处理' ? '未赔付' : '无需赔付';
  const points = req.giftPoint === null || req.giftPoint === undefined ? undefined : positive(req.giftPoint);
  return { expect: positive(req.customerExpectAmount), paid, points };
}

export function splitReason(reason: unknown, mark: string): string[] {
  return String(reason ?? '')
    .split(mark)
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The task text a new assignee starts from: the old task and its feedback. */
export function handOnDescription(task: EmployeeWorkRecord): string {
  return `*原工单任务描述: ${task.description ?? ''} \n*原工单执行反馈: ${task.feedback || '无'}`;
}

export const OPERATION_WORDS: Readonly<Record<WorkRecordOperation, string>> = {
  saveAndProcess: '处理工单',
  saveAndFinish: '完成工单',
  saveAndTransfer: '转交工单',
};

/** Why a save may not be sent, or null. Saving and completing need the feedback; a hand-on its target. */
export function saveRefusal(task: EmployeeWorkRecord, operation: WorkRecordOperation): string | null {
  if (operation === 'saveAndTransfer') {
    if (!task.responsibilityEmpIdNew) return '新工单负责人为空';
    if (!task.expectFinishTimeNew) return '期望完成时间为空';
    return null;
  }
  return String(task.feedback ?? '').trim() ? null : '执行反馈不能空';
}
