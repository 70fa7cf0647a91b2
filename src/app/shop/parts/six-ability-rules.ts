// What the six-ability hubs (`six-ability/`, `six-ability-list/`) decide alike: from when the write-up entry
// is offered and the user's leading role.

/** The write-up entry is offered from 2022-11-01 00:00 local time on. */
export const ENTRY_FROM = new Date(2022, 10, 1, 0, 0, 0).getTime();

/**
 * The user's leading role among `codes`, walking `roles` in their order: "first" the first match, "last"
 * the last match, "all" every match in order. Null (or empty for "all") when none matches.
 */
export function leadingRole(
  roles: readonly { code?: string | null }[] | null | undefined,
  codes: readonly string[],
  pick: 'first' | 'last',
): string | null;
export function leadingRole(
  roles: readonly { code?: string | null }[] | null | undefined,
  codes: readonly string[],
  pick: 'all',
): string[];
export function leadingRole(
  roles: readonly { code?: string | null }[] | null | undefined,
  codes: readonly string[],
  pick: 'first' | 'last' | 'all',
): string | null | string[] {
  const found = (roles ?? []).map((r) => r?.code ?? '').filter((code) => codes.includes(code));
  if (pick === 'all') return found;
  if (!found.length) return null;
  return pick === 'first' ? found[0] : found[found.length - 1];
}
