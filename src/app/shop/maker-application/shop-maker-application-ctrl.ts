// The applicant's hub of the maker programme: the own applications, a new one, a draft to continue, the
// detail of a submitted one, the reminders (an address to wait on, a team to re-select), the deposit
// upload of a row and the instructions dialog.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { MakerApplicationService, type MakerApplication } from '@/services/MakerApplicationService';
import {
  DETAIL_PAGE,
  IMG_UPLOAD_PAGE,
  INSTRUCTIONS_DIALOG,
  NEW_STATUS,
  STEP1_PAGE,
  STEP4_PAGE,
  scanReminders,
  type ReminderKind,
} from './maker-rules';

export const HUB_PAGE_SIZE = 20;

export interface MakerHubDeps {
  to: (page: string, params: object) => void;
  createDialog: typeof createDialog;
}

const defaultDeps: MakerHubDeps = { to, createDialog };

/** The parameters every step page is opened with. */
export interface MakerStepParams {
  from?: string;
  formId?: string;
  application?: MakerApplication;
  callback?: () => unknown;
  reelectMember?: boolean;
}

/** Opens the instructions dialog on `scope`, made at the first use and kept for later ones. */
export function instructionsOpener(scope: object, make: typeof createDialog = createDialog) {
  let dialog: Promise<DialogHandle> | null = null;
  return async function showMessage(): Promise<void> {
    dialog ??= make(INSTRUCTIONS_DIALOG, { parentScope: scope });
    try {
      (await dialog).show();
    } catch {
      dialog = null;
    }
  };
}

/**
 * The hub's page moves: a new application, a row (a draft continues at step 1, any other opens the
 * detail) and the deposit upload. Without `callback` (from step 3) the detail opens without `type`.
 */
export function hubMoves(go: (page: string, params: object) => void, callback?: () => unknown) {
  return {
    newApplicationForm(): void {
      go(STEP1_PAGE, { from: '创客报名', callback } satisfies MakerStepParams);
    },
    selectItem(application: MakerApplication): void {
      if (application.status === NEW_STATUS) {
        go(STEP1_PAGE, { from: '创客报名', formId: application.id, callback } satisfies MakerStepParams);
      } else {
        go(DETAIL_PAGE, { from: '创客报名', formId: application.id, ...(callback ? { type: 'form' } : {}) });
      }
    },
    uploadImageUrl(application: MakerApplication): void {
      go(IMG_UPLOAD_PAGE, { from: '创业意向金信息', application });
    },
  };
}

export function useShopMakerApplicationCtrl(_params: object = {}, overrides: Partial<MakerHubDeps> = {}) {
  const deps: MakerHubDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    remembered: null as MakerApplication | null,
    reminder: null as ReminderKind | null,
  });

  const paging = usePagedList<MakerApplication>({
    pageSize: HUB_PAGE_SIZE,
    getData: (p) => {
      const employeeId = String(session.userInfo.employee?.id ?? session.empInfo.id ?? '');
      return MakerApplicationService.getMakerApplicationList(
        employeeId,
        p.page,
        Number(p.pageSize),
      ) as Promise<PagedAnswer<MakerApplication>>;
    },
    success: (answer) => {
      const found = scanReminders(answer.data ?? []);
      state.remembered = found?.record ?? null;
      state.reminder = found?.kind ?? null;
    },
  });
  const load = () => paging.load();

  const moves = hubMoves(deps.to, load);

  function toReelectMember(): void {
    if (!state.remembered) return;
    state.reminder = null;
    deps.to(STEP4_PAGE, {
      from: '创客报名',
      reelectMember: true,
      application: state.remembered,
      callback: load,
    } satisfies MakerStepParams);
  }

  const showMessage = instructionsOpener(state, deps.createDialog);

  return { state, paging, load, ...moves, toReelectMember, showMessage };
}

export type ShopMakerApplicationCtrl = ReturnType<typeof useShopMakerApplicationCtrl>;
