// Pay figures arrive as the Base64 text of their decimal value.

/** A Base64 text of a decimal value as its number; null when it is empty or no number. */
export function decodeBase64Number(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let decoded: string;
  try {
    decoded = atob(value.trim());
  } catch {
    return null;
  }
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(decoded)) return null;
  return Number(decoded);
}
