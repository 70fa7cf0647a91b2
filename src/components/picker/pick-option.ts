// The option lists of the multiple-choice and the grouped picker: the option record the opener fills,
// the rows as the page shows them (each with its mark), the chosen items, and the search over the rows.
//
// The page works on its own copy of the chosen items and marks its own view of each row, so the opener's
// list and records stay as they were until the user confirms; going back leaves the opener's choice as it
// was, and a second opening starts from what the opener holds.
import { shallowReactive } from 'vue';
import { containsKeywords, keyText } from './picker-common';

export type OptionRow = Record<string, unknown>;

export interface HeadField {
  name: string;
}

/** An answer with the option rows in `data`. */
export interface OptionAnswer<T = OptionRow> {
  success?: boolean;
  data?: T[] | null;
  [key: string]: unknown;
}

type Answered<T> = OptionAnswer<T> | Promise<OptionAnswer<T>>;

/** The option record an opener passes as the page parameter `pickOption`. */
export interface PickOption<T = OptionRow> {
  /** The rows, when the opener has them already (multiple-choice picker). */
  list?: T[] | null;
  /**
   * Multiple-choice picker: a function that starts the request and returns the pending answer.
   * Grouped picker: the pending answer itself, already started by the opener.
   */
  getData?: (() => Answered<T>) | Answered<T> | null;
  /** The field that identifies a row: rows and chosen items are one when it is equal. */
  checkField?: string;
  /** The items already chosen. */
  selectItems?: T[] | null;
  /** False for a single choice; several choices are allowed when it is not given. */
  multipleFlag?: boolean | null;
  /** Grouped picker: the field by which rows go into drawers. */
  parentName?: string;
  title?: string;
  searchPlaceholder?: string;
  headFields?: HeadField[] | null;
}

/** One row on the page: the opener's record and the page's mark for it. */
export interface RowView<T = OptionRow> {
  readonly row: T;
  /** Marked chosen (the multiple-choice picker calls it `selected`, the grouped picker `checked`). */
  mark: boolean;
}

/** Several choices unless the opener gives `multipleFlag`, which then decides. */
export function isMultipleChoice(option: PickOption | null | undefined): boolean {
  const flag = option?.multipleFlag;
  return flag === undefined || flag === null ? true : !!flag;
}

/** The texts shown for a row: its head fields in order (the identifying field when none are named). */
export function rowTexts(row: OptionRow, option: PickOption | null | undefined): string[] {
  const fields = option?.headFields?.length
    ? option.headFields.map((f) => f?.name)
    : option?.checkField
      ? [option.checkField]
      : [];
  return fields.map((name) => keyText(row, name)).filter((text) => text !== '');
}

/** The views shown for a search text: a row matches when one of its shown texts contains the text. */
export function searchRows<T extends OptionRow>(
  views: readonly RowView<T>[],
  option: PickOption | null | undefined,
  keywords: string | null | undefined,
): RowView<T>[] {
  return views.filter((view) => containsKeywords(rowTexts(view.row, option), keywords));
}

/** The rows of an answer; an answer without rows (or with something else) gives none. */
export function rowsOf<T>(answer: OptionAnswer<T> | null | undefined): T[] {
  return Array.isArray(answer?.data) ? (answer!.data as T[]) : [];
}

/** True for an answer the page can take rows from (one the back end marked failed is not). */
export function isUsableAnswer(answer: unknown): answer is OptionAnswer {
  return !!answer && typeof answer === 'object' && (answer as OptionAnswer).success !== false;
}

export interface PickSelection<T = OptionRow> {
  /** The chosen items in the order they were picked, the preselected ones first. */
  readonly items: T[];
  readonly checkField: string | undefined;
  readonly multiple: boolean;
  /** Views of `rows`, marked where a chosen item has the row's identifying value. */
  viewsOf(rows: readonly T[]): RowView<T>[];
  /**
   * A tap on a row: flips its mark and adds the row to, or takes it from, the chosen items. In a single
   * choice the marks of the other rows in `all` (those with another identifying value) are cleared.
   */
  toggle(view: RowView<T>, all: readonly RowView<T>[]): void;
}

/**
 * The chosen items of one opening, started from a copy of the opener's `selectItems`. Preselected items
 * that match no row stay chosen.
 */
export function createSelection<T extends OptionRow>(
  checkField: string | undefined,
  preselected: readonly T[] | null | undefined,
  multiple: boolean,
): PickSelection<T> {
  const items = shallowReactive<T[]>(Array.isArray(preselected) ? [...preselected] : []);
  const same = (a: T, b: T) => keyText(a, checkField) === keyText(b, checkField);

  return {
    items,
    checkField,
    multiple,
    viewsOf(rows) {
      return rows.map((row) => shallowReactive({ row, mark: items.some((item) => same(item, row)) }));
    },
    toggle(view, all) {
      view.mark = !view.mark;
      if (multiple) {
        if (view.mark) items.push(view.row);
        else {
          const index = items.findIndex((item) => same(item, view.row));
          if (index >= 0) items.splice(index, 1);
        }
        return;
      }
      all.forEach((other) => {
        if (other !== view && !same(other.row, view.row)) other.mark = false;
      });
      items.splice(0, items.length, ...(view.mark ? [view.row] : []));
    },
  };
}

/**
 * The confirmed choice for the opener. When the opener gave its own list, that list now holds the
 * choice (openers read it as well as the result) and is the result; otherwise a new list.
 */
export function commitSelection<T>(openerList: T[] | null | undefined, chosen: readonly T[]): T[] {
  if (!Array.isArray(openerList)) return [...chosen];
  openerList.splice(0, openerList.length, ...chosen);
  return openerList;
}

/** One drawer of the grouped picker: the rows of one parent value. */
export interface Drawer<T = OptionRow> {
  /** The parent value as text ("" for rows without one). */
  key: string;
  views: RowView<T>[];
}

/**
 * Sorts the views by their parent value in text order and puts each parent value into one drawer, so
 * rows of one parent that arrive apart end up together (the sort keeps their order within a drawer).
 */
export function drawersOf<T extends OptionRow>(
  views: readonly RowView<T>[],
  parentName: string | undefined,
): Drawer<T>[] {
  const sorted = [...views].sort((a, b) => {
    const x = keyText(a.row, parentName);
    const y = keyText(b.row, parentName);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const drawers: Drawer<T>[] = [];
  for (const view of sorted) {
    const key = keyText(view.row, parentName);
    const last = drawers[drawers.length - 1];
    if (last && last.key === key) last.views.push(view);
    else drawers.push({ key, views: [view] });
  }
  return drawers;
}
