// The options of the filter button: {name, value}, value normally a text.

export interface SelectorOption {
  name: string;
  value: string | number;
  [key: string]: unknown;
}

/** Whether a value is chosen (null, absent and the empty text are not). */
export function hasChoice(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The name of the option with the chosen value; the empty text when none has it. Values are matched by
 * their text, so options with numeric values are found as well.
 */
export function chosenName(options: readonly SelectorOption[] | null | undefined, value: unknown): string {
  return (options ?? []).find((option) => String(option.value) === String(value))?.name ?? '';
}
