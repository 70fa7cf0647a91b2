// The work-history and venture forms of step 1: an existing entry is edited in place (its changes stay
// even when the form is left without saving); a new entry joins the application's list only on save.
import { reactive } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { CommonService, type LookupItem } from '@/core/services/CommonService';
import type { VentureEntry, WorkHistoryEntry } from '@/services/MakerApplicationService';
import {
  VENTURE_REQUIRED,
  WORK_HISTORY_REQUIRED,
  chooseEntryDate,
  deleteEntry,
  saveEntry,
  type DateField,
} from '../../maker-rules';
import type { EntryFormParams } from '../maker-application-step1-ctrl';

export type EntryKind = 'workHistory' | 'venture';

export interface EntryFormDeps {
  toast: (text: string) => void;
  close: () => void;
}

const defaultDeps: EntryFormDeps = { toast: (text) => showAlert('提示', text), close };

/**
 * The kind selects both the application's list and the required fields, so a further kind needs an
 * entry here and in `REQUIRED`.
 */
const LISTS = { workHistory: 'workHistoryList', venture: 'entrepreneurShip' } as const;
const REQUIRED = { workHistory: WORK_HISTORY_REQUIRED, venture: VENTURE_REQUIRED };

/** The time slots the forms keep: codes 18 to 44. */
export function formSlots(items: readonly LookupItem[] | null | undefined): LookupItem[] {
  // Codes are compared as numbers, both ends included: "18" and "44" stay, "45" goes. A code that
  // is no number becomes `NaN`, fails both comparisons and is dropped.
  return (items ?? []).filter((item) => {
    const code = Number(item.code);
    return code >= 18 && code <= 44;
  });
}

export function useEntryFormCtrl(
  kind: EntryKind,
  params: Partial<EntryFormParams>,
  overrides: Partial<EntryFormDeps> = {},
) {
  const deps: EntryFormDeps = { ...defaultDeps, ...overrides };
  const application = params.application;
  // Read afresh at each call, and a missing list is created on the application itself, so that a
  // new entry is added to the record and not to a loose array. Without an application each call
  // gives a new empty array.
  const list = (): (WorkHistoryEntry | VentureEntry)[] => {
    if (!application) return [];
    return (application[LISTS[kind]] ??= []) as (WorkHistoryEntry | VentureEntry)[];
  };
  // Fixed once at opening. An index past the end counts as a new entry: with two entries, 1 edits
  // the second while 2 starts a blank one.
  const index = typeof params.index === 'number' && params.index < list().length ? params.index : undefined;
  // `reactive` wraps the listed object without copying it, so typing changes the application's
  // entry at once. A new entry wraps an object that no list holds yet.
  const entry = reactive<WorkHistoryEntry & VentureEntry>(index === undefined ? {} : list()[index]);
  const state = reactive({ dateType: 'startDate' as DateField, slots: [] as LookupItem[] });

  async function start(): Promise<void> {
    try {
      const answer = await CommonService.lookupType('VZ_SCH_TIME');
      if (answer?.success) state.slots = formSlots(answer.data);
    } catch {
      // The slots only fill a hint.
    }
  }

  function selectDateType(type: DateField): void {
    state.dateType = type;
  }

  // The chosen day goes to whichever field `selectDateType` last set, the start date at first.
  // `chooseEntryDate` also gets the entry; when it refuses, the field keeps its earlier value.
  function setDate(chosen: Date): void {
    const result = chooseEntryDate(entry, state.dateType, chosen);
    if ('error' in result) return deps.toast(result.error);
    entry[state.dateType] = result.date;
  }

  // A spread copy is handed over, so the list does not receive the form's reactive object. A
  // refusal text leaves the form open with its values; only a save without one closes it.
  function save(): void {
    const refusal = saveEntry(list(), index, { ...entry }, REQUIRED[kind]);
    if (refusal) return deps.toast(refusal);
    deps.close();
  }

  function remove(): void {
    deleteEntry(list(), index);
    deps.close();
  }

  return { entry, state, isNew: index === undefined, start, selectDateType, setDate, save, remove };
}
