// The checks of a new fund entry, in order; the first that fails names its message.
export interface FundDraft {
  fundType: string;
  fundMoney: number | string;
  item: string;
  date: string;
  comments: string;
}

/** The categories offered for each type. */
export const FUND_ITEMS: Record<string, readonly string[]> = {
  收入: ['团队奖励', '活动奖金', '其他收入'],
  支出: ['团建活动', '聚餐', '慰问', '其他支出'],
};

/**
 * The message of the first failing check, or "" when the entry may be saved. An expense is compared with
 * the balance only when one was handed in; income never is.
 */
export function fundCheck(draft: FundDraft, balance: number | null | undefined): string {
  if (!draft.fundType) return '请选择收入或支出';
  const amount = draft.fundMoney === '' ? NaN : Number(draft.fundMoney);
  if (!amount) return '请输入金额';
  if (amount < 0) return '请输入正数金额';
  if (!draft.item) return '请选择分类';
  if (!draft.date) return '请选择实际发生日期';
  if (!String(draft.comments ?? '').trim()) return '请输入备注';
  if (
    draft.fundType === '支出' &&
    typeof balance === 'number' &&
    Number.isFinite(balance) &&
    amount > balance
  ) {
    return '结余不足';
  }
  return '';
}
