// ConsumeConfirmTaskCtrl: the user's consume orders that wait for the customer's signature or rating, the
// rating countdown (one tick a second while the page is open), and the reminders by a mini-program card
// through WeChat or WeCom, or by a call.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { deviceInfo } from '@/core/device';
import type { MenuApp } from '@/core/services/SecurityService';
import { isBelowByText } from '@/core/version';
import { platformName } from '@/platform/app';
import { shareToWechat, shareToWecom, type ShareContent } from '@/platform/share';
import type { BacklogOrder } from '@/services/customer/follow-ups';
import { modalAlert } from '@/core/dialogs';
import { callNumber } from '@/core/phone';
import { CustomerService } from '@/services/CustomerService';
import { cardSettings } from '../parts/card-settings';

export const SHARE_MIN_VERSION = '14.8.15';
export const WECHAT_TOO_OLD = '请卸载重装最新版本，才可以分享到微信';
export const WECOM_TOO_OLD = '请卸载重装最新版本，才可以分享到企业微信';

export interface ConsumeConfirmTaskParams {
  msgType?: Partial<MenuApp> | null;
}

/**
 * remainTimeStr, hours, minutes and seconds are written onto the row by tick(), worked out from
 * targetDate.
 */
export interface WaitingOrder extends BacklogOrder {
  orderId: string;
  targetDate?: number | string | null;
  phoneNumber?: string;
  dailyId?: string | null;
  remainTimeStr?: string;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export function screenTitle(p: ConsumeConfirmTaskParams): string {
  return p.msgType?.description || '消耗确认提示';
}

/**
 * Gives milliseconds, or null for an empty or unreadable date. A number is taken as it stands; in
 * a string the first space becomes "T", so "2026-03-10 11:00:00" is parsed as an ISO date-time, in
 * local time as it has no offset.
 */
function instant(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const t = typeof value === 'number' ? value : new Date(String(value).replace(' ', 'T')).getTime();
  return Number.isNaN(t) ? null : t;
}

/** The time left until `targetDate` in whole hours, minutes and seconds; 0 once it has passed. */
export function countdown(targetDate: unknown, now: number) {
  const target = instant(targetDate);
  // A missing target counts as 0 left, like one that has passed, so no negative parts reach the
  // text.
  const left = Math.max(0, target === null ? 0 : target - now);
  // Hours are not carried into days: 90,000,000 ms gives 25小时0分0秒.
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor((left % 3_600_000) / 60_000);
  const seconds = Math.floor((left % 60_000) / 1000);
  return { hours, minutes, seconds, remainTimeStr: `${hours}小时${minutes}分${seconds}秒` };
}

/**
 * A status other than "confirm", a missing one included, counts as a rating; miniPath() makes the
 * same split, so the card's title and page agree.
 */
export function actionWord(o: Pick<WaitingOrder, 'taskStatus'>): string {
  return o.taskStatus === 'confirm' ? '签字确认' : '评价';
}

export function miniPath(o: Pick<WaitingOrder, 'taskStatus' | 'orderId'>): string {
  const page =
    o.taskStatus === 'confirm' ? '/pagesA/order/consume-info-sign?id=' : '/pages/order/consume-info?id=';
  // The id is escaped so that it stays one query value: "a 1" becomes a%201.
  return page + encodeURIComponent(String(o.orderId ?? ''));
}

/**
 * The cards differ in more than the mini-program id: the WeChat one also carries a description, a
 * thumb and the share ticket flag.
 */
export function reminderCard(o: WaitingOrder, target: 'wechat' | 'wecom'): ShareContent {
  const s = cardSettings();
  const title = '有一张服务订单待您' + actionWord(o);
  if (target === 'wecom')
    return {
      kind: 'miniProgram',
      userName: s.wecomMiniId,
      path: miniPath(o),
      title,
      hdImage: s.picture,
      miniProgramType: 0,
      webpageUrl: s.webpage,
    };
  return {
    kind: 'miniProgram',
    userName: s.miniId,
    path: miniPath(o),
    title,
    description: title,
    thumb: s.picture,
    webpageUrl: s.webpage,
    hdImage: s.picture,
    withShareTicket: true,
    miniProgramType: 0,
  };
}

export interface ConsumeConfirmDeps {
  load: () => Promise<{ success: boolean; data?: unknown } | null>;
  now: () => number;
  toast: (text: string) => void;
  alert: (text: string) => void;
  device: { isDevice: boolean; installedVersion: unknown };
  android: () => boolean;
  dial: (number: string) => void;
}

const defaultDevice = {
  device: deviceInfo,
  android: () => platformName() === 'android' || deviceInfo.osType === 'ANDROID',
};

const defaultDeps: ConsumeConfirmDeps = {
  load: () => CustomerService.getEmployeeAchievementBacklogOrder({}),
  now: () => Date.now(),
  toast: (text) => showToast(text),
  alert: (message) => void modalAlert({ title: '提示', message }),
  dial: callNumber,
  ...defaultDevice,
};

export function useConsumeConfirmCtrl(overrides: Partial<ConsumeConfirmDeps> = {}) {
  const deps: ConsumeConfirmDeps = { ...defaultDeps, ...overrides };
  const state = reactive({ list: [] as WaitingOrder[], loading: true });
  let timer: ReturnType<typeof setInterval> | undefined;
  // Set by stop() and not reset, so a controller whose page has left does not start counting
  // again.
  let closed = false;

  function tick() {
    // One reading of the clock serves all rows; they are changed in place through the reactive
    // list, so the view follows and references to rows stay valid.
    const now = deps.now();
    for (const o of state.list) Object.assign(o, countdown(o.targetDate, now));
  }

  async function load(): Promise<void> {
    // A rejected request becomes null and ends like a refused one: the list is left as it was and
    // loading ends.
    const answer = await deps.load().catch(() => null);
    state.loading = false;
    // stop() may have run during the request; a timer started now would have nobody left to clear
    // it.
    if (closed) return;
    if (answer?.success && Array.isArray(answer.data))
      state.list = (answer.data as WaitingOrder[]).filter((o) => !o.dailyId);
    // Fills the times at once; the interval's first call comes a second later.
    tick();
    timer = setInterval(tick, 1000);
  }

  /** The page leaves: the countdown stops. */
  function stop() {
    closed = true;
    clearInterval(timer);
    timer = undefined;
  }

  async function remind(o: WaitingOrder, target: 'wechat' | 'wecom'): Promise<void> {
    if (deps.device.isDevice && isBelowByText(deps.device.installedVersion, SHARE_MIN_VERSION)) {
      deps.toast(target === 'wechat' ? WECHAT_TOO_OLD : WECOM_TOO_OLD);
      return;
    }
    if (deps.android()) deps.toast(target === 'wechat' ? '正在打开微信' : '正在打开企业微信');
    try {
      const card = reminderCard(o, target);
      await (target === 'wechat' ? shareToWechat(card, 'session') : shareToWecom(card));
      deps.alert('推送成功');
    } catch (reason) {
      // JSON.stringify of an Error leaves out its message, which is not enumerable, so the message
      // is taken out first; other reasons are shown whole.
      deps.alert('Failed: ' + JSON.stringify(reason instanceof Error ? reason.message : reason));
    }
  }

  return {
    state,
    load,
    stop,
    tick,
    remind,
    // A missing number reaches dial as an empty string, not as "undefined".
    call: (o: WaitingOrder) => deps.dial(String(o.phoneNumber ?? '')),
  };
}
