// The follow-up cards of the shop report and of a customer's daily: which lines a card of each kind
// shows, when a completion counts as late, what the user may do on the card, and where a daily's
// history link leads.
import { formatDate } from '@/core/dates';
import { normalcurrency } from '@/formatters/numbers';
import {
  answerLines,
  DEVICE_BRANDS,
  DEVICE_FIELDS,
  inviteReasons,
  mayEdit,
  productBrands,
  type AnswerLine,
  type Line,
  type TaskRow,
} from '@/domain/tasks/task-rows';
import {
  CONSUME_PAGE as CONSUME_HISTORY_PAGE,
  EXPENSE_PAGE as EXPENSE_HISTORY_PAGE,
} from '@/domain/customers/customer-pages';

/** "plain": a follow-up without a daily; "daily": one with a daily (the shop report); "detail": the daily page. */
export type CardKind = 'plain' | 'daily' | 'detail';

/** A completion more than this long after the service confirmation is late ("延迟"). */
export const LATE_AFTER_MS = 1_800_000;

const dateOf = (ms: unknown, pattern: string) => (ms ? formatDate(ms as number, pattern) : '');

export interface Daily {
  product?: string | null;
  consumeItems?: string | null;
  expenseItems?: string | null;
  consumePrice?: number | null;
  expensePrice?: number | null;
}

export interface CardLines {
  /** Lines above the opening part. */
  lines: Line[];
  /** The opening part ("详情:" / "待办详情:"); null when the card has none. */
  details: { label: string; lines: Line[]; answers: AnswerLine[] } | null;
  /** Lines after it. */
  after: Line[];
  /** The daily block before the follow-up (a daily card whose task carries its daily): its lines and answers. */
  daily: { lines: Line[]; answers: AnswerLine[] } | null;
}

/** A "服务跟进" completed more than 30 minutes after its service confirmation. */
export function isLate(t: TaskRow): boolean {
  if (t.taskType !== '服务跟进' || !t.completedTime || !t.confirmDate) return false;
  return Number(t.completedTime) - Number(t.confirmDate) > LATE_AFTER_MS;
}

/** Whether the card of that kind marks a late completion. */
export const showsLate = (t: TaskRow, kind: CardKind) => kind !== 'daily' && isLate(t);

const dailyOf = (t: TaskRow) => (t as { daily?: Daily | null }).daily ?? null;

export function cardLines(
  t: TaskRow,
  kind: CardKind,
  ctx: { empId: string },
  daily?: Daily | null,
): CardLines {
  const type = t.taskType ?? '';
  const lines: Line[] = [];
  const after: Line[] = [];
  const add = (
    to: Line[],
    when: unknown,
    label: string,
    value: () => Line['value'],
    extra: Partial<Line> = {},
  ) => {
    if (when) to.push({ label, value: value(), ...extra });
  };
  const plain = kind === 'plain';
  const orders = t.orders ?? [];
  add(lines, plain && (type === '二次转化' || type === '激活跟进') && t.description2, '跟进策略:', () =>
    String(t.description2),
  );
  add(lines, plain && type === '主动售后' && t.items, '服务项目:', () => String(t.items));

  let details: CardLines['details'] = null;
  if (plain) {
    add(lines, t.products?.length, '服务项目:', () => productBrands(t, true));
    add(lines, type === '服务跟进' && t.confirmDate, '服务完成时间:', () =>
      dateOf(t.confirmDate, 'yyyy/MM/dd hh:mm'),
    );
    add(lines, type === '主动售后' && orders.length, '服务完成时间:', () =>
      dateOf(orders[0]?.confirmDate, 'yyyy-MM-dd hh:mm'),
    );
    add(lines, type === '主动售后' && orders.length, '业务门店:', () =>
      orders
        .filter((o, i) => o.shopName !== orders[i + 1]?.shopName)
        .map((o) => o.shopName ?? '')
        .join(' '),
    );
    add(lines, t.service33, '33服务:', () => String(t.service33).split(','));
    add(lines, t.service93, '93服务:', () => String(t.service93).split(','));
    const device = DEVICE_FIELDS.filter(([f]) => t[f]);
    add(lines, DEVICE_BRANDS.includes(String(t.brand ?? '')) && device.length, '', () =>
      device.map(([f, name]) => `${name}：${String(t[f])}；`).join(''),
    );
    add(lines, type === '邀约跟进' && t.description2, '邀约原因:', () => inviteReasons(t.description2), {
      rich: true,
    });
    add(lines, t.tag, type === '邀约跟进' ? '邀约结果:' : '跟进标签:', () =>
      String(t.tag).split(',').join('、'),
    );
  } else if (t.tags?.length) {
    const inside: Line[] = [];
    const d = daily ?? dailyOf(t);
    add(inside, !d?.consumeItems && t.products?.length, '服务项目:', () => productBrands(t, true));
    add(inside, kind === 'detail' && type === '服务跟进' && t.confirmDate, '服务时间:', () =>
      dateOf(t.confirmDate, 'yyyy-MM-dd hh:mm:ss'),
    );
    details = {
      label: kind === 'daily' ? '详情:' : '待办详情:',
      lines: inside,
      answers: answerLines(t.tags),
    };
  }
  add(after, t.description, kind === 'detail' ? '本次服务补充:' : '其他线索:', () => String(t.description));
  add(after, !plain && t.nextServiceSugg, '下次服务建议:', () => String(t.nextServiceSugg));
  add(after, type === '服务跟进' && t.description2, '发送消息:', () => String(t.description2));
  add(after, t.status === '未完成', '任务状态:', () => '未完成', {
    remind: !!t.createdBy && t.createdBy !== ctx.empId,
  });
  const own = kind === 'daily' ? dailyOf(t) : null;
  const block = own
    ? { lines: dailyBlock(own, t.type === '消费跟进'), answers: answerLines(t.dailyTags) }
    : null;
  return { lines, details, after, daily: block };
}

export interface CardActions {
  /** The edit link's text; empty when the user may not edit. */
  edit: string;
  /** "回复" and the like mark. */
  reply: boolean;
  /** Photos blurred and locked at a score of 0.7 or more. */
  lockPhotos: boolean;
}

export function cardActions(t: TaskRow, kind: CardKind, empId: string, sevenDay: number): CardActions {
  const unfinished = t.status === '未完成';
  let edit = '';
  if (mayEdit(t, empId, sevenDay))
    edit = kind === 'daily' || !unfinished ? '编辑' : kind === 'plain' ? '跟进反馈' : '添加跟进';
  return {
    edit,
    reply: t.status === '已完成' && !!empId && t.createdBy !== empId,
    lockPhotos: kind !== 'plain',
  };
}

/** A group of follow-ups is unfinished when any of them is. */
export const groupUnfinished = (tasks: TaskRow[] | null | undefined) =>
  (tasks ?? []).some((t) => t.status === '未完成');

/** The history a daily links to: spending for a "消费跟进" daily, consumption otherwise. */
export function historyLink(dailyType: unknown, customerId: string) {
  return dailyType === '消费跟进'
    ? { text: '查看消费详情', page: EXPENSE_HISTORY_PAGE, params: { customerId, kpi: 'monthExpense' } }
    : { text: '查看消耗详情', page: CONSUME_HISTORY_PAGE, params: { customerId, kpi: 'monthConsume' } };
}

/** The daily block's lines before the follow-up. */
export function dailyBlock(daily: Daily | null | undefined, consume: boolean): Line[] {
  if (!daily) return [];
  if (!daily.consumeItems)
    return daily.product
      ? [{ label: consume ? '消费项目:' : '服务项目:', value: String(daily.product) }]
      : [];
  const lines: Line[] = [];
  if (daily.expenseItems)
    lines.push({ label: '消费详情', value: [normalcurrency(daily.expensePrice), daily.expenseItems] });
  lines.push({ label: '消耗详情', value: [normalcurrency(daily.consumePrice), daily.consumeItems] });
  return lines;
}

/** What the host of the cards (the by-customer list, or the daily page) gives them. */
export interface CardHost {
  likeTask: (task: TaskRow) => unknown;
  reminderFollow: (empId: string, empName: string) => unknown;
  /** Opens the reply page for `task` of `group` (answering the writer or a comment's author). */
  comments: (group: TaskRow[], task: TaskRow, index: number, replyTo: string, replyToName: string) => unknown;
  /** After an edit: the list or the daily is fetched again. */
  refresh: () => unknown;
}
