// The proposer scores the active duty persons of a closed ticket, 0 to 10 each, with one comment.
import { computed, reactive } from 'vue';
import { showToast } from 'vant';
import { close } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { ShopService, type BusinessSR, type BusinessSRDetail } from '@/services/ShopService';
import { DUTY } from './bee-rules';

export const SCORES = Array.from({ length: 11 }, (_, i) => i);

export interface ScoreParams {
  requestData?: BusinessSR;
  callback?: () => void;
}

/** The active duty persons: the ones a score is asked and sent for. */
export const scoredEntries = (ticket: BusinessSR): BusinessSRDetail[] =>
  (ticket.dutyEmpList ?? []).filter((e) => e.activeFlag !== false && e.type === DUTY);

/** The message for the last entry without a score (0 is a score), or null. */
export function missingScore(entries: readonly BusinessSRDetail[]): string | null {
  const missing = entries.filter((e) => e.score === null || e.score === undefined);
  return missing.length ? '请选择责任人(' + missing[missing.length - 1].responsibleName + ')的分数' : null;
}

export function useOperationBeeScoreCtrl(
  params: ScoreParams,
  overrides: Partial<{ toast: (t: string) => void; back: () => void }> = {},
) {
  const toast = overrides.toast ?? ((t: string) => showToast(t));
  const back = overrides.back ?? close;
  const ticket = reactive(JSON.parse(JSON.stringify(params.requestData ?? { id: '' }))) as BusinessSR;
  const entries = computed(() => scoredEntries(ticket));
  const state = reactive({ scoreDesc: String(entries.value[0]?.scoreDesc ?? '') });

  const sending = useWrite(async (body: BusinessSR) => {
    const answer = await ShopService.scoreSr(body);
    if (!answer?.success) return;
    toast('评分成功');
    params.callback?.();
    back();
  });

  return {
    ticket,
    entries,
    state,
    checkScore(entry: BusinessSRDetail, value: number): void {
      if (!ticket.scoreFlag) entry.score = value;
    },
    async submit(): Promise<void> {
      if (ticket.scoreFlag) return;
      const error = missingScore(entries.value);
      if (error) return toast(error);
      for (const e of entries.value) e.scoreDesc = state.scoreDesc;
      await sending.run({ ...ticket, detailList: entries.value }).catch(() => undefined);
    },
  };
}
