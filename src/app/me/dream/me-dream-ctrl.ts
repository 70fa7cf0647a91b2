// The first-generation plan page: gauges of actual against target, honours, life goals, promotion steps;
// without a written plan it invites the employee to the second-generation form.
import { reactive } from 'vue';
import { getDays } from '@/core/dates';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { close, replaceto } from '@/core/navigation/operations';
import { EmpService } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { DataService, type DreamRecord } from '@/services/DataService';
import { promotionSteps } from './dream-tables';
import { SECOND_FORM_PAGE } from '@/app/me/me-pages';

export const WRITE_DIALOG = 'app/me/dream/dialog/dream-dialog';

export interface Gauge {
  value: number;
  name: string;
  mainColor: string;
}

/**
 * The percentage is rounded but not capped: 50 of 200 gives 25, 300 of 200 gives 150. A missing,
 * zero or non-numeric target gives 0 instead of a division by zero, and a missing actual value
 * counts as 0.
 */
const gauge = (name: string, actual: unknown, target: unknown): Gauge => ({
  name,
  mainColor: '#158b95',
  value: Number(target) ? Math.round((100 * Number(actual ?? 0)) / Number(target)) : 0,
});

export function gauges(d: DreamRecord): Gauge[] {
  return [
    gauge('业绩', d.presentExpense, d.expense),
    gauge('消耗', d.presentConsume, d.consume),
    gauge('万元客', d.presentNewGoal, d.newGoal),
    gauge('服务数', d.serve, d.serveTarget),
  ];
}

export function useMeDream(
  deps: { now?: () => Date; dialog?: (path: string, scope: object) => Promise<DialogHandle> } = {},
) {
  const now = deps.now ?? (() => new Date());
  const state = reactive({
    loading: true,
    inductionToNow: 0,
    dream: null as DreamRecord | null,
    honours: [] as string[],
    goals: [] as string[],
    gauges: [] as Gauge[],
    steps: 0,
  });
  let dialog: DialogHandle | null = null;
  // The last record that was too incomplete to show, or null when there was none. `scope.write()`
  // hands it to the form.
  let answered: DreamRecord | null = null;
  const scope = {
    write(): void {
      dialog?.hide();
      replaceto(SECOND_FORM_PAGE, { dream: answered });
    },
    close(): void {
      dialog?.hide();
      close();
    },
  };

  async function load(): Promise<void> {
    // Runs beside the plan request with its own catch, so a failure here leaves the day count
    // alone and does not disturb the plan.
    void EmpService.getEmpExtInfo()
      .then((answer) => {
        if (answer?.success && answer.data?.inductionDate)
          state.inductionToNow = getDays(now(), answer.data.inductionDate);
      })
      .catch((error: unknown) => console.error(error));
    try {
      const answer = await DataService.replayDream(String(session.empInfo.id ?? ''));
      // A refused answer shows neither plan nor dialog, but `finally` still ends the loading
      // state.
      if (!answer?.success) return;
      const d = answer.data;
      // Both the promotion target and the honours must be filled. A record with only one of them
      // takes the dialog branch, just like no record.
      if (d && d.promote && d.honor) {
        state.dream = d;
        // "A、B、" becomes A and B; the filter drops the empty piece after the last separator.
        state.honours = String(d.honor).split('、').filter(Boolean);
        state.goals = d.lifeTarget ? String(d.lifeTarget).split('、').filter(Boolean) : [];
        state.gauges = gauges(d);
        state.steps = promotionSteps(d.commonPosition, d.promote);
      } else {
        // Set before the dialog is shown, because `write()` reads it when tapped.
        answered = d ?? null;
        dialog ??= await (deps.dialog ?? ((path, s) => createDialog(path, { parentScope: s })))(
          WRITE_DIALOG,
          scope,
        );
        dialog.show();
      }
    } catch (error) {
      console.error(error);
    } finally {
      state.loading = false;
    }
  }

  return { state, scope, load, removeDialog: () => dialog?.remove() };
}
