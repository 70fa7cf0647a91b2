// RatingDetailCtrl: one rating in full. The record loads on opening (and again after a solution is saved);
// the work-order and guarantee lines are built here as data.
import { formatDate } from '@/core/dates';
import { isEmpty } from '@/core/utils';
import { daysBetweenFormat } from '@/formatters/dates';
import { CLOSED_NOTICE, type CustomerRating, type RatingWorkOrder } from './rating-rules';

export interface RatingDetailParams {
  ratingId?: string;
}

/** A work order of a rating or of a guarantee request. */
export type { RatingWorkOrder };

export const PENDING = ['未分配', '已分配', '处理中'];
const FINISHED: Record<string, string> = { 已处理: '实际完成：', 已转交: '转交：', 已取消: '取消：' };

const when = (t: unknown) => (isEmpty(t) ? '' : formatDate(Number(t), 'MM-dd hh:mm'));

export interface WorkOrderView {
  who: string;
  status: string;
  expect: string;
  remaining: string;
  finished: string;
  /** "立即处理" for a pending order of the user, else "查看详情". */
  action: '立即处理' | '查看详情';
}

export function workOrderView(order: RatingWorkOrder, empId: string): WorkOrderView {
  const mine = !!empId && order.responsibilityEmpId === empId;
  const pending = PENDING.includes(String(order.status ?? ''));
  const finishLabel = FINISHED[String(order.status ?? '')];
  return {
    who: '处理人：' + (mine ? '我' : String(order.responsibilityEmpName ?? '')),
    status: String(order.status ?? ''),
    expect: '期望完成：' + (when(order.expectFinishTime) || '---'),
    remaining:
      pending && !isEmpty(order.expectFinishTime)
        ? '剩余：' + (daysBetweenFormat(order.distributeTime, order.expectFinishTime, 'pending') ?? '')
        : '',
    finished: finishLabel ? finishLabel + when(order.actualFinishTime) : '',
    action: pending && mine ? '立即处理' : '查看详情',
  };
}

/** The lines of a guarantee request in the detail. */
export function guaranteeLines(sr: Record<string, unknown>): string[] {
  const type = String(sr.type ?? '');
  const lines = [(type === '一键赔付' ? 'vuv' : type) + (type === '换店' ? '（本店客户申请换店）' : '')];
  if (type === '换人' || type === '换店') lines.push('更换原因：' + String(sr.reason ?? ''));
  if (type === '一键赔付') {
    const questions = Array.isArray(sr.questionList) ? (sr.questionList as { questionValue?: string }[]) : [];
    lines.push('赔付原因：' + questions.map((q) => q.questionValue).join('、'));
  }
  if (type === '换人') {
    const now = (sr.nowFollowEmp ?? {}) as { mainFollowerName?: string; mainBeFollowerName?: string };
    const followers = [
      now.mainFollowerName ? now.mainFollowerName + '(顾)' : '',
      now.mainBeFollowerName ? now.mainBeFollowerName + '(美)' : '',
    ].filter(Boolean);
    lines.push('顾问美容师风格偏好：' + String(sr.empTags ?? ''), '最新跟进人员：' + followers.join('、'));
  }
  if (type === '换店')
    lines.push(
      '原门店：' + String(sr.beforeShopName ?? ''),
      '意向门店：' + String(sr.targetShop ?? ''),
      '当前所属店：' + String(sr.nowShopName ?? ''),
    );
  if (type === '一键赔付') {
    const items = Array.isArray(sr.problemItems)
      ? (sr.problemItems as { name?: string; qty?: number }[])
      : [];
    items.forEach((i) => lines.push(`${i.name ?? ''} x${i.qty ?? ''}`));
    lines.push(
      '客户期望赔付：' + String(sr.customerExpectAmount ?? 0),
      '实际赔付金额：' + String(sr.actualPayAmount ?? 0),
      '实际赔付积分：' + String(sr.giftPoint ?? 0),
    );
  }
  lines.push(
    '有话想说：' + String(sr.customerSuggestion ?? ''),
    '客服跟进：' + String(sr.followResult ?? ''),
  );
  return lines;
}

/** One entry per id (managers and served staff may repeat). */
export function uniqueById<T extends { id?: unknown }>(list: unknown): T[] {
  const seen = new Set<unknown>();
  return (Array.isArray(list) ? (list as T[]) : []).filter((p) => !seen.has(p.id) && !!seen.add(p.id));
}

export interface DetailDeps {
  toast: (text: string) => void;
  open: (page: string, params: object) => void;
  reload: () => void;
}

/** The detail's "跟进反馈": a closed rating only warns; else the solution form, reloading after it saves. */
export function followUp(rating: CustomerRating, deps: DetailDeps): void {
  if (rating.closeStatus === '已结案') {
    deps.toast(CLOSED_NOTICE);
    return;
  }
  deps.open('app/customer/rating/rating-solution', { rating, callBack: () => deps.reload() });
}
