// TeamFundCtrl: a shop's team fund: the balance and the entries of the period, 10 a page (each page asks
// the balance anew); the period comes from the shared time dialog; adding opens the entry form.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { createPeriodChoice, FUND_RANGES, type BoundsOptions } from '@/domain/periods/time-ranges';
import { TeamFundService, type FundRow } from '@/services/TeamFundService';
import { TIME_DIALOG_PAGE } from '@/domain/page-paths/partner-pages';

export const FUND_PAGE_SIZE = 10;
export const FUND_DETAIL_PAGE = 'app/fund/fund-detail';
export const FUND_BOUNDS: BoundsOptions = { endOfToday: true, customEndNextDay: true };

export interface TeamFundParams {
  shopId?: string;
  shopName?: string;
}

export interface TeamFundDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  now: () => Date;
  /**
   * Only `show` and `hide` are used, so a replacement needs just these two.
   */
  dialog: (scope: object) => Promise<Pick<DialogHandle, 'show' | 'hide'>>;
}

const defaultDeps: TeamFundDeps = {
  to: (page, params) => to(page, params),
  now: () => new Date(),
  dialog: (scope) => createDialog(TIME_DIALOG_PAGE, { parentScope: scope, position: 'bottom', round: true }),
};

export function useTeamFundCtrl(params: TeamFundParams, overrides: Partial<TeamFundDeps> = {}) {
  const deps: TeamFundDeps = { ...defaultDeps, ...overrides };
  // A shop handed in wins over the signed-in employee's organisation. The id is read once, so a
  // later session change does not reach this controller.
  const shopId = String(params.shopId || session.empInfo?.org?.id || '');
  // Read once, so both ends of the first period come from the same moment: opened on 20 May at
  // 10:00, it runs from 1 May 00:00 to 20 May 10:00.
  const opened = deps.now();
  const state = reactive({ balance: null as number | null, shopName: params.shopName ?? '' });
  let dialog: Pick<DialogHandle, 'show' | 'hide'> | null = null;

  const list = usePagedList<FundRow>({
    pageSize: FUND_PAGE_SIZE,
    unAutoLoadFlag: true,
    // `list` and `period` refer to each other: this reads the bounds, and the period's `reload`
    // loads the list. That works because both sit inside functions called later; a load while
    // `usePagedList` is still being set up would hit `period` before its initialisation.
    getData: (p) => {
      // Not awaited, so the rows never wait for the balance; `loadBalance` turns a failed request
      // into null itself.
      void loadBalance();
      return TeamFundService.getTeamFundList(
        p.page,
        FUND_PAGE_SIZE,
        shopId,
        period.bounds.start,
        period.bounds.end,
      );
    },
  });

  // Before any choice: this month from its first day to the time of opening.
  const { scope, period } = createPeriodChoice(
    FUND_RANGES,
    {
      confirmed: 'currentMonth',
      bounds: {
        start: new Date(opened.getFullYear(), opened.getMonth(), 1).getTime(),
        end: opened.getTime(),
      },
    },
    { now: deps.now, hide: () => dialog?.hide(), reload: () => void list.load(), options: FUND_BOUNDS },
  );

  // A failed or refused request keeps the last balance shown. A successful answer without a value
  // sets null, which is distinct from 0: the entry form then skips its balance comparison.
  async function loadBalance(): Promise<void> {
    const answer = await TeamFundService.getTeamFundBalance(shopId).catch(() => null);
    if (answer?.success)
      state.balance = answer.data === null || answer.data === undefined ? null : Number(answer.data);
  }

  // The dialog is created at the first opening and kept for later ones. The selection is set back
  // to the confirmed period before each showing, so a choice that was never confirmed does not
  // reappear.
  async function openTimeDialog(): Promise<void> {
    dialog ??= await deps.dialog(scope);
    scope.selectedTimeDialog = period.confirmed;
    dialog.show();
  }

  // The form gets the balance as it stands at the tap; a later refresh of the list does not change
  // the number it compares with.
  function add(): void {
    deps.to(FUND_DETAIL_PAGE, {
      shopId,
      balance: state.balance,
      callBack: () => scope.confirmTimeSelected(),
    });
  }

  // Creating the controller requests nothing by its own code; the caller makes the first load
  // through `start()`.
  return { state, list, scope, period, shopId, start: () => list.load(), openTimeDialog, add };
}
