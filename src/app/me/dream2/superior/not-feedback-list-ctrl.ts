// A superior's people and their plans awaiting feedback; rows may be handed over to another superior.
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { DreamProjectService, type DreamNotFeedbackRow } from '@/services/DreamProjectService';
import { useHandOver } from '@/domain/superior/use-hand-over';
import type { ApprovalDreamParams } from './approval-dream-ctrl';

export const APPROVAL_PAGE = 'app/me/dream2/superior/approval-dream';

export interface DreamNoFeedbackListParams {
  year?: number;
  month?: number;
}

/** The year of the list: both parameters given, else that of the date one month before today. */
export function listYear(params: DreamNoFeedbackListParams, now: Date): number {
  if (params.year && params.month) return Number(params.year);
  return addMonths(now, -1).getFullYear();
}

export function useNoFeedbackList(
  params: DreamNoFeedbackListParams,
  deps: { toast?: (text: string) => void; now?: () => Date } = {},
) {
  const toast = deps.toast ?? ((text: string) => showAlert('提示', text));
  const state = reactive({
    loading: false,
    year: listYear(params, (deps.now ?? (() => new Date()))()),
    rows: [] as DreamNotFeedbackRow[],
    editing: false,
    ticked: [] as DreamNotFeedbackRow[],
  });
  let request = 0;

  async function load(): Promise<void> {
    const mine = ++request;
    state.loading = true;
    try {
      const answer = await DreamProjectService.getDreamNotFeedbacks(
        String(session.empInfo.id ?? ''),
        state.year,
        1,
        1000,
        '',
      );
      if (mine === request && answer?.success) state.rows = Array.isArray(answer.data) ? answer.data : [];
    } catch (error) {
      console.error(error);
    } finally {
      if (mine === request) state.loading = false;
    }
  }

  function open(row: DreamNotFeedbackRow): void {
    if (state.editing) {
      tick(row);
      return;
    }
    if (!row.id) return;
    const approval: ApprovalDreamParams = { id: row.id, empId: row.empId, callBack: () => void load() };
    to(APPROVAL_PAGE, approval);
  }

  function toggleEdit(): void {
    state.editing = !state.editing;
    state.ticked = [];
  }

  function tick(row: DreamNotFeedbackRow): void {
    const at = state.ticked.indexOf(row);
    if (at >= 0) state.ticked.splice(at, 1);
    else state.ticked.push(row);
  }

  const { busy, handOver } = useHandOver(
    () => state.ticked,
    async () => {
      state.editing = false;
      state.ticked = [];
      await load();
    },
    toast,
  );

  return { state, transferring: busy, load, open, toggleEdit, tick, transfer: handOver };
}
