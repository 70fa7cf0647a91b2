// How a list of follow-ups is shown: the clinic follow-up's answer order, the lines of a card, the
// answer lines of a daily, the groups of adjacent rows of one daily, and when a row may be edited.
import { formatDate } from '@/core/dates';
import type { CustomerTask, FollowAnswer } from '@/services/customer/task-records';
import { dailyItemName } from '@/formatters/codes';

export const XV_TASK = '夏芙见诊跟进';
export const XV_QUESTION_IDS = [
  '2c9589e58b0cd6ef018b18dfa4ce0236',
  '2c9589e58b0cd6ef018b18dfe6ef0237',
  '2c9589e58b0cd6ef018b21ab7a0a5d7a',
  '2c9589e58b0cd6ef018b18d1d89e021d',
  '2c9589e58b0cd6ef018b18d68e360224',
  '2c9589e58b0cd6ef018b18d813c40225',
  '2c9589e58b0cd6ef018b18d8b9d60226',
  '2c9589e58b0cd6ef018b18d9b6b40227',
  '2c9589e58b0cd6ef018b18db75e80228',
  '2c9589e58b0cd6ef018b18dbdfd50229',
  '2c9589e58b0cd6ef018b18dc6137022a',
  '2c9589e58b0cd6ef018b18dcd0b9022b',
];
/** The clinic follow-up's free-text question: its answer stands for the description. */
export const XV_LAST_QUESTION = XV_QUESTION_IDS[XV_QUESTION_IDS.length - 1];
/** The daily questions whose answers are the recommended brands. */
export const BRAND_QUESTION_IDS = [
  'servicefollowup-03',
  'servicefollowup2023-02',
  'servicefollowupE2023-02',
  'questionsBeauVer4-01',
  'questionsVer4-01',
  'questionsExpVer4-03',
];
const INVITE_QUESTION = '邀约下次客户到店';
const PHOTO_LOCK_SCORE = 0.7;
/** The product lines whose follow-ups carry device settings, and those settings with their labels. */
export const DEVICE_BRANDS = ['洛维诺森', '琉熠'];
type DeviceField = 'jyModel' | 'jyPower' | 'jyHz' | 'loPower' | 'loLocation' | 'loTimes';
export const DEVICE_FIELDS: [DeviceField, string][] = [
  ['jyModel', '型号'],
  ['jyPower', '能量'],
  ['jyHz', '赫兹'],
  ['loPower', '功率'],
  ['loLocation', '部位'],
  ['loTimes', '时长'],
];

export interface TaskRow extends CustomerTask {
  likeFlag?: boolean;
  likeCount?: number | null;
  collectCount?: number | null;
  collectedFlag?: boolean;
  dailyTags?: FollowAnswer[] | null;
  comments?: ListComment[] | null;
}

export interface ListComment {
  empId: string;
  empName: string;
  comments: string;
  replyToName?: string | null;
  createdTime: number;
  [key: string]: unknown;
}

/** Sorts a clinic follow-up's answers into the clinic order and fills an empty description. */
export function prepareRow(row: TaskRow): TaskRow {
  if (row.taskType !== XV_TASK) return row;
  const rank = (a: FollowAnswer) => XV_QUESTION_IDS.indexOf(a.questionId);
  const tags = [...(row.tags ?? [])].sort((a, b) => rank(a) - rank(b));
  row.tags = tags;
  if (!row.description) {
    const last = tags.find((a) => a.questionId === XV_LAST_QUESTION);
    if (last) row.description = last.options;
  }
  return row;
}

export interface Line {
  label: string;
  /** One text, or parts shown one below the other. */
  value: string | string[];
  /** The parts are rich text (the invitation reasons). */
  rich?: boolean;
  /** The "催促填写" button goes with the line. */
  remind?: boolean;
}

const dateOf = (ms: unknown, pattern: string) => (ms ? formatDate(ms as number, pattern) : '');

/**
 * The lines of a card of "task-list" and of the plain cards of the grouped list, in their order;
 * `brandsOnce` (the grouped list) names a repeated product brand once.
 */
export function taskLines(
  t: TaskRow,
  ctx: { empId: string; nowTime?: number; brandsOnce?: boolean },
): Line[] {
  const lines: Line[] = [];
  const add = (when: unknown, label: string, value: () => Line['value'], extra: Partial<Line> = {}) => {
    if (when) lines.push({ label, value: value(), ...extra });
  };
  const type = t.taskType ?? '';
  const orders = t.orders ?? [];
  add(type === '主动售后', '服务项目:', () => t.items ?? '');
  add(type === '主动售后', '服务完成时间:', () => dateOf(orders[0]?.confirmDate, 'yyyy-MM-dd hh:mm'));
  add(type === '主动售后', '业务门店:', () =>
    orders
      .filter((o, i) => o.shopName !== orders[i + 1]?.shopName)
      .map((o) => o.shopName ?? '')
      .join(' '),
  );
  add(type === '主动售后' || type === '激活跟进', '跟进策略:', () => t.description2 ?? '');
  add(t.products?.length, '服务项目:', () => productBrands(t, !!ctx.brandsOnce));
  add(type === '服务跟进' && t.confirmDate, '服务完成时间:', () =>
    dateOf(t.confirmDate, 'yyyy-MM-dd hh:mm:ss'),
  );
  add(t.service33, '33服务:', () => String(t.service33).split(','));
  add(t.service93, '93服务:', () => String(t.service93).split(','));
  add(DEVICE_BRANDS.includes(t.brand ?? ''), '', () =>
    DEVICE_FIELDS.filter(([f]) => t[f])
      .map(([f, name]) => `${name}：${String(t[f])}；`)
      .join(''),
  );
  add(type === '邀约跟进' && t.description2, '邀约原因:', () => inviteReasons(t.description2), {
    rich: true,
  });
  add(t.tag, type === '邀约跟进' ? '邀约结果:' : '跟进标签:', () => String(t.tag).split(',').join('、'));
  add(t.description, '其他线索:', () => t.description ?? '');
  add(type === '服务跟进' && t.description2, '已发内容:', () => t.description2 ?? '');
  add(t.status === '未完成', '任务状态:', () => t.status ?? '', { remind: mayRemind(t, ctx) });
  return lines;
}

/** The invitation reasons, numbered from 1. */
export function inviteReasons(text: unknown): string[] {
  return String(text ?? '')
    .split('|')
    .map((part, i) => `${i + 1}.${part}`);
}

/** Each product's brand between two "#"; with `once`, a brand that comes again is left out. */
export function productBrands(t: TaskRow, once: boolean): string {
  const brands = (t.products ?? []).map((p) => p.brand ?? '');
  return (once ? [...new Set(brands)] : brands).map((b) => `#${b}#`).join(' ');
}

/** Another writer's unfinished follow-up whose deadline has not passed. */
export function mayRemind(t: TaskRow, ctx: { empId: string; nowTime?: number }): boolean {
  return t.createdBy !== ctx.empId && ctx.nowTime !== undefined && Number(t.deadline) > ctx.nowTime;
}

/** The writer may edit a follow-up created within the last seven days (counted from app start). */
export function mayEdit(t: TaskRow, empId: string, sevenDay: number): boolean {
  return !!empId && t.createdBy === empId && Number(t.createdTime) > sevenDay;
}

/**
 * Where a card stands: a "task-list" card, a "daily-detail" card, a plain card of the grouped list, or
 * a row's sub-card inside one of its daily groups.
 */
export type CardPlace = 'list' | 'detail' | 'group' | 'groupRow';

/**
 * The edit link of a card's foot line, or the empty text when the user may not edit the row. The grouped
 * list always reads "编辑"; the other two name an unfinished row's link by what it leads to. A clinic
 * follow-up has none on a "daily-detail" card nor on a plain card of the grouped list; its sub-card keeps it.
 */
export function editLinkText(t: TaskRow, place: CardPlace, empId: string, sevenDay: number): string {
  if (!mayEdit(t, empId, sevenDay)) return '';
  if (t.taskType === XV_TASK && (place === 'detail' || place === 'group')) return '';
  if (place === 'group' || place === 'groupRow' || t.status !== '未完成') return '编辑';
  return place === 'detail' ? '添加跟进' : '跟进反馈';
}

/** A photo of this sensitivity score or more is blurred and locked. */
export const isLockedPhoto = (photo: { score?: unknown }) => Number(photo.score) >= PHOTO_LOCK_SCORE;

export interface AnswerLine {
  label: string;
  values: string[];
  /** The heading "品项推荐:" stands before this line. */
  heading?: boolean;
}

const BRAND_HEADING: Record<string, number> = { 'servicefollowup-03': 2, 'servicefollowup2023-02': 1 };
const PRODUCT_ITEMS = ['servicefollowupE2023-02-item01', 'servicefollowup2023-02'];
type Answer = FollowAnswer & { items?: FollowAnswer[] | null };

const byId = (a: FollowAnswer, b: FollowAnswer) =>
  a.questionId < b.questionId ? -1 : a.questionId > b.questionId ? 1 : 0;

function labelOf(a: FollowAnswer): string {
  return String(dailyItemName(a) ?? '');
}

/** Consecutive answers of one question make one line. */
function runs(answers: FollowAnswer[]): AnswerLine[] {
  const lines: AnswerLine[] = [];
  let prev: string | null = null;
  for (const a of answers) {
    if (a.questionId === prev) lines[lines.length - 1].values.push(a.options);
    else lines.push({ label: labelOf(a), values: [a.options] });
    prev = a.questionId;
  }
  return lines;
}

/**
 * The answer lines of a row's `tags` or a daily's `dailyTags`. `detail` leaves out the answers "已推荐"
 * (the "daily-detail" template); `xv` keeps the clinic order and shows every answer by the run rule.
 */
export function answerLines(
  tags: FollowAnswer[] | null | undefined,
  opts: { detail?: boolean; xv?: boolean } = {},
) {
  const list = (tags ?? []) as Answer[];
  if (opts.xv) return runs(list);
  const sorted = [...list].sort(byId);
  const lines: AnswerLine[] = [];
  let pending: FollowAnswer[] = [];
  const flush = () => {
    lines.push(...runs(pending));
    pending = [];
  };
  sorted.forEach((a, position) => {
    const id = a.questionId;
    if (id === 'servicefollowup-01' || id === 'servicefollowup2023-01') {
      flush();
      lines.push({ label: '客户画像：', values: [a.options === '未发现' ? '未发现新画像' : '有发现新画像'] });
    } else if (id === 'servicefollowup-02') {
      flush();
      lines.push({
        label: '症状需求：',
        values: [a.options === '未发现' ? '未发现新症状需求' : '有发现新症状需求'],
      });
    } else if (id in BRAND_HEADING) {
      flush();
      const items = a.items ?? [];
      const feedback = items.filter((s) => s.question === '客户反馈').map((s) => s.options);
      lines.push({
        label: a.options + ':',
        values: [feedback.join(' ')],
        heading: position === BRAND_HEADING[id],
      });
      for (const s of items.filter((x) => x.question !== '客户反馈').sort(byId))
        lines.push({
          label: PRODUCT_ITEMS.includes(s.questionId) ? '产品推荐:' : labelOf(s),
          values: [s.options],
        });
    } else if (a.question === INVITE_QUESTION || (opts.detail && a.options === '已推荐')) {
      flush();
    } else pending.push(a);
  });
  flush();
  return lines;
}

export type RowGroup =
  | { kind: 'task'; row: TaskRow; index: number }
  | { kind: 'daily'; dailyId: string; rows: { row: TaskRow; index: number }[] };

/** Rows without a daily stand alone; adjacent rows of one daily form one group. */
export function groupRows(list: TaskRow[]): RowGroup[] {
  const groups: RowGroup[] = [];
  list.forEach((row, index) => {
    if (!row.dailyId) {
      groups.push({ kind: 'task', row, index });
      return;
    }
    const last = groups[groups.length - 1];
    if (last?.kind === 'daily' && last.dailyId === row.dailyId) last.rows.push({ row, index });
    else groups.push({ kind: 'daily', dailyId: row.dailyId, rows: [{ row, index }] });
  });
  return groups;
}

/** The badge colour of a plain card in the grouped list. */
export function badgeTone(taskType: unknown): 'red' | 'yellow' | 'blue' | 'green' {
  if (taskType === '激活跟进' || taskType === '主动售后') return 'red';
  if (taskType === '二次转化') return 'yellow';
  if (taskType === '服务跟进') return 'blue';
  return 'green';
}

/** The date label of a daily group's header. */
export function dailyDateLabel(row: TaskRow): string {
  if (row.taskType === XV_TASK) return '见诊时间:';
  return (row.type === '消费跟进' ? '消费日期' : '服务时间') + ':';
}

export const DAILY_REPORT_PAGE = 'app/customer2.0/report/customer-daily-detail';

/**
 * The lines of a "daily-detail" card before its answers (`head`) and after them (`tail`): the products
 * when the row carries no daily, the service time, then the invitation reasons, other clues, the next
 * service advice, what was sent and the state.
 */
export function dailyDetailLines(t: TaskRow, ctx: { empId: string; nowTime?: number }) {
  const type = t.taskType ?? '';
  const head: Line[] = [];
  const tail: Line[] = [];
  if (!t.daily && t.products?.length) head.push({ label: '服务项目:', value: productBrands(t, false) });
  if (type === '服务跟进' && t.confirmDate)
    head.push({ label: '服务时间:', value: dateOf(t.confirmDate, 'yyyy-MM-dd hh:mm:ss') });
  if (type === '邀约跟进' && t.description2)
    tail.push({ label: '邀约原因:', value: inviteReasons(t.description2), rich: true });
  if (t.description) tail.push({ label: '其他线索:', value: t.description });
  if (t.nextServiceSugg) tail.push({ label: '下次服务建议:', value: String(t.nextServiceSugg) });
  if (type === '服务跟进' && t.description2) tail.push({ label: '已发内容:', value: t.description2 });
  if (t.status === '未完成')
    tail.push({ label: '任务状态:', value: t.status ?? '', remind: mayRemind(t, ctx) });
  return { head, tail };
}
