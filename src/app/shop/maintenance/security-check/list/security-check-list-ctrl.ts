// The security checks of one month: counts of normal and abnormal answers, the new check of the current
// month for shop staff, and opening or deleting a check.
import { computed, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { addMonths, formatDate } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { MakerApplicationService } from '@/services/MakerApplicationService';
import {
  BASE_PAGE,
  ITEM_PAGE,
  ITEM_READ_PAGE,
  canCreated,
  canDel,
  checkCounts,
  deleteQuestion,
  deleteRefusal,
  hasShopRole,
  type SecurityCheck,
} from '../check-rules';

/**
 * The chosen month and the keywords are shared state: stepping, choosing and typing change them
 * and then load the list again, and the request reads them at that moment. Whether a new check may
 * be created follows from the month last answered, the loading flag and the list length together.
 * Opening, creating and deleting hand over or call the same reload, so the list catches up after
 * each.
 */
export const CHECK_PAGE_SIZE = 10;
/** The pause after the last keystroke before the list reloads. */
export const SEARCH_DELAY_MS = 300;

export interface CheckListDeps {
  now: () => Date;
  toast: (text: string) => void;
  confirm: (text: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
}

const defaultDeps: CheckListDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '取消', confirmText: '确定' }),
  to,
};

export function useSecurityCheckListCtrl(_params: object = {}, overrides: Partial<CheckListDeps> = {}) {
  const deps: CheckListDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    date: deps.now(),
    keywords: null as string | null,
    /** The month whose list has answered; creating waits for it. */
    answeredMonth: '',
  });
  // Months are compared as text: 11 May and 30 May 2024 both give "202405", so day and time play
  // no part.
  const monthKey = (d: Date) => formatDate(d, 'yyyyMM');
  const shopRole = hasShopRole(session.userInfo?.roles as { code?: string }[] | undefined);
  const shopId = () => String(session.empInfo?.org?.id ?? '');

  const paging = usePagedList<SecurityCheck>({
    pageSize: CHECK_PAGE_SIZE,
    getData: (p) => {
      const yearMonth = monthKey(state.date);
      // Clearing the mark before the request keeps creation closed while it runs, and also after
      // it fails.
      state.answeredMonth = '';
      return MakerApplicationService.findSecurityCheckList({
        keywords: state.keywords ?? undefined,
        page: p.page,
        pageSize: CHECK_PAGE_SIZE,
        yearMonth,
      }).then((answer) => {
        // An answer counts only for the month still chosen. If April's answer arrives after the
        // user has stepped on to May, "202404" differs from "202405" and the mark stays empty.
        if (answer?.success && monthKey(state.date) === yearMonth) state.answeredMonth = yearMonth;
        return answer;
      });
    },
    success: () => {
      for (const check of paging.list) Object.assign(check, checkCounts(check));
    },
  });

  // An empty list alone proves nothing, since it is also empty before the first answer; hence the
  // month mark and the loading flag are tested as well.
  const creatable = computed(
    () =>
      state.answeredMonth === monthKey(state.date) &&
      !paging.loading &&
      canCreated(shopRole, state.date, deps.now(), paging.list.length),
  );

  const search = useTypedSearch(() => paging.load(), SEARCH_DELAY_MS);

  function step(months: number): void {
    state.date = addMonths(state.date, months);
    void paging.load();
  }

  const reload = () => void paging.load();

  const deleting = useKeyedWrite((id: string) => MakerApplicationService.deleteScoreById(id));

  async function deleteNewSiteScore(check: SecurityCheck): Promise<void> {
    // The refusal comes before the question, so the user is not asked to confirm a deletion that
    // the date or shop rules out.
    const refusal = deleteRefusal(check, shopId(), deps.now().getTime());
    if (refusal) return deps.toast(refusal);
    if (!(await deps.confirm(deleteQuestion(check)))) return;
    try {
      const answer = await deleting.run(String(check.id));
      if (answer?.success !== true) return;
      deps.toast('删除成功');
      reload();
    } catch {
      // The check stays; the HTTP layer has shown its message.
    }
  }

  /** What an empty month says: "本月" for the current month, else the month itself. */
  const emptyText = computed(
    () =>
      (monthKey(state.date) === monthKey(deps.now()) ? '本月' : formatDate(state.date, 'yyyy年M月')) +
      '暂无安全检查',
  );

  return {
    state,
    paging,
    creatable,
    emptyText,
    pre: () => step(-1),
    next: () => step(1),
    chooseMonth(date: Date): void {
      state.date = date;
      void paging.load();
    },
    typed(words: string): void {
      state.keywords = words;
      search.typed();
    },
    goToSiteData(): void {
      if (!creatable.value) return;
      deps.to(BASE_PAGE, { id: null, callBack: reload });
    },
    toScoreItem(check: SecurityCheck): void {
      // The right to delete also decides the page: a check this user may not delete now opens
      // read-only.
      const page = canDel(check, shopRole, shopId(), deps.now().getTime()) ? ITEM_PAGE : ITEM_READ_PAGE;
      deps.to(page, { objData: check, callBack: reload });
    },
    deleteNewSiteScore,
    isDeleting: (check: SecurityCheck) => deleting.isBusy(String(check.id)),
  };
}
