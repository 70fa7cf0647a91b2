// The rest registration: one teacher's rest ("休息") or company day ("公司") for a date and time bucket.
import { reactive } from 'vue';
import { formatDate, subDate, toDate, type DateInput } from '@/core/dates';
import { close, getPageParams, showAlert, to } from '@/core/navigation';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { ztScheduleService, type ScheduleExpert } from '@/services/ztScheduleService';
import { EXPERT_PICKER, type ScheduleExpertParams } from './pickers-ctrl';
import type { YmExpert } from './schedule-menu-ctrl';

export const REST_STATUSES = ['休息', '公司'];
export const REST_BUCKETS = ['上午', '下午', '全天'];

export interface ScheduleRestParams {
  ymExpert?: YmExpert | null;
}

/**
 * The clock is a parameter so that the starting date and the past-day test in setDate can run
 * against a fixed time.
 */
export function useScheduleRest(now: () => Date = () => new Date()) {
  const params = getPageParams<ScheduleRestParams>();
  const me = params.ymExpert;
  // The form starts on today with the user's own expert already listed if the page parameter
  // carries an id, otherwise with nobody. The session's employee fills in empId, name or position
  // just where the parameter leaves them null or undefined; an empty string there is kept.
  const state = reactive({
    date: subDate(now()) as Date | null,
    timeBucket: '',
    expertList: (me?.id
      ? [
          {
            id: '',
            expertId: me.id,
            empId: String(me.empId ?? session.empInfo?.id ?? ''),
            name: me.name ?? session.empInfo?.name,
            position: me.position ?? session.empInfo?.position,
          },
        ]
      : []) as ScheduleExpert[],
    status: '休息',
  });

  const confirmRest = useWrite(() =>
    ztScheduleService.ztScheduleConfirmRest({
      date: formatDate(state.date as Date, 'yyyy-MM-dd'),
      timeBucket: state.timeBucket,
      expertList: state.expertList,
      status: state.status,
    }),
  );

  return {
    state,
    confirmRest,
    setDate(day: DateInput) {
      // Both sides are cut to the start of their day before comparing, so today itself passes
      // whatever the hour. With now at 10 May 09:00, 9 May is refused and the date becomes 10 May,
      // while 12 May 15:00 is stored as 12 May 00:00.
      const chosen = subDate(toDate(day));
      const today = subDate(now());
      if (chosen.getTime() < today.getTime()) {
        showAlert('提示', '不能选择以前的日期');
        state.date = today;
        return;
      }
      state.date = chosen;
    },
    addTeacher() {
      if (!state.date) {
        showAlert('提示', '请选择日期');
        return;
      }
      // The picker gets a copy of the array, so adding to or removing from it leaves the form's
      // list alone until callBack replaces that list as a whole.
      const pickerParams: ScheduleExpertParams = {
        list: [...state.expertList],
        date: state.date,
        timeBucket: state.timeBucket,
        type: '休息',
        onlyOneFlag: true,
        callBack: (list) => {
          state.expertList = list;
        },
      };
      to(EXPERT_PICKER, pickerParams);
    },
    remove(index: number) {
      state.expertList.splice(index, 1);
    },
    async confirm() {
      if (!state.status) return showAlert('提示', '请选择状态');
      if (!state.timeBucket) return showAlert('提示', '时段不能为空!');
      if (state.expertList.length === 0) return showAlert('提示', '休息人员不能为空!');
      const answer = await confirmRest.run();
      // A run without a successful answer leaves the page open with its input, so the user can
      // confirm again.
      if (answer?.success) {
        showAlert('提示', '操作成功!');
        close();
      }
    },
  };
}
