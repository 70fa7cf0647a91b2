// The character limit of a text box, counted and kept as Vant's field keeps it: by code points (an emoji
// is one character), a box already full keeps its text, and text typed or pasted in the middle loses
// what runs over at the caret, never the end of the text.

/** The text the box keeps of `value` (as typed, caret at `caret`) when it held `previous`. */
export function limitText(value: string, previous: string, max: number, caret: number | null): string {
  const chars = [...value];
  if (chars.length <= max) return value;
  if ([...previous].length === max) return previous;
  const over = chars.length - max;
  if (caret) {
    // The caret is counted in UTF-16 units; the cut is made in characters before it.
    const at = [...value.slice(0, caret)].length;
    chars.splice(Math.max(at - over, 0), over);
    return chars.join('');
  }
  return chars.slice(0, max).join('');
}
