// The duty person's handling feedback: the text, an expected finish day (not before today), up to nine
// photos and the closing switch; sent on copies, so the detail page keeps its own records.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import {
  ShopService,
  type BusinessImage,
  type BusinessSR,
  type BusinessSRDetail,
} from '@/services/ShopService';
import type { SrLog } from './operation-bee-detail-ctrl';
import { useBeePhotos } from './use-bee-photos';

export interface HandleParams {
  srLog?: SrLog;
  requestData?: BusinessSR;
  detailSRDuty?: BusinessSRDetail;
  reloadHomeMsg?: () => void;
  callback?: () => void;
}

export interface HandleDeps {
  toast: (text: string) => void;
  /** `cancelable`: a tap outside closes it as a cancel. */
  confirm: (message: string, title?: string, cancelable?: boolean) => Promise<boolean>;
  back: () => void;
  to: (page: string, params: object) => void;
  now: () => Date;
}

const defaultDeps: HandleDeps = {
  toast: (t) => showToast(t),
  confirm: (message, title = '提示', cancelable = false) => modalConfirm({ title, message, cancelable }),
  back: close,
  to,
  now: () => new Date(),
};

/**
 * Deep copy through a JSON round trip. The fallback to null is needed because
 * `JSON.stringify(undefined)` gives no text for `JSON.parse` to read; a missing value therefore
 * comes back as null, and spreading that null adds no fields.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null));

/** The chosen day is today or later (days compared from local midnight). */
export function dayAccepted(day: Date | null | undefined, now: Date): boolean {
  if (!day || Number.isNaN(day.getTime())) return false;
  // Both sides are cut to local midnight, so the hour does not count: with now at 15:30 on 10 May,
  // a day of 10 May 00:00 passes and 9 May 23:59 does not.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() >= today;
}

export function useOperationBeeHandleCtrl(params: HandleParams, overrides: Partial<HandleDeps> = {}) {
  const deps: HandleDeps = { ...defaultDeps, ...overrides };
  // The three fields after the spread override whatever the copied log held, so the form opens
  // with no day, no text and the closing switch off.
  const state = reactive({
    srLog: { ...copy(params.srLog), guessFinishTime: null, handDesc: null, closeCase: false } as SrLog,
    imageList: [] as BusinessImage[],
  });
  const photos = useBeePhotos(
    () => state.imageList,
    { parentType: '运营小蜜-处理', imageType: '处理反馈', objectType: null },
    deps,
  );

  // Without a successful answer the function returns before the toast and the callbacks, so the
  // page stays open with what was entered. On success the opener is told first and the page closes
  // last.
  const sending = useWrite(async (ticket: BusinessSR) => {
    const answer = await ShopService.updateSrAndDetail(ticket);
    if (!answer?.success) return;
    deps.toast('提交成功');
    params.callback?.();
    params.reloadHomeMsg?.();
    deps.back();
  });

  return {
    state,
    chooseDay(day: Date | null): void {
      // `dayAccepted` also refuses null and an invalid date, which is why `day!` holds on the next
      // line. A refused day leaves the earlier choice in place.
      if (!dayAccepted(day, deps.now())) return deps.toast('您选的预计日期为本日之前日期，请重新选择');
      state.srLog.guessFinishTime = day!.getTime();
    },
    reColseCase(): void {
      state.srLog.closeCase = !state.srLog.closeCase;
    },
    ...photos,
    async submitHandle(): Promise<void> {
      // Text of spaces only is trimmed to an empty string and refused; the trimmed text is what
      // gets sent.
      const text = (state.srLog.handDesc ?? '').trim();
      if (!text) return deps.toast('请填写处理反馈');
      const closing = state.srLog.closeCase;
      const ticket = copy(params.requestData) as BusinessSR;
      // The copied ticket goes out with one entry, the duty person's own, in place of its whole
      // list. The closing switch alone decides that entry's status.
      ticket.detailList = [
        { ...copy(params.detailSRDuty), detailStatus: closing ? 'closeCase' : 'handleing' },
      ];
      ticket.log = {
        guessFinishTime: state.srLog.guessFinishTime,
        handDesc: text,
        imageList: state.imageList,
      };
      const question = closing
        ? '是否确定结案，如确定结案将视为此小蜜需求已处理完成'
        : '此需求处理完成后请记得处理结案哦!';
      if (!(await deps.confirm(question, '提示', true))) return;
      // The rejection is swallowed here because the page closes only inside `sending`, after a
      // success; a failed write leaves the form ready for another try.
      await sending.run(ticket).catch(() => undefined);
    },
  };
}
