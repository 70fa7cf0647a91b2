// The library screen: its test types and catalogue counts, the catalogue dialog, and opening a type.
import { reactive } from 'vue';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { formatDate } from '@/core/dates';
import { TestLibraryService, type SubjectType } from '@/services/TestLibraryService';
import { typeRoute } from './subject-rules';

/** The pages the library opens. */
export const SUBJECT_PAGE = 'app/discover/library/subject';
export const STUDY_DAY_PAGE = 'app/discover/library/study-day';
export const CATLOG_DIALOG = 'app/discover/library/catlog-dialog';

export interface LibraryParams {
  libraryType?: string;
}

export interface LibraryDeps {
  to: (page: string, params?: object) => void;
  toast: (text: string) => void;
}

/**
 * Nothing is requested until load() is called, and dispose() has to run at the end to remove a
 * dialog that was opened.
 */
export function useLibraryCtrl(params: LibraryParams, overrides: Partial<LibraryDeps> = {}) {
  // The overrides are spread last, so a caller can replace navigation or the toast alone.
  const deps: LibraryDeps = { to, toast: (t) => showAlert('', t), ...overrides };
  const state = reactive({
    loading: true,
    types: [] as SubjectType[],
    counts: {} as Record<string, number>,
    curentType: null as SubjectType | null,
  });
  // One dialog serves every type: the first openMenu creates it, later ones show it again.
  let dialog: DialogHandle | null = null;

  async function load(): Promise<void> {
    state.loading = true;
    // A rejected request becomes null, so loading ends either way and the earlier types stay.
    const answer = await TestLibraryService.getSubjectType(String(params.libraryType ?? '')).catch(
      () => null,
    );
    state.loading = false;
    if (answer?.success && Array.isArray(answer.data)) state.types = answer.data;
    // Asked for after loading has ended, so the list need not wait for its counts.
    const counts = await TestLibraryService.getSubjectCount().catch(() => null);
    if (counts?.success && Array.isArray(counts.data))
      state.counts = Object.fromEntries(counts.data.map((r) => [r.catlog, Number(r.count) || 0]));
  }

  async function openMenu(type: SubjectType): Promise<void> {
    state.curentType = type;
    // The dialog gets the whole controller as its parent scope; ctrl is assigned further down,
    // before a caller can reach this function.
    dialog ??= await createDialog(CATLOG_DIALOG, { parentScope: ctrl, position: 'bottom', round: true });
    dialog.show();
  }

  async function toSubject(type: SubjectType, examId: unknown = type.examId): Promise<void> {
    dialog?.hide();
    // A null examId bypasses the parameter's default and becomes undefined here, which the
    // question screen takes as practice without a clock.
    const next = { type: type.name, examId: examId ?? undefined };
    const route = typeRoute(type.name);
    if (route === 'subject') return deps.to(SUBJECT_PAGE, next);
    if (route === 'study-day') return deps.to(STUDY_DAY_PAGE, next);
    const answer = await TestLibraryService.getMonthScore(type.name).catch(() => null);
    // Without a successful month check nothing opens and the user stays on this screen.
    if (!answer?.success) return;
    const taken = answer.data;
    // A start time of 0 is falsy but still a time, so it is tested separately. The toast only
    // informs: the questions open afterwards even when the exam was already taken.
    if (taken && (taken.startTime || taken.startTime === 0))
      deps.toast('您本月已于: ' + formatDate(taken.startTime, 'yyyy-MM-dd') + '参与考试,得分:' + taken.score);
    deps.to(SUBJECT_PAGE, next);
  }

  const dispose = () => dialog?.remove();
  const ctrl = { state, load, openMenu, toSubject, dispose };
  return ctrl;
}

export type LibraryCtrl = ReturnType<typeof useLibraryCtrl>;
