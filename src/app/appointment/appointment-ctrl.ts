// The appointment hub: the shop, the start view, the view switch and the pilot flag that picks the
// day board (read once the pilot list is in).
import { computed, ref } from 'vue';
import { afterPaint } from '@/core/idle';
import { to } from '@/core/navigation/operations';
import { callsAhead, pressedToward } from '@/core/navigation/press-ahead';
import { prefetchPages } from '@/core/navigation/pages';
import { countApt } from '@/core/root-operations';
import { OrgService } from '@/core/services/OrgService';
import { session } from '@/core/session/state';
import { HUB_PAGE } from '@/domain/page-paths/appointment-pages';
import { unReadNumberOf } from '@/services/MessageService';
import { PILOT } from './edit-appointment-ctrl';
import { provideHub, type AppointmentHub, type HubView } from './hub-context';
import { rightsPilot } from './pilot';
import { openingCalls } from './schedule/schedule-ctrl';

export interface AppointmentHubParams {
  shopId?: string;
  shopName?: string;
  /** The home menu entry that opened the hub; its `id` keys the unread counts. */
  msgType?: { id?: string; [key: string]: unknown } | null;
  viewType?: string;
  date?: unknown;
}

export const SCHEDULE_PAGE = 'app/appointment/schedule/schedule';
export const PILOT_BOARD_PAGE = 'app/appointment/appointment-card-new';
export const OLD_BOARD_PAGE = 'app/appointment/appointment-card';
export const INSTRUMENT_PAGE = 'app/appointment/instrument-schedule/appointment-instrument-schedule';
export const LIST_PAGE = 'app/appointment/appointment-list';
export const TRANSFER_SHOP_PAGE = 'app/appointment/select-transfer-shop';

/** The view the hub opens on. */
export function startView(params: AppointmentHubParams, unread: (id: string) => number): HubView {
  if (params.viewType === '待处理') return '待处理';
  const id = params.msgType?.id;
  if (id && unread(String(id)) > 0) return '待处理';
  return '时间表';
}

/** The page of a view; null while the board waits for the pilot flag. */
export function viewPage(view: HubView, pilot: boolean | null): string | null {
  switch (view) {
    case '时间表':
      return SCHEDULE_PAGE;
    case '预约表':
      return pilot === null ? null : pilot ? PILOT_BOARD_PAGE : OLD_BOARD_PAGE;
    case '仪器表':
      return INSTRUMENT_PAGE;
    default:
      return LIST_PAGE;
  }
}

/** The shop a hub (or a view inside it) is for: the one it is given, else the user's own. */
export const hubShop = (params: { shopId?: string }) =>
  String(params.shopId || session.empInfo?.org?.id || '');

// Pressed on its entry, the hub sends its shop's call and the opening view's calls ahead.
callsAhead(HUB_PAGE, (params: AppointmentHubParams) => {
  const shopId = hubShop(params);
  if (!shopId) return;
  void OrgService.getOrgById(shopId);
  if (viewPage(startView(params, unReadNumberOf), null) === SCHEDULE_PAGE) openingCalls(shopId, params.date);
});

export function useAppointmentHub(params: AppointmentHubParams) {
  const shopId = hubShop(params);
  const shopName = ref(params.shopName ?? '');
  const view = ref<HubView>(startView(params, unReadNumberOf));
  const orderStatus = ref(view.value === '待处理' ? '待处理' : '');
  const selectDate = ref<Date | null>(null);
  const pilot = ref<boolean | null>(null);
  /** Counts the switches, so that the same list view is made anew for another status or day. */
  const switches = ref(0);

  function changeView(next: HubView, day?: Date | null): void {
    selectDate.value = null;
    if (next === '待处理') orderStatus.value = '待处理';
    if (next === '已取消') {
      orderStatus.value = '已取消';
      selectDate.value = day ?? null;
    }
    view.value = next;
    switches.value++;
  }

  /** At the press of a view's tab: the view's page sends its opening calls ahead. */
  function pressView(next: HubView): void {
    if (next !== view.value) pressedToward(viewPage(next, pilot.value), { shopId });
  }

  function openTransferShops(shopList: { shopId: string; shopName: string }[]): void {
    to(TRANSFER_SHOP_PAGE, { shopList });
  }

  const hub: AppointmentHub = {
    shopId,
    shopName,
    orderStatus,
    selectDate,
    date: params.date,
    pilot,
    changeView,
    openTransferShops,
  };
  provideHub(hub);

  const page = computed(() => viewPage(view.value, pilot.value));
  const frameKey = computed(() => `${page.value}|${view.value}|${switches.value}`);

  async function start(): Promise<void> {
    rightsPilot(PILOT, (on) => {
      pilot.value = on;
      // The board of the flag, the view tapped next, loads its chunk once the hub has been painted.
      afterPaint(() => prefetchPages([viewPage('预约表', on) ?? OLD_BOARD_PAGE]));
    });
    // The shell's appointment count, which this screen does not show, is asked once the hub has been
    // painted: its call and answer would otherwise sit in front of the shown view's.
    afterPaint(() => void countApt(shopId));
    if (!shopId) return;
    const answer = await OrgService.getOrgById(shopId).catch(() => null);
    if (answer?.success && answer.data?.name) shopName.value = String(answer.data.name);
  }

  return { shopId, shopName, view, page, frameKey, changeView, pressView, start };
}
