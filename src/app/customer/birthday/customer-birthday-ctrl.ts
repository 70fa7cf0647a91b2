// CustomerBirthdayCtrl: "生日提醒" (today, this month, next month) and "生日礼包" (paged gift packs with
// their counts and chips, shared as a mini-program card). Embedded in the customers tab or in the
// reminder page; "changeShop" of the tab scopes both tabs.
import { onMounted, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { deviceInfo } from '@/core/device';
import { modalAlert } from '@/core/dialogs';
import { qvClick, qvEnter } from '@/core/logging';
import { showAlert } from '@/core/navigation';
import type { MenuApp } from '@/core/services/SecurityService';
import { platformName } from '@/platform/app';
import { shareToWechat, shareToWecom } from '@/platform/share';
import { CustomerService } from '@/services/CustomerService';
import { cardSettings } from '../parts/card-settings';
import { wecomShareRefusal } from '../parts/share/share-dlg-ctrl';
import { useCustomerTab } from '../customer-tab-context';
import {
  birthdaySections,
  giftCard,
  type BirthdayAnswer,
  type BirthdaySection,
  type GiftFilter,
  type GiftRow,
  type SectionKey,
} from './birthday-rules';

export const BIRTHDAY_PAGE_CODE = 1162;
/**
 * The names double as keys: reloadTab compares the chosen tab with "生日礼包".
 */
export const BIRTHDAY_TABS = ['生日提醒', '生日礼包'] as const;
export const GIFT_PAGE_SIZE = 10;
export { WECOM_TOO_OLD } from '../parts/share/share-dlg-ctrl';

export interface CustomerBirthdayParams {
  /**
   * When given, this entry takes precedence over the one chosen in the customers tab.
   */
  msgType?: MenuApp | null;
}

/**
 * The clock, device and messages the controller depends on, gathered so that a caller can replace
 * them.
 */
export interface BirthdayDeps {
  now: () => number;
  device: { isDevice: boolean; installedVersion: unknown };
  android: () => boolean;
  toast: (text: string) => void;
  alert: (text: string) => void;
}

export const defaultBirthdayDeps = (): BirthdayDeps => ({
  now: () => Date.now(),
  device: deviceInfo,
  // Either source is enough: the platform's name or the type in the device information.
  android: () => platformName() === 'android' || deviceInfo.osType === 'ANDROID',
  toast: (text) => showAlert('', text),
  alert: (message) => void modalAlert({ title: '提示', message }),
});

export function useCustomerBirthday(
  params: CustomerBirthdayParams,
  deps: BirthdayDeps = defaultBirthdayDeps(),
) {
  // Absent when the screen is not embedded in the customers tab, hence the optional calls on it
  // below.
  const tab = useCustomerTab();
  // The home entry of the reminder page, or the tab's chosen entry.
  const scale = String((params.msgType ?? tab?.func.value)?.scale ?? '');
  const state = reactive({
    tab: BIRTHDAY_TABS[0] as string,
    /** Managers above the shop see the diamond members and up only. */
    highNote: scale === 'area' || scale === 'company',
    sections: [] as BirthdaySection[],
    loaded: false,
    loading: false,
    expanded: { today: false, month: false, next: false } as Record<SectionKey, boolean>,
    /** The day of month when the screen opened, for "(n日后生日)". */
    todayDate: new Date(deps.now()).getDate(),
    counts: { unGiftCount: 0, gotGiftCount: 0 },
    sharing: false,
  });
  // `scale` and `scaleId` also scope the reminder lists; the other fields concern only the gift
  // packs and their counts.
  const filter = reactive<GiftFilter>({
    type: '生日礼包',
    level: -1,
    status: '未领取',
    lifeType: null,
    scale: null,
    scaleId: null,
  });

  // Automatic loading is off because the screen opens on the reminders. The packs are first
  // fetched when their tab is chosen or a gift filter is set.
  const gifts = usePagedList<GiftRow>({
    pageSize: GIFT_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: (p) =>
      CustomerService.getGiftList({ ...filter }, p.page, GIFT_PAGE_SIZE) as unknown as Promise<
        PagedAnswer<GiftRow>
      >,
  });

  // Each call takes the next number, and only the holder of the newest may write. If shop A is
  // asked with 1 and shop B with 2, a late answer for A finds 1 !== 2 and is dropped.
  let birthdayTicket = 0;
  async function loadBirthdays(): Promise<void> {
    const mine = ++birthdayTicket;
    state.loading = true;
    const answer = await CustomerService.getCustomerBirthdayList(
      '全部客户',
      filter.scale,
      filter.scaleId,
    ).catch(() => null);
    // This comes before `loading` is cleared, because the newer request is still running and ends
    // the loading state itself.
    if (mine !== birthdayTicket) return;
    state.loading = false;
    // A failed answer leaves the sections as they were.
    if (!answer?.success) return;
    state.sections = birthdaySections((answer.data ?? null) as BirthdayAnswer | null);
    state.loaded = true;
  }

  // Numbered separately from the birthdays: the two requests run side by side, and a shared number
  // would make each discard the other's answer.
  let countTicket = 0;
  async function loadCounts(): Promise<void> {
    const mine = ++countTicket;
    const answer = await CustomerService.getGiftCount({ ...filter }).catch(() => null);
    // An outdated, failed or empty answer keeps the counts already shown.
    if (mine !== countTicket || !answer?.success || !answer.data) return;
    const data = answer.data as Record<string, unknown>;
    state.counts = {
      unGiftCount: Number(data.unGiftCount) || 0,
      gotGiftCount: Number(data.gotGiftCount) || 0,
    };
  }

  // Loads only the visible tab, plus the counts. The hidden tab catches up with a changed shop
  // because chooseTab comes through here too.
  function reloadTab(): void {
    if (state.tab === '生日礼包') void gifts.load();
    else void loadBirthdays();
    void loadCounts();
  }

  function chooseTab(name: string): void {
    state.tab = name;
    reloadTab();
  }

  function setGiftFilter(patch: Partial<GiftFilter>): void {
    Object.assign(filter, patch);
    void gifts.load();
    void loadCounts();
  }

  // Unfolding is one way: nothing here folds a section again, and a reload of the birthdays leaves
  // it unfolded.
  function expand(key: SectionKey): void {
    state.expanded[key] = true;
  }

  const clickInfo = (row: GiftRow, action: string) => ({
    object: 'customer',
    objectId: row.customerId,
    action,
    source: 'self',
    sourceCode: 1053,
  });

  // The refusal is checked before `sharing` is set, so a refused attempt does not block the next
  // one. While a share is running, further calls are ignored, for every row and both targets.
  async function share(row: GiftRow, target: 'wechat' | 'wecom'): Promise<void> {
    if (state.sharing) return;
    const refusal = target === 'wecom' ? wecomShareRefusal(deps.device) : null;
    if (refusal) {
      deps.toast(refusal);
      return;
    }
    state.sharing = true;
    if (deps.android()) deps.toast(target === 'wechat' ? '正在打开微信' : '正在打开企业微信');
    const card = giftCard(target, cardSettings());
    // Sending starts here but is awaited only in the `try` below. The click is therefore logged
    // whatever the outcome, and a rejection still ends in the alert.
    const sent = target === 'wechat' ? shareToWechat(card, 'session') : shareToWecom(card);
    if (target === 'wechat') qvClick(1059, clickInfo(row, '分享微信'));
    else qvClick(1060, clickInfo(row, '分享企微'));
    try {
      await sent;
      deps.alert('分享成功');
    } catch (reason) {
      // Anything rejected that is not an Error is shown as JSON, since a plain object would
      // otherwise read "[object Object]".
      deps.alert('Failed: ' + (reason instanceof Error ? reason.message : JSON.stringify(reason)));
    } finally {
      state.sharing = false;
    }
  }

  // The scope must be in the filter before the reload, as both tabs and the counts read it from
  // there.
  tab?.onChangeShop((scope) => {
    filter.scale = scope.scale;
    filter.scaleId = scope.scaleId;
    reloadTab();
  });

  // The counts are loaded here as well as the reminders, so they are known before the gift tab is
  // opened.
  onMounted(() => {
    qvEnter(BIRTHDAY_PAGE_CODE);
    void loadCounts();
    void loadBirthdays();
  });

  return { state, filter, gifts, chooseTab, setGiftFilter, expand, share, loadCounts };
}
