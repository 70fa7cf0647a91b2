// The option picker of one "select" profile question: reading the stored answer back into the options,
// the time and typed sub-values, the checks before a save, and the answer text.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { close } from '@/core/navigation/operations';
import { isEmpty } from '@/core/utils';
import { checkFirst, useWrite } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerOutline, OutlineOption, OutlineQuestion } from '@/services/customer/profile';

export interface OutlineSelectParams {
  customerId: string;
  /** The caller's answer map, changed in place. */
  outline: CustomerOutline;
  kpi: OutlineQuestion;
}

export type PickOption = OutlineOption & { subValue?: string | null };

export const URGENT = '紧急';
export const URGENT_MAX = 3;
export const SUB_EMPTY = '子选项不能为空';
export const URGENT_TOO_MANY = '最多只能选择三个紧急';
/** Characters a sub-value cannot hold: they separate the pieces of the stored answer. */
export const SUB_VALUE_REFUSED = /[,-]/;

const bySeq = (a: OutlineOption, b: OutlineOption) => Number(a.seq ?? 0) - Number(b.seq ?? 0);

/** Reads a stored answer ("A-紧急,B") into the options; an empty answer keeps the states given. */
export function readAnswer(options: PickOption[], answer: string | null | undefined): void {
  if (isEmpty(answer)) return;
  options.forEach((o) => {
    o.selected = false;
    o.subValue = null;
  });
  for (const piece of String(answer).split(',')) {
    const [name, sub] = piece.split('-');
    const option = options.find((o) => o.optionValue === name);
    if (!option) continue;
    option.selected = true;
    option.subValue = sub ? sub : null;
  }
}

/** The answer: chosen options in option order, "value-sub" where a sub-value is set; null for none. */
export function buildAnswer(options: PickOption[]): string | null {
  const pieces = [...options]
    .sort(bySeq)
    .filter((o) => o.selected)
    .map((o) => (isEmpty(o.subValue) ? o.optionValue : `${o.optionValue}-${o.subValue}`));
  return pieces.length ? pieces.join(',') : null;
}

/** The message that stops a save, or null. */
export function checkAnswer(options: PickOption[]): string | null {
  const chosen = [...options].sort(bySeq).filter((o) => o.selected);
  if (chosen.some((o) => isEmpty(o.subValue) && !isEmpty(o.subOption))) return SUB_EMPTY;
  if (chosen.filter((o) => o.subValue === URGENT).length > URGENT_MAX) return URGENT_TOO_MANY;
  return null;
}

/** A time of day as the answer writes it: "9时5分". */
export function timeText(hour: number | string, minute: number | string): string {
  return `${Number(hour)}时${Number(minute)}分`;
}

export const subOptionsOf = (o: OutlineOption): string[] =>
  isEmpty(o.subOption) ? [] : String(o.subOption).split(',').filter(Boolean);

export function useOutlineSelectCtrl(params: OutlineSelectParams) {
  const options = params.kpi.options as PickOption[];
  readAnswer(options, params.outline[params.kpi.tagId]);
  const state = reactive({ options: [...options].sort(bySeq), timeFor: null as PickOption | null });
  const single = Number(params.kpi.chooseNumber) === 1;

  function tap(option: PickOption): void {
    if (single) {
      options.forEach((o) => (o.selected = o === option));
      return;
    }
    if (option.pattern === 'date' && !option.selected) {
      state.timeFor = option;
      return;
    }
    option.selected = !option.selected;
  }

  /** The time wheel's result becomes the option's sub-value; then the option toggles. */
  function setTime(hour: string, minute: string): void {
    const option = state.timeFor;
    state.timeFor = null;
    if (!option) return;
    option.subValue = timeText(hour, minute);
    option.selected = !option.selected;
  }

  /** A typed sub-value; "," and "-" are refused (they would split the stored answer). */
  function typeSub(option: PickOption, text: string): boolean {
    if (SUB_VALUE_REFUSED.test(text)) {
      showToast('不能包含“,”或“-”');
      return false;
    }
    option.subValue = text;
    return true;
  }

  const saving = useWrite(async () => {
    params.outline[params.kpi.tagId] = buildAnswer(options);
    const answer = await CustomerService.saveOutline(params.customerId, params.outline).catch(() => null);
    if (!answer?.success) return false;
    if (!isEmpty(answer.data)) showToast(String(answer.data));
    close();
    return true;
  });

  /** The answer is checked before the write: a refused one keeps the next "确定" free to send. */
  const confirming = checkFirst(saving, () => checkAnswer(options), showToast);

  return { state, tap, setTime, typeSub, confirm: () => confirming.run(), busy: saving.busy };
}
