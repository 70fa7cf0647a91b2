// The region head's own monthly six-ability summary: highlights and opportunities and the improvement
// measures of "六力赋能", each with one of six duty areas, with the region's figures of the month.
// Stored and submitted one at a time; a month change asks before it drops unstored edits.
import { reactive, toRaw } from 'vue';
import { addMonths, formatDate } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { usePeriodLoad } from '@/core/period-load';
import { maskProcessing } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';
import {
  SixAbilityShopService,
  type ImprovementRow,
  type MonthMeasure,
} from '@/services/SixAbilityShopService';
import { STATUS } from '../measure-rules';

/**
 * Marks the rows that belong to this page: new rows get this type, and loaded rows of this type
 * get the duty areas to choose from.
 */
export const SIX_MEASURE = '六力赋能';
export const SIX_AREAS: readonly string[] = ['客', '货', '人', '场', '财', '数'];

export const SUMMARY_MSG = {
  noHighlight: '请填写亮点&机会点/改进举措，谢谢。',
  noType: '改进举措存在类型未选',
  noBelong: '改进举措存在责任归属未选',
  noDesc: '改进举措存在描述未填',
  submitAsk: '您确定提交吗？',
  deleteAsk: '您确定要删除该项举措吗？',
  saved: '保存成功',
  leaveAsk: '本月总结的修改尚未保存，确定切换月份吗？',
} as const;

/**
 * belongOption exists only on the page; recordToSend strips it before a write.
 */
export type SummaryMeasure = ImprovementRow & { belongOption?: readonly string[] };

export interface FamilySummaryParams {
  orgId: string;
  orgName?: string;
  date?: Date | string | number;
  /**
   * Called by returnLastPage just before closing, so the page underneath can refresh its summary.
   */
  loadFamilySummary?: () => unknown;
}

export interface FamilySummaryDeps {
  now: () => number;
  close: () => void;
  toast: (message: string) => void;
  /** `cancelable`: a tap outside closes it as a cancel. */
  confirm: (message: string, title?: string, cancelable?: boolean) => Promise<boolean>;
  mask: (on: boolean) => void;
}

const defaultDeps: FamilySummaryDeps = {
  now: () => Date.now(),
  close,
  toast: (message) => showAlert('提示', message),
  confirm: (message, title = '提示', cancelable = false) => modalConfirm({ title, message, cancelable }),
  mask: maskProcessing,
};

/** The month of the region's figures: the year followed by the two-digit month ("202303"). */
export const yearMonthText = (date: Date) => formatDate(date, 'yyyyMM');

/** The first failed check of a summary, or null. */
export function summaryProblem(record: MonthMeasure): string | null {
  const measures = record.measureList ?? [];
  // A missing text and an empty list share one message, so a highlight alone is still refused.
  if (isEmpty(record.highLightDesc) || !measures.length) return SUMMARY_MSG.noHighlight;
  // Rows are checked in list order, and within a row type, area, then description. A new row with
  // nothing filled in therefore reports the missing area first, because its type is preset.
  for (const m of measures) {
    if (isEmpty(m.measureType)) return SUMMARY_MSG.noType;
    // Rows of type "导师赋能" may go without a duty area, but still need a description.
    if (isEmpty(m.dutyBelong) && m.measureType !== '导师赋能') return SUMMARY_MSG.noBelong;
    if (isEmpty(m.measureDesc)) return SUMMARY_MSG.noDesc;
  }
  return null;
}

/**
 * A function, so each load starts from its own object and edits never leak into the next empty
 * summary. The blank shop, year and month are filled in by recordToSend.
 */
const emptySummary = (): MonthMeasure => ({ shopId: '', year: 0, month: 0, measureList: [] });

export function useFamilySummaryCtrl(
  params: FamilySummaryParams,
  overrides: Partial<FamilySummaryDeps> = {},
) {
  const deps: FamilySummaryDeps = { ...defaultDeps, ...overrides };
  // Any day or time in the given date is dropped below: 31 March becomes 1 March. Stepping a month
  // from the first can't overflow into the month after.
  const start = params.date ? new Date(params.date) : new Date(deps.now());
  const state = reactive({
    date: new Date(start.getFullYear(), start.getMonth(), 1),
    summary: emptySummary(),
    familySixData: null as unknown,
  });

  // The summary as last loaded, in JSON form; hasEdits compares against it.
  let loadedKey = '';
  // Comparing whole contents means that typing a change and undoing it by hand counts as no edit.
  const keyOf = () => JSON.stringify(toRaw(state.summary));
  const hasEdits = () => keyOf() !== loadedKey;

  // A month change starts new loads of the summary and the figures; the answers of a month left are dropped.
  const measureLoads = usePeriodLoad();
  // Clears the summary first and fills it only from a successful answer for the month still shown.
  // An empty answer or a failure leaves a blank summary that can be filled in as a new record.
  async function findMeasure(): Promise<void> {
    const shown = measureLoads.begin();
    state.summary = emptySummary();
    // Taken for the blank summary too, so a month without a record starts with no edits.
    loadedKey = keyOf();
    deps.mask(true);
    try {
      const answer = await SixAbilityShopService.findMeasure(
        params.orgId,
        state.date.getFullYear(),
        state.date.getMonth() + 1,
      );
      // `shown.current` turns false once a newer load begins, so a slow February answer can't
      // overwrite March.
      if (!shown.current || !answer.success || isEmpty(answer.data) || !answer.data) return;
      // Copies each row before adding the page's own field, which leaves the answer's rows
      // untouched.
      const measureList = (answer.data.measureList ?? []).map((m) =>
        m.measureType === SIX_MEASURE ? { ...m, belongOption: SIX_AREAS } : { ...m },
      );
      state.summary = { ...answer.data, measureList };
      // Must follow the assignment above: the areas are part of the compared text, and an earlier
      // key would make a fresh load look edited.
      loadedKey = keyOf();
    } catch {
      // The interceptor has told the user; the empty summary stays.
    } finally {
      // Runs on the early return as well, so a dropped or failed answer also takes the mask off.
      deps.mask(false);
    }
  }

  const figureLoads = usePeriodLoad();
  async function getFamilySixData(): Promise<void> {
    const shown = figureLoads.begin();
    // Emptied before asking, so the figures of the month left never stand under the new one.
    state.familySixData = null;
    try {
      const answer = await SixAbilityShopService.getFamilySixData({
        familyId: params.orgId,
        yearMonth: yearMonthText(state.date),
      });
      if (shown.current && answer.success) state.familySixData = answer.data ?? null;
    } catch {
      // The figures stay empty.
    }
  }

  // Both loads run side by side and handle their own service failures, so missing figures don't
  // hold back the summary, nor the other way round.
  const load = () => Promise.all([findMeasure(), getFamilySixData()]).then(() => undefined);

  async function goTo(date: Date): Promise<void> {
    // Declining leaves month and edits as they are. Without edits the step goes ahead unasked.
    if (hasEdits() && !(await deps.confirm(SUMMARY_MSG.leaveAsk))) return;
    // Set before load, because both requests take their month from the state.
    state.date = new Date(date.getFullYear(), date.getMonth(), 1);
    await load();
  }
  const pre = () => goTo(addMonths(state.date, -1));
  const next = () => goTo(addMonths(state.date, 1));
  const setDateHandler = (date: Date) => goTo(date);

  function addMeasure(): void {
    // Builds a new array, which also covers a summary whose list is missing.
    state.summary.measureList = [
      ...(state.summary.measureList ?? []),
      {
        detailType: '改进举措',
        measureType: SIX_MEASURE,
        dutyBelong: '',
        measureDesc: '',
        belongOption: SIX_AREAS,
      } as SummaryMeasure,
    ];
  }

  // Changes the row in place, so it must be a row taken from state.summary for the change to show
  // and be sent.
  function checkMeasure(measure: SummaryMeasure, value: string, field: 'measureType' | 'dutyBelong'): void {
    measure[field] = value;
  }

  // Removes the row on the page only. It counts as an edit, and the back end learns of it with the
  // next save or submit.
  async function deleteMeasure(index: number): Promise<void> {
    if (!(await deps.confirm(SUMMARY_MSG.deleteAsk, '删除', true))) return;
    state.summary.measureList?.splice(index, 1);
  }

  // On a refusal or an error it returns without a toast or a reload, so the user's edits stay on
  // the page.
  async function saveMeasure(record: MonthMeasure): Promise<void> {
    try {
      const answer = await SixAbilityShopService.saveMeasure(record);
      if (!answer.success) return;
    } catch {
      return;
    }
    deps.toast(SUMMARY_MSG.saved);
    // Reading the summary back brings in the stored record with its id and status, and resets the
    // comparison for hasEdits.
    await load();
  }

  /** The record a store or submit of the summary sends, or the message of the first failed check. */
  function recordToSend(kind: 'save' | 'submit'): MonthMeasure | string {
    // A deep copy, so the steps below can strip rows and set the status without touching what is
    // on screen.
    const record = JSON.parse(JSON.stringify(toRaw(state.summary))) as MonthMeasure;
    const problem = summaryProblem(record);
    if (problem) return problem;
    record.measureList = (record.measureList ?? []).map((m) => {
      const { belongOption: _b, ...row } = m as SummaryMeasure;
      return row;
    });
    // A record without an id is new and gets its owner and month here. One that was loaded keeps
    // the values it came with.
    if (!record.id) {
      record.summaryType = 'family';
      record.shopId = params.orgId;
      record.largeFamilyEmpId = String(session.userInfo?.employee?.id ?? session.empInfo?.id ?? '');
      record.year = state.date.getFullYear();
      record.month = state.date.getMonth() + 1;
    }
    // A save sets the status only when there is none. A submit raises an empty or saved status to
    // submitted and leaves others alone, so neither action moves a summary backwards.
    if (kind === 'save') {
      if (isEmpty(record.status)) record.status = STATUS.familySummarySave;
    } else if (isEmpty(record.status) || record.status === STATUS.familySummarySave) {
      record.status = STATUS.familySummarySubmit;
    }
    return record;
  }

  // The question comes after the record was built, so what is sent is what was checked, whatever
  // changes on the page meanwhile.
  const saving = useWrite(async (record: MonthMeasure, kind: 'save' | 'submit') => {
    if (kind === 'submit' && !(await deps.confirm(SUMMARY_MSG.submitAsk, '提示', true))) return;
    await saveMeasure(record);
  });

  /** "保存" and "提交": the summary is checked only when the write would send, and before it. */
  async function saveData(kind: 'save' | 'submit'): Promise<void> {
    // Asked first, so a tap that wouldn't send shows no check message either.
    if (!saving.ready()) return;
    const record = recordToSend(kind);
    // A string is a failed check. Returning before run means a refused tap never starts a write,
    // and a corrected summary can be sent at once.
    if (typeof record === 'string') return deps.toast(record);
    await saving.run(record, kind);
  }

  function returnLastPage(): void {
    // The refresh is started but not awaited, so closing doesn't depend on it.
    params.loadFamilySummary?.();
    deps.close();
  }

  return {
    params,
    state,
    saving,
    load,
    findMeasure,
    getFamilySixData,
    pre,
    next,
    setDateHandler,
    addMeasure,
    checkMeasure,
    deleteMeasure,
    saveData,
    saveMeasure,
    returnLastPage,
    hasEdits,
  };
}
