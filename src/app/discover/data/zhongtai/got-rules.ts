// The rules of the middle office's claiming pages, as pure functions: which page is which, which
// brands a list request carries, the shared-achievement rule, the confirm texts, the assisted split and
// the checks of a claim by count. Counts and shares are computed on exact decimals.
import { numCalc, parseDecimal } from '@/core/money';
import type { GotExpenseRow } from '@/services/ZtTeamService';

export type GotKind = 'expense' | 'operation' | 'assist';
export type GotType = '待领取' | '已领取' | '虚拟业绩';
export type GotShopType = '管辖店' | '其他店' | '';
export type GotTimeType = '本月' | '上月';

/** One claiming page: who claims on it and what it opens on. */
export interface GotPageRow {
  path: string;
  controller: string;
  kind: GotKind;
  positionType: '咨询' | '操作' | '辅助咨询';
  type: GotType;
  shopType: GotShopType;
  title: string;
}

const BASE = 'app/discover/data/zhongtai/';

export const GOT_PAGES = {
  'expense-got': {
    path: BASE + 'expense-got',
    controller: 'ExpenseGotCtrl',
    kind: 'expense',
    positionType: '咨询',
    type: '待领取',
    shopType: '管辖店',
    title: '咨询业绩领取',
  },
  'expense-got-v2': {
    path: BASE + 'expense-got-v2',
    controller: 'ExpenseGotV2Ctrl',
    kind: 'expense',
    positionType: '咨询',
    type: '已领取',
    shopType: '其他店',
    title: '咨询业绩领取',
  },
  'operation-got': {
    path: BASE + 'operation-got',
    controller: 'operationGotCtrl',
    kind: 'operation',
    positionType: '操作',
    type: '待领取',
    shopType: '',
    title: '操作业绩领取',
  },
  'operation-got-v2': {
    path: BASE + 'operation-got-v2',
    controller: 'operationGotV2Ctrl',
    kind: 'operation',
    positionType: '操作',
    type: '已领取',
    shopType: '',
    title: '操作业绩领取',
  },
  'assist-consult-got': {
    path: BASE + 'assist-consult-got',
    controller: 'AssistConsultGotCtrl',
    kind: 'assist',
    positionType: '辅助咨询',
    type: '待领取',
    shopType: '管辖店',
    title: '辅助咨询业绩领取',
  },
} as const satisfies Record<string, GotPageRow>;

export type GotPageKey = keyof typeof GOT_PAGES;

/** The brands of the assist-consult claims, listed when none is chosen. */
export const ASSIST_BRANDS: readonly string[] = Object.freeze(['晨曦幻术', '初蕊纪元']);

export type { GotExpenseRow } from '@/services/ZtTeamService';

export const SHARED_REFUSAL = '该笔为公摊业绩，不允许领取';
export const NO_RATIO = '协助成交比例尚未设置,无法协助领取';
export const BUSY_TEXT = '正在领取中，请等候';

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/** The brands a list request carries on a tab: the selection where the tab filters by brand, else none. */
export function brandsToSend(kind: GotKind, type: GotType, brands: readonly string[]): string[] {
  if (kind === 'assist') {
    if (type !== '待领取') return [];
    return brands.length ? [...brands] : [...ASSIST_BRANDS];
  }
  return type === '待领取' || type === '虚拟业绩' ? [...brands] : [];
}

/** The year and month a month choice stands for; "上月" in January is December of the year before. */
export function monthOf(timeType: GotTimeType, now: Date): { year: number; month: number } {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  if (timeType === '本月') return { year, month };
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HEX32 = /^[0-9a-f]{32}$/i;

/** The account ids of a setting text (separated by commas or blanks); anything not an id is dropped. */
export function parseCreatorIds(raw: string | null | undefined): string[] {
  return (raw ?? '')
    .split(/[\s,]+/)
    .map((id) => id.trim())
    .filter((id) => UUID.test(id) || HEX32.test(id));
}

/** Whether a row is shared achievement that this user may not claim (the consultants' pages only). */
export function isSharedAchievement(
  row: Pick<GotExpenseRow, 'department' | 'createdBy'>,
  userId: string | null | undefined,
  creatorIds: readonly string[],
): boolean {
  if (row.department !== '微整' || blank(row.createdBy)) return false;
  const creator = String(row.createdBy);
  return creatorIds.includes(creator) && userId !== creator;
}

/** The text a personal claim asks to confirm. */
export function claimConfirmText(row: Pick<GotExpenseRow, 'orderType' | 'shopExpertName'>): string {
  return row.orderType === '购买' && !blank(row.shopExpertName)
    ? '这笔成交涉及外部专家协助,仅能领取70%的业绩'
    : '确定要认领吗？';
}

/**
 * The shares of an assisted claim: on the shops the user is responsible for, and on the line "医养",
 * the user takes the deal's ratio; otherwise the assistant does.
 */
export function assistSplit(
  messageRatio: number | string,
  shopType: string,
  department?: string | null,
): { empRation: number; assistRatio: number } {
  const ratio = Number(messageRatio);
  const rest = numCalc(1, -ratio);
  return shopType === '管辖店' || department === '医养'
    ? { empRation: ratio, assistRatio: rest }
    : { empRation: rest, assistRatio: ratio };
}

/** The count still claimable. */
export function residueOf(row: Pick<GotExpenseRow, 'qty' | 'gotCount'>): number {
  return numCalc(row.qty ?? 0, -Number(row.gotCount ?? 0));
}

/** The values a claim by count is checked on. */
export interface CountClaim {
  refundStatus?: string | null;
  syncGsStatus?: string | null;
  isIngredients?: boolean | string | number | null;
  gottenCount?: number | string | null;
}

const ONE_DECIMAL = /^\d+(\.\d)?$/;

/** Why a claim by count may not go, in the order the checks run; null when it may. */
export function countRefusal(claim: CountClaim, residueCount: number): string | null {
  if (
    !blank(claim.refundStatus) &&
    Boolean(claim.isIngredients) &&
    claim.syncGsStatus !== '已同步' &&
    claim.syncGsStatus !== '0实耗'
  )
    return '请先录入实耗单';
  const count = claim.gottenCount;
  if (blank(count) || Number(count) === 0) return '领取次数不能为空';
  const text = String(count).trim();
  const exact = parseDecimal(text);
  // Above the remainder by less than 0.01 is a rounding error of the remainder and passes.
  const over = exact ? numCalc(text, -residueCount) : NaN;
  if (!exact || Number(text) <= 0 || !(over < 0.01)) return '领取次数在 0～' + String(residueCount) + '之间';
  if (!ONE_DECIMAL.test(text)) return '领取次数最多只能有一位小数';
  return null;
}
