// FundDetailCtrl: a new fund entry: type, amount, category, day and note; the checks of `fundCheck`, then
// the save through the write helper; cancelling asks first.
import { reactive } from 'vue';
import { formatDate } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { checkFirst, useWrite } from '@/core/write';
import { TeamFundService } from '@/services/TeamFundService';
import { fundCheck, type FundDraft } from './fund-rules';

/**
 * `balance` feeds the expense check: with 0 each expense is refused, while null or undefined skips
 * the comparison.
 */
export interface FundDetailParams {
  shopId?: string;
  balance?: number | null;
  callBack?: () => unknown;
  fundType?: string;
}

export interface FundDetailDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  close: () => void;
  now: () => Date;
}

const defaultDeps: FundDetailDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) =>
    modalConfirm({ title: '确认', message, cancelText: '取消', confirmText: '确定', cancelable: true }),
  close,
  now: () => new Date(),
};

export function useFundDetailCtrl(params: FundDetailParams, overrides: Partial<FundDetailDeps> = {}) {
  // Overrides are spread last, so a caller may replace single entries and keep the other defaults.
  const deps: FundDetailDeps = { ...defaultDeps, ...overrides };
  const draft: FundDraft = reactive({
    fundType: params.fundType || '支出',
    fundMoney: '',
    item: '',
    date: formatDate(deps.now(), 'yyyy-MM-dd'),
    comments: '',
  });

  // Income and expense offer different categories, so one chosen for the old type must not survive
  // the switch; `fundCheck` then asks for a new one.
  function changeType(type: string): void {
    draft.fundType = type;
    draft.item = '';
  }

  // A refused entry sends nothing, so the tap after the correction is not taken for a double tap.
  const saving = checkFirst(
    useWrite(async () => {
      // The amount may be held as typed text: '1000' goes out as the number 1000. A failed request
      // becomes null, so it ends at the same return as a refusal and leaves the draft as typed.
      const answer = await TeamFundService.confirmAdd({
        shopId: String(params.shopId ?? ''),
        fundType: draft.fundType,
        item: draft.item,
        fundMoney: Number(draft.fundMoney),
        date: draft.date,
        comments: draft.comments,
      }).catch(() => null);
      if (!answer?.success) return;
      deps.toast('保存成功!');
      // Runs before the form closes and is not awaited, so closing does not wait for the opener's
      // refresh.
      params.callBack?.();
      deps.close();
    }),
    () => fundCheck(draft, params.balance) || null,
    (message) => deps.toast(message),
  );

  async function cancel(): Promise<void> {
    if (await deps.confirm('确定要取消吗？')) deps.close();
  }

  return { draft, changeType, saving: saving.busy, confirm: () => saving.run(), cancel };
}
