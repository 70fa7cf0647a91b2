// The id lists the back end reads inside its own queries: ids in single quotes, joined by commas. Kept
// apart from the KPI helpers (and their date library), since the rights checks of the start need it too.

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** Ids in single quotes joined by commas; an id that is not a plain identifier is left out. */
export function quotedIdList(ids: readonly unknown[]): string {
  return ids
    .map((id) => String(id ?? ''))
    .filter((id) => PLAIN_ID.test(id))
    .map((id) => "'" + id + "'")
    .join(',');
}
