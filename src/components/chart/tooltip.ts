// Tooltips are shown as HTML. The library escapes what it puts into a text template ("{b} : {c}"), but not
// what a formatter function returns, so every formatter escapes the names and values it writes.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the HTML special characters escaped; the empty text for null or undefined. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** The tooltip lines, each escaped, joined by line breaks. */
export function tooltipLines(...lines: unknown[]): string {
  return lines.map(escapeHtml).join('<br/>');
}
