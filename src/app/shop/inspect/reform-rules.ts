// Rectification rules without a screen: the lists to handle and on hold by the table's state, the
// supervisor's checks, the shop's answers and checks, and the deduction rules the shop is shown.
import type { ReformItem } from '@/services/ShopService';

export type { ReformItem };

export type ReviewAction = '正常关闭' | '发回整改';
export const DECISIONS = ['通过', '驳回', '暂挂'] as const;

/** The items to handle and on hold; under review the supervisor's decision starts at "通过". */
export function splitReformItems(
  items: ReformItem[],
  flowStatus: string | undefined,
  review: boolean,
): { handle: ReformItem[]; hold: ReformItem[] } {
  const underReview = flowStatus === '审核中';
  const handle = items.filter((i) =>
    underReview ? i.reformStatus === '审核中' : i.reformStatus === '待整改' || i.reformStatus === '驳回',
  );
  if (underReview && review) handle.forEach((i) => (i.reformStatusTemp ||= '通过'));
  return { handle, hold: items.filter((i) => i.reformStatus === '暂挂') };
}

const no = (item: ReformItem) => item.seq + '.' + item.secondSeq;
const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/** Why the supervisor cannot close or send back the table; null when the confirm may follow. */
export function reviewError(handle: readonly ReformItem[], action: ReviewAction): string | null {
  for (const item of handle) {
    const decision = item.reformStatusTemp;
    if (!decision || decision === '审核中') return '第' + no(item) + '项，未审核';
    if ((decision === '驳回' || decision === '暂挂') && blank(item.inspectRemark))
      return '第' + no(item) + '项，请填写意见。';
    if (action === '正常关闭' && decision === '驳回') return '存在 驳回 整改项目，无法正常关闭。';
  }
  if (action === '发回整改' && !handle.some((i) => i.reformStatusTemp === '驳回')) {
    return '不存在 驳回 整改项目，无需发回整改';
  }
  return null;
}

/** The item copies the review saves: each decision as the state, a hold stamped at `now`. */
export function reviewedCopies(handle: readonly ReformItem[], now: number): ReformItem[] {
  return handle.map((item) => {
    const copy: ReformItem = { ...item, reformStatus: item.reformStatusTemp ?? item.reformStatus };
    if (copy.reformStatus === '暂挂') copy.pendingTime = now;
    return copy;
  });
}

/**
 * The shop's answer to "是否整改": yes clears the expected date and the executor, which the submission
 * then asks for again.
 */
export function answerReform(item: ReformItem, yes: boolean): void {
  item.currentFlag = yes;
  if (yes) {
    item.evaCurrentTime = null;
    item.executorEmpId = null;
    item.executorEmpName = null;
  }
}

/** The shop's submission: the first failing check, or the items to send. */
export function shopSubmission(
  handle: readonly ReformItem[],
  hold: readonly ReformItem[],
  flowStatus: string | undefined,
): { error: string } | { items: ReformItem[] } {
  for (const [index, item] of handle.entries()) {
    const p = index + 1;
    if (item.currentFlag === null || item.currentFlag === undefined)
      return { error: no(item) + '项未选择‘是否整改’' };
    const photos = item.reformItemImages?.length ?? 0;
    if (item.currentFlag === false && blank(item.reformRemark))
      return { error: no(item) + '未填写“整改说明”' };
    if (item.currentFlag === true && blank(item.reformRemark) && !photos) {
      return { error: no(item) + '未填写“整改说明”/“上传图片”' };
    }
    if (item.currentFlag === true && blank(item.evaCurrentTime)) {
      return { error: '待整改第' + p + '项，未整改项目需要选择预计整改时间' };
    }
    if (item.currentFlag === true && blank(item.executorEmpId)) {
      return { error: '待整改第' + p + '项，未整改项目需要选择执行人' };
    }
  }
  const takenUp = hold.filter((i) => i.currentFlag === true);
  for (const item of takenUp) {
    if (blank(item.reformRemark) && !(item.reformItemImages?.length ?? 0)) {
      return { error: '暂挂第' + no(item) + '项，存在整改行未填写整改说明或上传图片' };
    }
  }
  if (flowStatus === '暂挂' && !takenUp.length) return { error: '没有可提交整改项' };
  return { items: [...handle.map((i) => ({ ...i })), ...takenUp.map((i) => ({ ...i }))] };
}

export const DEDUCTION_RULES = [
  '①7天内全部整改且审核合格：不扣分。',
  '②7天内整改但审核不合格，判退重新整改。',
  '③整改不合格数量6-10个，质检得分倒扣3分，10个以上倒扣5分。',
  '④7天后仍有整改不合格的：\n第10天起质检分倒扣5分，第15天起改为倒扣15分，第22天起改为倒扣20分且提交督导负责人处理。',
];
