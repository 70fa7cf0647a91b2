// ShopGoalCtrl: the forecast of this month or the next. The first saved forecast of the month fills the
// form and the result; a save is checked field by field, sent once at a time, and on success the month
// is loaded again. A failed save keeps every typed figure.
import { computed, nextTick, reactive } from 'vue';
import { showRefusal } from '@/core/http/interceptor';
import { showAlert } from '@/core/navigation';
import { useWrite } from '@/core/write';
import { shopProfitGoal, type ProfitForecast } from '@/services/shopProfitGoal';
import type { ShopProfitScope } from './shop-goal-ctrl';
import {
  MSG,
  consumptionTotal,
  emptyForm,
  formOf,
  overLimit,
  saveBody,
  saveRefusal,
  type FormKey,
  type Standard,
} from './shop-goal-rules';

export const SAVE_FAILED = '预测失败，请稍后重试';

export interface ShopGoalDeps {
  service?: Pick<typeof shopProfitGoal, 'getShopProfitList' | 'saveShopProfit'>;
  alert?: (title: string, message: string) => void;
}

export function useShopGoal(scope: ShopProfitScope, deps: ShopGoalDeps = {}) {
  const service = deps.service ?? shopProfitGoal;
  const alert = deps.alert ?? showAlert;
  const state = reactive({
    form: emptyForm(),
    /** The month's current forecast (the result figures). */
    prediction: null as ProfitForecast | null,
    predictionFlag: false,
    open: false,
    loading: false,
  });
  const month = () => ({ shopId: scope.shopId, year: scope.currentYear, month: scope.currentMonth });
  /** Counts the user's edits: a load answered after an edit leaves the typed figures alone. */
  let edits = 0;

  async function local(): Promise<void> {
    state.loading = true;
    const editsBefore = edits;
    const answer = await service.getShopProfitList(month()).catch(() => null);
    state.loading = false;
    if (!answer?.success) return;
    const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
    state.predictionFlag = !!first;
    state.prediction = first ?? null;
    if (edits === editsBefore) state.form = first ? formOf(first) : emptyForm();
  }

  /**
   * A changed field: a figure of 1000 (PV) or more is cleared with a message. The typed text is taken
   * first and cleared after the render, so the field shows the clearing even when it was empty before.
   */
  async function changeNumber(key: FormKey, value: unknown): Promise<void> {
    edits++;
    state.form[key] = value;
    if (!overLimit(value)) return;
    alert('提示', MSG.overLimit);
    await nextTick();
    if (state.form[key] === value) state.form[key] = '';
  }

  function choose(standard: Standard): void {
    edits++;
    state.form.standard = standard;
  }

  const saving = useWrite(async () => {
    const answer = await service.saveShopProfit(saveBody(state.form, month())).catch(() => null);
    if (answer?.success) await local();
    // A refusal says why; a failed request has been reported by the HTTP layer.
    else if (answer) showRefusal(answer, SAVE_FAILED);
    return answer;
  });

  async function saveShopGoal(): Promise<void> {
    if (saving.busy.value) return;
    const refusal = saveRefusal(state.form);
    if (refusal) return alert('提示', refusal);
    await saving.run();
  }

  function openAll(): void {
    state.open = !state.open;
  }

  const total = computed(() => consumptionTotal(state.form));
  const buttonText = computed(() => (state.predictionFlag ? '重新预测' : '进行预测'));

  return { state, local, changeNumber, choose, saveShopGoal, openAll, total, buttonText, saving };
}
