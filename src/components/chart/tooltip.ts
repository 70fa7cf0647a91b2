// Tooltips are shown as HTML. The library escapes what it puts into a text template ("{b} : {c}"), but not
// what a formatter function returns, so every formatter escapes the names and values it writes.
import { escapeHtml } from '@/core/utils';

/** The tooltip lines, each escaped, joined by line breaks. */
export function tooltipLines(...lines: unknown[]): string {
  return lines.map(escapeHtml).join('<br/>');
}
