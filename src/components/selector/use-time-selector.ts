// The time selector's state: the shown date, the steps, the pickers' values and what a choice sets.
import { computed, ref, watch } from 'vue';
import { toDate, type DateInput } from '@/core/dates';
import { dateFromValues, datePickerSpec, dateValues, timeValues } from './picker-columns';
import { dayTypeRow, quarterDateOf, quarterGroups, shownDate } from './time-selector';

export interface TimeSelectorProps {
  dayType?: string | null;
  date?: DateInput | null;
  callMethod?: Record<string, unknown> | null;
  /** The first year its date picker offers, where a screen's picker starts elsewhere than the row's. */
  startYear?: number | null;
}

export interface TimeSelectorEvents {
  (event: 'update:date', date: Date): void;
  (event: 'callback', date: Date): void;
}

export function useTimeSelector(props: TimeSelectorProps, emit: TimeSelectorEvents) {
  const date = ref(shownDate(props.date));
  watch(
    () => props.date,
    (value) => (date.value = shownDate(value)),
  );

  const row = computed(() => dayTypeRow(props.dayType));
  const label = computed(() => row.value?.label(date.value) ?? '');
  // Always the quarter of the shown date, so that steps start from the date the page last set.
  const quarterDate = computed(() => quarterDateOf(date.value));

  function set(next: Date, notify: boolean): void {
    date.value = next;
    emit('update:date', next);
    if (notify) emit('callback', next);
  }

  function step(by: 1 | -1): void {
    if (row.value) set(row.value.step(date.value, by), true);
  }

  /** Sets the shown (and the page's) date without reporting it through `callback`. */
  function initDate(value: DateInput): void {
    set(shownDate(value), false);
  }
  if (props.callMethod) props.callMethod.initDate = initDate;

  const spec = computed(() => {
    const preset = row.value?.preset;
    if (!preset) return undefined;
    return datePickerSpec(props.startYear ? { ...preset, startYear: props.startYear } : preset);
  });
  const pickedDate = computed(() => (spec.value ? dateValues(date.value, spec.value.dateColumns) : []));
  const pickedTime = computed(() => (spec.value ? timeValues(date.value, spec.value.timeColumns) : []));

  /** Sets the date the date (and time) pickers name. */
  function chooseDate(picked: readonly (string | number)[], time: readonly (string | number)[] = []): void {
    if (!spec.value) return;
    set(dateFromValues(spec.value.dateColumns, picked, spec.value.timeColumns, time), true);
  }

  const quarters = computed(() => quarterGroups());
  const pickedQuarter = computed(() => [quarterDate.value.slice(0, 4), quarterDate.value]);

  /** Sets the first day of the chosen quarter ("yyyy-MM-dd"). */
  function chooseQuarter(day: string): void {
    set(toDate(day), true);
  }

  return {
    date,
    row,
    label,
    quarterDate,
    step,
    initDate,
    spec,
    pickedDate,
    pickedTime,
    chooseDate,
    quarters,
    pickedQuarter,
    chooseQuarter,
  };
}
