// The chips of an insight list's filter bar ("会员等级", "只看收藏", ...), as the bar (insight-filters.vue)
// shows them: a chip is marked while its filter narrows the list.
export interface FilterChip {
  label: string;
  active: boolean;
  testid?: string;
  /** A chip with options opens a picker of them and hands on a chosen option other than `value`. */
  options?: readonly string[];
  value?: string;
  choose?: (value: string) => void;
  /** A plain chip: tapped; with `open` set, an arrow tells whether what it opens is open. */
  tap?: () => void;
  open?: boolean;
}

/** A chip picking one of `options`: it reads `placeholder` and is unmarked while `value` is `all`. */
export function pickChip(
  placeholder: string,
  value: string,
  all: string,
  options: readonly string[],
  choose: (value: string) => void,
): FilterChip {
  return { label: value === all ? placeholder : value, active: value !== all, options, value, choose };
}

/** A chip switching a filter on and off. */
export function toggleChip(label: string, active: boolean, tap: () => void): FilterChip {
  return { label, active, tap };
}
