// PartnerTabChangelogCtrl: the orders by state with the filter and the time range (none until one is
// confirmed); a contract opens in the in-app browser, or from the media store when it is a file.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { bsOption } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { isEmpty } from '@/core/utils';
import { CHANGE_LOG_RANGES, createPeriodChoice } from '@/domain/periods/time-ranges';
import { openUrl } from '@/platform/browser';
import { ShopPartnerService, type ListedOrder } from '@/services/ShopPartnerService';
import { TIME_DIALOG_PAGE } from '@/domain/page-paths/partner-pages';

export const CHANGE_STATES = [
  { name: '已生效', value: 'finished' },
  { name: '待生效', value: 'toeffect' },
  { name: '已拒签', value: 'refuse' },
  { name: '已驳回', value: 'reject' },
] as const;

/**
 * The value goes out as transferType, so "全部" sends an empty one.
 */
export const CHANGE_TYPES = [
  { name: '全部', value: '' },
  { name: '转让', value: 'transfer' },
  { name: '回购', value: 'repurchase' },
] as const;

export const FILTER_DIALOG_PAGE = 'app/partner/partner-filter';
/** The range the time dialog marks while none is confirmed. */
export const OPENING_RANGE = 'nearThreeMonth';

export interface ChangeFilter {
  shopName: string;
  startEmp: string;
  assigneeEmp: string;
  minTransferAmt: string;
  maxTransferAmt: string;
  minTransferRatio: string;
  maxTransferRatio: string;
  startDate?: string;
  endDate?: string;
}

/**
 * A function rather than a constant, so that callers get a fresh object and edits never reach the
 * defaults. It leaves out the two dates, which a reset has to empty itself.
 */
const emptyFilter = (): ChangeFilter => ({
  shopName: '',
  startEmp: '',
  assigneeEmp: '',
  minTransferAmt: '',
  maxTransferAmt: '',
  minTransferRatio: '',
  maxTransferRatio: '',
});

/**
 * The outside effects of the controller; a caller may replace some of them, and the rest come from
 * defaultDeps.
 */
export interface ChangelogDeps {
  now: () => Date;
  toast: (text: string) => void;
  open: (url: string, target: '_blank' | '_system') => void;
  dialog: (path: string, scope: object) => Promise<Pick<DialogHandle, 'show' | 'hide' | 'remove'>>;
}

const defaultDeps: ChangelogDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  // The in-app browser options go only with "_blank"; a "_system" opening gets none.
  open: (url, target) => void openUrl(url, target, target === '_blank' ? bsOption : undefined),
  dialog: (path, scope) => createDialog(path, { parentScope: scope, position: 'bottom', round: true }),
};

export function useChangelogCtrl(overrides: Partial<ChangelogDeps> = {}) {
  const deps: ChangelogDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    transferStatus: 'finished' as string,
    changeType: '' as string,
    list: [] as ListedOrder[],
    loading: false,
  });
  // Both dialogs stay null until start has created them, and after a failed creation, which is why
  // their uses go through "?.".
  let filterDialog: Pick<DialogHandle, 'show' | 'hide' | 'remove'> | null = null;
  let timeDialog: Pick<DialogHandle, 'show' | 'hide' | 'remove'> | null = null;
  // Numbers the loads so that only the newest may write its answer. If loads 1 and 2 overlap, the
  // answer to 1 finds ticket at 2 and is dropped, even when it arrives last.
  let ticket = 0;

  // The range applies only once confirmed: the first load sends none, though the dialog opens on "近三个月".
  const { scope: time, period } = createPeriodChoice(
    CHANGE_LOG_RANGES,
    { confirmed: null, bounds: { start: null, end: null } },
    { now: deps.now, hide: () => timeDialog?.hide(), reload: () => void load() },
  );
  // The time scope shares this very object, so it must be changed in place and never replaced.
  const filter: ChangeFilter = reactive(emptyFilter());
  // The filter dialog edits the custom dates as the time dialog does.
  time.params = filter;

  async function load(): Promise<void> {
    const mine = ++ticket;
    state.loading = true;
    const answer = await ShopPartnerService.getChangeLog({
      transferStatus: state.transferStatus,
      page: 1,
      pageSize: 100,
      transferType: state.changeType,
      shopName: filter.shopName,
      startEmp: filter.startEmp,
      assigneeEmp: filter.assigneeEmp,
      minTransferAmt: filter.minTransferAmt,
      maxTransferAmt: filter.maxTransferAmt,
      minTransferRatio: filter.minTransferRatio,
      maxTransferRatio: filter.maxTransferRatio,
      dateType: period.confirmed ?? '',
      customStartDate: period.bounds.start,
      customEndDate: period.bounds.end,
    }).catch(() => null);
    // An outdated answer leaves before the loading flag is touched, because the newer load is
    // still running or has already cleared it.
    if (mine !== ticket) return;
    state.loading = false;
    // A failed load keeps the list shown before; a successful one without an array empties it.
    if (answer?.success) state.list = Array.isArray(answer.data) ? answer.data : [];
  }

  const dialogScope = reactive({
    state,
    filter,
    changeTypes: CHANGE_TYPES,
    // Choosing a type only marks it; the list follows when the dialog is finished.
    chooseChangeType: (type: string) => (state.changeType = type),
    finishDialog: () => {
      void load();
      filterDialog?.hide();
    },
    resetDialog: () => {
      state.changeType = '';
      // Assigning into the existing object keeps the link to the time scope and the dialog. The
      // dates are named here because emptyFilter does not carry them and old ones would survive.
      Object.assign(filter, emptyFilter(), { startDate: '', endDate: '' });
      void load();
      filterDialog?.hide();
    },
  });

  async function start(): Promise<void> {
    // The list request starts before the dialogs are created, so it does not wait for them. A
    // dialog that cannot be created becomes null and does not stop the page.
    const loading = load();
    [filterDialog, timeDialog] = await Promise.all([
      deps.dialog(FILTER_DIALOG_PAGE, dialogScope).catch(() => null),
      deps.dialog(TIME_DIALOG_PAGE, time).catch(() => null),
    ]);
    await loading;
  }

  function stop(): void {
    filterDialog?.remove();
    timeDialog?.remove();
  }

  // The status must be set before the load, which reads it from the state.
  function swipe(_index: number, status: string): Promise<void> {
    state.transferStatus = status;
    return load();
  }

  function viewUrl(contractId: unknown): void {
    if (isEmpty(contractId)) return deps.toast('协议不存在');
    const id = String(contractId);
    if (id.includes('http')) return deps.open(id, '_blank');
    if (id.includes('.zip') || id.includes('.pdf')) {
      // The parts are encoded one by one to keep the slashes: "a b/c.pdf" becomes "a%20b/c.pdf"
      // after the media path.
      deps.open(appConfig.qnImagePath + id.split('/').map(encodeURIComponent).join('/'), '_system');
    }
  }

  // The mark is set at each opening, so a choice left unconfirmed is forgotten. With nothing
  // confirmed it shows "nearThreeMonth" while load still sends an empty dateType; after "lastYear"
  // is confirmed it shows that.
  function openTime(): void {
    time.selectedTimeDialog = period.confirmed ?? OPENING_RANGE;
    timeDialog?.show();
  }

  return {
    state,
    filter,
    time,
    period,
    start,
    stop,
    load,
    swipe,
    viewUrl,
    openFilter: () => filterDialog?.show(),
    openTime,
    chooseChangeType: dialogScope.chooseChangeType,
    finishDialog: dialogScope.finishDialog,
    resetDialog: dialogScope.resetDialog,
  };
}
