// The editor of a shop's own calendar entry ("门店日历"): title, details, days and times; stored through
// the write helper after the checks in order.
import { reactive } from 'vue';
import { toDate } from '@/core/dates';
import { qvClick } from '@/core/logging';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { hasPermission } from '@/core/rights';
import { isEmpty } from '@/core/utils';
import { checkFirst, useWrite } from '@/core/write';
import { SixAbilityShopService } from '@/services/SixAbilityShopService';
import type { ResourceSchedule } from './schedule-rules';

export interface SixEditScheduleParams {
  callBack?: () => void;
  data?: ResourceSchedule | null;
  day?: Date | string | number;
  shopId?: string;
}

export interface SixEditScheduleDeps {
  toast: (message: string) => void;
  close: () => void;
  click: (code: number) => void;
}

/**
 * A missing value or a part that is not a number counts as 0: '10:30' gives 10 * 60 + 30 = 630,
 * and null gives 0.
 */
const minutes = (hhmm: string | null | undefined) => {
  const [h, m] = String(hhmm ?? '')
    .split(':')
    .map(Number);
  return (h || 0) * 60 + (m || 0);
};

/** The first failing check of an entry, or null. */
export function scheduleRefusal(entry: ResourceSchedule, mayCreate: boolean): string | null {
  if (!mayCreate) return '您没有权限创建日程';
  if (isEmpty(entry.scheduleTitle)) return '请您填写活动标题';
  if (isEmpty(entry.description)) return '请您填写填写日程、活动详情';
  const start = toDate(entry.startDate as Date).getTime();
  const end = toDate(entry.endDate as Date).getTime();
  if (start > end) return '结束日期不能小于开始日期';
  // Times matter only when both dates are the same instant. 10:00 to 22:00 compares 600 with 1320
  // and passes; equal times pass too.
  if (start === end && minutes(entry.startTime) > minutes(entry.endTime)) return '结束时间不能小于开始时间';
  return null;
}

export function useSixEditScheduleCtrl(
  params: SixEditScheduleParams,
  overrides: Partial<SixEditScheduleDeps> = {},
) {
  const deps: SixEditScheduleDeps = {
    toast: (m) => showAlert('提示', m),
    close,
    click: (code) => qvClick(code),
    ...overrides,
  };
  const day = params.day ? toDate(params.day as Date) : new Date();
  // The time of day is dropped, so a new entry starts and ends at the same midnight and its times
  // do get compared.
  const dayOnly = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  // An existing entry is copied, so typing in the form does not change the opener's object.
  const state = reactive({
    entry: (params.data
      ? { ...params.data }
      : {
          startDate: dayOnly,
          endDate: dayOnly,
          startTime: '10:00',
          endTime: '22:00',
          type: '门店日历',
          shopId: params.shopId,
          scheduleTitle: '',
          description: '',
        }) as ResourceSchedule,
  });

  const sending = useWrite(async () => {
    const entry = state.entry;
    try {
      const answer = await SixAbilityShopService.saveResourceSchedule(entry);
      // Without success the editor stays open with its entry, and neither the message nor the
      // callBack runs.
      if (!answer.success) return;
    } catch {
      return;
    }
    deps.toast('提交成功');
    params.callBack?.();
    deps.close();
    // Only an entry opened without an id, a new one, logs this click.
    if (!entry.id) deps.click(1067);
  });
  /** The entry is checked before the write: a refused one keeps the corrected tap free to send. */
  const saving = checkFirst(
    sending,
    () => {
      const entry = state.entry;
      // Both dates are written back as Date values before the check, so the check and the write
      // work on the same values.
      entry.startDate = toDate(entry.startDate as Date);
      entry.endDate = toDate(entry.endDate as Date);
      return scheduleRefusal(entry, hasPermission('六力作战日历'));
    },
    deps.toast,
  );
  const submitSchedule = () => saving.run();

  // The opener's callBack runs here as well, with nothing stored, so it must not take the call as
  // proof of a save.
  function returnLastPage(): void {
    params.callBack?.();
    deps.close();
  }

  return { state, saving, submitSchedule, returnLastPage };
}
