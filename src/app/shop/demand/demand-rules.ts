// The shop demands' rules: tags grouped by centre and chosen by position, the description check, the
// confirmed nodes merged into the type's nodes, the company list's groups and sub-statuses, the checks
// of each handling step and of the ratings.
import { groupBy } from '@/core/utils/lists';
import type { DemandItem, DemandNode, DemandStep, DemandType, ShopDemand } from '@/services/ShopService';

export const FIRST_APPROVER = 'ROLE_DEMAND_FIRST_APPROVER';
export const SECOND_APPROVER = 'ROLE_DEMAND_SECOND_APPROVER';
export const BOSS = 'ROLE_BOSS';
export const PRE_SALE = '新店预售';
export const SHOP_TABS = ['未完结', '已完结'] as const;

export type { DemandItem, DemandNode, DemandType, ShopDemand };

/** An item as the company detail holds it: whether the viewer may edit it, and whether it is being edited. */
export type EditableItem = DemandItem & { editable?: boolean; editing?: boolean };

export interface ChosenTag {
  parentIndex: number;
  index: number;
  typeId: string;
  typeName: string;
  center?: string;
  shopId: string;
  description: string;
  example?: string;
  expectDate: string;
}

/** The tags in runs of equal centre, in the order received. */
export const groupTypes = (rows: readonly DemandType[]) => groupBy(rows, 'center') ?? [];

/** Chooses or unchooses the tag at (group, index). */
export function toggleTag(
  chosen: ChosenTag[],
  parentIndex: number,
  index: number,
  tag: DemandType,
  shopId: string,
): void {
  const at = chosen.findIndex((c) => c.parentIndex === parentIndex && c.index === index);
  if (at >= 0) return void chosen.splice(at, 1);
  chosen.push({
    parentIndex,
    index,
    typeId: tag.id,
    typeName: tag.name,
    center: tag.center,
    shopId,
    description: '',
    example: tag.example,
    expectDate: '',
  });
}

/** The first tag without a description stops the submit. */
export function describeError(chosen: readonly ChosenTag[]): string | null {
  const missing = chosen.find((c) => !(c.description ?? '').trim());
  return missing ? '请为' + missing.typeName + '填写需求描述' : null;
}

export const newDemands = (chosen: readonly ChosenTag[]) =>
  chosen.map((c) => ({
    id: '',
    typeId: c.typeId,
    shopId: c.shopId,
    description: c.description,
    expectDate: c.expectDate,
  }));

/** The type's nodes with the confirmed ones' content and time; the last item in order wins. */
export function mergeNodes(demand: ShopDemand): DemandNode[] {
  const nodes = demand.type?.shopDemandTypeNodes ?? [];
  for (const item of demand.items ?? [])
    for (const done of item.shopDemandNodes ?? []) {
      const node = nodes.find((n) => n.id === done.nodeId);
      if (node)
        Object.assign(node, { content: done.content, confirmedTime: done.confirmedTime, finished: true });
    }
  return nodes;
}

export interface DemandGroup {
  key1: string | undefined;
  key2: string | undefined;
  list: ShopDemand[];
}

/** Runs of adjacent rows with equal type names. */
export function groupDemands(rows: readonly ShopDemand[]): DemandGroup[] {
  const groups: DemandGroup[] = [];
  for (const row of rows) {
    const last = groups.at(-1);
    if (last && last.key1 === row.typeName) last.list.push(row);
    else groups.push({ key1: row.typeName, key2: row.deptName, list: [row] });
  }
  return groups;
}

/** The sub-statuses of a company tab. */
export function subStatuses(tab: string, firstApprover: boolean): string[] {
  if (!firstApprover) return [];
  if (tab === '待评估') return ['一级待审批', '二级待审批'];
  if (tab === '已拒绝') return ['一级拒绝', '二级拒绝'];
  return [];
}

export type StepKind = '一级审批' | '二级审批' | '填写措施' | '填写反馈' | '确认完结';

/**
 * Prepares the item a step sends, or answers the check that fails. `typeId` is the type picked at
 * first approval (else the demand's).
 */
export function prepareStep(
  kind: StepKind,
  item: EditableItem,
  demand: ShopDemand,
  decision: string,
  typeId?: string,
): { item: DemandStep } | { error: string } {
  const sent: DemandStep & EditableItem = { ...item, operation: decision };
  const refused = decision === '拒绝';
  if (kind === '一级审批') {
    Object.assign(sent, { approverType: kind, typeId: typeId ?? demand.type?.id });
    if (refused && !sent.content) return { error: '请填写拒绝理由' };
  } else if (kind === '二级审批') {
    sent.approverType = kind;
    if (refused) {
      if (!sent.content) return { error: '请填写拒绝理由' };
    } else {
      if (!sent.followerId) return { error: '请填写责任人' };
      if (demand.type?.name === PRE_SALE) {
        if (!sent.productId) return { error: '请选择预售卡' };
        if (!sent.preSaleStartDate) return { error: '请选择预售开始日期' };
        if (!sent.preSaleEndDate) return { error: '请选择预售结束日期' };
        if (!(Number(sent.preSaleTarget) > 0)) return { error: '请填写预售目标' };
      }
    }
  } else if (kind === '填写措施') {
    sent.operation = kind;
    if (!sent.planFinishDate) return { error: '请选择计划完成时间' };
    if (!sent.content) return { error: '请输入内容' };
  } else if (kind === '填写反馈') {
    sent.operation = kind;
    if (!sent.result) return { error: '请输入内容' };
  } else {
    return { item: { ...(demand.items?.[0] ?? item), operation: kind } };
  }
  if (kind === '填写措施' || kind === '填写反馈') {
    delete sent.editing;
    delete sent.editable;
  }
  return { item: sent };
}

export const RATINGS = [
  { value: 3, label: '非常满意', picture: 'img/shop/face3.png' },
  { value: 2, label: '满意', picture: 'img/shop/face2.png' },
  { value: 1, label: '差评', picture: 'img/shop/face1.png' },
] as const;
export const BAD_REASONS = ['响应慢', '处理不彻底', '态度不好', '其他'];

export interface DemandRating {
  id: string;
  demandId: string;
  rating: number | null;
  reason: string;
  comments: string;
  centerName?: string;
}

export const emptyRatings = (demand: ShopDemand): DemandRating[] =>
  (demand.items ?? []).map((item) => ({
    id: item.id,
    demandId: demand.id,
    rating: null,
    reason: '',
    comments: '',
    centerName: item.centerName,
  }));

/** Why the ratings cannot go; null when they can. */
export function ratingError(ratings: readonly DemandRating[]): string | null {
  for (const r of ratings) {
    if (!r.rating) return (r.centerName ?? '') + '未选择满意程度，请先选择';
    if (r.rating === 1 && !r.reason) return '请选择您不满意的地方';
  }
  return null;
}

/** The ratings as sent: a reason only with rating 1. */
export const sentRatings = (ratings: readonly DemandRating[]) =>
  ratings.map((r) => ({ ...r, reason: r.rating === 1 ? r.reason : '' }));
