// The monthly instrument report of one shop: the instruments with their times and proof photos, the
// month's use information, and the save of the whole report, which locks the month.
import { computed, reactive, toRaw } from 'vue';
import type { PickedPhoto } from '@/components/photo/types';
import { addMonths } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { usePeriodLoad } from '@/core/period-load';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { ShopService, type InstrumentUse } from '@/services/ShopService';
import {
  SAVE_QUESTION,
  checkEditFlag,
  markReported,
  saveProblem,
  type ShopInstrument,
} from './instrument-rules';

export interface InstrumentReportParams {
  shopId?: string;
  shopName?: string;
}

export interface InstrumentReportDeps {
  now: () => Date;
  toast: (text: string) => void;
  confirm: () => Promise<boolean>;
}

const defaultDeps: InstrumentReportDeps = {
  now: () => new Date(),
  toast: (text) => showAlert('提示', text),
  confirm: () =>
    modalConfirm({ title: '提示', message: SAVE_QUESTION, cancelText: '继续修改', confirmText: '确定保存' }),
};

export function useInstrumentReportCtrl(
  params: InstrumentReportParams,
  overrides: Partial<InstrumentReportDeps> = {},
) {
  const deps: InstrumentReportDeps = { ...defaultDeps, ...overrides };
  const org = session.empInfo?.org;
  const today = deps.now();
  const state = reactive({
    shopId: String(params.shopId ?? org?.id ?? ''),
    shopName: String(params.shopId ? (params.shopName ?? '') : (org?.name ?? '')),
    year: today.getFullYear(),
    month: today.getMonth() + 1,
    instruments: [] as ShopInstrument[],
    useInfo: [] as InstrumentUse[],
    editFlag: false,
    showDetail: false,
    showPhotoMenu: false,
    photoFor: '',
  });

  // A month step starts a new load; the answers of a month left are dropped (its report rows would mark
  // the instruments, or open the new month for editing).
  const monthLoads = usePeriodLoad();

  async function load(): Promise<void> {
    const shown = monthLoads.begin();
    const { shopId, year, month } = state;
    try {
      const list = await ShopService.getInstrumentList(shopId);
      if (!shown.current || !list?.success) return;
      state.instruments = list.data ?? [];
    } catch {
      return;
    }
    const use = ShopService.getUseInfo(shopId, year, month).then(
      (answer) => void (shown.current && answer?.success && (state.useInfo = answer.data ?? [])),
      () => undefined,
    );
    const rows = ShopService.getInstrumentReportList(shopId, year, month).then(
      (answer) => {
        if (!shown.current || !answer?.success) return;
        const reported = answer.data ?? [];
        if (!reported.length) {
          state.editFlag = state.instruments.length > 0;
          return;
        }
        markReported(state.instruments, reported);
        state.editFlag = false;
      },
      () => undefined,
    );
    await Promise.all([use, rows]);
  }

  /** Shows the month of `date`: nothing of the month left stays (its times, photos and use), nor is saved. */
  function showMonth(date: Date): void {
    state.year = date.getFullYear();
    state.month = date.getMonth() + 1;
    state.editFlag = false;
    state.instruments = [];
    state.useInfo = [];
    void load();
  }

  function stepMonth(n: number): void {
    showMonth(addMonths(new Date(state.year, state.month - 1, 1), n));
  }

  function openPhotoDialog(instrumentId: string): void {
    if (!state.editFlag) return;
    state.photoFor = instrumentId;
    state.showPhotoMenu = true;
  }

  function photoPicked(photo: PickedPhoto): void {
    state.showPhotoMenu = false;
    const instrument = state.instruments.find((i) => i.id === state.photoFor);
    if (instrument) instrument.imageId = photo.photoId;
  }

  const saving = useWrite((report: Record<string, unknown>) => ShopService.saveInstrumentReport(report));

  async function saveAll(): Promise<void> {
    if (!state.editFlag || !state.instruments.length) return;
    const problem = saveProblem(state.instruments);
    if (problem) return deps.toast(problem);
    if (!(await deps.confirm())) return;
    try {
      const answer = await saving.run({
        shopId: state.shopId,
        year: state.year,
        month: state.month,
        instrumentTypeId: state.instruments[0].instrumentTypeId,
        instrumentList: structuredClone(toRaw(state.instruments).map((i) => toRaw(i))),
      });
      if (answer?.success !== true) return;
      deps.toast('保存成功');
      await load();
    } catch {
      // What was typed stays; the HTTP layer has shown its message.
    }
  }

  return {
    state,
    busy: saving.busy,
    load,
    pre: () => stepMonth(-1),
    next: () => stepMonth(1),
    chooseMonth: showMonth,
    show: (flag: boolean) => (state.showDetail = flag),
    checkEditFlag(flag: boolean): void {
      state.editFlag = checkEditFlag(flag, deps.now(), state.year, state.month);
    },
    /** A submitted report of the current month may be opened again on its 1st to 3rd day. */
    mayReopen: computed(
      () =>
        !state.editFlag &&
        state.instruments.some((i) => i.status) &&
        checkEditFlag(true, deps.now(), state.year, state.month),
    ),
    openPhotoDialog,
    photoPicked,
    saveAll,
  };
}
