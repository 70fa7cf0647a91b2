// Text helpers.

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The value's text with the HTML special characters escaped, fit for HTML text and for an attribute in
 * either kind of quotes; the empty text for null or undefined.
 */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (ch) => HTML_ENTITIES[ch]);
}

/** The value's text with `ch` put in front once for every character it is shorter than `length`. */
export function lpad(value: unknown, ch: string, length: number): string {
  const text = value === undefined || value === null ? '' : String(value);
  return String(ch).repeat(Math.max(0, length - text.length)) + text;
}

/** The text without whitespace at its ends, or with no whitespace at all when `flag` is "g" (any case). */
export function Trim(text: unknown, flag: string): string {
  if (text === undefined || text === null || text === '') return '';
  const value = String(text);
  return String(flag).toLowerCase() === 'g' ? value.replace(/\s/g, '') : value.trim();
}

/** Every match of `pattern`, read as a regular expression (global, multi-line), replaced by `replacement`. */
export function replaceAll(text: unknown, pattern: string, replacement: string): string {
  const value = text === undefined || text === null ? '' : String(text);
  let expression: RegExp;
  try {
    expression = new RegExp(pattern, 'gm');
  } catch {
    return value.split(pattern).join(replacement);
  }
  return value.replace(expression, replacement);
}

export function startsWith(text: unknown, prefix: unknown): boolean {
  return typeof text === 'string' && text.startsWith(String(prefix));
}

/** A field of a record that a screen shows under a label: its key, the label, and how its value reads. */
export type LabelledField = readonly [key: string, label: string, show?: (value: unknown) => string];

/**
 * The record's fields named in `fields`, in that order, each with its label: a row of the back end shown
 * to staff without its field names. A field the record does not carry (or carries empty) gives no line.
 */
export function labelledFields(
  record: Record<string, unknown> | null | undefined,
  fields: readonly LabelledField[],
): { label: string; value: string }[] {
  return fields.flatMap(([key, label, show = String]) => {
    const value = record?.[key];
    return value === null || value === undefined || value === '' ? [] : [{ label, value: show(value) }];
  });
}
