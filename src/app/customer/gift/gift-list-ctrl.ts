// The gift screen: the company's invitation activities by theme, the detail of the chosen activity for
// the tab's scope, and the customers of that scope with their join state, three filters and the filtered
// count. Rows invite their customer through WeCom (text, card, picture) or by SMS and phone. Choosing a
// theme or an activity resets the filters; only the newest detail and count answers are applied.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { CustomerService } from '@/services/CustomerService';
import type { GiftActivity, GiftCustomerRow, GiftDetail, Scale } from '@/services/customer/insight-lists';
import { levels } from '@/core/vocabulary';
import type { CustomerTabContext } from '../customer-tab-context';

export const GIFT_ENTRY_CODE = 1058;
export const GIFT_PAGE_SIZE = 10;
export const ALL_LEVELS = -1;
export const JOIN_ANY = '参与状态';
export const NON_MAIN_POSITIONS = ['美容师', '顾问', '技术顾问'];

export const LEVEL_CHOICES: readonly { text: string; value: number }[] = [
  { text: '全部', value: ALL_LEVELS },
  ...levels.map((name, value) => ({ text: name + '会员', value })).reverse(),
];
export const ARRIVE_CHOICES = ['全部', '有效', '沉睡', '流失'] as const;
export const JOIN_CHOICES: readonly { text: string; value: string }[] = [
  { text: '全部', value: JOIN_ANY },
  { text: '未参与', value: '未参与' },
  { text: '已参与', value: '已参与' },
];

export interface GiftFilter {
  level: number;
  lastArriveType: string;
  joinStatus: string;
}

export const defaultGiftFilter = (): GiftFilter => ({
  level: ALL_LEVELS,
  lastArriveType: '全部',
  joinStatus: JOIN_ANY,
});

export type { GiftActivity, GiftCustomerRow, GiftDetail };

/** "未参与/总人数", with " (含非主跟)" for the front-line positions. */
export function notJoinedLabel(position: unknown): string {
  return '未参与/总人数' + (NON_MAIN_POSITIONS.includes(String(position ?? '')) ? ' (含非主跟)' : '');
}

export const notJoinedText = (d: GiftDetail) =>
  String((Number(d.allQty) || 0) - (Number(d.joinQty) || 0)) + '/' + String(Number(d.allQty) || 0);

export function useGiftListCtrl(tab: CustomerTabContext | null) {
  const state = reactive({
    themes: [] as string[],
    theme: null as string | null,
    activities: [] as GiftActivity[],
    activityId: null as string | null,
    detail: null as GiftDetail | null,
    count: 0,
  });
  const filter = reactive<GiftFilter>(defaultGiftFilter());
  const scope = reactive<{ scale: Scale; scaleId: Scale }>({ scale: null, scaleId: null });
  let detailTicket = 0;
  let countTicket = 0;
  let activitiesTicket = 0;

  const body = (page: number, pageSize: number) => ({
    activityId: state.detail?.id ?? '',
    page,
    pageSize,
    scale: scope.scale,
    scaleId: scope.scaleId,
    level: filter.level,
    lastArriveType: filter.lastArriveType,
    joinStatus: filter.joinStatus,
  });

  async function recount(request: ReturnType<typeof body>): Promise<void> {
    const mine = ++countTicket;
    try {
      const answer = await CustomerService.getInviteActivityCustomerCount(request);
      if (mine === countTicket && answer?.success && answer.data)
        state.count = Number(answer.data.count) || 0;
    } catch {
      // The count shown stays.
    }
  }

  const paging = usePagedList<GiftCustomerRow>({
    pageSize: GIFT_PAGE_SIZE,
    unAutoLoadFlag: true,
    getData: async (list) => {
      if (!state.detail) return { success: true, data: [] };
      const request = body(list.page, Number(list.pageSize) || GIFT_PAGE_SIZE);
      void recount(request);
      return CustomerService.getInviteActivityCustomerList(request);
    },
  });

  function resetFilter(): void {
    Object.assign(filter, defaultGiftFilter());
  }

  /** Chooses an activity: filters back to their defaults, the detail for the scope, then the rows. */
  async function chooseActivity(id: string): Promise<void> {
    state.activityId = id;
    resetFilter();
    const mine = ++detailTicket;
    let answer;
    try {
      answer = await CustomerService.getInviteActivityDetail({
        activityId: id,
        scale: scope.scale,
        scaleId: scope.scaleId,
      });
    } catch {
      return;
    }
    if (mine !== detailTicket || !answer?.success || !answer.data) return;
    state.detail = answer.data;
    await paging.load();
  }

  /** Chooses a theme: filters back, rows emptied, the theme's activities asked for. */
  async function chooseTheme(theme: string): Promise<void> {
    state.theme = theme;
    resetFilter();
    paging.list = [];
    const mine = ++activitiesTicket;
    let answer;
    try {
      answer = await CustomerService.getInviteActivityList({ activityTheme: theme });
    } catch {
      return;
    }
    if (mine !== activitiesTicket || !answer?.success) return;
    detailTicket++;
    state.detail = null;
    state.activities = Array.isArray(answer.data) ? answer.data : [];
    state.activityId = null;
    if (state.activities.length) await chooseActivity(state.activities[0].id);
  }

  async function open(): Promise<void> {
    let answer;
    try {
      answer = await CustomerService.getActivityMenu();
    } catch {
      return;
    }
    const themes =
      answer?.success && Array.isArray(answer.data) ? answer.data.map((t) => t.activityTheme) : [];
    state.themes = themes;
    if (themes.length) await chooseTheme(themes[0]);
  }

  function setFilter<K extends keyof GiftFilter>(key: K, value: GiftFilter[K]): void {
    filter[key] = value;
    void paging.load();
  }

  tab?.onChangeShop((next) => {
    scope.scale = next.scale;
    scope.scaleId = next.scaleId;
    if (state.activities.length) void chooseActivity(state.activities[0].id);
  });
  tab?.onParentScroll(() => void paging.loadMore());

  return { state, filter, scope, paging, open, chooseTheme, chooseActivity, setFilter };
}

export type GiftListCtrl = ReturnType<typeof useGiftListCtrl>;
